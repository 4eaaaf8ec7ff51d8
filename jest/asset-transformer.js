// A packaged file (picture, font) as Metro hands it to the app: `require('…/wish1.jpg')` is the
// id of an entry in React Native's asset registry, with the metadata Metro writes into the
// bundle (where the file lies, its size, its content hash). Entries go into the real registry,
// so every file has an id of its own; lookups go through jest-expo's stand-in registry except in
// the tests of the release build (jest/phone.ts), which look them up in the real one.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { basename, dirname, extname, join, relative } = require('node:path');

/** Width and height from a JPEG's frame header, a GIF's screen descriptor or a PNG's header. */
function imageSize(bytes) {
  if (bytes.subarray(0, 3).toString('latin1') === 'GIF') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
      const marker = bytes[at + 1];
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
      }
    }
  }
  return {};
}

module.exports = {
  process(_source, filename, { config }) {
    const bytes = readFileSync(filename);
    const hash = createHash('md5').update(bytes).digest('hex');
    const meta = {
      __packager_asset: true,
      httpServerLocation: `/assets/${relative(config.rootDir, dirname(filename))}`,
      ...imageSize(bytes),
      scales: [1],
      hash,
      name: basename(filename, extname(filename)),
      type: extname(filename).slice(1),
      fileHashes: [hash],
    };
    return {
      code: `module.exports = jest.requireActual('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(meta)});`,
    };
  },
  getCacheKey(_source, filename, { configString }) {
    const bytes = readFileSync(filename);
    const transformer = readFileSync(
      join(dirname(require.resolve('./asset-transformer')), 'asset-transformer.js'),
    );
    return createHash('md5')
      .update(bytes)
      .update(filename)
      .update(configString)
      .update(transformer)
      .digest('hex');
  },
};
