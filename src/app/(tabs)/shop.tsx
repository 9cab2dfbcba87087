import { ShopScreen } from '@/shop/screens';

export default function Route() {
  return <ShopScreen />;
}
