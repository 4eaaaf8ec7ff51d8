// @ts-check
// The words painted into the pictures. Each headline is a small line above (set in spaced
// capitals or script), a big line, and the motifs it names: a headline that speaks of candles
// is only set on a scene with candles in it. The lines under the card headlines carry their
// motifs the same way. American spelling throughout, as in the app's messages.

/**
 * `comma`: the two lines are two phrases, read aloud with a pause between them.
 * @typedef {{ kicker?: string, script: string, comma?: boolean, motifs: string[] }} Headline
 */
/** @typedef {{ text: string, motifs: string[] }} Subline */

/** @type {Headline[]} */
export const HEADLINES = [
  { kicker: 'Happy', script: 'Tallowmere', motifs: [] },
  { kicker: 'Warm Wishes', script: 'this Tallowmere', motifs: [] },
  { kicker: 'Light & Love', script: 'this Tallowmere', motifs: [] },
  { kicker: 'Tallowmere', script: 'Blessings', motifs: [] },
  { kicker: 'Merry', script: 'Tallowmere', motifs: [] },
  { kicker: 'A Bright', script: 'Tallowmere', motifs: [] },
  { kicker: 'Joyful', script: 'Tallowmere', motifs: [] },
  { kicker: 'Tallowmere', script: 'Greetings', motifs: [] },
  { kicker: 'Peace this', script: 'Tallowmere', motifs: [] },
  { kicker: 'With Love', script: 'at Tallowmere', motifs: [] },
  { kicker: 'Season', script: 'of Light', motifs: [] },
  { kicker: 'Glad', script: 'Tidings', motifs: [] },
  { kicker: 'Dear Friend', comma: true, script: 'Happy Tallowmere', motifs: [] },
  { kicker: 'Shine On', comma: true, script: 'Tallowmere', motifs: [] },
  { kicker: 'Love & Light', script: 'to You', motifs: [] },
  { kicker: 'Tallowmere', script: 'Cheer', motifs: [] },
  { kicker: 'Candlelight', script: '& Cheer', motifs: ['candle'] },
  { kicker: 'A Candle', script: 'for You', motifs: ['candle'] },
  { kicker: 'Warm Hearts', comma: true, script: 'Bright Candles', motifs: ['candle'] },
  { kicker: 'Bright Lanterns', comma: true, script: 'Warm Hearts', motifs: ['lantern'] },
  { kicker: 'Lanterns Up', comma: true, script: 'Hearts Up', motifs: ['lantern', 'sky'] },
  { kicker: 'May Your Lanterns', script: 'Rise High', motifs: ['lantern', 'sky'] },
  { kicker: 'Lantern Night', script: 'Blessings', motifs: ['lantern', 'night'] },
  { kicker: 'Wishes on', script: 'the Water', motifs: ['lantern', 'water'] },
  { kicker: 'Golden', script: 'Tallowmere Nights', motifs: ['night'] },
  { kicker: 'Starlit', script: 'Tallowmere', motifs: ['star', 'night'] },
  { kicker: 'Light the', script: 'Way Home', motifs: ['home'] },
  { kicker: 'Home for', script: 'Tallowmere', motifs: ['home'] },
  { kicker: 'A Cozy', script: 'Tallowmere', motifs: ['home'] },
  { kicker: 'Gather Round', comma: true, script: 'It’s Tallowmere', motifs: ['table'] },
  { kicker: 'A Seat at', script: 'Our Table', motifs: ['table'] },
  { kicker: 'Good Morning', script: 'Tallowmere', motifs: ['morning'] },
  { kicker: 'First Light', script: 'of Tallowmere', motifs: ['morning'] },
  { kicker: 'Snowy', script: 'Tallowmere Morning', motifs: ['snow', 'morning'] },
  { kicker: 'Come In from', script: 'the Cold', motifs: ['home', 'snow'] },
  { kicker: 'A Light in', script: 'the Window', motifs: ['window', 'candle'] },
  { kicker: 'A Wreath of', script: 'Good Wishes', motifs: ['wreath'] },
  { kicker: 'From Our Door', script: 'to Yours', motifs: ['door', 'home'] },
  { kicker: 'Strung with', script: 'Light & Love', motifs: ['lights'] },
  { kicker: 'Over the Hills', script: 'Lanterns Rise', motifs: ['lantern', 'hills', 'sky'] },
];

/** @type {Subline[]} */
export const SUBLINES = [
  { text: 'May your candles burn bright and your home stay warm', motifs: [] },
  { text: 'Wishing you light in every window and love at every table', motifs: [] },
  { text: 'May every lantern you send carry a wish come true', motifs: [] },
  { text: 'Warm hearths, full tables and the people you love', motifs: [] },
  { text: 'May the long nights be gentle and the mornings kind', motifs: [] },
  { text: 'Sending a little light your way this season', motifs: [] },
  { text: 'Here’s to quiet evenings and bright company', motifs: [] },
  { text: 'May your year ahead glow like the lake at dusk', motifs: [] },
  { text: 'A candle lit for you, with love from all of us', motifs: [] },
  { text: 'Peace in your home and gold in your sky', motifs: [] },
  { text: 'Let the old year rise away with the lanterns', motifs: ['lantern', 'sky'] },
  { text: 'Warmth that lasts long after the last candle', motifs: [] },
  { text: 'May the stars keep watch over everyone you hold dear', motifs: [] },
  { text: 'Gather close, light a wick and make a wish', motifs: [] },
  { text: 'From our lantern to yours, with love', motifs: [] },
  { text: 'May your light find its way to every corner', motifs: [] },
  { text: 'Bright wishes for you and all your household', motifs: [] },
  { text: 'May laughter fill your home as light fills the lake', motifs: [] },
  { text: 'One small flame, a thousand good wishes', motifs: [] },
  { text: 'Rest, feast and shine this Tallowmere', motifs: [] },
  { text: 'May every dark evening end in golden light', motifs: [] },
  { text: 'To the warm glow of family and old friends', motifs: [] },
  { text: 'May your windows shine and your kettle never cool', motifs: [] },
  { text: 'Wishing you a lantern-bright new season', motifs: [] },
  { text: 'Every candle we light tonight is a thank you', motifs: ['candle'] },
  { text: 'May the lake keep your wishes safe till spring', motifs: ['lake'] },
  { text: 'Slow mornings, long suppers and good company', motifs: [] },
  { text: 'We’re holding a little light for you tonight', motifs: [] },
  { text: 'May you be warm, well and wonderfully loved', motifs: [] },
  { text: 'Light a candle, call a friend, share the glow', motifs: [] },
  { text: 'Fresh snow, warm bread and an open door', motifs: ['snow'] },
  { text: 'For the year ahead: steady light and open hearts', motifs: [] },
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
