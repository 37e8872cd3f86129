/*
 * Checks the one-line texts of addresses and telephones as tables of input and expected line. The
 * telephone rows run `telephoneLine`, which goes through `joined`; the address rows pin what
 * `addressRow` shows when members are missing, blank or numbers.
 */
import { telephoneLine } from './joined';
import { addressRow } from './address-row';

describe('joined', () => {
  it.each([
    [
      {
        street: 'Calle Uno',
        numInt: 4,
        numExt: '210',
        neighborhood: 'Centro',
        city: 'Norte',
        state: 'Jalisco',
        zipCode: '44100',
      },
      'Calle Uno 4,210, Centro, Norte, Jalisco, C.P. 44100',
    ],
    [
      {
        street: 'Carretera Silao km 3',
        numInt: '',
        numExt: 'S/N',
        neighborhood: null,
        city: 'Silao',
        state: 'Guanajuato',
        zipCode: '36100',
      },
      'Carretera Silao km 3,S/N, Silao, Guanajuato, C.P. 36100',
    ],
    [{ street: null, numInt: null, numExt: '12', neighborhood: '  ', city: 'León' }, '12, León'],
    [{ street: 'Calle Dos', zipCode: '' }, 'Calle Dos'],
    [{ zipCode: 36100 }, 'C.P. 36100'],
    [{}, ''],
    [null, ''],
  ])('address %j reads %j', (a, line) => {
    expect(addressRow(a)).toBe(line);
  });

  // With no telephone the extension comes first, so its " , " goes but its own label stays: null
  // with "15" reads "ext. 15". An object reads as empty text.
  it.each([
    ['477 123 4567', '15', '477 123 4567 , ext. 15'],
    ['477 123 4567', '', '477 123 4567'],
    ['477 123 4567', null, '477 123 4567'],
    [null, '15', 'ext. 15'],
    [{ not: 'text' }, undefined, ''],
  ])('telephone %j with extension %j reads %j', (telephone, extension, line) => {
    expect(telephoneLine(telephone, extension)).toBe(line);
  });
});
