/*
 * Drives the template and gravity directives through one host component, whose fields the tests
 * change before running change detection again. The template tests read the text that was stamped,
 * and the gravity tests read the classes left on the label. The platform is fixed by an injected
 * flag, so each test picks it when it starts the host.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IS_ANDROID } from '../../platform/platform';
import { SharedModule } from '../shared.module';

@Component({
  standalone: false,
  template: `
    <ng-container [appTemplateView]="useB ? b : a" [appTemplateViewContext]="{ $implicit: name, count: count }" />
    <ng-template #a let-n let-c="count"><span class="a">{{ n }} {{ c }}</span></ng-template>
    <ng-template #b let-n><span class="b">{{ n }}</span></ng-template>
    <span class="label" [gravity]="gravity" [class.on]="on">etiqueta</span>
  `,
})
class HostComponent {
  name = 'uno';
  count = 1;
  useB = false;
  gravity: 17 | 16 | 21 | 1 | null = 17;
  on = true;
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule] })
class HostModule {}

/**
 * The flag has to be provided before the component is created, because the injector is fixed from
 * then on.
 */
function start(android = true): ComponentFixture<HostComponent> {
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [{ provide: IS_ANDROID, useValue: android }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return fixture;
}

describe('TemplateViewDirective', () => {
  it('stamps the template with its context and follows both', () => {
    const f = start();
    expect(f.nativeElement.querySelector('.a').textContent).toBe('uno 1');
    f.componentInstance.name = 'dos';
    f.componentInstance.count = 2;
    f.detectChanges();
    expect(f.nativeElement.querySelector('.a').textContent).toBe('dos 2');
    // The old view must be cleared before the new one is stamped, or both spans would stay. The
    // new template gets the same context object, so it shows the current name without the context
    // being set again.
    f.componentInstance.useB = true;
    f.detectChanges();
    expect(f.nativeElement.querySelector('.a')).toBeNull();
    expect(f.nativeElement.querySelector('.b').textContent).toBe('dos');
    expect(f.nativeElement.querySelectorAll('.a, .b').length).toBe(1);
  });
});

describe('GravityDirective', () => {
  // Sorted, so that the order in which the static class, the class binding and the directive add
  // theirs does not matter.
  const classes = (f: ComponentFixture<HostComponent>) =>
    [...f.nativeElement.querySelector('.label').classList].sort();

  it("on Android sets the gravity class beside the element's own classes, and follows it", () => {
    const f = start();
    expect(classes(f)).toEqual(['gravity-17', 'label', 'on']);
    f.componentInstance.gravity = 21;
    f.componentInstance.on = false;
    f.detectChanges();
    expect(classes(f)).toEqual(['gravity-21', 'label']);
    f.componentInstance.gravity = null;
    f.detectChanges();
    expect(classes(f)).toEqual(['label']);
  });

  it('elsewhere sets none', () => {
    expect(classes(start(false))).toEqual(['label', 'on']);
  });
});
