import { TitleScreen } from '@/shell/ui';

export function CartScreen() {
  return <TitleScreen title="Корзина" />;
}
