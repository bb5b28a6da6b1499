// Metro ships .png files as assets; such an import is the asset's reference for an image source.
declare module '*.png' {
  const asset: number;
  export default asset;
}
