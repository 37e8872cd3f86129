// Helpers over the local back office's test controls (/__test__/...) and the app's sign-in.
// Every test signs in on its own and filters the log and its scripts by its own token, so tests
// running in parallel workers never see or disturb each other's traffic.

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { API_PATH, DEFAULT_APP_KEY } from '../../backoffice/defaults.mjs';

export const APP_KEY = process.env.APP_KEY || DEFAULT_APP_KEY;
export const API = API_PATH;
export const FORM = 'application/x-www-form-urlencoded';

/** A month as the list reads take it: "01-MM-YYYY". */
export const monthText = (d: Date) =>
  `01-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;

const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];
/** A month as the pages name it: "Julio 2020". */
export const monthLabel = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
/** A month list's title: "Pedidos Julio 2020". */
export const monthTitle = (d: Date) => `Pedidos ${monthLabel(d)}`;
/** A day as a date input takes it: "2020-07-05". */
export const dateInput = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Today in the browser's pinned zone, never the runner's: a runner-side date at that day's noon,
 * so the helpers above read back the browser's day, month and year whatever the runner's zone.
 */
export async function browserToday(page: Page): Promise<Date> {
  const [y, m, d] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(y, m, d, 12);
}

export type DemoUserKey = 'demo' | 'special' | 'noroeste' | 'peninsula';

export interface DemoUser {
  key: DemoUserKey | string;
  email: string;
  password: string;
  id: number;
  idZone: number;
  fullName: string;
}

/** The session record that a successful sign-in answers (and the app stores under `quorvel`). */
export interface Session {
  status: true;
  token: string;
  id: number;
  idZone: number;
  fullName: string;
  email: string;
  [member: string]: unknown;
}

export interface LogPart {
  name: string;
  filename: string | null;
  type: string | null;
  size: number;
  value: string | null;
  file?: true;
  sha256?: string;
}

/** One API request as the back office received it. */
export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  controller: string | null;
  action: string | null;
  /** Lower-cased header names, values as received. */
  headers: Record<string, string>;
  /** The urlencoded body as text. */
  rawBody: string | null;
  /** The decoded `data` field (urlencoded) or `data` part (multipart), before JSON parsing. */
  dataText: string | null;
  /** `dataText` parsed; key order as sent. */
  data: any;
  parts: LogPart[] | null;
  /** The Authorization header. */
  token: string | null;
  /** The e-mail of a sign-in. */
  email: string | null;
  /** The session the request belongs to: the token issued (sign-in), signed out (sign-out) or sent. */
  session: string | null;
  /** The answer's HTTP status, or "dropped". */
  status: number | 'dropped' | null;
  scripted?: number;
}

export interface Script {
  /** "controller/action", e.g. "orders_controller/do_order". */
  action: string;
  match: { token?: string; email?: string };
  times?: number;
  status?: number;
  /** A text is sent as text/plain; any other JSON value as JSON. */
  body?: unknown;
  empty?: true;
  delayMs?: number;
  drop?: true;
}

export interface Upload {
  id: number;
  orderId: number;
  fileName: string | null;
  data: any;
  file: { filename: string; type: string; size: number; sha256: string };
  receivedAt: string;
}

async function ok<T>(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  expect(response.ok(), `${response.url()} answered ${response.status()}`).toBeTruthy();
  return (await response.json()) as T;
}

/** The seeded salespeople with their passwords. */
export async function users(request: APIRequestContext): Promise<DemoUser[]> {
  return ok<DemoUser[]>(await request.get('/__test__/users'));
}

/** One seeded salesperson: `demo` (the default) or `special`, whose password holds `& + % =`, a blank and ñ. */
export async function demoUser(
  request: APIRequestContext,
  key: DemoUserKey | string = 'demo',
): Promise<DemoUser> {
  const user = (await users(request)).find((u) => u.key === key);
  if (!user) throw new Error(`no demo user "${key}"`);
  return user;
}

async function readLog(
  request: APIRequestContext,
  filter: Record<string, string | number | undefined>,
): Promise<LogEntry[]> {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(filter))
    if (value !== undefined && value !== '') query.set(name, String(value));
  return ok<LogEntry[]>(await request.get(`/__test__/log?${query}`));
}

/** The requests of one session, oldest first; `since` keeps those after a seq. */
export function logFor(
  request: APIRequestContext,
  token: string,
  options: { since?: number; action?: string } = {},
): Promise<LogEntry[]> {
  return readLog(request, { token, since: options.since, action: options.action });
}

/** The sign-in requests made with one e-mail. */
export function logForEmail(
  request: APIRequestContext,
  email: string,
  options: { since?: number } = {},
): Promise<LogEntry[]> {
  return readLog(request, { email, since: options.since });
}

/** A call as the app makes it: a POST of the form type with the bare `auth`, whose one strictly encoded field holds `data`, keys in order. */
export function expectCall(entry: LogEntry, auth: string, data: object): void {
  expect(entry.method).toBe('POST');
  expect(entry.headers['content-type']).toBe(FORM);
  expect(entry.headers['authorization']).toBe(auth);
  expect(entry.rawBody).toMatch(/^data=[A-Za-z0-9\-._~%]*$/);
  expect(entry.data).toEqual(data);
  expect(Object.keys(entry.data)).toEqual(Object.keys(data));
}

/** A fixed list read as the app reads it: a GET with no body, the form type and the bare `auth`. */
export function expectListRead(entry: LogEntry, auth: string): void {
  expect(entry.method).toBe('GET');
  expect(entry.headers['content-type']).toBe(FORM);
  expect(entry.headers['authorization']).toBe(auth);
  expect(entry.rawBody).toBeNull();
}

/** Scripts the next answer(s) of an action for one session (`match.token`) or one sign-in e-mail (`match.email`). */
export async function script(
  request: APIRequestContext,
  s: Script,
): Promise<Script & { id: number }> {
  if (!s.match?.token && !s.match?.email)
    throw new Error('a script needs match.token or match.email');
  return ok(await request.post('/__test__/script', { data: s }));
}

/** Clears the log and scripts of one session or e-mail; with neither, of everyone (avoid in parallel runs). */
export async function reset(
  request: APIRequestContext,
  options: { token?: string; email?: string; reseed?: boolean } = {},
): Promise<void> {
  await ok(await request.post('/__test__/reset', { data: options }));
}

/** The photos that one session uploaded, as the back office stored them. */
export async function uploadsFor(request: APIRequestContext, token: string): Promise<Upload[]> {
  return ok<Upload[]>(await request.get(`/__test__/uploads?${new URLSearchParams({ token })}`));
}

/** Whether the back office still accepts a token. */
export async function isLive(request: APIRequestContext, token: string): Promise<boolean> {
  return (
    await ok<{ live: boolean }>(
      await request.get(`/__test__/session?${new URLSearchParams({ token })}`),
    )
  ).live;
}

/** Percent-encoding in which only A-Z a-z 0-9 - . _ ~ stay as they are. */
export function strictEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The body of an API call: the one form field `data` holding the JSON text. */
export function formBody(args: unknown): string {
  return `data=${strictEncode(JSON.stringify(args))}`;
}

/** Calls an API action the way the app does; `auth` is a session token, or the app key for sign-in and sign-out. */
export function apiCall(request: APIRequestContext, route: string, auth: string, args: unknown) {
  return request.post(API + route, {
    headers: { 'Content-Type': FORM, Authorization: auth },
    data: formBody(args),
  });
}

/** An action's `data` over the API: a GET without `args`, else a POST of them. */
export async function apiData(
  request: APIRequestContext,
  token: string,
  route: string,
  args?: unknown,
): Promise<any> {
  const response =
    args === undefined
      ? await request.get(API + route, { headers: { 'Content-Type': FORM, Authorization: token } })
      : await apiCall(request, route, token, args);
  expect(response.ok(), `${route} answered ${response.status()}`).toBeTruthy();
  return (await response.json()).data;
}

/** Signs in over the API (no browser page) and returns the session record. */
export async function apiSignIn(
  request: APIRequestContext,
  user?: DemoUser | DemoUserKey,
): Promise<Session> {
  const who = typeof user === 'object' ? user : await demoUser(request, user ?? 'demo');
  const response = await apiCall(request, 'authentication_controller/login', APP_KEY, {
    email: who.email,
    password: who.password,
  });
  const session = await ok<Session>(response);
  expect(session.status, `sign-in of ${who.email}`).toBe(true);
  return session;
}

/** The page's localStorage as a plain object. */
export async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** Writes entries into the page's localStorage, as an earlier step would have handed them over. */
export async function setStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * Signs in through the app's own sign-in page and waits for the home page ("Escritorio").
 * Returns the session token, read from the session record stored under `quorvel`.
 */
export async function signIn(page: Page, user?: DemoUser | DemoUserKey): Promise<string> {
  const who = typeof user === 'object' ? user : await demoUser(page.request, user ?? 'demo');
  if (!/^https?:/.test(page.url())) await page.goto('/');
  await page.getByPlaceholder('Ingresa tu Correo electrónico').fill(who.email);
  await page.getByPlaceholder('Ingresa tu Contraseña').fill(who.password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(
    page.getByText('Escritorio', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('quorvel'));
  expect(stored, 'session record under "quorvel"').toBeTruthy();
  const token = (JSON.parse(stored!) as Session).token;
  expect(token, 'session token').toBeTruthy();
  return token;
}
