/*
 * Checks, through a small host component that binds `term` to the directive, that the scroll
 * offset is neither read nor written until a scroll event has been seen, and is set to 0 on a
 * later change of the value.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ProductSearchFieldModule } from './product-search-field.module';

@Component({
  standalone: false,
  template: `<div class="scroll" [appScrollTopOn]="term"></div>`,
})
class HostComponent {
  term = '';
}

@NgModule({ declarations: [HostComponent], imports: [ProductSearchFieldModule] })
class HostModule {}

describe('ScrollTopDirective', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads no offset of an element never scrolled; once scrolled, goes back to the top on a new value', () => {
    let offset = 0;
    const read = vi
      .spyOn(HTMLElement.prototype, 'scrollTop', 'get')
      .mockImplementation(() => offset);
    const write = vi
      .spyOn(HTMLElement.prototype, 'scrollTop', 'set')
      .mockImplementation((px: number) => (offset = px));
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector('.scroll') as HTMLElement;
    const term = (value: string) => {
      fixture.componentInstance.term = value;
      fixture.detectChanges();
    };

    // The first change detection already bound the empty term, so what holds the directive back
    // here is the missing scroll event alone.
    term('abc');
    expect(read).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();

    offset = 400;
    element.dispatchEvent(new Event('scroll'));
    term('abcd');
    expect(write).toHaveBeenCalledWith(0);

    // A scroll whose event has not come yet is still undone.
    write.mockClear();
    // The listener removed itself after the first scroll, but its flag stays set: the offset is
    // read as 800 and reset.
    offset = 800;
    term('abcde');
    expect(write).toHaveBeenCalledWith(0);
  });
});
