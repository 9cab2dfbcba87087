import { Tabs } from 'expo-router/js-tabs';
import { PlatformPressable } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { Palette, Space, useInsets } from '../ui';
import { DrawTabsAhead } from './DrawTabsAhead';
import { ScreenErrorBoundary } from './RouteErrorBoundary';
import { TabIcon } from './TabIcon';
import { TabLabel } from './TabLabel';
import { tabBarMetrics, tabWidthWeight } from './tabBarMetrics';
import { TABS } from './tabs';

// The bar's own tab keeps 5 units at each side of its label; on a narrow phone "Устройства" needs them.
const TIGHT_SIDES = { paddingHorizontal: 0 };

function TabButton(props: ComponentProps<typeof PlatformPressable>) {
  return <PlatformPressable {...props} style={[props.style, TIGHT_SIDES]} />;
}

// A tab that throws shows the error screen under the tab bar; the other tabs stay as they were.
// The first tab, once on screen, draws the others ahead of their first visit.
const tabWithErrorBoundary: ComponentProps<typeof Tabs>['screenLayout'] = ({ route, navigation, children }) => {
  const tab = <ScreenErrorBoundary underHeader={false}>{children}</ScreenErrorBoundary>;
  return route.name === TABS[0].route ? <DrawTabsAhead navigation={navigation}>{tab}</DrawTabsAhead> : tab;
};

// The bar slides in over 250 ms when it is first drawn and after the keyboard hid it. The web has
// no keyboard to hide it, and Animated there draws the bar again in every frame of the slide, on the
// main thread, just when the first screen is loading: so on the web the bar is simply shown.
const BAR_SHOWS = Platform.OS === 'web' ? { show: { animation: 'timing' as const, config: { duration: 0 } } } : undefined;

export function TabsLayout() {
  const insets = useInsets();
  const { fontScale } = useWindowDimensions();
  const bar = tabBarMetrics(insets.bottom, fontScale);

  return (
    <Tabs
      screenLayout={tabWithErrorBoundary}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarVisibilityAnimationConfig: BAR_SHOWS,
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
        tabBarButton: TabButton,
        sceneStyle: { backgroundColor: Palette.bg },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{
            title: tab.label,
            tabBarLabel: ({ color }) => <TabLabel color={color}>{tab.label}</TabLabel>,
            tabBarItemStyle: { paddingTop: Space.xxs, flex: tabWidthWeight(tab.label) },
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ focused }) => <TabIcon name={tab.icon} focused={focused} />,
          }}
        />
      ))}
    </Tabs>
  );
}
