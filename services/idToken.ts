import { fetchAuthSession } from 'aws-amplify/auth';

/**
 * The signed-in user's current user-pool ID token, refreshed by the cloud client
 * when it has expired. Fails when nobody is signed in, so that no request goes
 * out without one.
 */
export async function currentIdToken(): Promise<string> {
  const session = await fetchAuthSession();
  const token = session.tokens?.idToken?.toString();
  if (!token) throw new Error('No ID token: nobody is signed in');
  return token;
}
