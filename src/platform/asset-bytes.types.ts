/** A packaged asset as the bundler hands it out (the value of `require('…/x.jpg')`). */
export type AssetModule = number;

/** Reads a packaged asset whole. Rejects when the asset cannot be found or read. */
export type LoadAssetBytes = (asset: AssetModule) => Promise<Uint8Array>;
