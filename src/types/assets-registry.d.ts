// The bundler's table of packaged pictures; the package ships no types of its own.
declare module '@react-native/assets-registry/registry' {
  export interface PackagedAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function getAssetByID(id: number): PackagedAsset | undefined;
}
