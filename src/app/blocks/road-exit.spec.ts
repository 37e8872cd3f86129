/*
 * Runs `RoadExit.mayLeave` over a table of carts, screens and back histories, and checks its
 * answer, the dialogs it opens and when the `go` callback runs. Each case writes its cart to
 * localStorage, fills the navigation history and, where the table says so, marks the order as sent
 * before `mayLeave` is called. In the asking cases the question is answered twice, first with "No"
 * and then with "Sí".
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { InternalNatigation } from '../class/navegation';
import { BackEvent } from '../platform/back-event';
import { Dialogs } from '../platform/dialogs';
import { IS_ANDROID } from '../platform/platform';
import { BrowserSettingsStore, SettingsStore } from '../platform/settings-store';
import { SentOrders } from '../services/upload-queue/sent-orders';
import { FakeBackEvent } from '../../testing/page-testing';
import { RoadExit } from './road-exit';

describe('RoadExit', () => {
  interface Case {
    name: string;
    /**
     * Null stores no cart at all, while 0 stores a cart with an empty `products` array: two
     * different ways to have nothing to discard.
     */
    lines: number | null;
    onScreen: string;
    history: string[];
    sent?: boolean;
    asks: boolean;
  }
  // In the detour case `/catalogue` is not a road step, so the question comes from the road steps
  // below it in the history.
  const cases: Case[] = [
    {
      name: 'a cart with lines on the price list',
      lines: 2,
      onScreen: '/products',
      history: ['/dashboard', '/orders', '/products'],
      asks: true,
    },
    {
      name: 'a cart with lines on a detour above the cart',
      lines: 1,
      onScreen: '/catalogue',
      history: ['/dashboard', '/orders', '/products', '/cart', '/catalogue'],
      asks: true,
    },
    {
      name: 'a cart without lines',
      lines: 0,
      onScreen: '/cart',
      history: ['/dashboard', '/orders', '/products', '/cart'],
      asks: false,
    },
    {
      name: 'no cart stored',
      lines: null,
      onScreen: '/products',
      history: ['/dashboard', '/orders', '/products'],
      asks: false,
    },
    {
      name: 'a cart left stored after the road was left',
      lines: 3,
      onScreen: '/dashboard',
      history: ['/dashboard'],
      asks: false,
    },
    {
      name: 'a cart whose order was sent',
      lines: 2,
      onScreen: '/signature',
      history: ['/dashboard', '/orders', '/products', '/cart', '/shipping-address', '/signature'],
      sent: true,
      asks: false,
    },
  ];

  it.each(cases)('$name: asks $asks', async (c) => {
    localStorage.clear();
    if (c.lines !== null)
      localStorage.setItem(
        'quorvelShoppingCart',
        JSON.stringify({
          quantity: c.lines,
          products: Array.from({ length: c.lines }, (_, i) => ({ id: i })),
          total: 0,
        }),
      );
    // Every case stores this quotation, so only the `sent` mark on id 77 separates the sent order
    // from a cart still in process.
    localStorage.setItem('quotation', JSON.stringify({ id: 77 }));
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { url: c.onScreen, navigateByUrl: vi.fn() } },
        { provide: BackEvent, useValue: new FakeBackEvent() },
        { provide: IS_ANDROID, useValue: true },
        { provide: SettingsStore, useValue: new BrowserSettingsStore(localStorage) },
      ],
    });
    const nav = TestBed.inject(InternalNatigation);
    c.history.forEach((p) => nav.add(p));
    if (c.sent) TestBed.inject(SentOrders).end(77, true);
    const dialogs = TestBed.inject(Dialogs);
    const go = vi.fn();

    const mayLeave = TestBed.inject(RoadExit).mayLeave(go);
    expect(mayLeave).toBe(!c.asks);
    expect(dialogs.open().map((d) => [d.message, d.okButtonText, d.cancelButtonText])).toEqual(
      c.asks ? [['¿Deseas descartar el pedido en proceso?', 'Sí', 'No']] : [],
    );
    if (c.asks) {
      // "No" goes nowhere; asked again, "Sí" goes on.
      dialogs.open()[0].settle(false);
      // `go` hangs on the dialog's promise: without this wait the next check would pass even if
      // "No" called it.
      await Promise.resolve();
      expect(go).not.toHaveBeenCalled();
      TestBed.inject(RoadExit).mayLeave(go);
      dialogs.open()[0].settle(true);
      await Promise.resolve();
    }
    // Without a question `go` stays uncalled: `mayLeave` answers true and leaves going on to its
    // caller.
    expect(go).toHaveBeenCalledTimes(c.asks ? 1 : 0);
    TestBed.resetTestingModule();
  });
});
