/*
 * Round-trips stored drafts of two roads through their draft stores: each case puts a text in
 * localStorage, restores it, saves the result and compares the text then stored. The text builders
 * above the table spell out the protocol road's full JSON, because that road comes back with its
 * declared members only, nulls filled in. The transfer cases write their texts by hand, since that
 * road's own members and key order must survive.
 */
import { BrowserSettingsStore } from '../platform/settings-store';
import { DraftStore } from './draft-store';
import { protocolDraft } from './protocols/hand-over';
import { transferDraft } from './transfer/hand-over';

/**
 * Both roads share this store over the real localStorage. The cases also read and write
 * localStorage directly, so they rely on the store using each key and text unchanged.
 */
const store = new BrowserSettingsStore(localStorage);

/** Each road's stored draft read back by its pages and stored again, as the forward arrows do. */
const ROADS = {
  protocol: { key: 'protocolsOrder', drafts: protocolDraft(store) as DraftStore<object> },
  transfer: { key: 'transferOrder', drafts: transferDraft(store) as DraftStore<object> },
};

/**
 * Key order matters here: these 29 members follow the six of the head, making 35 before
 * `jsonItems`. Moving one breaks every protocol case that expects a rebuilt draft.
 */
const NULLS_7_TO_35 =
  '"objective":null,"shippingService":null,"order":null,"others":null,"socialReason":null,"telephone":null,' +
  '"street":null,"numInt":null,"numExt":null,"neighborhood":null,"zipcode":null,"delegation":null,"city":null,' +
  '"ranch":null,"cultivation":null,"weather":null,"density":null,"extension":null,"variety":null,' +
  '"experimentalArea":null,"temperature":null,"sowing":null,"transplant":null,"harvest":null,"age":null,' +
  '"startTest":null,"endTest":null,"totalExpectedSales":null,"commercialProfitObtained":null';
/**
 * The head is kept apart because the cases fill in its ids, such as `idZone` 0 or `idClient` 9,
 * while the long tail stays null.
 */
const PROTOCOL_HEAD =
  '"idUser":null,"idWarehouse":null,"idZone":null,"idState":null,"idClient":null,"idShippingAddress":null,';
const protocolText = (head: string, items: string) =>
  `{${head}${NULLS_7_TO_35},"jsonItems":${items}}`;
const PROTOCOL_LINE =
  '{"id":7,"name":"Urea","category":"Fert","sku":"U-7","image":"u.svg","presentation":"1 kg","applicationIntervals":"","recommendedDose":"2 L","quantity":12}';
/**
 * What a stored line with little more than an id must come back as: every declared member present,
 * null where nothing was stored. The quantity goes through JSON.stringify, so 3 prints as 3 and
 * null as null.
 */
const LINE_OF_NULLS = (id: number, quantity: unknown) =>
  `{"id":${id},"name":null,"category":null,"sku":null,"image":null,"presentation":null,"applicationIntervals":null,"recommendedDose":null,"quantity":${JSON.stringify(quantity)}}`;

/**
 * A transfer line has a record as its `presentation`, where a protocol line has plain text. Its
 * figures agree: 2 boxes of 12 make the quantity 24.
 */
const TRANSFER_LINE =
  '{"id":1,"name":"Urea","category":"Fert","sku":"U-1","image":"u.svg","presentation":{"size":"1 kg","quantity":12},"quantity":24,"box":2}';

describe('a stored draft restored and stored again', () => {
  // Cases of the same road share one key, so a text left behind by one would still be there for
  // the next.
  beforeEach(() => localStorage.clear());

  // Each row holds the road, the end of the test's title, the text stored and the text expected.
  // The roads treat the count differently. Protocol turns the text "4" into 4 although one line is
  // left, turns null into 0, and counts the lines when the count is absent, giving 2 for ids 5 and
  // 6. Transfer gives the number of kept lines when the count is missing or text: 1 after null and
  // "x" are dropped, 0 when `products` is no list.
  it.each<[keyof typeof ROADS, string, string, string]>([
    // The protocol road rebuilds the draft and its lines in their declared key order.
    [
      'protocol',
      'as the pages write it',
      protocolText(PROTOCOL_HEAD, `{"quantity":1,"products":[${PROTOCOL_LINE}]}`),
      protocolText(PROTOCOL_HEAD, `{"quantity":1,"products":[${PROTOCOL_LINE}]}`),
    ],
    [
      'protocol',
      "with extra members, which go, and '' and 0, which stay",
      '{"extra":1,"idZone":0,"objective":"","jsonItems":{"quantity":1,"products":[{"id":7,"stock":[],"quantity":3}],"more":true}}',
      protocolText(
        '"idUser":null,"idWarehouse":null,"idZone":0,"idState":null,"idClient":null,"idShippingAddress":null,',
        `{"quantity":1,"products":[${LINE_OF_NULLS(7, 3)}]}`,
      ).replace('"objective":null', '"objective":""'),
    ],
    [
      'protocol',
      'with keys out of order and missing members, which come back as null',
      '{"jsonItems":{"products":[{"quantity":2,"id":5},{"id":6}]},"idClient":9,"idUser":4}',
      protocolText(
        '"idUser":4,"idWarehouse":null,"idZone":null,"idState":null,"idClient":9,"idShippingAddress":null,',
        `{"quantity":2,"products":[${LINE_OF_NULLS(5, 2)},${LINE_OF_NULLS(6, null)}]}`,
      ),
    ],
    [
      'protocol',
      'with a quantity as text or null, and lines that are no objects',
      '{"jsonItems":{"quantity":"4","products":[null,3,{"id":1}]}}',
      protocolText(PROTOCOL_HEAD, `{"quantity":4,"products":[${LINE_OF_NULLS(1, null)}]}`),
    ],
    [
      'protocol',
      'with a quantity of null',
      '{"jsonItems":{"quantity":null,"products":[]}}',
      protocolText(PROTOCOL_HEAD, '{"quantity":0,"products":[]}'),
    ],
    ['protocol', 'that is no draft, which is left as it is', '{"idZone":3}', '{"idZone":3}'],
    // The transfer road keeps the stored object, its members and key order, and mends only its lines.
    [
      'transfer',
      'as the pages write it',
      `{"idUser":null,"originWarehouse":11,"destinyWarehouse":12,"jsonItems":{"quantity":1,"products":[${TRANSFER_LINE}]}}`,
      `{"idUser":null,"originWarehouse":11,"destinyWarehouse":12,"jsonItems":{"quantity":1,"products":[${TRANSFER_LINE}]}}`,
    ],
    [
      'transfer',
      'with extra members, which stay in place',
      '{"extra":1,"idUser":null,"originWarehouse":11,"destinyWarehouse":12,"jsonItems":{"quantity":1,"more":true,"products":[{"id":1,"stock":[],"box":1}]},"tail":0}',
      '{"extra":1,"idUser":null,"originWarehouse":11,"destinyWarehouse":12,"jsonItems":{"quantity":1,"more":true,"products":[{"id":1,"stock":[],"box":1}]},"tail":0}',
    ],
    [
      'transfer',
      'with keys out of order, which keep their order',
      '{"jsonItems":{"products":[{"box":2,"quantity":24,"id":1}],"quantity":1},"destinyWarehouse":12,"originWarehouse":11,"idUser":null}',
      '{"jsonItems":{"products":[{"box":2,"quantity":24,"id":1}],"quantity":1},"destinyWarehouse":12,"originWarehouse":11,"idUser":null}',
    ],
    [
      'transfer',
      'without lines, which get an empty set at the end',
      '{"originWarehouse":11}',
      '{"originWarehouse":11,"jsonItems":{"quantity":0,"products":[]}}',
    ],
    [
      'transfer',
      'with a count missing or text, and lines that are no objects',
      '{"originWarehouse":11,"jsonItems":{"products":[null,{"id":1},"x"]}}',
      '{"originWarehouse":11,"jsonItems":{"products":[{"id":1}],"quantity":1}}',
    ],
    [
      'transfer',
      'with a count as text',
      '{"jsonItems":{"quantity":"3","products":{}}}',
      '{"jsonItems":{"quantity":0,"products":[]}}',
    ],
    ['transfer', 'that is no draft, which is left as it is', '[1]', '[1]'],
  ])('%s road, a draft %s', (road, _, text, expected) => {
    const { key, drafts } = ROADS[road];
    // Ties the store to the literal key. With another key, the text set on the next line would
    // never be read back.
    expect(drafts.key).toBe(key);
    localStorage.setItem(key, text);
    const draft = drafts.restore();
    // Without a draft nothing is saved, so a text that is no draft has to stay exactly as it was.
    if (draft) drafts.save(draft);
    // Compares raw text, not parsed objects, because a changed key order would pass an object
    // comparison.
    expect(localStorage.getItem(key)).toBe(expected);
  });
});
