// A viewer never lets itself be left directly: the back arrow, Android's back button, the iOS
// swipe and the browser's back button all become one leave request, which the ad gate answers
// (at once, or after a full-screen ad) by closing the viewer.
import { usePreventRemove, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

export interface ViewerClose {
  /** Pops the viewer (its result is true: the viewer was left the normal way). */
  close: () => void;
  closing: boolean;
  /** The removal the viewer is answering at this moment (a back button's), if any. */
  answeringRef: RefObject<NavigationAction | null>;
  /** The viewer has been popped already; nothing is to pop it again. */
  poppedRef: RefObject<boolean>;
}

/** The viewer's close, made before the ad gate that calls it. */
export function useViewerClose(): ViewerClose {
  const navigation = useNavigation();
  const [closing, setClosing] = useState(false);
  const answeringRef = useRef<NavigationAction | null>(null);
  const poppedRef = useRef(false);
  const close = useCallback(() => {
    const removal = answeringRef.current;
    if (removal && !poppedRef.current) {
      // Closed while answering a back button: that very removal goes through, in the same step.
      // The browser's back button has already moved the address; a pop of our own, a moment
      // later, would leave the address on the viewer and keep it in the history, so that the
      // next back would bring the viewer back.
      answeringRef.current = null;
      poppedRef.current = true;
      navigation.dispatch(removal);
    }
    setClosing(true);
  }, [navigation]);
  return { close, closing, answeringRef, poppedRef };
}

/**
 * Turns every attempt to leave into `onLeave` until the viewer is closing, then pops it. Gives
 * the handler for the app bar's back arrow, which makes the same request.
 */
export function useLeaveRequests(
  { closing, answeringRef, poppedRef }: ViewerClose,
  onLeave: () => void,
): () => void {
  const navigation = useNavigation();
  const requestLeave = () => {
    if (!closing) onLeave();
  };
  usePreventRemove(!closing, ({ data }) => {
    answeringRef.current = data.action;
    try {
      requestLeave();
    } finally {
      answeringRef.current = null;
    }
  });
  // The pop waits for the render that lifts the prevention (and comes after the prevention's own
  // update in this render); popping sooner would be refused as another leave request.
  useEffect(() => {
    if (closing && !poppedRef.current) {
      poppedRef.current = true;
      navigation.goBack();
    }
  }, [closing, navigation, poppedRef]);
  return requestLeave;
}
