import { Suspense, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * The app's modal: react-native's Modal, held only from a commit that shows it until it has finished
 * hiding. In a browser a Modal adds its layer's `<div>` to the page while it renders and takes it away
 * in an effect's clean-up, so a render that React threw away (one that gave way to another, or
 * suspended) left that `<div>` behind for good, with a React root's listeners on it. Held this way, the
 * layer comes and goes with the modal's own life; a content that suspends waits below it.
 */
export function AppModal({ visible = true, onDismiss, children, ...props }: ModalProps) {
  const [held, setHeld] = useState(false);
  const shown = useRef(visible);
  useLayoutEffect(() => {
    shown.current = visible;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the layer waits for a commit that shows it
    if (visible) setHeld(true);
  }, [visible]);
  // Browsers and iOS tell when the closing animation has ended; on Android the hidden Modal stays, empty.
  const dismissed = useCallback(() => {
    if (!shown.current) setHeld(false);
    onDismiss?.();
  }, [onDismiss]);
  if (!held) return null;
  return (
    <Modal visible={visible} onDismiss={dismissed} {...props}>
      <Suspense fallback={null}>{children}</Suspense>
    </Modal>
  );
}
