// The app's entry script runs every one of its modules as the page starts, and the browser would
// otherwise compile each function only when it is first called, on the page's main thread, in
// the middle of the page's longest task. A compile hint at the top of the file asks Chromium's
// engine to compile all of it eagerly, which it does off the main thread while the file is still
// arriving (measured: the longest task before the app takes over went from about 770 to 470 ms at
// 4× CPU). Other browsers read it as a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint at the top of the script `file` (once), and moves its source map's mappings one
 * line down to match.
 * @param {string} file
 */
export function hintEagerCompile(file) {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(HINT)) return;
  writeFileSync(file, HINT + code);
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}
