/** A suggestion list shipped as an asset: its module is the asset's reference, read with expo-asset. */
declare module '*.list' {
  const asset: number;
  export default asset;
}
