import { hasOwn } from '@/plants/hasOwn';
import { plantLibrary } from '@/plants/plantLibrary';

export function sourceLabel(sourceId: string): string {
  if (!hasOwn(plantLibrary.sources, sourceId)) return sourceId;
  const source = plantLibrary.sources[sourceId];
  return 'publisher' in source ? `${source.title} — ${source.publisher}` : source.title;
}
