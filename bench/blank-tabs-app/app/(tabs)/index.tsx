import { Link } from 'expo-router';
import { Text, View } from 'react-native';

export default function Home() {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Text>Home screen</Text>
      <Link href="/detail">Open detail</Link>
    </View>
  );
}
