/*
 * Pins what `authFailureSummary` lets into a log entry and what it leaves out. Several inputs
 * carry an address or a token, and comparing the whole summary makes a leaked field fail the test.
 * The cases cover service errors, failed backend calls, other errors and thrown values that are no
 * error.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { fakeAuthError } from '@test/mocks/clerk';

import { authFailureSummary } from './auth-log';

describe('authFailureSummary', () => {
  it("keeps the service's codes and messages, not the details that name the address", () => {
    const error = fakeAuthError('form_identifier_exists', 'That email address is taken.', 'Long', {
      emailAddresses: ['ada@example.com'],
      paramName: 'email_address',
    });
    expect(authFailureSummary(error)).toEqual({
      serviceErrors: [{ code: 'form_identifier_exists', message: 'That email address is taken.' }],
    });
  });

  it('names a failed backend call by method, route and status, without its body or headers', () => {
    // A bare object stands in for the headers, which the axios type does not accept, hence the
    // cast through `unknown`.
    const config = {
      method: 'post',
      url: 'user',
      data: '{"email":"ada@example.com"}',
      headers: { Authorization: 'Bearer secret-token' },
    } as unknown as InternalAxiosRequestConfig;
    const error = new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config,
      {},
      {
        status: 500,
        data: {},
        statusText: '500',
        headers: {},
        config,
      },
    );
    const summary = JSON.stringify(authFailureSummary(error));
    // Comparing the full text leaves no room for a further key: `post`, `user` and 500 become
    // `POST user (500)`, followed by the error's own message.
    expect(summary).toBe(
      JSON.stringify({ error: 'POST user (500): Request failed with status code 500' }),
    );
  });

  it('gives any other error its name and message', () => {
    expect(authFailureSummary(new TypeError('Network request failed'))).toEqual({
      error: 'TypeError: Network request failed',
    });
    expect(authFailureSummary('odd')).toEqual({ error: 'odd' });
  });

  it('names a thrown value that is no error by its kind, even one that cannot become text', () => {
    // Turning this value into text throws, so a summary that tried it unguarded would itself fail
    // while reporting a failure.
    const unreadable = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(authFailureSummary(unreadable)).toEqual({ error: 'an object' });
    expect(authFailureSummary({ token: 'secret-token' })).toEqual({ error: 'an object' });
  });
});
