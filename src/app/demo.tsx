import { DemoPickerScreen } from '@/demo';

export default function Route() {
  return <DemoPickerScreen />;
}
