import { TitleScreen } from '@/shell';

export function EarnScreen() {
  return <TitleScreen title="Как заработать" />;
}
