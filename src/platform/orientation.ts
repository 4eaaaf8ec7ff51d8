import * as ScreenOrientation from 'expo-screen-orientation';

// Portrait only: both portraits where the device allows upside-down, else upright. The lock
// rejects on devices (and browsers) that cannot do what is asked, which must not stop start-up.
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => {},
    );
  }
}
