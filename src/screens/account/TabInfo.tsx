/*
 * Renders one pressable settings row whose parts depend on the optional props. The parent owns all
 * state: the switch displays the flag it is given and reports a flip through a callback, while a
 * press elsewhere on the row goes to a separate handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '../../config/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface TabInfoProps {
  /** The icon font; only "ionicon" is used. */
  iconType: 'ionicon';
  iconName: IconName;
  title: string;
  type?: 'switch';
  /**
   * Left out or undefined it is coerced to false, so the switch always gets a real boolean.
   */
  switchChecked?: boolean;
  onSwitchChange?: (value: boolean) => void;
  /**
   * Without a handler the row is disabled and has no button role.
   */
  onPressParent?: () => void;
  /**
   * The switch derives its own id from this one: "push" gives "push-switch".
   */
  testID?: string;
}

/** A settings row: icon and title, a switch on the right for "switch" rows; the whole row is the target. */
function TabInfoComponent(props: TabInfoProps) {
  const { iconName, title, type, switchChecked, onSwitchChange, onPressParent, testID } = props;
  return (
    <Pressable
      style={styles.row}
      onPress={onPressParent}
      disabled={!onPressParent}
      accessibilityRole={onPressParent ? 'button' : undefined}
      testID={testID}
    >
      <View style={styles.left}>
        <Ionicons name={iconName} size={26} color={colors.grey} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {type === 'switch' ? (
        <Switch
          value={!!switchChecked}
          onValueChange={onSwitchChange}
          trackColor={{ true: colors.pinkPrimary, false: colors.border }}
          thumbColor={colors.white}
          accessibilityLabel={title}
          testID={testID ? `${testID}-switch` : undefined}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new inline callback on each render still
 * re-renders the row.
 */
export const TabInfo = memo(TabInfoComponent);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: 16, marginLeft: 10, color: colors.entity_title },
});
