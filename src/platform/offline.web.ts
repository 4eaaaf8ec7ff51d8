// Native twin: offline.ts. The service worker (sw.js, made at export by scripts/web/offline.mjs)
// keeps the app's pages, scripts, font and tiles; the full pictures are cached as they are viewed
// and, where data costs nothing, topped up one by one in idle time.
//
// A new build's worker waits: it takes over at once only where nothing is in progress (the home
// screen, no dialog, no editor), since taking over reloads the page and would lose what was
// typed; otherwise the app offers "Reload", and the build takes over when the user chooses it or
// next comes home.
import { useEffect } from 'react';

import { log } from '../log';
import type { SetUpdateIdle, StartOffline, TakeUpdate, UseHoldUpdate } from './offline.types';

const PICTURE_CACHE = 'pictures';
const PICTURE_LIST = '/pictures.json';

let started = false;
let waiting: ServiceWorker | null = null;
let onHome = true;
let holds = 0;
let announce: () => void = () => {};

function takeOverIfIdle(): void {
  if (waiting && onHome && holds === 0) takeUpdate();
  else if (waiting) announce();
}

export const takeUpdate: TakeUpdate = () => {
  waiting?.postMessage({ type: 'SKIP_WAITING' });
};

export const setUpdateIdle: SetUpdateIdle = (idle) => {
  onHome = idle;
  takeOverIfIdle();
};

export const useHoldUpdate: UseHoldUpdate = (active) => {
  useEffect(() => {
    if (!active) return;
    holds++;
    return () => {
      holds--;
      takeOverIfIdle();
    };
  }, [active]);
};

interface Connection {
  saveData?: boolean;
  effectiveType?: string;
  type?: string;
}

/**
 * Whether fetching every full picture now costs the user nothing they would mind: the app is
 * installed (it is meant to work offline), or the line is neither metered nor slow and Save-Data
 * is off. A browser that tells nothing of its connection gets no top-up.
 */
export function mayTopUp(): boolean {
  if (window.matchMedia?.('(display-mode: standalone)').matches) return true;
  const connection = (navigator as { connection?: Connection }).connection;
  if (!connection || connection.saveData) return false;
  if (connection.type !== undefined)
    return connection.type === 'wifi' || connection.type === 'ethernet';
  return connection.effectiveType === '4g';
}

/** Drops pictures no longer in the build and, where allowed, fetches the rest one per idle moment. */
async function topUpPictures(): Promise<void> {
  const idle =
    window.requestIdleCallback ??
    ((task: () => void) => setTimeout(task, 200) as unknown as number);
  const cache = await caches.open(PICTURE_CACHE);
  const wanted = ((await (await fetch(PICTURE_LIST)).json()) as string[]).map(
    (path) => new URL(path, location.href).href,
  );
  const have = new Set<string>();
  for (const request of await cache.keys()) {
    if (wanted.includes(request.url)) have.add(request.url);
    else await cache.delete(request);
  }
  const todo = wanted.filter((url) => !have.has(url));
  if (!mayTopUp()) {
    log(`offline: ${have.size} of ${wanted.length} pictures cached, the rest as they are viewed`);
    return;
  }
  log(`offline: topping up ${todo.length} of ${wanted.length} pictures`);
  // Not while a new build waits: the browser hands over to it only once the old worker has no
  // request in flight, which a top-up going on for minutes would never let happen.
  const next = () => {
    const url = todo.shift();
    if (url && !waiting) idle(() => void cache.add(url).then(next, next), { timeout: 10000 });
  };
  next();
}

export const startOffline: StartOffline = (onUpdate) => {
  // The export names its worker in the page (scripts/export-web.mjs).
  const script = document.querySelector<HTMLMetaElement>('meta[name="service-worker"]')?.content;
  if (started || !script || !('serviceWorker' in navigator)) return;
  started = true;
  announce = onUpdate;
  const sw = navigator.serviceWorker;
  // A page an older build's worker served moves onto the new build once that has taken over.
  // (A first visit's page is taken over by the first worker: that is no new build.)
  let servedBy = sw.controller;
  sw.addEventListener('controllerchange', () => {
    if (servedBy) location.reload();
    servedBy = sw.controller;
  });
  const found = (worker: ServiceWorker) => {
    // The first worker of a page has nothing to replace and takes over by itself.
    if (!sw.controller) return;
    waiting = worker;
    takeOverIfIdle();
  };
  // The browser may have found the new build's worker while the page was loading, before
  // the app ran: it is then installing or installed already.
  const watch = (worker: ServiceWorker) => {
    if (worker.state === 'installed') found(worker);
    else
      worker.addEventListener('statechange', () => worker.state === 'installed' && found(worker));
  };
  const register = async () => {
    const registration = await sw.register(script);
    if (registration.waiting) found(registration.waiting);
    if (registration.installing) watch(registration.installing);
    registration.addEventListener('updatefound', () => {
      if (registration.installing) watch(registration.installing);
    });
    await sw.ready;
    await topUpPictures();
  };
  // A browser that refuses workers (a private window, a policy) still runs the app, online.
  const run = () => register().catch(() => {});
  if (document.readyState === 'complete') void run();
  else addEventListener('load', () => void run(), { once: true });
};
