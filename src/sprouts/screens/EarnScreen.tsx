import { TitleScreen } from '@/shell/ui';

export function EarnScreen() {
  return <TitleScreen title="Как заработать" />;
}
