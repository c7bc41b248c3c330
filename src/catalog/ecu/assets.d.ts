// Metro hands an asset's module id for a required asset file.
declare module '*.glb' {
  const assetId: number;
  export default assetId;
}
