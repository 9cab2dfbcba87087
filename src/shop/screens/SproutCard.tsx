import { StyleSheet, Text, View } from 'react-native';

import { formatRub, orderShareRub, sproutsToRub } from '@/shop';
import { pluralSprouts, pluralSproutsGenitive } from '@/sprouts';
import { BrandIcon, Card, Palette, Space, Toggle, Type } from '@/shell/ui';

import { SproutTrack } from './SproutTrack';
import { Stepper } from './Stepper';

type Props = {
  balance: number;
  totalRub: number;
  cap: number;
  applied: number;
  dueRub: number;
  switchOn: boolean;
  onSwitch: (on: boolean) => void;
  /** Asks the store for an amount; it rounds and clamps. */
  onRequest: (amount: number) => void;
};

export function SproutCard({ balance, totalRub, cap, applied, dueRub, switchOn, onSwitch, onRequest }: Props) {
  const balanceText = `На счёте ${pluralSprouts(balance)} (${formatRub(sproutsToRub(balance))})`;
  return (
    <Card testID="sprout-card">
      <View style={styles.head}>
        <BrandIcon name="rostok-moneta" variant="filled" large size={36} />
        <View style={styles.headText}>
          <Text style={styles.heading}>Списать ростки</Text>
          <Text style={styles.balance}>{balanceText}</Text>
        </View>
        <Toggle testID="sprout-switch" on={switchOn} onToggle={onSwitch} label="Списать ростки" />
      </View>
      <Text style={styles.text}>
        {`Оценка заказа: ${formatRub(totalRub)}. Лимит 30% — ${formatRub(orderShareRub(totalRub))}, не больше ${pluralSproutsGenitive(cap)}.`}
      </Text>
      <SproutTrack applied={applied} cap={cap} disabled={!switchOn || cap === 0} onRequest={onRequest} />
      <Stepper
        testID="sprout-stepper"
        value={applied}
        disabled={!switchOn}
        onMinus={() => onRequest(applied - 1)}
        onPlus={() => onRequest(applied + 1)}
        minusLabel="Меньше ростков"
        plusLabel="Больше ростков"
      />
      <Text style={styles.text}>{`Списание: ${pluralSprouts(applied)} · \u2212${formatRub(sproutsToRub(applied))}`}</Text>
      <Text style={styles.due}>{`К оплате (оценка): ${formatRub(dueRub)}`}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, marginHorizontal: Space.lg },
  heading: { fontSize: Type.large, fontWeight: '800', color: Palette.greenDark },
  balance: { fontSize: Type.small, color: Palette.textMuted, marginTop: Space.xxs },
  text: { fontSize: Type.small, lineHeight: 18, color: Palette.text, marginTop: Space.lg },
  due: { fontSize: Type.large, fontWeight: '800', color: Palette.greenDark, marginTop: Space.lg },
});
