import { TitleScreen } from '@/shell/ui';

export function SproutsScreen() {
  return <TitleScreen title="Ростки" />;
}
