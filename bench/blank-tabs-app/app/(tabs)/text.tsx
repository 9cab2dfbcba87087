import { Text, View } from 'react-native';

export default function TextTab() {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Text>Text tab</Text>
    </View>
  );
}
