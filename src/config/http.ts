import { settings } from '@/config/settings';
import type { SharedPreferences } from '@/config/sharedPrefs';
import type { FormFields } from '@/models/formFields';
import { readWholeNumber } from '@/models/read';
import { ResponseModel } from '@/models/ResponseModel';

type Reader = 'standard' | 'google';

export interface CallOptions {
  /** The Google sign-in answer with status 200 is read with its own reader. */
  reader?: Reader;
  /** Some calls do not print their failures. */
  quiet?: boolean;
  /** Names the call in its failure line in place of its path, for paths that carry ids. */
  what?: string;
}

const JSON_TYPE = /^(application\/json|text\/json|[^;]*\+json)\s*(;|$)/i;

/** The last path component of a file's name or path. */
export function baseName(name: string): string {
  const parts = name.split(/[\\/]/);
  return parts[parts.length - 1] || name;
}

/** Builds the multipart form: fields in the given order, absent values left out, numbers in decimal. */
export function buildForm(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'object') {
      form.append(name, new File([value.file], baseName(value.name), { type: 'application/octet-stream' }));
    } else {
      form.append(name, String(value));
    }
  }
  return form;
}

/**
 * How long a call may take before it counts as failed: the short limit, unless it sends files, which
 * get a limit that fits their size on a slow link.
 */
export function timeoutFor(fields: FormFields | undefined): number {
  const files = (fields ?? []).flatMap(([, value]) =>
    value !== null && typeof value === 'object' ? [value.file.size] : [],
  );
  if (files.length === 0) return settings.requestTimeoutMs;
  const bytes = files.reduce((sum, size) => sum + size, 0);
  const sending = (bytes / settings.slowUploadBytesPerSecond) * 1000;
  return Math.max(settings.uploadTimeoutMs, settings.requestTimeoutMs + sending);
}

/**
 * The stored user id as the extra path segment of a details load: none without a stored id. A stored
 * id that is not a whole number fails the call before anything is sent.
 */
export function optionalUserId(prefs: SharedPreferences): number[] {
  const stored = prefs.getString('USERID');
  return stored === null ? [] : [readWholeNumber(stored, 'the stored user id')];
}

/** An id appended to a path as its own segment. */
export function withIds(path: string, ...ids: Array<string | number>): string {
  return path + ids.map((id) => '/' + String(id)).join('');
}

/**
 * An HTTP client for the web service. With a base address it takes paths relative to it (the
 * registry's shared client); without one, every call gives an absolute address.
 */
export class HttpClient {
  /** Always empty: the app adds no headers, tokens, logging or retries to its calls. */
  readonly interceptors: unknown[] = [];

  constructor(readonly baseUrl?: string) {}

  resolve(path: string): string {
    return this.baseUrl === undefined ? path : this.baseUrl + path;
  }

  get(path: string, options: CallOptions = {}): Promise<ResponseModel> {
    return this.send('GET', path, undefined, options);
  }

  post(path: string, fields: FormFields, options: CallOptions = {}): Promise<ResponseModel> {
    return this.send('POST', path, fields, options);
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    fields: FormFields | undefined,
    { reader = 'standard', quiet = false, what }: CallOptions,
  ): Promise<ResponseModel> {
    const url = this.resolve(path);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutFor(fields));
    try {
      const response = await fetch(url, {
        method,
        body: fields ? buildForm(fields) : undefined,
        signal: abort.signal,
      });
      if (response.status < 200 || response.status > 299) throw new Error(`status ${response.status}`);
      const type = response.headers.get('content-type') ?? '';
      if (!JSON_TYPE.test(type.trim())) throw new Error(`not JSON (${type || 'no content type'})`);
      const body: unknown = await response.json();
      if (!ResponseModel.isJsonObject(body)) throw new Error('answer is not a JSON object');
      return reader === 'google' && response.status === 200
        ? ResponseModel.fromJsonG(body)
        : ResponseModel.fromJson(body);
    } catch (error) {
      // Only the call and the reason: answers and form values can carry passwords and tokens.
      if (!quiet)
        console.warn(
          `${what ?? `${method} ${new URL(url, location.href).pathname}`} failed: ${reason(error, abort)}`,
        );
      return ResponseModel.empty();
    } finally {
      clearTimeout(timer);
    }
  }
}

function reason(error: unknown, abort: AbortController): string {
  if (abort.signal.aborted) return 'timed out';
  return error instanceof Error ? error.message : 'unknown failure';
}

/** A client for one call, addressed absolutely: the base address followed by the endpoint. */
export function apiUrl(endpoint: string, ...ids: Array<string | number>): string {
  return withIds(settings.apiBaseUrl + endpoint, ...ids);
}

/** The holder around the registry's client; its set-up only empties the interceptor list. */
export class RequestInterceptors {
  constructor(readonly client: HttpClient) {}

  setInterceptors(): void {
    if (this.client.interceptors.length > 0) this.client.interceptors.length = 0;
  }
}
