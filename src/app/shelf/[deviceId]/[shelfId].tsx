import { ShelfScreen } from '@/screens/devices';

export default function Route() {
  return <ShelfScreen />;
}
