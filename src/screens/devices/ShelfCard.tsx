import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Shelf, Tray } from '@/devices';
import { Card, Chevron, Palette, Row } from '@/shell/ui';

import { shelfCardMeta, trayCropName } from './shelfCardMeta';

type Props = {
  shelf: Shelf;
  onOpen: (shelfId: string) => void;
};

function sameMembers<T extends object>(a: T, b: T): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

function sameTrays(a: readonly Tray[], b: readonly Tray[]): boolean {
  return a === b || (a.length === b.length && a.every((tray, i) => sameMembers(tray, b[i])));
}

// A demo tick copies every tier whether it changed or not; a card draws again only when what it shows did.
function sameShelfCard(a: Props, b: Props): boolean {
  if (a.onOpen !== b.onOpen) return false;
  const { trays: traysA, ...restA } = a.shelf;
  const { trays: traysB, ...restB } = b.shelf;
  return sameMembers(restA, restB) && sameTrays(traysA, traysB);
}

export const ShelfCard = memo(function ShelfCard({ shelf, onOpen }: Props) {
  return (
    <Card onPress={() => onOpen(shelf.id)} style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.name}>{shelf.name}</Text>
        <Chevron />
      </View>
      <Text style={styles.meta}>{shelfCardMeta(shelf)}</Text>
      {shelf.trays.map((tray) => (
        <Row key={tray.id} label={tray.name} value={trayCropName(tray)} />
      ))}
    </Card>
  );
}, sameShelfCard);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 18, fontWeight: '800', color: Palette.greenDark },
  meta: { fontSize: 13, lineHeight: 19, color: Palette.textMuted, marginTop: 2, marginBottom: 4 },
});
