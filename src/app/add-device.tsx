import { SignedInOnly } from '@/screens/account';
import { lazyScreen } from '@/shell/nav';

const AddDeviceScreen = lazyScreen(() => import('@/screens/devices/deferred').then((screens) => screens.AddDeviceScreen));

export default function Route() {
  return (
    <SignedInOnly text="Новое устройство привязывается к вашему аккаунту: сначала войдите или создайте аккаунт.">
      <AddDeviceScreen />
    </SignedInOnly>
  );
}
