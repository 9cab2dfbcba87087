import { TitleScreen } from '@/shell/ui';

export function ShopScreen() {
  return <TitleScreen title="Магазин" tab />;
}
