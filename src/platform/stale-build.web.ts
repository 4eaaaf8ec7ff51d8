// Native twin: stale-build.ts. A tab opened before a deploy asks for the old build's scripts,
// which the host no longer has: it answers 404, or index.html where it sends that for any
// address. Such a tab is stale and reloads onto the new build, once: if the new page fails the
// same way, the failure is shown and the user can try again.
import type { CodeLoaded, ReloadIfStale } from './stale-build.types';

const RELOADED = 'reloaded-for-missing-code';

/** The address of the script that failed (Expo's loader puts it on the error), if it says. */
function scriptOf(error: unknown): string | null {
  const request = (error as { request?: unknown } | null)?.request;
  return typeof request === 'string' && request.startsWith(location.origin) ? request : null;
}

/** True when the server no longer has a script this page was built with. */
async function gone(error: unknown): Promise<boolean> {
  const script = scriptOf(error);
  // No address: the script did arrive and ran, but it was not the code this page asked for
  // (index.html read as a script, say).
  if (!script) return true;
  try {
    const answer = await fetch(script, { cache: 'no-store' });
    const type = answer.headers.get('content-type') ?? '';
    return answer.status === 404 || answer.status === 410 || type.startsWith('text/html');
  } catch {
    // Nothing came back: the connection, not the build.
    return false;
  }
}

export const reloadIfStale: ReloadIfStale = async (error) => {
  if (sessionStorage.getItem(RELOADED) !== null || !(await gone(error))) return false;
  sessionStorage.setItem(RELOADED, '1');
  location.reload();
  return true;
};

export const codeLoaded: CodeLoaded = () => {
  sessionStorage.removeItem(RELOADED);
};
