/*
 * Stacks the profile page out of cards for the account, demo, notifications, sprout balance, brand
 * and reports, with buttons leading to the sprouts, install and add-device routes. ProfileScreen
 * reads just the account name and the device count from the store; the balance card subscribes to
 * the balance itself, and the brand card takes values from buildBrandSettings. The presses handled
 * here only navigate and change nothing in the store.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccountCard } from '@/screens/account';
import { formatRub, sproutRateText, sproutsToRub } from '@/shop';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, BrandIcon, Btn, Card, Chevron, Palette, Row, Screen, Space, Sub, Title, Type } from '@/shell/ui';
import { pluralSprouts } from '@/sprouts';

import { buildBrandSettings } from './brandSettings';
import { DemoCard } from './DemoCard';
import { ErrorReportsCard } from './ErrorReportsCard';
import { NotificationsCard } from './NotificationsCard';
import { ReportsCard } from './ReportsCard';

const selectName = (app: AppState) => app.accountName;
/**
 * Returns a number and not the list, so edits to a device that leave the count alone give an equal
 * result.
 */
const selectDeviceCount = (app: AppState) => app.devices.length;
const selectBalance = (app: AppState) => app.sproutBalance;

/**
 * The figures are plain text and not read from the reward rules, so a changed reward, like
 * threshold or order share has to be changed here too.
 */
const BONUS_TEXT =
  'Рассказ — 3 ростка, таймлапс — 10, отзыв — 2, лайфхак с 100 лайками — 15. Ростками можно оплатить до 30% заказа. Правила — в отдельном конфиге.';

function SproutBalanceCard() {
  const balance = useAppStore(selectBalance);
  const sprouts = pluralSprouts(balance);
  // Built once and used twice, in the visible text and in the accessibility label, so a screen
  // reader hears the same amount and rate that the card shows.
  const line = `${formatRub(sproutsToRub(balance))} · ${sproutRateText()}`;
  return (
    <Card
      testID="profile-sprouts"
      onPress={() => router.push('/sprouts')}
      accessibilityLabel={`Ростки: ${sprouts}, ${line}`}
      style={styles.sproutCard}
    >
      <BrandIcon name="rostok-moneta" variant="filled" large size={48} />
      <View style={styles.sproutText}>
        <Text style={styles.heading}>Ростки</Text>
        <Text style={styles.balance}>{sprouts}</Text>
        <Text style={styles.rub}>{line}</Text>
      </View>
      <Chevron />
    </Card>
  );
}

function BrandCard() {
  // The empty dependency list builds the settings once per mount. A null or undefined version
  // shows as a dash, while an empty string would pass through ?? unchanged.
  const brand = useMemo(() => buildBrandSettings(), []);
  return (
    <Card testID="brand-card">
      <Text style={styles.heading}>О бренде</Text>
      <Row label="Имя" value="Гровик" />
      <Row label="Подпись" value="Домашний сад" />
      <Row label="Слоган" value={brand.slogan} />
      <Row label="Домен (не куплен)" value={brand.plannedDomain} />
      <Row label="Сайт" value={brand.site} />
      <Row label="Приложение" value={`версия ${brand.version ?? '—'}`} />
    </Card>
  );
}

export function ProfileScreen() {
  const accountName = useAppStore(selectName);
  const deviceCount = useAppStore(selectDeviceCount);

  // The balance card and the button under the banner lead to the same sprouts route. Both push it,
  // so going back returns to the profile.
  return (
    <Screen insetTop>
      <Title>Профиль</Title>
      <Sub>Аккаунт нужен, чтобы привязать устройства после настройки Wi‑Fi и видеть их из любой сети.</Sub>
      <Card testID="account-card">
        <Text style={styles.account}>{accountName}</Text>
        <Row label="Устройства" value={String(deviceCount)} />
      </Card>
      <AccountCard />
      <DemoCard />
      <NotificationsCard />
      <SproutBalanceCard />
      <Banner tone="info" title="Бонусная программа · демо" text={BONUS_TEXT} />
      <Btn label="Ростки и история" onPress={() => router.push('/sprouts')} />
      <Btn label="Как заработать" variant="ghost" onPress={() => router.push('/sprouts/earn')} />
      <Btn label="Установка приложения" variant="ghost" onPress={() => router.push('/install')} />
      <Btn label="Добавить устройство" variant="ghost" onPress={() => router.push('/add-device')} />
      <View style={styles.gap} />
      <BrandCard />
      <ReportsCard />
      <ErrorReportsCard />
    </Screen>
  );
}

const styles = StyleSheet.create({
  account: { fontSize: Type.heading, fontWeight: '800', color: Palette.text },
  heading: { fontSize: Type.itemTitle, fontWeight: '800', color: Palette.greenDark },
  sproutCard: { flexDirection: 'row', alignItems: 'center', gap: Space.xxl },
  sproutText: { flex: 1 },
  balance: { fontSize: Type.title, fontWeight: '800', color: Palette.greenDark, marginTop: Space.xxs },
  rub: { fontSize: Type.small, color: Palette.textMuted, marginTop: Space.xxs },
  gap: { height: Space.xxxl },
});
