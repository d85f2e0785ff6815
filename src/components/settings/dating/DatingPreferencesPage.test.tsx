/*
 * Checks the dating index against a given user record: the text of its three rows, the mark on
 * missing preferences, the editor each row opens and the analytics events. Each page test renders
 * through open, which hands the record to the shared helper, and then finds a row by its title and
 * reads the remaining text in it. The age text is also tested alone, as a plain function.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';

import { useAppStore } from '@/stores/app-store';

import { ageRangeText } from './dating-index';
import { renderDating } from './dating-settings.test-utils';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn');

const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Collects the non-empty texts inside the row and drops the title, so what remains is the
 * description.
 */
const rowText = (title: string) =>
  within(row(title))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => text !== title);

const open = (record: Record<string, unknown>) => renderDating(backend, '/settings/dating', record);

describe('ageRangeText', () => {
  // A maximum above 75 reads "75+", so 75 and 76 differ. Swapped limits are put in order, a
  // minimum of 0 or none reads 18, and a missing maximum leaves the end open, as in "30-".
  it.each([
    [25, 40, '25-40'],
    [18, 75, '18-75'],
    [18, 76, '18-75+'],
    [18, 120, '18-75+'],
    [40, 25, '25-40'],
    [30, undefined, '30-'],
    [30, 0, '30-'],
    [undefined, 40, '18-40'],
    [0, 120, '18-75+'],
    [undefined, undefined, '18-'],
  ])('min %p and max %p read %s', (min, max, text) => {
    expect(ageRangeText({ dating_age_min: min, dating_age_max: max })).toBe(text);
  });
});

describe('dating index', () => {
  // Miles are rounded to the nearest whole: 25 km is about 15.5 and reads 16, 500 km is about
  // 310.7 and reads 311. The page turns an absent radius into 0.
  it.each([
    [25, '16 miles'],
    [50, '31 miles'],
    [100, '62 miles'],
    [500, '311 miles'],
    [1000, '621 miles'],
    [25000, 'Worldwide'],
    [undefined, '0 miles'],
  ])('shows a radius of %p km as %s', async (km, text) => {
    await open({ dating_radius: km });
    expect(rowText('Dating Radius')).toEqual([text]);
  });

  it('shows the range, with "75+" for no upper limit, and the labels in stored order', async () => {
    await open({
      dating_age_min: 18,
      dating_age_max: 120,
      dating_preferences: ['MALE', 'NON_BINARY'],
    });
    expect(rowText('Age Range')).toEqual(['18-75+']);
    expect(rowText('Interested In')).toEqual(['Male, Non Binary']);
    // The icon is hidden from accessibility, so without this option the query would find nothing
    // even if the mark were drawn.
    expect(screen.queryByTestId('missing-mark', { includeHiddenElements: true })).toBeNull();
  });

  // Values that are no list, or a list with no known entry, count as no preference. Matching is
  // case-sensitive, so "male" is not MALE.
  it.each([
    ['empty', []],
    ['absent', undefined],
    ['null', null],
    ['a text', 'MALE'],
    ['a list of no known value', ['male', 7]],
  ])('marks preferences that are %s as "Missing" in red', async (_, saved) => {
    await open({ dating_preferences: saved });
    expect(rowText('Interested In')).toEqual(['Missing']);
    // Icons are drawn hidden from the accessibility tree: the row's text says it.
    const mark = within(row('Interested In')).getByTestId('missing-mark', {
      includeHiddenElements: true,
    });
    expect(mark).toHaveStyle({ color: '#FF0000' });
    expect(
      within(row('Interested In')).UNSAFE_getByProps({ name: 'alert-circle-outline' }),
    ).toBeTruthy();
  });

  // The expected lines carry the record's own values, 25 years and 50 km as 31 miles, which shows
  // that the editor opened on the stored data.
  it.each([
    ['Age Range', '/settings/dating/age-range', 'Minimum age preference: 25'],
    ['Dating Radius', '/settings/dating/radius', 'Maximum dating radius: 31 miles'],
    ['Interested In', '/settings/dating/preferences', 'What gender(s) are you interested in?'],
  ])('opens the %s editor', async (title, path, line) => {
    const view = await open({ dating_age_min: 25, dating_radius: 50 });
    await act(async () => fireEvent.press(row(title)));
    expect(view.getPathname()).toBe(path);
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  // Only the store changes here. The page's selectors pick up the new values without being opened
  // again.
  it('follows the stored record, so a saved value shows at once', async () => {
    await open({ dating_radius: 50, dating_preferences: [] });
    act(() => {
      useAppStore
        .getState()
        .shallowUpdateUser({ dating_radius: 100, dating_preferences: ['OTHER'] });
    });
    expect(rowText('Dating Radius')).toEqual(['62 miles']);
    expect(rowText('Interested In')).toEqual(['Other']);
  });

  it('logs its open and close events', async () => {
    await open({});
    // A function, so the second call also sees what was logged during the unmount.
    const events = () => fakeAnalytics.logEvent.mock.calls.map(([name]) => name);
    expect(events()).toContain('dating_settings_open');
    screen.unmount();
    expect(events()).toContain('dating_settings_close');
  });
});
