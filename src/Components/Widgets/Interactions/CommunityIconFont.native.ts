// Phones ship the font with the app.
export function loadCommunityIconFont(): void {}
