// @ts-check
// Every composition the generator knows: how to draw it, which motifs it shows (a headline
// that names a motif is only set on a scene that shows it), whether it is a day or night scene
// (which palettes suit it) and how a screen reader hears it.

import { finish } from './shared.mjs';
import { garlandScene, hangingScene, lakeScene, villageScene } from './night.mjs';
import { HEARTH_SCENES, candlesScene, tableScene, windowScene } from './hearth.mjs';
import { snowyScene, sunriseScene } from './morning.mjs';
import { closeLanternsScene, paperCutScene, wreathScene } from './keepsake.mjs';
import { WATER_SCENES } from './water.mjs';
import { TOWN_SCENES } from './town.mjs';
import { KEEPSAKE_DAY_SCENES } from './keepsake-day.mjs';
import { cottageFrontScene, doorRowScene, lanternStreetScene } from './cottage.mjs';

/** @typedef {import('../motifs.mjs').Ctx} Ctx */
/** @typedef {import('./shared.mjs').SceneArgs} SceneArgs */
/** @typedef {import('./shared.mjs').Drawn} Drawn */
/**
 * @typedef {{ draw: (ctx: Ctx, a: SceneArgs) => Drawn, motifs: string[], light: 'day' | 'night',
 *   says: string }} Scene
 */

/** @type {Record<string, Scene>} */
export const SCENES = {
  lake: {
    draw: lakeScene,
    motifs: ['lantern', 'sky', 'lake', 'night', 'star', 'water'],
    light: 'night',
    says: 'sky lanterns rising over a lake at dusk',
  },
  hanging: {
    draw: hangingScene,
    motifs: ['lantern', 'lights', 'lake', 'night', 'star', 'water'],
    light: 'night',
    says: 'paper lanterns on a string of lights over a starry lake',
  },
  village: {
    draw: villageScene,
    motifs: ['lantern', 'sky', 'home', 'snow', 'night', 'star', 'window'],
    light: 'night',
    says: 'lanterns rising over a snowy village at night',
  },
  garland: {
    draw: garlandScene,
    motifs: ['lantern', 'sky', 'garland', 'lake', 'night', 'star', 'water'],
    light: 'night',
    says: 'an evergreen garland over a lake with lanterns rising',
  },
  candles: {
    draw: candlesScene,
    motifs: ['candle', 'home', 'night'],
    light: 'night',
    says: 'tallow candles glowing on a table',
  },
  window: {
    draw: windowScene,
    motifs: ['candle', 'window', 'home', 'snow', 'night'],
    light: 'night',
    says: 'a candle in a window on a snowy evening',
  },
  table: {
    draw: tableScene,
    motifs: ['table', 'candle', 'home', 'morning', 'snow'],
    light: 'day',
    says: 'a table laid for the feast by a snowy window',
  },
  snowy: {
    draw: snowyScene,
    motifs: ['snow', 'morning', 'lantern', 'home'],
    light: 'day',
    says: 'a snowy morning with a cottage and a lantern on its post',
  },
  sunrise: {
    draw: sunriseScene,
    motifs: ['lantern', 'candle', 'lake', 'morning', 'water'],
    light: 'day',
    says: 'water lanterns floating on a lake at sunrise',
  },
  wreath: {
    draw: wreathScene,
    motifs: ['wreath', 'home'],
    light: 'day',
    says: 'a leaf wreath close up on weathered boards',
  },
  close: {
    draw: closeLanternsScene,
    motifs: ['lantern', 'lights', 'night'],
    light: 'night',
    says: 'three paper lanterns close up against evening lights',
  },
  papercut: {
    draw: paperCutScene,
    motifs: ['lantern', 'sky', 'hills', 'paper', 'morning'],
    light: 'day',
    says: 'a paper-cut landscape of hills with lanterns rising',
  },
  cottage: {
    draw: cottageFrontScene,
    motifs: ['home', 'door', 'window', 'snow', 'night', 'lantern', 'path'],
    light: 'night',
    says: 'a cottage front at dusk, the door among lit windows and the path up to it',
  },
  doorrow: {
    draw: doorRowScene,
    motifs: ['door', 'home', 'lantern', 'snow', 'night', 'street', 'window'],
    light: 'night',
    says: 'a terrace at dusk seen along its pavement, a lantern lit by every door',
  },
  lanternstreet: {
    draw: lanternStreetScene,
    motifs: ['door', 'home', 'lantern', 'lights', 'snow', 'night', 'street', 'window'],
    light: 'night',
    says: 'a snowy street between two terraces at dusk, lanterns strung across from eaves to eaves',
  },
  ...WATER_SCENES,
  ...TOWN_SCENES,
  ...KEEPSAKE_DAY_SCENES,
  ...HEARTH_SCENES,
};

/**
 * Draws scene `name` at w×h and runs the shared tail.
 * @param {string} name @param {Ctx} ctx @param {SceneArgs} args
 */
export function drawScene(name, ctx, args) {
  return finish(ctx, args, SCENES[name].draw(ctx, args));
}
