import { PublishScreen } from '@/sprouts';

export default function Route() {
  return <PublishScreen />;
}
