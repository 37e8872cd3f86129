import { doOrder } from './do-order';
import { Order } from './order';
import { newTransferItem, piecesPerBox, setBoxes } from './transfer-item';

describe('transfer records', () => {
  it('a fresh draft serialises with null warehouses and no lines, keys in order', () => {
    expect(JSON.stringify(new doOrder())).toBe(
      '{"idUser":null,"originWarehouse":null,"destinyWarehouse":null,"jsonItems":{"quantity":0,"products":[]}}',
    );
    // A zero or empty value given takes the default; an empty list given is taken as it is.
    const given = { quantity: 0, products: [] };
    const draft = new doOrder({
      idUser: 0,
      originWarehouse: '',
      destinyWarehouse: 12,
      jsonItems: given,
    });
    expect(draft.idUser).toBeNull();
    expect(draft.originWarehouse).toBeNull();
    expect(draft.destinyWarehouse).toBe(12);
    expect(draft.jsonItems).toBe(given);
  });

  it('the read placeholder has no folio, names or groups', () => {
    expect(JSON.stringify(new Order())).toBe(
      '{"uniq":null,"user":null,"originWarehouse":null,"destinyWarehouse":null,"jsonItems":[]}',
    );
  });

  it('a first add is one box of the row pieces per box, keys in line order', () => {
    const row = {
      id: 7,
      name: 'Urea',
      category: 'Fertilizantes',
      sku: 'FER-7',
      image: 'u.svg',
      presentation: { size: '1 kg', quantity: 12 },
      box: 1,
      price: 3,
    };
    const line = newTransferItem(row);
    expect(Object.keys(line)).toEqual([
      'id',
      'name',
      'category',
      'sku',
      'image',
      'presentation',
      'quantity',
      'box',
    ]);
    expect(line).toMatchObject({ quantity: 12, box: 1 });
    expect(line.presentation).toBe(row.presentation);
    setBoxes(line, 3);
    expect(line).toMatchObject({ quantity: 36, box: 3 });
    setBoxes(line, 0);
    expect(line).toMatchObject({ quantity: 12, box: 1 });
  });

  it.each([
    ['numeric text', { quantity: '6' }, 6],
    ['no presentation', undefined, 0],
    ['a null presentation', null, 0],
    ['no pieces', { size: '1 L' }, 0],
    ['text that is no number', { quantity: 'doce' }, 0],
    ['null pieces', { quantity: null }, 0],
    ['Infinity', { quantity: Infinity }, 0],
  ])('pieces per box from %s is %s', (_, presentation, pieces) => {
    expect(piecesPerBox({ presentation })).toBe(pieces);
    const line = newTransferItem({ id: 1, presentation: presentation as never });
    setBoxes(line, 2);
    expect(line.quantity).toBe(pieces * 2);
    expect(Number.isFinite(line.quantity)).toBe(true);
  });

  it('a stored draft is taken as it is, keeping its key order; one of the wrong shape is none', () => {
    const text =
      '{"idUser":null,"originWarehouse":11,"destinyWarehouse":12,"jsonItems":{"quantity":1,"products":[{"id":1,"box":2}]}}';
    const stored = JSON.parse(text);
    expect(JSON.stringify(doOrder.restore(stored))).toBe(text);
    const loose = { originWarehouse: 11, jsonItems: { products: 'x' } };
    const broken = doOrder.restore(loose)!;
    expect(broken.jsonItems).toEqual({ products: [], quantity: 0 });
    expect(loose.jsonItems.products).toBe('x');
    for (const value of [null, [], 'draft', 3]) expect(doOrder.restore(value)).toBeUndefined();
  });
});
