import { LibraryScreen } from '@/plants';

export default function Route() {
  return <LibraryScreen />;
}
