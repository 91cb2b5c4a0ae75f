// The firm's mark in drawing units of a 250 × 220 frame: a tall curved drop and a small one to its right.
export const TALL_DROP = 'M92 8C52 62 22 112 24 158c2 38 30 60 64 60 36 0 60-26 60-62 0-44-24-92-56-148Z';
export const SMALL_DROP = 'M190 84c-22 30-36 54-36 78 0 22 16 38 38 38s38-16 38-38c0-24-16-48-40-78Z';
