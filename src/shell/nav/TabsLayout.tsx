import { Tabs } from 'expo-router/js-tabs';
import type { ReactNode } from 'react';

import { Palette, Space, Type, useInsets } from '../ui';
import { ScreenErrorBoundary } from './RouteErrorBoundary';
import { TabIcon } from './TabIcon';
import { tabBarMetrics } from './tabBarMetrics';
import { TABS } from './tabs';

// A tab that throws shows the error screen under the tab bar; the other tabs stay as they were.
const tabWithErrorBoundary = ({ children }: { children: ReactNode }) => (
  <ScreenErrorBoundary underHeader={false}>{children}</ScreenErrorBoundary>
);

export function TabsLayout() {
  const insets = useInsets();
  const bar = tabBarMetrics(insets.bottom);

  return (
    <Tabs
      screenLayout={tabWithErrorBoundary}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: Palette.green,
        tabBarInactiveTintColor: Palette.textMuted,
        tabBarStyle: {
          height: bar.height,
          paddingTop: bar.paddingTop,
          paddingBottom: bar.paddingBottom,
          backgroundColor: Palette.surface,
          borderTopWidth: 1,
          borderTopColor: Palette.line,
          elevation: 8,
          shadowColor: Palette.bgDark,
          shadowOpacity: 0.08,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: -2 },
        },
        tabBarItemStyle: { paddingTop: Space.xxs },
        tabBarLabelStyle: { fontSize: Type.micro, lineHeight: 13, marginBottom: 0, fontWeight: '700' },
        sceneStyle: { backgroundColor: Palette.bg },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ focused }) => <TabIcon name={tab.icon} focused={focused} />,
          }}
        />
      ))}
    </Tabs>
  );
}
