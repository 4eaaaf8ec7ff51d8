// @ts-check
// The words painted into the pictures. Each headline is a small lead-in line and its main words,
// which are set largest; punctuation is part of the words and set as written. Every headline
// and every line under a card's headline carries the motifs it names, and is only set on a
// scene whose drawn variant shows all of them: a line about candles never sits on a picture
// without one. American spelling throughout, as in the app's messages.

/**
 * What a scene may say it shows, and what a line needs before it may name it. Scenes report
 * these tags for the variant they drew. A tag for something lit is only reported when it is
 * lit: `candle` is a burning candle (new, unlit ones are `tallow` or `wax`) and `lights` a lit
 * string, so a line about a light being lit always needs one of them, or the night.
 * @type {Record<string, string>}
 */
export const MOTIFS = {
  lantern: 'paper lanterns of any kind: rising, hanging, floating or carried',
  sky: 'lanterns rising or drifting in the sky, however far off',
  rising:
    'sky lanterns going up near enough to read as lanterns on a tile, what the picture is about; ' +
    'a few far specks over hanging lanterns are `sky` only',
  hanging: 'lanterns hanging: from a string, a rope, a bough, a garland or a lamp post',
  floating: 'lanterns floating on water',
  lake: 'a lake',
  river: 'a river or stream',
  water: 'open water: a lake, river or harbor',
  night: 'an evening or night scene, its lanterns and windows lit',
  morning: 'a morning or daytime scene',
  day: 'full daylight',
  star: 'stars in the sky that can be seen as stars on a tile',
  'bright-star':
    'one star that stands out from the rest (a four-point sparkle), one to wish upon; ' +
    'a scatter of dots is `star` only',
  moon: 'the moon',
  silver:
    'a cool night, its sky and moonlight silver-blue, not an amber, rose or ember dusk: ' +
    'see paletteMotifs',
  sun: 'the sun itself',
  home: 'a house or cottage, or the inside of a home',
  village: 'a village of several houses',
  window: 'a window, lit or not: a line about a light in it needs `candle` too',
  door: 'a front door',
  snow: 'snow on the ground or falling',
  candle: 'a lit tallow candle; unlit ones are `tallow` or `wax`',
  tallow: 'tallow or candles not yet lit',
  wax: 'wax: new candles, a seal',
  workshop: 'a chandler’s workshop',
  letter: 'a letter or envelope',
  desk: 'a writing desk',
  table: 'a table laid for a meal',
  chair: 'a chair drawn at the table; no scene draws one yet, so lines naming one wait for it',
  kitchen: 'a kitchen',
  wreath: 'a wreath',
  garland: 'an evergreen garland',
  evergreen: 'evergreen boughs or greens',
  sprig: 'a sprig of evergreen',
  lights: 'a lit string of lights, or of several lanterns along one cord; never one lantern',
  hills: 'hills',
  forest: 'a wood of trees',
  path: 'a path or lane',
  paper: 'a paper-cut picture',
  boat: 'a boat',
  pier: 'a pier or jetty',
  bridge: 'a bridge',
  market: 'market stalls',
  stall: 'a market stall',
  street: 'a street',
  people: 'people',
  figure: 'a person',
  children: 'children',
  hands: 'hands holding or letting go of something',
  reeds: 'reeds at the water',
};

/** @param {string} hex @returns {[number, number, number]} */
const rgbOf = (hex) => {
  const v = parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
};

/**
 * What a palette bears out by itself, for a scene to add to its motifs: `silver` for a night
 * whose low sky and horizon are cool (blue at least as strong as red), so a silver moon is
 * only named where the light around it is silver, not under an amber or rose dusk.
 * @param {import('./palettes.mjs').Palette} palette
 * @returns {string[]}
 */
export function paletteMotifs(palette) {
  if (palette.day) return [];
  const cool = palette.sky.slice(2).every((c) => {
    const [r, , b] = rgbOf(c);
    return b >= r;
  });
  return cool ? ['silver'] : [];
}

/**
 * `kicker` leads in to `script`, the main words, which the lettering sets largest. `comma` is
 * never set any more: a comma is written into the kicker, where the lettering sets it. No two
 * headlines share their main words, so a collection can give every picture its own.
 * @typedef {{ kicker?: string, script: string, comma?: boolean, motifs: string[] }} Headline
 */
/** @typedef {{ text: string, motifs: string[] }} Subline */

/** @type {Headline[]} */
export const HEADLINES = [
  { kicker: 'Happy', script: 'Tallowmere', motifs: [] },
  { kicker: 'Wishing You a', script: 'Merry Tallowmere', motifs: [] },
  { kicker: 'Here’s to a', script: 'Bright Tallowmere', motifs: [] },
  { kicker: 'With', script: 'Warm Wishes', motifs: [] },
  { kicker: 'Tallowmere', script: 'Greetings', motifs: [] },
  { kicker: 'Tallowmere', script: 'Blessings', motifs: [] },
  { kicker: 'From Us to You,', script: 'Season’s Greetings', motifs: [] },
  { kicker: 'Wishing You a', script: 'Season of Light', motifs: [] },
  { kicker: 'Sending', script: 'Glad Tidings', motifs: [] },
  { kicker: 'Dear Friend,', script: 'Happy Tallowmere', motifs: [] },
  { kicker: 'Keep Warm,', script: 'Shine On', motifs: [] },
  { kicker: 'All Our', script: 'Love & Light', motifs: [] },
  { kicker: 'Wishing You', script: 'Peace & Joy', motifs: [] },
  { kicker: 'Full of', script: 'Tallowmere Cheer', motifs: [] },
  { kicker: 'Warmest', script: 'Tallowmere Wishes', motifs: [] },
  { kicker: 'Here’s to', script: 'Brighter Days', motifs: [] },
  { kicker: 'Here’s to', script: 'Good Company', motifs: [] },
  { kicker: 'Near or Far,', script: 'Thinking of You', motifs: [] },
  { kicker: 'Eyes Closed,', script: 'Make a Wish', motifs: [] },
  { kicker: 'Laugh Often,', script: 'Be Merry', motifs: [] },
  { kicker: 'Every Good Wish', script: 'Is Yours', motifs: [] },
  { kicker: 'Full Hearts,', script: 'Joyful Tallowmere', motifs: [] },
  { kicker: 'To You & Yours,', script: 'Much Love', motifs: [] },
  { kicker: 'Wishing You', script: 'Every Happiness', motifs: [] },
  { kicker: 'Sending', script: 'Warm Hugs', motifs: [] },
  { kicker: 'Wishing You', script: 'Good Cheer', motifs: [] },
  { kicker: 'Make It', script: 'Merry & Bright', motifs: [] },
  { kicker: 'Wishing You', script: 'A Gentle Season', motifs: [] },
  { kicker: 'Cheers to', script: 'Old Friends', motifs: [] },
  { kicker: 'Here’s to', script: 'A Kind New Year', motifs: [] },
  { kicker: 'So Glad', script: 'You’re Here', motifs: [] },
  { kicker: 'With', script: 'Candlelight & Cheer', motifs: ['candle'] },
  { kicker: 'We Lit a Candle', script: 'Just for You', motifs: ['candle'] },
  { kicker: 'Warm Hearts,', script: 'Bright Candles', motifs: ['candle'] },
  { kicker: 'One Little Flame,', script: 'Many Wishes', motifs: ['candle'] },
  { kicker: 'By Candlelight,', script: 'Love to You', motifs: ['candle'] },
  { kicker: 'We’ve Left', script: 'A Light On', motifs: ['window', 'candle'] },
  {
    kicker: 'A Light in the Window,',
    script: 'Welcome Home',
    motifs: ['window', 'candle', 'home'],
  },
  { kicker: 'Bright Lanterns,', script: 'Warm Hearts', motifs: ['lantern', 'night'] },
  // Going up is what these say, so a few far specks over hanging lanterns are not enough.
  { kicker: 'Lanterns Up,', script: 'Hearts Up', motifs: ['lantern', 'sky', 'rising'] },
  { kicker: 'May Your Lanterns', script: 'Rise High', motifs: ['lantern', 'sky', 'rising'] },
  { kicker: 'Let Your Wishes', script: 'Take Flight', motifs: ['lantern', 'sky', 'rising'] },
  { kicker: 'Send Your Wishes', script: 'Skyward', motifs: ['lantern', 'sky', 'rising'] },
  {
    kicker: 'Over the Hills,',
    script: 'Lanterns Rise',
    motifs: ['lantern', 'hills', 'sky', 'rising'],
  },
  { kicker: 'Lanterns Hung,', script: 'Hearts Aglow', motifs: ['lantern', 'hanging', 'night'] },
  { kicker: 'Lantern Night,', script: 'All Is Bright', motifs: ['lantern', 'night'] },
  {
    kicker: 'Sending Wishes',
    script: 'Across the Water',
    motifs: ['lantern', 'floating', 'water'],
  },
  { kicker: 'Set a Wish', script: 'Afloat', motifs: ['lantern', 'floating'] },
  { kicker: 'Float On,', script: 'Little Light', motifs: ['lantern', 'floating'] },
  { kicker: 'Golden', script: 'Tallowmere Nights', motifs: ['night'] },
  // One star to wish upon, not a scatter of dots.
  { kicker: 'Wish Upon', script: 'A Star', motifs: ['bright-star', 'star', 'night'] },
  { kicker: 'Under the', script: 'Tallowmere Stars', motifs: ['star', 'night'] },
  // Silver only where the night is: an amber dusk's moon is not.
  { kicker: 'Under a', script: 'Silver Moon', motifs: ['moon', 'silver', 'night'] },
  { kicker: 'By Lantern Light,', script: 'Moonlit Wishes', motifs: ['moon', 'lantern', 'night'] },
  { kicker: 'Light the', script: 'Way Home', motifs: ['home', 'night'] },
  { kicker: 'Have a', script: 'Cozy Tallowmere', motifs: ['home'] },
  { kicker: 'There’s No Place', script: 'Like Home', motifs: ['home'] },
  { kicker: 'Gather Round,', script: 'It’s Tallowmere', motifs: ['table'] },
  { kicker: 'Good Food,', script: 'Good Friends', motifs: ['table'] },
  { kicker: 'Pull Up', script: 'A Chair', motifs: ['table', 'chair'] },
  { kicker: 'Good Morning,', script: 'Glad Tallowmere', motifs: ['morning'] },
  { kicker: 'Snowy', script: 'Tallowmere Morning', motifs: ['snow', 'morning'] },
  { kicker: 'Fresh Snow,', script: 'Fresh Starts', motifs: ['snow', 'morning'] },
  { kicker: 'Come In,', script: 'Get Warm', motifs: ['home', 'snow'] },
  { kicker: 'Let It Snow,', script: 'Let It Glow', motifs: ['snow', 'night'] },
  { kicker: 'Winter Wonder,', script: 'Snowy Wishes', motifs: ['snow'] },
  { kicker: 'A Wreath of', script: 'Good Wishes', motifs: ['wreath'] },
  { kicker: 'Our Door Is', script: 'Always Open', motifs: ['door'] },
  { kicker: 'Knock, Knock,', script: 'Come On In', motifs: ['door'] },
  { kicker: 'Strung with', script: 'Light & Love', motifs: ['lights'] },
  { kicker: 'Green Boughs,', script: 'Glad Hearts', motifs: ['garland'] },
  { kicker: 'Fair Winds,', script: 'Bright Lanterns', motifs: ['boat', 'lantern', 'night'] },
  { kicker: 'Market Day,', script: 'Lantern Cheer', motifs: ['market', 'lantern'] },
  { kicker: 'Every Street', script: 'Aglow', motifs: ['street', 'lights'] },
  { kicker: 'All Through Town,', script: 'Lights Are Lit', motifs: ['village', 'night'] },
  { kicker: 'Little Lanterns,', script: 'Big Wishes', motifs: ['children', 'lantern'] },
  { kicker: 'Warm Kitchen,', script: 'Full Hearts', motifs: ['kitchen'] },
  { kicker: 'A Wish', script: 'Set Free', motifs: ['hands', 'lantern'] },
  { kicker: 'Side by Side,', script: 'Lanterns Bright', motifs: ['people', 'lantern', 'night'] },
  { kicker: 'Better', script: 'Together', motifs: ['people'] },
  { kicker: 'Lanterns on', script: 'Every Bridge', motifs: ['bridge', 'lantern'] },
  { kicker: 'Down the River,', script: 'Bright Wishes', motifs: ['river', 'lantern'] },
  { kicker: 'Lights Along', script: 'Our Pier', motifs: ['pier', 'lantern', 'night'] },
  { kicker: 'Signed, Sealed,', script: 'Sent with Love', motifs: ['letter'] },
  { kicker: 'Dipped with Care,', script: 'Made with Love', motifs: ['tallow'] },
  { kicker: 'Special Delivery,', script: 'Warm Regards', motifs: ['letter'] },
  { kicker: 'Written with Love,', script: 'Yours Always', motifs: ['letter'] },
  { kicker: 'Straight from', script: 'Our Workshop', motifs: ['workshop'] },
  { kicker: 'Down the Lantern Path,', script: 'Happy Trails', motifs: ['path', 'lantern'] },
  { kicker: 'Through the Woods,', script: 'Wishing You Well', motifs: ['forest'] },
];

/** @type {Subline[]} */
export const SUBLINES = [
  { text: 'Wishing you warmth, wonder and good company this season', motifs: [] },
  { text: 'May the year ahead be kind to you and yours', motifs: [] },
  { text: 'Sending a little light your way this Tallowmere', motifs: [] },
  { text: 'Here’s to good company and long conversations', motifs: [] },
  { text: 'May your days be merry and your worries light', motifs: [] },
  { text: 'With love from all of us, near and far', motifs: [] },
  { text: 'Warm wishes for a bright and peaceful season', motifs: [] },
  { text: 'May you be warm, well and wonderfully loved', motifs: [] },
  { text: 'For the year ahead: steady light and open hearts', motifs: [] },
  { text: 'Rest, laugh and shine this Tallowmere', motifs: [] },
  { text: 'May every day of the season bring a small joy', motifs: [] },
  { text: 'To the warmth of family and old friends', motifs: [] },
  { text: 'Thinking of you and wishing you every happiness', motifs: [] },
  { text: 'May the light you give come back to you twice over', motifs: [] },
  { text: 'Here’s to old friends, new memories and good cheer', motifs: [] },
  { text: 'Wishing you peace, joy and a little magic', motifs: [] },
  { text: 'May your heart be light and your days be bright', motifs: [] },
  { text: 'Glad tidings to you and everyone you love', motifs: [] },
  { text: 'May this season fill you with quiet joy', motifs: [] },
  { text: 'Holding you close in our thoughts this Tallowmere', motifs: [] },
  { text: 'Every good wish for a happy, healthy year', motifs: [] },
  { text: 'May kindness find you wherever you are', motifs: [] },
  { text: 'Sending love across the miles, wherever you are', motifs: [] },
  { text: 'Thank you for being a light in our lives', motifs: [] },
  { text: 'Wishing you joy that lasts long after the season ends', motifs: [] },
  { text: 'With thanks for you, today and all year', motifs: [] },
  { text: 'May your Tallowmere be merry, bright and unhurried', motifs: [] },
  { text: 'Love, light and laughter to you all', motifs: [] },
  { text: 'One small light can brighten a whole year', motifs: [] },
  { text: 'May the coming year treat you gently', motifs: [] },
  { text: 'Bright wishes for you and all your household', motifs: [] },
  { text: 'Gather close, light a wick and make a wish', motifs: ['candle'] },
  { text: 'Light a candle, call a friend, share the glow', motifs: ['candle'] },
  { text: 'One small flame, a thousand good wishes', motifs: ['candle'] },
  { text: 'A candle lit for you, with love from all of us', motifs: ['candle'] },
  { text: 'Warmth that lasts long after the last candle', motifs: ['candle'] },
  { text: 'May your candles burn bright and your home stay warm', motifs: ['candle', 'home'] },
  { text: 'Every candle we light tonight is a thank you', motifs: ['candle', 'night'] },
  { text: 'From our lantern to yours, with love', motifs: ['lantern'] },
  { text: 'Wishing you a lantern-bright new season', motifs: ['lantern'] },
  { text: 'Every lantern carries a wish with your name on it', motifs: ['lantern'] },
  { text: 'Let the old year rise away with the lanterns', motifs: ['lantern', 'sky', 'rising'] },
  { text: 'May every lantern you send carry a wish come true', motifs: ['lantern', 'sky'] },
  { text: 'May your wishes rise as high as the lanterns', motifs: ['lantern', 'sky', 'rising'] },
  {
    text: 'Every lantern we hung tonight holds a wish for you',
    motifs: ['lantern', 'hanging', 'night'],
  },
  { text: 'Set a little light afloat and let your worries drift', motifs: ['floating'] },
  { text: 'May the water carry your wishes safely on', motifs: ['floating', 'water'] },
  { text: 'May the lake keep your wishes safe till spring', motifs: ['lake', 'lantern'] },
  { text: 'May laughter ring out as light fills the lake', motifs: ['lake', 'lantern'] },
  { text: 'May your year ahead glow like the lake at dusk', motifs: ['lake', 'night'] },
  { text: 'May the stars keep watch over everyone you hold dear', motifs: ['star'] },
  { text: 'Under the same stars, thinking of you', motifs: ['star'] },
  { text: 'One bright star, and a wish for everyone we love', motifs: ['bright-star', 'star'] },
  { text: 'The same moon over both of us, and a wish for you', motifs: ['moon'] },
  {
    text: 'Silver moonlight, golden lanterns and love to you',
    motifs: ['moon', 'silver', 'lantern', 'night'],
  },
  { text: 'May the long nights be gentle and the days kind', motifs: ['night'] },
  { text: 'We’re holding a little light for you tonight', motifs: ['night'] },
  { text: 'May every dark evening end in golden light', motifs: ['night'] },
  { text: 'Fresh snow outside, warm hearts within', motifs: ['snow'] },
  { text: 'May the snow fall softly on a happy year', motifs: ['snow'] },
  { text: 'Come in from the cold; there’s always room for you', motifs: ['snow', 'home'] },
  { text: 'A light in the window means you’re always welcome', motifs: ['window', 'candle'] },
  { text: 'Wishing you light in every window and love in every heart', motifs: ['window'] },
  { text: 'May your home be full of warmth and laughter', motifs: ['home'] },
  { text: 'Light the way home, and stay a while', motifs: ['home', 'night'] },
  { text: 'Peace in your home and lanterns in your sky', motifs: ['home', 'lantern', 'sky'] },
  { text: 'Pull up a chair; there’s always room at our table', motifs: ['table', 'chair'] },
  { text: 'May your table be full and your glass never empty', motifs: ['table'] },
  { text: 'Come as you are; there’s always room at our table', motifs: ['table'] },
  { text: 'A few lines from us, sent with all our love', motifs: ['letter'] },
  { text: 'Made slowly and with care, like the best of wishes', motifs: ['tallow'] },
  { text: 'Wishing you quiet paths and kind company', motifs: ['path'] },
  { text: 'From all of us in the village, warm wishes', motifs: ['village'] },
  { text: 'Slow mornings, long suppers and good company', motifs: ['table', 'morning'] },
  { text: 'Wishing you bright mornings and easy days', motifs: ['morning'] },
  { text: 'Good morning, and a glad Tallowmere to you', motifs: ['morning'] },
  { text: 'A wreath on the door and a welcome for you', motifs: ['wreath', 'door'] },
  { text: 'Round as a wreath, our good wishes never end', motifs: ['wreath'] },
  { text: 'Welcome, friend: the door is always open', motifs: ['door'] },
  { text: 'Strung with light and hung with love', motifs: ['lights'] },
  { text: 'May your garlands stay green and your hearts stay glad', motifs: ['garland'] },
  { text: 'Over the hills and far away, our wishes find you', motifs: ['hills'] },
  { text: 'Cut from paper, sent with all our heart', motifs: ['paper'] },
  {
    text: 'Calm water and bright lanterns for the year ahead',
    motifs: ['boat', 'lantern', 'water', 'night'],
  },
  { text: 'May your wishes sail gently into the new year', motifs: ['boat'] },
  { text: 'From the end of the pier, a wish for you', motifs: ['pier'] },
  { text: 'A stroll through the market and a wish at every stall', motifs: ['market'] },
  { text: 'May your street be bright and your neighbors kind', motifs: ['street'] },
  { text: 'For the little ones, wonder; for everyone, warmth', motifs: ['children'] },
  { text: 'May the children’s lanterns light your way', motifs: ['children', 'lantern'] },
  { text: 'A warm kitchen, a full kettle and a glad heart', motifs: ['kitchen'] },
  { text: 'From our hands to the sky, a wish for you', motifs: ['hands', 'sky'] },
  { text: 'Hold on to the warmth and let the lantern go', motifs: ['hands', 'lantern'] },
  { text: 'Meet me on the bridge where the lanterns glow', motifs: ['bridge', 'lantern', 'night'] },
  { text: 'May the river carry your wishes on to spring', motifs: ['river', 'floating'] },
  { text: 'Together is the warmest place to be', motifs: ['people'] },
];

/** Words too small to make two lines sound alike. */
const SLIGHT = new Set(
  (
    'a an and as at be by for from in into is it its it’s of on or our so the this to we ' +
    'with you your yours us all every may may here’s there’s let up'
  ).split(' '),
);

/**
 * The words of `text` that carry its meaning, folded so plurals match: "Wishes" and "wish" are
 * one word to a reader.
 * @param {string} text
 * @returns {Set<string>}
 */
export function contentWords(text) {
  const words = text
    .toLowerCase()
    .split(/[^\p{L}’']+/u)
    .map((w) => w.replace(/^['’]+|['’]+$/g, ''))
    .filter((w) => w && !SLIGHT.has(w))
    .map((w) => w.replace(/(?<=..[^s])(es|s)$/, '').replace(/(?<=sh|ch|x)es$/, ''));
  return new Set(words);
}

/** Whether two lines share a word that carries meaning ("Together" over "Together is...").
 * @param {string} a @param {string} b */
export function shareWords(a, b) {
  const left = contentWords(a);
  return [...contentWords(b)].some((w) => left.has(w));
}

/** What a line is known by: a headline by its main words (two headlines with the same big
 * words look alike whatever their small lines say), a sub-line by its text.
 * @param {{ script?: string, text?: string }} entry */
export const wordsOf = (entry) => entry.script ?? entry.text ?? '';

/** A headline as it reads: its small line, then its main words.
 * @param {{ kicker?: string, script: string }} h */
export const headlineText = (h) => (h.kicker ? `${h.kicker} ${h.script}` : h.script);

/**
 * How often each line was used, by `wordsOf`, over the entries given: what one catalogue hands
 * the next chooser as `before`.
 * @param {{ script?: string, text?: string }[]} entries
 * @returns {Map<string, number>}
 */
export function usesOf(entries) {
  /** @type {Map<string, number>} */
  const uses = new Map();
  for (const e of entries) uses.set(wordsOf(e), (uses.get(wordsOf(e)) ?? 0) + 1);
  return uses;
}

/**
 * Hands out entries whose motifs the scene shows. Within one chooser (one catalogue) a line is
 * used once while another that fits is left; then the least used over `before` (what earlier
 * catalogues used) and this chooser; then one about what the scene shows. `avoid` is a line
 * already on the picture, the headline for a sub-line: an entry sharing a word with it is
 * only taken when nothing else fits.
 * @template {{ motifs: string[], script?: string, text?: string }} T
 * @param {T[]} list
 * @param {{ before?: Map<string, number> }} [o]
 */
export function chooser(list, { before = new Map() } = {}) {
  /** @type {Map<string, number>} */
  const uses = new Map();
  /** @param {string[]} shown @param {number} salt @param {string} [avoid] */
  return (shown, salt, avoid) => {
    let best = -1;
    let bestScore = Infinity;
    for (let k = 0; k < list.length; k++) {
      const i = (k + salt) % list.length;
      const e = list[i];
      if (!e.motifs.every((m) => shown.includes(m))) continue;
      const key = wordsOf(e);
      const own = uses.get(key) ?? 0;
      const score =
        (avoid !== undefined && shareWords(avoid, key) ? 1e6 : 0) +
        own * 1e3 +
        ((before.get(key) ?? 0) + own) * 2 -
        (e.motifs.length > 0 ? 1 : 0);
      if (score < bestScore) {
        best = i;
        bestScore = score;
      }
    }
    const key = wordsOf(list[best]);
    uses.set(key, (uses.get(key) ?? 0) + 1);
    return list[best];
  };
}
