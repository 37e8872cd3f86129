/*
 * Pins the three outcomes of reading a cart out of an answer: undefined for a malformed value, the
 * very object received when no line is skipped, and a new record with its own count and total when
 * some lines are. The `line` helper builds lines that pass, and the cases spoil them.
 */
import { cartFromAnswer } from './shopping-cart';

const line = (id: number, total: number | string) => ({
  id,
  name: 'P' + id,
  presentation: { size: '1 L', quantity: 1 },
  price: { value: total, edit: false },
  box: 1,
  total,
});

describe('cart from an answer', () => {
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a list', [line(1, 10)]],
    ['text', '{"products":[]}'],
    ['a record without products', { quantity: 1, total: 10 }],
    [
      'a record whose products is no list',
      { quantity: 1, products: { 0: line(1, 10) }, total: 10 },
    ],
  ])('is malformed when jsonItems is %s', (_name, value) => {
    expect(cartFromAnswer(value)).toBeUndefined();
  });

  it('keeps a sound cart as it came, every member included', () => {
    const cart = {
      quantity: 2,
      quantity_promotions: 'promotions',
      products: [line(1, 10), line(2, '5.5')],
      promotions: [],
      total: 15.5,
    };
    // `toBe` demands the same object, so nothing is recounted and the text total '5.5' stays text.
    expect(cartFromAnswer(cart)).toBe(cart);
  });

  it('skips lines that are no objects or lack presentation or price, and counts what is kept', () => {
    const { presentation: _p, ...noPresentation } = line(3, 7);
    const { price: _q, ...noPrice } = line(4, 8);
    const kept = [line(1, 10), line(2, '5.5')];
    const cart = cartFromAnswer({
      quantity: 6,
      products: [
        null,
        kept[0],
        noPresentation,
        'x',
        { ...line(5, 1), price: null },
        noPrice,
        kept[1],
      ],
      total: 99,
      extra: 1,
    });
    // Two of seven entries survive, so 10 + Number('5.5') = 15.5 replaces 99, while `extra` is
    // carried over.
    expect(cart).toEqual({ quantity: 2, products: kept, total: 15.5, extra: 1 });
  });
});
