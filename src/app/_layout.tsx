import { DemoOverlay } from '@/demo/screens/live';
import { RootLayout } from '@/shell/nav';
import { SeedRefusalNotice, StorageNotice } from '@/shell/notices';

export { ErrorBoundary } from '@/shell/nav';

export const unstable_settings = {
  // A deep link into a stacked screen keeps the tabs beneath it, so back always has somewhere to go.
  initialRouteName: '(tabs)',
};

export default function Layout() {
  return (
    <RootLayout
      overlay={
        <>
          <StorageNotice />
          <SeedRefusalNotice />
          <DemoOverlay />
        </>
      }
    />
  );
}
