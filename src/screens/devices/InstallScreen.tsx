import { TitleScreen } from '@/shell/ui';

export function InstallScreen() {
  return <TitleScreen title="Установка" />;
}
