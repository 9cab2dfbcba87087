/*
 * Draws a dark green promotional block with a heading, an explanation and one button that starts
 * the demo. It holds no state and does no navigation itself: a press only calls the handler passed
 * in, and the devices screen uses that to open the demo route. Whether the block appears at all is
 * also decided there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Kicker, Palette, Radius, Space, Type } from '@/shell/ui';


type Props = {
  /** Opens the demo picker. */
  onStart: () => void;
};

/**
 * The three kit names are spelled out here and again in the note under the button, so a change to
 * one text needs the same change in the other.
 */
const HERO_TEXT =
  'Загрузите демо-данные: приложение создаст Гровик выбранной комплектации — Мин, Средний или Максимум — с засаженными лотками и живыми датчиками. Можно всё потрогать: свет, полив, тревоги, статистику.';

/** The way in on a first start: a demo device instead of a real one. */
export function DemoHero({ onStart }: Props) {
  // The button's accessibility label repeats its visible text, so the two must be edited together.
  // While the button is not pressed, the style array holds false, which React Native skips.
  return (
    <View style={styles.hero}>
      <Kicker caps color={Palette.woodLight}>
        Первый запуск
      </Kicker>
      <Text accessibilityRole="header" style={styles.heading}>
        Устройства ещё нет? Попробуйте демо
      </Text>
      <Text style={styles.text}>{HERO_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Загрузить демо-данные"
        onPress={onStart}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>Загрузить демо-данные</Text>
      </Pressable>
      <Text style={styles.note}>Мин · Средний · Максимум — выбор на следующем шаге</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { backgroundColor: Palette.greenDark, borderRadius: Radius.pill, padding: Space.huge, marginBottom: Space.xxxl },
  heading: { fontSize: Type.figure, lineHeight: 28, fontWeight: '800', color: Palette.white, marginBottom: Space.md },
  text: { fontSize: Type.body, lineHeight: 21, color: Palette.onDark, marginBottom: Space.xxxl },
  button: {
    minHeight: 52,
    borderRadius: Radius.tile,
    backgroundColor: Palette.bg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.xxxl,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { fontSize: Type.itemTitle, fontWeight: '800', color: Palette.greenDark },
  note: { fontSize: Type.caption, color: Palette.onDarkMuted, textAlign: 'center', marginTop: Space.lg },
});
