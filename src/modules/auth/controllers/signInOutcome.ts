import { isRefusal, requestFailureOf, type RequestFailure } from '@core/network/RequestFailure';
import type { SignInResult } from '@services/AuthService';

/**
 * How a sign-in ended for the screen: signed in; refused by the back end (the
 * code or identity was wrong: the screen says so); or failed otherwise (no
 * connection, a server fault), which is never the user's input.
 */
export type SignInOutcome = { readonly kind: 'signedIn' } | { readonly kind: 'refused' } | { readonly kind: 'failed'; readonly failure: RequestFailure };

export async function signInOutcome(signIn: Promise<SignInResult>): Promise<SignInOutcome> {
  let result: SignInResult;
  try {
    result = await signIn;
  } catch (error) {
    return { kind: 'failed', failure: requestFailureOf(error) };
  }
  if (result.signedIn) return { kind: 'signedIn' };
  return isRefusal(result.failure) ? { kind: 'refused' } : { kind: 'failed', failure: result.failure };
}
