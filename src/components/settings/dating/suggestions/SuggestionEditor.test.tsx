/*
 * Drives the education and occupation editors through the real router, with a fake backend and
 * small suggestion lists. A shared block runs the same cases on both editors: opening, refusing
 * characters, saving, a failed save, a late or unreadable list, and analytics. Two further blocks
 * check what differs between the lists. Before each test `mockRead` is set back to a read that
 * succeeds at once, so a test that wants another outcome must replace it before it opens the
 * editor.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { advance } from '@test/timers';

import { settingsHref } from '@/routes';

import {
  notice,
  patches,
  renderDating,
  saveAndSend,
  saveButton,
} from '../dating-settings.test-utils';
import type { loadSuggestions } from './suggestion-data';
import { educationSource, occupationSource, searchSuggestions } from './suggestion-rules';

// Small lists in place of the shipped ones, holding each case the editors must handle.
const LISTS = {
  education: educationSource(
    [
      'Allegheny College',
      'Columbia Basin College',
      'Lakeshore Community College',
      'Columbia Basin College',
      'Texas A&M University-Commerce',
      'University of Rivermouth',
    ].map((institution) => ({ institution })),
    [
      'University of Rivermouth',
      'Harrowfield University',
      'UNIVERSITY OF RIVERMOUTH',
      'Pacific Northwest University of Health Sciences',
    ].map((name) => ({ name, domains: [], web_pages: [], country: 'X', alpha_two_code: 'XX' })),
  ),
  occupation: occupationSource({
    occupations: [
      'accountant',
      'barista',
      'data scientist',
      'dental hygienist',
      "director's assistant",
      'physical therapist',
      'stay-at-home parent',
      'teacher',
    ],
  }),
};

// Each opening's read of its list; a test may hold one, or make it fail.
let mockRead: typeof loadSuggestions = (field) => Promise.resolve(LISTS[field]);
// Jest lifts this call above the imports, and lets the factory use an outer variable only when its
// name starts with `mock`. The inner arrow looks `mockRead` up at each call, so a test can swap it
// after the module has been mocked.
jest.mock('./suggestion-data', () => ({
  loadSuggestions: (field: 'education' | 'occupation') => mockRead(field),
}));

const backend = useFakeBackend();
const logs = quietConsole('debug', 'log', 'warn', 'error');

/**
 * What each editor should show and send, written out here rather than taken from its config, so a
 * changed text there fails a test. The messages carry the leading "*" that the editor adds when it
 * draws them.
 */
const EDITORS = {
  education: {
    page: 'education',
    field: 'education',
    message: '*Education can only contain letters, spaces, hyphens, and parentheses.',
    notice: 'Education updated!',
    events: ['dating_edit_education_open', 'dating_edit_education_close'],
  },
  occupation: {
    page: 'occupation',
    field: 'occupation',
    message: '*Occupation can only contain letters, spaces, hyphens, and parentheses.',
    notice: 'Occupation updated!',
    events: ['dating_edit_occupation_open', 'dating_edit_occupation_close'],
  },
} as const;

type Key = keyof typeof EDITORS;

const input = (key: Key) => screen.getByLabelText(key === 'education' ? 'Education' : 'Occupation');
const save = () => saveButton('Save');
/**
 * The labels of the rows on show, in order. The editor draws no list at all when nothing matches,
 * so a missing container reads as an empty array.
 */
const offered = () => {
  const list = screen.queryByTestId('suggestions');
  return list
    ? within(list)
        .getAllByRole('button')
        .map((node) => node.props.accessibilityLabel)
    : [];
};

/**
 * The reads begun in the current test through the default `mockRead`; a test's own replacement
 * adds nothing here.
 */
let reads: Promise<unknown>[] = [];
beforeEach(() => {
  reads = [];
  mockRead = (field) => {
    const read = Promise.resolve(LISTS[field]);
    reads.push(read);
    return read;
  };
});

/** Waits until every list asked for so far has reached its editor. */
async function listsRead() {
  // `allSettled` does not throw on a rejected read, and `act` lets the state change that follows a
  // read be drawn before the test goes on.
  await act(async () => {
    await Promise.allSettled(reads);
  });
}

/**
 * Starts right on the editor's page. Tests that check going back use `openFromIndex`, which puts
 * the index beneath it.
 */
async function open(key: Key, stored = '') {
  await renderDating(backend, settingsHref(EDITORS[key].page), { [EDITORS[key].field]: stored });
  await listsRead();
}

/** Opens the editor from the dating index, as the person would, so it has a screen to go back to. */
async function openFromIndex(key: Key, stored = '') {
  await renderDating(backend, settingsHref('dating'), { [EDITORS[key].field]: stored });
  await act(async () => router.push(settingsHref(EDITORS[key].page)));
  // The push may not have drawn the editor yet; its Save button tells that it has, and that its
  // list has been asked for.
  await screen.findByRole('button', { name: 'Save' });
  await listsRead();
}

describe.each(Object.keys(EDITORS) as Key[])('the %s editor', (key) => {
  const editor = EDITORS[key];

  it('opens on the stored text with no list and no message', async () => {
    await open(key, 'Something');
    expect(input(key)).toHaveProp('value', 'Something');
    expect(offered()).toEqual([]);
    expect(screen.queryByText(editor.message)).toBeNull();
  });

  it('refuses a digit with its message, then hides it at the next accepted letter', async () => {
    await open(key);
    fireEvent.changeText(input(key), 'Da');
    // The whole new text arrives, as from a keyboard. "Da7" is refused as a whole, so the field
    // keeps "Da" rather than a cleaned version.
    fireEvent.changeText(input(key), 'Da7');
    expect(screen.getByText(editor.message)).toBeOnTheScreen();
    expect(input(key)).toHaveProp('value', 'Da');

    fireEvent.changeText(input(key), 'Dat');
    expect(screen.queryByText(editor.message)).toBeNull();
    expect(input(key)).toHaveProp('value', 'Dat');
  });

  it('disables Save once the field is cleared, and hides the list', async () => {
    await open(key, 'Stored');
    // Save asks for a text that is not empty, not for a changed one.
    expect(save()).toBeEnabled();
    fireEvent.changeText(input(key), 'a');
    expect(offered().length).toBeGreaterThan(0);

    fireEvent.changeText(input(key), '');
    expect(offered()).toEqual([]);
    expect(save()).toBeDisabled();
  });

  it('saves the text untrimmed once, and its 250 ms notice closes the editor', async () => {
    // The reply is held back so that both presses land before the backend has answered; the single
    // entry in `patches` then proves that the second press sent nothing.
    const reply = heldReply({ body: makeUser({ [editor.field]: '  Trail guide ' }) });
    backend.on('PATCH', 'user', reply.route);
    await openFromIndex(key, 'Old');
    fireEvent.changeText(input(key), '  Trail guide ');

    fireEvent.press(save());
    fireEvent.press(save());
    await waitFor(() => expect(save()).toBeDisabled());
    await act(async () => reply.release());
    await waitFor(() =>
      expect(notice()).toEqual({ visible: true, message: editor.notice, duration: 250 }),
    );
    // The blanks at both ends must reach the backend as typed.
    expect(patches(backend)).toEqual([{ [editor.field]: '  Trail guide ' }]);

    // Goes 200 ms past the notice's own 250, to leave room for the closing that follows it.
    await advance(250 + 200);
    expect(notice().visible).toBe(false);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // A button of the dating index: the editor went back to the screen it was opened from.
    expect(screen.getByRole('button', { name: 'Age Range' })).toBeOnTheScreen();
  });

  it('logs a failed save and stays open with its text, ready to save again', async () => {
    backend.on('PATCH', 'user', { status: 500 });
    await open(key, 'Old');
    fireEvent.press(save());
    // Save is enabled before the press as well, so the request is awaited first; otherwise the
    // next wait could pass before anything was sent.
    await waitFor(() => expect(patches(backend)).toHaveLength(1));
    await waitFor(() => expect(save()).toBeEnabled());
    expect(notice().visible).toBe(false);
    expect(input(key)).toHaveProp('value', 'Old');
    expect(logs.error).toHaveBeenCalledWith('Error saving settings:', expect.anything());
  });

  it('offers nothing before its list has arrived, then searches the whole list', async () => {
    // Does nothing until the editor asks for its list; from then on it settles that very read.
    let arrive = () => {};
    mockRead = (field) =>
      new Promise((resolve) => {
        arrive = () => resolve(LISTS[field]);
      });
    // Rendered without `open`, as the list must still be on its way when the first letter is
    // typed.
    await renderDating(backend, settingsHref(editor.page), { [editor.field]: '' });
    fireEvent.changeText(input(key), 'a');
    expect(offered()).toEqual([]);
    expect(input(key)).toHaveProp('value', 'a');

    await act(async () => arrive());
    // Typed again on purpose: the list's arrival changes the source, but the suggestions are
    // worked out at a change of the text.
    fireEvent.changeText(input(key), 'a');
    expect(offered()).toEqual(searchSuggestions(LISTS[key], 'a'));
    // Guards the comparison above, which two empty lists would also pass.
    expect(offered().length).toBeGreaterThan(1);
  });

  it('logs a list that cannot be read and works on without suggestions', async () => {
    mockRead = () => Promise.reject(new Error('disk gone'));
    await open(key);
    // This rejected read is not among `reads`, so `open` does not wait for it and the log line has
    // to be awaited here.
    await waitFor(() =>
      expect(logs.error).toHaveBeenCalledWith('Error loading suggestions:', 'disk gone'),
    );
    fireEvent.changeText(input(key), 'a');
    expect(offered()).toEqual([]);
    expect(await saveAndSend(backend, 'Save')).toEqual({ [editor.field]: 'a' });
  });

  it('logs its open and close events', async () => {
    await openFromIndex(key);
    // A function, so that each check reads the calls made up to that moment.
    const events = () => fakeAnalytics.logEvent.mock.calls.map(([name]) => name);
    expect(events()).toContain(editor.events[0]);
    await act(async () => router.back());
    expect(events()).toContain(editor.events[1]);
  });
});

describe('education suggestions', () => {
  // "Columbia Basin College" stands twice among the institutions and "University of Rivermouth" in
  // both lists; each is offered once. The all-capitals spelling is a different text, so it keeps
  // its own row.
  it('offers a name found in both lists, or twice in one, once; case variants both', async () => {
    await open('education');
    fireEvent.changeText(input('education'), 'college');
    expect(offered()).toEqual([
      'Allegheny College',
      'Columbia Basin College',
      'Lakeshore Community College',
    ]);
    fireEvent.changeText(input('education'), 'university');
    expect(offered()).toEqual([
      'Texas A&M University-Commerce',
      'University of Rivermouth',
      'Harrowfield University',
      'UNIVERSITY OF RIVERMOUTH',
      'Pacific Northwest University of Health Sciences',
    ]);
  });

  it('offers names holding a lower-case fragment anywhere, in list order', async () => {
    await open('education');
    fireEvent.changeText(input('education'), 'rivermouth');
    expect(offered()).toEqual(['University of Rivermouth', 'UNIVERSITY OF RIVERMOUTH']);
  });

  it('saves a picked name whole, over 32 characters or holding "&"', async () => {
    await open('education');
    // The "&" cannot be typed, so the name is found by a part without it and then picked.
    fireEvent.changeText(input('education'), 'commerce');
    fireEvent.press(screen.getByRole('button', { name: 'Texas A&M University-Commerce' }));
    expect(input('education')).toHaveProp('value', 'Texas A&M University-Commerce');
    expect(offered()).toEqual([]);

    // The "&" stays: a change that keeps it is refused.
    fireEvent.changeText(input('education'), 'Texas A&M University-Commerc');
    expect(input('education')).toHaveProp('value', 'Texas A&M University-Commerce');
    expect(screen.getByText(EDITORS.education.message)).toBeOnTheScreen();
    expect(await saveAndSend(backend, 'Save')).toEqual({
      education: 'Texas A&M University-Commerce',
    });
  });

  it('shows a picked name longer than 32 characters whole', async () => {
    const name = 'Pacific Northwest University of Health Sciences';
    await open('education');
    fireEvent.changeText(input('education'), 'health');
    fireEvent.press(screen.getByRole('button', { name }));
    // The name has 47 characters; the field's limit must grow from 32 to 47 or the native input
    // could cut it.
    expect(input('education').props).toMatchObject({ value: name, maxLength: name.length });
    expect(await saveAndSend(backend, 'Save')).toEqual({ education: name });
  });
});

describe('occupation suggestions', () => {
  it('offers titles with a capital on every word and saves the capitalised pick', async () => {
    await open('occupation');
    // Capitals typed match too: "IST" is found inside "barista", "scientist", "hygienist",
    // "assistant" and "therapist", while "accountant" and "teacher" drop out.
    fireEvent.changeText(input('occupation'), 'IST');
    expect(offered()).toEqual([
      'Barista',
      'Data Scientist',
      'Dental Hygienist',
      "Director's Assistant",
      'Physical Therapist',
    ]);

    // The apostrophe is refused when typed but is kept in a picked title.
    fireEvent.press(screen.getByRole('button', { name: "Director's Assistant" }));
    expect(await saveAndSend(backend, 'Save')).toEqual({ occupation: "Director's Assistant" });
  });

  it('takes a hyphen as the first character and offers the hyphenated titles', async () => {
    await open('occupation');
    fireEvent.changeText(input('occupation'), '-');
    // The one title in the small list with a hyphen; the letters after its hyphens get capitals as
    // well.
    expect(offered()).toEqual(['Stay-At-Home Parent']);
  });
});
