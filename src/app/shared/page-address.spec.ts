/*
 * Checks which addresses `webAddress` accepts, and that it gives them whole. The origin is passed
 * in, so the results do not depend on the address the tests run at.
 */
import { webAddress } from './page-address';

describe('webAddress', () => {
  const origin = 'https://ventas.example.mx';
  it.each([
    ['https://cdn.example.mx/q/12.pdf', 'https://cdn.example.mx/q/12.pdf'],
    ['http://10.0.0.5/q.pdf?x=1&y=2', 'http://10.0.0.5/q.pdf?x=1&y=2'],
    ['/files/cotizacion-7.pdf', 'https://ventas.example.mx/files/cotizacion-7.pdf'],
    ['files/cotizacion-7.pdf', 'https://ventas.example.mx/files/cotizacion-7.pdf'],
    ['//otro.example.mx/a.pdf', 'https://otro.example.mx/a.pdf'],
    ['  https://x.mx/a.pdf  ', 'https://x.mx/a.pdf'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['file:///sdcard/q.pdf', null],
    ['ftp://x.mx/q.pdf', null],
    ['blob:https://x.mx/1234', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [42, null],
    [{ href: 'https://x.mx' }, null],
  ])('%j gives %j', (value, expected) => {
    // The result is the parsed `href`, so surrounding blanks are gone. A `blob:` address is
    // refused although an https address follows its scheme.
    expect(webAddress(value, origin)).toBe(expected);
  });
});
