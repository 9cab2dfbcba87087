import { PostScreen } from '@/sprouts';

export default function Route() {
  return <PostScreen />;
}
