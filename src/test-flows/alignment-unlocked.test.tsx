/**
 * An alignment step unlocked while the pair's Alignment tab is open: the backend's
 * event moves the locks, the chart and the turn, and its notice leads back here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { channelOnService } from '@test/chat-kit';
import { OTHER_USER_ID, USER_ID } from '@test/fixtures';
import type { FakeMember } from '@test/mocks/stream-chat';
import { fireEvent, screen } from 'expo-router/testing-library';

import {
  alignmentPreview,
  chartUser,
} from '@/components/chat/match-channel/alignment/alignment.test-utils';
import type { SynastryChartProps } from '@/components/astrology';

import { pass, useFlow } from './flow.test-utils';

// The real bi-wheel draws; the test also reads what it was handed.
const mockChartProps: SynastryChartProps[] = [];
jest.mock('@/components/astrology/SynastryChart', () => {
  const actual = jest.requireActual('@/components/astrology/SynastryChart');
  return {
    ...actual,
    SynastryChart: (props: SynastryChartProps) => {
      mockChartProps.push(props);
      return actual.SynastryChart(props);
    },
  };
});

const flow = useFlow();

const CHANNEL_ID = 'ch-bea';
const NEW_ALIGNMENT = 'You have a new alignment! 🌟';
const ME: FakeMember = { user_id: USER_ID, user: { id: USER_ID, name: 'Ada' } };
const BEA: FakeMember = { user_id: OTHER_USER_ID, user: { id: OTHER_USER_ID, name: 'Bea' } };
const PREVIEW_PATH = `matches/preview/${OTHER_USER_ID}`;

const lockedSteps = () =>
  [1, 2, 3, 4, 5, 6, 7].filter((n) => screen.queryByTestId(`step-${n}-lock`) !== null);
const row = (n: number) => screen.getByRole('button', { name: new RegExp(`^Step ${n}:`) });
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);
const lastChart = () => mockChartProps.at(-1);

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

beforeEach(() => {
  mockChartProps.length = 0;
  channelOnService('messaging', CHANNEL_ID, { members: [ME, BEA] });
});

describe('an alignment step unlocked', () => {
  it('unlocks row 2 on the open tab, draws its pair, hands the turn over, and View leads back', async () => {
    // Ada answered step 1: the turn is Bea's until the backend says otherwise.
    let preview = alignmentPreview({ maxStepUnlocked: 1, lastAnsweredBy: USER_ID });
    flow
      .answer('PATCH', 'user/device-tokens', { body: {} })
      .answer('GET', PREVIEW_PATH, () => ({ body: preview }));
    flow.open(`/match-channel/channel/${CHANNEL_ID}`, { user: chartUser() });
    await pass();
    fireEvent.press(screen.getByRole('tab', { name: 'Alignment' }));
    await pass();

    expect(lockedSteps()).toEqual([2, 3, 4, 5, 6, 7]);
    expect(lastChart()?.synastryAspects).toHaveLength(1);
    fireEvent.press(row(2));
    expect(screen.getByText("It's not your turn")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await pass();

    // Bea answers; the backend unlocks step 2 and tells both sides.
    preview = alignmentPreview({ maxStepUnlocked: 2, lastAnsweredBy: OTHER_USER_ID });
    await flow.serverEmits('max_step_unlocked_change', {
      user_1_id: USER_ID,
      user_2_id: OTHER_USER_ID,
      match_alignment_content: { max_step_unlocked: 2, last_answered_by: OTHER_USER_ID },
      chat_streak: { channel_id: CHANNEL_ID },
    });

    expect(lockedSteps()).toEqual([3, 4, 5, 6, 7]);
    expect(lastChart()?.synastryAspects).toHaveLength(2);
    expect(Object.keys(lastChart()?.user1Planets ?? {})).toEqual(['sun', 'moon']);
    expect(await screen.findByText(NEW_ALIGNMENT)).toBeOnTheScreen();

    // Ada's turn now: the next locked row leads to the chat with the question picked.
    fireEvent.press(row(3));
    await pass(300);
    expect(selectedTab()).toEqual(['Chat']);
    expect(screen.queryByText("It's not your turn")).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    await pass();
    expect(selectedTab()).toEqual(['Alignment']);
    expect(lockedSteps()).toEqual([3, 4, 5, 6, 7]);

    expect(flow.requests()).toEqual([
      { call: 'PATCH user/device-tokens', body: expect.anything() },
      { call: 'GET ' + PREVIEW_PATH },
      // The notice's View loads the match afresh before it opens the tab.
      { call: 'GET ' + PREVIEW_PATH },
    ]);
  });
});
