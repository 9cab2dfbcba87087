import { FeedScreen } from '@/sprouts';

export default function Route() {
  return <FeedScreen />;
}
