import isEqual from 'fast-deep-equal';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { textLayout } from '../../platform/textLayout';
import { useSettling } from './settling';

export interface TextEllipsisProps {
  text?: string | null;
  textStyle?: StyleProp<TextStyle>;
  /** Whole number, at least 1. */
  numberOfLines?: number;
  /** Optional prefix (a badge) drawn before the text. */
  children?: ReactNode;
}

/**
 * The text cut to `numberOfLines` of the laid-out `lines` at a word boundary, with "...": the kept
 * lines trimmed and joined by single spaces, then the last allowed line without its last word.
 */
export function cutLines(text: string, lines: string[], numberOfLines: number): string {
  const n = Math.max(1, Math.floor(Number(numberOfLines) || 1));
  if (lines.length <= n) return text;
  const kept = lines.slice(0, n - 1).map((l) => l.trim());
  const words = lines[n - 1].trim().split(' ');
  words.pop();
  return `${kept.join(' ')}${kept.length > 0 ? ' ' : ''}${words.join(' ')}...`;
}

interface Measured {
  text: string;
  style: StyleProp<TextStyle>;
  lines: string[];
}

function TextEllipsisComponent({ text, textStyle, numberOfLines = 1, children }: TextEllipsisProps) {
  const full = typeof text === 'string' ? text : '';
  const [measured, setMeasured] = useState<Measured | null>(null);
  const hiddenRef = useRef<unknown>(null);
  const shownRef = useRef<unknown>(null);
  // A new text, or a style that lays it out differently, is measured again.
  const pending = !measured || measured.text !== full || !isEqual(measured.style, textStyle);
  const hasPrefix = children !== undefined && children !== null && children !== false;
  // Where the lines are read back from the page, a text that still shows in full with nothing before
  // it (its first drawing) is read where it is: no hidden copy is drawn for it.
  const readsShown = !textLayout.reportsLines && !measured && !hasPrefix;
  // Until it is cut, a long text stands taller than it will.
  useSettling(pending);

  const keep = useCallback(
    (lines: string[] | undefined) => {
      if (!lines) return;
      setMeasured({ text: full, style: textStyle, lines });
    },
    [full, textStyle],
  );

  const onTextLayout = useCallback(
    (e: NativeSyntheticEvent<TextLayoutEventData>) => keep(e.nativeEvent.lines.map((l) => l.text)),
    [keep],
  );
  // Where the text view does not report its lines, they are read once the copy is laid out.
  useEffect(() => {
    if (!pending || textLayout.reportsLines) return undefined;
    return textLayout.watchLines(readsShown ? shownRef.current : hiddenRef.current, keep);
  }, [pending, keep, readsShown]);

  // Until the new text is measured the previous cut stays; the line count always follows the input.
  const shown = measured ? cutLines(measured.text, measured.lines, numberOfLines) : full;

  return (
    <View>
      <Text ref={shownRef as never} style={textStyle}>
        {hasPrefix ? children : null}
        {hasPrefix ? '  ' : null}
        {shown}
      </Text>
      {pending && !readsShown ? (
        <Text
          ref={hiddenRef as never}
          style={[textStyle, styles.hidden]}
          onTextLayout={textLayout.reportsLines ? onTextLayout : undefined}
          testID="text-ellipsis-measure"
          aria-hidden
        >
          {full}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});

export const TextEllipsis = memo(
  TextEllipsisComponent,
  (a, b) =>
    a.text === b.text &&
    a.textStyle === b.textStyle &&
    a.numberOfLines === b.numberOfLines &&
    a.children === b.children,
);
