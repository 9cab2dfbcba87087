import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SignInPrompt } from '@/screens/account';
import { deviceHref } from '@/shell/links';
import type { AppState } from '@/shell/store';
import { devicesStoredAtStart, useAppStore, useDeviceIds } from '@/shell/store';
import { Banner, Btn, ListScreen, Palette, Space, Sub, Title, Type } from '@/shell/ui';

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
  // Where the platform knows at once what is stored (the web), the first render already draws what
  // hydration will leave standing, so nothing shown moves when the documents arrive: the empty
  // screen with its hero, or only the heading while stored devices are on their way.
  const [storedAtStart] = useState(devicesStoredAtStart);
  const waitingForStored = !hydrated && empty && storedAtStart === true;
  const hero = empty && (hydrated || storedAtStart === false);
  const openDevice = useCallback(
    (id: string) => router.push(deviceHref(id)),
    [router],
  );

  const renderCard = useCallback((id: string) => <DeviceCard id={id} onOpen={openDevice} />, [openDevice]);
  const heading = (
    <>
      <Title>Устройства</Title>
      <Sub>{SUBTITLE}</Sub>
      <SignInPrompt text="Ваши устройства — в аккаунте: войдите, и они появятся здесь. Демо-режим работает и без входа." />
    </>
  );
  if (waitingForStored) return <ListScreen insetTop data={NONE} keyExtractor={idOf} renderItem={renderCard} header={heading} />;

  // Only the cards near the visible part are drawn: hundreds of stored devices cost what a screenful does.
  return (
    <ListScreen
      insetTop
      data={deviceIds}
      keyExtractor={idOf}
      renderItem={renderCard}
      header={
        <>
          {heading}
          {hero ? <DemoHero onStart={() => router.push('/demo')} /> : null}
          <Btn label="Добавить устройство" variant={empty ? 'ghost' : 'primary'} onPress={() => router.push('/add-device')} />
          <View style={styles.gap} />
          {empty ? (
            <Banner
              tone="info"
              title="Как подключить настоящее устройство"
              text="Полка, стеллаж или шкаф подключаются по Wi‑Fi: устройство раздаст точку доступа, вы передадите ему домашнюю сеть, затем оно появится в облаке."
            />
          ) : null}
        </>
      }
      footer={
        <Text accessibilityRole="link" onPress={() => router.push('/install')} style={styles.link}>
          Как установить приложение на телефон
        </Text>
      }
    />
  );
}

const NONE: string[] = [];
const idOf = (id: string) => id;

const styles = StyleSheet.create({
  gap: { height: Space.xl },
  link: {
    alignSelf: 'center',
    paddingVertical: Space.xl,
    paddingHorizontal: Space.md,
    fontSize: Type.body,
    fontWeight: '600',
    color: Palette.green,
    textDecorationLine: 'underline',
  },
});
