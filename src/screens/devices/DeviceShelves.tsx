import { memo, useCallback } from 'react';

import { listedDevice, type Shelf } from '@/devices';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';

import { sameShelves } from './shelfCardMeta';
import { ShelfCard } from './ShelfCard';

type Props = {
  /** The device whose shelves are listed. */
  id: string;
  onOpen: (shelfId: string) => void;
};

const NO_SHELVES: readonly Shelf[] = [];

/** The device's shelf cards; a demo tick that changes no shelf leaves the list alone. */
export const DeviceShelves = memo(function DeviceShelves({ id, onOpen }: Props) {
  const select = useCallback(
    (app: AppState) => listedDevice(app.devices, id)?.shelves ?? NO_SHELVES,
    [id],
  );
  const shelves = useAppStore(select, sameShelves);
  return (
    <>
      {shelves.map((shelf) => (
        <ShelfCard key={shelf.id} shelf={shelf} onOpen={onOpen} />
      ))}
    </>
  );
});
