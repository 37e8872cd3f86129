/*
 * Drives the app in a browser through sign-in, sign-out, the drawer, back navigation and edge
 * swipes, and checks outcomes on the page, in localStorage and, where requests matter, in the back
 * office's log. A test that signs in gets a session token from `signIn`, and uses it to pick its
 * own requests out of the shared log and to aim scripted answers at itself. Failed sign-ins yield
 * no token, so the scripted ones are traced by e-mail. A script has to be registered before the
 * action it should answer.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  APP_KEY,
  demoUser,
  expectCall,
  isLive,
  logFor,
  logForEmail,
  script,
  signIn,
  storage,
  type LogEntry,
  type Script,
} from './support/backoffice';
import { openMisPedidos, title } from './support/road';
import { alertDialog as dialog, drawer, drawerEntry, edgeSwipe } from './support/shell';

/**
 * Expected when the sign-in gets no usable answer. A rejected password shows the back office's own
 * message instead.
 */
const FAILED = 'Algo no está bien, verifica la información que ingresaste.';

const signInButton = (page: Page) => page.getByRole('button', { name: 'SIGN IN' });
const emailField = (page: Page) => page.getByPlaceholder('Ingresa tu Correo electrónico');
const passwordField = (page: Page) => page.getByPlaceholder('Ingresa tu Contraseña');

/**
 * The click needs a single match, so the filter drops menu buttons that are not on show. Waiting
 * for the `open` class lets callers use the drawer's entries straight away.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).click();
  await expect(drawer(page)).toHaveClass(/open/);
}

/**
 * Unlike `signIn`, this does not wait for the home page or read a token, so it suits attempts that
 * must fail.
 */
async function typeSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await signInButton(page).click();
}

/**
 * Also dismisses the alert and waits until it has gone, so callers can go on to check the form
 * beneath it.
 */
async function expectAlert(page: Page, message: string): Promise<void> {
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).locator('.dialog-title')).toHaveText('Quorvel');
  await expect(dialog(page).locator('.dialog-message')).toHaveText(message);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The one request of an action that a session made, once it has arrived. */
async function oneRequest(page: Page, token: string, action: string): Promise<LogEntry> {
  // Declared outside the poll so that the entry from the successful round can be returned. The
  // page may move on before the log shows the request, hence the polling; two entries already
  // logged never satisfy the count and end in a timeout.
  let found: LogEntry[] = [];
  await expect
    .poll(async () => {
      found = await logFor(page.request, token, { action });
      return found.length;
    })
    .toBe(1);
  return found[0];
}

test('signs in and out, sending the app key and the form field the back office expects', async ({
  page,
}) => {
  const user = await demoUser(page.request);
  await page.goto('/');
  await expect(signInButton(page)).toBeDisabled();
  await expect(page.getByText('Versión 0.8.1 - 100081 (23-jul-2020)')).toBeVisible();

  const token = await signIn(page, user);
  await expect(title(page)).toHaveText('Escritorio');
  // The log files a sign-in under the token it issued, so it can be looked up by a token that did
  // not exist when the request was sent.
  const login = await oneRequest(page, token, 'authentication_controller/login');
  // No session exists yet, so the app key is the authorization. `expectCall` also compares key
  // order: `email` must come before `password`.
  expectCall(login, APP_KEY, { email: user.email, password: user.password });

  // The whole answer is the session record.
  const record = JSON.parse((await storage(page)).quorvel);
  // Extra members are tolerated here; the check after it asks only that `zone`, `position` and
  // `message` are present, whatever they hold.
  expect(record).toMatchObject({
    status: true,
    token,
    id: user.id,
    idZone: user.idZone,
    fullName: user.fullName,
    email: user.email,
  });
  expect(Object.keys(record)).toEqual(expect.arrayContaining(['zone', 'position', 'message']));

  // Tiles: a third of the screen less 42.5 each.
  const height = await page.evaluate(() => window.innerHeight);
  const box = await page.locator('.tile', { hasText: 'Mis Pedidos' }).boundingBox();
  // For a window 720 high, 720 / 3 - 42.5 = 197.5. Precision 0 accepts a difference of less than
  // 0.5.
  expect(box!.height).toBeCloseTo(height / 3 - 42.5, 0);

  // The cart and a hand-over value go with the session.
  await page.evaluate(() => {
    // Planted so that the empty storage expected after sign-out proves more than the removal of
    // the session record.
    localStorage.setItem('quorvelShoppingCart', '{"items":[]}');
    localStorage.setItem('client', '{"idClient":1}');
    localStorage.setItem('orderId', '7');
  });
  await openDrawer(page);
  await drawerEntry(page, 'Cerrar Sesión').click();
  await expect(signInButton(page)).toBeVisible();
  await expect(drawer(page)).not.toHaveClass(/open/);
  // `storage` reads once without retrying, so it has to come after the waits for the sign-in page.
  expect(await storage(page)).toEqual({});
  // Both fields start empty again.
  await expect(emailField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveValue('');

  const logout = await oneRequest(page, token, 'authentication_controller/logout');
  // Sign-out is authorized by the app key too; the token to end travels in the data.
  expectCall(logout, APP_KEY, { token });
  expect(await isLive(page.request, token)).toBe(false);
});

test('a password with & + % =, a blank and ñ arrives intact', async ({ page }) => {
  const user = await demoUser(page.request, 'special');
  const token = await signIn(page, user);
  const login = await oneRequest(page, token, 'authentication_controller/login');
  expect(login.data.password).toBe(user.password);
  expect(login.data.email).toBe(user.email);
  // Reserved characters must be percent-encoded: a raw `&` would end the field early and a raw `+`
  // would decode as a blank. They travel as `%26` and `%2B`.
  expect(login.rawBody).toMatch(/^data=[A-Za-z0-9\-._~%]*$/);
  await expect(title(page)).toHaveText('Escritorio');
});

test("a wrong password shows the back office's message and stores nothing", async ({ page }) => {
  const user = await demoUser(page.request);
  await typeSignIn(page, user.email, user.password + 'x');
  await expectAlert(page, 'Usuario o contraseña incorrectos.');
  expect(await storage(page)).toEqual({});
  // A failed attempt keeps what was typed, whereas signing out empties both fields.
  await expect(emailField(page)).toHaveValue(user.email);
  await expect(passwordField(page)).toHaveValue(user.password + 'x');
  await expect(signInButton(page)).toBeEnabled();
});

/**
 * Each row pairs the words for a test title with the part of the script that differs. The last row
 * pins down that the HTTP status outranks the body: `status: true` and a token must not open a
 * session when the answer is a 500.
 */
const failures: [string, Partial<Script>][] = [
  ['an error status', { status: 500 }],
  // Chromium retries a request a few times when its connection drops without an answer.
  ['a dropped connection', { drop: true, times: 20 }],
  ['an answer that is not JSON', { status: 200, body: '<html>Mantenimiento</html>' }],
  ['an empty answer', { status: 200, empty: true }],
  [
    'an error status with a session-like JSON body',
    { status: 500, body: { status: true, token: 'T' } },
  ],
];

for (const [name, answer] of failures) {
  test(`a sign-in that fails with ${name} shows the fixed alert`, async ({ page }, info) => {
    // An e-mail of its own, so that no other test's sign-in takes the scripted answer.
    const email = `falla-${info.testId}@quorvel.test`;
    await script(page.request, {
      action: 'authentication_controller/login',
      match: { email },
      ...answer,
    });
    await typeSignIn(page, email, 'S3creta');
    await expectAlert(page, FAILED);
    expect(await storage(page)).toEqual({});
    // One tap, one request (the browser's own retry of a dropped one aside).
    const sent = (await logForEmail(page.request, email)).filter((e) => e.status !== 'dropped');
    // Dropped attempts are filtered out above, so a dropped connection leaves 0 however often the
    // browser retried; the other rows must leave exactly one answered request.
    expect(sent.length).toBe(answer.drop ? 0 : 1);
    await expect(signInButton(page)).toBeEnabled();
  });
}

test('the drawer shows the salesperson and its entries; inert ones do nothing', async ({
  page,
}) => {
  const user = await demoUser(page.request, 'peninsula');
  await signIn(page, user);
  await openDrawer(page);
  await expect(drawer(page).locator('.drawer-name')).toHaveText(user.fullName);
  await expect(drawer(page).locator('.drawer-email')).toHaveText(user.email);
  // Given an array, the matcher wants as many entries as texts, in this order, though each text
  // may be just a part of its entry.
  await expect(drawer(page).locator('.drawer-entry')).toContainText([
    'Escritorio',
    'Mis Pedidos',
    'Protocolos',
    'Traspasos',
    'Catálogo',
    'Análisis de ventas',
    'Presupuestos Mercadotecnia',
    'Cerrar Sesión',
    'Versión 0.8.1 (23-jul-2020)',
  ]);

  // Entries of features not in this build, and the two inert lines, change nothing.
  for (const label of ['Presupuestos Mercadotecnia', 'Versión 0.8.1']) {
    await drawerEntry(page, label).click();
    await expect(drawer(page)).toHaveClass(/open/);
    await expect(title(page)).toHaveText('Escritorio');
  }

  // From another page, "Escritorio" returns home and closes the drawer.
  await drawerEntry(page, 'Mis Pedidos').click();
  await expect(drawer(page)).not.toHaveClass(/open/);
  await expect(title(page)).not.toHaveText('Escritorio');
  await openDrawer(page);
  await drawerEntry(page, 'Escritorio').click();
  await expect(drawer(page)).not.toHaveClass(/open/);
  await expect(title(page)).toHaveText('Escritorio');
  // The history holds only the home page: back asks to close the app.
  await page.goBack();
  await expect(dialog(page).locator('.dialog-message')).toHaveText(
    '¿Deseas cerrar la aplicación Quorvel?',
  );
});

test('back on the home page asks to close the app: "No" stays, "Sí" closes', async ({ page }) => {
  await signIn(page);
  await page.goBack();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).locator('.dialog-title')).toHaveText('Mensaje del sistema');
  await expect(dialog(page).locator('.dialog-message')).toHaveText(
    '¿Deseas cerrar la aplicación Quorvel?',
  );
  await dialog(page).getByRole('button', { name: 'No' }).click();
  // The dialog must be gone before the next back step, because back means "No" while the question
  // is still open.
  await expect(dialog(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('Escritorio');

  // Back while the question is open closes it as "No".
  await page.goBack();
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('Escritorio');

  await page.goBack();
  await dialog(page).getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByText('La aplicación se ha cerrado.')).toBeVisible();
});

test('back from the orders list returns to the home page', async ({ page }) => {
  await signIn(page);
  await openMisPedidos(page);
  await expect(title(page)).not.toHaveText('Escritorio');
  await page.goBack();
  await expect(title(page)).toHaveText('Escritorio');
  await expect(dialog(page)).toHaveCount(0);
  // And home is the bottom again.
  await page.goBack();
  await expect(dialog(page).locator('.dialog-message')).toHaveText(
    '¿Deseas cerrar la aplicación Quorvel?',
  );
});

test('back on the sign-in page does nothing', async ({ page }) => {
  await signIn(page);
  await openDrawer(page);
  await drawerEntry(page, 'Cerrar Sesión').click();
  await expect(signInButton(page)).toBeVisible();
  // Two steps, so that a history entry left under the first would also surface. Neither may bring
  // back the home page, the question or the closed screen.
  await page.goBack();
  await page.goBack();
  await expect(signInButton(page)).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('La aplicación se ha cerrado.')).toHaveCount(0);
});

test('sign-out declined by the back office changes nothing; one that fails still signs out', async ({
  page,
}) => {
  const token = await signIn(page);
  // Declines through the body: the HTTP status is 200 but `status` is false, so the app must keep
  // the session.
  await script(page.request, {
    action: 'authentication_controller/logout',
    match: { token },
    status: 200,
    body: { status: false, message: 'No' },
  });
  await openDrawer(page);
  await drawerEntry(page, 'Cerrar Sesión').click();
  // The drawer is open before the answer too, so the checks below mean something only once the
  // request has been logged.
  await expect
    .poll(
      async () =>
        (await logFor(page.request, token, { action: 'authentication_controller/logout' })).length,
    )
    .toBe(1);
  await expect(drawer(page)).toHaveClass(/open/);
  expect(JSON.parse((await storage(page)).quorvel).token).toBe(token);

  // The drawer is still open from the declined attempt, so the entry can be clicked again
  // directly. The high count covers the browser's own retries of a dropped request.
  await script(page.request, {
    action: 'authentication_controller/logout',
    match: { token },
    drop: true,
    times: 20,
  });
  await drawerEntry(page, 'Cerrar Sesión').click();
  await expect(signInButton(page)).toBeVisible();
  expect(await storage(page)).toEqual({});
});

test('a stored session opens the home page at start; the swipe works until the sign-in page is shown', async ({
  page,
}) => {
  const user = await demoUser(page.request, 'noroeste');
  await signIn(page, user);
  await page.reload();
  await expect(title(page)).toHaveText('Escritorio');
  await expect(drawer(page).locator('.drawer-name')).toHaveText(user.fullName);

  // Starts 4 px from the left edge and travels in small moves, 14 px each up to x = 60 and then 20
  // px each up to 140, so the page sees a drag and not a jump.
  const swipe = async () => {
    await page.mouse.move(4, 400);
    await page.mouse.down();
    await page.mouse.move(60, 400, { steps: 4 });
    await page.mouse.move(140, 400, { steps: 4 });
    await page.mouse.up();
  };
  await swipe();
  await expect(drawer(page)).toHaveClass(/open/);

  await drawerEntry(page, 'Cerrar Sesión').click();
  await expect(signInButton(page)).toBeVisible();
  // The sign-in page turns the gestures off a moment after it is drawn; a later timer of the
  // browser's own fires after that one, however slow the machine is.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  // `signIn` does not reload a page that is already on an http address, so the same running app,
  // with its gestures turned off, reaches home again.
  await signIn(page, user);
  await page.waitForTimeout(200);
  await swipe();
  await expect(drawer(page)).not.toHaveClass(/open/);
});

test('a finger swiping from the edge opens the drawer', async ({ page }) => {
  await signIn(page);
  // Starts the app afresh from the stored session, so the sign-in page, which turns gestures off,
  // is not shown in this run.
  await page.reload();
  await expect(title(page)).toHaveText('Escritorio');
  await edgeSwipe(page);
  await expect(drawer(page)).toHaveClass(/open/);
});

// The first record is cut short and fails to parse; the second parses, but to an array.
for (const [name, record] of [
  ['not JSON', '{"token":"abc"'],
  ['not an object', '["abc"]'],
]) {
  test(`a stored session record that is ${name} opens the sign-in page and goes`, async ({
    page,
  }) => {
    await page.goto('/');
    // localStorage belongs to the origin, so the app's page must be loaded before the record can
    // be planted; the reload then starts the app with it.
    await page.evaluate((r) => localStorage.setItem('quorvel', r), record);
    await page.reload();
    await expect(signInButton(page)).toBeVisible();
    expect(await storage(page)).toEqual({});
  });
}
