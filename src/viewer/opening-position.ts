import { namesEntry } from '../catalogue/positions';

/**
 * The position a viewer opens on. Addresses that name no entry never reach a viewer (the web's
 * address table sends them to the not-found page); this keeps a viewer on a real page whatever
 * it is handed.
 */
export function openingPosition(position: unknown, count: number): number {
  const n = Number(position);
  return namesEntry(n, count) ? n : 0;
}
