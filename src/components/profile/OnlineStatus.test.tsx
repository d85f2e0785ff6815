/*
 * Checks the wording of a person's last activity, the green dot beside it, and when the wording is
 * worked out again. The clock is frozen at `NOW`, and `lastActive` builds records relative to it,
 * so each case stands at an exact age.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import { OnlineStatus } from './OnlineStatus';

const NOW = new Date('2026-06-15T12:00:00.000Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * A negative age gives a time ahead of the clock: `-5 * MINUTE` yields 12:05 on the same day.
 */
const lastActive = (msAgo: number) => ({
  last_active_at: new Date(NOW.getTime() - msAgo).toISOString(),
});

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('OnlineStatus', () => {
  // The first two cases stand on either side of the limit: 599 seconds still counts as online, 600
  // no longer does.
  it.each([
    ['9 min 59 s ago', lastActive(10 * MINUTE - 1000), 'Online'],
    ['exactly 10 min ago', lastActive(10 * MINUTE), 'Last seen recently.'],
    ['29 days ago', lastActive(29 * DAY), 'Last seen this month.'],
    ['in the future', lastActive(-5 * MINUTE), 'Online'],
    ['unreadable', { last_active_at: 'not a date' }, "Last seen it's been a while."],
    ['missing', {}, "Last seen it's been a while."],
  ])('last active %s', (_label, user, text) => {
    renderWithProviders(<OnlineStatus user={user} />);

    expect(screen.getByText(text)).toBeOnTheScreen();
    // The green dot goes with "Online" and only with it.
    expect(screen.queryByTestId('online-dot') !== null).toBe(text === 'Online');
  });

  it('draws in the detail type, with the holder style laid over it', () => {
    renderWithProviders(
      <OnlineStatus user={lastActive(3 * DAY)} textStyle={{ color: 'red', fontSize: 12 }} />,
    );

    expect(StyleSheet.flatten(screen.getByText('Last seen this week.').props.style)).toMatchObject({
      fontFamily: 'WorkSans',
      fontWeight: '400',
      letterSpacing: 0.2,
      textAlign: 'center',
      color: 'red',
      fontSize: 12,
    });
  });

  it('keeps its status while given the same record, and works it out again for a new one', () => {
    const user = lastActive(5 * MINUTE);
    const { rerender } = renderWithProviders(<OnlineStatus user={user} />);
    // Moves the clock without a render, so the record is now two days and five minutes old while
    // the text still says "Online".
    act(() => jest.setSystemTime(NOW.getTime() + 2 * DAY));

    rerender(<OnlineStatus user={user} />);
    expect(screen.getByText('Online')).toBeOnTheScreen();

    // The copy holds the same time but is a new object, and identity is what the component's memo
    // compares.
    rerender(<OnlineStatus user={{ ...user }} />);
    expect(screen.getByText('Last seen not long ago.')).toBeOnTheScreen();
  });
});
