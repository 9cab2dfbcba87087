import { Text, View } from 'react-native';

export default function Detail() {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Text>Detail screen</Text>
    </View>
  );
}
