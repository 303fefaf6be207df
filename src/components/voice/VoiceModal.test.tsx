/*
 * Drives the voice sheet with a fake recogniser and fake timers. A test opens a sheet, lets the
 * prepare promise settle, emits recogniser events into the current session, then moves the clock
 * and checks the status text and where the phrase went. The session slot and the hook are the real
 * ones, so the handover between sessions is exercised as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { SpeechHandlers, SpeechReadiness } from '../../platform/speech.types';
import { createSessionSlot } from '../../platform/speechSessions';
import { navigateRoute } from '../../services/navigation';
import { VoiceModal } from './VoiceModal';

// A stand-in recogniser built on the real session slot: events reach the running session only.
const mockEngine = { stop: jest.fn(), abort: jest.fn(), start: jest.fn() };
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables like
 * this one only when the name begins with mock, so the prefix has to stay.
 */
const mockState: { readiness: SpeechReadiness; slot: ReturnType<typeof createSessionSlot> | null } = {
  readiness: 'ready',
  slot: null,
};
jest.mock('../../platform/speech', () => ({
  speech: {
    // Read at call time, so a test can change readiness after the mock is set up but before it
    // opens the sheet.
    prepare: () => Promise.resolve(mockState.readiness),
    start: (lang: string, handlers: SpeechHandlers) =>
      mockState.slot!.open(handlers, () => mockEngine.start(lang)),
  },
}));
jest.mock('../../services/navigation', () => ({ navigateRoute: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => require('../cards/testIcon').default);

/**
 * Calls the handlers of whichever session is current, inside act so that React applies the state
 * changes before the next check. With no session open it does nothing.
 */
const emit = (fn: (h: SpeechHandlers) => void) =>
  act(() => {
    const h = mockState.slot!.current();
    if (h) fn(h);
  });
/**
 * An async act lets the resolved prepare promise run its continuation, after which the recogniser
 * has been started or the problem is set.
 */
const flush = () => act(async () => undefined);

function Owner({
  onSelectText,
  withClose = true,
}: {
  onSelectText?: (t: string) => void;
  /**
   * With false the sheet gets no onClose, so it stays open after a text was heard and its content
   * can still be checked.
   */
  withClose?: boolean;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <VoiceModal
        visible={open}
        onClose={withClose ? () => setOpen(false) : undefined}
        onSelectText={onSelectText}
      />
      {/* The owner's own button, as the microphone of a search box. */}
      <VoiceModal visible={false} />
      <TestButton onPress={() => setOpen((v) => !v)} />
    </>
  );
}
function TestButton({ onPress }: { onPress: () => void }) {
  const { Pressable } = jest.requireActual('react-native');
  return <Pressable testID="toggle" onPress={onPress} />;
}

async function open() {
  fireEvent.press(screen.getByTestId('toggle'));
  await flush();
}

// Fake timers must be in place before a sheet arms its stop timer, and a new slot keeps a session
// of the previous test from receiving events.
beforeEach(() => {
  jest.useFakeTimers();
  mockState.readiness = 'ready';
  mockState.slot = createSessionSlot(mockEngine);
});
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('stop timer', () => {
  // In the second row the first level, 1, is spent as the session's first, and 8 lies above the
  // threshold of 5, so it arms the 2000 ms timer.
  it.each([
    ['10 s after speech start', (h: SpeechHandlers) => h.onSpeechStart?.(), 10000],
    ['2 s after a loud sound', (h: SpeechHandlers) => (h.onVolume?.(1), h.onVolume?.(8)), 2000],
    ['at once at speech end', (h: SpeechHandlers) => (h.onSpeechStart?.(), h.onSpeechEnd?.()), 0],
  ])('listening ends %s', async (_name, events, ms) => {
    render(<Owner />);
    await open();
    expect(mockEngine.start).toHaveBeenCalledWith('vi-VN');
    expect(screen.getByText('Đang nghe')).toBeTruthy();
    emit(events);
    if (ms > 0) {
      act(() => jest.advanceTimersByTime(ms - 1));
      expect(screen.getByText('Đang nghe')).toBeTruthy();
    }
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Thử lại')).toBeTruthy();
    expect(mockEngine.stop).toHaveBeenCalledTimes(1);
  });

  // Speech start sets the stop at 10000 ms. The level 3 at 9000 leaves it there, and at 9999 the
  // sheet still listens. The level 9 then moves the stop to 9999 + 2000 = 11999: at 11998 it still
  // listens, and one more millisecond ends it.
  it('a quiet volume does not move the timer, a later loud one does', async () => {
    render(<Owner />);
    await open();
    emit((h) => h.onSpeechStart?.());
    act(() => jest.advanceTimersByTime(9000));
    emit((h) => h.onVolume?.(3));
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Đang nghe')).toBeTruthy();
    emit((h) => h.onVolume?.(9));
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Đang nghe')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Thử lại')).toBeTruthy();
  });

  it('the button stops at once and, stopped, listens again with an empty keyword', async () => {
    render(<Owner withClose={false} />);
    await open();
    emit((h) => h.onPartialResults?.(['tin']));
    fireEvent.press(screen.getByTestId('voice-button'));
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('Thử lại')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-button'));
    await flush();
    expect(screen.getByText('Đang nghe')).toBeTruthy();
    expect(screen.getByTestId('voice-keyword').props.children).toBe('');
    expect(mockEngine.start).toHaveBeenCalledTimes(2);
  });
});

describe('delivery', () => {
  // The final result replaces the partial one. Speech end arms a zero timer; when it fires,
  // listening ends, the owner closes the sheet and the closing navigates.
  it('without onSelectText the phrase opens the search screen', async () => {
    render(<Owner />);
    await open();
    emit((h) => (h.onSpeechStart?.(), h.onPartialResults?.(['thời']), h.onResults?.(['thời tiết'])));
    expect(screen.getByText('thời tiết')).toBeTruthy();
    emit((h) => h.onSpeechEnd?.());
    act(() => jest.advanceTimersByTime(0));
    expect(navigateRoute).toHaveBeenCalledWith('SEARCH', { keyword: 'thời tiết' });
    expect(screen.queryByTestId('voice-modal')).toBeNull();
  });

  // The error ends listening without a timer and leaves the partial text in place, which is enough
  // to close the sheet and deliver it.
  it('hands the phrase to onSelectText and does not navigate; an error keeps a partial text', async () => {
    const onSelectText = jest.fn();
    render(<Owner onSelectText={onSelectText} />);
    await open();
    emit((h) => (h.onPartialResults?.(['bóng']), h.onError?.('network')));
    expect(onSelectText).toHaveBeenCalledWith('bóng');
    expect(navigateRoute).not.toHaveBeenCalled();
  });

  it('silence delivers nothing and keeps the sheet open; the backdrop then closes it', async () => {
    const onSelectText = jest.fn();
    render(<Owner onSelectText={onSelectText} />);
    await open();
    emit((h) => h.onSpeechStart?.());
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('Thử lại')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-backdrop'));
    await flush();
    expect(screen.queryByTestId('voice-modal')).toBeNull();
    expect(onSelectText).not.toHaveBeenCalled();
    expect(navigateRoute).not.toHaveBeenCalled();
  });

  it('a reopened sheet starts empty', async () => {
    render(<Owner withClose={false} />);
    await open();
    emit((h) => h.onPartialResults?.(['cũ']));
    await open(); // closes: "cũ" goes to the search screen
    expect(navigateRoute).toHaveBeenCalledWith('SEARCH', { keyword: 'cũ' });
    await open();
    expect(screen.getByTestId('voice-keyword').props.children).toBe('');
  });
});

describe('two sheets', () => {
  it('only the open sheet hears the recogniser, and closing the other touches nothing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // The first sheet starts open. The first press opens the second one as well, and the next
    // press closes the first.
    function Two() {
      const [a, setA] = useState(true);
      const [b, setB] = useState(false);
      return (
        <>
          <VoiceModal visible={a} onClose={() => setA(false)} onSelectText={first} />
          <VoiceModal visible={b} onClose={() => setB(false)} onSelectText={second} />
          <TestButton onPress={() => (b ? setA(false) : setB(true))} />
        </>
      );
    }
    render(<Two />);
    await flush();
    // The second sheet opens over the first one, which then closes without a text.
    fireEvent.press(screen.getByTestId('toggle'));
    await flush();
    fireEvent.press(screen.getByTestId('toggle'));
    await flush();
    emit((h) => h.onResults?.(['tìm kiếm']));
    emit((h) => h.onSpeechEnd?.());
    act(() => jest.advanceTimersByTime(0));
    expect(second).toHaveBeenCalledWith('tìm kiếm');
    expect(first).not.toHaveBeenCalled();
  });
});

describe('no listening', () => {
  it.each([
    ['unavailable', 'Thiết bị không hỗ trợ tìm kiếm bằng giọng nói.'],
    ['denied', 'Vui lòng cho phép ứng dụng dùng micro để tìm kiếm bằng giọng nói.'],
  ] as const)('a recogniser %s is said so and never started', async (readiness, text) => {
    mockState.readiness = readiness;
    render(<Owner />);
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(mockEngine.start).not.toHaveBeenCalled();
  });

  // Here the start succeeds and the refusal arrives later as an error code, which the hook maps to
  // the same denied text.
  it('the browser refusing the microphone says so', async () => {
    render(<Owner />);
    await open();
    emit((h) => h.onError?.('not-allowed'));
    expect(
      screen.getByText('Vui lòng cho phép ứng dụng dùng micro để tìm kiếm bằng giọng nói.'),
    ).toBeTruthy();
  });
});
