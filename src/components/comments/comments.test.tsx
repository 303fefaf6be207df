/*
 * Drives the comment sheet and the reply list through what is on screen, with the API methods
 * spied on, so the tests check which call goes out, with which text, and what the user sees next.
 * The setup makes a new store for each test, and `wrap` puts it and a new query client round the
 * component, signing in first when asked. The order in the setup matters: the store's restore is
 * awaited on real timers, and the fake ones start after it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { API } from '../../services/api';
import { FetchError } from '../../services/fetch';
import { createAppStore } from '../../store';
import { userLogin } from '../../store/slices/auth';
import { COMMENT_TEXTS, ModalComment } from './ModalComment';
import { moreRepliesLabel, ParentComment } from './ParentComment';

// Only `toastAlert` is replaced and the rest of the module stays real. Jest lifts this call above
// the imports, so the components imported further up already get the mock.
jest.mock('../../services/toast', () => ({
  ...jest.requireActual('../../services/toast'),
  toastAlert: jest.fn(),
}));
/**
 * The same mock function that the components call, so its calls can be checked here.
 */
const { toastAlert } = jest.requireMock('../../services/toast') as { toastAlert: jest.Mock };

/**
 * Kept outside `wrap` so that the clean-up can reach the client of the test that has just run.
 */
let client: QueryClient;
let app: ReturnType<typeof createAppStore>;
// Sign in only after the stored state is restored, or the restore would sign the user out again.
beforeEach(async () => {
  app = createAppStore();
  await waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
  // The lists lay out their rows on timers: only the test's own waits step them.
  jest.useFakeTimers();
});

/**
 * Reads `app` when called, so it has to run inside a test, after the setup has filled it.
 */
function wrap(children: ReactNode, signedIn: boolean) {
  const { store } = app;
  // Dispatched before anything is drawn, so the first render is already signed in. The token 'tok'
  // is what the tests expect as the last argument of each post.
  if (signedIn)
    store.dispatch(userLogin({ access_token: 'tok', profile: { first_name: 'Minh', last_name: 'Nguyễn' } }));
  // Without retries a failed query reports its error at once instead of waiting for a back-off on
  // fake timers. With `gcTime: 0` no unused result lingers in the cache.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  return (
    <QueryClientProvider client={client}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
}

afterEach(() => {
  // The label table never calls `wrap`, so when it runs alone there is no client to clear.
  client?.clear();
  jest.restoreAllMocks();
  // The toast mock lives for the whole file, so its calls are cleared for the next test's checks
  // to start from none.
  toastAlert.mockClear();
  jest.useRealTimers();
});

/**
 * Neither comment has replies, so the sheet shows no reply links. Their order matters to the
 * tests, which pick a reply button by its index.
 */
const comments = {
  total: 2,
  results: [
    { id: 'c1', content: 'Trận đấu hay quá', user: { first_name: 'Lan', last_name: 'Trần' }, reply_count: 0 },
    { id: 'c2', content: 'Đồng ý', user: { first_name: 'Hùng', last_name: 'Lê' }, reply_count: 0 },
  ],
};

function sheet(signedIn: boolean) {
  return render(
    wrap(
      <ModalComment visible onClose={jest.fn()} comments={comments} entityId="e1" modalHeight={500} />,
      signedIn,
    ),
  );
}

describe('comment sheet', () => {
  test('signed out, the bar asks to sign in and nothing is sent', () => {
    const post = jest.spyOn(API, 'postComment');
    sheet(false);
    fireEvent.press(screen.getByTestId('comment-signed-out'));
    expect(toastAlert).toHaveBeenCalledWith(COMMENT_TEXTS.signInFirst);
    // Replying is the second way to start writing, and it has to ask for the sign-in too.
    fireEvent.press(screen.getAllByText('Trả lời')[0]);
    expect(toastAlert).toHaveBeenLastCalledWith(COMMENT_TEXTS.signInFirst);
    expect(post).not.toHaveBeenCalled();
  });

  test('blank text sends nothing and is kept', async () => {
    const post = jest.spyOn(API, 'postComment');
    sheet(true);
    fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    fireEvent.press(screen.getByTestId('comment-send'));
    // Lets pending promises and state updates run first, so a post sent a moment late would still
    // be caught.
    await act(async () => undefined);
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment-input').props.value).toBe('   ');
  });

  test('a reply goes to its comment, then the next send is a plain comment', async () => {
    const reply = jest.spyOn(API, 'postReply').mockResolvedValue({});
    const post = jest.spyOn(API, 'postComment').mockResolvedValue({});
    sheet(true);
    // Index 1 is the button of 'c2', by Hùng Lê, whose name then shows in the placeholder.
    fireEvent.press(screen.getAllByText('Trả lời')[1]);
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('Trả lời Hùng Lê');
    fireEvent.changeText(screen.getByTestId('comment-input'), '  Chuẩn luôn  ');
    fireEvent.press(screen.getByTestId('comment-send'));
    // The text goes out without the spaces typed around it, and with the id of the comment, not of
    // the entity.
    await waitFor(() => expect(reply).toHaveBeenCalledWith('Chuẩn luôn', 'c2', 'tok'));
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith(COMMENT_TEXTS.pending));
    expect(screen.getByTestId('comment-input').props.value).toBe('');

    // The reply target has to be gone after a successful send. Were it kept, this text would go to
    // `postReply` with 'c2' and the wait below would fail.
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Bình luận mới');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(post).toHaveBeenCalledWith('Bình luận mới', 'e1', 'tok'));
  });

  test('a failed post keeps the text and says so; a second tap while sending sends nothing more', async () => {
    // Holds the `reject` of the post's promise, so the test decides when the request fails. Until
    // the post is made it does nothing.
    let fail: (e: unknown) => void = () => undefined;
    const post = jest
      .spyOn(API, 'postComment')
      .mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    sheet(true);
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Xin chào');
    fireEvent.press(screen.getByTestId('comment-send'));
    // The first post is still pending here, since nothing has settled its promise.
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await act(async () => fail(new FetchError(500, '{"success":false,"message":"Lỗi"}')));
    await waitFor(() => expect(toastAlert).toHaveBeenCalledWith(COMMENT_TEXTS.failed));
    expect(screen.getByTestId('comment-input').props.value).toBe('Xin chào');
  });

  test('without comments the title has no number and the list is empty', () => {
    render(
      wrap(
        <ModalComment visible onClose={jest.fn()} comments={null} entityId="e1" modalHeight={400} />,
        false,
      ),
    );
    expect(screen.getByText(/Bình luận/)).toBeTruthy();
    expect(screen.queryByTestId('comment-c1')).toBeNull();
  });
});

describe('reply paging', () => {
  test.each([
    [12, 0, 'Xem 12 câu trả lời'],
    [12, 5, 'Xem thêm 7 câu trả lời'],
    [12, 10, 'Xem thêm 2 câu trả lời'],
    [12, 12, null],
    [0, 0, null],
  ])('%i replies with %i loaded -> %s', (count, loaded, label) => {
    expect(moreRepliesLabel(count, loaded)).toBe(label);
  });

  test('12 replies load five at a time until the link goes', async () => {
    const all = Array.from({ length: 12 }, (_, i) => ({
      id: `r${i}`,
      content: `Trả lời số ${i + 1}`,
      user: { last_name: 'A' },
    }));
    // Pages count from 0: page 0 gives replies 1 to 5, page 1 gives 6 to 10, and page 2 the last
    // two.
    jest.spyOn(API, 'getReplies').mockImplementation(async (_id, page, limit = 5) => ({
      items: all.slice(page * limit, page * limit + limit),
      metadata: { page, limit, total: 12 },
    }));
    render(
      wrap(
        <ParentComment
          id="c9"
          content="Gốc"
          replyCount={12}
          first_name="Lan"
          last_name="Trần"
          onPressReply={jest.fn()}
        />,
        true,
      ),
    );
    fireEvent.press(screen.getByText('Xem 12 câu trả lời'));
    // Waiting for the new label proves that the page has arrived. A press before that would be
    // dropped, because a page is still being fetched.
    await screen.findByText('Xem thêm 7 câu trả lời');
    fireEvent.press(screen.getByText('Xem thêm 7 câu trả lời'));
    await screen.findByText('Xem thêm 2 câu trả lời');
    fireEvent.press(screen.getByText('Xem thêm 2 câu trả lời'));
    await screen.findByText('Trả lời số 12');
    // With 12 of 12 loaded the label is null. The pattern fits both wordings of the link but not
    // the replies' own texts, which say 'Trả lời số'.
    expect(screen.queryByText(/câu trả lời/)).toBeNull();
  });
});
