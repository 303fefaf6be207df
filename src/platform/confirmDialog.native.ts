/*
 * Hands a confirm dialog to React Native's Alert, with the buttons passed on unchanged in their
 * given order.
 */
import { Alert } from 'react-native';

import type { ConfirmButton, ConfirmDialogAdapter } from './confirmDialog.types';

export type { ConfirmButton, ConfirmDialogAdapter } from './confirmDialog.types';

export const confirmDialog: ConfirmDialogAdapter = {
  show(title: string, message: string, buttons: ConfirmButton[]) {
    Alert.alert(title, message, buttons);
  },
};
