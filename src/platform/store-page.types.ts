export interface StoreTarget {
  androidApplicationId: string;
  iosAppStoreId: string;
}

/** Opens the app's page in the platform's store. Nobody waits for it. */
export type OpenStorePage = (target: StoreTarget) => Promise<void>;
