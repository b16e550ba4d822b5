// The one client of the service's HTTP API: JSON requests, the multipart upload and their errors.
import { API_URL, APP_VERSION } from './config';
import { Refusal } from './refusal';

export const NETWORK_ERROR =
  "Pas de connexion : cette action a besoin du réseau. Réessayez dès qu'il revient. Les notes, bons et encaissements, eux, sont bien gardés sur l'appareil.";

/** Raised by the session call while no session token is held (nobody signed in, or offline staff). */
export const SESSION_REQUIRED = 'Réseau nécessaire pour cette action. Elle sera possible dès le retour du réseau.';

/** Shown for a failure that is not an answer of the service. */
export const UNKNOWN_FAILURE = 'Une erreur est survenue.';

export const TEMPLATE_URL = `${API_URL}/import/template.xlsx`;

export type ErrorDetail = Record<string, unknown>;

export class ApiError extends Error {
  readonly status: number;
  readonly code: string | null;
  readonly data: ErrorDetail | null;
  /**
   * Whether the error body was the service's own: JSON carrying a `detail`. A proxy's or a captive
   * portal's page (HTML, empty, other JSON) is not, whatever its status.
   */
  readonly answered: boolean;

  constructor(
    status: number,
    message: string,
    code: string | null = null,
    data: ErrorDetail | null = null,
    answered = status !== 0,
  ) {
    super(message);
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.data = data;
    this.answered = answered;
  }
}

/** The text a screen shows for a failed call. */
export function failureText(error: unknown): string {
  return error instanceof ApiError || error instanceof Refusal ? error.message : UNKNOWN_FAILURE;
}

/** The confirmation of a sensitive action: the password as typed, or a fresh Google ID token. */
export interface ConfirmSecret {
  kind: 'password' | 'google';
  value: string;
}

export interface ApiOptions {
  /** Any JSON value; undefined sends no body. */
  body?: unknown;
  token?: string | null;
  deviceToken?: string | null;
  method?: string;
  confirmPassword?: ConfirmSecret | null;
}

function requestHeaders({ body, token, deviceToken, confirmPassword }: ApiOptions): Record<string, string> {
  // The server reads these in this order; keep it.
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  if (deviceToken) headers['X-Device-Token'] = deviceToken;
  if (APP_VERSION) headers['X-App-Version'] = APP_VERSION;
  if (confirmPassword) {
    headers[confirmPassword.kind === 'google' ? 'X-Confirm-Google' : 'X-Confirm-Password'] = confirmPassword.value;
  }
  return headers;
}

function isRecord(value: unknown): value is ErrorDetail {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it is, a number as its decimal text; anything else is no text. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function messageOf(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (isRecord(detail)) return asText(detail.message);
  if (Array.isArray(detail) && detail.length > 0) {
    const first: unknown = detail[0];
    const msg = isRecord(first) ? asText(first.msg) : '';
    return msg.startsWith('Value error, ') ? msg.slice('Value error, '.length) : msg;
  }
  return '';
}

function codeOf(detail: unknown): string | null {
  return isRecord(detail) ? asText(detail.code) || null : null;
}

function errorOf(status: number, answer: unknown, withCode: boolean): ApiError {
  const detail = isRecord(answer) ? answer.detail : undefined;
  const message = messageOf(detail) || `Erreur ${status}.`;
  const code = withCode ? codeOf(detail) : null;
  return new ApiError(status, message, code, code && isRecord(detail) ? detail : null, detail != null);
}

/** Time limits of one call, from its start until its answer has been read whole. */
export const JSON_TIME_LIMIT_MS = 15_000;
export const UPLOAD_TIME_LIMIT_MS = 120_000;

interface Answer {
  status: number;
  answer: unknown;
}

/** The parsed JSON answer; an empty or non-JSON answer gives null. */
async function readAnswer(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    // The connection broke before the answer was whole.
    throw new ApiError(0, NETWORK_ERROR);
  }
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

async function exchange(url: string, init: RequestInit): Promise<Answer> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    throw new ApiError(0, NETWORK_ERROR);
  }
  return { status: response.status, answer: response.status === 204 ? null : await readAnswer(response) };
}

/**
 * One request and the reading of its answer, given up after `limitMs` as if no answer came. The
 * limit stays armed while the body is read (a browser's fetch resolves at the headers), and it
 * fails the call by itself should a fetch ignore the abort.
 */
function send(url: string, init: RequestInit, limitMs: number): Promise<Answer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ApiError(0, NETWORK_ERROR));
    }, limitMs);
  });
  return Promise.race([exchange(url, { ...init, signal: controller.signal }), expired]).finally(() =>
    clearTimeout(timer),
  );
}

/** One JSON request to the API; raises ApiError on every failure. */
export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  const { body, method } = options;
  const init: RequestInit = {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: requestHeaders(options),
  };
  if (body !== undefined) init.body = JSON.stringify(body);
  const { status, answer } = await send(API_URL + path, init, JSON_TIME_LIMIT_MS);
  if (status >= 200 && status <= 299) return answer as T;
  throw errorOf(status, answer, true);
}

/** POSTs a multipart form; the HTTP client writes the multipart type with its boundary. */
export async function apiUpload<T = unknown>(path: string, form: FormData, token?: string | null): Promise<T> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const { status, answer } = await send(API_URL + path, { method: 'POST', headers, body: form }, UPLOAD_TIME_LIMIT_MS);
  if (status >= 200 && status <= 299) return answer as T;
  throw errorOf(status, answer, false);
}
