/*
 * Draws one entry of the sprout ledger as a row: title, Moscow time and an optional note on the
 * left, the signed change on the right.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatRuDateTime } from '@/shop';
import type { LedgerEntry } from '@/sprouts';
import { Card, Palette, Space, Type } from '@/shell/ui';

type Props = { entry: LedgerEntry };

/** "+3" for a credit, "-48" for a debit, "0" as it is. */
function signedDelta(delta: number): string {
  return delta > 0 ? `+${delta}` : String(delta);
}

/**
 * Colour and sign are decided separately: -48 is shown in the danger colour, +3 in green, and a
 * zero change in green without a sign. An empty note takes up no line.
 */
export function LedgerCard({ entry }: Props) {
  return (
    <Card testID="ledger-entry" style={styles.card}>
      <View style={styles.text}>
        <Text style={styles.title}>{entry.title}</Text>
        <Text style={styles.at}>{`${formatRuDateTime(entry.at)} (Europe/Moscow)`}</Text>
        {entry.note ? <Text style={styles.note}>{entry.note}</Text> : null}
      </View>
      <Text style={[styles.delta, { color: entry.delta < 0 ? Palette.danger : Palette.green }]}>
        {signedDelta(entry.delta)}
      </Text>
    </Card>
  );
}

/**
 * `flex: 1` on the text column makes long titles and notes wrap beside the figure instead of
 * pushing it out of the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: Space.xl },
  text: { flex: 1 },
  title: { fontSize: Type.lead, fontWeight: '700', color: Palette.text },
  at: { fontSize: Type.caption, color: Palette.textMuted, marginTop: Space.xs },
  note: { fontSize: Type.small, lineHeight: 18, color: Palette.text, marginTop: Space.sm },
  delta: { fontSize: Type.figure, fontWeight: '800' },
});
