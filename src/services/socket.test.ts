/*
 * Checks that the shared socket client is set up without connecting, and that its authentication
 * step answers with the session's token, null, an empty token or nothing at all. The step is
 * called directly in some cases and through a connection attempt in others. Answers arrive in
 * promise callbacks, so a case starts the work, lets a timer turn pass and then looks.
 */
import { signInFake } from '@test/mocks/clerk';
import type { FakeSocket } from '@test/mocks/socket-io-client';

import { socket, socketAuth } from '@/services/socket';

const fake = socket as unknown as FakeSocket;

/**
 * Queued promise callbacks run before a timer does, so a token promise that is already settled has
 * reached its callback once this returns.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('socket', () => {
  it('targets the backend origin on the socket path and does not connect by itself', () => {
    expect(fake.uri).toBe('https://api.corvalin.test');
    expect(fake.opts).toMatchObject({ path: '/api/v2/socket.io', autoConnect: false });
    expect(fake.opts.auth).toBe(socketAuth);
    expect(socket.connected).toBe(false);
  });

  it('gives no authentication answer without a session', async () => {
    const answer = jest.fn();
    socketAuth(answer);
    await settle();
    expect(answer).not.toHaveBeenCalled();
  });

  it.each([
    ['the token', 'tok-1', { token: 'tok-1' }],
    ['null when the session gives none', null, { token: null }],
  ])('answers %s', async (_case, token, expected) => {
    signInFake(token);
    const answer = jest.fn();
    socketAuth(answer);
    await settle();
    expect(answer).toHaveBeenCalledWith(expected);
  });

  it('answers an empty token when asking for one fails', async () => {
    const session = signInFake();
    session.getToken.mockRejectedValueOnce(new Error('offline'));
    const answer = jest.fn();
    socketAuth(answer);
    await settle();
    expect(answer).toHaveBeenCalledWith({ token: '' });
  });

  it('builds the payload anew for each connection attempt', async () => {
    const session = signInFake('a');
    socket.connect();
    await settle();
    expect(fake.lastAuth).toEqual({ token: 'a' });
    socket.disconnect();
    // Replaces the token for one request; a payload kept from the first attempt would still show
    // `a` below.
    session.getToken.mockResolvedValueOnce('b');
    socket.connect();
    await settle();
    expect(fake.lastAuth).toEqual({ token: 'b' });
  });

  it('lets a connect call without a session neither connect nor throw', async () => {
    expect(() => socket.connect()).not.toThrow();
    await settle();
    expect(socket.connected).toBe(false);
  });
});
