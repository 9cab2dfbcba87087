import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateProvider } from '../store';
import { Palette } from '../ui';
import { registerServiceWorker } from './registerServiceWorker';
import { STACK_SCREENS } from './tabs';

// Hold the splash until the first frame; a platform without a splash simply refuses.
SplashScreen.preventAutoHideAsync().catch(() => {});

type Props = {
  /** Drawn above every screen, tabs and headers included (the demo overlay). */
  overlay?: ReactNode;
};

export function RootLayout({ overlay }: Props) {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {});
    registerServiceWorker();
  }, []);

  return (
    <SafeAreaProvider>
      <AppStateProvider>
        <StatusBar style="dark" />
        <View style={styles.fill}>
          <Stack
            screenOptions={{
              headerStyle: { backgroundColor: Palette.bg },
              headerTintColor: Palette.greenDark,
              headerTitleStyle: { fontWeight: '700', color: Palette.greenDark },
              headerShadowVisible: false,
              headerBackButtonDisplayMode: 'minimal',
              contentStyle: { backgroundColor: Palette.bg },
            }}
          >
            <Stack.Screen name="(tabs)" options={{ headerShown: false, title: 'Гровик' }} />
            {STACK_SCREENS.map((screen) => (
              <Stack.Screen key={screen.route} name={screen.route} options={{ title: screen.title }} />
            ))}
            <Stack.Screen name="+not-found" options={{ title: 'Не найдено' }} />
          </Stack>
          {overlay}
        </View>
      </AppStateProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.bg },
});
