import { FlatList, Pressable, Text } from 'react-native';

const ROWS = Array.from({ length: 500 }, (_, i) => `Row ${i + 1}`);

export default function ListTab() {
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" style={{ padding: 24, borderBottomWidth: 1 }}>
          <Text>{item}</Text>
        </Pressable>
      )}
    />
  );
}
