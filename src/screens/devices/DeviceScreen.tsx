import { TitleScreen } from '@/shell';

export function DeviceScreen() {
  return <TitleScreen title="Устройство" />;
}
