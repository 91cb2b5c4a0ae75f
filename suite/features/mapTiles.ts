import type { Suite, SuiteResponse } from '../Suite';

const TILE = 256;
const whole = (text: string | undefined): number | null =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

/** Degrees of latitude at a tile row's top edge (Web Mercator). */
function rowLatitude(y: number, z: number): number {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

/** One map tile drawn plainly: land colour, a graticule and the tile's coordinates. */
export function tileSvg(z: number, x: number, y: number): string {
  const west = (x / 2 ** z) * 360 - 180;
  const north = rowLatitude(y, z);
  const label = `${z}/${x}/${y}`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">`,
    `<rect width="${TILE}" height="${TILE}" fill="#e8efd9"/>`,
    `<path d="M0 64H256M0 128H256M0 192H256M64 0V256M128 0V256M192 0V256" stroke="#cfd8bf" stroke-width="1"/>`,
    `<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#a9b894" stroke-width="1"/>`,
    `<text x="8" y="20" font-family="sans-serif" font-size="12" fill="#6b7a57">${label}</text>`,
    `<text x="8" y="36" font-family="sans-serif" font-size="10" fill="#8a9873">${north.toFixed(3)}, ${west.toFixed(3)}</text>`,
    '</svg>',
  ].join('');
}

/** The browser map's tiles: z 0 to 19, x and y inside the zoom's grid; anything else is refused. */
export function registerMapTiles(suite: Suite): void {
  suite.route('GET', 'tiles', ':z/:x/:tile', (req): SuiteResponse => {
    const z = whole(req.params.z);
    const x = whole(req.params.x);
    const y = whole(/^(\d+)\.svg$/.exec(req.params.tile ?? '')?.[1]);
    if (z === null || x === null || y === null || z > 19 || x >= 2 ** z || y >= 2 ** z) {
      return { status: 400, json: { message: 'Mosaico fuera de rango' } };
    }
    return {
      status: 200,
      text: tileSvg(z, x, y),
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    };
  });
}
