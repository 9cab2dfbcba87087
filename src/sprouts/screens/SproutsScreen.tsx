/*
 * Shows the sprout balance with its rouble value and rate, links to earning, the feed and
 * publishing, and lists the ledger entries below. Balance and ledger are separate store values,
 * and the screen displays them without adding up or changing either.
 */
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { formatRub, sproutRateText, sproutsToRub } from '@/shop';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, BrandIcon, Btn, Card, Palette, Screen, Space, Sub, Type } from '@/shell/ui';
import { orderSharePct, pluralSprouts, sproutRules } from '@/sprouts';

import { LedgerCard } from './LedgerCard';

const selectLedger = (app: AppState) => app.ledger;
const selectBalance = (app: AppState) => app.sproutBalance;

export function SproutsScreen() {
  const ledger = useAppStore(selectLedger);
  // Taken as stored and not summed from the ledger here, so the two agree only if the store keeps
  // them in step.
  const balance = useAppStore(selectBalance);

  // The order share comes from orderSharePct, so the percentage is not written out in the
  // sentence. Ledger entries appear in stored order and are not sorted here; their ids have to be
  // unique because they serve as list keys. An empty ledger leaves the heading with nothing under
  // it.
  return (
    <Screen>
      <Banner tone="info" title="Демо" text={sproutRules.notes} />
      <Card testID="sprout-balance" style={styles.balanceCard}>
        <BrandIcon name="rostok-moneta" variant="filled" large size={72} />
        <Text style={styles.balance}>{pluralSprouts(balance)}</Text>
        <Text style={styles.rub}>{formatRub(sproutsToRub(balance))}</Text>
        <Text style={styles.rate}>{sproutRateText()}</Text>
      </Card>
      <Sub>{`Ростками можно оплатить до ${orderSharePct()}% оценочной суммы заказа. Ползунок списания — в корзине.`}</Sub>
      <Btn label="Как заработать" onPress={() => router.push('/sprouts/earn')} />
      <Btn label="Лента" variant="ghost" onPress={() => router.push('/sprouts/feed')} />
      <Btn label="Опубликовать" variant="ghost" onPress={() => router.push('/sprouts/publish')} />
      <Text accessibilityRole="header" style={styles.heading}>
        История начислений
      </Text>
      {ledger.map((entry) => (
        <LedgerCard key={entry.id} entry={entry} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: Type.heading, fontWeight: '800', color: Palette.greenDark, marginTop: Space.xxxl, marginBottom: Space.lg },
  balanceCard: { alignItems: 'center', paddingVertical: Space.huge },
  balance: { fontSize: Type.hero, fontWeight: '800', color: Palette.greenDark, marginTop: Space.md },
  rub: { fontSize: Type.heading, fontWeight: '700', color: Palette.text, marginTop: Space.xs },
  rate: { fontSize: Type.small, color: Palette.textMuted, marginTop: Space.sm },
});
