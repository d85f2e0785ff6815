/*
 * Runs the e-mail sign-in in two steps that share one request slot: the first sends a code to the
 * trimmed address, the second checks the code and activates the session. Both handlers return
 * early while the client is not loaded or a request is running, and both end by fetching the user
 * record once a session is active. The address and its validation errors come from the shared
 * provider; the rest of the state lives here.
 */
import { Stack } from 'expo-router';
import { useRef, useState } from 'react';

import { useOneRequest } from '@/hooks/useOneRequest';
import { homeHrefs } from '@/routes';
import { useEmailSignIn } from '@/services/clerk';
import { getUser } from '@/services/user';

import { signInErrorTexts } from './auth-messages';
import { logAuthFailure, logUnexpectedStatus } from './auth-log';
import { CodeStep } from './CodeStep';
import { normalizeEmail, useEmailProvider } from './EmailAuthProvider';
import { EmailPageFrame } from './EmailPageFrame';
import { EmailStep } from './EmailStep';

const screenOptions = { title: 'SIGN IN' };

/** Signs in with a code e-mailed to the address. */
export function Page() {
  const auth = useEmailSignIn();
  const { emailAddress, setEmailAddress, errorMessages, validateEmail } = useEmailProvider();
  const [step, setStep] = useState<'email' | 'code'>('email');
  // The address the code went to, kept apart from the shared one so that the code step names the
  // right address even if the other changes.
  const [sentTo, setSentTo] = useState('');
  const [code, setCode] = useState('');
  const request = useOneRequest<'send' | 'verify'>();
  // Separate from the provider's validation errors, so a failed validation leaves these standing
  // until `fail` replaces them or the code step opens.
  const [serviceErrors, setServiceErrors] = useState<string[]>([]);
  // Once a session is active only the record is left to fetch: retries do just that.
  const activated = useRef(false);

  const fail = (error: unknown) => {
    logAuthFailure('Sign-in failed:', error);
    setServiceErrors(signInErrorTexts(error));
  };

  // The flag is set after the activation resolves, so a failed activation leaves it false and a
  // retry repeats the attempt.
  const activate = async (sessionId: string) => {
    await auth.activate(sessionId);
    activated.current = true;
  };

  const onSignInPress = async () => {
    if (!auth.loaded || request.busy()) return;
    const address = normalizeEmail(emailAddress);
    // Once a session is active the address is no longer sent, so it needs no check.
    if (!activated.current && !validateEmail(address)) return;
    await request.run('send', async () => {
      try {
        if (!activated.current) {
          const attempt = await auth.start(address);
          if (attempt.status === 'needs_first_factor') {
            setServiceErrors([]);
            setSentTo(address);
            setStep('code');
            return;
          }
          // An attempt can be complete without a code and then goes straight to activation. A
          // complete attempt without a session id cannot be activated, so it is logged like an
          // unexpected status.
          if (attempt.status !== 'complete' || !attempt.createdSessionId) {
            logUnexpectedStatus('Sign-in attempt:', attempt.status);
            return;
          }
          await activate(attempt.createdSessionId);
        }
        await getUser();
      } catch (error) {
        fail(error);
      }
    });
  };

  const onPressVerify = async () => {
    if (!auth.loaded || request.busy()) return;
    await request.run('verify', async () => {
      try {
        // After a failed record fetch, the next press skips the code check and repeats the fetch
        // alone.
        if (!activated.current) {
          const attempt = await auth.verify(code);
          if (attempt.status !== 'complete' || !attempt.createdSessionId) {
            logUnexpectedStatus('Sign-in attempt:', attempt.status);
            return;
          }
          await activate(attempt.createdSessionId);
        }
        await getUser();
      } catch (error) {
        fail(error);
      }
    });
  };

  return (
    <EmailPageFrame
      switchPrompt="Don't have an account?"
      switchLabel="Sign up"
      switchHref={homeHrefs.signUp}
    >
      <Stack.Screen options={screenOptions} />
      {step === 'email' ? (
        <EmailStep
          emailAddress={emailAddress}
          onChangeEmailAddress={setEmailAddress}
          errors={[...serviceErrors, ...errorMessages.map(({ message }) => message)]}
          buttonLabel="Sign In"
          sending={request.running === 'send'}
          onSubmit={onSignInPress}
        />
      ) : (
        <CodeStep
          sentTo={sentTo}
          code={code}
          onChangeCode={setCode}
          errors={serviceErrors}
          verifying={request.running === 'verify'}
          onVerify={onPressVerify}
        />
      )}
    </EmailPageFrame>
  );
}
