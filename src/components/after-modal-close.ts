// iOS presents one view controller at a time, and a Modal closes with an animation that ends in
// its onDismiss. Two rules follow there, and this hook keeps both for a Modal:
// - what follows a Modal's close (an ad, a consent form) waits for its onDismiss: presented from a
//   Modal that is still closing, it can be dismissed with it, or not shown at all;
// - a Modal asked to show again while it is still closing waits for the same onDismiss: presented
//   from the controller that is being dismissed, it fails, yet the native view marks itself
//   presented, and none of its later showings would ever appear.
// Android and the web have no such rule (and React Native calls onDismiss on iOS only): there the
// Modal shows when asked and what follows a close runs at once.
import { useRef, useState } from 'react';
import { Platform } from 'react-native';

export function useAfterModalClose(wanted: boolean): {
  /** What the Modal is told: `wanted`, held back while it is still closing. */
  visible: boolean;
  /** Runs `next` once the Modal now being hidden has finished closing. */
  afterClose: (next: () => void) => void;
  /** The Modal's onDismiss. */
  onDismiss: () => void;
} {
  // Read when the Modal reports it has gone, which is after the render that hid it.
  const pending = useRef<(() => void) | null>(null);
  const [closing, setClosing] = useState(false);
  const [shown, setShown] = useState(false);
  const visible = wanted && !closing;
  if (visible !== shown) {
    // The render that hides the Modal starts its close; nothing shows it again until it is over.
    setShown(visible);
    if (!visible && Platform.OS === 'ios') setClosing(true);
  }
  return {
    visible,
    afterClose: (next) => {
      if (Platform.OS === 'ios') pending.current = next;
      else next();
    },
    onDismiss: () => {
      setClosing(false);
      const next = pending.current;
      pending.current = null;
      next?.();
    },
  };
}
