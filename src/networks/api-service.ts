import { RecordReadError } from '@/model/reader';
import axios, { type AxiosInstance, type Method } from 'axios';
import { EnvConfig } from '@/core/env-config';
import { AppSnackbar } from '@/core/views/app-snackbar';
import { parseJson } from '@/model/json';
import { ApiError } from './api-error';
import { ApiInterceptors, EMPTY_MESSAGE, type ErrorSheet } from './api-interceptors';

/** Connect time-out of the REST client. The browser offers one overall time-out only. */
export const CONNECT_TIMEOUT_MS = 60_000;

export type QueryValue = string | number | boolean | null | undefined;
/** Query entries in the order the endpoint lists them; null or undefined values are left out. */
export type QueryEntries = ReadonlyArray<readonly [string, QueryValue]>;

export interface SendOptions {
  query?: QueryEntries;
  body?: Record<string, unknown>;
}

export interface ApiServiceOptions {
  baseUrl?: string;
  errorSheet?: ErrorSheet;
}

/** Response text → value; integers keep their text. An empty answer is no body. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (!data.trim()) return undefined;
  try {
    return parseJson(data);
  } catch {
    // Left as text: a record read fails on it, and an error body then has no "Message".
    return data;
  }
}

export function buildQuery(entries: QueryEntries): URLSearchParams {
  const params = new URLSearchParams();
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    params.append(key, String(value));
  }
  return params;
}

/** A value placed into a path, encoded so it cannot change the path or add a query. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

const defaultErrorSheet: ErrorSheet = (message, retry) => AppSnackbar.showError(message, { retry });

/**
 * The REST facade: one axios client on the configured base URL with the one interceptor.
 * Request groups (services/api) are modules of functions that take this service.
 */
export class ApiService {
  readonly client: AxiosInstance;
  private readonly interceptors: ApiInterceptors;
  private tokenSource: () => string | null | undefined = () => null;

  constructor(options: ApiServiceOptions = {}) {
    this.client = axios.create({
      baseURL: options.baseUrl ?? EnvConfig.baseUrl,
      timeout: CONNECT_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [decodeBody],
      // The API authenticates by bearer token and sets no XSRF cookie. Left on, a same-origin
      // address (the stand-in) would look for one in the cookie store before each send.
      withXSRFToken: false,
    });
    this.interceptors = new ApiInterceptors(this.client, {
      token: () => this.tokenSource(),
      errorSheet: options.errorSheet ?? defaultErrorSheet,
    });
    this.interceptors.install();
  }

  async init(): Promise<ApiService> {
    return this;
  }

  /** Where the bearer token comes from; read afresh for every request. */
  useToken(source: () => string | null | undefined): void {
    this.tokenSource = source;
  }

  /** Sends one request and hands back the decoded body as it came (untyped endpoints). */
  async send(method: Method, path: string, options: SendOptions = {}): Promise<unknown> {
    const response = await this.client.request<unknown>({
      method,
      url: path,
      params: options.query ? buildQuery(options.query) : undefined,
      data: options.body ? { ...options.body } : undefined,
    });
    return response.data;
  }

  /** A record endpoint: the body must be present and is read by the record's reader. */
  async record<T>(method: Method, path: string, read: (json: unknown) => T, options: SendOptions = {}): Promise<T> {
    const body = await this.send(method, path, options);
    // A missing body is a record that does not read, not a failed transfer.
    if (body === undefined || body === null) throw new RecordReadError(path, '', 'the answer has no body');
    return read(body);
  }

  /** A list endpoint: the body must be a JSON array; each element is read in order. */
  async list<T>(method: Method, path: string, readItem: (json: unknown) => T, options: SendOptions = {}): Promise<T[]> {
    const body = await this.send(method, path, options);
    if (!Array.isArray(body)) throw new RecordReadError(path, '', 'the answer is not a list');
    return body.map((item) => readItem(item));
  }

  /**
   * Reports a failure that arrived as a successful answer (e.g. a login answer without a
   * token) the way a failed transfer is reported: the error sheet, then an `ApiError`.
   */
  failure(serverMessage?: string): ApiError {
    const sheet = this.interceptors.openSheet(serverMessage ?? EMPTY_MESSAGE);
    return new ApiError(serverMessage ?? 'The answer reports a failure', {
      ...(serverMessage === undefined ? {} : { serverMessage }),
      ...(sheet?.closed ? { sheetClosed: sheet.closed } : {}),
    });
  }
}
