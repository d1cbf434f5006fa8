export function AssetSearchScreen() {
  return null;
}
