import { TitleScreen } from '@/shell/ui';

export function AddDeviceScreen() {
  return <TitleScreen title="Добавить устройство" />;
}
