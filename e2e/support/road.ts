// Steps shared by the tests of the sales road: signing in as a seeded salesperson, opening
// "Mis Pedidos", reading the back office over the API and waiting for the app's requests.

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { apiCall, demoUser, logFor, signIn, storage, type DemoUser, type DemoUserKey, type LogEntry, type Session } from './backoffice';

/** The settings-store key of the cart. */
export const CART_KEY = 'quorvelShoppingCart';
/** The payment type the price list stores when a road starts. */
export const DEFAULT_PAYMENT = '{"id":1,"name":"Contado","active":true,"simple":false,"days":0}';

/** The action bar's forward arrow. */
export const arrow = (page: Page) => page.locator('button.action-item[aria-label="Continuar"]');

/** A total as the app shows it: "MX$1,532.00". */
export const mxn = (n: number) => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'MXN' }).format(n);

/** Calls an orders controller action over the API and gives the answer's `data`. */
export async function readData(request: APIRequestContext, token: string, action: string, args: unknown): Promise<any> {
  const response = await apiCall(request, `orders_controller/${action}`, token, args);
  expect(response.ok(), `${action} answered ${response.status()}`).toBeTruthy();
  return (await response.json()).data;
}

/** The seq of the session's last logged request; 0 before any. */
export async function lastSeq(request: APIRequestContext, token: string): Promise<number> {
  const log = await logFor(request, token);
  return log.length ? log[log.length - 1].seq : 0;
}

/** The app's requests of one action after `since`, once `count` of them have arrived; a bare action is the orders controller's. */
export async function requests(request: APIRequestContext, token: string, action: string, since: number, count = 1): Promise<LogEntry[]> {
  let found: LogEntry[] = [];
  const route = action.includes('/') ? action : `orders_controller/${action}`;
  await expect
    .poll(async () => {
      found = await logFor(request, token, { since, action: route });
      return found.length;
    })
    .toBeGreaterThanOrEqual(count);
  return found;
}

/** Waits for the app's next request of an action after `since` and gives it as the back office read it. */
export async function nextRequest(request: APIRequestContext, token: string, action: string, since: number): Promise<LogEntry> {
  return (await requests(request, token, action, since))[0];
}

export interface SignedIn {
  user: DemoUser;
  token: string;
  /** The session record stored under `quorvel`. */
  session: Session;
}

/** Signs in as one seeded salesperson through the app's sign-in page; the home page is shown. */
export async function signInAs(page: Page, key: DemoUserKey): Promise<SignedIn> {
  const user = await demoUser(page.request, key);
  const token = await signIn(page, user);
  const session = JSON.parse((await storage(page))['quorvel']) as Session;
  return { user, token, session };
}

/** From the home page, opens the orders list. */
export async function openMisPedidos(page: Page): Promise<void> {
  await page.locator('.tile', { hasText: 'Mis Pedidos' }).click();
}
