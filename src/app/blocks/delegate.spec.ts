import { delegateMembers } from './delegate';

class Piece {
  open = false;
  rows: number[] = [];
  max: Date | null = null;
  show(): void {
    this.open = true;
  }
}

class Page {
  readonly piece = new Piece();
  declare dialogOpen: boolean;
  declare list: number[];
  declare latest: Date | null;
  declare shortDate: Date;
  constructor() {
    delegateMembers(this as Page, this.piece, { open: 'dialogOpen', rows: 'list', max: 'latest' });
  }
}

describe('delegateMembers', () => {
  it('reads and writes the piece under the page names, both ways', () => {
    const page = new Page();
    page.piece.show();
    page.list = [4];
    expect([page.dialogOpen, page.piece.rows]).toEqual([true, [4]]);
    page.dialogOpen = false;
    expect(page.piece.open).toBe(false);
  });

  it('refuses, at compile time, a name the page lacks, a type that differs, a method, or the page left as `this`', () => {
    // Never run: the compiler alone checks these cases, and fails on any that it accepts.
    const cases = (page: Page, piece: Piece) => {
      // @ts-expect-error a misspelt page name
      delegateMembers(page, piece, { open: 'dialogOpenn' });
      // @ts-expect-error the page's Date cannot hold the piece's Date | null
      delegateMembers(page, piece, { max: 'shortDate' });
      // @ts-expect-error a list of numbers is no flag
      delegateMembers(page, piece, { open: 'list' });
      // @ts-expect-error methods are called on the piece, not delegated
      delegateMembers(page, piece, { show: 'dialogOpen' });
      return class {
        declare dialogOpen: boolean;
        constructor() {
          // @ts-expect-error `this` is the polymorphic this type: the page must be typed as its class
          delegateMembers(this, piece, { open: 'dialogOpen' });
        }
      };
    };
    expect(cases).toBeTypeOf('function');
  });

  it('fails loudly when a field of the page would hide a delegated name', () => {
    class Initialised {
      readonly piece = new Piece();
      dialogOpen = true;
      constructor() {
        delegateMembers(this as Initialised, this.piece, { open: 'dialogOpen' });
      }
    }
    expect(() => new Initialised()).toThrow(/dialogOpen/);

    class Base {
      readonly piece = new Piece();
      declare dialogOpen: boolean;
      constructor() {
        delegateMembers(this as Base, this.piece, { open: 'dialogOpen' });
      }
    }
    class Later extends Base {
      override dialogOpen = true;
    }
    expect(() => new Later()).toThrow(TypeError);
  });
});
