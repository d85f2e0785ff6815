/*
 * Checks the age, gender and pronoun line in two steps: first the text function over tables of
 * records, then the component that draws its result. The clock is frozen around each test, so the
 * age does not depend on the day the suite runs. The component test needs just one full line and
 * its final style, since the tables cover the parts that drop out.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import { AgeGenderPronouns } from './AgeGenderPronouns';
import { ageGenderPronounsText, type AgeGenderPronounsRecord } from './age-gender-pronouns';

// 27 on this day: the birthday has passed this year.
const TODAY = new Date('2026-06-15T12:00:00.000Z');
/**
 * Born on 1 March 1999, so on the frozen 15 June 2026 the age is 2026 - 1999 = 27, with no year
 * taken off.
 */
const woman: AgeGenderPronounsRecord = { birthday: '1999-03-01', gender: 'FEMALE' };

beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => jest.useRealTimers());

describe('ageGenderPronounsText', () => {
  it.each([
    ['HE_HIM', '27 | FEMALE | HE/HIM'],
    ['SHE_HER', '27 | FEMALE | SHE/HER'],
    ['THEY_THEM', '27 | FEMALE | THEY/THEM'],
    ['SHE_THEY', '27 | FEMALE | SHE/THEY'],
    ['HE_THEY', '27 | FEMALE | HE/THEY'],
    ['PREFER_NOT_TO_SAY', '27 | FEMALE'],
    ['', '27 | FEMALE'],
    [null, '27 | FEMALE'],
    [undefined, '27 | FEMALE'],
  ])('pronoun %p reads %p', (pronoun, line) => {
    expect(ageGenderPronounsText({ ...woman, pronoun })).toBe(line);
  });

  it.each<[string, AgeGenderPronounsRecord, string]>([
    ['a gender as stored', { ...woman, gender: 'NON_BINARY' }, '27 | NON_BINARY'],
    ['no birthday', { gender: 'MALE', pronoun: 'HE_HIM' }, 'MALE | HE/HIM'],
    ['a null birthday', { birthday: null, gender: 'MALE' }, 'MALE'],
    ['an unreadable birthday', { ...woman, birthday: 'soon' }, 'FEMALE'],
    ['no gender', { birthday: '1999-03-01', pronoun: 'SHE_HER' }, '27 | SHE/HER'],
    ['nothing at all', {}, ''],
  ])('with %s', (_label, user, line) => {
    // A missing part takes its separator with it, so no bar is left at either end and an empty
    // record gives the empty text.
    expect(ageGenderPronounsText(user)).toBe(line);
  });
});

describe('AgeGenderPronouns', () => {
  it('draws the line in the body type at 16 on 20, centred', () => {
    renderWithProviders(<AgeGenderPronouns user={{ ...woman, pronoun: 'SHE_HER' }} />);

    const line = screen.getByText('27 | FEMALE | SHE/HER');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      fontFamily: 'WorkSans',
      fontSize: 16,
      lineHeight: 20,
      fontWeight: '400',
      letterSpacing: 0.2,
      textAlign: 'center',
    });
  });
});
