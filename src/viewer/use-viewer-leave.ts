// A viewer never lets itself be left directly: the back arrow, Android's back button, the iOS
// swipe and the browser's back button all become one leave request, which the ad gate answers
// (at once, or after a full-screen ad) by closing the viewer.
import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

export interface ViewerClose {
  /** Pops the viewer (its result is true: the viewer was left the normal way). */
  close: () => void;
  closing: boolean;
}

/** The viewer's close, made before the ad gate that calls it. */
export function useViewerClose(): ViewerClose {
  const [closing, setClosing] = useState(false);
  const close = useCallback(() => setClosing(true), []);
  return { close, closing };
}

/**
 * Turns every attempt to leave into `onLeave` until the viewer is closing, then pops it. Gives
 * the handler for the app bar's back arrow, which makes the same request.
 */
export function useLeaveRequests({ closing }: ViewerClose, onLeave: () => void): () => void {
  const navigation = useNavigation();
  const requestLeave = () => {
    if (!closing) onLeave();
  };
  usePreventRemove(!closing, requestLeave);
  // The pop waits for the render that lifts the prevention (and comes after the prevention's own
  // update in this render); popping sooner would be refused as another leave request.
  useEffect(() => {
    if (closing) navigation.goBack();
  }, [closing, navigation]);
  return requestLeave;
}
