import { StyleSheet, Text, View } from 'react-native';

import { LANG } from '../../config';
import { CountdownTime } from '../event/CountdownTime';
import type { EntityEvent } from '../../hooks';

export interface EventOverlayProps {
  event: EntityEvent;
  /** Text size of "SỰ KIỆN ĐÃ KẾT THÚC". */
  endTextSize: number;
  /** Text size of the countdown digits. */
  digitSize: number;
  /** Width of each digit box, when the card needs narrower boxes than the widget's own. */
  digitBoxWidth?: number;
}

const NO_LABELS = { h: null, m: null, s: null };
const noop = () => undefined;

/** The dark cover over an event's picture: the countdown until its start, or the ended text. */
export function EventOverlay({ event, endTextSize, digitSize, digitBoxWidth }: EventOverlayProps) {
  return (
    <View style={styles.cover} testID="event-overlay" pointerEvents="none">
      {event.isEnd ? (
        <Text style={[styles.endText, { fontSize: endTextSize }]}>{LANG.end_event}</Text>
      ) : (
        <CountdownTime
          until={event.getCountDown()}
          size={digitSize}
          timeToShow={['H', 'M', 'S']}
          timeLabels={NO_LABELS}
          showSeparator
          digitStyle={[styles.digitBox, digitBoxWidth ? { width: digitBoxWidth } : null]}
          digitTxtStyle={styles.white}
          separatorStyle={styles.white}
          onFinish={noop}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 4,
  },
  endText: { color: '#fff', textAlign: 'center' },
  digitBox: { backgroundColor: 'transparent' },
  white: { color: '#fff' },
});
