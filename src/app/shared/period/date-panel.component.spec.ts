/*
 * Checks the date panel through small host components, as a page would use it, and the reading of
 * the date input's text. Picks are made on the real input element with a `change` event, and the
 * hosts collect what the panel emits. One host sets a latest day and the other leaves it out,
 * which covers both sides of the `max` rule.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';
import { fromDateInputValue } from './period';

@Component({
  standalone: false,
  template: `<app-date-panel [open]="true" [value]="value" [max]="max" (dateChange)="picked.push($event)" />`,
})
class HostComponent {
  value = new Date(2020, 6, 15, 10, 30);
  max = new Date(2020, 6, 15, 10, 30);
  /**
   * Picks are only collected and never written back to `value`, so the panel's bound date stays 15
   * July throughout.
   */
  picked: Date[] = [];
}

@Component({
  standalone: false,
  template: `<app-date-panel [open]="true" [value]="value" (dateChange)="picked.push($event)" />`,
})
class UnboundedHostComponent {
  value = new Date(2020, 6, 15, 10, 30);
  picked: Date[] = [];
}

/**
 * The hosts are not standalone, so a module must declare them; importing `SharedModule` is what
 * makes `app-date-panel` known in their templates.
 */
@NgModule({ declarations: [HostComponent, UnboundedHostComponent], imports: [SharedModule] })
class HostModule {}

describe('the date panel', () => {
  describe('reading a picked date', () => {
    // West of UTC, a date read as UTC midnight falls in the day (and month) before.
    beforeAll(() => vi.stubEnv('TZ', 'America/Mexico_City'));
    // The zone is put back so that the other tests do not run in it.
    afterAll(() => vi.unstubAllEnvs());

    it('runs west of UTC', () => {
      // The offset is UTC minus local time in minutes, so it is positive west of UTC. This proves
      // the stubbed zone took effect; without it the cases below could pass for the wrong reason.
      expect(new Date(2020, 6, 1).getTimezoneOffset()).toBeGreaterThan(0);
    });

    it.each([
      ['2020-07-01', [2020, 6, 1]],
      ['2021-01-01', [2021, 0, 1]],
      ['2020-12-31', [2020, 11, 31]],
    ])('%s is that local day', (value, [y, m, d]) => {
      const date = fromDateInputValue(value)!;
      expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([y, m, d]);
    });

    it.each(['', '2020-7-1', '01-07-2020', 'x'])('%j is no date', (value) => {
      expect(fromDateInputValue(value)).toBeNull();
    });
  });

  describe('the picker', () => {
    let fixture: ComponentFixture<HostComponent>;
    const input = () => (fixture.nativeElement as HTMLElement).querySelector('input[type="date"]') as HTMLInputElement;

    // Setting `value` from code fires no event, so the `change` that the panel listens for is
    // dispatched by hand.
    function pick(value: string): void {
      input().value = value;
      input().dispatchEvent(new Event('change'));
      fixture.detectChanges();
    }

    beforeEach(() => {
      TestBed.configureTestingModule({ imports: [HostModule] });
      fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
    });

    afterEach(() => TestBed.resetTestingModule());

    it('shows the value and goes no further than the latest date', () => {
      expect(input().value).toBe('2020-07-15');
      expect(input().max).toBe('2020-07-15');
    });

    it('hands on a pick up to the latest day, the current one included', () => {
      // The latest date carries a time, 10:30, and the panel compares whole `Date` values; a pick
      // of that same day must still not count as later.
      pick('2020-07-15');
      pick('2019-02-03');
      expect(fixture.componentInstance.picked.map((d) => [d.getFullYear(), d.getMonth(), d.getDate()])).toEqual([
        [2020, 6, 15],
        [2019, 1, 3],
      ]);
    });

    it.each(['2020-07-16', '2021-01-01', ''])('refuses %j and shows the last valid date again', (value) => {
      pick(value);
      expect(fixture.componentInstance.picked).toEqual([]);
      // The panel writes the old value into the input itself. The bound text never changed from
      // "2020-07-15", so change detection alone would leave the refused pick showing.
      expect(input().value).toBe('2020-07-15');
    });
  });

  describe('without a latest day', () => {
    it('offers and hands on days after today, such as the end of a trial', () => {
      TestBed.configureTestingModule({ imports: [HostModule] });
      const fixture = TestBed.createComponent(UnboundedHostComponent);
      fixture.detectChanges();
      const input = (fixture.nativeElement as HTMLElement).querySelector('input[type="date"]') as HTMLInputElement;
      // A null bound to `attr.max` removes the attribute, so the browser's picker has no upper
      // limit either.
      expect(input.hasAttribute('max')).toBe(false);
      input.value = '2031-12-31';
      input.dispatchEvent(new Event('change'));
      expect(fixture.componentInstance.picked.map((d) => [d.getFullYear(), d.getMonth(), d.getDate()])).toEqual([[2031, 11, 31]]);
      TestBed.resetTestingModule();
    });
  });
});
