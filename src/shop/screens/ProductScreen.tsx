import { TitleScreen } from '@/shell/ui';

export function ProductScreen() {
  return <TitleScreen title="Товар" />;
}
