import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * In the browser the box is focused two frames after the screen opens: a focus in the tap itself lays
 * the whole new screen out there and then, which made the opening one long frame. Only the first focus
 * of the screen opens it (it is mounted ahead, hidden, and a closed one is unmounted); coming back from
 * a screen above it leaves the keyboard down, as on a phone, where the box focuses itself once as it
 * mounts.
 */
export function useFocusOnOpen(input: RefObject<TextInput | null>): { autoFocus: boolean } {
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focused.current) return undefined;
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          focused.current = true;
          input.current?.focus();
        });
      });
      return () => cancelAnimationFrame(frame);
    }, [input]),
  );
  return { autoFocus: false };
}
