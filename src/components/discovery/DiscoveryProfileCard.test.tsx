/*
 * Renders one discovery card at a time and checks first what it draws from a profile, then what a
 * tap on it sets off. The drawing tests change a few fields of a ready-made match and read back
 * texts, styles and picture addresses. The tap tests follow the fake haptics, two analytics kits,
 * the backend and the discovery store. Analytics is initialised once before the tests, and each
 * test starts with an answer ready for the view that a tap records.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { initializeAnalytics } from '@/analytics/product-analytics';
import type { MyEnergyContent, PotentialMatch } from '@/model';
import { authApi } from '@/services/api';
import { useDiscoveryFeedStore } from '@/stores/discovery-feed-store';
import { themeForMode } from '@/theme';
import { quietConsole } from '@test/console';
import { makeAstroData, makeImage, makePotentialMatch, OTHER_USER_ID } from '@test/fixtures';
import { useFakeBackend } from '@test/http';
import { selectionAsync } from '@test/mocks/expo-haptics';
import type { FakeVideoPlayer } from '@test/mocks/expo-video';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { mixpanelInstances } from '@test/mocks/mixpanel';
import { renderWithProviders } from '@test/render';

import { DiscoveryProfileCard } from './DiscoveryProfileCard';

const backend = useFakeBackend();
const logs = quietConsole('log', 'warn', 'error');

const FILES = 'https://files.corvalin.test/f/';
const PLACEHOLDER = 'https://avatars.corvalin.test/700';
const DAY = 86_400_000;
const FIRE = { element: 'FIRE', modality: 'CARDINAL' } as MyEnergyContent;

beforeAll(async () => {
  await initializeAnalytics();
});

beforeEach(() => {
  backend.on('POST', 'user/views', { body: { ok: true } });
});

/**
 * Only light is wrapped in a theme of its own, which wins as the nearer provider. For dark the
 * tests rely on what renderWithProviders supplies.
 */
function renderCard(user: PotentialMatch, mode: 'dark' | 'light' = 'dark') {
  const card: ReactElement = <DiscoveryProfileCard user={user} viewportHeight={600} />;
  return renderWithProviders(
    mode === 'dark' ? card : <PaperProvider theme={themeForMode('light')}>{card}</PaperProvider>,
  );
}

const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
/**
 * The source may be one object or an array of them; wrapping and flattening lets both be read
 * alike.
 */
const pictureUri = () => [screen.getByTestId('card-photo-image').props.source].flat()[0]?.uri;
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Searches all the kit instances, so a test need not know which one the card used. Each result is
 * a call's argument list, the event name followed by its properties.
 */
const productEvents = (name: string) =>
  mixpanelInstances.flatMap((kit) => kit.track.mock.calls.filter(([event]) => event === name));

describe('DiscoveryProfileCard', () => {
  it('shows the profile: photo, name, details, alignment, bio and signs', () => {
    const profile = makePotentialMatch({
      first_name: 'Bea',
      last_active_at: new Date(Date.now() - 2 * DAY).toISOString(),
      distance: 10,
      bio: 'Chasing eclipses.',
      my_energy: FIRE,
      astro_data: makeAstroData({ sun: 'Leo', moon: 'pisces', ascendant: 'Virgo' }),
      alignment_content: { headline: 'Sparks fly', tier: 3, preview_1: '', preview_2: '' },
      images: [
        makeImage({ index: 2, file_key: 'third' }),
        makeImage({ index: 0, file_key: 'cover' }),
      ],
    });
    renderCard(profile);

    expect(styleOf('discovery-card').height).toBe(600);
    // The pictures are given out of order, so the cover must be chosen by index 0 and not by its
    // place in the list.
    expect(pictureUri()).toBe(`${FILES}cover`);
    expect(screen.getByText('Bea')).toBeOnTheScreen();
    // The profile's distance is not in miles: 10 is shown as 6 here, and 12 is logged as 7 in the
    // tap test.
    expect(screen.getByText('(~6 miles from you)')).toBeOnTheScreen();
    expect(screen.getByText('YOUR ALIGNMENT WITH BEA')).toBeOnTheScreen();
    expect(screen.getByText('Sparks fly')).toBeOnTheScreen();
    expect(screen.getAllByTestId('tier-filled')).toHaveLength(3);
    // The row has five marks, so tier 3 leaves two in outline.
    expect(screen.getAllByTestId('tier-outline')).toHaveLength(2);
    expect(screen.getByText('Chasing eclipses.')).toBeOnTheScreen();
    // Signs are shown in capitals however the chart spells them; 'pisces' comes in lower case.
    for (const sign of ['LEO', 'PISCES', 'VIRGO']) expect(screen.getByText(sign)).toBeOnTheScreen();
    // The distance and online lines share one style.
    const online = textStyle('Last seen not long ago.');
    expect(textStyle('(~6 miles from you)')).toMatchObject({
      fontFamily: online.fontFamily,
      fontSize: online.fontSize,
      letterSpacing: 0.2,
    });
  });

  it.each([
    ['dark', '#862D2D', 'band-ground-dark'],
    ['light', '#C65353', 'band-ground-light'],
  ] as const)('on the %s theme draws ring, border and headline in %s', (mode, colour, ground) => {
    renderCard(makePotentialMatch({ my_energy: FIRE }), mode);

    expect(styleOf('card-photo').borderColor).toBe(colour);
    expect(styleOf('card-box').borderColor).toBe(colour);
    // Only the energy is overridden, so this headline comes from the ready-made match.
    expect(textStyle('Fire meets air').color).toBe(colour);
    expect(screen.getByTestId(ground)).toBeOnTheScreen();
  });

  it('draws a profile missing its energy, chart, pictures and bio without failing', () => {
    const outline = themeForMode('dark').colors.outline;
    // The undefined values come after the spread and so replace the ready-made ones. The cast is
    // needed because the type does not allow such a record.
    const bare = {
      ...makePotentialMatch({ first_name: 'Cy' }),
      my_energy: undefined,
      astro_data: undefined,
      images: undefined,
      bio: undefined,
      alignment_content: undefined,
      distance: undefined,
    } as unknown as PotentialMatch;
    renderCard(bare);

    // With no energy there is no colour to derive, and the theme's outline colour takes its place.
    expect(styleOf('card-photo').borderColor).toBe(outline);
    expect(styleOf('card-box').borderColor).toBe(outline);
    expect(pictureUri()).toBe(PLACEHOLDER);
    expect(screen.getByText('No bio, how sad...')).toBeOnTheScreen();
    expect(screen.getByText('(~0 miles from you)')).toBeOnTheScreen();
    // Three discs, no sign under any of them, and no tier row.
    expect(screen.getAllByTestId('sign-disc')).toHaveLength(3);
    // Matches a text made of capitals alone, as a sign would be. The caption YOUR ALIGNMENT WITH
    // CY contains spaces and does not match.
    expect(screen.queryByText(/^[A-Z]+$/)).toBeNull();
    expect(screen.queryByTestId('tier-filled')).toBeNull();
    expect(screen.queryByTestId('tier-outline')).toBeNull();
  });

  it.each([0, null])('shows no tier row for tier %p', (tier) => {
    renderCard(
      makePotentialMatch({
        alignment_content: { headline: 'Quiet', tier, preview_1: '', preview_2: '' } as never,
      }),
    );
    expect(screen.getByText('Quiet')).toBeOnTheScreen();
    // Looking for outlines is enough, since a row drawn for tier 0 would have nothing filled.
    expect(screen.queryByTestId('tier-outline')).toBeNull();
  });

  it('plays a video picture muted and looping in the circle', () => {
    renderCard(
      makePotentialMatch({
        images: [
          makeImage({ index: 1, file_key: 'still' }),
          makeImage({ index: 0, file_key: 'clip', media_type: 'VIDEO' }),
        ],
      }),
    );

    expect(screen.queryByTestId('card-photo-image')).toBeNull();
    // CardPhoto gives the video no test id, so it is found by the name of its native view.
    const video = screen.UNSAFE_getByType('VideoView' as never);
    expect(video.props.contentFit).toBe('cover');
    // CardPhoto asks for muted and shouldPlay only; the looping comes from VideoItem.
    expect(video.props.player as FakeVideoPlayer).toMatchObject({
      source: `${FILES}clip`,
      muted: true,
      loop: true,
      playing: true,
    });
  });
});

describe('tapping a card', () => {
  it('gives feedback, logs both events, records the view and opens the profile, in that order', async () => {
    const post = jest.spyOn(authApi, 'post');
    const opened = jest.fn();
    // Any change of the store calls this listener, so its first call marks the moment the profile
    // opens.
    const unsubscribe = useDiscoveryFeedStore.subscribe(opened);
    const profile = makePotentialMatch({
      distance: 12,
      astro_data: makeAstroData({ sun: 'Leo' }),
    });
    renderCard(profile);

    fireEvent.press(screen.getByTestId('discovery-card'));
    // The press has done its work by the time it returns: the checks down to the order comparison
    // run without waiting.
    unsubscribe();

    expect(useDiscoveryFeedStore.getState().activeMatchProfile).toBe(profile);
    expect(fakeAnalytics.logEvent).toHaveBeenCalledWith(
      'disco_profile_preview_clicked',
      expect.objectContaining({ user_id: OTHER_USER_ID }),
    );
    // Takes the properties of the first matching call and skips the event name.
    const [[, viewed]] = productEvents('profile_view');
    expect(viewed).toMatchObject({
      profile_id: OTHER_USER_ID,
      screen_name: 'profile',
      source: 'discovery_feed',
      astrology_sign: 'Leo',
      distance_miles: 7,
    });
    const kit = mixpanelInstances.find((k) => k.track.mock.calls.length > 0)!;
    // Jest numbers calls in one sequence across all mocks, so these values can be compared with
    // each other.
    const order = [
      selectionAsync.mock.invocationCallOrder[0],
      fakeAnalytics.logEvent.mock.invocationCallOrder[0],
      kit.track.mock.invocationCallOrder[0],
      post.mock.invocationCallOrder[0],
      opened.mock.invocationCallOrder[0],
    ];
    // A mock that was never called gives undefined, which sort puts last. If the store listener
    // had not run, the comparison below would still pass, so this check comes first.
    expect(order.every((n) => typeof n === 'number')).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    // The post was called during the press, but the request reaches the backend later.
    await waitFor(() => expect(backend.requests.map((r) => r.path)).toContain('user/views'));
    expect(backend.requests.find((r) => r.path === 'user/views')).toMatchObject({
      method: 'POST',
      body: { user_id: OTHER_USER_ID },
    });
  });

  it('sends no sun sign for a profile without a chart', () => {
    renderCard(makePotentialMatch({ astro_data: null, distance: 0 }));
    fireEvent.press(screen.getByTestId('discovery-card'));

    const [[, viewed]] = productEvents('profile_view');
    // The key itself must be missing; one present with the value undefined would fail here.
    expect(viewed).not.toHaveProperty('astrology_sign');
    // A distance of 0 is a real value and is sent, not dropped as empty.
    expect(viewed).toMatchObject({ distance_miles: 0 });
  });

  it('opens the profile even when recording the view fails, and logs the failure', async () => {
    // Takes the place of the successful answer set before each test.
    backend.on('POST', 'user/views', { status: 500, body: {} });
    const profile = makePotentialMatch();
    renderCard(profile);

    fireEvent.press(screen.getByTestId('discovery-card'));

    // Checked before anything is awaited, so opening the profile cannot depend on the server's
    // reply.
    expect(useDiscoveryFeedStore.getState().activeMatchProfile).toBe(profile);
    await waitFor(() =>
      expect(logs.error).toHaveBeenCalledWith('Error creating profile view:', expect.anything()),
    );
    // The logged failure says what failed, never the request's bearer token.
    const logged = JSON.stringify(logs.error.mock.calls);
    expect(logged).not.toMatch(/Bearer/);
  });
});
