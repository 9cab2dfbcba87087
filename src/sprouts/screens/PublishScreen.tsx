import { TitleScreen } from '@/shell/ui';

export function PublishScreen() {
  return <TitleScreen title="Публикация" />;
}
