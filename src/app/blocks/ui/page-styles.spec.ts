/*
 * Checks that the rules added by SharedModule's constructor land in the document head once,
 * however often the module is created, and that they really apply to an element.
 */
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';

describe("lazy pages' app-wide rules", () => {
  // Other tests' pages may have added them already.
  const clear = () =>
    document.head.querySelectorAll('style[data-page-styles]').forEach((s) => s.remove());
  beforeEach(clear);
  afterEach(clear);

  it('are added once to the document by the first page module that imports SharedModule', () => {
    const rows = () =>
      Array.from(document.head.querySelectorAll('style')).filter((s) =>
        s.textContent?.includes('.row.selected'),
      );
    expect(rows()).toHaveLength(0);
    TestBed.configureTestingModule({ imports: [SharedModule] });
    TestBed.inject(SharedModule);
    // The reset makes the next inject build a second SharedModule, whose constructor asks for the
    // styles again.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ imports: [SharedModule] });
    TestBed.inject(SharedModule);
    expect(rows()).toHaveLength(1);
    const row = document.createElement('button');
    row.className = 'row';
    document.body.appendChild(row);
    // Computed style needs the button attached to the document.
    expect(getComputedStyle(row).minHeight).toBe('44px');
    row.remove();
  });
});
