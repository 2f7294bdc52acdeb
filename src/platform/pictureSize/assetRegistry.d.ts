declare module 'react-native-web/dist/modules/AssetRegistry' {
  /** The bundled picture registered under an id, with its pixel size. */
  export function getAssetByID(id: number): { width?: number; height?: number; uri?: string } | undefined;
}
