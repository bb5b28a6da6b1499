// Metro ships .woff2 files as assets; such an import is the asset's reference for expo-font.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
