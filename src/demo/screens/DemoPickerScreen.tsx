/*
 * Lets the user choose one of the demo levels and start it. Tapping a card stores its id in local
 * state, and that id, resolved to a level, decides which card is marked and what the footer button
 * says. Pressing the button starts the demo through the app store and moves on to the screen of
 * the device it returns.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { demoLevels, getDemoLevel } from '@/demo';
import { deviceHref } from '@/shell/links';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, Btn, Screen, Sub, Title } from '@/shell/ui';

import { LevelCard } from './LevelCard';

const SUBTITLE =
  'Обкатка приложения без устройства: датчики эмулируются, свет включается по программе, полив идёт по графику, иногда приходят тревоги. Выберите уровень сборки Гровика.';
const NOTICE_TEXT =
  'Значения датчиков ненастоящие. Демо сохраняется между запусками; выйти и очистить можно в «Профиле».';
const DEFAULT_LEVEL = 'mid';

const selectDemoLevel = (app: AppState) => app.demo?.level ?? null;
const selectStartDemo = (app: AppState) => app.startDemo;

export function DemoPickerScreen() {
  const router = useRouter();
  const runningLevel = useAppStore(selectDemoLevel);
  const startDemo = useAppStore(selectStartDemo);
  // Until the user picks, the choice follows the running demo, which may be restored after the screen opens.
  const [pickedId, setPickedId] = useState<string | null>(null);
  // A tap wins over the running demo, which wins over `mid`. The lookup gives a level even for an
  // id without a card: a running `ultra` demo marks the "Мин" card, so the footer has a title to
  // show.
  const selected = getDemoLevel(pickedId ?? runningLevel ?? DEFAULT_LEVEL);

  const start = () => {
    const device = startDemo(selected.id);
    // Replace, so that back from the new device does not return to the picker.
    router.replace(deviceHref(device.id));
  };

  return (
    <Screen footer={<Btn label={`Загрузить демо «${selected.title}»`} onPress={start} />}>
      <Title>Демо-режим</Title>
      <Sub>{SUBTITLE}</Sub>
      {demoLevels.map((level) => (
        <LevelCard key={level.id} level={level} selected={level.id === selected.id} onSelect={setPickedId} />
      ))}
      <Banner tone="info" title="Это демонстрация" text={NOTICE_TEXT} />
    </Screen>
  );
}
