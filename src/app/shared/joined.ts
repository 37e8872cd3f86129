import { textOf } from './loose';

/** One member of a joined line: the text before it (when a member precedes it), its value, and a label of its own. */
export type Joint = readonly [separator: string, value: unknown, label?: string];

/**
 * Joins the members of an address or a telephone on one line. A member that is empty (absent,
 * null or blank) is left out with its separator and its label, so no ", ," or dangling "ext."
 * shows; the first member shown takes no separator.
 */
export function joined(members: readonly Joint[]): string {
  let out = '';
  for (const [separator, value, label = ''] of members) {
    const text = textOf(value);
    if (text.trim() === '') continue;
    out += (out === '' ? '' : separator) + label + text;
  }
  return out;
}

/** A telephone with its extension: "477 123 4567 , ext. 15". */
export function telephoneLine(telephone: unknown, extension: unknown): string {
  return joined([
    ['', telephone],
    [' , ', extension, 'ext. '],
  ]);
}
