// What the user keeps on the device: their favourites and what they sent recently, each a list of
// item names, newest first. Each list is one value of the device store, written whole on every
// change, so a change is written at once or not at all.
//
// Stored form: {"version":1,"items":["wish3","msg-1k9z3q"]}. A value that cannot be read (not
// JSON, wrong types, a version this app does not know) gives an empty list and an "error: " line;
// names no catalogue holds any more are dropped as it is read.
import { logError } from '../log';
import { openDeviceStore } from '../platform/device-store';
import type { DeviceStore } from '../platform/device-store.types';
import { showToast } from '../platform/toast';
import { findItem } from './item-keys';

export const FORMAT_VERSION = 1;
/** "Sent recently" keeps this many. */
export const SENT_LIMIT = 20;
export const SAVE_FAILED = 'Could not save your favourites';

export type ListName = 'favourites' | 'sentRecently';

export interface Kept {
  readonly favourites: readonly string[];
  readonly sentRecently: readonly string[];
}

export const NOTHING_KEPT: Kept = { favourites: [], sentRecently: [] };

/** The names a stored value holds; throws, saying why, when it cannot be read. */
export function parseList(list: ListName, raw: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new Error(`The stored ${list} are not readable`);
  }
  const { version, items } = (value ?? {}) as { version?: unknown; items?: unknown };
  if (typeof version === 'number' && version > FORMAT_VERSION) {
    throw new Error(`The stored ${list} come from a newer version of the app (format ${version})`);
  }
  if (
    version !== FORMAT_VERSION ||
    !Array.isArray(items) ||
    items.some((i) => typeof i !== 'string')
  ) {
    throw new Error(`The stored ${list} are not in a form this app knows`);
  }
  const known = (items as string[]).filter((key) => findItem(key) !== undefined);
  return [...new Set(known)];
}

let device: DeviceStore | null = null;
let kept: Kept | null = null;
const listeners = new Set<() => void>();

function store(): DeviceStore {
  device ??= openDeviceStore();
  return device;
}

function readList(list: ListName): string[] {
  try {
    const raw = store().read(list);
    return raw === undefined ? [] : parseList(list, raw);
  } catch (failure) {
    logError(failure);
    return [];
  }
}

/** What is kept, read from the device on first use (synchronously: the first frame has it). */
export function keptNow(): Kept {
  kept ??= { favourites: readList('favourites'), sentRecently: readList('sentRecently') };
  return kept;
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Writes a list; true once it is on the device. Either way the app shows what is stored. */
function save(list: ListName, items: readonly string[]): boolean {
  let saved = true;
  try {
    store().write(list, JSON.stringify({ version: FORMAT_VERSION, items }));
  } catch (failure) {
    logError(failure);
    saved = false;
  }
  kept = { ...keptNow(), [list]: saved ? items : readList(list) };
  for (const listener of listeners) listener();
  return saved;
}

/** Adds the item to the favourites (newest first) or takes it out. */
export function toggleFavourite(key: string): void {
  const { favourites } = keptNow();
  const next = favourites.includes(key)
    ? favourites.filter((k) => k !== key)
    : [key, ...favourites];
  if (!save('favourites', next)) showToast(SAVE_FAILED);
}

/**
 * An item was shared, saved or copied: it goes to the top of "Sent recently". A failed write is
 * only logged: the user asked to send, not to keep, and the send itself went through.
 */
export function noteSent(key: string): void {
  const { sentRecently } = keptNow();
  save('sentRecently', [key, ...sentRecently.filter((k) => k !== key)].slice(0, SENT_LIMIT));
}

export function clearSentRecently(): void {
  if (!save('sentRecently', [])) showToast(SAVE_FAILED);
}
