import { Stack, useNavigationContainerRef } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installBrowserBackGuard } from '../platform';
import { AppStateProvider, prepareAppState } from '../store';
import { OverlayRoomProvider, Palette, useOverlayRoom } from '../ui';
import { alertNotifier, followNotificationTaps } from './alertNotifier';
import { keepScreensOnReset } from './keepMountedScreens';
import { registerServiceWorker } from './registerServiceWorker';
import { ScreenErrorBoundary } from './RouteErrorBoundary';
import { drawnHeaderBack, HEADER_LOOK, RoomyStackHeader } from './stackHeader';
import { STACK_SCREENS } from './tabs';

// Hold the splash until the first frame; a platform without a splash simply refuses.
SplashScreen.preventAutoHideAsync().catch(() => {});
// Before the router starts following the browser's history, so a screen can take Back first.
installBrowserBackGuard();

/**
 * Begins the app's store before React draws anything: the stored documents are read, and the cloud
 * asked for the devices, while the router sets up and draws the first screen. `RootLayout` takes
 * that store over. Called by the app's entry, after the router has been registered.
 */
export function startAppEarly() {
  prepareAppState(alertNotifier);
}

type Props = {
  /** Drawn above every screen, tabs and headers included (the demo overlay). */
  overlay?: ReactNode;
};

export function RootLayout({ overlay }: Props) {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    // The browser's Back and Forward reset the navigation; without this the first Back of a page
    // would mount the whole app again (see keepMountedScreens.ts).
    keepScreensOnReset(navigation.current as unknown as Parameters<typeof keepScreensOnReset>[0]);
  });
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {});
    registerServiceWorker();
    return followNotificationTaps();
  }, []);

  return (
    <SafeAreaProvider>
      <AppStateProvider notifier={alertNotifier}>
        <StatusBar style="dark" />
        <OverlayRoomProvider>
          <View style={styles.fill}>
            <AppStack />
            {overlay}
          </View>
        </OverlayRoomProvider>
      </AppStateProvider>
    </SafeAreaProvider>
  );
}

function AppStack() {
  // While the overlay takes the top right corner, headers start their title row below it.
  const room = useOverlayRoom();
  return (
    <Stack
      screenLayout={screenWithErrorBoundary}
      screenOptions={({ navigation }) => ({
        ...HEADER_LOOK,
        ...drawnHeaderBack(() => navigation.goBack()),
        contentStyle: { backgroundColor: Palette.bg },
        ...(room ? { header: (props) => <RoomyStackHeader {...props} room={room} /> } : {}),
      })}
    >
      <Stack.Screen name="(tabs)" options={{ headerShown: false, title: 'Гровик' }} />
      {STACK_SCREENS.map((screen) => (
        <Stack.Screen key={screen.route} name={screen.route} options={{ title: screen.title }} />
      ))}
      <Stack.Screen name="+not-found" options={{ title: 'Не найдено' }} />
    </Stack>
  );
}

// A screen that throws shows the error screen in its own place; the stack around it goes on.
const screenWithErrorBoundary = ({ children, route }: { children: ReactNode; route: { name: string } }) => (
  <ScreenErrorBoundary underHeader={route.name !== '(tabs)'}>{children}</ScreenErrorBoundary>
);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.bg },
});
