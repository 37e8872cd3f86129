/*
 * Checks which animation a page change gets, first as a pure choice and then as PageTransitions
 * applies it to page hosts. The service remembers the last URL and the transition that brought it,
 * so the order of the show() calls within a test matters. Router and navigation history are stubs
 * that the tests steer through two shared variables.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { InternalNatigation } from '../class/navegation';
import {
  FADE,
  PageTransition,
  PageTransitions,
  SIGN_OUT_FADE,
  SLIDE,
  cssAnimation,
  transitionFor,
  withTransition,
} from './page-transitions';

describe('page transitions', () => {
  // Each row gives the transition named by the navigation, whether it is a back step, and what
  // brought the page being left. A named one wins, then the reverse on a back step, then the
  // default fade.
  it.each<[string, PageTransition | null, boolean, PageTransition | null, string]>([
    ['a navigation that names none', null, false, null, 'page-fade 200ms ease-out'],
    ['a drawer entry', FADE, false, null, 'page-fade 200ms ease-out'],
    ['sign-out', SIGN_OUT_FADE, false, SLIDE, 'page-fade 300ms ease-out'],
    [
      'the emptied cart opening the price list',
      SLIDE,
      false,
      null,
      'page-slide-left 200ms ease-out',
    ],
    ['back from a page the slide brought', null, true, SLIDE, 'page-slide-right 200ms ease-out'],
    [
      'back from a page a 300 ms fade brought',
      null,
      true,
      SIGN_OUT_FADE,
      'page-fade 300ms ease-out',
    ],
    ['back from a page no named transition brought', null, true, null, 'page-fade 200ms ease-out'],
    ['a forward navigation after the slide', null, false, SLIDE, 'page-fade 200ms ease-out'],
    [
      'a named one that looks like a back step',
      SLIDE,
      true,
      SLIDE,
      'page-slide-left 200ms ease-out',
    ],
  ])('%s plays %s', (_name, named, backStep, brought, animation) => {
    expect(cssAnimation(transitionFor(named, backStep, brought))).toBe(animation);
  });

  describe('on the pages the outlet shows', () => {
    let navigation: { finalUrl: string; extras: { info?: unknown } } | null;
    let backStep: { to: string; from: string } | null;
    let transitions: PageTransitions;

    beforeEach(() => {
      backStep = null;
      // URLs are plain strings here, so serializeUrl hands them back unchanged and they can be
      // compared with the back step's pages.
      const router = {
        currentNavigation: () => navigation,
        serializeUrl: (u: string) => u,
        url: '/',
      };
      // Both tests read backStep when they are called, so a test can change it after the service
      // was created.
      const nav = {
        isPage: (p: string) => backStep?.to === p,
        isPrevPage: (p: string) => backStep?.from === p,
      };
      TestBed.configureTestingModule({
        providers: [
          { provide: Router, useValue: router },
          { provide: InternalNatigation, useValue: nav },
        ],
      });
      transitions = TestBed.inject(PageTransitions);
    });

    /** Shows `url` as the navigation with `info` brings it, and gives the animation its host gets. */
    function show(url: string, info?: unknown): string {
      navigation = { finalUrl: url, extras: { info } };
      // A fresh host for each page, so the animation read back belongs to this change alone; an
      // element with an unregistered custom name is still an HTMLElement, which pageShown
      // requires.
      const host = document.createElement('app-page');
      transitions.pageShown(host);
      return host.style.animation;
    }

    it('draws nothing on the first page, then the named one, the default, and the reverse on back', () => {
      // No page was left yet, so nothing is drawn, but the URL is remembered and the next change
      // does animate.
      expect(show('/dashboard')).toBe('');
      expect(show('/orders', withTransition(FADE).info)).toBe('page-fade 200ms ease-out');
      expect(show('/products')).toBe('page-fade 200ms ease-out');
      expect(show('/cart')).toBe('page-fade 200ms ease-out');
      expect(show('/products', withTransition(SLIDE).info)).toBe('page-slide-left 200ms ease-out');
      // The slide brought /products and the step leaves /products for /orders, so the slide is
      // reversed and comes in from the left.
      backStep = { to: '/orders', from: '/products' };
      expect(show('/orders')).toMatch(/^page-slide-right 200ms/);
      // The page a back step reached was brought by none: back from it plays the default.
      backStep = { to: '/dashboard', from: '/orders' };
      expect(show('/dashboard')).toMatch(/^page-fade 200ms/);
      // The named 300 ms fade wins without looking at the back step that is still set.
      expect(show('/', withTransition(SIGN_OUT_FADE, { replaceUrl: true }).info)).toMatch(
        /^page-fade 300ms/,
      );
    });

    it('a navigation to the page a back step reached, from another page, is not a back step', () => {
      show('/orders');
      show('/products', withTransition(SLIDE).info);
      // The target matches, but the page being left is /products and not /cart, so the slide that
      // brought /products is not reversed.
      backStep = { to: '/orders', from: '/cart' };
      expect(show('/orders')).toMatch(/^page-fade 200ms/);
    });
  });
});
