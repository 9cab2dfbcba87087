import { CheckoutScreen } from '@/shop/screens';

export default function Route() {
  return <CheckoutScreen />;
}
