import { TitleScreen } from '@/shell';

export function CartScreen() {
  return <TitleScreen title="Корзина" />;
}
