/*
 * Draws one shelf of a device as a pressable card with its name, a summary line and a row per tray
 * naming its crop. A custom comparison guards the memoized card, so new shelf objects with equal
 * contents do not redraw it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Shelf } from '@/devices';
import { Card, Chevron, Palette, Row, Space, Type } from '@/shell/ui';

import { sameShelf, shelfCardMeta, trayCropName } from './shelfCardMeta';

type Props = {
  shelf: Shelf;
  onOpen: (shelfId: string) => void;
};

// A card draws again only when what it shows changed.
function sameShelfCard(a: Props, b: Props): boolean {
  // The handler is compared by identity, so the parent must pass a stable onOpen. An inline arrow
  // there would make this false on every render and defeat the memo.
  return a.onOpen === b.onOpen && sameShelf(a.shelf, b.shelf);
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
  card: { paddingHorizontal: Space.xxxl, paddingTop: Space.xxl, paddingBottom: Space.md },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: Type.heading, fontWeight: '800', color: Palette.greenDark },
  meta: { fontSize: Type.small, lineHeight: 19, color: Palette.textMuted, marginTop: Space.xxs, marginBottom: Space.xs },
});
