import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Shelf } from '@/devices';
import { Card, Chevron, Palette, Row } from '@/shell/ui';

import { sameShelf, shelfCardMeta, trayCropName } from './shelfCardMeta';

type Props = {
  shelf: Shelf;
  onOpen: (shelfId: string) => void;
};

// A card draws again only when what it shows changed.
function sameShelfCard(a: Props, b: Props): boolean {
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
  card: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 18, fontWeight: '800', color: Palette.greenDark },
  meta: { fontSize: 13, lineHeight: 19, color: Palette.textMuted, marginTop: 2, marginBottom: 4 },
});
