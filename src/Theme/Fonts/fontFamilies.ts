// Every font family that the brand themes name, and the shipped face that draws it.
// The firm's edition names Bree (a commercial family we may not ship); it is drawn with the
// free Open Sans (SIL Open Font License) at the nearest weight: Light 300, Regular 400, Bold 700.

export type ShippedFamily = 'Open Sans';
export type FontWeightNumber = 300 | 400 | 500 | 600 | 700 | 800;

export interface FontFaceSpec {
  /** The family name the styles use. */
  family: string;
  shipped: ShippedFamily;
  weight: FontWeightNumber;
  style: 'normal' | 'italic';
  /** File name the phone projects ship under their fonts folder. */
  nativeFile: string;
}

const openSans = (family: string, weight: FontWeightNumber, style: 'normal' | 'italic' = 'normal'): FontFaceSpec => ({
  family,
  shipped: 'Open Sans',
  weight,
  style,
  nativeFile: `OpenSans-${weight}${style === 'italic' ? '-italic' : ''}.ttf`,
});

export const FONT_FACES: readonly FontFaceSpec[] = [
  // "Open Sans" with its weights, so bold and italic styles draw the real faces.
  openSans('Open Sans', 400),
  openSans('Open Sans', 300),
  openSans('Open Sans', 400, 'italic'),
  openSans('Open Sans', 500),
  openSans('Open Sans', 600),
  openSans('Open Sans', 700),
  openSans('Open Sans', 700, 'italic'),
  openSans('Open Sans', 800),
  // Single-face family names of the default edition.
  openSans('OpenSans-Regular', 400),
  openSans('OpenSans-SemiBold', 600),
  openSans('OpenSans-ExtraBold', 800),
  openSans('Open-Sans', 400),
  // The firm's family, mapped to its free stand-in.
  openSans('Bree Light', 300),
  openSans('Bree Regular', 400),
  openSans('Bree Bold', 700),
];

/** The face that draws a family name at its regular weight, if the app ships one. */
export function fontFaceOf(family: string): FontFaceSpec | undefined {
  return FONT_FACES.find((face) => face.family === family && face.style === 'normal');
}
