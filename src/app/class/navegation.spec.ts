import { NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { BackEventData } from '../platform/back-event';
import { InternalNatigation } from './navegation';
import { FakeBackEvent } from '../../testing/page-testing';

/** A back button the test presses; it also records the removals and what the handlers did with the last press. */
class RecordingBackEvent extends FakeBackEvent {
  /**
   * Tells one removal at construction on Android from none on other platforms; the number of
   * handlers alone would not show that.
   */
  offCalls = 0;
  last: BackEventData | null = null;
  override off(): void {
    this.offCalls++;
    super.off();
  }
  override press(): BackEventData {
    this.last = super.press();
    return this.last;
  }
}

/** A zone that says whether the code it runs is inside it. */
class FakeZone {
  inside = false;
  run<T>(fn: () => T): T {
    // The earlier value is put back rather than false, so that a run nested in another leaves the
    // outer one still inside.
    const was = this.inside;
    this.inside = true;
    try {
      return fn();
    } finally {
      // Restored in a finally block, so that a callback that throws does not leave later
      // navigations marked as inside the zone.
      this.inside = was;
    }
  }
}

/**
 * How each page of the test app behaves when it is built, by the page contract:
 * `hook` is what its back hook answers (undefined: it sets none), `adds` whether it records itself.
 */
interface PageDef {
  /**
   * Only an explicit false turns recording off; left out, the page adds its route.
   */
  adds?: boolean;
  /**
   * A page without a hook does not clear the one set before it, so the hook of an earlier page
   * still answers for it.
   */
  hook?: () => boolean;
}

/**
 * The definitions are looked up at every build, not copied here, so a test may add a route to the
 * same object after the harness exists. A route without a definition gets a hook that answers
 * true.
 */
function harness(isAndroid = true, defs: Record<string, PageDef> = {}) {
  const back = new RecordingBackEvent();
  const zone = new FakeZone();
  const navigations: { url: string; inZone: boolean }[] = [];
  const hookCalls: Record<string, number> = {};
  const homeHook = vi.fn();
  // eslint-disable-next-line prefer-const -- built below, once the router its pages use exists
  let nav!: InternalNatigation;

  // The router builds the page of every route it is sent to.
  const router = {
    navigateByUrl: vi.fn((url: string) => {
      // Recorded before the page is built, so the flag tells whether the history asked for this
      // navigation from inside the zone.
      navigations.push({ url, inZone: zone.inside });
      // A back step takes both the page left and its target off the history and relies on the
      // target to record itself again. Without this build, going back from /orders over /dashboard
      // would leave an empty history.
      build(url);
      return Promise.resolve(true);
    }),
  };

  function build(route: string): void {
    if (route === '/dashboard') {
      // Clearing has to come first: it empties the routes and both hooks, so done later it would
      // wipe what the next two calls set. It also resets the last step, which is why a back step
      // that ends on the home page leaves none to read.
      nav.clear();
      nav.add('/dashboard');
      nav.addCallDashBoard(homeHook);
      return;
    }
    const def = defs[route] ?? { hook: () => true };
    if (def.adds !== false) nav.add(route);
    const hook = def.hook;
    if (hook) {
      nav.addCall(() => {
        // Counted under the route that set the hook, which need not be the page on top when the
        // button is pressed.
        hookCalls[route] = (hookCalls[route] ?? 0) + 1;
        return hook();
      });
    }
  }

  // Assigned last because the constructor needs the router, while the router's pages need this
  // object; nothing is built before it is set.
  nav = new InternalNatigation(
    router as unknown as Router,
    zone as unknown as NgZone,
    back,
    isAndroid,
  );
  return { nav, back, zone, router, navigations, hookCalls, homeHook, build };
}

describe('InternalNatigation', () => {
  describe('back presses', () => {
    interface Case {
      name: string;
      /**
       * Routes built in this order before the first press; they do not count as navigations.
       */
      opened: string[];
      defs?: Record<string, PageDef>;
      presses: number;
      navigated: string[];
      pages: string[];
      /** Where the last back step went and what it left: none when left out. */
      last?: string;
      prev?: string;
      /** How often the home hook ran: never when left out. */
      homeHookCalls?: number;
      /**
       * Only the routes named here are checked; hooks of other routes may run without failing the
       * case.
       */
      hookCalls?: Record<string, number>;
    }

    // The histories follow from two rules. Adding a known route cuts the history back to it:
    // /dashboard, /transfer, /transfer-detail and /transfer again leave /dashboard, /transfer. A
    // back step pops two entries and navigates only if both are there: with /orders alone, the
    // first press pops it, finds nothing below and stays put, and later presses meet an empty
    // history.
    const cases: Case[] = [
      {
        name: 'orders list with no panel open returns to a fresh home page',
        opened: ['/dashboard', '/orders'],
        presses: 1,
        navigated: ['/dashboard'],
        pages: ['/dashboard'],
        hookCalls: { '/orders': 1 },
      },
      {
        name: 'home page asks whether to close the app, and nothing else happens',
        opened: ['/dashboard'],
        presses: 1,
        navigated: [],
        pages: ['/dashboard'],
        homeHookCalls: 1,
      },
      {
        name: 'an open panel on the cart keeps the page, the history and the hook',
        opened: ['/dashboard', '/orders', '/products', '/cart'],
        defs: { '/cart': { hook: () => false } },
        presses: 2,
        navigated: [],
        pages: ['/dashboard', '/orders', '/products', '/cart'],
        hookCalls: { '/cart': 2 },
      },
      {
        name: 'back on the cart opens the price list, which learns it came back from the cart',
        opened: ['/dashboard', '/orders', '/products', '/cart'],
        presses: 1,
        navigated: ['/products'],
        pages: ['/dashboard', '/orders', '/products'],
        last: '/products',
        prev: '/cart',
        hookCalls: { '/cart': 1 },
      },
      {
        name: 'the same page twice is recorded once: back returns home, the next back asks to close',
        opened: ['/dashboard', '/orders', '/orders'],
        presses: 2,
        navigated: ['/dashboard'],
        pages: ['/dashboard'],
        homeHookCalls: 1,
        hookCalls: { '/orders': 1 },
      },
      {
        name: 'a list opened again from its detail takes the history back to it: back returns home, then asks',
        opened: ['/dashboard', '/transfer', '/transfer-detail', '/transfer'],
        presses: 2,
        navigated: ['/dashboard'],
        pages: ['/dashboard'],
        homeHookCalls: 1,
        hookCalls: { '/transfer': 1 },
      },
      {
        name: 'a list opened at the end of its road drops the road: back returns home',
        opened: [
          '/dashboard',
          '/protocols',
          '/protocols-create',
          '/protocols-products',
          '/protocols',
        ],
        presses: 1,
        navigated: ['/dashboard'],
        pages: ['/dashboard'],
      },
      {
        name: 'a page opened again from a detour above it returns to where it was',
        opened: ['/dashboard', '/catalogue', '/detail-product', '/reports', '/detail-product'],
        presses: 1,
        navigated: ['/catalogue'],
        pages: ['/dashboard', '/catalogue'],
        last: '/catalogue',
        prev: '/detail-product',
      },
      {
        name: 'a history of one entry other than the home page empties and then does nothing',
        opened: ['/orders'],
        defs: { '/orders': {} },
        presses: 3,
        navigated: [],
        pages: [],
      },
      {
        name: 'a page that adds no route and sets no hook runs the hook before it and skips its opener',
        opened: ['/dashboard', '/orders', '/protocols-client'],
        defs: { '/protocols-client': { adds: false } },
        presses: 1,
        navigated: ['/dashboard'],
        pages: ['/dashboard'],
        hookCalls: { '/orders': 1 },
      },
      {
        name: 'a page that adds its route but sets no hook returns to the page before it',
        opened: ['/dashboard', '/orders', '/protocols-detail'],
        defs: { '/protocols-detail': {} },
        presses: 1,
        navigated: ['/orders'],
        pages: ['/dashboard', '/orders'],
        last: '/orders',
        prev: '/protocols-detail',
        hookCalls: { '/orders': 1 },
      },
      {
        name: 'three backs from the cart walk down to the home page',
        opened: ['/dashboard', '/orders', '/products', '/cart'],
        presses: 3,
        navigated: ['/products', '/orders', '/dashboard'],
        pages: ['/dashboard'],
      },
      {
        name: 'a hook that leaves through gotoLevel1 lands on the orders list above the home page',
        opened: ['/dashboard', '/orders', '/products', '/cart', '/shipping-address'],
        presses: 1,
        navigated: ['/orders'],
        pages: ['/dashboard', '/orders'],
      },
    ];

    it.each(cases)('$name', (c) => {
      // Copied so that the route added below stays out of the shared case record; the harness
      // holds this same copy and sees the addition.
      const defs = { ...c.defs };
      const h = harness(true, defs);
      if (c.opened.includes('/shipping-address')) {
        // This hook needs the history object, so it can be defined only once the harness exists.
        defs['/shipping-address'] = {
          hook: () => {
            h.nav.gotoLevel1('/orders');
            // False stops the handler after gotoLevel1 has already navigated. True would drop the
            // hook the new /orders page has just set and step back once more, to /dashboard.
            return false;
          },
        };
      }
      c.opened.forEach((route) => h.build(route));

      for (let i = 0; i < c.presses; i++) {
        h.back.press();
        // Holds for presses that lead nowhere too, since the handler cancels before it looks at
        // the history.
        expect(h.back.last?.cancel).toBe(true);
      }

      expect(h.navigations.map((n) => n.url)).toEqual(c.navigated);
      // Passes for an empty list as well, so cases without navigation rest on the comparison
      // above.
      expect(h.navigations.every((n) => n.inZone)).toBe(true);
      expect(h.nav.pages).toEqual(c.pages);
      // A value left out is compared with the empty text, the state before any back step and after
      // a clear.
      expect(h.nav.isPage(c.last ?? '') && h.nav.isPrevPage(c.prev ?? '')).toBe(true);
      expect(h.homeHook).toHaveBeenCalledTimes(c.homeHookCalls ?? 0);
      if (c.hookCalls) {
        for (const [route, n] of Object.entries(c.hookCalls))
          expect(h.hookCalls[route] ?? 0).toBe(n);
      }
    });
  });

  it('navigates forward with the router and keeps its history', () => {
    const h = harness();
    ['/dashboard', '/orders', '/products'].forEach((r) => h.build(r));
    h.back.press();
    h.nav.gotoLevel1('/orders');
    // The URL must be the sole argument, both for the back step and for gotoLevel1: the router
    // takes navigation extras as a second one.
    for (const call of h.router.navigateByUrl.mock.calls) expect(call.length).toBe(1);
  });

  it('drops the page hook once its true answer started a back step', () => {
    const h = harness(true, { '/a': {}, '/b': {} });
    // Neither /a nor /b sets a hook, so the one from /orders is still current at the first press.
    ['/dashboard', '/orders', '/a', '/b'].forEach((r) => h.build(r));
    h.back.press();
    expect(h.hookCalls['/orders']).toBe(1);
    expect(h.navigations.map((n) => n.url)).toEqual(['/a']);
    // /a sets no hook: this back step runs without one.
    h.back.press();
    // The second step built /orders again and gave it a new hook, but that one has not been asked
    // yet, so the count stays at 1.
    expect(h.hookCalls['/orders']).toBe(1);
    expect(h.navigations.map((n) => n.url)).toEqual(['/a', '/orders']);
  });

  it('stepBack makes the back step a hook held back, and drops that hook', () => {
    const h = harness(true, { '/products': { hook: () => false } });
    ['/dashboard', '/orders', '/products'].forEach((r) => h.build(r));
    h.back.press();
    expect(h.navigations).toEqual([]);
    h.nav.stepBack();
    expect(h.navigations).toEqual([{ url: '/orders', inZone: true }]);
    expect(h.nav.pages).toEqual(['/dashboard', '/orders']);
    // Still 1 from the press: stepBack drops the hook without asking it a second time.
    expect(h.hookCalls['/products']).toBe(1);
  });

  it('runs the home hook whenever the home page is on top, even with a page hook set', () => {
    const h = harness();
    h.build('/dashboard');
    const pageHook = vi.fn(() => true);
    // Set after the home page is built, so both hooks are present and the order in which the
    // handler checks them decides.
    h.nav.addCall(pageHook);
    h.back.press();
    expect(h.homeHook).toHaveBeenCalledTimes(1);
    expect(pageHook).not.toHaveBeenCalled();
  });

  it.each([undefined, null, 'hook', 1, {}, true])(
    'addCall(%s) leaves the earlier hook in place',
    (value) => {
      const h = harness();
      ['/dashboard', '/orders'].forEach((r) => h.build(r));
      // It answers false, so a press goes nowhere while it is in place. Had the value replaced or
      // removed it, the press would no longer run it.
      const earlier = vi.fn(() => false);
      h.nav.addCall(earlier);
      h.nav.addCall(value);
      h.back.press();
      expect(earlier).toHaveBeenCalledTimes(1);
      expect(h.navigations).toEqual([]);
    },
  );

  it.each([undefined, null, 'hook', 1, {}])(
    'addCallDashBoard(%s) leaves the earlier home hook in place',
    (value) => {
      const h = harness();
      h.build('/dashboard');
      h.nav.addCallDashBoard(value);
      h.back.press();
      expect(h.homeHook).toHaveBeenCalledTimes(1);
    },
  );

  it('installs its handler once, after removing every handler already attached', () => {
    // Put together without the harness, because a handler must be attached before the constructor
    // runs.
    const back = new RecordingBackEvent();
    const stale = vi.fn();
    back.on(stale);
    const nav = new InternalNatigation(
      { navigateByUrl: vi.fn() } as unknown as Router,
      new FakeZone() as unknown as NgZone,
      back,
      true,
    );
    expect(back.offCalls).toBe(1);
    expect(back.handlers.length).toBe(1);
    back.press();
    expect(stale).not.toHaveBeenCalled();
    nav.clear();
    expect(back.handlers.length).toBe(1);
  });

  it('clear empties the history, both hooks and the last step, and keeps the handler', () => {
    const h = harness();
    ['/dashboard', '/orders', '/products', '/cart'].forEach((r) => h.build(r));
    h.back.press();
    // Shows that a step was recorded, so that the false answers after the clear mean something.
    expect(h.nav.isPrevPage('/cart')).toBe(true);
    h.nav.clear();
    expect(h.nav.pages).toEqual([]);
    expect(h.nav.isPrevPage('/cart')).toBe(false);
    expect(h.nav.isPage('/products')).toBe(false);
    // No hooks left: back on an empty history does nothing at all.
    h.back.press();
    expect(h.homeHook).not.toHaveBeenCalled();
    expect(h.navigations.length).toBe(1);
    expect(h.back.handlers.length).toBe(1);
    // Nor with the home page's route on top again before a home page is built: its old hook is gone.
    h.nav.add('/dashboard');
    // With no home hook the press falls through to the back step, which stops because the home
    // page is on top.
    h.back.press();
    expect(h.homeHook).not.toHaveBeenCalled();
    expect(h.navigations.length).toBe(1);
  });

  it('gotoLevel1 resets the history to the home page and opens the page inside the zone', () => {
    const h = harness();
    ['/dashboard', '/orders', '/products', '/cart'].forEach((r) => h.build(r));
    // Leaves /cart as the page stepped back from, so there is something for gotoLevel1 to reset.
    h.back.press();
    h.nav.gotoLevel1('/orders');
    expect(h.navigations.at(-1)).toEqual({ url: '/orders', inZone: true });
    // gotoLevel1 puts /dashboard in the history without building that page; /orders is added by
    // its own build.
    expect(h.nav.pages).toEqual(['/dashboard', '/orders']);
    expect(h.nav.isPrevPage('/cart')).toBe(false);
    // The home hook went with clear; back from the orders list returns home.
    h.back.press();
    expect(h.navigations.at(-1)?.url).toBe('/dashboard');
  });

  it('keeps _last and _prev across forward navigations until the next back step or clear', () => {
    const h = harness();
    ['/dashboard', '/orders', '/products', '/cart'].forEach((r) => h.build(r));
    h.back.press();
    // Building adds to the history but does not touch the recorded step, which still reads from
    // /cart to /products.
    h.build('/cart');
    h.build('/shipping-address');
    expect(h.nav.isPrevPage('/cart')).toBe(true);
    expect(h.nav.isPage('/products')).toBe(true);
  });

  describe('on a platform other than Android', () => {
    it('installs no handler, records nothing, and gotoLevel1 still navigates', () => {
      const h = harness(false);
      expect(h.back.handlers.length).toBe(0);
      expect(h.back.offCalls).toBe(0);
      ['/dashboard', '/orders', '/products', '/cart'].forEach((r) => h.build(r));
      expect(h.nav.pages).toEqual([]);
      // False although /dashboard was built, because add records nothing here and the answer comes
      // from the history.
      expect(h.nav.isDashBoard()).toBe(false);
      for (const route of ['/dashboard', '/orders', '/products', '/cart']) {
        expect(h.nav.isPrevPage(route)).toBe(false);
        expect(h.nav.isPage(route)).toBe(false);
      }
      h.nav.gotoLevel1('/orders');
      expect(h.navigations).toEqual([{ url: '/orders', inZone: true }]);
      expect(h.nav.pages).toEqual([]);
    });
  });

  it.each<[string[], boolean]>([
    [[], false],
    [['/dashboard'], false],
    [['/orders'], false],
    [['/dashboard', '/orders'], true],
    // Opened twice, a page is recorded once.
    [['/dashboard', '/orders', '/orders'], true],
    [['/orders', '/dashboard'], false],
    [['/dashboard', ' '], false],
  ])('isGotoBack with the history %j is %s', (pages, expected) => {
    const h = harness();
    pages.forEach((p) => h.nav.add(p));
    // True needs two different, non-blank routes at the end of the history and a top other than
    // the home page. With /orders alone the entry below is undefined, which counts as empty.
    expect(h.nav.isGotoBack()).toBe(expected);
  });

  it.each<[string[], boolean]>([
    [[], false],
    [['/dashboard'], true],
    [['/dashboard', '/orders'], false],
    [['/orders', '/dashboard'], true],
  ])('isDashBoard with the history %j is %s', (pages, expected) => {
    const h = harness();
    pages.forEach((p) => h.nav.add(p));
    expect(h.nav.isDashBoard()).toBe(expected);
  });

  it('gotoDashBoard opens the home page with a fresh history', () => {
    const h = harness();
    ['/dashboard', '/orders', '/products'].forEach((r) => h.build(r));
    h.nav.gotoDashBoard();
    expect(h.navigations.at(-1)?.url).toBe('/dashboard');
    // The route is added by gotoLevel1 and again by the page built, which clears first, so one
    // entry remains.
    expect(h.nav.pages).toEqual(['/dashboard']);
  });

  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['an empty list', [], true],
    ['an empty text', '', true],
    ['a text of blanks', ' \t\n ', true],
    ['0', 0, false],
    ['false', false, false],
    ['a record', {}, false],
    ['a non-empty list', [0], false],
    ['a text', ' a ', false],
    ['NaN', NaN, false],
  ])('vacio of %s is %s', (_name, value, expected) => {
    // The back step relies on this to turn down the undefined it gets when nothing lies below the
    // current page.
    expect(InternalNatigation.vacio(value)).toBe(expected);
  });
});
