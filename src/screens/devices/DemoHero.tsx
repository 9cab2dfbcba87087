import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Kicker, Palette } from '@/shell/ui';


type Props = {
  /** Opens the demo picker. */
  onStart: () => void;
};

const HERO_TEXT =
  'Загрузите демо-данные: приложение создаст Гровик выбранной комплектации — Мин, Средний или Максимум — с засаженными лотками и живыми датчиками. Можно всё потрогать: свет, полив, тревоги, статистику.';

/** The way in on a first start: a demo device instead of a real one. */
export function DemoHero({ onStart }: Props) {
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
  hero: { backgroundColor: Palette.greenDark, borderRadius: 20, padding: 20, marginBottom: 16 },
  heading: { fontSize: 22, lineHeight: 28, fontWeight: '800', color: Palette.white, marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 21, color: Palette.onDark, marginBottom: 16 },
  button: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: Palette.bg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { fontSize: 17, fontWeight: '800', color: Palette.greenDark },
  note: { fontSize: 12, color: Palette.onDarkMuted, textAlign: 'center', marginTop: 10 },
});
