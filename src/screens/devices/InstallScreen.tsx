import { TitleScreen } from '@/shell';

export function InstallScreen() {
  return <TitleScreen title="Установка" />;
}
