import type { RefObject } from 'react';

/**
 * For a dialog drawn over a screen (not a Modal): while it is mounted the focus is in it, so it is
 * announced; when it goes, the focus returns to what opened it. `first` is the element inside the
 * dialog that takes the focus (its title).
 */
export type UseDialogFocus = (first: RefObject<unknown>) => void;
