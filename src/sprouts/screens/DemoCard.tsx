/*
 * Shows the state of the demo kept in the app store and offers the ways in and out of it. With no
 * demo loaded, the card is an invitation that leads to the /demo screen. With one loaded, it lists
 * the demo's figures and lets the user change the set or leave. Leaving takes two presses: the
 * first only flips a local flag, the second calls the store's exit action.
 */
import { router, useIsFocused } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { DemoState } from '@/demo';
import { getDemoLevel, simClock } from '@/demo';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Btn, Card, Palette, Row, Space, Type } from '@/shell/ui';

const selectDemo = (app: AppState) => app.demo;
const selectExit = (app: AppState) => app.exitDemo;

function DemoRows({ demo }: { demo: DemoState }) {
  // Both values are worked out from the demo on each draw, so nothing derived is kept here that
  // could fall behind the store.
  const level = getDemoLevel(demo.level);
  const clock = simClock(demo.simMinute);
  return (
    <>
      <Row label="Комплектация" value={`${level.title} (${level.lineName})`} />
      <Row label="Демо-время" value={`день ${clock.day}, ${clock.label}`} />
      <Row label="Поливов / уведомлений" value={`${demo.stats.waterings} / ${demo.stats.alerts}`} />
    </>
  );
}

/**
 * The demo's state with the way in and the two-step way out; it repaints with every tick while the
 * profile is on screen. Behind another tab it keeps what it showed and catches up when shown.
 */
export function DemoCard() {
  // The third argument holds back repaints while the screen is out of focus.
  const demo = useAppStore(selectDemo, Object.is, !useIsFocused());
  const exitDemo = useAppStore(selectExit);
  // This lives in the component, not in the store, so an unanswered question is forgotten once the
  // card unmounts.
  const [confirming, setConfirming] = useState(false);

  // Hooks must run in the same order on every render, so this return has to stay below them.
  if (!demo) {
    return (
      <Card testID="demo-card">
        <Text style={styles.heading}>Демо-режим</Text>
        <Text style={styles.text}>Обкатка приложения с эмуляцией датчиков: Мин, Средний или Максимум.</Text>
        <Btn label="Загрузить демо-данные" onPress={() => router.push('/demo')} />
      </Card>
    );
  }

  return (
    <Card testID="demo-card" style={styles.running}>
      <Text style={styles.heading}>Демо-режим</Text>
      <DemoRows demo={demo} />
      {confirming ? (
        <>
          <Text style={styles.text}>Удалить демо-устройство, показания и историю? Ростки и корзина останутся.</Text>
          <Btn
            label="Да, выйти и очистить"
            variant="danger"
            onPress={() => {
              // The card stays mounted after the demo is gone, so the flag is reset by hand. Left
              // at true, it would make the next demo open with the question already showing.
              exitDemo();
              setConfirming(false);
            }}
          />
          <Btn label="Отмена" variant="ghost" onPress={() => setConfirming(false)} />
        </>
      ) : (
        <>
          <Btn label="Сменить комплектацию" variant="ghost" onPress={() => router.push('/demo')} />
          <Btn label="Выйти из демо / очистить" variant="danger" onPress={() => setConfirming(true)} />
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  running: { borderWidth: 1.5, borderColor: Palette.woodLight },
  heading: { fontSize: Type.itemTitle, fontWeight: '800', color: Palette.greenDark, marginBottom: Space.xs },
  text: { fontSize: Type.body, lineHeight: 20, color: Palette.text, marginTop: Space.sm },
});
