/*
 * Opens the three settings text editors by their routes and checks what they show and what they
 * send. The table of editors gives the shared cases their route, record field, input label and
 * maximum. A test changes the text through the labelled input, then reads the value, the counter
 * and the hint, or presses save and reads the PATCH body. The fake backend records the requests,
 * so a refused save shows as an empty list of patches.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';

import { patches, renderDating, saveAndSend, saveButton } from './dating-settings.test-utils';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn');

beforeEach(() => {
  // Alerts are replaced by a spy, so a refusal can be read from its calls.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * The maximums are written out here instead of read from the editors, so a changed limit fails
 * these tests.
 */
const EDITORS = {
  bio: { url: '/settings/dating/bio', field: 'bio', name: 'Bio', max: 450 },
  philosophy: {
    url: '/settings/dating/relationship-philosophy',
    field: 'relationship_philosophy',
    name: 'Relationship Philosophy',
    max: 350,
  },
  values: { url: '/settings/dating/values', field: 'values', name: 'Dating Values', max: 350 },
} as const;

type Key = keyof typeof EDITORS;

const input = (key: Key) => screen.getByLabelText(EDITORS[key].name);
const save = () => saveButton('Save');
/**
 * Joined without a closing newline: `lines(15)` holds 14 newlines, and one more newline makes a
 * sixteenth, empty line.
 */
const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => `line ${i + 1}`).join('\n');

/**
 * The editor's field is empty unless `record` brings its own value, which wins because it is
 * spread last.
 */
function open(key: Key, record: Record<string, unknown> = {}) {
  return renderDating(backend, EDITORS[key].url, { [EDITORS[key].field]: '', ...record });
}

describe('the text editors\u2019 limits', () => {
  // Lengths count UTF-16 units, so 25 emoji of two units each reach the minimum of 50. Blanks
  // count as well: ten spaces are enough for the values.
  it.each<[Key, string, string, string | null, boolean]>([
    ['bio', '49 characters', 'b'.repeat(49), '*Needs to be at least 50 characters', false],
    ['bio', '50 characters', 'b'.repeat(50), null, true],
    ['bio', '25 emoji, 50 UTF-16 units', '\u{1F52D}'.repeat(25), null, true],
    ['philosophy', '49 characters', 'p'.repeat(49), '*Needs to be at least 50 characters', false],
    ['philosophy', '50 characters', 'p'.repeat(50), null, true],
    ['values', '9 characters', 'v'.repeat(9), '*Needs to be at least 10 characters', false],
    ['values', '10 characters', 'v'.repeat(10), null, true],
    ['values', '10 blanks', ' '.repeat(10), null, true],
  ])('%s with %s', async (key, _, text, hint, savable) => {
    await open(key);
    fireEvent.changeText(input(key), text);

    expect(screen.getByText(`${text.length} / ${EDITORS[key].max}`)).toBeOnTheScreen();
    // Without a hint the query gives null and the chain ends in null, which is what the rows with
    // enough text expect.
    expect(screen.queryByText(/^\*Needs to be at least/)?.props.children ?? null).toBe(hint);
    if (savable) {
      expect(await saveAndSend(backend, 'Save')).toMatchObject({ [EDITORS[key].field]: text });
    } else {
      expect(save()).toBeDisabled();
    }
  });

  it.each(Object.entries(EDITORS))(
    'the %s field takes at most its maximum, with the placeholder of all three',
    async (key, { max }) => {
      await open(key as Key);
      expect(input(key as Key).props).toMatchObject({
        maxLength: max,
        placeholder: 'Write something about yourself...',
      });
    },
  );

  // A stored null has to become an empty string before it reaches the input and the counter.
  it('opens a record without a philosophy empty, at 0 / 350 with the hint', async () => {
    await open('philosophy', { relationship_philosophy: null });
    expect(input('philosophy')).toHaveProp('value', '');
    expect(screen.getByText('0 / 350')).toBeOnTheScreen();
    expect(screen.getByText('*Needs to be at least 50 characters')).toBeOnTheScreen();
    expect(save()).toBeDisabled();
  });

  it('saves leading and trailing blanks as typed', async () => {
    await open('values');
    fireEvent.changeText(input('values'), '  Loyalty  \n');
    // Two blanks, seven letters, two blanks and the newline make 12; the save below must send all
    // of them untrimmed.
    expect(screen.getByText('12 / 350')).toBeOnTheScreen();
    expect(await saveAndSend(backend, 'Save')).toEqual({ values: '  Loyalty  \n' });
  });
});

describe('the fifteen-line rule', () => {
  it.each<Key>(['bio', 'philosophy', 'values'])(
    'the %s editor takes 15 lines and refuses a change to 16',
    async (key) => {
      await open(key);
      fireEvent.changeText(input(key), lines(15));
      expect(input(key)).toHaveProp('value', lines(15));

      fireEvent.changeText(input(key), `${lines(15)}\n`);
      expect(input(key)).toHaveProp('value', lines(15));
    },
  );

  it.each<Key>(['bio', 'philosophy', 'values'])(
    'the %s editor takes a change that adds no line to a text of 16 lines or more',
    async (key) => {
      await open(key, { [EDITORS[key].field]: lines(17) });
      fireEvent.changeText(input(key), lines(17).slice(0, -1));
      expect(input(key)).toHaveProp('value', lines(17).slice(0, -1));

      fireEvent.changeText(input(key), lines(16));
      expect(input(key)).toHaveProp('value', lines(16));

      fireEvent.changeText(input(key), `${lines(16)}\n`);
      expect(input(key)).toHaveProp('value', lines(16));
    },
  );

  it.each(Object.entries(EDITORS))(
    'the %s editor takes nothing of a paste past its maximum',
    async (key, { max }) => {
      await open(key as Key);
      // For the bio this is 449 letters, then an emoji of two units that would end at 451. The
      // expected text stops before the emoji, so no half of its surrogate pair is left at the
      // limit of 450.
      fireEvent.changeText(input(key as Key), `${'w'.repeat(max - 1)}\u{1F52D}more`);
      expect(input(key as Key)).toHaveProp('value', 'w'.repeat(max - 1));
      expect(screen.getByText(`${max - 1} / ${max}`)).toBeOnTheScreen();
    },
  );

  it('leaves an empty editor empty after a paste of 16 lines', async () => {
    await open('bio');
    // Too many lines refuse the paste as a whole; it is not cut down to its first 15.
    fireEvent.changeText(input('bio'), lines(16));
    expect(input('bio')).toHaveProp('value', '');
    expect(screen.getByText('0 / 450')).toBeOnTheScreen();
  });
});

describe('the bio', () => {
  const GENERATED = 'A Pisces sun with a Leo moon, drawn to the sea and to long talks at night.';

  // The flag sent depends on the text at the time of the save, not on whether it was ever edited:
  // changing it back to the opened text keeps the bio generated. A bio that was not generated
  // stays so even when unchanged.
  it.each([
    ['a generated bio saved unchanged', true, [], true],
    ['a generated bio with one character changed', true, [`${GENERATED}!`], false],
    ['a generated bio changed and changed back', true, [`${GENERATED}!`, GENERATED], true],
    ['a bio the person wrote', false, [], false],
  ])('%s', async (_, generated, edits, sent) => {
    await open('bio', { bio: GENERATED, is_bio_autogenerated: generated });
    for (const text of edits) fireEvent.changeText(input('bio'), text);
    expect(await saveAndSend(backend, 'Save')).toEqual({
      bio: edits.at(-1) ?? GENERATED,
      is_bio_autogenerated: sent,
    });
  });

  it('tells the person it is public, which the other editors do not', async () => {
    await open('bio');
    expect(screen.getByText('Your bio is visible to others on Corvalin')).toBeOnTheScreen();
    screen.unmount();
    await open('values');
    expect(screen.queryByText('Your bio is visible to others on Corvalin')).toBeNull();
  });

  it.each([
    ['typed', 'Kind, curious and a little bit of a shithead when I lose at board games.'],
    ['stored and unchanged', null],
  ])('with a listed word %s, shows the alert and sends nothing', async (_, typed) => {
    // The stored text holds a listed word itself, so the second case shows that an unchanged bio
    // is checked too.
    const stored = 'A Pisces sun who is a total asshole before the first coffee of the day.';
    await open('bio', { bio: stored });
    if (typed) fireEvent.changeText(input('bio'), typed);

    fireEvent.press(save());
    expect(Alert.alert).toHaveBeenCalledWith(
      'Inappropriate Language Detected',
      'Your input contains language that is not allowed. Please remove any inappropriate words and try again.',
    );
    expect(patches(backend)).toEqual([]);
    expect(input('bio')).toHaveProp('value', typed ?? stored);
    // A refusal must leave both the text and the button usable, so that the person can edit and
    // try again.
    expect(save()).toBeEnabled();
  });

  it('checks only the bio for listed words', async () => {
    const text = 'No assholes please; I want someone who shows up and tells the truth.';
    await open('philosophy');
    // The text is longer than the minimum of 50, so only a word check could hold it back.
    fireEvent.changeText(input('philosophy'), text);
    expect(await saveAndSend(backend, 'Save')).toEqual({ relationship_philosophy: text });
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
