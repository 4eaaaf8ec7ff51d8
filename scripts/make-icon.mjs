/*
 * Draws a lit candle on a teal gradient as an SVG string, rasterises it and writes the PNG to the
 * path given as the first command-line argument.
 */
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
/**
 * Shapes paint in order, so later ones cover earlier: the base at y 820 hides the last 10 units of
 * the body, which ends at 470 + 360 = 830.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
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
const png = new Resvg(svg, { fitTo: { mode: 'width', value: 1024 } }).render().asPng();
// The path is required, its folder must already exist, and an existing file there is overwritten.
writeFileSync(process.argv[2], png);
