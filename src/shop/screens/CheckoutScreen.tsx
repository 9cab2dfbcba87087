import { TitleScreen } from '@/shell/ui';

export function CheckoutScreen() {
  return <TitleScreen title="Оформление" />;
}
