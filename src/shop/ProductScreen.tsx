import { TitleScreen } from '@/shell';

export function ProductScreen() {
  return <TitleScreen title="Товар" />;
}
