import { TitleScreen } from '@/shell';

export function SproutsScreen() {
  return <TitleScreen title="Ростки" />;
}
