import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';

const PREFIX = 'Dorvi_Interceptor->';
const MASK = '*****';

/** Headers whose values never appear in the log. */
const SECRET_HEADERS = new Set(['authorization']);

/** Body keys whose values never appear in the log, at any depth of the body. */
const SECRET_BODY_KEYS = new Set([
  'password',
  'password_confirmation',
  'old_password',
  'self_token',
  'verification_code',
]);

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_BODY_KEYS.has(key.toLowerCase()) ? MASK : maskValue(inner);
    }
    return out;
  }
  return value;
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
export function bodyLogText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (isFormData(data)) return `FormData{${formFieldNames(data).join(', ')}}`;
  if (typeof data === 'string') {
    try {
      return JSON.stringify(maskValue(JSON.parse(data)));
    } catch {
      return data;
    }
  }
  if (typeof data === 'object') return JSON.stringify(maskValue(data));
  return typeof data === 'number' || typeof data === 'boolean' || typeof data === 'bigint' ? data.toString() : typeof data;
}

/** A header map as a log text, `Authorization` masked. */
export function headersLogText(headers: AxiosHeaders | RawAxiosRequestHeaders | undefined): string {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : { ...(headers ?? {}) };
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(plain)) {
    if (value === undefined || value === null || value === false) continue;
    out[key] = SECRET_HEADERS.has(key.toLowerCase()) ? MASK : value;
  }
  return JSON.stringify(out);
}

/**
 * The request log of one `DataProvider`: it writes each request, 2xx answer and failure with the
 * prefix "Dorvi_Interceptor->" and passes its argument on unchanged. Tokens, passwords and one-time
 * codes are masked; answer bodies are never written.
 */
export class ApiInterceptor {
  constructor(private readonly log: (line: string) => void = (line) => console.log(line)) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.log(`${PREFIX}onRequest URL:${axios.getUri(config)}`);
    this.log(`${PREFIX}onRequest Method Name:${(config.method ?? 'get').toUpperCase()}`);
    this.log(`${PREFIX}onRequest Data:${bodyLogText(config.data)}`);
    this.log(`${PREFIX}onRequest Header:${headersLogText(config.headers)}`);
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this.log(`${PREFIX}onResponse Status Code:${response.status}`);
    this.log(`${PREFIX}onResponse Status Message:${response.statusText}`);
    this.log(`${PREFIX}onResponse Status Header:${headersLogText(response.config.headers)}`);
    return response;
  };

  readonly onError = (error: AxiosError): Promise<never> => {
    this.log(`${PREFIX}onError Status Code:${error.response?.status ?? 'null'}`);
    this.log(error.message);
    return Promise.reject(error);
  };
}
