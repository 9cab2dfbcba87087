import { LibraryScreen } from '@/plants/screens';

export default function Route() {
  return <LibraryScreen />;
}
