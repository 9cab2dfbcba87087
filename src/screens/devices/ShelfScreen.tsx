import { TitleScreen } from '@/shell';

export function ShelfScreen() {
  return <TitleScreen title="Полка" />;
}
