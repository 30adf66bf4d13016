/**
 * Reading the back end's answers the same way in every controller: the answer's object, its texts,
 * the success test, the generic failure toast and a request that gives only a status-200 answer.
 */
import { Utils } from '@/utils/utils';
import { errorText } from '@/utils/error_text';
import type { ApiAnswer } from './dataProviders/data_provider';
import { isJsonObject, parseJsonText, type JsonValue } from './json/json_text';

/** The toast of a request that failed or answered in a way the app cannot use. */
export const SOMETHING_WENT_WRONG = 'Something went wrong! ';

/** The answer's body as an object, or null when it is not one. */
export function answerObject(answer: ApiAnswer): { readonly [key: string]: JsonValue } | null {
  return isJsonObject(answer.data) ? answer.data : null;
}

/** The answer's text under `key`, or null when it is absent or not text. */
export function answerText(answer: ApiAnswer, key: string): string | null {
  const value = answerObject(answer)?.[key];
  return typeof value === 'string' ? value : null;
}

/** Whether the answer's key "success" holds true. */
export function isSuccess(answer: ApiAnswer): boolean {
  return answerObject(answer)?.success === true;
}

/**
 * A body that came as text or as decoded JSON, as JSON: a text is parsed; undefined when the text
 * is not JSON.
 */
export function answerJson(body: JsonValue | string): JsonValue | undefined {
  if (typeof body !== 'string') return body;
  try {
    return parseJsonText(body);
  } catch {
    return undefined;
  }
}

/**
 * Sends a request; gives the status-200 answer, or null after logging (`what` names the request's
 * family) and toasting "Something went wrong! " for a failed request or another status.
 */
export async function send(
  request: () => Promise<ApiAnswer>,
  log: (line: string) => void,
  what: string,
): Promise<ApiAnswer | null> {
  try {
    const answer = await request();
    if (answer.statusCode === 200) return answer;
    log(`${what} request answered with status ${answer.statusCode}`);
  } catch (error) {
    log(`${what} request failed: ${errorText(error)}`);
  }
  Utils.showCustomToast(SOMETHING_WENT_WRONG);
  return null;
}
