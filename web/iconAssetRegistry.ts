// The web's stand-in for the icon sets' asset registry look-up (see scripts/vite/iconAssetRegistry.mts).
// Only their dynamic font loading asks it, which needs Expo's modules and is never on here: the
// icon fonts are the app's own faces.
export const getAssetByID = (assetId: unknown): never => {
  throw new Error(`No asset registry on the web (asset ${String(assetId)})`);
};
