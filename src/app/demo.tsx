import { DemoPickerScreen } from '@/demo/screens';

export default function Route() {
  return <DemoPickerScreen />;
}
