/**
 * Draws the app's own pictures from the SVG below and writes them as PNG to assets/:
 * the union's logo, its emblem, and the icon, adaptive icon, splash and favicon that
 * derive from them. Run with `node scripts/dibujarArte.mjs` after changing the drawing.
 * The word "KORVAL" uses DejaVu Sans Bold from the system fonts (Debian: fonts-dejavu-core).
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const ACENTO = '#416d5e';
const OSCURO = '#335549';
const GRIS = '#f1f1f1';
const ORO = '#c9a227';

const destino = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/** The "K" monogram as a path, centred on (0, 0), about 100 units high. */
const MONOGRAMA =
  'M -34 -50 h 20 v 38 l 34 -38 h 25 l -38 42 l 41 58 h -25 l -29 -43 l -8 9 v 34 h -20 z';

/** A laurel branch: leaves along the lower arc of the seal, on one side (1 right, -1 left). */
function rama(lado) {
  const hojas = [];
  for (let i = 0; i < 7; i += 1) {
    const desdeAbajo = 24 + i * 21; // degrees from the bottom of the seal
    const rad = (desdeAbajo * Math.PI) / 180;
    const x = (lado * 106 * Math.sin(rad)).toFixed(1);
    const y = (106 * Math.cos(rad)).toFixed(1);
    const giro = (lado * (90 - desdeAbajo + 25)).toFixed(1);
    hojas.push(
      `<ellipse cx="${x}" cy="${y}" rx="7" ry="15" transform="rotate(${giro} ${x} ${y})" fill="${ORO}"/>`,
    );
  }
  return hojas.join('');
}

/** The emblem: a green seal with the monogram inside a laurel wreath. Square, 300 units. */
function emblema({ fondo = true } = {}) {
  return `
  <g transform="translate(150 150)">
    ${fondo ? `<circle r="146" fill="${GRIS}"/>` : ''}
    <circle r="138" fill="${ACENTO}"/>
    <circle r="128" fill="none" stroke="${GRIS}" stroke-width="3"/>
    ${rama(1)}${rama(-1)}
    <circle r="84" fill="${OSCURO}"/>
    <g transform="scale(1.05)"><path d="${MONOGRAMA}" fill="${GRIS}"/></g>
  </g>`;
}

/** The logo: the emblem over a document with a folded corner, and the union's name. 320 × 300. */
function dibujoDelLogo() {
  return `
    <path d="M 70 20 h 140 l 40 40 v 220 h -180 z" fill="${GRIS}" stroke="${ACENTO}" stroke-width="8" stroke-linejoin="round"/>
    <path d="M 210 20 v 40 h 40" fill="none" stroke="${ACENTO}" stroke-width="8" stroke-linejoin="round"/>
    <g stroke="${ACENTO}" stroke-width="6" stroke-linecap="round" opacity="0.55">
      <line x1="96" y1="206" x2="224" y2="206"/>
      <line x1="96" y1="226" x2="200" y2="226"/>
    </g>
    <g transform="translate(96 40) scale(0.43)">${emblema()}</g>
    <rect x="20" y="238" width="280" height="52" rx="12" fill="${ACENTO}" stroke="${GRIS}" stroke-width="4"/>
    <text x="160" y="278" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold"
      font-size="40" letter-spacing="6" fill="${GRIS}">KORVAL</text>`;
}

function logo() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="300" viewBox="0 0 320 300">${dibujoDelLogo()}</svg>`;
}

/**
 * The splash: the logo inside the circle inscribed in a square picture. Android 12 and later
 * show the splash icon on a 288 dp square and keep only the circle of 192 dp at its centre;
 * app.config.ts draws this picture 192 dp wide, so the whole logo is inside what is kept. The
 * logo is moved up a little, where its wide name band has room in the circle.
 */
function arranque() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
    <g transform="translate(150 150) scale(0.8) translate(-160 -172)">${dibujoDelLogo()}</g>
  </svg>`;
}

function emblemaSvg(lado, { fondo = true } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${lado}" height="${lado}" viewBox="0 0 300 300">${emblema({ fondo })}</svg>`;
}

/** The launcher icon: the emblem on the accent green, edge to edge. */
function icono() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
    <rect width="300" height="300" fill="${ACENTO}"/>
    <g transform="translate(30 30) scale(0.8)">${emblema()}</g>
  </svg>`;
}

/** Android masks the adaptive foreground to its inner two thirds: keep the emblem there. */
function iconoAdaptable() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
    <g transform="translate(75 75) scale(0.5)">${emblema()}</g>
  </svg>`;
}

function escribir(nombre, svg, ancho) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: ancho },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  })
    .render()
    .asPng();
  writeFileSync(join(destino, nombre), png);
  console.log(`assets/${nombre}`);
}

escribir('korval-logo.png', logo(), 480);
escribir('korval1.png', emblemaSvg(360), 360);
escribir('icon.png', icono(), 1024);
escribir('adaptive-icon.png', iconoAdaptable(), 1024);
escribir('splash.png', arranque(), 640);
escribir('favicon.png', emblemaSvg(48), 48);
