import type { ImageSourcePropType } from 'react-native';

import { BLOCK_TYPE } from '../config';

/** A remote picture when there is an address, else the packaged stand-by picture. */
export function imageFallback(
  address: string | null | undefined,
  packaged: ImageSourcePropType,
): { uri: string } | ImageSourcePropType {
  return typeof address === 'string' && address.trim() !== '' ? { uri: address } : packaged;
}

/** Key of the `images` record to show in a block of the given display type. */
export function getImageType(blockType: number | null | undefined): 'banner' | 'poster' | 'thumbnail' {
  if (blockType === BLOCK_TYPE.BANNER) return 'banner';
  if (blockType === BLOCK_TYPE.POSTER || blockType === BLOCK_TYPE.POSTER_NEWS) return 'poster';
  return 'thumbnail';
}
