import type { NativeStackHeaderProps } from 'expo-router';
import { getDefaultHeaderHeight, getHeaderTitle, Header, HeaderBackButton } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import type { OverlayRoom } from '../ui';
import { Palette, useInsets } from '../ui';

/** What a screen reader calls the header's way back. */
export const BACK_LABEL = 'Назад';

/** The look of every stack header: the page's colour, the brand's dark green, no shadow line. */
export const HEADER_LOOK = {
  headerStyle: { backgroundColor: Palette.bg },
  headerTintColor: Palette.greenDark,
  headerTitleStyle: { fontWeight: '700', color: Palette.greenDark },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerBackAccessibilityLabel: BACK_LABEL,
} as const;

type BackButtonProps = ComponentProps<typeof HeaderBackButton>;

/**
 * The header's back arrow named in Russian: left alone, the drawn header names it after the
 * screen below and an English word ("Гровик, back").
 */
function StackBackButton(props: BackButtonProps) {
  return <HeaderBackButton {...props} accessibilityLabel={BACK_LABEL} />;
}

/**
 * The back control of the header the app draws itself (the web's). The phones' native headers
 * keep their own arrow, named by the system in the phone's language.
 */
export function drawnHeaderBack(goBack: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    headerLeft: ({ canGoBack, ...props }: BackButtonProps & { canGoBack?: boolean }) =>
      canGoBack ? <StackBackButton {...props} onPress={goBack} /> : null,
  };
}

// The header's title text is about this tall; the row centres it.
const TITLE_LINE = 24;
const ROOM_GAP = 4;

/**
 * The band a stack header keeps above its row of back arrow and title: the status bar, or, while
 * something lies over the top right corner, enough that the centred title starts below it.
 */
export function headerBandHeight(insetTop: number, rowHeight: number, room: OverlayRoom | null): number {
  if (!room) return insetTop;
  return Math.max(insetTop, Math.ceil(room.bottom + ROOM_GAP - (rowHeight - TITLE_LINE) / 2));
}

/** The stack's usual header, set lower so that its title keeps clear of the overlay's corner. */
export function RoomyStackHeader({ room, back, options, route, navigation }: NativeStackHeaderProps & { room: OverlayRoom }) {
  const insets = useInsets();
  const frame = useWindowDimensions();
  const rowHeight = getDefaultHeaderHeight(frame, false, 0);
  return (
    <Header
      {...HEADER_LOOK}
      title={getHeaderTitle(options, route.name)}
      back={back}
      headerLeft={
        back
          ? (props) => <StackBackButton {...props} label={back.title} href={back.href} onPress={navigation.goBack} />
          : undefined
      }
      headerStatusBarHeight={headerBandHeight(insets.top, rowHeight, room)}
    />
  );
}
