import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FailureState } from '../../components/common/FailureState';
import { colors } from '../../config/theme';

export const EMPTY_TEXT = 'Chưa có dữ liệu';

/** How a list that has no rows came to have none. */
export type ListState = 'loading' | 'failed' | 'ready';

/** What a personal list shows instead of its rows: its load, its failure or its empty text. */
export function ListPlaceholder({ state, onRetry }: { state: ListState; onRetry?: () => void }) {
  return (
    <View style={styles.box}>
      {state === 'failed' ? (
        <FailureState onRetry={onRetry} testID="library-list-retry" />
      ) : state === 'loading' ? (
        <ActivityIndicator color={colors.black} testID="library-list-loading" />
      ) : (
        <Text style={styles.text}>{EMPTY_TEXT}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: colors.description },
});
