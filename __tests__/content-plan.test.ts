/**
 * @jest-environment node
 */
// The scene plan's tab rules on small plans: a scene comes back only once the tab has used every
// other, a family (the subject a person sees) no more often than the count forces, and never
// in two items that touch in the grid. The audit holds a plan to them; the plan keeps them.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const AUDIT = JSON.stringify(path.join(ROOT, 'scripts/content/audit.mjs'));
const LAYOUTS = JSON.stringify(path.join(ROOT, 'scripts/content/layouts.mjs'));

function inNode<T>(code: string): T {
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', code], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out) as T;
}

// Eight scenes in four families: five to seven items need no family more than twice.
const POOL = ['a1', 'a2', 'a3', 'b1', 'b2', 'c1', 'c2', 'd1'];
const FAMILIES = { a1: 'A', a2: 'A', a3: 'A', b1: 'B', b2: 'B', c1: 'C', c2: 'C', d1: 'D' };

describe('the tab rules', () => {
  it.each([
    ['each family twice at most, two rows apart', ['a1', 'b1', 'c1', 'd1', 'a2', 'b2', 'c2'], []],
    [
      'a scene again while others are unused',
      ['a1', 'b1', 'c1', 'd1', 'a2', 'b2', 'd1'],
      ['tab: the d1 scene is used 2 times (tab4, tab7) while a3, c2 are not used there'],
    ],
    [
      'a family three times where twice would do',
      ['a1', 'b1', 'c1', 'a2', 'd1', 'b2', 'a3'],
      [
        'tab: "A" is shown 3 times (tab1 a1, tab4 a2, tab7 a3), where 7 items need no subject more than 2 times',
        'tab: "A" is shown by grid neighbours tab1~tab4',
      ],
    ],
    [
      'one family side by side',
      ['a1', 'a2', 'b1', 'c1', 'd1'],
      ['tab: "A" is shown by grid neighbours tab1~tab2'],
    ],
  ])('%s', (_, scenes, expected) => {
    const faults = inNode<string[]>(
      `const { catalogueFaults } = await import(${AUDIT});` +
        `console.log(JSON.stringify(catalogueFaults('tab', ${JSON.stringify(scenes)}, ${JSON.stringify(POOL)}, ${JSON.stringify(FAMILIES)})));`,
    );
    expect(faults).toEqual(expected.map((f) => expect.stringContaining(f)));
  });

  it('the plan keeps them where stepping through the scenes in order would not', () => {
    // The first ten scenes the collection steps through read as one subject here, so a plan
    // that took them in turn would show it in neighbour after neighbour.
    const { faults, share, plan, inOrder } = inNode<{
      faults: string[];
      share: number;
      plan: string[];
      inOrder: string[];
    }>(`
      const { ORDER, familyShare, scenePlan, paletteFor } = await import(${LAYOUTS});
      const { catalogueFaults } = await import(${AUDIT});
      const families = Object.fromEntries(ORDER.map((s, i) => [s, i < 10 ? 'first ten' : s]));
      const view = { prefix: 'tab', width: 240, height: 240, palette: paletteFor, t: () => 0.3 };
      const { plan } = scenePlan([{ prefix: 'tab', count: 8, view }], families);
      const inOrder = ORDER.slice(0, 8);
      console.log(JSON.stringify({
        faults: catalogueFaults('tab', plan.tab, ORDER, families),
        share: familyShare(ORDER, 8, families),
        plan: plan.tab,
        inOrder: catalogueFaults('tab', inOrder, ORDER, families),
      }));`);
    expect(share).toBe(1);
    expect(inOrder).toEqual([
      expect.stringContaining('"first ten" is shown 8 times'),
      expect.stringContaining('"first ten" is shown by grid neighbours'),
    ]);
    expect(plan).toHaveLength(8);
    expect(faults).toEqual([]);
  });
});
