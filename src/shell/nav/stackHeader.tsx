import type { NativeStackHeaderProps } from 'expo-router';
import { getHeaderTitle, Header, HeaderBackButton } from 'expo-router/react-navigation';

import type { OverlayRoom } from '../ui';
import { headerBandHeight, Palette, useStackHeaderMetrics } from '../ui';

/** The look of every stack header: the page's colour, the brand's dark green, no shadow line. */
export const HEADER_LOOK = {
  headerStyle: { backgroundColor: Palette.bg },
  headerTintColor: Palette.greenDark,
  headerTitleStyle: { fontWeight: '700', color: Palette.greenDark },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
} as const;

export { headerBandHeight };

/** The stack's usual header, set lower so that its title keeps clear of the overlay's corner. */
export function RoomyStackHeader({ back, options, route, navigation }: NativeStackHeaderProps & { room: OverlayRoom }) {
  const { band } = useStackHeaderMetrics();
  return (
    <Header
      {...HEADER_LOOK}
      title={getHeaderTitle(options, route.name)}
      back={back}
      headerLeft={
        back
          ? (props) => <HeaderBackButton {...props} label={back.title} href={back.href} onPress={navigation.goBack} />
          : undefined
      }
      headerStatusBarHeight={band}
    />
  );
}
