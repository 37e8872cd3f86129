// Shared set-up of the unit tests of the pages and services.

import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { type MockInstance, expect, it, vi } from 'vitest';
import { InternalNatigation } from '../app/class/navegation';
import { BackEvent, BackEventData, BackHandler } from '../app/platform/back-event';
import { PdfRendering, PdfViewer } from '../app/platform/pdf-viewer';
import { IS_ANDROID, IS_IOS } from '../app/platform/platform';
import { BrowserSettingsStore, SettingsStore } from '../app/platform/settings-store';
import { FetchTesting } from './fetch-testing';

/** Where the services post the orders controller's actions (the default `apiUrl`). */
export const ORDERS_API = '/api/v2/app/orders_controller/';
/** Where the services post the protocol actions. */
export const PROTOCOLS_API = '/api/v2/app/orders_protocol_controller/';
/** Where the services post the transfer actions. */
export const TRANSFER_API = '/api/v2/app/orders_transfer_controller/';

/** The members of a sent order (`do_order`), in the order the back office reads them. */
export const ORDER_SENT_KEYS = [
  'id',
  'idZone',
  'idClientZoneContact',
  'idPaymentType',
  'observations',
  'supplyStock',
  'idShippingAddress',
  'idComplement',
  'signature',
  'jsonItems',
];

/** A back button the test presses. */
export class FakeBackEvent extends BackEvent {
  handlers: BackHandler[] = [];
  on(handler: BackHandler): void {
    this.handlers.push(handler);
  }
  off(): void {
    this.handlers = [];
  }
  press(): BackEventData {
    const data = { cancel: false };
    for (const h of [...this.handlers]) h(data);
    return data;
  }
}

/** A PDF viewer that notes the addresses it was asked to show and never finishes drawing. */
export class FakePdfViewer extends PdfViewer {
  opened: string[] = [];
  render(address: string): PdfRendering {
    this.opened.push(address);
    return { done: new Promise<void>(() => {}), cancel: () => {} };
  }
}

/** Empties the store, then keeps the session record under `quorvel` and the given keys (null leaves a key out). */
export function storeSession(session: object, keys: Record<string, string | null> = {}): void {
  localStorage.clear();
  localStorage.setItem('quorvel', JSON.stringify(session));
  for (const [key, value] of Object.entries(keys))
    if (value !== null) localStorage.setItem(key, value);
}

/**
 * Calls answered by the test through a stand-in fetch, and the settings store over jsdom's
 * localStorage. The stand-in is reached as the HTTP testing controller, whose handle it copies.
 */
export function provideBackOfficeTesting(
  store: SettingsStore = new BrowserSettingsStore(localStorage),
): Array<Provider | EnvironmentProviders> {
  return [
    { provide: HttpTestingController, useValue: new FetchTesting().install() },
    { provide: SettingsStore, useValue: store },
  ];
}

/** Everything a page needs besides its own module: no routes, the back office, Android and the back button. */
export function providePageTesting(
  back: BackEvent,
  store?: SettingsStore,
): Array<Provider | EnvironmentProviders> {
  return [
    provideRouter([]),
    ...provideBackOfficeTesting(store),
    { provide: IS_ANDROID, useValue: true },
    { provide: BackEvent, useValue: back },
  ];
}

export interface PageSetup {
  /** The page's module. */
  imports: unknown[];
  back: BackEvent;
  store?: SettingsStore;
  /** The page's own stand-ins. */
  providers?: Provider[];
  /** The pages already in the back history, oldest first. */
  history?: readonly string[];
}

export interface PageTesting {
  http: HttpTestingController;
  /** Forward navigation, resolved without routing anywhere. */
  navigate: MockInstance<Router['navigateByUrl']>;
  nav: InternalNatigation;
}

/** Configures the testing module for one page; the page itself is then built by the test. */
export function setUpPage(setup: PageSetup): PageTesting {
  TestBed.configureTestingModule({
    imports: setup.imports,
    providers: [...providePageTesting(setup.back, setup.store), ...(setup.providers ?? [])],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const nav = TestBed.inject(InternalNatigation);
  for (const page of setup.history ?? []) nav.add(page);
  return { http: TestBed.inject(HttpTestingController), navigate, nav };
}

/** Answers a request: a text as it is, any other value as JSON; a status other than 200 fails it. */
export function flushAnswer(req: TestRequest, body: unknown, status = 200): void {
  req.flush(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    statusText: status === 200 ? 'OK' : 'Error',
  });
}

/** Answers a request (as `flushAnswer` does) and lets the page take the answer in; gives the request back. */
export async function answer(
  fixture: ComponentFixture<unknown>,
  req: TestRequest,
  body: unknown,
  status = 200,
): Promise<TestRequest> {
  flushAnswer(req, body, status);
  await settle(fixture);
  return req;
}

/** The arguments of a call, decoded from its `data=` body. */
export function sentData(req: TestRequest): any {
  return JSON.parse(decodeURIComponent((req.request.body as string).slice(5)));
}

/** Everything a `console.log` spy was given, as text: its strings, JSON and stacks, to look for secrets in. */
export function loggedText(log: MockInstance): string {
  return log.mock.calls
    .flat()
    .map((a: unknown) => `${String(a)} ${JSON.stringify(a)} ${(a as Error)?.stack ?? ''}`)
    .join(' ');
}

/** Lets `rounds` turns of pending promises run, then refreshes the view. */
export async function settle(fixture: ComponentFixture<unknown>, rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  fixture.detectChanges();
}

/** Looks into the page the test built last. */
export function pageDom(fixture: () => ComponentFixture<unknown>) {
  const el = (): HTMLElement => fixture().nativeElement;
  const q = <T extends HTMLElement = HTMLElement>(sel: string): T => el().querySelector(sel) as T;
  return {
    el,
    q,
    /** The page's text with white space folded. */
    text: (): string => el().textContent!.replace(/\s+/g, ' '),
    all: (sel: string): HTMLElement[] => Array.from(el().querySelectorAll(sel)),
    /** An open panel by its heading. */
    dialog: (title: string) => q(`[role="dialog"][aria-label="${title}"]`),
    /** Taps an element that must be there, then refreshes the view. */
    tap(target: Element | null | undefined): void {
      expect(target).toBeTruthy();
      (target as HTMLElement).click();
      fixture().detectChanges();
    },
  };
}

/**
 * The action bar of a page without an iOS menu item: the navigation button, and no menu button
 * at all on iOS. `build` sets the page up after the test has chosen the platform.
 */
export function itShowsTheNavigationButtonButNotOnIos(
  build: () => ComponentFixture<unknown>,
): void {
  it.each([
    [false, 'the navigation button'],
    [true, 'no menu button: the page has no iOS menu item'],
  ])('iOS %s: the action bar shows %s', (ios, _shown) => {
    TestBed.overrideProvider(IS_IOS, { useValue: ios });
    const fixture = build();
    const bar = (fixture.nativeElement as HTMLElement).querySelector(
      'app-action-bar .action-bar',
    ) as HTMLElement;
    expect(bar).toBeTruthy();
    expect(
      Array.from(bar.querySelectorAll('button[aria-label="Menú"]'), (b) => b.className),
    ).toEqual(ios ? [] : ['action-bar-nav']);
  });
}
