import type { ImageSourcePropType } from 'react-native';

/** A remote picture when there is an address, else the packaged stand-by picture. */
export function imageFallback(
  address: string | null | undefined,
  packaged: ImageSourcePropType,
): { uri: string } | ImageSourcePropType {
  return typeof address === 'string' && address.trim() !== '' ? { uri: address } : packaged;
}
