import { SignedInOnly } from '@/screens/account';
import { AddDeviceScreen } from '@/screens/devices';

export default function Route() {
  return (
    <SignedInOnly text="Новое устройство привязывается к вашему аккаунту: сначала войдите или создайте аккаунт.">
      <AddDeviceScreen />
    </SignedInOnly>
  );
}
