/** The backend's support desk: reports of other people. */
import { authApi, describeError, httpStatus } from './api';

/** Why a report was not taken: the person reported that user before, or anything else. */
export type ReportFailure = 'already-reported' | 'failed';

/** The kind of a failed report, for the screen to choose what to say. */
export function reportFailureKind(error: unknown): ReportFailure {
  return httpStatus(error) === 400 ? 'already-reported' : 'failed';
}

/**
 * Reports another person with the reason as typed (not trimmed). A failure is passed on; one
 * other than an earlier report of the same person is also logged.
 */
export async function reportUser(userId: string, reason: string): Promise<void> {
  try {
    // The reply's body says nothing the app uses.
    await authApi.post('/support/report-user', { user_id: userId, reason });
  } catch (error) {
    if (reportFailureKind(error) !== 'already-reported') {
      console.error('Error reporting user:', describeError(error));
    }
    throw error;
  }
}

/** Sends the feedback form as typed; the reply says nothing the app uses. */
export async function sendFeedback(feedback: {
  email: string;
  subject: string;
  message: string;
}): Promise<void> {
  await authApi.post('/support/feedback', feedback);
}
