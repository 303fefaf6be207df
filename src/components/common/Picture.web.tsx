import { getAssetByID } from '@react-native/assets-registry/registry';
import type { ImageProps } from 'expo-image';
import { memo, type CSSProperties, type SyntheticEvent } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { deepEqual } from './compare';

/** The address of a remote or packaged picture; undefined when there is none. */
export function pictureUri(source: ImageProps['source'] | ImageProps['placeholder']): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset || !Array.isArray(asset.scales) || asset.scales.length === 0) return undefined;
    const density = PixelRatio.get();
    const scale = asset.scales.reduce((a, b) => (Math.abs(b - density) < Math.abs(a - density) ? b : a));
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (typeof source === 'string') return source || undefined;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  return undefined;
}

// The picture covers its placeholder once it is decoded; the placeholder is hidden then for pictures
// that do not fill the box. Both happen in the DOM: nothing is drawn again for a load.
function uncover(e: SyntheticEvent<HTMLImageElement>) {
  const placeholder = e.currentTarget.previousElementSibling as HTMLElement | null;
  if (placeholder) placeholder.style.visibility = 'hidden';
}
function hideBroken(e: SyntheticEvent<HTMLImageElement>) {
  e.currentTarget.style.visibility = 'hidden';
}

const FILL: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };
const MASK_SIZE: Record<string, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** A one-colour icon in the tint: the colour, cut to the picture's shape. */
function tinted(uri: string, tint: string, fit: string): CSSProperties {
  const url = `url(${JSON.stringify(uri)})`;
  const size = MASK_SIZE[fit] ?? 'contain';
  return {
    ...FILL,
    backgroundColor: tint,
    maskImage: url,
    maskSize: size,
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskImage: url,
    WebkitMaskSize: size,
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
  };
}

/**
 * In the browser, a plain picture over its placeholder. expo-image's web picture reads its box's size
 * and draws itself again as each picture loads, which cost a feed a frame's work per card.
 */
function PictureView({
  source,
  placeholder,
  contentFit = 'cover',
  placeholderContentFit = 'scale-down',
  tintColor,
  style,
  testID,
  accessibilityLabel,
}: ImageProps) {
  const uri = pictureUri(source);
  const under = pictureUri(placeholder);
  let picture = null;
  if (uri && tintColor) picture = <div key={uri} style={tinted(uri, tintColor, contentFit)} />;
  else if (uri)
    picture = (
      <img
        key={uri}
        src={uri}
        alt=""
        decoding="async"
        onLoad={uncover}
        onError={hideBroken}
        style={{ ...FILL, objectFit: contentFit }}
      />
    );
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel}
    >
      {under ? (
        <img key={`under-${uri}`} src={under} alt="" style={{ ...FILL, objectFit: placeholderContentFit }} />
      ) : null}
      {picture}
    </View>
  );
}

export const Picture = memo(PictureView, deepEqual);

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
