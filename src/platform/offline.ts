// Web twin: offline.web.ts. A phone's app has everything packaged and is updated by its store,
// so there is no worker to install and no update to time.
import type { SetUpdateIdle, StartOffline, TakeUpdate, UseHoldUpdate } from './offline.types';

export const startOffline: StartOffline = () => {};

export const setUpdateIdle: SetUpdateIdle = () => {};

export const takeUpdate: TakeUpdate = () => {};

export const useHoldUpdate: UseHoldUpdate = () => {};
