import { signInFake } from '@test/mocks/clerk';

import { socket, socketAuth } from '@/services/socket';

describe('socket', () => {
  afterEach(() => socket.disconnect());

  it('targets the backend origin on the socket path and does not connect by itself', () => {
    const manager = socket.io as unknown as { uri: string; opts: { path: string } };
    expect(manager.uri).toBe('https://api.corvalin.test');
    expect(manager.opts.path).toBe('/api/v2/socket.io');
    expect(socket.connected).toBe(false);
    expect(socket.active).toBe(false);
  });

  it('gives no authentication answer without a session', async () => {
    const answer = jest.fn();
    socketAuth(answer);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answer).not.toHaveBeenCalled();
  });

  it.each([
    ['the token', 'tok-1', { token: 'tok-1' }],
    ['null when the session gives none', null, { token: null }],
  ])('answers %s', async (_case, token, expected) => {
    signInFake(token);
    const answer = jest.fn();
    socketAuth(answer);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answer).toHaveBeenCalledWith(expected);
  });

  it('answers an empty token when asking for one fails', async () => {
    const session = signInFake();
    session.getToken.mockRejectedValueOnce(new Error('offline'));
    const answer = jest.fn();
    socketAuth(answer);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answer).toHaveBeenCalledWith({ token: '' });
  });

  it('builds the payload anew for each connection attempt', async () => {
    const session = signInFake('a');
    const answers: unknown[] = [];
    socketAuth((payload) => answers.push(payload));
    session.getToken.mockResolvedValueOnce('b');
    socketAuth((payload) => answers.push(payload));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toEqual([{ token: 'a' }, { token: 'b' }]);
  });

  it('lets a connect call without a session neither connect nor throw', () => {
    expect(() => socket.connect()).not.toThrow();
    expect(socket.connected).toBe(false);
  });
});
