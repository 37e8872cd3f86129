// The local back office itself, over HTTP only (a browser page only to read today's month).

import { test, expect, type APIRequestContext } from '@playwright/test';
import {
  API,
  APP_KEY,
  FORM,
  apiCall,
  apiSignIn,
  browserToday,
  demoUser,
  formBody,
  isLive,
  logFor,
  monthText,
  script,
  uploadsFor,
  type Session,
} from './support/backoffice';

/**
 * Bare base64 without a data URL prefix, the form the order's signature field takes. The same text
 * with the prefix is one of the declined cases below.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Calls an action and insists on status 200 before parsing. Declined commands also answer 200,
 * with status false in the body, so they can go through here; tests that expect 401, 403 or 404
 * must use apiCall directly.
 */
async function json(request: APIRequestContext, route: string, auth: string, args: unknown) {
  const response = await apiCall(request, route, auth, args);
  expect(response.status(), `${route} status`).toBe(200);
  return response.json();
}

// A zone client's first contact and address, and two lines of its price list.
async function orderParts(request: APIRequestContext, s: Session) {
  const clients = (await json(request, 'orders_controller/clients', s.token, { idZone: s.idZone }))
    .data;
  // The second client of the zone, so two must exist. The first one is used by the price-list
  // test, which expects thousands of rows from it.
  const client = clients[1];
  // Contacts and products are looked up by idClientZone, but shipping addresses by idClient. The
  // two ids are not interchangeable.
  const contact = (
    await json(request, 'orders_controller/contacts', s.token, {
      idClientZone: client.idClientZone,
    })
  ).data[0];
  const address = (
    await json(request, 'orders_controller/shipping_addresses', s.token, {
      idClient: client.idClient,
    })
  ).data[0];
  const rows = (
    await json(request, 'orders_controller/products', s.token, {
      idClientZone: client.idClientZone,
    })
  ).data;
  // The first row whose category differs from that of row 0. The client's list must hold two
  // categories, and this one needs a further row for the third line.
  const second = rows.find((r: any) => r.category !== rows[0].category);
  // Category order B, A, B: the grouped read must keep first appearance.
  const third = rows.find((r: any) => r.category === second.category && r.id !== second.id);
  // Two boxes per line, with quantity counted in pieces: a presentation of 12 gives 24. The spread
  // keeps the remaining row fields as the price list sent them.
  const lines = [second, rows[0], third].map((r: any) => ({
    ...r,
    box: 2,
    quantity: r.presentation.quantity * 2,
  }));
  // The cart's quantity is the number of lines, here 3, not the number of pieces.
  const cart = { quantity: lines.length, products: lines, total: 0 };
  return { client, contact, address, cart };
}

test.describe('sign-in and sign-out', () => {
  for (const key of ['demo', 'special']) {
    test(`the ${key} salesperson signs in with the app key and the form decoding gives back every character`, async ({
      request,
    }) => {
      const user = await demoUser(request, key);
      const args = { email: user.email, password: user.password };
      const response = await apiCall(request, 'authentication_controller/login', APP_KEY, args);
      expect(response.status()).toBe(200);
      const session = await response.json();
      expect(session).toMatchObject({
        status: true,
        id: user.id,
        idZone: user.idZone,
        fullName: user.fullName,
        email: user.email,
      });
      expect(typeof session.token).toBe('string');
      expect(session.token.length).toBeGreaterThanOrEqual(32);

      // The log is asked by the token that this sign-in has just issued, so the login entry is
      // filed under the new session although the request itself carried the app key.
      const [entry] = await logFor(request, session.token);
      expect(entry.action).toBe('login');
      expect(entry.rawBody).toBe(formBody(args));
      // Only unreserved characters and percent escapes may appear after "data=". A space sent as
      // "+" would fail here, as would a raw "&" or "=".
      expect(entry.rawBody).toMatch(/^data=[A-Za-z0-9\-._~%]*$/);
      // toEqual ignores the order of object keys, so the order is checked separately on the key
      // list.
      expect(Object.keys(entry.data)).toEqual(['email', 'password']);
      expect(entry.data).toEqual(args);
      expect(entry.headers['content-type']).toBe(FORM);
    });
  }

  test('a wrong password is declined with a message, and no token', async ({ request }) => {
    const user = await demoUser(request);
    // The password differs from the right one by a trailing space only, so this also shows that
    // the back office does not trim it before comparing.
    const answer = await json(request, 'authentication_controller/login', APP_KEY, {
      email: user.email,
      password: `${user.password} `,
    });
    // An exact comparison: a token field with a value in the answer would fail it. The refusal
    // arrives with status 200, which json has already checked.
    expect(answer).toEqual({ status: false, message: 'Usuario o contraseña incorrectos.' });
  });

  test('sign-out ends the session: its token is refused afterwards', async ({ page, request }) => {
    const s = await apiSignIn(request);
    // The same arguments serve before and after sign-out, so the later 401 can come only from the
    // state of the session.
    const orders = { id: s.id, date: monthText(await browserToday(page)) };
    expect((await apiCall(request, 'orders_controller/my_orders', s.token, orders)).status()).toBe(
      200,
    );

    // Sign-out is sent with the app key as Authorization; the session to end is named by the token
    // inside the data.
    const bye = await json(request, 'authentication_controller/logout', APP_KEY, {
      token: s.token,
    });
    expect(bye.status).toBe(true);
    expect(await isLive(request, s.token)).toBe(false);

    // Uses apiCall because json would stop at the status, which is expected to be 401 here.
    const after = await apiCall(request, 'orders_controller/my_orders', s.token, orders);
    expect(after.status()).toBe(401);
    expect(await after.json()).toMatchObject({ status: false });
    // Signing out again is harmless.
    expect(
      (await json(request, 'authentication_controller/logout', APP_KEY, { token: s.token })).status,
    ).toBe(true);
  });
});

test.describe('request checks', () => {
  // What a case leaves out falls back to a good value: the form type, POST and a full body. Each
  // case therefore states just the part that is wrong and the status it must lead to.
  const cases: {
    name: string;
    route: string;
    /**
     * TypeScript reduces this union to string or null, so the two literals are only a hint to the
     * reader. A misspelt 'key' would compile and be sent as the header text.
     */
    auth: 'key' | 'token' | string | null;
    type?: string;
    /**
     * The raw form body, already percent-encoded. "%7Bid%3A1" decodes to "{id:1", which does not
     * parse, and "%5B1%5D" to "[1]", which parses but is an array.
     */
    body?: string;
    method?: string;
    status: number;
  }[] = [
    {
      name: 'sign-in with a wrong app key',
      route: 'authentication_controller/login',
      auth: 'x'.repeat(25),
      status: 401,
    },
    {
      name: 'sign-in with a scheme word before the key',
      route: 'authentication_controller/login',
      auth: `Bearer ${APP_KEY}`,
      status: 401,
    },
    {
      name: 'sign-in without Authorization',
      route: 'authentication_controller/login',
      auth: null,
      status: 401,
    },
    {
      name: 'sign-in with a session token',
      route: 'authentication_controller/login',
      auth: 'token',
      status: 401,
    },
    {
      name: 'a read with the app key',
      route: 'orders_controller/my_orders',
      auth: 'key',
      status: 401,
    },
    {
      name: 'a read with a scheme word before the token',
      route: 'orders_controller/my_orders',
      auth: 'Bearer token',
      status: 401,
    },
    {
      name: 'a read with a made-up token',
      route: 'orders_controller/my_orders',
      auth: 'a'.repeat(43),
      status: 401,
    },
    {
      name: 'a charset after the form type',
      route: 'authentication_controller/login',
      auth: 'key',
      type: `${FORM}; charset=UTF-8`,
      status: 415,
    },
    {
      name: 'a JSON body',
      route: 'orders_controller/my_orders',
      auth: 'token',
      type: 'application/json',
      body: '{"id":1}',
      status: 415,
    },
    {
      name: 'no data field',
      route: 'orders_controller/my_orders',
      auth: 'token',
      body: 'id=1',
      status: 400,
    },
    {
      name: 'data that is not JSON',
      route: 'orders_controller/my_orders',
      auth: 'token',
      body: 'data=%7Bid%3A1',
      status: 400,
    },
    {
      name: 'data that is not an object',
      route: 'orders_controller/my_orders',
      auth: 'token',
      body: 'data=%5B1%5D',
      status: 400,
    },
    { name: 'an unknown action', route: 'orders_controller/my_orderz', auth: 'token', status: 404 },
    { name: 'an unknown controller', route: 'nobody_controller/login', auth: 'key', status: 404 },
    {
      name: 'a GET',
      route: 'orders_controller/my_orders',
      auth: 'token',
      method: 'GET',
      status: 405,
    },
  ];
  for (const c of cases) {
    test(`refuses ${c.name} with ${c.status} and a JSON message`, async ({ page, request }) => {
      const s = await apiSignIn(request);
      const date = monthText(await browserToday(page));
      // 'key' and 'token' stand for the real values. In other text the word "token" is replaced,
      // so 'Bearer token' becomes "Bearer " plus the session's token, while the made-up run of
      // letters stays as it is. Null becomes undefined.
      const auth =
        c.auth === 'key'
          ? APP_KEY
          : c.auth === 'token'
            ? s.token
            : c.auth?.replace('token', s.token);
      const headers: Record<string, string> = { 'Content-Type': c.type ?? FORM };
      // Without a value the header is left off altogether, which is a different request from one
      // with an empty Authorization.
      if (auth) headers.Authorization = auth;
      // One default body serves both controllers used here: id and date for the list, e-mail and
      // password for sign-in. A wrong password would answer 200, so a 401 cannot be blamed on the
      // password "x". The GET case sends no body.
      const response = await request.fetch(API + c.route, {
        method: c.method ?? 'POST',
        headers,
        data:
          c.method === 'GET'
            ? undefined
            : (c.body ?? formBody({ id: s.id, date, email: 'demo@quorvel.mx', password: 'x' })),
      });
      expect(response.status()).toBe(c.status);
      const answer = await response.json();
      expect(answer.status).toBe(false);
      expect(typeof answer.message).toBe('string');
    });
  }

  test("another salesperson's data is out of reach", async ({ request }) => {
    const demo = await apiSignIn(request, 'demo');
    const other = await apiSignIn(request, 'noroeste');
    const mine = await json(request, 'orders_controller/my_orders', demo.token, {
      id: demo.id,
      date: '01-12-2026',
    });
    // Makes sure there is an order to ask for. With an empty list the refusals below would prove
    // nothing, and data[0].id would throw.
    expect(mine.data.length).toBeGreaterThan(0);

    expect(
      (
        await apiCall(request, 'orders_controller/my_orders', other.token, {
          id: demo.id,
          date: '01-12-2026',
        })
      ).status(),
    ).toBe(403);
    // An order id of another salesperson answers 404, not the 403 given for another user's id, so
    // the answer does not tell whether the order exists.
    expect(
      (
        await apiCall(request, 'orders_controller/read_order', other.token, { id: mine.data[0].id })
      ).status(),
    ).toBe(404);
    const foreignClient = (
      await json(request, 'orders_controller/clients', demo.token, { idZone: demo.idZone })
    ).data[0];
    // A third form of refusal: contacts of a client outside the caller's zone give status 200 and
    // an empty list, so a caller sees no error.
    expect(
      (
        await json(request, 'orders_controller/contacts', other.token, {
          idClientZone: foreignClient.idClientZone,
        })
      ).data,
    ).toEqual([]);
  });
});

test.describe('request log and scripted answers', () => {
  test('records the decoded data with its keys in the order sent, per session', async ({
    request,
  }) => {
    const s = await apiSignIn(request);
    // A second session alongside the first. Its call below must stay out of the first session's
    // log.
    const other = await apiSignIn(request);
    const args = {
      id: null,
      idUser: s.id,
      idClientZoneContact: 0,
      idPaymentType: 2,
      days: '30',
      jsonItems: { quantity: 'products', products: [], total: 0 },
    };
    // Notes the last sequence number before the calls, so that the later query skips the sign-in.
    // That sign-in is also why at(-1) finds an entry.
    const before = (await logFor(request, s.token)).at(-1)!.seq;
    await apiCall(request, 'orders_controller/do_quotation', s.token, args);
    await apiCall(request, 'orders_controller/clients', other.token, { idZone: other.idZone });

    const entries = await logFor(request, s.token, { since: before });
    // Two calls were made after the mark, but one of them with the other token, so a single entry
    // proves that the log is kept per session.
    expect(entries).toHaveLength(1);
    const [entry] = entries;
    expect(entry).toMatchObject({
      method: 'POST',
      controller: 'orders_controller',
      action: 'do_quotation',
      token: s.token,
      status: 200,
    });
    expect(Object.keys(entry.data)).toEqual([
      'id',
      'idUser',
      'idClientZoneContact',
      'idPaymentType',
      'days',
      'jsonItems',
    ]);
    // Comparing the text itself also covers the key order inside jsonItems, which the list of
    // top-level keys does not reach.
    expect(entry.dataText).toBe(JSON.stringify(args));
    expect(entry.headers.authorization).toBe(s.token);
    expect(entry.headers['content-type']).toBe(FORM);
  });

  // One scripted disturbance: set is merged into the script request, and check judges what came
  // back. The result may be an Error because the caller catches a failed request, and ms is the
  // time the call took.
  type Fault = {
    name: string;
    set: Record<string, unknown>;
    check: (r: Awaited<ReturnType<typeof apiCall>> | Error, ms: number) => Promise<void>;
  };
  const faults: Fault[] = [
    {
      name: 'an error status with a JSON body',
      set: { status: 500, body: { status: false, message: 'Falla' } },
      check: async (r) => {
        // Rethrowing reports an unexpected network failure with its own message, and it narrows r
        // to a response for the lines that follow. The other checks that need a response do the
        // same.
        if (r instanceof Error) throw r;
        expect(r.status()).toBe(500);
        expect(await r.json()).toEqual({ status: false, message: 'Falla' });
      },
    },
    {
      name: 'a body that is not JSON',
      set: { body: '<html>Mantenimiento</html>' },
      check: async (r) => {
        if (r instanceof Error) throw r;
        expect(r.status()).toBe(200);
        expect(await r.text()).toBe('<html>Mantenimiento</html>');
      },
    },
    {
      name: 'an empty body',
      set: { empty: true },
      check: async (r) => {
        if (r instanceof Error) throw r;
        expect(r.status()).toBe(200);
        expect(await r.text()).toBe('');
      },
    },
    {
      name: 'a dropped connection',
      set: { drop: true },
      check: async (r) => {
        // With the connection cut there is no response to inspect: the request rejects, and the
        // caught Error is the expected result.
        expect(r instanceof Error).toBe(true);
      },
    },
    {
      name: 'a delay before the real answer',
      set: { delayMs: 700 },
      check: async (r, ms) => {
        if (r instanceof Error) throw r;
        // The bound is 50 ms below the scripted 700 to allow for timer inaccuracy. The data array
        // then shows that the ordinary answer follows the wait.
        expect(ms).toBeGreaterThanOrEqual(650);
        expect(Array.isArray((await r.json()).data)).toBe(true);
      },
    },
  ];
  for (const fault of faults) {
    test(`scripts ${fault.name} once, for its own session only`, async ({ page, request }) => {
      const date = monthText(await browserToday(page));
      const mine = await apiSignIn(request);
      const other = await apiSignIn(request);
      const route = 'orders_controller/my_orders';
      const call = (s: Session) => apiCall(request, route, s.token, { id: s.id, date });
      // The script is tied to both the route and one token. It has to be in place before either
      // session calls.
      await script(request, { action: route, match: { token: mine.token }, ...fault.set });

      // The other session goes first on purpose. A script matched by route alone would be used up
      // by this call and show here.
      const bystander = await call(other);
      expect(bystander.status()).toBe(200);
      expect(Array.isArray((await bystander.json()).data)).toBe(true);

      const started = Date.now();
      // A rejected request becomes a value, so that the dropped connection can be judged by check
      // like any other outcome.
      const scripted = await call(mine).catch((e: Error) => e);
      // The elapsed time is worked out as the argument is evaluated, before check starts reading
      // the body.
      await fault.check(scripted, Date.now() - started);

      // The same request again must get the ordinary answer, which shows that a script serves one
      // call and is then spent.
      const next = await call(mine);
      expect(next.status()).toBe(200);
      expect(Array.isArray((await next.json()).data)).toBe(true);
      const log = await logFor(request, mine.token, { action: route });
      // Boolean evens out entries that carry no scripted value. The two entries are this session's
      // two calls in order, so even a dropped connection leaves a trace in the log.
      expect(log.map((e) => Boolean(e.scripted))).toEqual([true, false]);
    });
  }

  test('a sign-in can be scripted by e-mail', async ({ request }) => {
    const user = await demoUser(request, 'peninsula');
    // Before sign-in there is no token to match on, so the script is bound to the e-mail in the
    // data.
    await script(request, {
      action: 'authentication_controller/login',
      match: { email: user.email },
      body: { status: true, token: '' },
    });
    const args = { email: user.email, password: user.password };
    expect(await json(request, 'authentication_controller/login', APP_KEY, args)).toEqual({
      status: true,
      token: '',
    });
    // The script was used up by the first attempt, so the same credentials now reach the real
    // sign-in and get a token.
    expect(
      (await json(request, 'authentication_controller/login', APP_KEY, args)).token,
    ).toBeTruthy();
  });
});

test.describe('sales documents', () => {
  test("a client's price list has thousands of rows in the cart-line form", async ({ request }) => {
    const s = await apiSignIn(request);
    const [big] = (await json(request, 'orders_controller/clients', s.token, { idZone: s.idZone }))
      .data;
    const rows = (
      await json(request, 'orders_controller/products', s.token, { idClientZone: big.idClientZone })
    ).data;
    expect(rows.length).toBeGreaterThanOrEqual(5000);
    expect(new Set(rows.map((r: any) => r.category)).size).toBeGreaterThanOrEqual(8);
    // The first and last rows stand for the whole list; checking every row would mean thousands of
    // image requests.
    for (const r of [rows[0], rows[rows.length - 1]]) {
      expect(Object.keys(r)).toEqual([
        'id',
        'name',
        'sku',
        'category',
        'image',
        'presentation',
        'price',
        'box',
        'quantity',
        'total',
      ]);
      expect(r.box).toBe(1);
      expect(r.price.edit).toBe(false);
      // A row starts as one box, so its quantity equals the presentation's and its total is price
      // times that: at 10.5 a piece and 12 pieces, 126. The comparison to six decimals absorbs
      // floating-point error.
      expect(r.quantity).toBe(r.presentation.quantity);
      expect(r.total).toBeCloseTo(r.price.value * r.presentation.quantity, 6);
      const image = await request.get(r.image);
      expect(image.headers()['content-type']).toBe('image/svg+xml');
    }
  });

  test('a saved quotation reads back, updates in place and has a real PDF', async ({
    page,
    request,
  }) => {
    const s = await apiSignIn(request);
    const { contact, cart } = await orderParts(request, s);
    // One function for both uses: a null id creates a quotation, and an existing id overwrites it.
    // Items default to the full cart.
    const save = (id: number | null, days: number | string, items = cart) =>
      json(request, 'orders_controller/do_quotation', s.token, {
        id,
        idUser: s.id,
        idClientZoneContact: contact.idClientZoneContact,
        idPaymentType: 2,
        days,
        jsonItems: items,
      });
    const first = await save(null, 30);
    expect(first).toMatchObject({ status: true, action: true });
    expect(first.id).toEqual(expect.any(Number));

    // slice makes a new array, so replacing its first line below leaves the shared cart untouched.
    // The count copied from the cart stays at 3 beside two lines, and the read must return it that
    // way.
    const edited = { ...cart, products: cart.products.slice(0, 2) };
    // The price is given as text and marked as edited, to see that both survive saving unchanged.
    edited.products[0] = { ...edited.products[0], price: { value: '12.5', edit: true } };
    const second = await save(first.id, '45', edited);
    expect(second).toMatchObject({ id: first.id, status: true, action: true });

    const read = (
      await json(request, 'orders_controller/read_quotation', s.token, { id: first.id })
    ).data;
    expect(read).toMatchObject({
      id: first.id,
      paymentType: { id: 2, name: 'Crédito', days: '45' },
      contact: { idClientZoneContact: contact.idClientZoneContact, idContact: contact.idContact },
    });
    // Quotation lines come back exactly as sent, flat and in order. Orders, by contrast, are read
    // back grouped by category.
    expect(read.jsonItems).toEqual(edited);
    const listed = (
      await json(request, 'orders_controller/my_quotations', s.token, {
        id: s.id,
        date: monthText(await browserToday(page)),
      })
    ).data.filter((q: any) => q.id === first.id);
    // filter is used instead of find so that a duplicate would be seen: the second save must
    // change the row, not add another.
    expect(listed).toHaveLength(1);
    expect(listed[0].client.email).toEqual(expect.any(String));
    expect(listed[0].pdf).toMatch(/^https?:\/\//);

    const pdf = await request.get(listed[0].pdf);
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    // The content type alone could be claimed for any body; these five bytes open a PDF file.
    expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
    // Swaps the hexadecimal ending of the file name, so "-3fa9.pdf" becomes "-0000.pdf". The rest
    // of the link stays right, and still the answer must be 404.
    const guessed = await request.get(listed[0].pdf.replace(/-[0-9a-f]+\.pdf$/, '-0000.pdf'));
    expect(guessed.status()).toBe(404);

    // The observations contain "&" and "=", which would split the form field if they were not
    // percent-encoded.
    const mail = await json(request, 'orders_controller/send_pdf', s.token, {
      email: 'compras@example.mx',
      pdf: listed[0].pdf,
      cc: '',
      observations: 'Precios & condiciones = 30 días',
    });
    expect(Object.keys(mail)).toEqual(['status', 'action', 'id', 'message']);
    expect(mail).toMatchObject({ status: true, action: true });
  });

  test('a sent order reads back grouped, takes photo uploads and a cancelation request', async ({
    page,
    request,
  }) => {
    const s = await apiSignIn(request);
    const { contact, address, cart } = await orderParts(request, s);
    // The order is placed from a saved quotation, so this has to come first: its id is the one
    // sent to do_order.
    const quotation = await json(request, 'orders_controller/do_quotation', s.token, {
      id: null,
      idUser: s.id,
      idClientZoneContact: contact.idClientZoneContact,
      idPaymentType: 1,
      days: 0,
      jsonItems: cart,
    });
    // The order send's body, keys in the app's order.
    const order = await json(request, 'orders_controller/do_order', s.token, {
      id: quotation.id,
      idZone: s.idZone,
      idClientZoneContact: contact.idClientZoneContact,
      idPaymentType: 1,
      observations: 'Entregar & descargar en bodega 2',
      supplyStock: true,
      idShippingAddress: address.id,
      idComplement: null,
      signature: PNG_1PX,
      jsonItems: cart,
    });
    expect(order).toMatchObject({ status: true, action: true });
    expect(order.id).toEqual(expect.any(Number));

    // Thirteen bytes are enough, because the test compares the name, type and size of the upload
    // and does not open the picture.
    const photo = Buffer.from('ffd8ffe000104a464946000101', 'hex');
    // This upload bypasses apiCall because it is multipart, not the usual form. Content-Type is
    // left unset so that Playwright can write it with the matching boundary. The data part is the
    // whole answer of do_order, whose id ties the photo to the order.
    const upload = await request.post(`${API}orders_controller/do_files`, {
      headers: { Authorization: s.token, 'File-Name': 'campo 1.jpg' },
      multipart: {
        data: JSON.stringify(order),
        fileToUpload: { name: 'campo 1.jpg', mimeType: 'image/jpeg', buffer: photo },
      },
    });
    expect(upload.status()).toBe(200);
    expect(await upload.json()).toMatchObject({ status: true, action: true });
    const [stored] = await uploadsFor(request, s.token);
    expect(stored).toMatchObject({
      orderId: order.id,
      fileName: 'campo 1.jpg',
      data: order,
      file: { filename: 'campo 1.jpg', type: 'image/jpeg', size: photo.length },
    });
    const [logged] = await logFor(request, s.token, { action: 'orders_controller/do_files' });
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The data part must come first and be a plain field, without file name or type; the photo
    // follows as a file part.
    expect(logged.parts!.map((p) => [p.name, p.filename, p.type])).toEqual([
      ['data', null, null],
      ['fileToUpload', 'campo 1.jpg', 'image/jpeg'],
    ]);

    const read = (await json(request, 'orders_controller/read_order', s.token, { id: order.id }))
      .data;
    expect(read).toMatchObject({
      uniq: expect.any(String),
      cancel: true,
      idClientZoneContact: contact.idClientZoneContact,
      paymentType: 'Contado',
    });
    expect(read.jsonItems.map((f: any) => [f.name, f.products.map((p: any) => p.id)])).toEqual([
      [cart.products[0].category, [cart.products[0].id, cart.products[2].id]],
      [cart.products[1].category, [cart.products[1].id]],
    ]);
    expect(Object.keys(read.shippingAddress)).toEqual([
      'street',
      'numInt',
      'numExt',
      'neighborhood',
      'city',
      'zipCode',
      'municipality',
      'state',
    ]);
    const listed = (
      await json(request, 'orders_controller/my_orders', s.token, {
        id: s.id,
        date: monthText(await browserToday(page)),
      })
    ).data;
    // Ties the list to the single read: the row's unique must equal the uniq read above. A missing
    // row gives undefined and fails the match.
    expect(listed.find((o: any) => o.id === order.id)).toMatchObject({
      unique: read.uniq,
      status: { name: 'Pendiente' },
    });

    const cancel = await json(request, 'orders_controller/send_cancelation', s.token, {
      id: order.id,
      reason: 'El cliente pidió otro producto',
    });
    expect(cancel).toMatchObject({ id: order.id, status: true, action: true });
  });

  test('commands with missing parts are declined with a message', async ({ request }) => {
    const s = await apiSignIn(request);
    const { contact, address, cart } = await orderParts(request, s);
    const quotation = await json(request, 'orders_controller/do_quotation', s.token, {
      id: null,
      idUser: s.id,
      idClientZoneContact: contact.idClientZoneContact,
      idPaymentType: 1,
      days: 0,
      jsonItems: cart,
    });
    // Builds an order that would be accepted and lays the overrides on last, so each case below
    // spoils one field only.
    const order = (overrides: object) => ({
      id: quotation.id,
      idZone: s.idZone,
      idClientZoneContact: contact.idClientZoneContact,
      idPaymentType: 1,
      observations: '',
      supplyStock: false,
      idShippingAddress: address.id,
      idComplement: null,
      signature: PNG_1PX,
      jsonItems: cart,
      ...overrides,
    });
    // Each entry gives a name, an action and its arguments. Days matter by payment type: 0 is
    // accepted with type 1, as in the quotation saved above, but declined with type 2.
    const cases: [string, string, object][] = [
      [
        'a credit quotation with 0 days',
        'do_quotation',
        {
          id: null,
          idUser: s.id,
          idClientZoneContact: contact.idClientZoneContact,
          idPaymentType: 2,
          days: 0,
          jsonItems: cart,
        },
      ],
      [
        'a quotation with no lines',
        'do_quotation',
        {
          id: null,
          idUser: s.id,
          idClientZoneContact: contact.idClientZoneContact,
          idPaymentType: 1,
          days: 0,
          jsonItems: { quantity: 'products', products: [], total: 0 },
        },
      ],
      ['an order without signature', 'do_order', order({ signature: '' })],
      [
        'an order whose signature is a data URL',
        'do_order',
        order({ signature: `data:image/png;base64,${PNG_1PX}` }),
      ],
      ['an order with supplyStock as text', 'do_order', order({ supplyStock: 'true' })],
      ['an order for an address of another client', 'do_order', order({ idShippingAddress: 4001 })],
      ['a cancelation with a blank reason', 'send_cancelation', { id: 5001, reason: '   ' }],
      [
        'a quotation e-mail without recipient',
        'send_pdf',
        { email: '', pdf: 'http://127.0.0.1/x.pdf', cc: '', observations: '' },
      ],
    ];
    for (const [name, action, args] of cases) {
      // Going through json also asserts status 200: these commands are declined in the body, not
      // by an HTTP error.
      const answer = await json(request, `orders_controller/${action}`, s.token, args);
      expect(answer.action, name).toBe(false);
      expect(answer.status, name).toBe(false);
      // The message must hold at least one character that is not white space, so a blank one does
      // not count.
      expect(answer.message, name).toMatch(/\S/);
    }
  });
});

test.describe('the back office clock', () => {
  test("a quotation saved now is listed in the browser's month with the browser's day and hour, whatever the machine's zone", async ({
    page,
    request,
  }) => {
    const s = await apiSignIn(request);
    const { contact, cart } = await orderParts(request, s);
    const saved = await json(request, 'orders_controller/do_quotation', s.token, {
      id: null,
      idUser: s.id,
      idClientZoneContact: contact.idClientZoneContact,
      idPaymentType: 1,
      days: 0,
      jsonItems: cart,
    });
    // "dd/mm/yyyy hh:mm" of the browser's now and of the minute before, in its pinned zone.
    const shown = await page.evaluate(() =>
      [0, 60_000].map((ago) => {
        // Two candidates allow for the minute turning between saving and reading. Saved at
        // 09:59:59 and read at 10:00:01, the row says 09:59, which matches the second one.
        const d = new Date(Date.now() - ago);
        const p = (n: number) => String(n).padStart(2, '0');
        // getMonth counts from 0, hence the added 1, and padding turns 7 into "07". The code runs
        // inside the page, so the fields follow the browser's time zone, not that of the test
        // process.
        return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}`;
      }),
    );
    const listed = (
      await json(request, 'orders_controller/my_quotations', s.token, {
        id: s.id,
        date: monthText(await browserToday(page)),
      })
    ).data;
    const row = listed.find((q: any) => q.id === saved.id);
    // Checked on its own first, so that a row missing from the month is reported as such and not
    // as a failure to read createdAt.
    expect(row, "listed in the browser's month").toBeTruthy();
    expect(shown).toContain(row.createdAt);
  });
});

test.describe('serving the app', () => {
  // "%2f" is an encoded slash, "%5c" a backslash and "%2e" a dot, so these paths climb out of the
  // app's folder only once they are decoded.
  for (const path of [
    '/..%2f..%2f..%2fetc%2fpasswd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/assets/..%2f..%2f..%2fpackage.json',
    '/..%5c..%5cpackage.json',
  ]) {
    test(`does not serve files outside the app for ${path}`, async ({ request }) => {
      const response = await request.get(path);
      // Either refused, or an app route (the URL parser folds "%2e%2e" away) answered with the page.
      if (response.status() < 400)
        expect(response.headers()['content-type']).toBe('text/html; charset=utf-8');
      // Runs for refusals and pages alike: neither may contain the start of a passwd entry or the
      // project's own package name.
      expect(await response.text()).not.toMatch(/root:|"name": "quorvel"/);
    });
  }

  test('answers app routes with the page and OPTIONS with what is allowed', async ({ request }) => {
    // An app route gets the HTML page, so opening such an address directly or reloading it still
    // starts the app.
    const page = await request.get('/orders');
    expect(page.headers()['content-type']).toBe('text/html; charset=utf-8');
    expect(await page.text()).toContain('<html');
    // Sent without Authorization, as browsers do with a CORS preflight, so it must be answered
    // without a session.
    const options = await request.fetch(`${API}orders_controller/my_orders`, { method: 'OPTIONS' });
    expect(options.status()).toBe(204);
    expect(options.headers().allow).toBe('POST, OPTIONS');
    // Authorization has to be among the allowed headers, or a browser would block cross-origin
    // calls that carry the token.
    expect(options.headers()['access-control-allow-headers']).toMatch(/Authorization/);
  });
});
