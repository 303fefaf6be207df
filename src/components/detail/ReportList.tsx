/*
 * Shows the report entries for one id, refreshed by a polled query, under a bar that switches
 * between newest first and oldest first. Each new reply is taken into local state during render,
 * already put in the order on display, and the rows are drawn from that state, not straight from
 * the query. A row ignores later props once mounted, so what it holds must stay valid, and
 * switching the order throws the rows away and mounts new ones.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/theme';
import { appState } from '../../platform/appState';
import { useLatest } from '../../platform/useLatest';
import { useMediaContext } from '../../providers/MediaProvider';
import { reportListQuery } from '../../services/queries/content';
import type { ReportEntry } from '../../services/records';
import { useAppSelector } from '../../store';
import { entriesAfterPoll, entryPictures, inOrder, type ReportOrder } from './reportRules';
import { ImageReponsive } from '../common/ImageReponsive';
import { SafeHtml } from '../common/SafeHtml';
import { openBackendLink } from './backendLink';
import { asText } from '../../services/text';

export interface ReportListProps {
  id?: string | null;
}

/**
 * Read once when the module loads, so the descriptions share one layout width: a window 390 wide
 * gives 370.
 */
const HTML_WIDTH = Dimensions.get('window').width - 20;
const HTML_STYLE = { color: colors.black, fontSize: 18, lineHeight: 30 };

/** Polling stops while the app is in the background. */
function useAppActive(): boolean {
  // Only 'background' turns this false; 'inactive' still counts as active.
  const [active, setActive] = useState(() => appState.current() !== 'background');
  useEffect(() => appState.subscribe((s) => setActive(s !== 'background')), []);
  return active;
}

interface EntryProps {
  entry: ReportEntry;
  /**
   * A row keeps the first function it gets, so this one has to work for the whole life of the row.
   */
  onPressLink: (href: string) => void;
}

function ReportEntryView({ entry, onPressLink }: EntryProps) {
  const description = asText(entry.description);
  const subTitle = asText(entry.sub_title);
  // Empty when the entry has no usable address, and then the picture block is left out altogether.
  const pictures = entryPictures(entry);
  return (
    <View style={styles.entry} testID={`report-entry-${asText(entry.id)}`}>
      <View style={styles.head}>
        <View style={styles.dot} />
        <Text style={styles.title}>{asText(entry.title)}</Text>
      </View>
      <View style={[styles.block, description !== '' ? styles.line : null]} testID="report-block">
        {subTitle !== '' ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
        {description !== '' ? (
          <SafeHtml
            html={description}
            contentWidth={HTML_WIDTH}
            baseStyle={HTML_STYLE}
            onPressLink={onPressLink}
          />
        ) : null}
      </View>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((uri, i) => (
            <View key={`rp_img_${i}`} style={i > 0 ? styles.pictureGap : null} testID={`rp_img_${i}`}>
              <ImageReponsive source={{ uri }} containerStyle={styles.picture} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

// A row, once drawn, keeps its content until the list is rebuilt.
const ReportEntryRow = memo(ReportEntryView, () => true);

function ReportListView({ id }: ReportListProps) {
  const active = useAppActive();
  const query = useQuery(reportListQuery(id, active));
  const [order, setOrder] = useState<ReportOrder>('newest');
  const [entries, setEntries] = useState<ReportEntry[]>([]);
  // The reply last copied into `entries`, compared by reference to tell a new reply from a mere
  // redraw.
  const [taken, setTaken] = useState<unknown>(undefined);
  // Used as the key of the row container: a new number unmounts the rows and mounts fresh ones.
  const [build, setBuild] = useState(0);
  // Setting state during render makes React run this component again before its children are
  // drawn. Storing the reply in `taken` makes the condition false on that second pass, which ends
  // the loop.
  if (query.data && query.data !== taken) {
    setTaken(query.data);
    setEntries(entriesAfterPoll(entries, query.data, order));
  }

  const flip = () => {
    const next: ReportOrder = order === 'newest' ? 'oldest' : 'newest';
    setOrder(next);
    // 'oldest' here simply means "reverse what is shown", whichever way the switch goes: [c, b, a]
    // becomes [a, b, c], and the next press turns it back into [c, b, a].
    setEntries(inOrder(entries, 'oldest'));
    // Without a new key, rows keyed by position would keep their old content in the reversed list.
    setBuild((b) => b + 1);
  };

  const user = useAppSelector((st) => st.auth.user);
  const { launchSingleAudio, launchShowAudio } = useMediaContext();
  // The rows never receive a newer link handler, so the handler stays the same and looks up the
  // current user and player functions here at the moment of the press.
  const latestRef = useLatest({ user, deps: { launchSingleAudio, launchShowAudio } });
  // Web links only; the app's own open inside the app.
  const onPressLink = useCallback(
    (href: string) => {
      openBackendLink(href, latestRef.current.user, latestRef.current.deps);
    },
    [latestRef],
  );

  const newest = order === 'newest';
  return (
    <View testID="report-list">
      <Pressable style={styles.bar} onPress={flip} accessibilityRole="button" testID="report-order">
        <Text style={styles.barLabel}>{newest ? 'Mới nhất' : 'Cũ nhất'}</Text>
        <Ionicons name={newest ? 'chevron-down' : 'chevron-up'} size={18} color={colors.black} />
      </Pressable>
      <View key={build}>
        {entries.map((entry, i) => (
          <ReportEntryRow
            key={`list_report_${asText(id)}_${asText(entry.id) || `i${i}`}`}
            entry={entry}
            onPressLink={onPressLink}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Only a new id from the parent redraws the list; polls, store changes and the order switch reach
 * it through its own hooks.
 */
export const ReportList = memo(ReportListView, (a, b) => a.id === b.id);

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: '#F1F1F1',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  barLabel: { fontSize: 15, color: colors.black, marginRight: 6 },
  entry: { paddingTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.pinkPrimary, marginRight: 8 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 18, color: colors.black },
  block: { marginLeft: 2, paddingLeft: 10, marginTop: 6 },
  line: { borderLeftWidth: 1, borderLeftColor: colors.epgInActive },
  subTitle: { fontWeight: '700', fontSize: 18, color: colors.black },
  pictures: { marginTop: 15 },
  pictureGap: { marginTop: 6 },
  picture: { width: '100%' },
});
