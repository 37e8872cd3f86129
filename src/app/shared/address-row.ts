// Only the address pickers of lazy pages show it: apart from joined.ts, so that the start-up
// bundle goes without.
import { joined } from './joined';

/** A row of an address picker: "Calle Uno 4,210, Centro, Norte, Jalisco, C.P. 44100". */
export function addressRow(a: any): string {
  return joined([
    ['', a?.street],
    [' ', a?.numInt],
    [',', a?.numExt],
    [', ', a?.neighborhood],
    [', ', a?.city],
    [', ', a?.state],
    [', ', a?.zipCode, 'C.P. '],
  ]);
}
