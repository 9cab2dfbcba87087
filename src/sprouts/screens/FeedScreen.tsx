import { TitleScreen } from '@/shell';

export function FeedScreen() {
  return <TitleScreen title="Лента" />;
}
