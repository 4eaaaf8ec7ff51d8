import type { RefCallback } from 'react';
import type { View } from 'react-native';

/** What one radio button takes from the group's keys. */
export interface RadioKeyProps {
  ref?: RefCallback<View>;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
}

/**
 * What a keyboard does in a group of radio buttons: Space chooses the focused one, the arrow
 * keys choose the next or the previous one and move the focus there, and Tab stops only at the
 * chosen one. Gives each radio's props by its place in the group.
 */
export type UseRadioKeys = (
  count: number,
  selected: number,
  onSelect: (index: number) => void,
) => (index: number) => RadioKeyProps;
