import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { logger } from '@/core/logger';
import { isJsonObject, textForm } from '@/model/json';
import { ApiError } from './api-error';

/** What the caller learns of an open error sheet. */
export interface OpenSheet {
  close(): void;
  /** Settles when the sheet has closed. */
  readonly closed?: Promise<unknown>;
}

/** Opens the error sheet with the given text; the retry action closes it again. */
export type ErrorSheet = (message: string, retry: () => void) => OpenSheet | void;

export interface InterceptorDeps {
  /** The bearer token of the held authorisation record, read for every request. */
  token: () => string | null | undefined;
  errorSheet: ErrorSheet;
}

export const EMPTY_MESSAGE = 'Empty message';

/** The "Message" member of an error body in its text form; undefined when there is none. */
export function messageOf(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const message = body['Message'];
  if (message === null || message === undefined) return undefined;
  return textForm(message);
}

/** Address of a request without its query, so query values never reach the log. */
export function addressOf(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  const full = client.getUri({ baseURL: config.baseURL, url: config.url });
  const query = full.indexOf('?');
  return query < 0 ? full : full.slice(0, query);
}

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

function describeFailure(error: AxiosError, status: number | undefined): string {
  if (status !== undefined) return `Request failed with status ${status}`;
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return 'Request timed out';
  if (error.code === AxiosError.ERR_CANCELED) return 'Request cancelled';
  return 'No answer from the server';
}

/**
 * The one interceptor of the REST client: adds the bearer token, writes the traffic log
 * (method or status and address only) and, for every failed transfer, opens the error
 * sheet before the caller sees an `ApiError`.
 */
export class ApiInterceptors {
  constructor(
    private readonly client: AxiosInstance,
    private readonly deps: InterceptorDeps,
  ) {}

  install(): void {
    // Synchronous, so a request leaves in the call that makes it: a microtask later it can
    // queue behind a render that the same tap has started.
    this.client.interceptors.request.use((config) => this.onRequest(config), null, { synchronous: true });
    this.client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = this.deps.token();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    const method = (config.method ?? 'get').toUpperCase();
    logger.i(`✈️ REQUEST[${method}] => PATH: ${addressOf(this.client, config)}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    logger.i(`✅ RESPONSE[${response.status}] => PATH: ${addressOf(this.client, response.config)}`);
    return response;
  }

  onError(error: unknown): Promise<never> {
    const axiosError = error instanceof AxiosError ? error : undefined;
    const status = axiosError?.response?.status;
    const serverMessage = messageOf(axiosError?.response?.data);
    const sheet = this.openSheet(serverMessage ?? EMPTY_MESSAGE);
    // Status and endpoint path only: the body, the headers and the error object stay out.
    logger.e(`⚠️ ERROR[${status ?? 'null'}] => PATH: ${pathOf(axiosError?.config)}`);
    const message = serverMessage ?? (axiosError ? describeFailure(axiosError, status) : 'Request failed');
    const options: { status?: number; serverMessage?: string; sheetClosed?: Promise<unknown> } = {};
    if (status !== undefined) options.status = status;
    if (serverMessage !== undefined) options.serverMessage = serverMessage;
    if (sheet?.closed) options.sheetClosed = sheet.closed;
    return Promise.reject(new ApiError(message, options));
  }

  /** Opens the error sheet; its "TEKRAR DENE" closes exactly this sheet. */
  openSheet(message: string): OpenSheet | undefined {
    let sheet: OpenSheet | void = undefined;
    try {
      sheet = this.deps.errorSheet(message, () => sheet?.close());
    } catch (sheetError) {
      // The sheet is a courtesy; a broken sheet must not hide the failure from the caller.
      logger.e(sheetError);
    }
    return sheet ?? undefined;
  }
}
