/*
 * Drives the in-app notice's store through its handlers and compares the visible flag, the text
 * and the route after each event. The message handler also reads the tab store's pathname, so the
 * tests whose outcome hangs on it set that store first. A pathname containing "chat" would silence
 * later message notices too, so the order of the cases matters: the last pathname set here is
 * empty.
 */
import { useSnackbarStore } from './snackbar-store';
import { useTabStore } from './tab-store';

const notice = () => {
  const { visible, message, url } = useSnackbarStore.getState();
  return { visible, message, url };
};

describe('useSnackbarStore', () => {
  it('starts hidden and empty', () => {
    expect(notice()).toEqual({ visible: false, message: '', url: '' });
  });

  describe('handleNewMessage', () => {
    // Each row gives the event, the expected text and the expected route. Name and text fall back
    // separately, and a value that is not a string counts as missing, so 42 becomes "Someone". In
    // the last row encoding turns "/" into %2F, "?" into %3F, "=" into %3D and "#" into %23, while
    // the dots stay as they are.
    it.each([
      [
        'the sender, the text and the channel route',
        { user: { name: 'Bea' }, message: { text: 'Hi there' }, channelId: 'ch-1' },
        'Bea: Hi there',
        '/match-channel/channel/ch-1',
      ],
      [
        'stand-ins for a nameless sender and an empty text',
        { user: { name: '' }, message: { text: '' }, channelId: 'ch-1' },
        'Someone: sent you a message',
        '/match-channel/channel/ch-1',
      ],
      [
        'stand-ins when sender and message are missing',
        { user: undefined, message: null, channelId: 'ch-1' },
        'Someone: sent you a message',
        '/match-channel/channel/ch-1',
      ],
      [
        'stand-ins for a name and a text that are not texts',
        { user: { name: 42 }, message: { text: { html: '<b>' } }, channelId: 'ch-1' },
        'Someone: sent you a message',
        '/match-channel/channel/ch-1',
      ],
      [
        'no route without a channel id',
        { user: { name: 'Bea' }, message: { text: 'Hi' } },
        'Bea: Hi',
        '',
      ],
      [
        'an encoded channel id, so it stays one path segment',
        { user: { name: 'Bea' }, message: { text: 'Hi' }, channelId: '../settings?x=1#y' },
        'Bea: Hi',
        '/match-channel/channel/..%2Fsettings%3Fx%3D1%23y',
      ],
    ])('shows %s', (_case, input, message, url) => {
      useSnackbarStore.getState().handleNewMessage(input);
      expect(notice()).toEqual({ visible: true, message, url });
    });

    // The handler looks for "chat" anywhere in the pathname, so a trailing slash makes no
    // difference.
    it.each(['chat', 'chat/'])('is dropped while the tab store pathname is %p', (pathname) => {
      useTabStore.getState().setPathname(pathname);
      // Transit notices ignore the pathname, so this one puts a known notice on show. Had the
      // message not been dropped, its text and route would have replaced these.
      useSnackbarStore.getState().handleNewTransit();
      const before = notice();

      useSnackbarStore
        .getState()
        .handleNewMessage({ user: { name: 'Bea' }, message: { text: 'Hi' }, channelId: 'ch-1' });

      expect(notice()).toEqual(before);
    });

    // "birth-chart" is the near miss: "chart" does not contain "chat", so the notice must still
    // show.
    it.each(['feed', 'matches', 'birth-chart', ''])(
      'shows while the pathname is %p',
      (pathname) => {
        useTabStore.getState().setPathname(pathname);
        useSnackbarStore.getState().handleNewMessage({ message: { text: 'Hi' }, channelId: 'c' });
        expect(notice().visible).toBe(true);
      },
    );
  });

  // Each row wraps its call in a function, so the handler runs inside the test and not while the
  // table is built. In the row with added query values, "&" becomes %26 and "=" becomes %3D, so
  // the channel id stays one value and `profileId` appears once as a parameter. Without a channel
  // id the alignment has no route, even with a valid profile id.
  it.each([
    [
      'handleNewTransit',
      () => useSnackbarStore.getState().handleNewTransit(),
      'New transit update available',
      '/(tabs)/',
    ],
    [
      'handleNewChatStreak',
      () => useSnackbarStore.getState().handleNewChatStreak({ channelId: 'ch 1' }),
      'You have a new chat streak! 🌟',
      '/match-channel/channel/ch%201',
    ],
    [
      'handleNewChatStreak without a channel id',
      () => useSnackbarStore.getState().handleNewChatStreak({}),
      'You have a new chat streak! 🌟',
      '',
    ],
    [
      'handleNewAlignment',
      () => useSnackbarStore.getState().handleNewAlignment({ channelId: 'ch-1', profileId: 'u-2' }),
      'You have a new alignment! 🌟',
      '/match-channel/alignment?channelId=ch-1&profileId=u-2',
    ],
    [
      'handleNewAlignment with ids that would add query values',
      () =>
        useSnackbarStore
          .getState()
          .handleNewAlignment({ channelId: 'a&profileId=evil', profileId: 'u=2&x' }),
      'You have a new alignment! 🌟',
      '/match-channel/alignment?channelId=a%26profileId%3Devil&profileId=u%3D2%26x',
    ],
    [
      'handleNewAlignment without a channel id',
      () => useSnackbarStore.getState().handleNewAlignment({ profileId: 'u-2' }),
      'You have a new alignment! 🌟',
      '',
    ],
  ])('%s raises its notice', (_case, raise, message, url) => {
    raise();
    expect(notice()).toEqual({ visible: true, message, url });
  });

  // Each row feeds the tested id into one place. The two alignment rows keep the other id valid,
  // so an empty route can only come from the id under test.
  describe.each([
    [
      'handleNewMessage',
      (channelId: unknown) => useSnackbarStore.getState().handleNewMessage({ channelId }),
    ],
    [
      'handleNewChatStreak',
      (channelId: unknown) => useSnackbarStore.getState().handleNewChatStreak({ channelId }),
    ],
    [
      'handleNewAlignment',
      (channelId: unknown) =>
        useSnackbarStore.getState().handleNewAlignment({ channelId, profileId: 'u-2' }),
    ],
    [
      'handleNewAlignment, by its profile id',
      (profileId: unknown) =>
        useSnackbarStore.getState().handleNewAlignment({ channelId: 'ch-1', profileId }),
    ],
  ])('%s', (_name, raise) => {
    // Puts the real `console.warn` back, so neither the silencing nor the recorded calls reach the
    // next case.
    afterEach(() => jest.restoreAllMocks());

    // Encoding alone does not help with these ids: `encodeURIComponent` leaves dots unchanged, and
    // a path segment of one or two dots means "here" or "one up". The third id is two dots already
    // percent-encoded.
    it.each(['.', '..', '%2e%2e'])(
      'shows the notice without a route for the id %p, logged',
      (id) => {
        jest.spyOn(console, 'warn').mockImplementation(() => {});
        raise(id);
        // The message is left out because it differs between the handlers.
        expect(notice()).toMatchObject({ visible: true, url: '' });
        // The warning gets one argument per refused id after its text, so this exact match also
        // shows that the valid id beside it is not logged.
        expect(console.warn).toHaveBeenCalledWith(expect.any(String), JSON.stringify(id));
      },
    );
  });

  // `store` is a snapshot: its actions keep working, but its data fields do not follow later
  // changes, so each check reads the state again through `notice`.
  it('lets the newest notice win, and clear hides it and forgets the route', () => {
    const store = useSnackbarStore.getState();
    store.handleNewAlignment({ channelId: 'ch-1', profileId: 'u-2' });
    store.handleNewTransit();
    // Every showing writes all three fields, so nothing of the alignment notice remains, its route
    // included.
    expect(notice()).toEqual({
      visible: true,
      message: 'New transit update available',
      url: '/(tabs)/',
    });

    store.clear();
    expect(notice()).toEqual({ visible: false, message: '', url: '' });
  });
});
