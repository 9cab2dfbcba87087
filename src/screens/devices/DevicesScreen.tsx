import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, Btn, Palette, Screen, Sub, Title } from '@/shell/ui';

import { DemoHero } from './DemoHero';
import { DeviceCard } from './DeviceCard';

const SUBTITLE =
  'Домашний сад Гровик. На Android можно поставить полное приложение с сайта. Управление идёт через облако, в домашней сети доступен локальный режим.';

const selectDevices = (app: AppState) => app.devices;
const selectDemo = (app: AppState) => app.demo;
const selectHydrated = (app: AppState) => app.hydrated;

export function DevicesScreen() {
  const router = useRouter();
  const devices = useAppStore(selectDevices);
  const demo = useAppStore(selectDemo);
  const hydrated = useAppStore(selectHydrated);
  const empty = devices.length === 0;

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
      {devices.map((device) => (
        <DeviceCard
          key={device.id}
          device={device}
          demo={demo}
          onOpen={(id) => router.push({ pathname: '/device/[id]', params: { id } })}
        />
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
