export interface ConfirmButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface ConfirmDialogAdapter {
  /** Shows a dialog with a title (may be empty), a message and its buttons; a press closes it. */
  show(title: string, message: string, buttons: ConfirmButton[]): void;
}
