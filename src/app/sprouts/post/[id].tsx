import { PostScreen } from '@/sprouts/screens';

export default function Route() {
  return <PostScreen />;
}
