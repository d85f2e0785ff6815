/*
 * Takes a new account from an e-mail address to a backend record in two steps on one page. The
 * first press validates the address and has a code sent; the second checks the code, activates the
 * session, creates the record and logs the new account. Both presses go through one shared request
 * guard, so a send and a verification cannot overlap. Failures from either step end in the same
 * handler, which fills the error list that both step components show.
 */
import { Stack } from 'expo-router';
import { useRef, useState } from 'react';

import { trackAccountCreated, trackOnboardingStarted } from '@/analytics/product-analytics';
import { useOneRequest } from '@/hooks/useOneRequest';
import { homeHrefs } from '@/routes';
import { useEmailSignUp } from '@/services/clerk';
import { createUser } from '@/services/user';

import { signUpFieldErrors } from './auth-messages';
import { logAuthFailure, logUnexpectedStatus } from './auth-log';
import { CodeStep } from './CodeStep';
import { normalizeEmail, useEmailProvider } from './EmailAuthProvider';
import { EmailPageFrame } from './EmailPageFrame';
import { EmailStep } from './EmailStep';

/**
 * Holds what is needed to create the record after the code has been used up.
 */
interface CreatedAccount {
  userId: string;
  /** The address the completed sign-up verified. */
  email: string;
}

/**
 * Kept outside the component so each render passes the same object.
 */
const screenOptions = { title: 'SIGN UP' };

/** Signs up with a code e-mailed to the address, then creates the backend record. */
export function SignUpScreen() {
  const auth = useEmailSignUp();
  const { emailAddress, setEmailAddress, errorMessages, setErrorMessages, validateEmail } =
    useEmailProvider();
  // Moves from 'email' to 'code' only; nothing on this page sets it back.
  const [step, setStep] = useState<'email' | 'code'>('email');
  // The normalized address the code went to, kept apart from the editable field.
  const [sentTo, setSentTo] = useState('');
  const [code, setCode] = useState('');
  const request = useOneRequest<'send' | 'verify'>();
  // Set once the session is active: a retry only creates the record.
  const created = useRef<CreatedAccount | null>(null);

  const fail = (error: unknown) => {
    logAuthFailure('Sign-up failed:', error);
    setErrorMessages(signUpFieldErrors(error));
  };

  const onSignUpPress = async () => {
    // Checked before the event is logged, so a second press during a send does not count as
    // another start.
    if (!auth.loaded || request.busy()) return;
    const address = normalizeEmail(emailAddress);
    if (!validateEmail(address)) return;
    void trackOnboardingStarted({ method: 'email', email: address });
    await request.run('send', async () => {
      try {
        // The step changes only after the service accepts the address. If it throws, the page
        // stays on the e-mail step with the typed text intact.
        await auth.start(address);
        setSentTo(address);
        setStep('code');
      } catch (error) {
        fail(error);
      }
    });
  };

  const onPressVerify = async () => {
    if (!auth.loaded || request.busy()) return;
    await request.run('verify', async () => {
      try {
        if (!created.current) {
          const result = await auth.verify(code);
          // Another status is logged and ends the attempt with no session and no record, and the
          // button can be pressed again.
          if (result.status !== 'complete') {
            logUnexpectedStatus('Sign-up attempt:', result.status);
            return;
          }
          const { createdUserId, createdSessionId } = result;
          if (!createdUserId || !createdSessionId) {
            console.error('Missing createdUserId or createdSessionId');
            return;
          }
          // Comes before the account is remembered: if activation throws, created stays null and
          // the next press checks the code again.
          await auth.activate(createdSessionId);
          // The field may have changed on the other page since the code was sent.
          created.current = { userId: createdUserId, email: result.emailAddress ?? sentTo };
        }
        const account = created.current;
        // A failure here skips the event but leaves created set, so the next press comes straight
        // to this call with the same id and address.
        await createUser({ email: account.email, clerk_user_id: account.userId });
        void trackAccountCreated(account.userId, { method: 'email', email: account.email });
      } catch (error) {
        fail(error);
      }
    });
  };

  const errors = errorMessages.map(({ message }) => message);
  return (
    <EmailPageFrame
      switchPrompt="Already have an account?"
      switchLabel="Sign in"
      switchHref={homeHrefs.signIn}
    >
      <Stack.Screen options={screenOptions} />
      {step === 'email' ? (
        <EmailStep
          emailAddress={emailAddress}
          onChangeEmailAddress={setEmailAddress}
          errors={errors}
          buttonLabel="Sign Up"
          sending={request.running === 'send'}
          onSubmit={onSignUpPress}
        />
      ) : (
        <CodeStep
          sentTo={sentTo}
          code={code}
          onChangeCode={setCode}
          errors={errors}
          verifying={request.running === 'verify'}
          onVerify={onPressVerify}
        />
      )}
    </EmailPageFrame>
  );
}
