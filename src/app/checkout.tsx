import { CheckoutScreen } from '@/shop';

export default function Route() {
  return <CheckoutScreen />;
}
