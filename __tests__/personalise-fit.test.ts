import { fitText, graphemes, normaliseText, type TextMeasure } from '../src/personalise/fit';
import { measureByAdvances } from '../src/personalise/measure';

// A monospace measure: every character a reader sees is half the font size wide, so the table
// below can be worked out by hand. The band is that of a 1080-pixel picture's lowest fifth.
const mono: TextMeasure = (text, fontSize) => graphemes(text).length * fontSize * 0.5;
const BAND = { width: 1080, height: 200 };
// 5 % margins leave 972 pixels for a line; sizes run from 84 (0.42 of the band) down.
const ROOM = 972;

// 70 characters, most evenly split after "tonight": 35 and 34.
const LONG_WORDS = 'May every lantern you light tonight carry a wish for you and all yours';
// 102 characters without a space.
const UNBROKEN = 'Supercalifragilisticexpialidocious'.repeat(3);

// A band of 200 pixels holds n lines of size s when n × 1.2 s + 0.4 s ≤ 200: one line up to 84
// (the largest size), two up to 71, three up to 50. A line holds 972 / (0.5 s) characters.
describe('fit rules', () => {
  it.each([
    // name, words, font size, lines
    ['Anna', '', 84, ['Anna']],
    ['Anna', 'Warm wishes', 71, ['Anna', 'Warm wishes']],
    // 40 characters shrink to stay on one line: 972 / 20 = 48.6.
    [
      'Maximiliana Evangeline Featherstonehaugh',
      '',
      48,
      ['Maximiliana Evangeline Featherstonehaugh'],
    ],
    // One line would need size 27, below the wrap size (32): two lines of at most 35, 972 / 17.5.
    [
      '',
      LONG_WORDS,
      55,
      ['May every lantern you light tonight', 'carry a wish for you and all yours'],
    ],
    // No space to wrap at: it shrinks on past the wrap size, then breaks inside the word, 51 + 51.
    ['', UNBROKEN, 38, [UNBROKEN.slice(0, 51), UNBROKEN.slice(51)]],
    // An emoji is one character whatever its code units: 5 and 11 characters, two lines.
    ['Oma 👵🏽', '🎉🎉 Happy 👨‍👩‍👧 🇩🇪', 71, ['Oma 👵🏽', '🎉🎉 Happy 👨‍👩‍👧 🇩🇪']],
  ])('to %j, words %j: size %d, lines %j', (to, words, fontSize, lines) => {
    const fit = fitText(BAND, to, words, mono)!;
    expect(fit).toEqual({ fontSize, lineHeight: fontSize * 1.2, lines });
    for (const line of fit.lines) expect(mono(line, fit.fontSize)).toBeLessThanOrEqual(ROOM);
  });

  it('sets right-to-left text as it would Latin text of the same shape, in reading order', () => {
    const arabic = 'كل عام وأنتم بخير يا أحلى عائلة في الدنيا كلها، مع أطيب التمنيات بعيد سعيد';
    // The same word lengths in Latin letters.
    const latin = arabic
      .split(' ')
      .map((word) => 'x'.repeat(graphemes(word).length))
      .join(' ');
    const rtl = fitText(BAND, 'سارة', arabic, mono)!;
    const ltr = fitText(BAND, 'Sara', latin, mono)!;
    expect(rtl.fontSize).toBe(ltr.fontSize);
    expect(rtl.lines).toHaveLength(3);
    expect(rtl.lines.map((line) => line.length)).toEqual(ltr.lines.map((line) => line.length));
    // The second line starts where the text starts: logical order, not the order on screen.
    expect(rtl.lines[0]).toBe('سارة');
    expect(`${rtl.lines[1]} ${rtl.lines[2]}`).toBe(arabic);
  });

  it.each([
    ['', ''],
    ['   ', ' \n\t '],
    ['\u00a0\u3000', '\u200b'],
  ])('only spaces (%j, %j) is nothing to set: the plain picture', (to, words) => {
    expect(fitText(BAND, to, words, mono)).toBeNull();
  });

  it.each([
    ['a name', 'x'.repeat(40), ''],
    ['words', '', 'lantern '.repeat(15)],
    ['both, unbroken', 'W'.repeat(40), 'W'.repeat(120)],
    ['emoji', '🎄'.repeat(20), '🕯️'.repeat(60)],
  ])('nothing is cut (%s): the lines hold the whole text, inside the band', (_, to, words) => {
    const fit = fitText(BAND, to, words, measureByAdvances)!;
    const joined = fit.lines.join('').replace(/\s/g, '');
    expect(joined).toBe((to + words).replace(/\s/g, ''));
    expect(fit.lines.length).toBeLessThanOrEqual(4);
    expect(fit.lines.length * fit.lineHeight).toBeLessThanOrEqual(BAND.height);
    for (const line of fit.lines) {
      expect(measureByAdvances(line, fit.fontSize)).toBeLessThanOrEqual(ROOM);
    }
  });

  it('sets runs of spaces and line breaks as one space', () => {
    expect(normaliseText('  Dear \n\n  Anna  ')).toBe('Dear Anna');
    expect(fitText(BAND, 'Dear \n Anna', '', mono)!.lines).toEqual(['Dear Anna']);
  });

  it('never splits an emoji, a flag or an accent', () => {
    expect(graphemes('e\u0301👍🏿🇫🇷👩‍💻1️⃣')).toEqual(['e\u0301', '👍🏿', '🇫🇷', '👩‍💻', '1️⃣']);
  });
});
