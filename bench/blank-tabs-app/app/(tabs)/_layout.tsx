import { Tabs } from 'expo-router/js-tabs';

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="text" options={{ title: 'Text' }} />
      <Tabs.Screen name="list" options={{ title: 'List' }} />
    </Tabs>
  );
}
