// Steps shared by the tests of the sales road: signing in as a seeded salesperson, opening
// "Mis Pedidos", reading the back office over the API and waiting for the app's requests.

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  apiCall,
  demoUser,
  logFor,
  signIn,
  storage,
  type DemoUser,
  type DemoUserKey,
  type LogEntry,
  type Session,
} from './backoffice';

/** The settings-store key of the cart. */
export const CART_KEY = 'quorvelShoppingCart';
/** The payment type the price list stores when a road starts. */
export const DEFAULT_PAYMENT = '{"id":1,"name":"Contado","active":true,"simple":false,"days":0}';

/** The action bar's forward arrow. */
export const arrow = (page: Page) => page.locator('button.action-item[aria-label="Continuar"]');

/** A total as the app shows it: "MX$1,532.00". */
export const mxn = (n: number) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'MXN' }).format(n);
/** "$12,345.50": money without a code, in the formatter's default currency. */
export const usd = (n: number) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(n);

/** Calls an orders controller action over the API and gives the answer's `data`. */
export async function readData(
  request: APIRequestContext,
  token: string,
  action: string,
  args: unknown,
): Promise<any> {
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
export async function requests(
  request: APIRequestContext,
  token: string,
  action: string,
  since: number,
  count = 1,
): Promise<LogEntry[]> {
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
export async function nextRequest(
  request: APIRequestContext,
  token: string,
  action: string,
  since: number,
): Promise<LogEntry> {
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

/** A modal panel by its title. */
export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/** The action bar's title. */
export const title = (page: Page) => page.locator('.action-bar-title').filter({ visible: true });
/** The price list's search field. */
export const search = (page: Page) => page.getByRole('textbox', { name: 'Buscar productos' });
/** The cart page's first heading: the page is shown. */
export const cartHeading = (page: Page) => page.getByRole('heading', { name: 'Tipo de pago' });

/** Takes a contact in the price list's contact panel. */
export async function pickContact(page: Page, contact: any): Promise<void> {
  await page.getByRole('button', { name: 'Contacto solicitante' }).click();
  const panel = dialog(page, 'SELECCIONE CONTACTO');
  await panel.getByRole('option', { name: contact.name, exact: true }).click();
  await panel.getByRole('button', { name: 'SELECCIONAR' }).click();
  await expect(panel).toBeHidden();
  await expect(page.getByTestId('contact-name')).toHaveText(contact.name);
}

/** The price list's card of one row, found by its SKU, which no other row holds. */
export async function showOnly(page: Page, row: any) {
  await search(page).fill(row.sku);
  await expect(page.getByTestId('hits')).toHaveText('1 producto encontrado');
  const card = page.locator('.card');
  await expect(card.first()).toContainText(row.name);
  return card.first();
}

export interface RoadStart extends SignedIn {
  client: any;
  contacts: any[];
  rows: any[];
}

/** Signs in and reads, as the app will, one client of the zone, its contacts and its price list. */
export async function startRoad(page: Page, key: DemoUserKey, clientIndex = 1): Promise<RoadStart> {
  const signed = await signInAs(page, key);
  const { token, session } = signed;
  const client = (await readData(page.request, token, 'clients', { idZone: session.idZone }))[
    clientIndex
  ];
  const contacts = await readData(page.request, token, 'contacts', {
    idClientZone: client.idClientZone,
  });
  const rows = await readData(page.request, token, 'products', {
    idClientZone: client.idClientZone,
  });
  expect(
    contacts.length >= 2 && rows.length >= 20,
    'a client with contacts and a price list',
  ).toBeTruthy();
  return { ...signed, client, contacts, rows };
}

/** Home page → "Mis Pedidos" → "+" → the client → "CREAR PEDIDO" → the price list (loaded unless told not to wait). */
export async function newOrder(
  page: Page,
  s: { client: any },
  options: { waitForList?: boolean } = {},
): Promise<void> {
  await openMisPedidos(page);
  await page.getByRole('button', { name: 'Nuevo pedido' }).click();
  const clients = dialog(page, 'SELECCIONE CLIENTE');
  await clients.getByRole('option', { name: s.client.commercialName, exact: true }).click();
  await clients.getByRole('button', { name: 'CREAR PEDIDO' }).click();
  await expect(title(page)).toHaveText(s.client.commercialName);
  if (options.waitForList !== false) await expect(page.locator('.card').first()).toBeVisible();
}

export interface Choice {
  clientIndex: number;
  client: any;
  contactIndex: number;
  contact: any;
  addresses: any[];
  uniques: any[];
}

/** A client of the zone with an address and an order of the salesperson to attach to, found over the API. */
export async function findChoice(
  request: APIRequestContext,
  token: string,
  session: Session,
): Promise<Choice> {
  const clients = await readData(request, token, 'clients', { idZone: session.idZone });
  for (const [clientIndex, client] of clients.entries()) {
    const addresses = await readData(request, token, 'shipping_addresses', {
      idClient: client.idClient,
    });
    if (!addresses.length) continue;
    const contacts = await readData(request, token, 'contacts', {
      idClientZone: client.idClientZone,
    });
    for (const [contactIndex, contact] of contacts.entries()) {
      const uniques = await readData(request, token, 'get_uniqs', {
        id: session.id,
        idClientZoneContact: contact.idClientZoneContact,
      });
      if (uniques.length) return { clientIndex, client, contactIndex, contact, addresses, uniques };
    }
  }
  throw new Error('no client with an address and an order to attach to');
}

/** Home page → "Mis Pedidos" → "+" → client → "CREAR PEDIDO" → two products → contact → cart → shipping address step. */
export async function toShippingAddress(page: Page, key: DemoUserKey) {
  const { token, session } = await signInAs(page, key);
  const choice = await findChoice(page.request, token, session);

  await openMisPedidos(page);
  await page.getByRole('button', { name: 'Nuevo pedido' }).click();
  const clients = dialog(page, 'SELECCIONE CLIENTE');
  await clients.getByRole('option').nth(choice.clientIndex).click();
  await expect(clients.getByRole('option').nth(choice.clientIndex)).toContainText(
    choice.client.commercialName,
  );
  await clients.getByRole('button', { name: 'CREAR PEDIDO' }).click();

  // The price list loads 2000 ms after it is built.
  const add = page.getByRole('button', { name: 'Agregar' });
  await add.nth(0).click();
  await add.nth(1).click();
  await expect(page.getByTestId('count')).toContainText('2 productos en el pedido');
  await page.getByRole('button', { name: 'Contacto solicitante' }).click();
  const contacts = dialog(page, 'SELECCIONE CONTACTO');
  await contacts.getByRole('option').nth(choice.contactIndex).click();
  await contacts.getByRole('button', { name: 'SELECCIONAR' }).click();
  await expect(page.getByTestId('contact-name')).toHaveText(choice.contact.name);
  await arrow(page).click();

  await expect(cartHeading(page)).toBeVisible();
  await arrow(page).click();
  // Saved as a quotation; 1000 ms later the shipping address step.
  await expect(title(page)).toHaveText('Detalles del pedido');
  await expect(page.getByText(choice.client.commercialName, { exact: true })).toBeVisible();
  return { token, session, choice };
}

/** On the shipping address step: takes the first address and goes on to the signature step. */
export async function toSignature(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dirección de envío' }).click();
  const addresses = dialog(page, 'SELECCIONE LA DIRECCIÓN');
  await addresses.getByRole('option').first().click();
  await addresses.getByRole('button', { name: 'SELECCIONAR' }).click();
  await arrow(page).click();
  await expect(title(page)).toHaveText('Detalles del pedido (Firma y archivos)');
}

/** Draws a stroke on the pad with the mouse and accepts it; gives the canvas's bitmap size. */
export async function signPad(page: Page) {
  const canvas = page.locator('canvas.drawing-pad');
  const box = (await canvas.boundingBox())!;
  expect(Math.round(box.height)).toBe(180);
  await page.mouse.move(box.x + 30, box.y + 120);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++)
    await page.mouse.move(box.x + 30 + i * 20, box.y + 120 - Math.sin(i / 2) * 60);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await expect(canvas).toHaveClass(/accepted/);
  await expect(page.getByRole('button', { name: 'Nueva firma' })).toBeVisible();
  return canvas.evaluate((c: HTMLCanvasElement) => ({ width: c.width, height: c.height }));
}
