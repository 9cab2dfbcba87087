import { TitleScreen } from '@/shell/ui';

export function ProfileScreen() {
  return <TitleScreen title="Профиль" tab />;
}
