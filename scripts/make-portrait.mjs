// Draws the rating prompt's portrait of Tavin (assets/tavinr.jpg) from our own SVG, in the
// installed Chromium. Run by hand when the picture changes: node scripts/make-portrait.mjs
import path from 'node:path';

import { chromium } from '@playwright/test';

const OUT = path.resolve('assets/tavinr.jpg');
const WIDTH = 600;
const HEIGHT = 810;

// The prompt shows the picture in a circle as wide as the picture and shows its upper part, so the
// face sits in the top square.
const SKIN = '#e8b48f';
const SKIN_SHADE = '#d39a74';
const HAIR = '#5a3b26';
const HAIR_LIGHT = '#7a5236';
const SHIRT = '#1e3a5f';

const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#7cc7f2"/>
      <stop offset="0.55" stop-color="#bfe5fa"/>
      <stop offset="1" stop-color="#eaf6fd"/>
    </linearGradient>
    <radialGradient id="face" cx="0.45" cy="0.4" r="0.7">
      <stop offset="0" stop-color="#f3c6a3"/>
      <stop offset="1" stop-color="${SKIN}"/>
    </radialGradient>
    <linearGradient id="shirt" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2b5282"/>
      <stop offset="1" stop-color="${SHIRT}"/>
    </linearGradient>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="18"/></filter>
  </defs>

  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
  <!-- distant clouds -->
  <g fill="#ffffff" opacity="0.7" filter="url(#soft)">
    <ellipse cx="90" cy="150" rx="110" ry="40"/>
    <ellipse cx="520" cy="110" rx="120" ry="38"/>
    <ellipse cx="540" cy="420" rx="90" ry="30"/>
  </g>

  <!-- shoulders and shirt -->
  <path d="M30 ${HEIGHT} C40 590 130 520 236 500 L364 500 C470 520 560 590 570 ${HEIGHT} Z" fill="url(#shirt)"/>
  <!-- collar -->
  <path d="M234 500 L300 574 L366 500 L342 488 L300 532 L258 488 Z" fill="#f8fafc"/>
  <!-- neck -->
  <path d="M256 430 L256 496 C272 530 328 530 344 496 L344 430 Z" fill="${SKIN_SHADE}"/>
  <path d="M256 440 C280 462 320 462 344 440 L344 470 C320 486 280 486 256 470 Z" fill="#c98d68" opacity="0.5"/>
  <!-- app badge on the shirt -->
  <g transform="translate(396 620)">
    <circle r="26" fill="#0ea5e9"/>
    <path d="M-12 -10 L12 -10 L6 -2 L9 -2 L-2 14 L1 2 L-3 2 Z" fill="#ffffff"/>
  </g>

  <!-- ears -->
  <ellipse cx="196" cy="300" rx="22" ry="36" fill="${SKIN_SHADE}"/>
  <ellipse cx="404" cy="300" rx="22" ry="36" fill="${SKIN_SHADE}"/>
  <!-- face -->
  <path d="M300 150 C380 150 412 210 410 290 C408 370 370 450 300 452 C230 450 192 370 190 290 C188 210 220 150 300 150 Z" fill="url(#face)"/>
  <!-- short beard shadow -->
  <path d="M212 350 C226 420 262 452 300 452 C338 452 374 420 388 350 C370 400 340 418 300 418 C260 418 230 400 212 350 Z" fill="${HAIR}" opacity="0.22"/>

  <!-- hair -->
  <path d="M186 292 C172 196 222 118 306 114 C378 110 430 160 420 250 C416 276 410 290 406 296
           C402 246 386 214 362 200 C330 222 268 226 226 210 C208 232 200 262 196 296 Z" fill="${HAIR}"/>
  <path d="M232 170 C268 140 330 132 372 160 C340 150 290 152 252 176 Z" fill="${HAIR_LIGHT}" opacity="0.8"/>

  <!-- eyebrows -->
  <path d="M232 262 C246 248 272 246 286 254" stroke="${HAIR}" stroke-width="9" stroke-linecap="round" fill="none"/>
  <path d="M314 254 C328 246 354 248 368 262" stroke="${HAIR}" stroke-width="9" stroke-linecap="round" fill="none"/>
  <!-- eyes -->
  <ellipse cx="258" cy="290" rx="15" ry="11" fill="#ffffff"/>
  <ellipse cx="342" cy="290" rx="15" ry="11" fill="#ffffff"/>
  <circle cx="260" cy="291" r="8" fill="#3b2a1e"/>
  <circle cx="344" cy="291" r="8" fill="#3b2a1e"/>
  <circle cx="263" cy="288" r="2.5" fill="#ffffff"/>
  <circle cx="347" cy="288" r="2.5" fill="#ffffff"/>
  <!-- smile creases -->
  <path d="M238 306 C244 312 252 314 262 312" stroke="${SKIN_SHADE}" stroke-width="3" fill="none" stroke-linecap="round"/>
  <path d="M338 312 C348 314 356 312 362 306" stroke="${SKIN_SHADE}" stroke-width="3" fill="none" stroke-linecap="round"/>
  <!-- nose -->
  <path d="M300 300 C296 326 288 340 290 350 C296 356 306 356 312 350" stroke="${SKIN_SHADE}" stroke-width="5" fill="none" stroke-linecap="round"/>
  <!-- cheeks -->
  <ellipse cx="236" cy="350" rx="22" ry="13" fill="#e98f7a" opacity="0.35"/>
  <ellipse cx="364" cy="350" rx="22" ry="13" fill="#e98f7a" opacity="0.35"/>
  <!-- smile -->
  <path d="M254 376 C276 404 324 404 346 376 C330 386 270 386 254 376 Z" fill="#8f3b2e"/>
  <path d="M262 380 C282 388 318 388 338 380 L334 386 C316 392 284 392 266 386 Z" fill="#ffffff"/>
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: OUT, type: 'jpeg', quality: 86 });
  console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
} finally {
  await browser.close();
}
