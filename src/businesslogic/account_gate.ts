import { errorText } from '@/utils/error_text';
import { Nav } from '@/utils/init/navigation';
import { isSignedIn } from './session';

/**
 * For an action that needs an account: whether a customer is signed in. A guest (or a flag that cannot
 * be read) is sent to "/account_screen" instead, and the action sends nothing.
 */
export async function signedInElseAccountPage(log: (line: string) => void = console.log): Promise<boolean> {
  let signedIn = false;
  try {
    signedIn = await isSignedIn();
  } catch (error) {
    log(`Could not read the sign-in state: ${errorText(error)}`);
  }
  if (!signedIn) Nav.toNamed('/account_screen');
  return signedIn;
}
