import { TitleScreen } from '@/shell';

export function ProfileScreen() {
  return <TitleScreen title="Профиль" tab />;
}
