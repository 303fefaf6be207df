import { memo, useMemo } from 'react';
import { View } from 'react-native';
import RenderHTML, {
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { useLatest } from '../../platform/useLatest';
import { isWebLink } from '../../services/links';
import { ImageReponsive } from './ImageReponsive';

export interface SafeHtmlProps {
  html?: string | null;
  /** Width the text and pictures are laid out in. */
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  /** Every link press comes here, with the link's address; without it links do nothing. */
  onPressLink?: (href: string) => void;
  testID?: string;
}

// Markup from the backend is drawn as React Native text and views, never as HTML. Elements that
// could run, embed or restyle anything are dropped before drawing.
export const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'frame', 'frameset'];

/** Pictures of the text: web addresses only, at the text's width in their own ratio. */
const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const src = tnode.attributes?.src;
  if (!isWebLink(src)) return null;
  return (
    <View style={{ width: '100%' }}>
      <ImageReponsive source={{ uri: src.trim() }} containerStyle={{ width: '100%' }} />
    </View>
  );
};
const RENDERERS = { img: ImageRenderer };
const TEXT_PROPS = { selectable: false };

function SafeHtmlView({ html, contentWidth, baseStyle, onPressLink, testID }: SafeHtmlProps) {
  const pressRef = useLatest(onPressLink);
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  // The renderer's own link press opens any address with the system: it is always replaced.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          pressRef.current?.(typeof href === 'string' ? href : '');
        },
      },
    }),
    [pressRef],
  );
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={baseStyle}
        ignoredDomTags={IGNORED_TAGS}
        renderers={RENDERERS}
        renderersProps={renderersProps}
        defaultTextProps={TEXT_PROPS}
      />
    </View>
  );
}

export const SafeHtml = memo(SafeHtmlView);
