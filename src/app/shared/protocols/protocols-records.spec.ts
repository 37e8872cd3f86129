/*
 * Pins down the shape of the protocol draft and the rules for filling, restoring and validating
 * it. New drafts are compared by key order and JSON text, because the same text is stored and
 * sent. Restoring runs through the real browser store, so parsing and the draft checks are
 * exercised together. The validation cases start from one fully filled draft and change only the
 * members under test.
 */
import { BrowserSettingsStore } from '../../platform/settings-store';
import { DO_ORDER_FIELDS, doOrder } from './do-order';
import { PROTOCOLS_ORDER_KEY, protocolDraft } from './hand-over';
import { Order } from './order';
import { PRODUCT_PLACEHOLDER, Product } from './product';
import { CLIENT_REQUIRED, PROSPECT_REQUIRED, TRIAL_REQUIRED, formComplete } from './trial-fields';

const KEYS = [...DO_ORDER_FIELDS, 'jsonItems'];

/** A draft with every required member of both forms filled. */
function complete(overrides: Record<string, unknown> = {}): doOrder {
  const draft = new doOrder();
  const self = draft as unknown as Record<string, unknown>;
  // `idClient` is in neither list and stays null, so the result is a prospect draft until an
  // override sets a client.
  for (const key of [...PROSPECT_REQUIRED, ...CLIENT_REQUIRED]) self[key] = 'x';
  // Overrides go last so that a case can blank a required member again.
  return Object.assign(draft, overrides);
}

describe('the protocol records', () => {
  it('build a draft of 36 keys in order, null but for its own empty lines', () => {
    const a = new doOrder();
    const b = new doOrder();
    expect(Object.keys(a)).toEqual(KEYS);
    // 10 members of the draft's own, 9 prospect fields, 16 trial fields and `jsonItems` make 36.
    expect(KEYS).toHaveLength(36);
    // Comparing the text also catches an undefined member, which `JSON.stringify` would drop from
    // the object.
    expect(JSON.stringify(a)).toBe(
      `{${DO_ORDER_FIELDS.map((k) => `"${k}":null`).join(',')},"jsonItems":{"quantity":0,"products":[]}}`,
    );
    // Each draft has lines of its own.
    a.jsonItems.products.push({} as never);
    expect(b.jsonItems.products).toEqual([]);
  });

  it('default a loose value that is zero, empty or false, and take an empty object of lines as given', () => {
    const lines = {} as never;
    const draft = new doOrder({
      idZone: 0,
      objective: '',
      order: false,
      city: 'Celaya',
      jsonItems: lines,
    });
    expect([draft.idZone, draft.objective, draft.order, draft.city]).toEqual([
      null,
      null,
      null,
      'Celaya',
    ]);
    // The same object, not a copy: the constructor accepts lines without a `products` list, while
    // `restore` refuses them.
    expect(draft.jsonItems).toBe(lines);
  });

  describe('restoring a stored draft', () => {
    const store = new BrowserSettingsStore(localStorage);
    beforeEach(() => localStorage.clear());

    it("keeps '' and 0 as stored, copies an absent member as null and keeps the key order", () => {
      // The keys are out of draft order on purpose; the restored draft must still list them in the
      // order of `KEYS`.
      const stored = {
        objective: '',
        idZone: 0,
        telephone: '461',
        jsonItems: { quantity: 1, products: [{ id: 7, quantity: 12, name: 'A' }] },
      };
      localStorage.setItem(PROTOCOLS_ORDER_KEY, JSON.stringify(stored));
      const draft = protocolDraft(store).restore()!;
      expect(Object.keys(draft)).toEqual(KEYS);
      expect([draft.objective, draft.idZone, draft.telephone, draft.street]).toEqual([
        '',
        0,
        '461',
        null,
      ]);
      // The outer quantity is the stored 1, not the 12 pieces of the line; the line count would
      // replace it only if it were no finite number.
      expect(draft.jsonItems).toEqual({
        quantity: 1,
        products: [
          {
            id: 7,
            name: 'A',
            category: null,
            sku: null,
            image: null,
            presentation: null,
            applicationIntervals: null,
            recommendedDose: null,
            quantity: 12,
          },
        ],
      });
    });

    it.each([
      ['no key', null],
      ['text that is not JSON', '{"idUser":'],
      ['a list', '[]'],
      ['no lines', '{"idZone":3}'],
      ['lines without a products list', '{"jsonItems":{"quantity":0}}'],
      ['a products member that is no list', '{"jsonItems":{"quantity":0,"products":{}}}'],
    ])('counts %s as no draft', (_, text) => {
      // With null nothing is written, and the store was cleared before the case, so the key is
      // really absent.
      if (text !== null) localStorage.setItem(PROTOCOLS_ORDER_KEY, text);
      expect(protocolDraft(store).restore()).toBeUndefined();
    });
  });

  it('give a product without a picture the placeholder, and an Order placeholder nothing to show', () => {
    expect(new Product({ image: '' }).image).toBe(PRODUCT_PLACEHOLDER);
    expect(new Product({ image: 'https://x/y.png' }).image).toBe('https://x/y.png');
    const order = new Order();
    expect(order.jsonItems).toEqual([]);
    // Lists the members that are not null, so a failure names the field that got a default.
    expect(Object.entries(order).filter(([k, v]) => k !== 'jsonItems' && v !== null)).toEqual([]);
  });
});

describe('the form validation of each road', () => {
  it('asks 29 members of a prospect draft and 22 of a client draft', () => {
    // 8 prospect members plus the 21 of the trial section (5 and the 16 trial fields); the client
    // form adds only the shipping address to those 21, which gives 22.
    expect(PROSPECT_REQUIRED).toHaveLength(29);
    expect(CLIENT_REQUIRED).toHaveLength(22);
    expect(TRIAL_REQUIRED).not.toContain('others');
  });

  // Setting `idClient` to 5 switches to the client list, so the empty street, state and city no
  // longer matter, but a missing shipping address does. An id of 0 counts as filled.
  it.each([
    ['a complete prospect draft', complete(), true],
    ['a prospect draft without a state', complete({ idState: null }), false],
    ['a prospect draft whose street is blanks', complete({ street: '   ' }), false],
    [
      'a prospect draft with the optional members empty',
      complete({ others: null, numInt: null, delegation: '' }),
      true,
    ],
    [
      'a client draft without prospect members',
      complete({ idClient: 5, street: null, idState: null, city: null }),
      true,
    ],
    [
      'a client draft without an address',
      complete({ idClient: 5, idShippingAddress: null }),
      false,
    ],
    ['a client draft with the number 0 as an id', complete({ idClient: 5, idZone: 0 }), true],
  ])('%s passes: %s', (_, draft, passes) => {
    expect(formComplete(draft)).toBe(passes);
  });
});
