/*
 * Opens the genders-of-interest editor at its route against a fake backend and checks what it
 * shows and what it sends. Each case stores a record, finds boxes by accessible name, presses some
 * of them, and then either saves or looks at the SAVE button. The sent list is compared as an
 * ordered array, so the order of checking is tested along with the values.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';
import { hostileFor } from '@test/hostile';

import { patches, renderDating, saveAndSend, saveButton } from '../dating-settings.test-utils';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn');

const box = (name: string) => screen.getByRole('checkbox', { name });
const open = (record: Record<string, unknown>) =>
  renderDating(backend, '/settings/dating/preferences', record);

describe('genders-of-interest editor', () => {
  it('lists the four choices and starts from the stored ones', async () => {
    // Stored with NON_BINARY first, yet the rows below keep their own fixed order; the stored
    // order matters only for what is sent.
    await open({ dating_preferences: ['NON_BINARY', 'MALE'] });
    expect(screen.getByText('What gender(s) are you interested in?')).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'Male',
      'Female',
      'Non-Binary',
      'Other',
    ]);
    expect(box('Male')).toBeChecked();
    expect(box('Non-Binary')).toBeChecked();
    expect(box('Female')).not.toBeChecked();
  });

  // Each row holds a title, the stored list, the boxes pressed and the list sent. In the second,
  // the first press on Other leaves MALE alone and the next appends OTHER after it.
  it.each<[string, string[], string[], string[]]>([
    [
      'kept stored values in stored order, new ones after',
      ['OTHER', 'MALE'],
      ['Female'],
      ['OTHER', 'MALE', 'FEMALE'],
    ],
    [
      'a value checked again goes to the end',
      ['OTHER', 'MALE'],
      ['Other', 'Other'],
      ['MALE', 'OTHER'],
    ],
    [
      'the order of checking',
      [],
      ['Female', 'Male', 'Non-Binary'],
      ['FEMALE', 'MALE', 'NON_BINARY'],
    ],
  ])('sends %s', async (_, stored, presses, sent) => {
    await open({ dating_preferences: stored });
    for (const name of presses) fireEvent.press(box(name));
    expect(await saveAndSend(backend)).toEqual({ dating_preferences: sent });
  });

  // A stored value that cannot be used must give an empty draft rather than a crash, and an empty
  // draft cannot be saved.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
    ...hostileFor(['list', 'null']).map(([what, make]) => [what, make()] as [string, unknown]),
  ])(
    'opens with nothing checked and SAVE disabled for preferences that are %s',
    async (_, saved) => {
      await open({ dating_preferences: saved });
      for (const each of screen.getAllByRole('checkbox')) expect(each).not.toBeChecked();
      expect(saveButton()).toBeDisabled();
    },
  );

  it('disables SAVE once every box is unchecked', async () => {
    await open({ dating_preferences: ['FEMALE'] });
    fireEvent.press(box('Female'));
    expect(saveButton()).toBeDisabled();
    // Pressing the disabled button must send nothing, so an empty list never replaces the stored
    // one.
    fireEvent.press(saveButton());
    expect(patches(backend)).toEqual([]);
    fireEvent.press(box('Other'));
    expect(saveButton()).toBeEnabled();
  });
});
