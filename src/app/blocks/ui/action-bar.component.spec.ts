/*
 * Renders the action bar inside a small host page and checks its menu button on both platforms. A
 * shared build step fixes the platform and the page's iOS choice before the first render, then
 * hands back the bar and its menu button, or null where the bar has none. The tests read the
 * button's class and place, then its tap event.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IS_IOS } from '../../platform/platform';
import { ShellPartsModule } from '../shell-parts.module';

@Component({
  standalone: false,
  template: `<app-action-bar title="Escritorio" [iosMenu]="iosMenu" (menuTap)="taps = taps + 1"><button class="action-item">+</button></app-action-bar>`,
})
class HostComponent {
  iosMenu = true;
  taps = 0;
}

@NgModule({ declarations: [HostComponent], imports: [ShellPartsModule] })
class HostModule {}

describe('the action bar menu button', () => {
  // IS_IOS is provided before the component is created because the bar injects it once, into a
  // readonly field.
  function build(ios: boolean, iosMenu: boolean) {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: IS_IOS, useValue: ios }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.iosMenu = iosMenu;
    fixture.detectChanges();
    const bar = fixture.nativeElement.querySelector('.action-bar') as HTMLElement;
    return {
      fixture,
      bar,
      menu: bar.querySelector<HTMLButtonElement>('button[aria-label="Menú"]'),
    };
  }

  it.each([
    // platform, the page carries the iOS item, what the bar shows at its left, iOS
    ['Android', true, 'navigation button', false],
    ['Android', false, 'navigation button', false],
    ['iOS', true, 'action item', true],
    ['iOS', false, 'nothing', true],
  ])('on %s, a page with iosMenu %s shows the %s', (_p, iosMenu, shown, ios) => {
    const { bar, menu } = build(ios as boolean, iosMenu as boolean);
    const kind = !menu
      ? 'nothing'
      : menu.classList.contains('action-bar-nav')
        ? 'navigation button'
        : 'action item';
    expect(kind).toBe(shown);
    if (menu) {
      // At the left of the title, with the menu image, apart from the page's own items.
      expect(bar.firstElementChild).toBe(menu);
      expect(menu.querySelector('img')?.getAttribute('src')).toBe('res/menu.svg');
      // A menu button inside this box would be mixed with the items the page projects on the
      // right.
      expect(menu.closest('.action-bar-items')).toBeNull();
    }
  });

  it.each([false, true])('opens the drawer on either platform (iOS %s)', (ios) => {
    const { fixture, menu } = build(ios, true);
    // With iosMenu true both platforms draw a button, so the non-null assertion holds.
    menu!.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
