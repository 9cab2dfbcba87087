import { lazyScreen } from '@/shell/nav';

const InstallScreen = lazyScreen(() => import('@/screens/devices/deferred').then((screens) => screens.InstallScreen));

export default function Route() {
  return <InstallScreen />;
}
