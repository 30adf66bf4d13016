import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';

const PREFIX = 'Dorvi_Interceptor->';
const MASK = '*****';

/** Headers whose values never appear in the log, besides those whose name follows the key rule. */
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);
/** Carries the installation's device identifier, which the log shows in full. */
const DEVICE_HEADER = 'self-token';

/** Words that make a key secret, wherever they stand in its name, case and separators aside. */
const SECRET_WORDS = ['password', 'token', 'otp', 'verification', 'secret'];

/** True for a body key or header name whose value never appears in the log. */
export function isSecretKey(name: string): boolean {
  const plain = plainKey(name);
  return SECRET_WORDS.some((word) => plain.includes(word));
}

/**
 * Words that make a key personal (phone numbers, e-mail addresses, delivery addresses), wherever
 * they stand in its name, case and separators aside: "mobile", "emergency_contact_number",
 * "address_1", "post_code".
 */
const PERSONAL_WORDS = ['phone', 'mobile', 'contactnumber', 'email', 'mail', 'address', 'street', 'city', 'district', 'postcode', 'zip'];
/** A person's name: "name" alone or after a word that makes it a person's ("device_name" and "cat_name" are not). */
const PERSON_NAME = /^(user|full|first|last|middle|sur|given|family|customer|receiver|recipient|contact|billing|shipping)?name$/;

/** True for a key whose value is a person's data: masked in release builds, shown in development builds. */
export function isPersonalKey(name: string): boolean {
  const plain = plainKey(name);
  return PERSON_NAME.test(plain) || PERSONAL_WORDS.some((word) => plain.includes(word));
}

function plainKey(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** Which keys a log masks: the secrets always, personal data too in a release build. */
export type MaskRule = (key: string) => boolean;

/** The rule of a development build: secrets only. */
export const DEVELOPMENT_MASKING: MaskRule = (key) => isSecretKey(key);
/** The rule of a release build: secrets and personal data. */
export const RELEASE_MASKING: MaskRule = (key) => isSecretKey(key) || isPersonalKey(key);

/** Deeper than this a body is not walked further (it is not shown either). */
const MAX_DEPTH = 64;

/** A text as the log shows it: a JSON text or a form-encoded text (or a link's query) with its secrets masked. */
export function maskText(text: string, depth = 0, masked: MaskRule = DEVELOPMENT_MASKING): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed) as unknown, depth + 1, new Set(), masked));
    } catch {
      /* not JSON */
    }
  }
  if (/^[^\s=&?#]+=[^\s&]*(&[^\s=&]+(=[^\s&]*)?)*$/.test(trimmed)) return maskForm(trimmed, masked, depth);
  const query = /^([a-z][a-z0-9+.-]*:[^?#\s]*\?)([^#\s]*)(#.*)?$/i.exec(trimmed);
  if (query) return `${query[1]}${maskForm(query[2] ?? '', masked, depth)}${query[3] ?? ''}`;
  return text;
}

function maskForm(form: string, masked: MaskRule, depth = 0): string {
  return form
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      const rawKey = pair.slice(0, at);
      const key = decoded(rawKey);
      if (masked(key)) return `${rawKey}=${MASK}`;
      // A value may carry a link or a form of its own ("next=https%3A%2F%2F…%3Ftoken%3D…").
      const value = decoded(pair.slice(at + 1));
      if (depth >= MAX_DEPTH || !/[=?]/.test(value)) return pair;
      const shown = maskText(value, depth + 1, masked);
      return shown === value ? pair : `${rawKey}=${encodeURIComponent(shown)}`;
    })
    .join('&');
}

/** A form key or value decoded, or as it came when it is not valid percent-encoding. */
function decoded(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * A body value as the log shows it: every key, at any depth of objects and arrays, whose name
 * follows the key rule is masked; texts holding JSON or a form are masked the same way.
 */
export function maskValue(value: unknown, depth = 0, seen = new Set<object>(), masked: MaskRule = DEVELOPMENT_MASKING): unknown {
  if (typeof value === 'string') return depth > MAX_DEPTH ? MASK : maskText(value, depth, masked);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH || seen.has(value)) return MASK;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((inner) => maskValue(inner, depth + 1, seen, masked));
    if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) return maskForm(value.toString(), masked);
    if (value instanceof Map) {
      return Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), masked(String(k)) ? MASK : maskValue(v, depth + 1, seen, masked)]));
    }
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = masked(key) ? MASK : maskValue(inner, depth + 1, seen, masked);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** Field names of a multipart form (React Native's FormData lists its parts, the standard one its keys). */
function formFieldNames(form: FormData): string[] {
  const parts = (form as unknown as { getParts?: () => { fieldName: string }[] }).getParts?.();
  if (parts) return parts.map((p) => p.fieldName);
  const names: string[] = [];
  form.forEach((_value, key) => names.push(key));
  return names;
}

/** The request body as a log text: secrets masked, a form without its values, "null" when none. */
export function bodyLogText(data: unknown, masked: MaskRule = DEVELOPMENT_MASKING): string {
  if (data === undefined || data === null) return 'null';
  if (isFormData(data)) return `FormData{${formFieldNames(data).join(', ')}}`;
  if (typeof data === 'string') return maskText(data, 0, masked);
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return maskForm(data.toString(), masked);
  if (typeof data === 'object') return JSON.stringify(maskValue(data, 0, new Set(), masked));
  return typeof data === 'number' || typeof data === 'boolean' || typeof data === 'bigint' ? data.toString() : typeof data;
}

/**
 * A header map as a log text: `Authorization`, `Proxy-Authorization`, `Cookie` and every header
 * whose name follows the key rule masked, except `SELF-TOKEN` (the device identifier), shown in full.
 */
export function headersLogText(headers: AxiosHeaders | RawAxiosRequestHeaders | undefined, masked: MaskRule = DEVELOPMENT_MASKING): string {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : { ...(headers ?? {}) };
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(plain)) {
    if (value === undefined || value === null || value === false) continue;
    const name = key.toLowerCase();
    out[key] = name !== DEVICE_HEADER && (SECRET_HEADERS.has(name) || masked(name)) ? MASK : typeof value === 'string' ? maskText(value, 0, masked) : value;
  }
  return JSON.stringify(out);
}

/**
 * The request log of one `DataProvider`: it writes each request, 2xx answer and failure with the
 * prefix "Dorvi_Interceptor->" and passes its argument on unchanged. Tokens, passwords, one-time
 * codes and secrets are masked by the key rule (`isSecretKey`) in bodies, link queries and headers;
 * answer bodies are never written. A release build (`developmentBuild` false) also masks personal
 * data (`isPersonalKey`: phone numbers, e-mail addresses, names, delivery addresses) by the same
 * rule, since a phone's console reaches its system log; a development build writes them in full.
 */
export class ApiInterceptor {
  private readonly masked: MaskRule;

  constructor(
    private readonly log: (line: string) => void = (line) => console.log(line),
    developmentBuild: boolean = __DEV__,
  ) {
    this.masked = developmentBuild ? DEVELOPMENT_MASKING : RELEASE_MASKING;
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.log(`${PREFIX}onRequest URL:${maskText(axios.getUri(config), 0, this.masked)}`);
    this.log(`${PREFIX}onRequest Method Name:${(config.method ?? 'get').toUpperCase()}`);
    this.log(`${PREFIX}onRequest Data:${bodyLogText(config.data, this.masked)}`);
    this.log(`${PREFIX}onRequest Header:${headersLogText(config.headers, this.masked)}`);
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this.log(`${PREFIX}onResponse Status Code:${response.status}`);
    this.log(`${PREFIX}onResponse Status Message:${response.statusText}`);
    this.log(`${PREFIX}onResponse Status Header:${headersLogText(response.config.headers, this.masked)}`);
    return response;
  };

  readonly onError = (error: AxiosError): Promise<never> => {
    this.log(`${PREFIX}onError Status Code:${error.response?.status ?? 'null'}`);
    this.log(error.message);
    return Promise.reject(error);
  };
}
