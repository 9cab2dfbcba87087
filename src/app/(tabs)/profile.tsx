import { ProfileScreen } from '@/sprouts/screens';

export default function Route() {
  return <ProfileScreen />;
}
