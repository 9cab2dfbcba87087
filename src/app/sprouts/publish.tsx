import { PublishScreen } from '@/sprouts/screens';

export default function Route() {
  return <PublishScreen />;
}
