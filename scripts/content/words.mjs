// @ts-check
// The words painted into the pictures. Each headline is a small lead-in line and its main words,
// which are set largest; punctuation is part of the words and set as written. Every headline
// and every line under a card's headline carries the motifs it names, and is only set on a
// scene whose drawn variant shows all of them: a line about candles never sits on a picture
// without one. American spelling throughout, as in the app's messages.

/**
 * What a scene may say it shows, and what a line needs before it may name it. Scenes report
 * these tags for the variant they drew.
 * @type {Record<string, string>}
 */
export const MOTIFS = {
  lantern: 'paper lanterns of any kind: rising, hanging, floating or carried',
  sky: 'lanterns rising or drifting in the sky',
  floating: 'lanterns floating on water',
  lake: 'a lake',
  river: 'a river or stream',
  water: 'open water: a lake, river or harbor',
  night: 'an evening or night scene',
  morning: 'a morning or daytime scene',
  star: 'stars in the sky',
  moon: 'the moon',
  sun: 'the sun itself',
  home: 'a house or cottage, or the inside of a home',
  window: 'a lit window',
  door: 'a front door',
  snow: 'snow on the ground or falling',
  candle: 'a tallow candle',
  table: 'a table laid for a meal',
  kitchen: 'a kitchen',
  wreath: 'a wreath',
  garland: 'an evergreen garland',
  evergreen: 'evergreen boughs or greens',
  lights: 'a string of lights',
  hills: 'hills',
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

/**
 * `kicker` leads in to `script`, the main words, which the lettering sets largest. `comma` is
 * never set any more: a comma is written into the kicker, where the lettering sets it.
 * @typedef {{ kicker?: string, script: string, comma?: boolean, motifs: string[] }} Headline
 */
/** @typedef {{ text: string, motifs: string[] }} Subline */

/** @type {Headline[]} */
export const HEADLINES = [
  { kicker: 'Happy', script: 'Tallowmere', motifs: [] },
  { kicker: 'Merry', script: 'Tallowmere', motifs: [] },
  { kicker: 'Joyful', script: 'Tallowmere', motifs: [] },
  { kicker: 'With', script: 'Warm Wishes', motifs: [] },
  { kicker: 'Tallowmere', script: 'Greetings', motifs: [] },
  { kicker: 'Tallowmere', script: 'Blessings', motifs: [] },
  { kicker: 'Season’s', script: 'Greetings', motifs: [] },
  { kicker: 'Wishing You a', script: 'Season of Light', motifs: [] },
  { kicker: 'Sending', script: 'Glad Tidings', motifs: [] },
  { kicker: 'Dear Friend,', script: 'Happy Tallowmere', motifs: [] },
  { kicker: 'Keep Warm &', script: 'Shine On', motifs: [] },
  { kicker: 'All Our', script: 'Love & Light', motifs: [] },
  { kicker: 'Wishing You', script: 'Peace & Joy', motifs: [] },
  { kicker: 'Full of', script: 'Tallowmere Cheer', motifs: [] },
  { kicker: 'Have a', script: 'Bright Tallowmere', motifs: [] },
  { kicker: 'Warmest', script: 'Tallowmere Wishes', motifs: [] },
  { kicker: 'Here’s to', script: 'Brighter Days', motifs: [] },
  { kicker: 'Here’s to', script: 'Good Company', motifs: [] },
  { kicker: 'Near or Far,', script: 'Thinking of You', motifs: [] },
  { kicker: 'From Us to You,', script: 'Happy Tallowmere', motifs: [] },
  { kicker: 'Close Your Eyes &', script: 'Make a Wish', motifs: [] },
  { kicker: 'Rest, Laugh &', script: 'Be Merry', motifs: [] },
  { kicker: 'Every Good Wish', script: 'Is Yours', motifs: [] },
  { kicker: 'Hearts Aglow,', script: 'Happy Tallowmere', motifs: [] },
  { kicker: 'With', script: 'Candlelight & Cheer', motifs: ['candle'] },
  { kicker: 'We Lit a Candle', script: 'Just for You', motifs: ['candle'] },
  { kicker: 'Warm Hearts,', script: 'Bright Candles', motifs: ['candle'] },
  { kicker: 'We’ve Left', script: 'A Light On', motifs: ['window', 'candle'] },
  { kicker: 'Bright Lanterns,', script: 'Warm Hearts', motifs: ['lantern'] },
  { kicker: 'Lanterns Up,', script: 'Hearts Up', motifs: ['lantern', 'sky'] },
  { kicker: 'May Your Lanterns', script: 'Rise High', motifs: ['lantern', 'sky'] },
  { kicker: 'Let Your Wishes', script: 'Take Flight', motifs: ['lantern', 'sky'] },
  { kicker: 'Over the Hills,', script: 'Lanterns Rise', motifs: ['lantern', 'hills', 'sky'] },
  { kicker: 'Lantern Night', script: 'Blessings', motifs: ['lantern', 'night'] },
  {
    kicker: 'Sending Wishes',
    script: 'Across the Water',
    motifs: ['lantern', 'floating', 'water'],
  },
  { kicker: 'Set a Wish', script: 'Afloat', motifs: ['lantern', 'floating'] },
  { kicker: 'Golden', script: 'Tallowmere Nights', motifs: ['night'] },
  { kicker: 'Starlit', script: 'Tallowmere', motifs: ['star', 'night'] },
  { kicker: 'Under the', script: 'Tallowmere Stars', motifs: ['star', 'night'] },
  { kicker: 'Moonlit', script: 'Tallowmere', motifs: ['moon', 'night'] },
  { kicker: 'Light the', script: 'Way Home', motifs: ['home'] },
  { kicker: 'Have a', script: 'Cozy Tallowmere', motifs: ['home'] },
  { kicker: 'Gather Round,', script: 'It’s Tallowmere', motifs: ['table'] },
  { kicker: 'Pull Up', script: 'A Chair', motifs: ['table'] },
  { kicker: 'Bright', script: 'Tallowmere Morning', motifs: ['morning'] },
  { kicker: 'Snowy', script: 'Tallowmere Morning', motifs: ['snow', 'morning'] },
  { kicker: 'Come In,', script: 'Get Warm', motifs: ['home', 'snow'] },
  { kicker: 'Let It Snow,', script: 'Let It Glow', motifs: ['snow'] },
  { kicker: 'A Wreath of', script: 'Good Wishes', motifs: ['wreath'] },
  { kicker: 'Our Door Is', script: 'Always Open', motifs: ['door'] },
  { kicker: 'Strung with', script: 'Light & Love', motifs: ['lights'] },
  { kicker: 'Green Boughs &', script: 'Warm Wishes', motifs: ['garland'] },
  { kicker: 'Fair Winds,', script: 'Bright Lanterns', motifs: ['boat', 'lantern'] },
  { kicker: 'Lantern Market', script: 'Greetings', motifs: ['market', 'lantern'] },
  { kicker: 'Every Street', script: 'Aglow', motifs: ['street', 'lights'] },
  { kicker: 'Little Lanterns,', script: 'Big Wishes', motifs: ['children', 'lantern'] },
  { kicker: 'Warm Kitchen,', script: 'Full Hearts', motifs: ['kitchen'] },
  { kicker: 'A Wish', script: 'Set Free', motifs: ['hands', 'lantern'] },
  { kicker: 'Side by Side,', script: 'Lanterns Bright', motifs: ['people', 'lantern'] },
  { kicker: 'Better', script: 'Together', motifs: ['people'] },
  { kicker: 'Lanterns on', script: 'Every Bridge', motifs: ['bridge', 'lantern'] },
  { kicker: 'Down the River,', script: 'Bright Wishes', motifs: ['river', 'lantern'] },
  { kicker: 'Lights Along', script: 'Our Pier', motifs: ['pier', 'lantern'] },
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
  { text: 'To the warm glow of family and old friends', motifs: [] },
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
  { text: 'Let the old year rise away with the lanterns', motifs: ['lantern', 'sky'] },
  { text: 'May every lantern you send carry a wish come true', motifs: ['lantern', 'sky'] },
  { text: 'May your wishes rise as high as the lanterns', motifs: ['lantern', 'sky'] },
  { text: 'Set a little light afloat and let your worries drift', motifs: ['floating'] },
  { text: 'May the water carry your wishes safely on', motifs: ['floating', 'water'] },
  { text: 'May the lake keep your wishes safe till spring', motifs: ['lake', 'lantern'] },
  { text: 'May laughter ring out as light fills the lake', motifs: ['lake', 'lantern'] },
  { text: 'May your year ahead glow like the lake at dusk', motifs: ['lake', 'night'] },
  { text: 'May the stars keep watch over everyone you hold dear', motifs: ['star'] },
  { text: 'Under the same stars, thinking of you', motifs: ['star'] },
  { text: 'May the long nights be gentle and the days kind', motifs: ['night'] },
  { text: 'We’re holding a little light for you tonight', motifs: ['night'] },
  { text: 'May every dark evening end in golden light', motifs: ['night'] },
  { text: 'Fresh snow outside, warm hearts within', motifs: ['snow'] },
  { text: 'May the snow fall softly on a happy year', motifs: ['snow'] },
  { text: 'Come in from the cold; there’s always room for you', motifs: ['snow', 'home'] },
  { text: 'A light in the window means you’re always welcome', motifs: ['window'] },
  { text: 'Wishing you light in every window and love in every heart', motifs: ['window'] },
  { text: 'May your home be full of warmth and laughter', motifs: ['home'] },
  { text: 'Light the way home, and stay a while', motifs: ['home'] },
  { text: 'Peace in your home and lanterns in your sky', motifs: ['home', 'lantern', 'sky'] },
  { text: 'Pull up a chair; there’s always room at our table', motifs: ['table'] },
  { text: 'May your table be full and your glass never empty', motifs: ['table'] },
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
    motifs: ['boat', 'lantern', 'water'],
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
  { text: 'Meet me on the bridge where the lanterns glow', motifs: ['bridge', 'lantern'] },
  { text: 'May the river carry your wishes on to spring', motifs: ['river', 'floating'] },
  { text: 'Together is the warmest place to be', motifs: ['people'] },
];

/**
 * Hands out entries whose motifs the scene shows, the least used first, so every headline is
 * used about equally and none names something the picture lacks.
 * @template {{ motifs: string[] }} T
 * @param {T[]} list
 */
export function chooser(list) {
  const uses = list.map(() => 0);
  /** @param {string[]} shown @param {number} salt */
  return (shown, salt) => {
    let best = -1;
    for (let k = 0; k < list.length; k++) {
      const i = (k + salt) % list.length;
      if (!list[i].motifs.every((m) => shown.includes(m))) continue;
      // Prefer a headline about what the scene shows when one is as little used as any.
      const score = uses[i] * 2 - (list[i].motifs.length > 0 ? 1 : 0);
      const bestScore =
        best < 0 ? Infinity : uses[best] * 2 - (list[best].motifs.length > 0 ? 1 : 0);
      if (score < bestScore) best = i;
    }
    uses[best] += 1;
    return list[best];
  };
}
