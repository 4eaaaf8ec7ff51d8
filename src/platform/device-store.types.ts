/** Text values kept on the device between runs, read and written synchronously. */
export interface DeviceStore {
  /** The value under `key`, or undefined when there is none. */
  read(key: string): string | undefined;
  /** Throws when the value could not be written (a full disk, a refused quota). */
  write(key: string, value: string): void;
}

export type OpenDeviceStore = () => DeviceStore;
