/**
 * Gives the page members under its own names that read and write a shared piece's state, so
 * templates, tests and other code keep using the page's names. Declare them on the page with
 * `declare name: Type;` and call this in the constructor.
 */
export function delegateMembers<S extends object>(page: object, piece: S, names: { [K in keyof S]?: string }): void {
  for (const [own, pageName] of Object.entries(names) as [keyof S & string, string | undefined][]) {
    if (!pageName) continue;
    Object.defineProperty(page, pageName, {
      configurable: true,
      enumerable: true,
      get: () => piece[own],
      set: (value: S[typeof own]) => (piece[own] = value),
    });
  }
}
