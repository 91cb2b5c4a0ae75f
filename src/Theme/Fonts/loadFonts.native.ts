// Phones ship the font files in their app bundles; nothing to register at run time.
export function loadFonts(): void {}
