// The export's entry script gets its compile hint on top, once, and its source map still points
// each line of code at the source it came from.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

const HINTS = path.join(__dirname, '..', 'scripts', 'web', 'compile-hints.mjs');

/** The export's step, in Node as the export runs it (the script is an ES module). */
function hintEagerCompile(file: string) {
  const code = `import { hintEagerCompile } from ${JSON.stringify(HINTS)}; hintEagerCompile(process.argv[1]);`;
  execFileSync(process.execPath, ['--input-type=module', '-e', code, file]);
}

it('puts the hint on the first line once and moves the source map down with the code', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
  const file = path.join(dir, 'index-0.js');
  // Two generated lines, each mapped to a line of its own source.
  writeFileSync(file, 'var a=1;\nvar b=2;\n');
  writeFileSync(
    `${file}.map`,
    JSON.stringify({ version: 3, sources: ['a.ts', 'b.ts'], names: [], mappings: 'AAAA;ACAA' }),
  );

  hintEagerCompile(file);
  hintEagerCompile(file);

  expect(readFileSync(file, 'utf8')).toBe('//# allFunctionsCalledOnLoad\nvar a=1;\nvar b=2;\n');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));
  expect(map.originalPositionFor({ line: 2, column: 0 }).source).toBe('a.ts');
  expect(map.originalPositionFor({ line: 3, column: 0 }).source).toBe('b.ts');
});
