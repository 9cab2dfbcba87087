import { TitleScreen } from '@/shell';

export function PublishScreen() {
  return <TitleScreen title="Публикация" />;
}
