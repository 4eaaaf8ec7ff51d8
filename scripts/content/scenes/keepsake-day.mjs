// @ts-check
// Scenes of this family, each with its registry entry.

/** @type {Record<string, import('./index.mjs').Scene>} */
export const KEEPSAKE_DAY_SCENES = {};
