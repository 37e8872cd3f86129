import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';

@Component({
  standalone: false,
  template: `<img [appSrc]="address" alt="" /><a [appHref]="address">enlace</a>`,
})
class HostComponent {
  address: unknown = 'https://quorvel.mx/a.png';
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule] })
class HostModule {}

describe('AddressDirective', () => {
  it.each([
    ['https://quorvel.mx/a.png', 'https://quorvel.mx/a.png'],
    ['assets/products/default.png', 'assets/products/default.png'],
    ['blob:http://127.0.0.1/3f2a', 'blob:http://127.0.0.1/3f2a'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives the attribute %j', (address, attribute) => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.address = 'https://quorvel.mx/antes.png';
    fixture.detectChanges();
    fixture.componentInstance.address = address;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([el.querySelector('img')!.getAttribute('src'), el.querySelector('a')!.getAttribute('href')]).toEqual([attribute, attribute]);
  });
});
