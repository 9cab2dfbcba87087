import { lazyScreen } from '@/shell/nav';

const ProfileScreen = lazyScreen(() => import('@/sprouts/screens').then((screens) => screens.ProfileScreen), { heading: 'Профиль' });

export default function Route() {
  return <ProfileScreen />;
}
