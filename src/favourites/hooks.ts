// The screens' view of what is kept. On the web the pre-rendered page, and the render that takes
// it over, show nothing kept (the server has no device store); the hearts and lists fill in with
// the render straight after. A phone renders nothing on a server, so its first frame is right.
//
// Each hook reads only what it shows, so a send (which writes "Sent recently") redraws no heart.
import { useSyncExternalStore } from 'react';

import type { ContentKind } from '../catalogue/kinds';
import { itemKey } from './item-keys';
import { NOTHING_KEPT, keptNow, subscribe, type ListName } from './store';

/** One of the kept lists, newest first. */
export function useKeptList(list: ListName): readonly string[] {
  return useSyncExternalStore(
    subscribe,
    () => keptNow()[list],
    () => NOTHING_KEPT[list],
  );
}

/** Whether the entry at `position` of a kind's catalogue is a favourite, and its stored name. */
export function useFavourite(kind: ContentKind, position: number): { key: string; on: boolean } {
  const key = itemKey(kind, position);
  const on = useSyncExternalStore(
    subscribe,
    () => keptNow().favourites.includes(key),
    () => false,
  );
  return { key, on };
}
