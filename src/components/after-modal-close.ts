// iOS presents one view controller at a time: something presented while a Modal is still closing
// (an ad, a consent form) is presented from that closing Modal and can be dismissed with it, or
// not shown at all. So what follows a Modal's close waits for its onDismiss there; Android and the
// web have no such rule (and React Native calls onDismiss on iOS only), so it runs at once.
import { useRef } from 'react';
import { Platform } from 'react-native';

export function useAfterModalClose(): {
  /** Runs `next` once the Modal now being hidden has finished closing. */
  afterClose: (next: () => void) => void;
  /** The Modal's onDismiss. */
  onDismiss: () => void;
} {
  // Read when the Modal reports it has gone, which is after the render that hid it.
  const pending = useRef<(() => void) | null>(null);
  return {
    afterClose: (next) => {
      if (Platform.OS === 'ios') pending.current = next;
      else next();
    },
    onDismiss: () => {
      const next = pending.current;
      pending.current = null;
      next?.();
    },
  };
}
