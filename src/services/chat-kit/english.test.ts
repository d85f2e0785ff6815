import { Streami18n } from 'stream-chat-expo';

jest.mock('stream-chat', () => jest.requireActual('stream-chat'));

// The phone bundle keeps only the kit's English strings; the kit must still read
// them, plurals and values filled in, as the chat screens show them.
describe("the chat kit's English strings", () => {
  it.each([
    ['{{ replyCount }} Replies', { replyCount: 3 }, '3 Replies'],
    ['and {{ count }} others', { count: 2 }, 'and 2 others'],
    ['+{{count}}', { count: 4 }, '+4'],
  ])('reads %s', async (key, values, text) => {
    const { t } = await new Streami18n({ language: 'en' }).getTranslators();
    expect(t(key, values)).toBe(text);
  });
});
