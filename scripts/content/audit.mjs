#!/usr/bin/env node
// @ts-check
// Judges the whole collection before anything is encoded: every picture's layout (and every
// frame of every animation) against the layout rules, and every scene before its lettering
// against every other, so near-copies are found. The generator refuses to run on a fault; the
// content test runs this with --json and reads the same verdict.
//
//   node scripts/content/audit.mjs [--json]

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise } from './encode.mjs';
import { LIKENESS_FLOOR, layoutFaults, likePairs, printDistance, scenePrint } from './checks.mjs';
import { scenePlan } from './layouts.mjs';
import { kindsOf } from './plans/index.mjs';
import { readCatalogues } from './registry.mjs';

/** @typedef {import('./registry.mjs').Catalogue} Catalogue */

/**
 * A picture the layouts refused to make, as a fault naming it.
 * @param {string} name @param {unknown} error
 */
function refusal(name, error) {
  const message = /** @type {Error} */ (error).message;
  return message.startsWith(name) ? message : `${name}: ${message}`;
}

/** How wide a scene is rendered to take its print: plenty for a 24 × 24 print, as the plan's. */
const PRINT_WIDTH = 120;

/**
 * The plans of the whole collection of `catalogues`, each drawn by its kind's plan, planned in
 * the catalogues' order (a later kind's plan sees the prints an earlier one took).
 * @param {Catalogue[]} catalogues @param {number} frames
 */
export function collection(catalogues, frames) {
  const kinds = kindsOf(catalogues);
  const scenes = scenePlan(
    kinds.map(({ prefix, count, kind }) => ({
      prefix,
      count,
      view: kind.view,
      scenes: kind.scenes,
    })),
  );
  /** @type {Record<string, (index: number, frames: number) => import('./layouts.mjs').Picture[]>} */
  const plans = {};
  for (const { prefix, count, kind } of kinds) {
    plans[prefix] = kind.plan(count, {
      scenes: scenes.plan[prefix],
      options: scenes.options[prefix],
      prints: scenes.prints,
      ks: scenes.ks[prefix],
    });
  }
  return { kinds, scenes, plans, frames };
}

/**
 * Every fault of the collection and how close its scenes come to each other.
 * @param {ReturnType<typeof collection>} c
 */
export function audit(c) {
  /** @type {string[]} */
  const faults = [];
  /** @type {{ name: string, print: import('./checks.mjs').Print }[]} */
  const prints = [];
  /** @type {Record<string, { top: number, bottom: number }>} */
  const bands = {};
  /** @param {string} name @param {string} svg */
  const printOf = (name, svg) =>
    prints.push({ name, print: scenePrint(rasterise(svg, PRINT_WIDTH)) });
  for (const { prefix, count, kind } of c.kinds) {
    for (let i = 1; i <= count; i++) {
      const name = `${prefix}${i}`;
      try {
        const all = c.plans[prefix](i, c.frames);
        if (kind.animated) {
          const seen = new Set();
          all.forEach((p, f) => {
            const frame = `${name} (${p.layout.sceneName}) frame ${f}`;
            for (const fault of layoutFaults(frame, p.layout)) {
              // One report per motif, not one per frame it stays in.
              const key = fault.replace(/ frame \d+/, '').replace(/\([\d,–()-]+\)/g, '');
              if (!seen.has(key)) faults.push(fault);
              seen.add(key);
            }
          });
        } else {
          faults.push(...layoutFaults(`${name} (${all[0].layout.sceneName})`, all[0].layout));
        }
        bands[name] = all[0].info.band;
        printOf(name, all[0].scene);
      } catch (error) {
        faults.push(refusal(name, error));
      }
    }
  }
  const pairs = likePairs(prints);
  /** @type {Record<string, string>} */
  const sceneOf = {};
  for (const { prefix } of c.kinds) {
    c.scenes.plan[prefix].forEach((s, i) => (sceneOf[`${prefix}${i + 1}`] = s));
  }
  for (const { a, b, distance } of pairs) {
    faults.push(
      `${a} (${sceneOf[a]}) and ${b} (${sceneOf[b]}): their scenes are near-copies (likeness distance ${distance.toFixed(3)}, at least ${LIKENESS_FLOOR}); vary the layout from the seed`,
    );
  }
  faults.push(...shortOfVariety(pairs, sceneOf));
  /** Each item's nearest other item, for the report. */
  const nearest = prints.map(({ name, print }) => {
    let best = { other: '', distance: Infinity };
    for (const o of prints) {
      if (o.name === name) continue;
      const d = printDistance(print, o.print);
      if (d < best.distance) best = { other: o.name, distance: d };
    }
    return { name, ...best };
  });
  return { faults, pairs, nearest, bands };
}

/**
 * One fault for each scene whose own variants are near-copies of each other: the scene has too
 * few viewpoints for the uses the plan gives it. Each names the scene, its items and the pairs.
 * @param {{ a: string, b: string, distance: number }[]} pairs @param {Record<string, string>} sceneOf
 */
export function shortOfVariety(pairs, sceneOf) {
  /** @type {Map<string, { a: string, b: string, distance: number }[]>} */
  const byScene = new Map();
  for (const pair of pairs) {
    const scene = sceneOf[pair.a];
    if (scene !== sceneOf[pair.b]) continue;
    byScene.set(scene, [...(byScene.get(scene) ?? []), pair]);
  }
  return [...byScene].map(([scene, own]) => {
    const items = Object.keys(sceneOf).filter((name) => sceneOf[name] === scene);
    const shown = own.map((p) => `${p.a}~${p.b} ${p.distance.toFixed(3)}`).join(', ');
    return `the ${scene} scene has too little variety for its ${items.length} uses (${items.join(', ')}): ${shown}; give it other viewpoints or fewer uses`;
  });
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  const catalogues = readCatalogues(path.join(root, 'src/catalogue/catalogues.ts'));
  const result = audit(collection(catalogues, 24));
  if (process.argv.includes('--json')) {
    process.stdout.write(JSON.stringify(result));
  } else {
    for (const f of result.faults) console.log(f);
    const sorted = [...result.nearest].sort((a, b) => a.distance - b.distance);
    console.log(
      'closest:',
      sorted
        .slice(0, 8)
        .map((r) => `${r.name}~${r.other} ${r.distance.toFixed(3)}`)
        .join(', '),
    );
    console.log(`${result.faults.length} faults`);
  }
}
