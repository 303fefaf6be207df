import isEqual from 'fast-deep-equal';
import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '../../config/theme';
import { logger } from '../../services/logger';
import { Picture } from './Picture';

export type ResizeMethod = 'contain' | 'cover' | 'stretch' | 'center';

export interface ImageReponsiveProps {
  /** A remote picture {uri} or a packaged one (in the browser {uri, width, height}). */
  source?: { uri?: string | null; width?: number; height?: number } | number | null;
  containerStyle?: StyleProp<ImageStyle>;
  /** A fixed width-to-height ratio; without it the picture's own ratio is measured. */
  specialRatio?: number;
  resizeMethod?: ResizeMethod;
}

function remoteUri(source: ImageReponsiveProps['source']): string | undefined {
  if (source && typeof source === 'object' && typeof source.uri === 'string' && source.uri !== '')
    return source.uri;
  return undefined;
}

function packagedRatio(source: ImageSourcePropType): number | undefined {
  const asset = Image.resolveAssetSource(source);
  return asset && asset.width > 0 && asset.height > 0 ? asset.width / asset.height : undefined;
}

/** The ratio a source gives with it, as a packaged picture does in the browser: no measuring. */
function givenRatio(source: ImageReponsiveProps['source']): number | undefined {
  if (!source || typeof source !== 'object') return undefined;
  const { width, height } = source;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? width / height
    : undefined;
}

function ImageReponsiveComponent({
  source,
  containerStyle,
  specialRatio,
  resizeMethod = 'contain',
}: ImageReponsiveProps) {
  const uri = remoteUri(source);
  const packaged = typeof source === 'number' ? source : undefined;
  const [measured, setMeasured] = useState<{ key: string; ratio: number } | undefined>(undefined);
  const key = uri ?? '';
  const given = givenRatio(source);

  // Measured again whenever the picture changes; a fixed or given ratio needs no measuring.
  useEffect(() => {
    if (specialRatio || given) return;
    if (uri) {
      let live = true;
      Image.getSize(
        uri,
        (width, height) => {
          if (live && width > 0 && height > 0) setMeasured({ key: uri, ratio: width / height });
        },
        () => undefined,
      );
      void CachedImage.prefetch(uri)
        .then((res) => logger.debug('res', res))
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }
    return undefined;
  }, [uri, specialRatio, given]);

  // A packaged picture knows its size at once.
  const ratio =
    specialRatio ||
    given ||
    (packaged !== undefined ? packagedRatio(packaged) : measured?.key === key ? measured.ratio : undefined);

  if (uri) {
    return (
      <Picture
        source={{ uri }}
        placeholder={images.img_pl_holder}
        priority="normal"
        style={[ratio ? { aspectRatio: ratio } : null, containerStyle]}
        contentFit={resizeMethod as ImageContentFit}
        testID="image-responsive"
      />
    );
  }
  if (packaged === undefined) return null;
  return (
    <Image
      source={packaged}
      resizeMethod="resize"
      resizeMode={resizeMethod}
      style={[containerStyle, { aspectRatio: ratio ?? 0, height: 'auto' }]}
      testID="image-responsive"
    />
  );
}

export const ImageReponsive = memo(
  ImageReponsiveComponent,
  (a, b) =>
    isEqual(a.source, b.source) &&
    isEqual(a.containerStyle, b.containerStyle) &&
    a.specialRatio === b.specialRatio &&
    a.resizeMethod === b.resizeMethod,
);
