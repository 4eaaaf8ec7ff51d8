// What both editors need to make their picture: the measure of the script font (once it is
// ready), the full-size copy a phone captures and whether it has its picture yet, and the making
// itself, which hands the JPEG on or, when it cannot be made, says so in a toast and logs why.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type View } from 'react-native';

import { logError } from '../log';
import { showToast } from '../platform/toast';
import { composePicture } from './compose';
import type { Composition } from './compose.types';
import type { TextMeasure } from './fit';
import { loadTextMeasure } from './measure';

// A phone captures a view of the picture (compose.ts); the browser draws it on a canvas of its
// own (compose.web.ts) and needs no copy on the page.
export const CAPTURES_VIEW = Platform.OS !== 'web';

/** The full-size copy: still loading its picture, drawn and ready to capture, or failed. */
export type CopyState = 'loading' | 'drawn' | Error;

const FRESH_COPY: CopyState = CAPTURES_VIEW ? 'loading' : 'drawn';

export function usePictureMaker(couldNotMake: string) {
  const [measure, setMeasure] = useState<TextMeasure | null>(null);
  const [busy, setBusy] = useState(false);
  const capture = useRef<View>(null);
  const [copy, setCopy] = useState<CopyState>(FRESH_COPY);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    loadTextMeasure().then(
      (loaded) => mounted.current && setMeasure(() => loaded),
      (failure) => logError(failure),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const make = async (
    composition: Omit<Composition, 'capture'>,
    hand: (picture: Uint8Array) => void,
  ): Promise<void> => {
    setBusy(true);
    try {
      if (copy instanceof Error) throw copy;
      hand(await composePicture({ ...composition, capture }));
    } catch (failure) {
      showToast(couldNotMake);
      logError(failure);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  /** The copy is to draw a new picture: the actions wait until it has. */
  const resetCopy = useCallback(() => setCopy(FRESH_COPY), []);

  return {
    measure,
    busy,
    copy,
    /** The full-size copy's ref and its picture's events. */
    copyProps: { captureRef: capture, onLoad: () => setCopy('drawn'), onError: setCopy },
    resetCopy,
    make,
  };
}
