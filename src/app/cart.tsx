import { CartScreen } from '@/shop';

export default function Route() {
  return <CartScreen />;
}
