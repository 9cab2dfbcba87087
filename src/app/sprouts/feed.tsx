import { FeedScreen } from '@/sprouts/screens';

export default function Route() {
  return <FeedScreen />;
}
