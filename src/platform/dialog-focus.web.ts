// Native twin: dialog-focus.ts. A browser leaves the focus where it was when a dialog appears
// over it (the page body, once the control that opened it is made inert underneath), so a screen
// reader never hears of it; and when the dialog goes, the focus falls to the body. Here the
// dialog's title takes the focus (the dialog's name and role are then read out) and gives it back.
import { useEffect } from 'react';

import type { UseDialogFocus } from './dialog-focus.types';

export const useDialogFocus: UseDialogFocus = (first) => {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const element = first.current instanceof HTMLElement ? first.current : null;
    const dialog = element?.closest('[role="dialog"]') ?? element;
    if (element) {
      element.setAttribute('tabindex', '-1');
      element.focus({ preventScroll: true });
    }
    return () => {
      // Only if the focus is still the dialog's (or lost): a control the user has moved to since
      // keeps it.
      const now = document.activeElement;
      const lost = now === null || now === document.body || (dialog?.contains(now) ?? false);
      if (opener?.isConnected && lost) opener.focus({ preventScroll: true });
    };
  }, [first]);
};
