import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * In the browser the box is focused two frames after the screen opens: a focus in the tap itself lays
 * the whole new screen out there and then, which made the opening one long frame.
 */
export function useFocusOnOpen(input: RefObject<TextInput | null>): { autoFocus: boolean } {
  useFocusEffect(
    useCallback(() => {
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => input.current?.focus());
      });
      return () => cancelAnimationFrame(frame);
    }, [input]),
  );
  return { autoFocus: false };
}
