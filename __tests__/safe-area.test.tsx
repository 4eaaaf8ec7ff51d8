// A phone drawn edge to edge: the app runs under the status bar and over the navigation bar or
// home indicator. The insets come from react-native-safe-area-context's own provider, told by its
// native side (faked here as the event it sends) how tall the system bars are.
import '../jest/back-button';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { pressHardwareBack } from '../jest/android';
import { fakeAds } from '../jest/fake-ad-sdk';
import { MyApp } from '../src/main';

jest.unmock('react-native-safe-area-context');
jest.mock('../src/platform/storage-permission');
jest.mock('../src/platform/package-info', () => ({
  getPackageInfo: jest.fn(async () => ({ packageName: 'com.tallowmere.messages' })),
}));

const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };

const { checkStoragePermission, requestStoragePermission } = jest.requireMock(
  '../src/platform/storage-permission',
);

beforeEach(() => {
  fakeAds.reset();
  checkStoragePermission.mockResolvedValue('granted');
  requestStoragePermission.mockResolvedValue('granted');
});

async function renderEdgeToEdge() {
  render(<MyApp />);
  // Nothing is drawn until the native side has measured the bars, as on a phone.
  expect(screen.queryByText('Tallowmere Messages')).toBeNull();
  // The app's font comes first.
  const provider = await waitFor(() =>
    screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCSafeAreaProvider'),
  );
  act(() =>
    provider.props.onInsetsChange({
      nativeEvent: { insets: INSETS, frame: { x: 0, y: 0, width: 412, height: 915 } },
    }),
  );
  await screen.findByText('Tallowmere Messages', {}, { timeout: 10_000 });
}

const flat = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

describe('edge to edge', () => {
  it("keeps a tab page's last row above the system bar, then its banner once it has loaded", async () => {
    await renderEdgeToEdge();
    const grid = screen.getByTestId('picture-grid');
    // No banner yet: the list's own end is what meets the bottom edge.
    expect(flat({ props: { style: grid.props.contentContainerStyle } }).paddingBottom).toBe(48);

    act(() => fakeAds.all('banner')[0].emitLoaded());
    const row = screen.getByTestId('banner-tab');
    // The row is the banner's 50 points plus the inset, the banner at its top.
    expect(flat(row)).toMatchObject({ height: 50 + 48, paddingBottom: 48 });
    expect(flat(within(row).getByTestId('banner-box'))).toMatchObject({ height: 50 });
    // With the banner under it the list needs no room of its own for the bar.
    expect(
      flat({ props: { style: screen.getByTestId('picture-grid').props.contentContainerStyle } })
        .paddingBottom,
    ).toBeUndefined();
  });

  it('keeps a dialog clear of both system bars', async () => {
    await renderEdgeToEdge();
    act(() => pressHardwareBack());
    await screen.findByText('Confirm Exit?');
    // The layer the dialog is centred in.
    expect(flat(screen.getByTestId('dialog-layer'))).toMatchObject({
      paddingTop: 28 + 24,
      paddingBottom: 28 + 48,
    });
  });
});
