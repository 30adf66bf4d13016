/*
 * Checks how `apiPath` writes dots in a value and which paths `isSafeApiPath` and `checkApiPath`
 * let through, including that a built path can still be refused.
 */
import { apiPath, checkApiPath, isSafeApiPath, UnsafePathError } from './api_path';

describe('dot segments', () => {
  it.each<[string, string, boolean]>([
    // built path, expected text, whether it may be sent
    [apiPath`api/blog/${'..'}/info`, 'api/blog/%2E%2E/info', false],
    [apiPath`api/blog/${'.'}`, 'api/blog/%2E', false],
    [apiPath`api/blog/${'../..'}`, 'api/blog/..%2F..', true],
    [apiPath`api/blog/${'v1.2'}`, 'api/blog/v1.2', true],
    [apiPath`api/search?keyword=${'..'}`, 'api/search?keyword=..', true],
    [apiPath`api/a?b=${1}&c=${'.'}`, 'api/a?b=1&c=.', true],
  ])('%s is built as %s (sendable: %s)', (built, text, sendable) => {
    expect(built).toBe(text);
    // Only a whole segment of one or two dots is refused: "..%2F.." is a single longer segment,
    // and dots after "?" belong to the query.
    expect(isSafeApiPath(built)).toBe(sendable);
  });

  it.each([
    'api/../admin',
    'api/./x',
    '..',
    'api/%2e%2e/admin',
    'api/%2E%2e',
    'api/.%2e/x',
    'api/%2e./x',
    'api/%2e',
    'api\\..\\x',
    'api/..?x=1',
  ])('refuses the raw path %p', (path) => {
    expect(() => checkApiPath(path)).toThrow(UnsafePathError);
  });

  it.each(['api/x?u=../..', 'api/x#../y', 'api/...', 'api/.well-known/x', 'api/v1..2', 'api/%2e%2e%2e'])('accepts %p', (path) => {
    expect(checkApiPath(path)).toBe(path);
  });
});
