import { TitleScreen } from '@/shell';

export function ShopScreen() {
  return <TitleScreen title="Магазин" tab />;
}
