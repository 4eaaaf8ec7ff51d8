// @ts-check
// Every kind of picture the app's catalogues page through, by the prefix its catalogue names
// its pictures with: what plans and draws it, at what size, how its grid tile is made and the
// file it is packaged as. A new kind is one entry here and its plan beside these.

import { ANIMATIONS } from './animations.mjs';
import { CARD_PICTURES } from './cards.mjs';
import { WISH_PICTURES } from './wishes.mjs';

/** @typedef {import('../layouts.mjs').Picture} Picture */
/** @typedef {import('../layouts.mjs').Print} Print */
/** @typedef {import('../registry.mjs').Catalogue} Catalogue */

/**
 * What a kind's plan is handed from the scene plan: each item's scene, the scenes it may fall
 * back on, every item's print (kept up to date as fallbacks are taken) and which use of its
 * scene each item is.
 * @typedef {{ scenes: string[], options: string[][], prints: Record<string, Print>,
 *   ks: number[] }} Planning
 */

/**
 * A kind of picture.
 * - `view`: how an item is drawn for its print when the scene plan chooses its scene.
 * - `scenes`: the only scenes it may take, when it can't take every one.
 * - `plan`: plans `count` items; what it returns draws item `index` (from 1), every frame of
 *   it, `frames` of them when it is animated, one when it is still.
 * - `width`: the width a still is rendered at, when not the width it is laid out at.
 * - `tile`: its grid tile: the picture scaled down (`fit`), the picture with its free band taken
 *   out (`band`) or the picture itself (`self`, an animation).
 * - `sheet`: how the contact sheets lay it out: `per` pictures a sheet (stills), `cols` cells a
 *   row of `cell` px, and its free bands outlined in cells of `band` px (null: none).
 * @typedef {{ prefix: string, ext: '.jpg' | '.gif', view: import('../layouts.mjs').View,
 *   scenes?: string[], animated?: boolean, width?: number, tile: 'fit' | 'band' | 'self',
 *   plan: (count: number, planning: Planning) => (index: number, frames: number) => Picture[],
 *   sheet: { name: string, per?: number, cols: number, cell: [number, number],
 *     band: [number, number] | null } }} Kind
 */

/** @type {Kind[]} */
export const KINDS = [WISH_PICTURES, CARD_PICTURES, ANIMATIONS];

/**
 * Each catalogue with the kind that makes its pictures, in the catalogues' order. A catalogue
 * no kind plans, or one packaged in another format than its kind makes, stops the run here.
 * @param {Catalogue[]} catalogues @returns {(Catalogue & { kind: Kind })[]}
 */
export function kindsOf(catalogues) {
  return catalogues.map((catalogue) => {
    const kind = KINDS.find((k) => k.prefix === catalogue.prefix);
    if (!kind) {
      throw new Error(
        `the "${catalogue.prefix}" pictures have no plan: add their kind to scripts/content/plans/index.mjs (known: ${KINDS.map((k) => k.prefix).join(', ')})`,
      );
    }
    if (kind.ext !== catalogue.ext) {
      throw new Error(
        `the "${catalogue.prefix}" catalogue packages ${catalogue.ext} files, but its plan makes ${kind.ext}`,
      );
    }
    return { ...catalogue, kind };
  });
}
