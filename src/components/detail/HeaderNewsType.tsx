import isEqual from 'fast-deep-equal';
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, images } from '../../config/theme';
import { gobackRoute } from '../../services/navigation';

interface Props {
  dataHeader?: string[] | null;
  indexTab?: number | null;
  onPressItem?: (index: number) => void;
  hide?: boolean;
  showBackBtn?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function HeaderNewsTypeComponent({
  dataHeader,
  indexTab,
  onPressItem,
  hide = false,
  showBackBtn = false,
  containerStyle,
  children,
}: Props) {
  const list = useRef<FlatList<string>>(null);
  const titles = dataHeader ?? [];
  const hasTitles = titles.length > 0;

  const centre = useCallback((index: number | null | undefined) => {
    if (typeof index !== 'number' || index < 0 || !list.current) return;
    try {
      list.current.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    } catch {
      setTimeout(() => {
        try {
          list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
        } catch (e) {
          console.warn('HeaderNewsType - Scroll fail:', e);
        }
      }, 700);
    }
  }, []);

  useEffect(() => centre(indexTab), [indexTab, centre]);
  useEffect(() => {
    if (hide) return;
    const t = setTimeout(() => centre(indexTab), 500);
    return () => clearTimeout(t);
    // Only when the row shows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hide]);

  const visible = hasTitles || showBackBtn;
  return (
    <View
      style={[
        visible ? styles.row : null,
        visible ? containerStyle : null,
        hide || !visible ? styles.none : null,
      ]}
      testID="detail-header"
    >
      {showBackBtn ? (
        <Pressable
          style={styles.back}
          onPress={() => gobackRoute()}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          testID="detail-back"
        >
          <Image source={images.chevron_left} style={styles.backIcon} />
        </Pressable>
      ) : null}
      {hasTitles ? (
        <FlatList
          ref={list}
          horizontal
          data={titles}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_t, i) => `highlight_${i}`}
          contentContainerStyle={styles.strip}
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item, index }) => (
            <Pressable disabled={!onPressItem} onPress={() => onPressItem?.(index)} style={styles.title}>
              <Text
                style={[
                  styles.titleText,
                  { color: index === indexTab ? colors.pinkPrimary : colors.headerTabInactive },
                ]}
              >
                {item.toUpperCase()}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
      {children}
    </View>
  );
}

export const HeaderNewsType = memo(
  HeaderNewsTypeComponent,
  (a, b) =>
    isEqual(a.dataHeader, b.dataHeader) &&
    a.indexTab === b.indexTab &&
    a.hide === b.hide &&
    a.showBackBtn === b.showBackBtn,
);
export default HeaderNewsType;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  none: { display: 'none' },
  back: { width: 35, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 26, height: 26, tintColor: colors.black },
  strip: { flexGrow: 1, justifyContent: 'space-evenly', paddingHorizontal: 10, gap: 20 },
  title: { justifyContent: 'center' },
  titleText: { fontSize: 16, fontWeight: '600' },
});
