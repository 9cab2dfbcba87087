import { CartScreen } from '@/shop/screens';

export default function Route() {
  return <CartScreen />;
}
