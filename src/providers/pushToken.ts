import { platform } from '@/platform';

/** This device's push token; rejects without one, so whatever waits on it does not go on. */
export async function requirePushToken(): Promise<string> {
  const token = await platform().push.getToken();
  if (!token) throw new Error('no push token');
  return token;
}
