import { ShopScreen } from '@/shop';

export default function Route() {
  return <ShopScreen />;
}
