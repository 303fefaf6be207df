/*
 * Lists the seasons in a bottom sheet of fixed height and reports the one pressed. It keeps no
 * state: the parent decides whether the sheet is visible and which season is current, and a press
 * only calls back, so closing the sheet is also up to the parent.
 */
import isEqual from 'fast-deep-equal';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../config/theme';
import { getSeasonLabel, type Season } from '../../services/records';
import { BottomModal } from '../common/BottomModal';

export interface SeasonModalProps {
  visible: boolean;
  onClose: () => void;
  seasons?: Season[] | null;
  onChoseSeason: (season: Season) => void;
  currSeasonId?: string | null;
}

export const SEASON_SHEET_HEIGHT = 260;

function SeasonModalView({ visible, onClose, seasons, onChoseSeason, currSeasonId }: SeasonModalProps) {
  // Null or missing seasons give an empty sheet, and empty slots are dropped before rows are
  // numbered: [a, null, b] yields rows 0 and 1.
  const list = Array.isArray(seasons) ? seasons.filter((s): s is Season => !!s) : [];
  return (
    <BottomModal visible={visible} onClose={onClose} enableBackdrop containerStyle={styles.sheet}>
      <ScrollView contentContainerStyle={styles.content} testID="season-sheet">
        {list.map((season, index) => {
          // The first test matters when no season is current: without it, a season lacking an id
          // would equal a missing `currSeasonId` and be highlighted.
          const current = !!currSeasonId && season.id === currSeasonId;
          return (
            <Pressable
              key={`btmSheet_${index}`}
              style={styles.row}
              onPress={() => onChoseSeason(season)}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              testID={`btmSheet_${index}`}
            >
              <Text style={[styles.name, { color: current ? colors.text_title : colors.grey }]}>
                {getSeasonLabel(season)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomModal>
  );
}

// New callbacks alone do not redraw the sheet: callers hand it callbacks that stay valid.
export const SeasonModal = memo(
  SeasonModalView,
  (a, b) => a.visible === b.visible && a.currSeasonId === b.currSeasonId && isEqual(a.seasons, b.seasons),
);

const styles = StyleSheet.create({
  sheet: { height: SEASON_SHEET_HEIGHT },
  // Centred as a group while they fit, scrolling once they do not.
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 12 },
  row: { paddingVertical: 10, alignItems: 'center' },
  name: { fontSize: 20, textAlign: 'center' },
});
