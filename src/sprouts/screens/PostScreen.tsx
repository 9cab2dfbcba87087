import { TitleScreen } from '@/shell/ui';

export function PostScreen() {
  return <TitleScreen title="Публикация" />;
}
