import { lazyScreen } from '@/shell/nav';

const DemoPickerScreen = lazyScreen(() => import('@/demo/screens').then((screens) => screens.DemoPickerScreen));

export default function Route() {
  return <DemoPickerScreen />;
}
