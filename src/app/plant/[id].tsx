import { TitleScreen } from '@/shell';

export default function Route() {
  return <TitleScreen title="Растение" />;
}
