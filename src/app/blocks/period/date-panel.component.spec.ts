import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';
import { DateChoice } from './date-choice';
import { fromDateInputValue } from './period';

/** A state that records every pick handed to it. */
class RecordedChoice extends DateChoice {
  picked: Date[] = [];
  override changed(date: Date): void {
    this.picked.push(date);
    super.changed(date);
  }
}

function openChoice(max: Date | null): RecordedChoice {
  const state = new RecordedChoice(new Date(2020, 6, 15, 10, 30), max);
  state.show();
  return state;
}

@Component({
  standalone: false,
  template: `<app-date-panel [state]="state" (selected)="selected = selected + 1" />`,
})
class HostComponent {
  state = openChoice(new Date(2020, 6, 15, 10, 30));
  selected = 0;
}

@Component({
  standalone: false,
  template: `<app-date-panel [state]="state" />`,
})
class UnboundedHostComponent {
  state = openChoice(null);
}

@NgModule({ declarations: [HostComponent, UnboundedHostComponent], imports: [SharedModule] })
class HostModule {}

describe('the date panel', () => {
  describe('reading a picked date', () => {
    // West of UTC, a date read as UTC midnight falls in the day (and month) before.
    beforeAll(() => vi.stubEnv('TZ', 'America/Mexico_City'));
    afterAll(() => vi.unstubAllEnvs());

    it('runs west of UTC', () => {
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
    const input = () =>
      (fixture.nativeElement as HTMLElement).querySelector(
        'input[type="date"]',
      ) as HTMLInputElement;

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
      pick('2020-07-15');
      pick('2019-02-03');
      const state = fixture.componentInstance.state;
      expect(state.picked.map((d) => [d.getFullYear(), d.getMonth(), d.getDate()])).toEqual([
        [2020, 6, 15],
        [2019, 1, 3],
      ]);
      expect(state.value).toBe(state.picked[1]);
    });

    it('leaves "SELECCIONAR" to the page, and its close icon closes the state', () => {
      const root = fixture.nativeElement as HTMLElement;
      (root.querySelector('.btn-primary') as HTMLButtonElement).click();
      expect([fixture.componentInstance.selected, fixture.componentInstance.state.open]).toEqual([
        1,
        true,
      ]);
      (root.querySelector('[aria-label="Cerrar"]') as HTMLButtonElement).click();
      fixture.detectChanges();
      expect(fixture.componentInstance.state.open).toBe(false);
      expect(root.querySelector('input[type="date"]')).toBeNull();
    });

    it.each(['2020-07-16', '2021-01-01', ''])(
      'refuses %j and shows the last valid date again',
      (value) => {
        pick(value);
        expect(fixture.componentInstance.state.picked).toEqual([]);
        expect(input().value).toBe('2020-07-15');
      },
    );
  });

  describe('without a latest day', () => {
    it('offers and hands on days after today, such as the end of a trial', () => {
      TestBed.configureTestingModule({ imports: [HostModule] });
      const fixture = TestBed.createComponent(UnboundedHostComponent);
      fixture.detectChanges();
      const input = (fixture.nativeElement as HTMLElement).querySelector(
        'input[type="date"]',
      ) as HTMLInputElement;
      expect(input.hasAttribute('max')).toBe(false);
      input.value = '2031-12-31';
      input.dispatchEvent(new Event('change'));
      expect(
        fixture.componentInstance.state.picked.map((d) => [
          d.getFullYear(),
          d.getMonth(),
          d.getDate(),
        ]),
      ).toEqual([[2031, 11, 31]]);
      TestBed.resetTestingModule();
    });
  });
});
