import type { ApiAnswer } from '@/datalayer/dataProviders/data_provider';
import { isJsonObject, type JsonValue } from '@/datalayer/json/json_text';

/** The toast of a request that failed or answered in a way the app cannot use. */
export const SOMETHING_WENT_WRONG = 'Something went wrong! ';

/** The answer's body as an object, or null when it is not one. */
export function answerObject(answer: ApiAnswer): { readonly [key: string]: JsonValue } | null {
  return isJsonObject(answer.data) ? answer.data : null;
}

/** A text value of the answer's key, or null when absent or not a text. */
export function answerText(answer: ApiAnswer, key: string): string | null {
  const value = answerObject(answer)?.[key];
  return typeof value === 'string' ? value : null;
}
