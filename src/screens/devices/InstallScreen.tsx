/*
 * Draws a static guide with a banner and two cards, one for Android and one for iPhone. It reads
 * no state, takes no props and does not detect the platform, so both cards and the same Android
 * banner are drawn wherever it opens.
 */
import { StyleSheet, Text } from 'react-native';

import { Banner, Card, CardHeading, Palette, Screen, Sub, Type } from '@/shell/ui';


/**
 * Joined with line breaks so that a single Text element shows the whole list. The step numbers are
 * part of the strings, so inserting or removing a step means renumbering the ones after it.
 */
const ANDROID_STEPS = [
  '1. Скачайте файл APK с сайта.',
  '2. Разрешите установку из этого источника, если система спросит.',
  '3. Откройте установленное приложение Гровик.',
  'APK собирается нашим собственным профилем сборки и в Google Play не публикуется.',
].join('\n');

const IPHONE_STEPS = [
  '1. Откройте сайт приложения в Safari (не в Chrome).',
  '2. Нажмите «Поделиться».',
  '3. Выберите «На экран Домой».',
  '4. Подтвердите имя «Гровик».',
  '',
  'Важно: из домашней иконки по-прежнему нет доступа к Bluetooth. Добавление устройства — через точку доступа Wi‑Fi (Настройки → Wi‑Fi → сеть Grovik-XXXX) и дальше облако.',
].join('\n');

/** How to get the app onto a phone; this build shows the Android texts, with the iPhone way beside them. */
export function InstallScreen() {
  return (
    <Screen>
      <Sub>Приложение ставится с сайта: на Android — полный APK, на iPhone — веб-версия на экран «Домой».</Sub>
      <Banner
        tone="ok"
        title="Вы на Android"
        text="Скачайте APK и установите его. В Google Play приложение не публикуем. Файл на сайте: /app/grovik.apk."
      />
      <Card testID="install-android">
        <CardHeading>Android — полное приложение</CardHeading>
        <Text style={styles.block}>{ANDROID_STEPS}</Text>
      </Card>
      <Card testID="install-iphone">
        <CardHeading>iPhone — веб-версия (PWA)</CardHeading>
        <Text style={styles.block}>{IPHONE_STEPS}</Text>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  block: { fontSize: Type.body, lineHeight: 22, color: Palette.text },
});
