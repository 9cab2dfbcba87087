import { TitleScreen } from '@/shell';

export function CheckoutScreen() {
  return <TitleScreen title="Оформление" />;
}
