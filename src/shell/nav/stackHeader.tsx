import type { NativeStackHeaderProps } from 'expo-router';
import { getHeaderTitle, Header, HeaderBackButton } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import type { OverlayRoom } from '../ui';
import { headerBandHeight, Palette, useStackHeaderMetrics } from '../ui';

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
          ? (props) => <StackBackButton {...props} label={back.title} href={back.href} onPress={navigation.goBack} />
          : undefined
      }
      headerStatusBarHeight={band}
    />
  );
}
