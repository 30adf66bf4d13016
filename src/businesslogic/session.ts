import { platform } from '@/platform/services';

/** The secure-storage key of the login token. */
export const TOKEN_KEY = 'dorvi_token';

/** The stored flag that tells a signed-in customer from a guest. */
export const USER_IS_LOGIN_KEY = 'dorvi_user_is_login';

/**
 * Whether a customer is signed in: the flag is set and a token is stored. On the web the token lives
 * in memory only, so after a reload the flag alone no longer counts.
 */
export async function isSignedIn(): Promise<boolean> {
  const flag = await platform('keyValue').getBool(USER_IS_LOGIN_KEY);
  if (flag !== true) return false;
  const token = await platform('secureStorage').getItem(TOKEN_KEY);
  return typeof token === 'string' && token !== '';
}

/** Stores a sign-in: the token first, then the flag; resolves once both are written. */
export async function storeSignIn(token: string): Promise<void> {
  await platform('secureStorage').setItem(TOKEN_KEY, token);
  await platform('keyValue').setBool(USER_IS_LOGIN_KEY, true);
}

/**
 * Removes the stored sign-in: the token first, then the flag. Every other stored setting (first start,
 * the device identifier) is kept.
 */
export async function clearSignIn(): Promise<void> {
  await platform('secureStorage').deleteItem(TOKEN_KEY);
  await platform('keyValue').remove(USER_IS_LOGIN_KEY);
}
