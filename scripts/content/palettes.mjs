// @ts-check
// Palettes for Tallowmere: deep teal, navy or plum evenings lit by warm gold, and pale winter
// mornings. Each palette names its colours by role so motifs can be shared; `day` marks the
// light ones, whose lettering is inked dark instead of lit gold.

/**
 * @typedef {object} Palette
 * @property {string} name
 * @property {string[]} sky top, high, low, horizon
 * @property {string} glow
 * @property {string} far
 * @property {string} near
 * @property {string[]} water
 * @property {string} light
 * @property {string} accent
 * @property {string[]} lanterns
 * @property {string} star
 * @property {string} shadow
 * @property {boolean} [day]
 * @property {string} [ink] lettering colour on a light palette
 */

/** @type {Palette[]} */

export const PALETTES = [
  {
    name: 'teal-dusk',
    sky: ['#03191d', '#073f45', '#0f6a6a', '#d99a52'],
    glow: '#ffb65c',
    far: '#0a4448',
    near: '#021a1e',
    water: ['#0c4a4d', '#021417'],
    light: '#ffc76b',
    accent: '#ff8f3d',
    lanterns: ['#f29a38', '#e4672a', '#f5b94a'],
    star: '#fff3d6',
    shadow: '#010d10',
  },
  {
    name: 'navy-night',
    sky: ['#040920', '#0b1842', '#1d336e', '#6f70a6'],
    glow: '#f5b971',
    far: '#16275a',
    near: '#050a20',
    water: ['#15285a', '#030818'],
    light: '#ffd27f',
    accent: '#ffa94d',
    lanterns: ['#f3a33c', '#e05a3a', '#ffd06a'],
    star: '#f4f1ff',
    shadow: '#020412',
  },
  {
    name: 'plum-evening',
    sky: ['#10061a', '#35123c', '#742d58', '#ee8a5a'],
    glow: '#ff9f5a',
    far: '#451842',
    near: '#120516',
    water: ['#481a46', '#100516'],
    light: '#ffc477',
    accent: '#ff7b54',
    lanterns: ['#f58b3c', '#e9543d', '#f9c35a'],
    star: '#ffeede',
    shadow: '#08020c',
  },
  {
    name: 'ember-hearth',
    sky: ['#100505', '#35110b', '#742c14', '#d6772c'],
    glow: '#ffb347',
    far: '#4a1b10',
    near: '#120504',
    water: ['#4a1c10', '#100403'],
    light: '#ffd58a',
    accent: '#ff9a3c',
    lanterns: ['#f7a53c', '#e2612b', '#ffd27a'],
    star: '#fff0d0',
    shadow: '#080202',
  },
  {
    name: 'evergreen',
    sky: ['#02120d', '#062c1d', '#0e4c34', '#c49f48'],
    glow: '#f3c560',
    far: '#0b3a29',
    near: '#02100a',
    water: ['#0d3d2b', '#020d08'],
    light: '#ffd574',
    accent: '#f0a040',
    lanterns: ['#f0b040', '#e06a32', '#f7d26a'],
    star: '#fff8e0',
    shadow: '#010805',
  },
  {
    name: 'midnight-teal',
    sky: ['#010a0f', '#02252e', '#044b55', '#2f8783'],
    glow: '#f6c36a',
    far: '#05363d',
    near: '#010c10',
    water: ['#06404a', '#010a0e'],
    light: '#ffd98e',
    accent: '#ffae55',
    lanterns: ['#f4a640', '#ea6f34', '#ffd877'],
    star: '#eafffb',
    shadow: '#00060a',
  },
  {
    name: 'rose-dusk',
    sky: ['#120d2c', '#36225a', '#843a69', '#f2a07a'],
    glow: '#ffc08a',
    far: '#4a2a5e',
    near: '#120b24',
    water: ['#4b2b5d', '#0f0a1e'],
    light: '#ffcf8f',
    accent: '#ff8f6a',
    lanterns: ['#f7a24a', '#ee6a4f', '#ffcf72'],
    star: '#fff0f0',
    shadow: '#07040f',
  },
  {
    name: 'sapphire',
    sky: ['#020a1d', '#09214c', '#184784', '#7aa6c4'],
    glow: '#ffd89a',
    far: '#12346a',
    near: '#030a1c',
    water: ['#163a70', '#020816'],
    light: '#ffdc96',
    accent: '#ffb15a',
    lanterns: ['#f6ad45', '#e8683c', '#ffe08a'],
    star: '#f2f7ff',
    shadow: '#01040d',
  },
  {
    name: 'lagoon',
    sky: ['#011519', '#003f45', '#00796b', '#8cc7a0'],
    glow: '#ffe3a0',
    far: '#005a52',
    near: '#011517',
    water: ['#005a56', '#011214'],
    light: '#ffe29a',
    accent: '#ffb85a',
    lanterns: ['#f8b449', '#ea7136', '#ffe07d'],
    star: '#f4fff9',
    shadow: '#000a0b',
  },
  {
    name: 'amber-dusk',
    sky: ['#180b1d', '#461c2c', '#9c452d', '#f6b04d'],
    glow: '#ffd27a',
    far: '#5a2430',
    near: '#16080f',
    water: ['#5a2633', '#14060c'],
    light: '#ffd88e',
    accent: '#ff9844',
    lanterns: ['#f9a941', '#e45a32', '#ffd66e'],
    star: '#fff4e2',
    shadow: '#0a0306',
  },
];

/** Morning and daylight palettes: snow light, dawn rose, linen rooms, paper pastels. */
/** @type {Palette[]} */
export const DAY_PALETTES = [
  {
    name: 'snow-morning',
    sky: ['#8fb8d8', '#b9d4e6', '#e6eef0', '#fbe3c4'],
    glow: '#ffd9a0',
    far: '#a9c3d6',
    near: '#5f7f94',
    water: ['#9fbfd2', '#6f91a8'],
    light: '#ffcf7a',
    accent: '#e0633a',
    lanterns: ['#e9863a', '#d9483a', '#f2b042'],
    star: '#ffffff',
    shadow: '#2a4658',
    day: true,
    ink: '#3a2a2e',
  },
  {
    name: 'dawn-rose',
    sky: ['#7d8fc4', '#c4a6c8', '#f3c3a8', '#ffe2b0'],
    glow: '#ffd08a',
    far: '#a795b8',
    near: '#4f4670',
    water: ['#c9a9bf', '#7b6f9a'],
    light: '#ffd58c',
    accent: '#f07a4a',
    lanterns: ['#f39a3e', '#e7574a', '#f7c14e'],
    star: '#fff6ec',
    shadow: '#2c2442',
    day: true,
    ink: '#3b2340',
  },
  {
    name: 'linen-day',
    sky: ['#efe3cf', '#f5ecdc', '#e9d8bd', '#d9bf98'],
    glow: '#ffe2a8',
    far: '#cdb89a',
    near: '#7b5a3c',
    water: ['#d8c4a4', '#a88a66'],
    light: '#ffd07a',
    accent: '#c8502f',
    lanterns: ['#e58e3a', '#c9453a', '#f0b548'],
    star: '#fffaf0',
    shadow: '#4a3322',
    day: true,
    ink: '#4a2417',
  },
  {
    name: 'paper-mint',
    sky: ['#dcebe3', '#eaf3ec', '#f7f1e1', '#f8dcb8'],
    glow: '#ffd79a',
    far: '#a9cdbf',
    near: '#3f7f73',
    water: ['#bcdad0', '#86b5a8'],
    light: '#ffc86e',
    accent: '#e0663c',
    lanterns: ['#ee8f3c', '#df5a45', '#f4bd4c'],
    star: '#ffffff',
    shadow: '#1f4a44',
    day: true,
    ink: '#14463f',
  },
  {
    name: 'sunrise-gold',
    sky: ['#5f86b8', '#9fb6d2', '#f6cf9c', '#ffd98a'],
    glow: '#ffcf6a',
    far: '#7f95b4',
    near: '#34445e',
    water: ['#9fb0c8', '#4f6486'],
    light: '#ffd27a',
    accent: '#f08a3a',
    lanterns: ['#f29a3a', '#e35a38', '#f7c44c'],
    star: '#fffaf0',
    shadow: '#1e2a3e',
    day: true,
    ink: '#2c2438',
  },
];

/** Cream papers for the printed-card look, inked in the app's teal or a deep plum. */
/** @type {{ name: string, paper: string[], ink: string, inkSoft: string, gold: string }[]} */
export const PAPERS = [
  {
    name: 'cream-teal',
    paper: ['#fcf5e6', '#f1e0bf'],
    ink: '#0a5a52',
    inkSoft: '#2f7d72',
    gold: '#c58a1e',
  },
  {
    name: 'ivory-plum',
    paper: ['#fbf2ea', '#efd9c9'],
    ink: '#5b2150',
    inkSoft: '#7f4470',
    gold: '#c0822a',
  },
  {
    name: 'parchment-navy',
    paper: ['#f8f0de', '#eadbb6'],
    ink: '#15305e',
    inkSoft: '#3b5386',
    gold: '#b7801f',
  },
];

export const WAX = ['#f7e6c2', '#f3d39b', '#fbf1de', '#efc79a', '#f5dcae'];
