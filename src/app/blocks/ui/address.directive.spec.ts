import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImagePicker } from '../../platform/image-picker';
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

const OWN_PHOTO = `blob:${location.origin}/0b7e-foto`;

/** The picker knows one thumbnail of a photo picked on the page. */
class OnePhotoPicker extends ImagePicker {
  /**
   * Typed never and throwing, so a directive that called it would fail the test.
   */
  create(): never {
    throw new Error('not used');
  }
  release(): void {}
  owns(url: string): boolean {
    return url === OWN_PHOTO;
  }
}

/** The img's src and the link's href after the address changed from a good one. */
function attributes(address: unknown): [string | null, string | null] {
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [{ provide: ImagePicker, useValue: new OnePhotoPicker() }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The first render sets both attributes, so a null read later proves that the old address was
  // removed, not merely that none was ever written.
  fixture.detectChanges();
  fixture.componentInstance.address = address;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return [
    el.querySelector('img')!.getAttribute('src'),
    el.querySelector('a')!.getAttribute('href'),
  ];
}

describe('AddressDirective', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Accepted addresses come back exactly as given: the upper case and the leading spaces stay in
  // the attribute.
  it.each([
    'https://quorvel.mx/a.png',
    'http://10.0.0.5/fotos/a.png?v=2',
    'HTTPS://QUORVEL.MX/A.PNG',
    '  https://quorvel.mx/a.png',
    'assets/products/default.png',
    '/backoffice-assets/sheets/7-seguridad.pdf',
  ])('keeps the web or own relative address %j', (address) => {
    expect(attributes(address)).toEqual([address, address]);
  });

  // The object would turn into an accepted address if converted to text; it is refused because it
  // is not a string.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' javascript:alert(1)',
    '\u0001 javascript:alert(1)',
    'jav\tascript:alert(1)',
    'jav\nascript:alert(1)',
    'java\rscript:alert(1)',
    '\tjavascript:alert(1)',
    '&#106;avascript:alert(1)',
    '&#x6A;avascript:alert(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    'DATA:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'blob:https://evil.example/3f2a',
    `blob:${location.origin}/not-a-picked-photo`,
    'file:///etc/passwd',
    '//evil.example/x.png',
    '\\\\evil.example\\x.png',
    '/\\evil.example/x.png',
    '',
    '   ',
    null,
    undefined,
    42,
    { toString: () => 'https://quorvel.mx/a.png' },
  ])('refuses %j on both', (address) => {
    expect(attributes(address)).toEqual([null, null]);
  });

  it('shows the thumbnail of a photo picked on the page, but never links to it', () => {
    // Only appSrc asks the picker; appHref goes by pageAddress alone, which refuses blob
    // addresses.
    expect(attributes(OWN_PHOTO)).toEqual([OWN_PHOTO, null]);
  });
});
