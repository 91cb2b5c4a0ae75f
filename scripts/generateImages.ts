// Draws the app's bitmap pictures from the SVG designs below and writes them under src/Assets/Images.
// Run with: npx tsx scripts/generateImages.ts [file names]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './findChromium.ts';

/**
 * The repository root is worked out from this script's own address, one folder up, so the fonts
 * are found and the pictures land in the same place whatever the working directory is.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(root, 'src/Assets/Images');

/**
 * One picture to draw and the form it is saved in. Width and height set both the browser's
 * viewport and the area cut out of the page, so they must repeat the size written in the svg text:
 * a larger value adds an empty margin, a smaller one cuts the drawing off.
 */
interface Picture {
  /**
   * Path below the images folder, written with forward slashes. It is also the exact name to give
   * on the command line: reactions/love.png selects that picture, while love.png alone matches
   * nothing.
   */
  file: string;
  width: number;
  height: number;
  /** SVG text drawn at width × height pixels. */
  svg: string;
  /**
   * When set, the picture is saved as a JPEG on the page's white ground. Otherwise it becomes a
   * PNG that keeps its transparent parts.
   */
  jpeg?: boolean;
}

/**
 * These colours are pasted into the SVG texts while the script loads. A change reaches a saved
 * picture only when that picture is drawn again, so after editing a shared colour run the script
 * without file names.
 */
const MAKER_BLUE = '#2C8AE3';
const FIRM_GREEN = '#B4BD00';
const FIRM_RED = '#E1251B';
const FIRM_GREY = '#4D4F53';

/**
 * The weight is part of the font's file name. A weight without such a file makes the read below
 * throw while the script loads, before a browser is started.
 */
const fontFile = (weight: number) =>
  path.join(root, `node_modules/@fontsource/open-sans/files/open-sans-latin-${weight}-normal.woff2`);
/**
 * The fonts travel inside the page as base64 data addresses. The page is filled by setContent and
 * has no folder of its own, so a relative font path would have nothing to resolve against. The
 * three rules share one family name and differ by weight, which is how font-weight in a drawing
 * picks its file.
 */
const fontFaces = [400, 700, 800]
  .map(
    (weight) =>
      `@font-face{font-family:'Open Sans';font-weight:${weight};src:url(data:font/woff2;base64,${fs
        .readFileSync(fontFile(weight))
        .toString('base64')}) format('woff2');}`,
  )
  .join('');

/**
 * Width and height are output pixels, while the body is drawn in viewBox units. The Nuvexa logo is
 * 618 × 276 over a viewBox of 206 × 92, so one unit covers 3 pixels both ways. Keep the two
 * proportions equal: otherwise SVG centres the drawing and leaves empty strips at two sides. The
 * body goes in unescaped and must already be valid SVG markup.
 */
const svg = (width: number, height: number, viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

// The firm's mark (a tall curved drop and a small one to its right) in a 250 × 220 frame.
const TALL_DROP = 'M92 8C52 62 22 112 24 158c2 38 30 60 64 60 36 0 60-26 60-62 0-44-24-92-56-148Z';
/**
 * Both drops use the coordinates of the same frame, so they keep their places only when they sit
 * in one group under one transform. Moving or scaling a single path would pull the mark apart.
 */
const SMALL_DROP = 'M190 84c-22 30-36 54-36 78 0 22 16 38 38 38s38-16 38-38c0-24-16-48-40-78Z';

// ---- product and firm logos ----

const nuvexaLogo = svg(
  618,
  276,
  '0 0 206 92',
  `<g transform="translate(8 18)">
     <circle cx="28" cy="28" r="28" fill="${MAKER_BLUE}"/>
     <path fill="#fff" d="M14.5 15h6.6l6.9 17.6L34.9 15h6.6L31 41h-6Z"/>
   </g>
   <text x="74" y="52" font-family="Open Sans" font-weight="800" font-size="31" fill="${MAKER_BLUE}">Nuvexa</text>
   <text x="76" y="70" font-family="Open Sans" font-weight="400" font-size="12.5" letter-spacing="3.2" fill="#848484">VELMORA</text>`,
);

/**
 * The PNG stays transparent behind the white lettering and the white small drop, so this logo
 * needs a coloured ground. The mark's 250-unit frame scaled by 0.36 is 90 units wide; moved to 55
 * it ends at 145, centred on 100 like the text and the bar.
 */
const dalveraLogo = svg(
  600,
  600,
  '0 0 200 200',
  `<g transform="translate(55 18) scale(0.36)">
     <path fill="${FIRM_GREEN}" d="${TALL_DROP}"/>
     <path fill="#FFFFFF" d="${SMALL_DROP}"/>
   </g>
   <text x="100" y="136" text-anchor="middle" font-family="Open Sans" font-weight="800" font-size="40" fill="#FFFFFF">Dalvera</text>
   <rect x="42" y="148" width="116" height="4" rx="2" fill="${FIRM_GREEN}"/>
   <text x="100" y="170" text-anchor="middle" font-family="Open Sans" font-weight="400" font-size="11" letter-spacing="3" fill="#FFFFFF">EMPLEADOS</text>`,
);

// A beach umbrella in the firm's colours.
const companyPicture = svg(
  96,
  96,
  '0 0 48 48',
  `<path fill="${FIRM_RED}" d="M4 24C4 13 13 5 24 5s20 8 20 19c-2.2-2-4.4-2-6.6 0-2.2-2-4.4-2-6.6 0-2.2-2-4.6-2-6.8 0-2.2-2-4.4-2-6.6 0-2.2-2-4.4-2-6.6 0Z"/>
   <path fill="${FIRM_GREEN}" d="M24 5c-5 4-7 11-6.8 19 2.2-2 4.6-2 6.8 0 2.2-2 4.6-2 6.8 0C31 16 29 9 24 5Z"/>
   <path fill="none" stroke="${FIRM_GREY}" stroke-width="2.4" stroke-linecap="round" d="M24 24v16a3 3 0 0 1-6 0"/>
   <circle cx="24" cy="4.5" r="1.8" fill="${FIRM_GREY}"/>`,
);

// ---- full-screen backgrounds (drawn stretched over the screen) ----

// Light where the blue logo and the screens' titles sit, the brand blue only as accents.
const makerCover = svg(
  540,
  960,
  '0 0 540 960',
  `<defs>
     <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#FFFFFF"/><stop offset="0.6" stop-color="#EEF5FD"/><stop offset="1" stop-color="#DCEBFB"/>
     </linearGradient>
   </defs>
   <rect width="540" height="960" fill="url(#sky)"/>
   <circle cx="470" cy="120" r="160" fill="${MAKER_BLUE}" opacity="0.06"/>
   <circle cx="60" cy="420" r="220" fill="${MAKER_BLUE}" opacity="0.05"/>
   <path fill="${MAKER_BLUE}" opacity="0.12" d="M0 760c120-60 260-60 380-10 60 25 110 30 160 20V960H0Z"/>
   <path fill="#fff" d="M0 830c140-40 270-30 400 10 50 15 100 18 140 10V960H0Z"/>`,
);

/**
 * Shapes are painted in the order written. The green wave covers the foot of the red ground, and
 * the last white shape, at 12% opacity, lies within that wave and lightens its lower part. Placed
 * before the wave it would be hidden.
 */
const firmBrandScreen = svg(
  540,
  960,
  '0 0 540 960',
  `<rect width="540" height="960" fill="${FIRM_RED}"/>
   <circle cx="500" cy="80" r="190" fill="#fff" opacity="0.06"/>
   <path fill="${FIRM_GREEN}" d="M0 820c130-50 270-50 400 0 55 20 100 24 140 16V960H0Z"/>
   <path fill="#fff" opacity="0.12" d="M0 870c150-30 290-20 540 30V960H0Z"/>`,
);

// The firm's entry draws no logo of its own: the backdrop carries it, on light, so that the red
// greeting and the grey footer read over it.
const firmLoginScreen = svg(
  540,
  960,
  '0 0 540 960',
  `<rect width="540" height="960" fill="#F1F4F8"/>
   <path fill="${FIRM_RED}" d="M0 0h540v34c-120 20-260 20-400 6C80 34 40 35 0 40Z"/>
   <path fill="${FIRM_GREEN}" d="M0 40c40-5 80-6 140 0 140 14 280 14 400-6v10c-120 20-260 20-400 6-60-6-100-5-140 0Z"/>
   <g transform="translate(106 150) scale(0.42)">
     <path fill="${FIRM_GREEN}" d="${TALL_DROP}"/>
     <path fill="${FIRM_RED}" d="${SMALL_DROP}"/>
   </g>
   <text x="216" y="222" font-family="Open Sans" font-weight="800" font-size="54" fill="${FIRM_RED}">Dalvera</text>
   <rect x="218" y="236" width="200" height="5" rx="2.5" fill="${FIRM_GREEN}"/>
   <circle cx="480" cy="700" r="170" fill="${FIRM_GREEN}" opacity="0.07"/>
   <circle cx="40" cy="560" r="120" fill="${FIRM_RED}" opacity="0.04"/>
   <rect x="0" y="930" width="540" height="30" fill="${FIRM_GREEN}"/>`,
);

// The sign-in steps draw the firm's red and green logo near the top: the band stays thin and the
// header area light, so the logo and the dark title read on it.
const firmSignScreen = svg(
  540,
  960,
  '0 0 540 960',
  `<rect width="540" height="960" fill="#F1F4F8"/>
   <path fill="${FIRM_RED}" d="M0 0h540v22c-120 16-260 16-400 4C80 21 40 22 0 26Z"/>
   <path fill="${FIRM_GREEN}" d="M0 26c40-4 80-5 140 0 140 12 280 12 400-4v8c-120 16-260 16-400 4-60-5-100-4-140 0Z"/>
   <circle cx="470" cy="880" r="150" fill="${FIRM_GREEN}" opacity="0.08"/>`,
);

// ---- reaction pictures: round faces and signs, 48 units drawn at 144 px ----

const FACE_YELLOW = '#FFCC4D';
/**
 * Line colour of the yellow and orange faces. The green surprise face uses FIRM_GREY for its
 * features instead.
 */
const FACE_LINE = '#66471B';

/**
 * 144 pixels over 48 units gives 3 pixels a unit. The reaction entries in the pictures table
 * repeat the 144 × 144 size, so change both places together.
 */
const reaction = (body: string) => svg(144, 144, '0 0 48 48', body);
/**
 * The disc comes first so that the features are painted over it. With its centre at 24 and a
 * radius of 22 it leaves 2 units, or 6 pixels, free on each side.
 */
const face = (fill: string, features: string) => reaction(`<circle cx="24" cy="24" r="22" fill="${fill}"/>${features}`);
/**
 * The angry face reuses this text and lowers the eyes by replacing cy="19" with cy="22". Keep that
 * exact spelling here: if the pattern no longer matches, replace returns the text unchanged and
 * the eyes stay up under the slanted brows.
 */
const eyes = `<circle cx="17" cy="19" r="2.6" fill="${FACE_LINE}"/><circle cx="31" cy="19" r="2.6" fill="${FACE_LINE}"/>`;
/**
 * Centred on x = 24, from 11 to 37, to fill a disc. The cares picture draws the same path at 0.55
 * scale, which puts its lower tip at x = 13 + 24 × 0.55 = 26.2 and y = 17 + 37 × 0.55 = 37.35.
 */
const HEART = 'M24 37S11 29 11 20.5A6.5 6.5 0 0 1 24 17a6.5 6.5 0 0 1 13 3.5C37 29 24 37 24 37Z';
/**
 * Two closed shapes in one path: a cuff from x = 14 to 19 and a hand that starts at 21. The 2
 * units between them let the disc's colour show through as a dividing line.
 */
const THUMB = 'M14 22h5v14h-5ZM21 35V22l5-9c1-2 4-1.6 4 1v6h6c2 0 3.4 1.8 3 3.8l-2 9.4c-.4 1.6-1.8 2.8-3.4 2.8Z';

/**
 * Keys are the output file names, and the pictures table puts reactions/ in front of them. Values
 * are finished SVG texts, not bodies, so a new entry has to go through reaction or face to get its
 * frame and size.
 */
const reactions: Record<string, string> = {
  'like-it.png': reaction(`<circle cx="24" cy="24" r="22" fill="${MAKER_BLUE}"/><path fill="#fff" d="${THUMB}"/>`),
  'love.png': reaction(`<circle cx="24" cy="24" r="22" fill="#F25268"/><path fill="#fff" d="${HEART}"/>`),
  'funny.png': face(
    FACE_YELLOW,
    `<path d="M13 19.5q4-4 8 0M27 19.5q4-4 8 0" stroke="${FACE_LINE}" stroke-width="2.2" fill="none" stroke-linecap="round"/>
     <path fill="${FACE_LINE}" d="M12 26h24c0 7-5.4 12-12 12s-12-5-12-12Z"/><path fill="#F25268" d="M17.5 34.5a8 5 0 0 1 13 0A11 11 0 0 1 17.5 34.5Z"/>`,
  ),
  'angry.png': face(
    '#F28C38',
    `<path d="M12 15l8 4M36 15l-8 4" stroke="${FACE_LINE}" stroke-width="2.4" stroke-linecap="round"/>${eyes.replace(/cy="19"/g, 'cy="22"')}
     <path d="M16 35q8-6 16 0" stroke="${FACE_LINE}" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
  ),
  'cares.png': face(
    FACE_YELLOW,
    `${eyes}<path d="M17 27q7 5 14 0" stroke="${FACE_LINE}" stroke-width="2.2" fill="none" stroke-linecap="round"/>
     <g transform="translate(13 17) scale(0.55)"><path fill="#F25268" d="${HEART}"/></g>
     <path fill="#F2B53A" d="M8 36c4-2 8-1 10 2l-2 4c-3-1-6-3-8-6ZM40 36c-4-2-8-1-10 2l2 4c3-1 6-3 8-6Z"/>`,
  ),
  'sad.png': face(
    FACE_YELLOW,
    `${eyes}<path d="M16 34q8-7 16 0" stroke="${FACE_LINE}" stroke-width="2.2" fill="none" stroke-linecap="round"/>
     <path fill="#5DADEC" d="M33 24c2 3 3 4.6 3 6a3 3 0 0 1-6 0c0-1.4 1-3 3-6Z"/>`,
  ),
  'shocked.png': face(
    FACE_YELLOW,
    `<circle cx="17" cy="18" r="3.2" fill="#fff" stroke="${FACE_LINE}" stroke-width="1.6"/><circle cx="31" cy="18" r="3.2" fill="#fff" stroke="${FACE_LINE}" stroke-width="1.6"/>
     <circle cx="17" cy="18" r="1.4" fill="${FACE_LINE}"/><circle cx="31" cy="18" r="1.4" fill="${FACE_LINE}"/>
     <ellipse cx="24" cy="32" rx="4.5" ry="6" fill="${FACE_LINE}"/>`,
  ),
  'like.png': reaction(`<circle cx="24" cy="24" r="22" fill="${FIRM_GREEN}"/><path fill="#fff" d="${THUMB}"/>`),
  'heart.png': reaction(`<circle cx="24" cy="24" r="22" fill="${FIRM_RED}"/><path fill="#fff" d="${HEART}"/>`),
  'applause.png': reaction(
    `<circle cx="24" cy="24" r="22" fill="${FIRM_GREEN}"/>
     <path fill="#fff" d="M15 36l-2-11c-.3-1.6 2-2.3 2.8-.8L18 28V15c0-1.7 2.6-1.7 2.6 0v8-11c0-1.7 2.6-1.7 2.6 0v11-9c0-1.7 2.6-1.7 2.6 0v10-6c0-1.7 2.6-1.7 2.6 0v10c0 6-3.4 10-8.6 10-2.4 0-4.4-.7-5.4-2Z"/>
     <path d="M11 14l-2-3M14 11l-.5-3.5M34 12l2-3M37 16l3-1" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'surprise.png': face(
    FIRM_GREEN,
    `<path d="M12 13q5-3 9 0M27 13q5-3 9 0" stroke="${FIRM_GREY}" stroke-width="2" fill="none" stroke-linecap="round"/>
     <circle cx="17" cy="19.5" r="2.8" fill="${FIRM_GREY}"/><circle cx="31" cy="19.5" r="2.8" fill="${FIRM_GREY}"/>
     <ellipse cx="24" cy="32" rx="5" ry="6.5" fill="${FIRM_GREY}"/>`,
  ),
};

// ---- the completion step: a services conversation whose first message starts the registration ----

const registrationPicture = svg(
  560,
  400,
  '0 0 280 200',
  `<rect x="40" y="14" width="200" height="172" rx="18" fill="#F5FAFE" stroke="#D6E6F7" stroke-width="2"/>
   <rect x="40" y="14" width="200" height="34" rx="18" fill="${MAKER_BLUE}"/>
   <rect x="40" y="32" width="200" height="16" fill="${MAKER_BLUE}"/>
   <circle cx="62" cy="31" r="9" fill="#fff"/>
   <rect x="78" y="26" width="70" height="9" rx="4.5" fill="#fff" opacity="0.85"/>
   <rect x="56" y="62" width="130" height="34" rx="12" fill="#fff" stroke="${MAKER_BLUE}" stroke-width="2.5"/>
   <rect x="68" y="73" width="84" height="6" rx="3" fill="${MAKER_BLUE}"/>
   <rect x="68" y="84" width="60" height="5" rx="2.5" fill="#9CC5EE"/>
   <rect x="112" y="108" width="112" height="26" rx="12" fill="${MAKER_BLUE}" opacity="0.18"/>
   <rect x="124" y="118" width="76" height="6" rx="3" fill="${MAKER_BLUE}" opacity="0.6"/>
   <rect x="56" y="146" width="96" height="26" rx="12" fill="#fff" stroke="#D6E6F7" stroke-width="2"/>
   <rect x="68" y="156" width="60" height="6" rx="3" fill="#B5B5B5"/>
   <circle cx="196" cy="70" r="16" fill="#56C405"/>
   <path d="M188 70l6 6 11-12" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// ---- the introduction slides: a welcome, the services, the notices, privacy and a closing one ----

const introPicture = (body: string) =>
  svg(
    460,
    460,
    '0 0 230 230',
    `<circle cx="115" cy="115" r="104" fill="#EAF3FC"/>
     <circle cx="115" cy="115" r="104" fill="none" stroke="#D6E6F7" stroke-width="2"/>${body}`,
  );

/**
 * Keys are file names under intro/, and each body is drawn over the pale disc that introPicture
 * adds, at 2 pixels a unit. In the grid of the second slide, row 1 and column 2 give x = 62 + 76 =
 * 138 and y = 62 + 38 = 100; the sum 3 is odd, so that tile is light blue. The tiles span 62 to
 * 168, centred on 115 like the disc.
 */
const introPictures: Record<string, string> = {
  // A phone greeting its owner with a wave.
  '1.png': introPicture(
    `<rect x="78" y="44" width="74" height="134" rx="12" fill="#fff" stroke="${MAKER_BLUE}" stroke-width="4"/>
     <circle cx="115" cy="92" r="20" fill="${MAKER_BLUE}" opacity="0.2"/>
     <circle cx="115" cy="86" r="9" fill="${MAKER_BLUE}"/>
     <path d="M99 108c4-10 28-10 32 0" fill="${MAKER_BLUE}"/>
     <rect x="92" y="126" width="46" height="7" rx="3.5" fill="${MAKER_BLUE}"/>
     <rect x="98" y="140" width="34" height="6" rx="3" fill="#9CC5EE"/>
     <path d="M160 64c8 4 12 12 12 20M168 52c12 6 18 18 18 32" fill="none" stroke="#56C405" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // The services grid.
  '2.png': introPicture(
    [0, 1, 2]
      .flatMap((row) =>
        [0, 1, 2].map(
          (col) =>
            `<rect x="${62 + col * 38}" y="${62 + row * 38}" width="30" height="30" rx="8" fill="${
              (row + col) % 2 === 0 ? MAKER_BLUE : '#9CC5EE'
            }"/>`,
        ),
      )
      .join(''),
  ),
  // A notice card with its bell.
  '3.png': introPicture(
    `<rect x="50" y="70" width="130" height="96" rx="12" fill="#fff" stroke="#D6E6F7" stroke-width="3"/>
     <rect x="50" y="70" width="130" height="40" rx="12" fill="${MAKER_BLUE}" opacity="0.85"/>
     <rect x="64" y="122" width="90" height="8" rx="4" fill="${MAKER_BLUE}"/>
     <rect x="64" y="138" width="64" height="6" rx="3" fill="#9CC5EE"/>
     <path d="M166 48a16 16 0 0 1 16 16v14l6 8h-44l6-8V64a16 16 0 0 1 16-16Z" fill="#FFB020"/>
     <circle cx="166" cy="92" r="5" fill="#FFB020"/>`,
  ),
  // A shield with a padlock: the privacy notice.
  '4.png': introPicture(
    `<path d="M115 40l58 22v44c0 38-26 66-58 80-32-14-58-42-58-80V62Z" fill="${MAKER_BLUE}"/>
     <rect x="92" y="104" width="46" height="38" rx="6" fill="#fff"/>
     <path d="M100 104V94a15 15 0 0 1 30 0v10" fill="none" stroke="#fff" stroke-width="6"/>
     <circle cx="115" cy="121" r="5" fill="${MAKER_BLUE}"/>
     <rect x="112.5" y="121" width="5" height="11" rx="2" fill="${MAKER_BLUE}"/>`,
  ),
  // A check mark: ready to go.
  '5.png': introPicture(
    `<circle cx="115" cy="115" r="58" fill="#56C405"/>
     <path d="M88 116l18 18 36-38" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

// ---- the home header photograph: a city street at dusk, softened to read as a photo ----

const headerHome = svg(
  750,
  299,
  '0 0 375 149.5',
  `<defs>
     <linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#1F5FA8"/><stop offset="0.6" stop-color="#6FA9E0"/><stop offset="1" stop-color="#F3C98B"/>
     </linearGradient>
     <radialGradient id="sun" cx="0.72" cy="0.78" r="0.35">
       <stop offset="0" stop-color="#FFE7B0" stop-opacity="0.95"/><stop offset="1" stop-color="#FFE7B0" stop-opacity="0"/>
     </radialGradient>
     <filter id="soft"><feGaussianBlur stdDeviation="0.7"/></filter>
     <filter id="grain"><feTurbulence type="fractalNoise" baseFrequency="1.6" numOctaves="2" seed="7"/><feColorMatrix values="0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0.09 0"/></filter>
   </defs>
   <rect width="375" height="149.5" fill="url(#dusk)"/>
   <rect width="375" height="149.5" fill="url(#sun)"/>
   <g filter="url(#soft)">
     <path fill="#3D6FA3" opacity="0.55" d="M0 110V70h22V52h18v30h16V40h26v44h14V60h20v50h20V48h30v62h18V66h22v44h24V56h28v54h16V74h22v36h20V62h30v48H375v39.5H0Z"/>
     <path fill="#22486F" d="M0 149.5V98h30V80h24v36h20V72h34v44h16V88h26v61.5Z"/>
     <path fill="#22486F" d="M170 149.5V92h28V70h36v36h18V84h30v30h22V96h30v20h41v33.5Z"/>
     ${Array.from({ length: 40 }, (_, i) => {
       const x = 8 + (i % 20) * 18.5;
       const y = 100 + Math.floor(i / 20) * 14 + (i % 3) * 3;
       return `<rect x="${x}" y="${y}" width="5" height="4" fill="#FFD98A" opacity="${0.5 + (i % 4) * 0.12}"/>`;
     }).join('')}
   </g>
   <rect width="375" height="149.5" filter="url(#grain)"/>`,
);

/**
 * The list of what gets drawn: a design that is not entered here produces no file. The sizes are
 * repeated from the SVG texts and must agree with them. Reactions and slides are expanded from
 * their records, so adding a key there is enough, as long as it keeps the group's common size.
 */
const pictures: Picture[] = [
  { file: 'Nuvexa.png', width: 618, height: 276, svg: nuvexaLogo },
  { file: 'portadaLogin.png', width: 540, height: 960, svg: makerCover },
  { file: 'Dalvera/logodalvera.png', width: 600, height: 600, svg: dalveraLogo },
  { file: 'Dalvera/Empresa_App-DalveraAmbrelo.png', width: 96, height: 96, svg: companyPicture },
  { file: 'Dalvera/brand-screen.png', width: 540, height: 960, svg: firmBrandScreen },
  { file: 'Dalvera/login-screen.png', width: 540, height: 960, svg: firmLoginScreen },
  { file: 'Dalvera/sign-screen.png', width: 540, height: 960, svg: firmSignScreen },
  ...Object.entries(reactions).map(([name, body]) => ({
    file: `reactions/${name}`,
    width: 144,
    height: 144,
    svg: body,
  })),
  { file: 'headerHome.jpg', width: 750, height: 299, svg: headerHome, jpeg: true },
  { file: 'Containers.png', width: 560, height: 400, svg: registrationPicture },
  ...Object.entries(introPictures).map(([name, body]) => ({
    file: `intro/${name}`,
    width: 460,
    height: 460,
    svg: body,
  })),
];

// File names given on the command line draw only those pictures.
const wanted = process.argv.slice(2);

/**
 * Draws the chosen pictures one after another in a single page, which is reused because setContent
 * replaces the whole document. An error ends the run at that picture; files written before it stay
 * on disk.
 */
async function main(): Promise<void> {
  // playwright-core comes without a browser of its own, so the path must be supplied. findChromium
  // may install a package here or throw, and its error then reaches the catch at the end of the
  // script.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    // A scale factor of 1 makes one CSS pixel one image pixel. With 2, the 96 × 96 picture would
    // be saved as 192 × 192.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // Without names the whole list is drawn. With names the comparison is exact and follows the
    // list's order, not the order typed; a name that matches no entry is passed over without a
    // message.
    for (const picture of pictures.filter((p) => wanted.length === 0 || wanted.includes(p.file))) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      // Zero margin puts the drawing at the corner where the cut-out starts, and display:block
      // stops the SVG from being laid out as inline text with a gap below. The transparent
      // background matters for the PNGs. The font rules are sent again each time because the
      // previous document is gone.
      await page.setContent(
        `<!doctype html><html><head><style>${fontFaces}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${picture.svg}</body></html>`,
      );
      // Waits until the embedded fonts are loaded, since a screenshot taken earlier could show the
      // text in a fallback font. The promise is mapped to undefined because evaluate sends its
      // result back to Node, and the font set itself is of no use there.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const clip = { x: 0, y: 0, width: picture.width, height: picture.height };
      // JPEG has no transparency, so that branch leaves the page's default white in place; quality
      // is an option for JPEG only. The PNG branch drops the white, which leaves unpainted areas
      // transparent.
      const bytes = picture.jpeg
        ? await page.screenshot({ type: 'jpeg', quality: 70, clip })
        : await page.screenshot({ omitBackground: true, clip });
      const target = path.join(images, picture.file);
      // The file may name a subfolder such as intro/ that does not exist yet, and writeFileSync
      // does not create folders. With recursive set, an existing folder is no error.
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, bytes);
      // The same bytes go into the image file and the module, so the two stay equal. The test is
      // on the file name: renaming the entry in the table without changing it here would leave the
      // module at its last contents.
      if (picture.file === 'headerHome.jpg') writeHeaderModule(bytes);
      console.log(`${picture.file} (${picture.width} × ${picture.height}, ${bytes.length} bytes)`);
    }
  } finally {
    // Runs after a failure too, so an error in one picture does not leave the browser open.
    await browser.close();
  }
}

// The header component carries its photograph inside the drawing, as a data address.
function writeHeaderModule(jpeg: Buffer): void {
  const target = path.join(root, 'src/Components/Icons/headerHomePicture.ts');
  // The module is replaced whole on each such run, so edits made in it by hand are lost. Base64
  // holds no quotes, backslashes or line breaks and can stand in a quoted string as it is. It
  // takes 4 characters for 3 bytes, so a 30,000-byte picture adds 40,000 characters.
  fs.writeFileSync(
    target,
    `// Generated by scripts/generateImages.ts: the home header photograph as a JPEG data address.\nexport const HEADER_HOME_PICTURE =\n  'data:image/jpeg;base64,${jpeg.toString('base64')}';\n`,
  );
}

// Failures in launching, drawing or writing end here with exit code 1, so a calling command can
// tell that the run failed. The fonts are read before main starts, and an error there stops the
// script on its own.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
