/*
 * Renders the queue sheet and the season sheet over the shared test player and checks what taps do
 * to the queue, the audio element and the callbacks. The sheets and the tests act on one engine
 * that lives across tests, so each show helper reloads the queue before it renders. It then fires
 * the modal's show event, because the content is drawn only after the slide. The season tests also
 * hide and show the same mounted sheet to see which picker choice survives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Modal, StyleSheet } from 'react-native';

import { ENTITY_TYPE } from '../../config';
import type { AudioSeason } from '../../providers/MediaProvider';
import { ModalPlayList } from './ModalPlayList';
import { ModalPlayListShow, seasonItems } from './ModalPlayListShow';
import { testPlayer, track } from './testPlayer';
import type { AudioTrack } from '../types';

// Jest lifts this call above the imports, so the factory cannot use the imported testPlayer. It
// requires the module itself and gets the same instance the tests hold; a second player would
// never see the taps.
jest.mock('../../platform/audioEngine', () => ({
  audioEngine: jest.requireActual('./testPlayer').testPlayer.engine,
}));

// The spies are set before each test because restoreAllMocks puts the originals back after each
// one.
beforeEach(() => {
  // Pictures are not measured here.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The sheet ends its slide, so its content is drawn. */
const slideIn = () => fireEvent(screen.UNSAFE_getByType(Modal), 'show');
const asTrack = (t: object) => t as unknown as AudioTrack;
/**
 * The style may be a nested array; flattening merges it so that the fontWeight that wins is the
 * one compared.
 */
const bold = (id: string) =>
  StyleSheet.flatten(screen.getByText(`Bài ${id}`).props.style).fontWeight === 'bold';

/**
 * Looks through every node under the row, since the picture may sit inside wrappers. A row with no
 * picture at all also gives false, so false means only that the placeholder is absent.
 */
const placeholderShown = (id: string) =>
  screen
    .getByTestId(`track-${id}`)
    .findAll((n) => n.props.source !== undefined)
    .some((n) => JSON.stringify(n.props.source).includes('imgholder'));

describe('queue sheet', () => {
  // 'c' loses its thumbnail but keeps its artwork, so the placeholder test shows that the larger
  // picture does not stand in for the missing one.
  const QUEUE = [track('a'), track('b'), track('c', { artwork_thumbnail: null })];

  async function show(onClose = jest.fn()) {
    await testPlayer.load(QUEUE, true);
    // This prop stays at 'a' for the whole test, even after a skip, because nothing renders the
    // sheet again with another track.
    const active = asTrack(QUEUE[0]);
    const view = render(
      <ModalPlayList visible onClose={onClose} currentTrack={active} tracks={QUEUE.map(asTrack)} />,
    );
    slideIn();
    // The player's state reaches the sheet.
    await act(async () => {});
    return { view, onClose };
  }

  it('a tap on the playing entry pauses it, a second tap resumes it, and the sheet stays open', async () => {
    const { onClose } = await show();
    expect(screen.getByTestId('track-a')).toHaveTextContent(/Bài a/);
    // The async act waits for the promises the press sets off, so the element has changed before
    // it is checked.
    await act(async () => fireEvent.press(screen.getByTestId('track-a')));
    expect(testPlayer.el.paused).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('track-a')));
    expect(testPlayer.el.paused).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a tap on another entry skips to it and plays', async () => {
    await show();
    // Paused first, so that the element playing at the end is the work of the tap and not of the
    // load.
    await act(() => testPlayer.engine.pause());
    await act(async () => fireEvent.press(screen.getByTestId('track-c')));
    expect((await testPlayer.engine.getActiveTrack())?.id).toBe('c');
    expect(testPlayer.el.paused).toBe(false);
  });

  it('shows the placeholder picture for an entry without one, and the current entry in bold', async () => {
    await show();
    expect(placeholderShown('c')).toBe(true);
    expect(placeholderShown('b')).toBe(false);
    expect(bold('a')).toBe(true);
    expect(bold('b')).toBe(false);
  });
});

describe('season sheet', () => {
  const episode = (id: string, thumb = true) => ({
    id,
    type: ENTITY_TYPE.AUDIO,
    title: `Tập ${id}`,
    images: thumb ? { thumbnail: `https://img.test/${id}.png` } : {},
    play_info: { data: { hls_link_play: `https://media.test/${id}.m3u8` } },
  });
  // The empty season_name of 's2' exercises the fallback to the title, and 'e22' is the one
  // episode without a thumbnail.
  const SEASONS: AudioSeason[] = [
    { id: 's1', season_name: 'Mùa 1', title: 'Show – Mùa 1', episodes: [episode('e11'), episode('e12')] },
    { id: 's2', season_name: '', title: 'Show – Mùa 2', episodes: [episode('e21'), episode('e22', false)] },
  ];
  // Same ids as the episodes of 's2', so a tap there finds its queue entry. The queue's 'e22' does
  // have a thumbnail, so its placeholder can only come from the season data.
  const QUEUE_S2 = [track('e21'), track('e22')];

  async function show(changeSeason = jest.fn(), onClose = jest.fn()) {
    await testPlayer.load(QUEUE_S2, true);
    // Built once, so hide and reshow change nothing but visible and the picker's state is what
    // gets tested.
    const props = {
      currentTrack: asTrack(QUEUE_S2[0]),
      seasons: SEASONS,
      currentSeasonId: 's2',
      changeSeason,
      onClose,
    };
    const view = render(<ModalPlayListShow visible {...props} />);
    slideIn();
    const hide = () => view.rerender(<ModalPlayListShow visible={false} {...props} />);
    const reshow = () => {
      view.rerender(<ModalPlayListShow visible {...props} />);
      slideIn();
    };
    return { changeSeason, onClose, hide, reshow };
  }

  // Hands the picker an updater function, not a bare value; it ignores the previous choice and
  // returns the new one.
  const pick = (value: string) =>
    act(() => {
      const picker = screen.UNSAFE_getByProps({ testID: 'season-picker' });
      picker.props.setValue(() => value);
    });

  it('names a season by season_name, else title', () => {
    expect(seasonItems(SEASONS).map((i) => i.label)).toEqual(['Mùa 1', 'Show – Mùa 2']);
  });

  it('lists the current season; a tap in it skips within the queue and plays', async () => {
    const { changeSeason, onClose } = await show();
    expect(screen.getByTestId('track-e21')).toBeTruthy();
    expect(screen.queryByTestId('track-e11')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('track-e22')));
    expect((await testPlayer.engine.getActiveTrack())?.id).toBe('e22');
    expect(changeSeason).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a tap on an episode of another season changes the season', async () => {
    const { changeSeason } = await show();
    await pick('s1');
    expect(screen.getByTestId('track-e11')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('track-e12')));
    // The season passed on is the picked 's1', not the current 's2'.
    expect(changeSeason).toHaveBeenCalledWith('e12', 's1');
  });

  it('the backdrop brings the picker back to the current season; the close icon keeps the choice', async () => {
    const { onClose, hide, reshow } = await show();
    await pick('s1');
    // onClose is a mock, so the sheet does not go away by itself; hide then plays the parent's
    // part. The count runs on from 1 here to 2 after the backdrop.
    fireEvent.press(screen.getByTestId('playlist-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    hide();
    reshow();
    expect(screen.getByTestId('track-e11')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    hide();
    reshow();
    expect(screen.getByTestId('track-e21')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ testID: 'season-picker' }).props.value).toBe('s2');
  });

  it('an episode without a thumbnail shows the placeholder picture', async () => {
    await show();
    expect(placeholderShown('e22')).toBe(true);
    expect(placeholderShown('e21')).toBe(false);
  });
});
