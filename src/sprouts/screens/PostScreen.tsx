import { TitleScreen } from '@/shell';

export function PostScreen() {
  return <TitleScreen title="Публикация" />;
}
