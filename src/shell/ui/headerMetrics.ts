import { getDefaultHeaderHeight } from 'expo-router/react-navigation';
import { useWindowDimensions } from 'react-native';

import type { OverlayRoom } from './overlayRoom';
import { useOverlayRoom } from './overlayRoom';
import { useInsets } from './useInsets';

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

/** The stack header's row of back arrow and title, and the band above it, as the header lays them out. */
export function useStackHeaderMetrics(): { rowHeight: number; band: number; bottom: number } {
  const insets = useInsets();
  const frame = useWindowDimensions();
  const room = useOverlayRoom();
  const rowHeight = getDefaultHeaderHeight(frame, false, 0);
  const band = headerBandHeight(insets.top, rowHeight, room);
  return { rowHeight, band, bottom: band + rowHeight };
}
