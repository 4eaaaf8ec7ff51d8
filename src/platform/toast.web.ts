// Native twin: toast.ts, with the same look. In a browser the library's toast is a button (it
// hides on a tap), which Tab reaches and which drops the focus to the page body as it vanishes.
// Here it is an alert that screen readers read out as it appears, that the keyboard never
// reaches and that a pointer passes through.
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RootSiblingsManager from 'react-native-root-siblings';

import { FONT_FAMILY, colors } from '../theme';
import type { ShowToast } from './toast.types';

export const TOAST_DURATION_MS = 1000;

let shown: { sibling: RootSiblingsManager; timer: ReturnType<typeof setTimeout> } | null = null;

export const showToast: ShowToast = (text) => {
  if (shown) {
    clearTimeout(shown.timer);
    shown.sibling.destroy();
  }
  const toast = createElement(
    View,
    { style: styles.layer, pointerEvents: 'none' },
    createElement(
      View,
      { role: 'alert', style: styles.toast },
      createElement(Text, { style: styles.text }, text),
    ),
  );
  const sibling = new RootSiblingsManager(toast);
  const timer = setTimeout(() => {
    sibling.destroy();
    if (shown?.sibling === sibling) shown = null;
  }, TOAST_DURATION_MS);
  shown = { sibling, timer };
};

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    maxWidth: '80%',
    backgroundColor: colors.teal800,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
  },
  text: { fontSize: 16, fontFamily: FONT_FAMILY, color: colors.white, textAlign: 'center' },
});
