import { TitleScreen } from '@/shell';

export function AddDeviceScreen() {
  return <TitleScreen title="Добавить устройство" />;
}
