/*
 * Drives the product catalogue in a browser: browsing by category, searching by name, opening a
 * product page and its sheets, and coping with failed or malformed answers. Expected values are
 * mostly read straight from the back office with the signed-in user's token and compared with what
 * the page shows. Small helpers open the catalogue, type a search and open a product, each leaving
 * the page in the state that the next step expects. Scripted answers are tied to the token, so
 * they are set after signing in and before the page makes the read they replace.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  FORM,
  apiCall,
  expectCall,
  expectListRead,
  script,
  storage,
} from './support/backoffice';
import { lastSeq, requests, signInAs } from './support/road';

const title = (page: Page) => page.locator('.action-bar-title');
const legend = (page: Page) => page.getByTestId('legend');
const count = (page: Page) => page.getByTestId('count');
const tiles = (page: Page) => page.locator('.tile');
/**
 * The list is virtually scrolled, so this finds just the rows now in the page. The number of
 * products has to be read from the count text instead.
 */
const rows = (page: Page) => page.locator('.list .product');
const finder = (page: Page) => page.getByRole('dialog', { name: 'BUSCADOR' });

/**
 * Reads a whole list directly, past the page, to serve as the expected value. The token travels
 * bare in the Authorization header, with no scheme before it.
 */
async function catalogueList(
  request: APIRequestContext,
  token: string,
  action: 'categories' | 'products',
): Promise<any[]> {
  const response = await request.get(`${API}catalog_controller/${action}`, {
    headers: { 'Content-Type': FORM, Authorization: token },
  });
  expect(response.ok()).toBeTruthy();
  return (await response.json()).data;
}

/**
 * Gives the data part of the answer, which is null for an id that the back office does not know.
 */
async function productOf(request: APIRequestContext, token: string, id: number): Promise<any> {
  return (await (await apiCall(request, 'catalog_controller/product', token, { id })).json()).data;
}

/** Signs in and opens the catalogue from its home tile. */
async function openCatalogue(page: Page) {
  // The log position is taken between signing in and tapping the tile, so requests found from it
  // include the reads made on opening. Only the title is awaited; a test that needs the loaded
  // list must wait for the count itself.
  const signed = await signInAs(page, 'demo');
  const since = await lastSeq(page.request, signed.token);
  await page.locator('.tile', { hasText: 'Catálogo' }).click();
  await expect(title(page)).toHaveText('Catálogo');
  return { ...signed, since };
}

/**
 * Expects the panel to be closed and leaves it open with the term filled in, so the caller decides
 * how to close it.
 */
async function searchFor(page: Page, term: string) {
  await page.getByRole('button', { name: 'Buscar producto' }).click();
  await finder(page).getByRole('textbox', { name: 'Nombre del producto' }).fill(term);
}

/** Opens one product's page through the search: its full name finds it alone. */
async function openProduct(page: Page, name: string) {
  // Works only for a name that is not part of another product's name, because the search matches
  // substrings. The one-hit check enforces this and makes the first row the wanted one.
  await searchFor(page, name);
  await expect(finder(page).getByTestId('hits')).toHaveText('Se encontraron 1 producto');
  await finder(page).getByRole('button', { name: 'VER RESULTADOS' }).click();
  await rows(page).first().click();
  await expect(title(page)).toHaveText(name);
}

test('browsing by category and by name leads to a product page, and back to the whole list', async ({
  page,
}) => {
  const { token, since } = await openCatalogue(page);
  // Fetches the same two lists that the page shows; names, counts and order are checked against
  // them below.
  const [categories, products] = await Promise.all([
    catalogueList(page.request, token, 'categories'),
    catalogueList(page.request, token, 'products'),
  ]);
  expect(products.length).toBeGreaterThan(5000);
  const [categoriesRead] = await requests(
    page.request,
    token,
    'catalog_controller/categories',
    since,
  );
  const [productsRead] = await requests(page.request, token, 'catalog_controller/products', since);
  expectListRead(categoriesRead, token);
  expectListRead(productsRead, token);

  // One tile per category in its colour; the whole list, virtually scrolled.
  await expect(tiles(page)).toHaveText(categories.map((c) => c.name));
  // The first category's colour is written out here, so this line depends on the back office's
  // test data.
  await expect(tiles(page).first()).toHaveCSS('background-color', 'rgb(109, 139, 47)');
  await expect(legend(page)).toHaveText('Todos los productos');
  await expect(count(page)).toHaveText(`${products.length} productos`);
  await expect(rows(page).first()).toContainText(products[0].name);
  // With more than 5000 products loaded, fewer than 40 rows may be in the page; otherwise the
  // virtual scrolling is not working.
  expect(await rows(page).count()).toBeLessThan(40);

  // A tile filters by its category; a second tap on it takes the filter off.
  const herbicidas = categories.find((c) => c.name === 'Herbicidas');
  // The page's filter is worked out again from idCategory, so both the count and the first row can
  // be compared.
  const ofHerbicidas = products.filter((p) => p.idCategory === herbicidas.id);
  const tile = tiles(page).filter({ hasText: 'Herbicidas' });
  await tile.click();
  await expect(legend(page)).toHaveText('Herbicidas');
  await expect(count(page)).toHaveText(`${ofHerbicidas.length} productos`);
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page).first()).toContainText(ofHerbicidas[0].name);
  // The same tile is tapped again: it acts as a switch, and the whole list returns.
  await tile.click();
  await expect(legend(page)).toHaveText('Todos los productos');
  await expect(tile).toHaveAttribute('aria-pressed', 'false');

  // A search runs over all products, by name alone, whatever the case.
  await tile.click();
  // The category filter is on when this search starts. The leading blanks are dropped and the case
  // is ignored for matching, yet the legend shows the term as typed: "GLIFO" finds what "glifo"
  // finds.
  await searchFor(page, '  GLIFO');
  const hits = products.filter((p) => p.name.toLowerCase().includes('glifo'));
  await expect(finder(page).getByTestId('hits')).toHaveText(
    `Se encontraron ${hits.length} productos`,
  );
  await expect(legend(page)).toHaveText('Buscar: GLIFO');
  await expect(page.locator('.tile[aria-pressed="true"]')).toHaveCount(0);
  // The panel stands at the top of the page body, above where the keyboard comes up.
  const [panelTop, bodyTop] = await Promise.all([
    finder(page).evaluate((e) => e.getBoundingClientRect().top),
    page.locator('.page-content').evaluate((e) => e.getBoundingClientRect().top),
  ]);
  // Both tops are measured from the viewport, so their difference is the panel's distance from the
  // top of the page body, here at most 16 pixels.
  expect(panelTop - bodyTop).toBeLessThanOrEqual(16);
  await finder(page).getByRole('button', { name: 'VER RESULTADOS' }).click();
  await expect(finder(page)).toBeHidden();
  await expect(count(page)).toHaveText(`${hits.length} productos`);

  // A row opens its product's page.
  const sent = await lastSeq(page.request, token);
  // The second row is used because the first could also open correctly if the page mixed up its
  // row positions; it must match the second hit.
  await rows(page).nth(1).click();
  const chosen = hits[1];
  await expect(title(page)).toHaveText(chosen.name);
  // The chosen id is handed to the product page through storage, as text.
  expect((await storage(page))['catalogueDetailId']).toBe(String(chosen.id));
  // The log is read before productOf makes its own call to the same action, so the entry found is
  // the page's.
  const [read] = await requests(page.request, token, 'catalog_controller/product', sent);
  expectCall(read, token, { id: chosen.id });
  const product = await productOf(page.request, token, chosen.id);
  await expect(page.locator('.slogan')).toHaveText(product.slogan);
  await expect(page.getByTestId('composition')).toHaveText(product.composition);
  await expect(page.getByTestId('dose')).toHaveText(product.dose);
  const table = page.getByRole('table', { name: 'Presentaciones' });
  // One row more than the presentations, for the header.
  await expect(table.getByRole('row')).toHaveCount(product.presentations.length + 1);
  // The text of a row is that of its cells run together, so "Gota", "1 L" and 12 read "Gota1 L12".
  await expect(table.getByRole('row').nth(1)).toHaveText(
    [
      product.presentations[0].name,
      product.presentations[0].presentation,
      String(product.presentations[0].quantity),
    ].join(''),
  );
  // innerText keeps the line breaks as displayed, whereas toHaveText would fold them into single
  // spaces and miss the layout being checked.
  expect(await page.getByTestId('description').evaluate((e) => (e as HTMLElement).innerText)).toBe(
    `${product.description}\n\nTIPS:\n${product.tips}`,
  );

  // Back: the list is built anew with all products and the hand-over key gone.
  await page.goBack();
  await expect(title(page)).toHaveText('Catálogo');
  await expect(legend(page)).toHaveText('Todos los productos');
  await expect(count(page)).toHaveText(`${products.length} productos`);
  expect((await storage(page))['catalogueDetailId']).toBeUndefined();
});

test('the search panel: short terms, no hits, the close icon and the back button', async ({
  page,
}) => {
  const { token } = await openCatalogue(page);
  const products = await catalogueList(page.request, token, 'products');
  // Waits for the whole list before typing, because products that arrive during a search put the
  // page back to all products.
  await expect(count(page)).toHaveText(`${products.length} productos`);

  await searchFor(page, 'gl');
  // Two letters do not start a search: the hits stay at 0 and the legend still names all products.
  await expect(finder(page).getByTestId('hits')).toHaveText('Se encontraron 0 producto');
  await expect(legend(page)).toHaveText('Todos los productos');
  // Accents count, unlike case: "glífo" does not find "glifo". This term is long enough to be
  // searched, so the list behind the panel empties as well.
  await finder(page).getByRole('textbox').fill('glífo');
  await expect(finder(page).getByTestId('hits')).toHaveText('Se encontraron 0 producto');
  await expect(finder(page).getByRole('button', { name: 'VER RESULTADOS' })).toBeDisabled();
  await expect(count(page)).toHaveText('0 producto');

  // The back button closes the panel and keeps the hits; the close icon shows all products.
  await finder(page).getByRole('textbox').fill('urea');
  const hits = products.filter((p) => p.name.toLowerCase().includes('urea'));
  // Going back with the panel open closes the panel and stays on the catalogue page.
  await page.goBack();
  await expect(finder(page)).toBeHidden();
  await expect(legend(page)).toHaveText('Buscar: urea');
  await expect(count(page)).toHaveText(`${hits.length} productos`);
  await page.getByRole('button', { name: 'Buscar producto' }).click();
  await expect(finder(page).getByRole('textbox')).toHaveValue('');
  await expect(finder(page).getByTestId('hits')).toHaveText('Se encontraron 0 producto');
  // Closing this way drops the search, whereas the back button kept its hits.
  await finder(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(legend(page)).toHaveText('Todos los productos');
  await expect(count(page)).toHaveText(`${products.length} productos`);
});

test('the product page: its carousel, and both sheets opened in the app viewer', async ({
  page,
}) => {
  const { token } = await openCatalogue(page);
  const products = await catalogueList(page.request, token, 'products');
  // In this data, products whose id is divisible by 9 have no sheets, so one with a remainder is
  // needed: 19 gives 1 and will do, 18 gives 0 and will not.
  const chosen = products.find((p) => p.id % 9 !== 0 && p.name.includes('Glifosato'));
  const product = await productOf(page.request, token, chosen.id);
  const pdfs: string[] = [];
  // The listener is added before the product page opens, so no sheet request can be missed.
  page.on('request', (r) => {
    if (r.url().endsWith('.pdf')) pdfs.push(r.url());
  });
  await openProduct(page, chosen.name);

  // One image, on its own page of the carousel; the indicator's dot is yellow; a swipe keeps that page.
  const carousel = page.locator('app-carousel');
  await expect(carousel.locator('img')).toHaveAttribute('src', product.image);
  await expect(carousel.getByRole('button', { name: 'Imagen 1' })).toHaveCSS(
    'background-color',
    'rgb(255, 240, 0)',
  );
  const box = (await carousel.boundingBox())!;
  // Drags left across 60% of the width: in a carousel 400 pixels wide, from 320 to 80. The
  // intermediate steps make it a moving drag instead of a single jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + 100, { steps: 5 });
  await page.mouse.up();
  // The identity matrix means no shift: with a single image there is no next page to swipe to.
  await expect(carousel.locator('.carousel-track')).toHaveCSS(
    'transform',
    'matrix(1, 0, 0, 1, 0, 0)',
  );
  await expect(carousel.locator('img')).toBeInViewport();

  for (const [label, address] of [
    ['Hoja de seguridad', product.safetySheet],
    ['Datos Técnicos', product.dataSheet],
  ]) {
    await page.getByRole('button', { name: label }).click();
    const panel = page.getByRole('dialog', { name: label });
    // A canvas shows that the sheet is drawn inside the app. Waiting for it also means that the
    // request has gone out before the addresses are checked.
    await expect(panel.locator('canvas').first()).toBeVisible();
    await expect(panel.getByText('No se pudo cargar el PDF.')).toHaveCount(0);
    expect(pdfs).toContain(address);
    await panel.locator('.close-button').click();
    await expect(panel).toBeHidden();
  }

  // Back with a panel open closes it; a second back returns to the list.
  await page.getByRole('button', { name: 'Datos Técnicos' }).click();
  // The open panel takes up the first step back, so the product's title must still be there
  // afterwards.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Datos Técnicos' })).toBeHidden();
  await expect(title(page)).toHaveText(chosen.name);
  await page.goBack();
  await expect(title(page)).toHaveText('Catálogo');
});

test('a product without sheets opens both panels with no viewer', async ({ page }) => {
  const { token } = await openCatalogue(page);
  const products = await catalogueList(page.request, token, 'products');
  const chosen = products.find((p) => p.id % 9 === 0);
  const product = await productOf(page.request, token, chosen.id);
  expect([product.safetySheet, product.dataSheet]).toEqual(['', '']);
  // No file is served at this product's sheet path either, so a viewer would have had nothing to
  // load.
  expect(
    (await page.request.get(`/backoffice-assets/sheets/${chosen.id}-seguridad.pdf`)).status(),
  ).toBe(404);
  expect(await productOf(page.request, token, 99999999)).toBeNull();
  await openProduct(page, chosen.name);
  // The close icon and the "Cerrar" button close a panel alike.
  for (const [label, close] of [
    ['Hoja de seguridad', '.panel-close'],
    ['Datos Técnicos', '.close-button'],
  ]) {
    await page.getByRole('button', { name: label }).click();
    const panel = page.getByRole('dialog', { name: label });
    await expect(panel.getByRole('heading')).toHaveText(label);
    await expect(panel.locator('.close-button')).toContainText('Cerrar');
    // Without a sheet the panel still has its heading and close button, but the viewer component
    // is not created at all, so no loading error can appear.
    await expect(panel.locator('app-pdf-view')).toHaveCount(0);
    await panel.locator(close).click();
    await expect(panel).toBeHidden();
  }
});

// Each scripted answer matches the token of the current sign-in, which keeps it from affecting
// other sessions. Where a list is to fail, the script is set before the catalogue tile is tapped,
// since the lists are read on opening.
test.describe('failed and malformed reads', () => {
  test('categories that fail leave no tiles; products that fail leave an empty list', async ({
    page,
  }) => {
    const { token } = await signInAs(page, 'demo');
    await script(page.request, {
      action: 'catalog_controller/categories',
      match: { token },
      status: 500,
    });
    // Cuts the connection instead of answering. Twenty times leaves room for repeated reads, which
    // would otherwise get the real list.
    await script(page.request, {
      action: 'catalog_controller/products',
      match: { token },
      drop: true,
      times: 20,
    });
    await page.locator('.tile', { hasText: 'Catálogo' }).click();
    await expect(count(page)).toHaveText('0 producto');
    await expect(tiles(page)).toHaveCount(0);
    // The progress bar must go away after a failure too, not just after a successful read.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('a tile tap after failed products shows an empty list under the category', async ({
    page,
  }) => {
    const { token } = await signInAs(page, 'demo');
    // An answer that cannot be parsed counts as a failed read. The categories are left unscripted,
    // so there are tiles to tap.
    await script(page.request, {
      action: 'catalog_controller/products',
      match: { token },
      body: 'no es JSON',
    });
    await page.locator('.tile', { hasText: 'Catálogo' }).click();
    await expect(count(page)).toHaveText('0 producto');
    await tiles(page).filter({ hasText: 'Semillas' }).click();
    await expect(legend(page)).toHaveText('Semillas');
    await expect(count(page)).toHaveText('0 producto');
  });

  test('rows of the wrong shape, server text as text and colours as colours only', async ({
    page,
  }) => {
    const { token } = await signInAs(page, 'demo');
    // The null entry is dropped, leaving two tiles. The first colour carries extra styling, which
    // must not reach the page, and the second id is text on purpose.
    await script(page.request, {
      action: 'catalog_controller/categories',
      match: { token },
      body: {
        data: [
          { id: 1, name: '<b>Uno</b>', color: 'red; background-image: url(/x.png)' },
          null,
          { id: '2', name: 'Dos', color: '#0060A8' },
        ],
      },
    });
    // The entry 'x' is dropped as it is no object, while the row without a name is kept, so the
    // count is 2.
    await script(page.request, {
      action: 'catalog_controller/products',
      match: { token },
      body: {
        data: [
          { id: 1, idCategory: 2, slogan: 'sin nombre' },
          'x',
          { id: 2, idCategory: 1, name: '<img src=x onerror=alert(1)>Gota' },
        ],
      },
    });
    await page.locator('.tile', { hasText: 'Catálogo' }).click();
    await expect(tiles(page)).toHaveText(['<b>Uno</b>', 'Dos']);
    await expect(tiles(page).first()).toHaveCSS('background-image', 'none');
    // The hexadecimal pairs 00, 60 and A8 are 0, 96 and 168.
    await expect(tiles(page).nth(1)).toHaveCSS('background-color', 'rgb(0, 96, 168)');
    await expect(count(page)).toHaveText('2 productos');
    await expect(rows(page).nth(1)).toContainText('<img src=x onerror=alert(1)>Gota');
    // The name's markup is shown as literal text, so no image element may come of it.
    await expect(page.locator('.product img[src="x"]')).toHaveCount(0);
    // A row without a name is searched as empty text; the category id "2" is the number 2.
    await searchFor(page, 'gota');
    await expect(finder(page).getByTestId('hits')).toHaveText('Se encontraron 1 producto');
    await finder(page).getByRole('button', { name: 'Cerrar' }).click();
    // This tile's id is the text "2" and the product's idCategory is the number 2; one hit shows
    // that they are compared as equal.
    await tiles(page).filter({ hasText: 'Dos' }).click();
    await expect(count(page)).toHaveText('1 producto');
    await expect(rows(page).first()).toContainText('sin nombre');
  });

  test('products that arrive after a search was typed show all under "Todos los productos"', async ({
    page,
  }) => {
    const { token } = await signInAs(page, 'demo');
    // The delay leaves time to open the panel and type before the products arrive.
    await script(page.request, {
      action: 'catalog_controller/products',
      match: { token },
      delayMs: 2500,
    });
    await page.locator('.tile', { hasText: 'Catálogo' }).click();
    await searchFor(page, 'urea');
    // Seeing the search in the legend first proves that it was in force before the late list
    // replaced it.
    await expect(legend(page)).toHaveText('Buscar: urea');
    // Allows more time because the scripted delay uses up part of the wait.
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
    await expect(legend(page)).toHaveText('Todos los productos');
    // The total is not read in this test, so any count of four or more digits stands for the whole
    // list.
    await expect(count(page)).toHaveText(/^\d{4,} productos$/);
  });

  test('a failed product keeps the placeholder; the list is reached by back', async ({ page }) => {
    const { token } = await openCatalogue(page);
    const products = await catalogueList(page.request, token, 'products');
    // Set after both lists have been read, and for the single-product action alone, so the row to
    // tap is there and just its page fails.
    await script(page.request, {
      action: 'catalog_controller/product',
      match: { token },
      status: 503,
    });
    await openProductRow(page, products[0].name);
    await expect(title(page)).toHaveText('');
    await expect(page.locator('app-carousel img')).toHaveAttribute(
      'src',
      'assets/products/default.png',
    );
    // With no product loaded, what remains is the fixed frame around description and tips: the
    // blank line and the "TIPS:" heading.
    expect(
      await page.getByTestId('description').evaluate((e) => (e as HTMLElement).innerText),
    ).toBe('\n\nTIPS:\n');
    await expect(page.getByRole('table', { name: 'Presentaciones' }).getByRole('row')).toHaveCount(
      1,
    );
    await page.goBack();
    await expect(title(page)).toHaveText('Catálogo');
  });

  // The second value of each pair is a key that selects the scripted body below, not the body
  // itself.
  for (const [name, data] of [
    ['an answer that is no object keeps the placeholder', 'producto'],
    [
      'presentations that are no list show none; a sheet that is no web address is not opened',
      'shaped',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      const { token } = await openCatalogue(page);
      const products = await catalogueList(page.request, token, 'products');
      // The first body has a string where the product should be. The second is an object with
      // usable texts but a string for presentations and sheet addresses that are not http or
      // https.
      const body =
        data === 'producto'
          ? { data: 'producto' }
          : {
              data: {
                id: 1,
                name: 'Raro',
                description: '<script>alert(1)</script>',
                tips: '<i>ok</i>',
                presentations: 'ninguna',
                image: '',
                safetySheet: 'javascript:alert(1)',
                dataSheet: 'file:///etc/passwd',
              },
            };
      await script(page.request, { action: 'catalog_controller/product', match: { token }, body });
      await openProductRow(page, products[0].name);
      await expect(
        page.getByRole('table', { name: 'Presentaciones' }).getByRole('row'),
      ).toHaveCount(1);
      // The unusable answer ends here with the placeholder image; the checks below need the fields
      // of the shaped product.
      if (data === 'producto') {
        await expect(title(page)).toHaveText('');
        await expect(page.locator('app-carousel img')).toHaveAttribute(
          'src',
          'assets/products/default.png',
        );
        return;
      }
      await expect(title(page)).toHaveText('Raro');
      await expect(page.locator('app-carousel img')).toHaveCount(0);
      // Tags in the description and the tips come out as literal characters, in the same frame as
      // for an ordinary product.
      expect(
        await page.getByTestId('description').evaluate((e) => (e as HTMLElement).innerText),
      ).toBe('<script>alert(1)</script>\n\nTIPS:\n<i>ok</i>');
      for (const label of ['Hoja de seguridad', 'Datos Técnicos']) {
        await page.getByRole('button', { name: label }).click();
        const panel = page.getByRole('dialog', { name: label });
        // An address of the wrong kind ends in the viewer's own error text, and no link, canvas or
        // frame is created for it.
        await expect(panel.getByText('No se pudo cargar el PDF.')).toBeVisible();
        await expect(panel.locator('a, canvas, iframe, embed, object')).toHaveCount(0);
        // The close icon and the button below both answer to "Cerrar", so the first is taken.
        await panel.getByRole('button', { name: 'Cerrar' }).first().click();
      }
    });
  }
});

/** Opens a product's row straight from the whole list, by its name. */
async function openProductRow(page: Page, name: string) {
  // Taps the first row, so the name must be that of the first product in the unfiltered list. It
  // waits for the carousel and not for the title, which lets it serve tests where the product's
  // read fails and its name never appears.
  await expect(rows(page).first()).toContainText(name);
  await rows(page).first().click();
  await expect(page.locator('app-carousel')).toBeVisible();
}
