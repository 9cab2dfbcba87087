import { TitleScreen } from '@/shell/ui';

export function FeedScreen() {
  return <TitleScreen title="Лента" />;
}
