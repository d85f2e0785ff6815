/*
 * Runs the same checks over the gender and the pronoun editor, each opened by its route against a
 * fake backend. A table supplies what differs between them, and the tests follow a choice from the
 * radio buttons to the PATCH body, the notice and the analytics user property. The order of those
 * last steps matters: the property may be set only after the server has answered.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { makeUser } from '@test/fixtures';
import { heldReply, useFakeBackend } from '@test/http';
import { hostileFor } from '@test/hostile';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';

import {
  notice,
  patches,
  renderDating,
  saveButton,
  shownInOrder,
} from '../dating-settings.test-utils';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn', 'error');

const radios = () => screen.getAllByRole('radio');
const radio = (name: string) => screen.getByRole('radio', { name });

/**
 * `pick` pairs the label pressed on screen with the value expected in the request, such as "Non
 * Binary" and NON_BINARY; `field` is the key of both the record and the PATCH body.
 */
const EDITORS = [
  {
    editor: 'gender',
    url: '/settings/dating/gender',
    field: 'gender',
    heading: 'What is your gender?',
    labels: ['Male', 'Female', 'Non Binary', 'Other'],
    pick: ['Non Binary', 'NON_BINARY'],
    property: 'Gender',
    message: 'Gender identity updated!',
  },
  {
    editor: 'pronoun',
    url: '/settings/dating/pronouns',
    field: 'pronoun',
    heading: 'What are your pronouns?',
    labels: ['He/Him', 'She/Her', 'They/Them', 'He/They', 'She/They', 'Prefer not to say'],
    pick: ['Prefer not to say', 'PREFER_NOT_TO_SAY'],
    property: 'Pronouns',
    message: 'Pronouns updated!',
  },
] as const;

describe.each(EDITORS)('the $editor editor', (editor) => {
  const [label, value] = editor.pick;

  it('lists its choices in order under its heading', async () => {
    await renderDating(backend, editor.url, { [editor.field]: null });
    expect(screen.getByText(editor.heading)).toBeOnTheScreen();
    expect(shownInOrder(editor.labels)).toEqual(editor.labels);
  });

  // The makers are called while the table is built, so each row carries a plain value. Null is
  // given a row of its own.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ...hostileFor(['null']).map(([what, make]) => [what, make()] as [string, unknown]),
    ['null', null],
    ['an unknown value', 'ROBOT'],
  ])('opens with nothing chosen and SAVE disabled when the stored value is %s', async (_, v) => {
    await renderDating(backend, editor.url, { [editor.field]: v });
    for (const each of radios()) expect(each).not.toBeChecked();
    expect(saveButton()).toBeDisabled();
  });

  it('sends the choice and sets the user property only once the save went through', async () => {
    // The held reply keeps the save open, so the time between request and answer can be looked at.
    const reply = heldReply({ body: makeUser({ [editor.field]: value }) });
    backend.on('PATCH', 'user', reply.route);
    await renderDating(backend, editor.url, { [editor.field]: null });

    fireEvent.press(screen.getByText(label));
    expect(radio(label)).toBeChecked();
    fireEvent.press(saveButton());
    await waitFor(() => expect(patches(backend)).toEqual([{ [editor.field]: value }]));
    // The request has been sent but not answered here; a property set now would stay wrong if the
    // save then failed.
    expect(fakeAnalytics.setUserProperty).not.toHaveBeenCalled();

    await act(async () => reply.release());
    await waitFor(() => expect(notice().message).toBe(editor.message));
    expect(fakeAnalytics.setUserProperty).toHaveBeenCalledWith(editor.property, value);
  });

  it('sets no user property after a failed save', async () => {
    backend.on('PATCH', 'user', { status: 500 });
    // The record already holds the value, so SAVE can be pressed without choosing first.
    await renderDating(backend, editor.url, { [editor.field]: value });
    expect(radio(label)).toBeChecked();

    fireEvent.press(saveButton());
    await waitFor(() => expect(patches(backend)).toHaveLength(1));
    // SAVE comes back once the failed save is over. Checking the analytics call before that would
    // pass too early to prove anything.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(radio(label)).toBeChecked();
    expect(fakeAnalytics.setUserProperty).not.toHaveBeenCalled();
  });

  it('still confirms when the user property cannot be set', async () => {
    fakeAnalytics.setUserProperty.mockRejectedValueOnce(new Error('analytics down'));
    backend.on('PATCH', 'user', { body: makeUser({ [editor.field]: value }) });
    await renderDating(backend, editor.url, { [editor.field]: value });

    fireEvent.press(saveButton());
    await waitFor(() => expect(notice()).toMatchObject({ visible: true, message: editor.message }));
  });
});
