import { ProfileScreen } from '@/sprouts';

export default function Route() {
  return <ProfileScreen />;
}
