import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The corner that something drawn above every screen (the demo badge) takes at the top right:
 * how far it reaches in from the right edge and down from the top, in layout units. Page titles
 * and headers keep out of it, so nothing they show lies under it.
 */
export type OverlayRoom = { fromRight: number; bottom: number };

type RoomHolder = { room: OverlayRoom | null; setRoom: Dispatch<SetStateAction<OverlayRoom | null>> };

const NO_ROOM: RoomHolder = { room: null, setRoom: () => {} };
const OverlayRoomContext = createContext<RoomHolder>(NO_ROOM);

/** Holds the room the overlay takes; the screens below it read it. */
export function OverlayRoomProvider({ children }: { children?: ReactNode }) {
  const [room, setRoom] = useState<OverlayRoom | null>(null);
  const holder = useMemo(() => ({ room, setRoom }), [room]);
  return <OverlayRoomContext.Provider value={holder}>{children}</OverlayRoomContext.Provider>;
}

/** The room taken at the top right, or null while nothing lies there. */
export function useOverlayRoom(): OverlayRoom | null {
  return useContext(OverlayRoomContext).room;
}

const sameRoom = (a: OverlayRoom | null, b: OverlayRoom | null) =>
  a === b || (a !== null && b !== null && a.fromRight === b.fromRight && a.bottom === b.bottom);

/**
 * The layout handler of a view pinned `rightGap` units from the right edge of a full-screen
 * overlay: it claims the corner the view covers, and gives it back when the view goes.
 */
export function useClaimOverlayRoom(rightGap: number): (event: LayoutChangeEvent) => void {
  const { setRoom } = useContext(OverlayRoomContext);
  useEffect(() => () => setRoom(null), [setRoom]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      const { y, width, height } = event.nativeEvent.layout;
      // Whole units, so that a reading whose digits are a hair wider does not move every page.
      const next = { fromRight: Math.ceil(width + rightGap), bottom: Math.ceil(y + height) };
      setRoom((room) => (sameRoom(room, next) ? room : next));
    },
    [rightGap, setRoom],
  );
}
