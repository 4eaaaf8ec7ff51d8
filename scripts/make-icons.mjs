// Draws the app's small interface icons (white on transparent, tinted at run time) and the app
// icon. Plain PNGs are a fraction of an icon font, and the app bars and tabs need only these few.
//
//   node scripts/make-icons.mjs
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 72; // 24 dp at 3x

// Each icon on a 24 × 24 grid, drawn in white.
const ICONS = {
  image: `<rect x="3" y="4" width="18" height="16" rx="2.5" fill="none" stroke="#fff" stroke-width="2"/>
    <circle cx="9" cy="9.5" r="1.8" fill="#fff"/>
    <path d="M5 18 L10 12.5 L13 15.5 L15.5 13 L19 18 Z" fill="#fff"/>`,
  cards: `<rect x="2.5" y="5" width="19" height="14" rx="2.5" fill="none" stroke="#fff" stroke-width="2"/>
    <rect x="5.5" y="8.5" width="7" height="1.8" rx="0.9" fill="#fff"/>
    <rect x="5.5" y="12" width="5" height="1.8" rx="0.9" fill="#fff"/>
    <path d="M15 10 h4 v9.5 l-2 -1.6 l-2 1.6 Z" fill="#fff"/>`,
  message: `<path d="M4.5 3.5 h15 a2 2 0 0 1 2 2 v10 a2 2 0 0 1 -2 2 H8 l-4.5 3.5 V5.5 a2 2 0 0 1 1 -2 Z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
    <rect x="7" y="7.5" width="10" height="1.8" rx="0.9" fill="#fff"/>
    <rect x="7" y="11" width="7" height="1.8" rx="0.9" fill="#fff"/>`,
  gift: `<rect x="3" y="8" width="18" height="12" rx="2" fill="none" stroke="#fff" stroke-width="2"/>
    <rect x="3" y="12" width="18" height="1.8" fill="#fff"/>
    <rect x="11.1" y="8" width="1.8" height="12" fill="#fff"/>
    <path d="M12 8 C 9 3.5 5.5 5 7.5 8 M12 8 C 15 3.5 18.5 5 16.5 8" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
  star: `<path d="M12 2.8 L14.7 8.9 L21.2 9.4 L16.2 13.6 L17.8 20.1 L12 16.6 L6.2 20.1 L7.8 13.6 L2.8 9.4 L9.3 8.9 Z" fill="#fff" stroke="#fff" stroke-width="1" stroke-linejoin="round"/>`,
  back: `<path d="M20 12 H5.5 M11.5 5.5 L5 12 L11.5 18.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  download: `<path d="M12 3.5 V14.5 M7 10 L12 15 L17 10" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="5" y="18" width="14" height="2.2" rx="1.1" fill="#fff"/>`,
  copy: `<rect x="8" y="7" width="12" height="14" rx="2" fill="none" stroke="#fff" stroke-width="2"/>
    <path d="M5 16.5 V5 a2 2 0 0 1 2 -2 H15.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  share: `<circle cx="18" cy="5.5" r="2.8" fill="#fff"/>
    <circle cx="6" cy="12" r="2.8" fill="#fff"/>
    <circle cx="18" cy="18.5" r="2.8" fill="#fff"/>
    <path d="M8.4 10.7 L15.6 6.8 M8.4 13.3 L15.6 17.2" stroke="#fff" stroke-width="1.8"/>`,
  pen: `<path d="M4 20 L4.8 15.6 L15.6 4.8 a1.9 1.9 0 0 1 2.7 0 L19.2 5.7 a1.9 1.9 0 0 1 0 2.7 L8.4 19.2 Z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
    <path d="M13.6 6.8 L17.2 10.4" stroke="#fff" stroke-width="2"/>`,
  // The favourite's heart: an outline while the item is not kept, filled once it is.
  heart: `<path d="M12 20.3 C 11.6 20.3 4 15.4 3 10.6 C 2.3 7.3 4.5 4.5 7.4 4.5 C 9.4 4.5 11 5.7 12 7.3 C 13 5.7 14.6 4.5 16.6 4.5 C 19.5 4.5 21.7 7.3 21 10.6 C 20 15.4 12.4 20.3 12 20.3 Z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
  'heart-filled': `<path d="M12 20.3 C 11.6 20.3 4 15.4 3 10.6 C 2.3 7.3 4.5 4.5 7.4 4.5 C 9.4 4.5 11 5.7 12 7.3 C 13 5.7 14.6 4.5 16.6 4.5 C 19.5 4.5 21.7 7.3 21 10.6 C 20 15.4 12.4 20.3 12 20.3 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
};

/** @param {string} svg @param {number} width */
function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

const out = join(root, 'assets', 'icons');
mkdirSync(out, { recursive: true });
for (const [name, body] of Object.entries(ICONS)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;
  writeFileSync(join(out, `${name}.png`), render(svg, SIZE));
}

// The app icon: one tallow candle in a warm glow on the theme's teal.
const appIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
<defs><radialGradient id="g" cx="50%" cy="60%" r="60%"><stop offset="0" stop-color="#00897B"/><stop offset="1" stop-color="#004D40"/></radialGradient>
<radialGradient id="glow" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="#FFE082" stop-opacity="0.9"/><stop offset="1" stop-color="#FFB300" stop-opacity="0"/></radialGradient>
<linearGradient id="flame" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#FF8F00"/><stop offset="0.6" stop-color="#FFCA28"/><stop offset="1" stop-color="#FFF8E1"/></linearGradient></defs>
<rect width="1024" height="1024" fill="url(#g)"/>
<circle cx="512" cy="380" r="300" fill="url(#glow)"/>
<path d="M512 200 C 590 300 600 380 512 460 C 424 380 434 300 512 200 Z" fill="url(#flame)"/>
<rect x="430" y="470" width="164" height="360" rx="24" fill="#FFF3E0"/>
<rect x="430" y="470" width="164" height="40" rx="20" fill="#FFE0B2"/>
<rect x="330" y="820" width="364" height="40" rx="20" fill="#FFD54F"/>
</svg>`;
writeFileSync(join(root, 'assets', 'icon.png'), render(appIcon, 1024));

// The web build's install icons (public/ is copied into every web export). The maskable one keeps
// the candle inside the middle 70 %, the zone no launcher's mask cuts into, on a full-bleed teal.
const webIcons = join(root, 'public', 'icons');
mkdirSync(webIcons, { recursive: true });
for (const size of [192, 512]) {
  writeFileSync(join(webIcons, `icon-${size}.png`), render(appIcon, size));
}
const maskable = appIcon
  .replace('<circle', '<g transform="translate(153.6 153.6) scale(0.7)"><circle')
  .replace('</svg>', '</g></svg>');
writeFileSync(join(webIcons, 'icon-maskable-512.png'), render(maskable, 512));
console.log('icons written to assets/icons, assets/icon.png and public/icons');
