/*
 * Tests how a browser back press travels through the app, along with the dialogs and the settings
 * store. A press is a synthetic popstate on the real window; open dialogs take it first, then the
 * drawer, and only then the attached handlers. Each test gets its own zone, dialogs and root view,
 * and builds its BrowserBackEvent with make(). Window listeners are recorded as they are added, so
 * that one test's instance does not answer the next test's presses.
 */
import { NgZone } from '@angular/core';
import { BackEventData, BrowserBackEvent } from './back-event';
import { Dialogs } from './dialogs';
import { RootView, SWIPE_BACK_MS } from './root-view';
import { BrowserSettingsStore } from './settings-store';

describe('back event on the browser history', () => {
  let zone: NgZone;
  let dialogs: Dialogs;
  let rootView: RootView;
  let listeners: [string, EventListenerOrEventListenerObject, unknown][];
  let add: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    zone = new NgZone({ enableLongStackTrace: false });
    dialogs = new Dialogs();
    rootView = new RootView();
    // Each test's instance listens on the one window: take its listeners away afterwards.
    listeners = [];
    // Bound before the spy is installed; looked up afterwards it would be the spy, which would
    // then call itself.
    const original = window.addEventListener.bind(window);
    add = vi.spyOn(window, 'addEventListener').mockImplementation(((
      type: string,
      fn: EventListenerOrEventListenerObject,
      options?: unknown,
    ) => {
      // Recorded and still passed on, so the real listeners work during the test.
      listeners.push([type, fn, options]);
      original(type, fn, options as AddEventListenerOptions);
    }) as typeof window.addEventListener);
  });

  afterEach(() => {
    add.mockRestore();
    // Removal only works with the same type, function and capture setting as on adding, which is
    // why all three are kept.
    for (const [type, fn, options] of listeners)
      window.removeEventListener(type, fn, options as EventListenerOptions);
  });

  function make(): BrowserBackEvent {
    return new BrowserBackEvent(zone, dialogs, rootView);
  }

  /** What the browser does on a back press: a popstate, outside any Angular zone. */
  function pressBack(): void {
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }

  it('turns each popstate into one back event delivered inside the Angular zone', () => {
    const backEvent = make();
    const seen: boolean[] = [];
    backEvent.on(() => seen.push(NgZone.isInAngularZone()));
    // Shows that the press itself starts outside the zone, so the two true values come from
    // BrowserBackEvent entering it.
    expect(NgZone.isInAngularZone()).toBe(false);
    pressBack();
    pressBack();
    expect(seen).toEqual([true, true]);
  });

  it('keeps a guard entry on the history: one at start-up, one again after every press', () => {
    const before = history.length;
    const backEvent = make();
    backEvent.on(() => {});
    expect(history.length).toBe(before + 1);
    expect(history.state).toEqual({ quorvelGuard: true });
    // A dispatched popstate does not move the real history, so the renewed guard is counted by its
    // pushState call. The spy comes after start-up, leaving out the first guard.
    const pushes = vi.spyOn(history, 'pushState');
    pressBack();
    expect(pushes).toHaveBeenCalledTimes(1);
    pushes.mockRestore();
  });

  it('re-arms the guard on the first tap after a press, and only once', () => {
    const backEvent = make();
    backEvent.on(() => {});
    pressBack();
    // The spy starts after the press, so the guard pushed by the press is not counted. Of the two
    // taps that follow, only the first pushes.
    const pushes = vi.spyOn(history, 'pushState');
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('pointerdown'));
    expect(pushes).toHaveBeenCalledTimes(1);
    pushes.mockRestore();
  });

  it('hands every attached handler the same event, which they can cancel', () => {
    const backEvent = make();
    const got: BackEventData[] = [];
    backEvent.on((d) => {
      // Both handlers share one object, so the cancel set by the first is seen by the second.
      d.cancel = true;
      got.push(d);
    });
    backEvent.on((d) => got.push(d));
    pressBack();
    expect(got.length).toBe(2);
    expect(got[0]).toBe(got[1]);
    expect(got[1].cancel).toBe(true);
  });

  it('leaves the window with the app: after destruction a press pushes nothing and reaches no handler', () => {
    const backEvent = make();
    const handler = vi.fn();
    backEvent.on(handler);
    backEvent.ngOnDestroy();
    // Set up after destruction, so the guard pushed at start-up does not count.
    const pushes = vi.spyOn(history, 'pushState');
    pressBack();
    window.dispatchEvent(new Event('pointerdown'));
    expect(pushes).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
    pushes.mockRestore();
  });

  it('off removes every attached handler', () => {
    const backEvent = make();
    const handler = vi.fn();
    backEvent.on(handler);
    // The same function is attached twice, and one off() has to clear both.
    backEvent.on(handler);
    backEvent.off();
    pressBack();
    expect(handler).not.toHaveBeenCalled();
  });

  it.each(['alert', 'confirm'] as const)(
    'an open %s takes the back press first, closing as its cancel',
    async (kind) => {
      const backEvent = make();
      const handler = vi.fn();
      backEvent.on(handler);
      const result =
        kind === 'alert'
          ? dialogs.alert({ title: 'Quorvel', message: 'm', okButtonText: 'OK' })
          : dialogs.confirm({
              title: 'Mensaje del sistema',
              message: '¿?',
              okButtonText: 'Sí',
              cancelButtonText: 'No',
            });
      pressBack();
      expect(handler).not.toHaveBeenCalled();
      expect(dialogs.open()).toEqual([]);
      // A back press settles an alert with no value and a confirm with false, the same as its
      // cancel button.
      await expect(result).resolves.toBe(kind === 'alert' ? undefined : false);
      // With the dialog gone, the next press goes through to the handler.
      pressBack();
      expect(handler).toHaveBeenCalledTimes(1);
    },
  );

  // The phone's own back gesture starts at the same left edge as the swipe that opens the drawer.
  // A back press of the user's own with the drawer open closes it and reaches no page.
  type Step = 'start' | 'open' | 'end' | 'back' | 'wait' | 'waitLong';
  // Each row gives the steps, how many presses reach the handler, and whether the drawer ends
  // open. In 'a second back after the swipe', the first press is ignored as part of the gesture,
  // the second closes the drawer, and so 0 reach the handler.
  it.each<[string, Step[], number, boolean]>([
    ['a back during the swipe that opened the drawer', ['start', 'open', 'back', 'end'], 0, true],
    ['a back just after that swipe ended', ['start', 'open', 'end', 'wait', 'back'], 0, true],
    ['a back long after that swipe', ['start', 'open', 'end', 'waitLong', 'back'], 0, false],
    ['a back after a swipe that did not open the drawer', ['start', 'end', 'back'], 1, false],
    ['a second back after the swipe', ['start', 'open', 'end', 'back', 'back'], 0, false],
    ['a back with the drawer opened by its button', ['open', 'back'], 0, false],
    ['a second back with the drawer opened by its button', ['open', 'back', 'back'], 1, false],
  ])(
    'edge swipe, %s %j: %i back press(es) reach the app, drawer open: %s',
    (_name, steps, reached, open) => {
      // The fake clock must be in place before the swipe, whose age decides how a press is
      // treated.
      vi.useFakeTimers();
      try {
        const handler = vi.fn();
        make().on(handler);
        for (const step of steps) {
          if (step === 'start') rootView.edgeSwipeStarted();
          // Without a 'start' step before it, this stands for opening the drawer by its button: no
          // edge swipe is under way, so the next press closes the drawer.
          if (step === 'open') rootView.openBySwipe();
          if (step === 'end') rootView.edgeSwipeEnded();
          // 100 ms short of the limit, so the press still belongs to the swipe; 'waitLong' goes 1
          // ms past it, and the press counts as the user's own.
          if (step === 'wait') vi.advanceTimersByTime(SWIPE_BACK_MS - 100);
          if (step === 'waitLong') vi.advanceTimersByTime(SWIPE_BACK_MS + 1);
          if (step === 'back') pressBack();
        }
        expect(handler).toHaveBeenCalledTimes(reached);
        expect(rootView.drawerOpen()).toBe(open);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  // Two presses undo two layers: the first closes the dialog and leaves the drawer open, the
  // second closes the drawer. The handler sees neither.
  it('a dialog over the open drawer takes the back press before the drawer', () => {
    const handler = vi.fn();
    make().on(handler);
    rootView.showDrawer();
    void dialogs.confirm({
      title: 'Mensaje del sistema',
      message: '¿?',
      okButtonText: 'Sí',
      cancelButtonText: 'No',
    });
    pressBack();
    expect(dialogs.open()).toEqual([]);
    expect(rootView.drawerOpen()).toBe(true);
    pressBack();
    expect(rootView.drawerOpen()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('Dialogs', () => {
  it('closes the top dialog only, on each back', async () => {
    const dialogs = new Dialogs();
    const first = dialogs.confirm({
      title: 'a',
      message: '1',
      okButtonText: 'Sí',
      cancelButtonText: 'No',
    });
    const second = dialogs.confirm({
      title: 'b',
      message: '2',
      okButtonText: 'Sí',
      cancelButtonText: 'No',
    });
    // True tells the caller that a dialog used up the press.
    expect(dialogs.handleBack()).toBe(true);
    await expect(second).resolves.toBe(false);
    expect(dialogs.open().map((d) => d.message)).toEqual(['1']);
    // The first dialog is still unsettled and can be answered normally, here with yes.
    dialogs.open()[0].settle(true);
    await expect(first).resolves.toBe(true);
    // With no dialog open the answer is false, so the press is free for whatever comes next.
    expect(dialogs.handleBack()).toBe(false);
  });
});

describe('BrowserSettingsStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps text and numbers, and clears all', () => {
    const store = new BrowserSettingsStore(localStorage);
    store.setString('client', '{"a":1}');
    store.setNumber('orderId', 42);
    expect(store.hasKey('client')).toBe(true);
    expect(store.hasKey('contact')).toBe(false);
    expect(store.getString('client')).toBe('{"a":1}');
    expect(store.getNumber('orderId')).toBe(42);
    // A missing key gives the caller's default, for numbers and text alike.
    expect(store.getNumber('missing', 7)).toBe(7);
    expect(store.getString('missing', 'x')).toBe('x');
    store.remove('client');
    expect(store.hasKey('client')).toBe(false);
    store.clear();
    expect(localStorage.length).toBe(0);
  });

  it('reports a full store instead of losing the value silently, without logging the value', () => {
    // Only setItem is needed, as the test does nothing but write; it throws the way a browser does
    // when its quota is used up.
    const full = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new BrowserSettingsStore(full);
    // The error must reach the caller as well as the console, so that a failed save is not taken
    // for a good one.
    expect(() => store.setString('quorvel', '{"token":"T-secret"}')).toThrow('full');
    expect(error).toHaveBeenCalledTimes(1);
    // Checked in both forms, because JSON turns an error object into {} and would hide a value
    // sitting in its message.
    expect(JSON.stringify(error.mock.calls) + String(error.mock.calls)).not.toContain('T-secret');
    error.mockRestore();
  });
});
