import { TitleScreen } from '@/shell';

export function DevicesScreen() {
  return <TitleScreen title="Устройства" tab />;
}
