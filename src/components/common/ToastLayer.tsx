import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../../services/toast';
import { windowLayer } from './windowLayer';

/**
 * The layer that shows the app's toasts, held to the box it fills: a hidden toast waits below the
 * bottom edge, which in a browser lengthened the page, so that a scroll into view moved the whole app.
 */
export function ToastLayer() {
  return (
    <View style={windowLayer} pointerEvents="box-none">
      <Toast config={toastConfig} />
    </View>
  );
}
