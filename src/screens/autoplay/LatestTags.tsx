/*
 * Draws a short horizontal row of tag chips for an entity and turns a press into a search. The
 * press first stops the playing video through the media context and then navigates with the tag's
 * title and id.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ROUTES } from '../../config';
import { useMediaContext } from '../../providers/MediaProvider';
import { navigateRoute } from '../../services/navigation';
import { getEntityTags, tagLabel, type ContentEntity } from '../../services/records';
import { Picture } from '../../components/common/Picture';

const MAX_TAGS = 3;

/** Up to three tags of a latest page; a press stops the video and searches the tag. */
function LatestTagsView({ entity }: { entity: ContentEntity | null | undefined }) {
  const { stopVideo } = useMediaContext();
  // A null entity becomes undefined before the lookup. The slice keeps the first three tags in
  // their given order, so five tags show as three.
  const tags = getEntityTags(entity ?? undefined).slice(0, MAX_TAGS);
  // Without tags there is no scroll view at all, so the row takes up no space.
  if (tags.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {tags.map((tag, i) => (
        <Pressable
          key={`tag_${i}`}
          testID={`latest-tag-${i}`}
          accessibilityRole="button"
          style={[styles.chip, i > 0 && styles.gap]}
          onPress={() => {
            stopVideo();
            // A null id is sent as undefined, so the search route gets either a real id or none;
            // the title is passed as the keyword in both cases.
            navigateRoute(ROUTES.SEARCH, { keyword: tag.title, tagId: tag.id ?? undefined });
          }}
        >
          {tag.url_image ? <Picture source={{ uri: tag.url_image }} style={styles.picture} /> : null}
          <Text style={styles.text}>{tagLabel(tag)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The entity is compared by identity, so a page redraw with the same entity object leaves the
 * chips alone.
 */
export const LatestTags = memo(LatestTagsView);

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#262626',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  gap: { marginLeft: 15 },
  picture: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  text: { color: '#fff', fontSize: 13 },
});
