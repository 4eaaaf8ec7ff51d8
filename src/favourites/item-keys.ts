// How a kept item is named on the device: a picture by its catalogue name ("wish3", "img12",
// "gif5"), a message by a short hash of its text ("msg-1k9z3q"). Names, not positions, so that a
// catalogue that gains, loses or reorders entries never moves a favourite onto another item; a
// name the catalogues no longer hold is simply not found.
import { KIND_KEYS, KINDS, type ContentKind, type KindKey } from '../catalogue/kinds';

/** An item found again from its stored name: its kind and the position its tab opens it at. */
export interface KeptItem {
  key: string;
  kind: KindKey;
  position: number;
}

/** 32-bit FNV-1a over the text's UTF-16 units: short, stable, and plenty for a few dozen texts. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(36);
}

export function messageKey(text: string): string {
  return `msg-${hash(text)}`;
}

/** The stored name of the entry at `position` of a kind's catalogue. */
export function itemKey(kind: ContentKind, position: number): string {
  const entry = kind.catalogue[position];
  return kind.family === 'message' ? messageKey(entry) : entry;
}

let index: Map<string, KeptItem> | null = null;

// Built on first use. An entry listed twice (gif1 is at 0 and at 6) opens where it first stands.
function names(): Map<string, KeptItem> {
  if (index) return index;
  index = new Map();
  for (const kind of KIND_KEYS) {
    KINDS[kind].catalogue.forEach((_, position) => {
      const key = itemKey(KINDS[kind], position);
      if (!index!.has(key)) index!.set(key, { key, kind, position });
    });
  }
  return index;
}

/** The item a stored name stands for, or undefined when no catalogue holds it any more. */
export function findItem(key: string): KeptItem | undefined {
  return names().get(key);
}
