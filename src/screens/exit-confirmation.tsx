// The home screen's way out: every back press that reaches it opens the exit confirmation, and
// the app closes only on its "Yes" (after the home screen's own full-screen ad, when one is up).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import type { ExitConfirmed } from '../ads/home-ads';
import { AlertDialog } from '../components/AlertDialog';

/** The back-button handling of the screen in focus, and the confirmation it opens. */
export function useExitConfirmation(onExitConfirmed: ExitConfirmed) {
  const [exitOpen, setExitOpen] = useState(false);
  // The pending answer of the open confirmation; read by the back handler and the buttons.
  const answerRef = useRef<((value: boolean | undefined) => void) | null>(null);

  const _onWillPop = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        answerRef.current = (value) => resolve(value === true);
        setExitOpen(true);
      }),
    [],
  );

  const closeConfirmation = useCallback((value: boolean | undefined) => {
    const answer = answerRef.current;
    answerRef.current = null;
    setExitOpen(false);
    answer?.(value);
  }, []);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Back while the confirmation is open closes it, the same answer as "No". (On a phone
        // the dialog's own window usually takes that back press first; this covers the rest.)
        if (answerRef.current) {
          closeConfirmation(undefined);
          return true;
        }
        void _onWillPop().then((leave) => {
          if (leave) BackHandler.exitApp();
        });
        return true;
      });
      return () => subscription.remove();
    }, [_onWillPop, closeConfirmation]),
  );

  return {
    visible: exitOpen,
    onYes: () => onExitConfirmed(closeConfirmation),
    onNo: () => closeConfirmation(undefined),
  };
}

export function ExitConfirmation({
  visible,
  onYes,
  onNo,
}: {
  visible: boolean;
  onYes: () => void;
  onNo: () => void;
}) {
  // Tapping outside and the back button dismiss it: the same answer as "No".
  return (
    <AlertDialog
      visible={visible}
      title="Confirm Exit?"
      titleStyle={styles.exitTitle}
      content="Are you sure you want to exit the app?"
      actions={[
        { label: 'Yes', onPress: onYes },
        { label: 'No', onPress: onNo },
      ]}
      onDismiss={onNo}
      testID="dialog"
    />
  );
}

const styles = StyleSheet.create({ exitTitle: { fontSize: 20 } });
