import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** How the search box takes the focus as the screen opens: on a phone the box asks for it itself. */
export function useFocusOnOpen(_input: RefObject<TextInput | null>): { autoFocus: boolean } {
  return { autoFocus: true };
}
