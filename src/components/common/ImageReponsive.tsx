import isEqual from 'fast-deep-equal';
import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '../../config/theme';
import { logger } from '../../services/logger';
import { useSettling } from './settling';
import { Picture } from './Picture';

export type ResizeMethod = 'contain' | 'cover' | 'stretch' | 'center';

export interface ImageReponsiveProps {
  /** A remote picture {uri} or a packaged one (in the browser {uri, width, height}). */
  source?: { uri?: string | null; width?: number; height?: number } | number | null;
  containerStyle?: StyleProp<ImageStyle>;
  /** A fixed width-to-height ratio; without it the picture's own ratio is measured. */
  specialRatio?: number;
  /** The ratio the picture is known to be made in: its box until its own ratio is measured. */
  expectedRatio?: number;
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

// Ratios of remote pictures measured before, by address: a picture drawn again (a row scrolled back
// into a list) takes its box in its first frame, and is not measured again.
const knownRatios = new Map<string, number>();
const KNOWN_MOST = 500;

function rememberRatio(uri: string, ratio: number): void {
  if (knownRatios.size >= KNOWN_MOST) knownRatios.delete(knownRatios.keys().next().value as string);
  knownRatios.set(uri, ratio);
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
  expectedRatio,
  resizeMethod = 'contain',
}: ImageReponsiveProps) {
  const uri = remoteUri(source);
  const packaged = typeof source === 'number' ? source : undefined;
  // The picture whose size was asked for, and its ratio once told (none when it could not be read).
  const [measured, setMeasured] = useState<{ key: string; ratio?: number } | undefined>(undefined);
  const key = uri ?? '';
  const given = givenRatio(source);
  const known = uri ? knownRatios.get(uri) : undefined;
  const measuring = !specialRatio && !given && !!uri && known === undefined;

  // Measured again whenever the picture changes; a fixed, given or known ratio needs no measuring.
  useEffect(() => {
    if (!measuring || !uri) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        const told = width > 0 && height > 0 ? width / height : undefined;
        // Kept also when the picture has gone meanwhile: it may well be drawn again.
        if (told) rememberRatio(uri, told);
        if (live) setMeasured({ key: uri, ratio: told });
      },
      () => {
        if (live) setMeasured({ key: uri });
      },
    );
    void CachedImage.prefetch(uri)
      .then((res) => logger.debug('res', res))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [uri, measuring]);
  // Until its size is told the picture is not as high as it will be.
  useSettling(measuring && measured?.key !== key);

  // A packaged picture knows its size at once.
  const ratio =
    specialRatio ||
    given ||
    (packaged !== undefined
      ? packagedRatio(packaged)
      : (known ?? (measured?.key === key ? measured.ratio : undefined) ?? expectedRatio));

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
    a.expectedRatio === b.expectedRatio &&
    a.resizeMethod === b.resizeMethod,
);
