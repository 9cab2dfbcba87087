import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deviceHref } from '@/shell/links';
import type { AppState } from '@/shell/store';
import { useAppStore, useDeviceIds } from '@/shell/store';
import { Banner, Btn, Palette, Screen, Sub, Title } from '@/shell/ui';

import { DemoHero } from './DemoHero';
import { DeviceCard } from './DeviceCard';

const SUBTITLE =
  'Домашний сад Гровик. На Android можно поставить полное приложение с сайта. Управление идёт через облако, в домашней сети доступен локальный режим.';

const selectHydrated = (app: AppState) => app.hydrated;

export function DevicesScreen() {
  const router = useRouter();
  const deviceIds = useDeviceIds();
  const hydrated = useAppStore(selectHydrated);
  const empty = deviceIds.length === 0;
  const openDevice = useCallback(
    (id: string) => router.push(deviceHref(id)),
    [router],
  );

  return (
    <Screen insetTop>
      <Title>Устройства</Title>
      <Sub>{SUBTITLE}</Sub>
      {hydrated && empty ? <DemoHero onStart={() => router.push('/demo')} /> : null}
      <Btn
        label="Добавить устройство"
        variant={empty ? 'ghost' : 'primary'}
        onPress={() => router.push('/add-device')}
      />
      <View style={styles.gap} />
      {empty ? (
        <Banner
          tone="info"
          title="Как подключить настоящее устройство"
          text="Полка, стеллаж или шкаф подключаются по Wi‑Fi: устройство раздаст точку доступа, вы передадите ему домашнюю сеть, затем оно появится в облаке."
        />
      ) : null}
      {deviceIds.map((id) => (
        <DeviceCard key={id} id={id} onOpen={openDevice} />
      ))}
      <Text accessibilityRole="link" onPress={() => router.push('/install')} style={styles.link}>
        Как установить приложение на телефон
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  link: {
    alignSelf: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    fontSize: 14,
    fontWeight: '600',
    color: Palette.green,
    textDecorationLine: 'underline',
  },
});
