// Phones ship the font with the app.
export function loadMaterialIconFont(): void {}
