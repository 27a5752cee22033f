// Run by hand: node scripts/draw-stats-pictures.mjs
// Draws the season figures' pictures (public/assets/img/*.jpg) from the SVG sources below, in Chromium,
// and writes the questionnaire's check mark as an SVG.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const ACCENT = '#00ffcd';
const SIZE = 160;
const frame = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 160 160" fill="none" stroke="#111"` +
  ` stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const pictures = {
  // A ball: a pentagon in the middle and seams to the edge.
  'partidos-jugados': frame(`
    <circle cx="80" cy="80" r="60"/>
    <path d="M80 58l21 15-8 25H67l-8-25z" fill="${ACCENT}"/>
    <path d="M80 58V22M101 73l33-10M93 98l21 28M67 98l-21 28M59 73L26 63"/>`),
  // A stopwatch with the hand at a quarter.
  'minutos-jugados': frame(`
    <circle cx="80" cy="90" r="52"/>
    <path d="M68 22h24M80 22v16M122 44l10-10"/>
    <path d="M80 90V58M80 90l24 14"/>
    <circle cx="80" cy="90" r="7" fill="${ACCENT}" stroke="none"/>`),
  // A goal with its net and a ball inside.
  'gol': frame(`
    <path d="M18 124V40h124v84"/>
    <path d="M18 62h124M18 84h124M18 106h124M46 40v84M74 40v84M102 40v84M130 40v84" stroke-width="2.5"/>
    <circle cx="104" cy="110" r="18" fill="${ACCENT}"/>
    <path d="M8 128h144"/>`),
  // A yellow card and a red card, fanned.
  'tarjetas2': frame(`
    <rect x="30" y="34" width="58" height="84" rx="6" fill="#ffdd00" transform="rotate(-12 59 76)"/>
    <rect x="72" y="42" width="58" height="84" rx="6" fill="#e81c1c" transform="rotate(10 101 84)"/>`),
  // A goalkeeper's glove: palm, four fingers, the thumb and a green strap.
  'guantes': frame(`
    <path d="M52 132V84c0-6-4-12-4-20V40a8 8 0 0 1 16 0v30V30a8 8 0 0 1 16 0v40V34a8 8 0 0 1 16 0v38V44a8 8 0 0 1 16 0v52
             c0 14-8 24-16 30v6z"/>
    <path d="M48 84l-12-16a8 8 0 0 1 12-10l12 14"/>
    <rect x="50" y="118" width="66" height="22" rx="4" fill="${ACCENT}"/>`),
};

// The check mark of a questionnaire filed today (shown 70 px high).
const check =
  '<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140" fill="none" stroke-linecap="round"' +
  ' stroke-linejoin="round"><circle cx="70" cy="70" r="62" fill="#000"/>' +
  `<path d="M40 72l20 20 40-44" stroke="${ACCENT}" stroke-width="13"/></svg>\n`;
writeFileSync(new URL('../public/assets/icon/check.svg', import.meta.url), check);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  for (const [name, svg] of Object.entries(pictures)) {
    await page.setContent(`<html><body style="margin:0;background:#fff">${svg}</body></html>`);
    await page.screenshot({ path: `public/assets/img/${name}.jpg`, type: 'jpeg', quality: 88 });
  }
} finally {
  await browser.close();
}
