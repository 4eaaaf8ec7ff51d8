// Web twin: stale-build.web.ts. A phone's bundle holds all of its code, so nothing loads later
// and nothing goes stale under the app.
import type { CodeLoaded, ReloadIfStale } from './stale-build.types';

export const reloadIfStale: ReloadIfStale = async () => false;

export const codeLoaded: CodeLoaded = () => {};
