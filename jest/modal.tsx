// React Native's Modal as jest renders it (React Native's own stand-in), plus what UIKit does on
// iOS once a presented Modal has finished closing: it calls onDismiss. By default that happens
// right after the render that hid it; a test that needs the moment in between holds the
// dismissals (`modalDismissals.hold()`) and lets them finish by hand.
import { createElement, useEffect, useRef, type ComponentProps } from 'react';
import { Platform } from 'react-native';

const StandIn = jest.requireActual('@react-native/jest-preset/jest/mocks/Modal').default;

const held: (() => void)[] = [];
let holding = false;

/** A test that holds the dismissals finishes them before it ends. */
export const modalDismissals = {
  hold(): void {
    holding = true;
    held.length = 0;
  },
  /** UIKit finishes closing the Modals that were hidden meanwhile. */
  finish(): void {
    holding = false;
    held.splice(0).forEach((dismissed) => dismissed());
  },
};

export default function Modal(props: ComponentProps<typeof StandIn>) {
  const visible = props.visible !== false;
  const wasVisible = useRef(visible);
  // Read when the dismissal comes, as React Native reads its props then.
  const onDismiss = useRef(props.onDismiss);
  useEffect(() => {
    onDismiss.current = props.onDismiss;
  });
  useEffect(() => {
    const closed = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (!closed || Platform.OS !== 'ios') return;
    const dismissed = () => onDismiss.current?.();
    if (holding) held.push(dismissed);
    else dismissed();
  }, [visible]);
  return createElement(StandIn, props);
}
