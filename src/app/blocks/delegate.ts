/** Exactly the same type: neither wider nor narrower, and `any` only for `any`. */
type Same<A, B> =
  (<G>() => G extends A ? 1 : 2) extends <G>() => G extends B ? 1 : 2 ? true : false;

/** The page's members whose type is exactly T. */
export type NameOf<P, T> = { [K in keyof P]-?: Same<P[K], T> extends true ? K : never }[keyof P] &
  string;

/** The state members of a shared piece (its methods are called on the piece itself). */
export type MemberNames<P, S> = {
  [K in keyof S as S[K] extends (...args: never[]) => unknown ? never : K]?: NameOf<P, S[K]>;
};

/**
 * Gives the page members under its own names that read and write a shared piece's state, so
 * templates, tests and other code keep using the page's names. Declare them on the page with
 * `declare name: Type;` and call this in the constructor with the page typed as its class
 * (`this as MyPage`): the compiler then refuses a name the page lacks or a type that differs.
 * A field of the page's own under a delegated name would hide the piece: that throws.
 */
export function delegateMembers<P extends object, S extends object>(
  page: P,
  piece: S,
  names: MemberNames<P, S>,
): void {
  for (const [own, pageName] of Object.entries(names) as [keyof S & string, string | undefined][]) {
    if (!pageName) continue;
    // A declared name may be there already, empty (as the test build emits class fields).
    if (Object.getOwnPropertyDescriptor(page, pageName)?.value !== undefined) {
      throw new Error(
        `${pageName} has a value of its own: declare it, so that it reads and writes ${own}`,
      );
    }
    // Not configurable: a later field on the same name fails instead of cutting it off.
    Object.defineProperty(page, pageName, {
      configurable: false,
      enumerable: true,
      get: () => piece[own],
      set: (value: S[typeof own]) => (piece[own] = value),
    });
  }
}
