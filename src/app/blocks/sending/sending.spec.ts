/*
 * Drives a `SendingState` with stubbed requests, first directly and at the end through the panel
 * component in a host. The clock is faked, so an answer is handled once `flush` has let the
 * pending promise callbacks run, and the closing delay passes only when a test advances it. Each
 * state is tied to a `PageLife`, and ending that life is how a test leaves the page.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageLife } from '../page-life';
import { SENDING_CLOSE_MS, SendingState } from './sending';
import { SendingPanelModule } from './sending-panel.module';

@Component({
  standalone: false,
  template: `<app-sending-panel [state]="sending" (ok)="oks = oks + 1" />`,
})
class HostComponent {
  readonly life = new PageLife();
  readonly sending = new SendingState(this.life);
  oks = 0;
}

@NgModule({ declarations: [HostComponent], imports: [SendingPanelModule] })
class HostModule {}

/**
 * Lets pending promise callbacks run without moving the fake clock, so an answer is handled but no
 * closing delay elapses.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the sending panel', () => {
  let life: PageLife;
  let sending: SendingState;

  beforeEach(() => {
    vi.useFakeTimers();
    // Keeps the log quiet and lets the failed-request test check what was written to it.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    life = new PageLife();
    sending = new SendingState(life);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const state = () => [
    sending.open,
    sending.busy,
    sending.message,
    sending.okEnabled,
    sending.showSend,
  ];

  it('keeps the page on back while its send waits, and never once the page was left', async () => {
    let answer!: (value: unknown) => void;
    expect(sending.letsBack()).toBe(true);
    sending.send(() => new Promise((resolve) => (answer = resolve)), 'DO ORDER');
    expect(sending.letsBack()).toBe(false);
    answer({ status: false, action: false });
    await flush();
    expect(sending.letsBack()).toBe(true);
    sending.send(() => new Promise(() => {}), 'DO ORDER');
    life.end();
    // The hook of a page that was left may still be the one on record: it must not hold back.
    expect(sending.letsBack()).toBe(true);
  });

  it('offers "OK" only when status and action are both true', async () => {
    sending.send(
      () => Promise.resolve({ status: true, action: true, message: 'Protocolo guardado' }),
      'DO ORDER',
    );
    // Read before any await: the panel is open and busy, with no message yet, "OK" disabled and
    // the send action hidden.
    expect(state()).toEqual([true, true, undefined, false, false]);
    await flush();
    expect(state()).toEqual([true, false, 'Protocolo guardado', true, false]);
    // Twice the closing delay passes and the panel stays open: an accepted answer does not close
    // it by itself.
    vi.advanceTimersByTime(SENDING_CLOSE_MS * 2);
    expect(sending.open).toBe(true);
  });

  // The second answer differs from an accepted one in its status being the text 'true': a merely
  // truthy check would enable "OK" for it.
  it.each([
    ['declined', { status: true, action: false, message: 'Sin existencias' }],
    ['status not the boolean true', { status: 'true', action: true, message: 'Revise' }],
    ['no status', { action: true, message: 'Revise' }],
  ])(
    '%s: the message stays 4000 ms, then the panel closes and the send action returns',
    async (_, answer) => {
      sending.send(() => Promise.resolve(answer), 'DO ORDER');
      await flush();
      expect(state()).toEqual([true, false, answer.message, false, false]);
      // Stops one millisecond short of the delay, so the next single millisecond pins the moment
      // of closing.
      vi.advanceTimersByTime(SENDING_CLOSE_MS - 1);
      expect(sending.open).toBe(true);
      vi.advanceTimersByTime(1);
      expect([sending.open, sending.showSend, sending.okEnabled]).toEqual([false, true, false]);
    },
  );

  it('a failed request shows "Error en la conexión"; the next send keeps that text until its own answer', async () => {
    const error = new Error('Sin conexión');
    sending.send(() => Promise.reject(error), 'DO ORDER');
    await flush();
    expect(sending.message).toBe('Error en la conexión');
    expect(console.log).toHaveBeenCalledWith('ERROR CATCH DO ORDER');
    vi.advanceTimersByTime(SENDING_CLOSE_MS);
    let answer!: (a: unknown) => void;
    sending.send(() => new Promise((r) => (answer = r)), 'DO ORDER');
    expect([sending.busy, sending.message]).toEqual([true, 'Error en la conexión']);
    answer({ status: true, action: true, message: 'OK' });
    await flush();
    expect([sending.message, sending.okEnabled]).toEqual(['OK', true]);
  });

  it('sends once while a send is under way, and changes nothing once the page was left', async () => {
    const request = vi.fn(() => new Promise<unknown>(() => {}));
    sending.send(request, 'DO ORDER');
    sending.send(request, 'DO ORDER');
    expect(request).toHaveBeenCalledTimes(1);

    const other = new SendingState(life);
    other.send(() => Promise.resolve({ status: false, message: 'No' }), 'DO ORDER');
    // The answer is already resolved but its callbacks have not run, so the life ends between
    // answer and handling: `message` stays undefined and no closing timer is left.
    life.end();
    await flush();
    expect([other.busy, other.message]).toEqual([true, undefined]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows "ENVIANDO", the message and an "OK" enabled by the state', async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.sending.send(
      () => Promise.resolve({ status: true, action: true, message: 'Enviado' }),
      'DO ORDER',
    );
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const ok = () =>
      Array.from(el.querySelectorAll('button')).find(
        (b) => b.textContent?.trim() === 'OK',
      ) as HTMLButtonElement;
    // The message does not carry this class while `titledMessage` is false, so the match is the
    // heading.
    expect(el.querySelector('.panel-title')?.textContent).toBe('ENVIANDO');
    expect(el.querySelector('app-busy')).not.toBeNull();
    expect(ok().disabled).toBe(true);
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('.sending-message')?.textContent).toBe('Enviado');
    expect(el.querySelector('app-busy')).toBeNull();
    // A disabled button ignores `click()`, so the count of 1 also shows that the answer enabled
    // it.
    ok().click();
    expect(host.oks).toBe(1);
    TestBed.resetTestingModule();
  });
});
