import { Injectable, inject } from '@angular/core';
import { NavigationBehaviorOptions, Router } from '@angular/router';
import { InternalNatigation } from '../class/navegation';

/** How a page comes in: `slide` from the right, `slideRight` from the left, `fade` in place. */
export interface PageTransition {
  readonly name: 'fade' | 'slide' | 'slideRight';
  readonly duration: number;
}

/** The router's default length of a transition, in ms. */
export const ROUTER_DEFAULT_MS = 200;

/** A fade of the router's default length: also what a navigation that names none plays. */
export const FADE: PageTransition = { name: 'fade', duration: ROUTER_DEFAULT_MS };
export const SLIDE: PageTransition = { name: 'slide', duration: ROUTER_DEFAULT_MS };
export const SIGN_OUT_FADE: PageTransition = { name: 'fade', duration: 300 };
export const DEFAULT_TRANSITION = FADE;

/** The keyframes of each transition (src/styles.scss). */
const KEYFRAMES: Record<PageTransition['name'], string> = {
  fade: 'page-fade',
  slide: 'page-slide-left',
  slideRight: 'page-slide-right',
};

const REVERSE: Record<PageTransition['name'], PageTransition['name']> = {
  fade: 'fade',
  slide: 'slideRight',
  slideRight: 'slide',
};

/** What a back step plays after the forward navigation `t`: the same motion the other way. */
export function reverseOf(t: PageTransition): PageTransition {
  return { name: REVERSE[t.name], duration: t.duration };
}

/** The navigation options that carry a named transition to the shell. */
export function withTransition(
  t: PageTransition,
  options: NavigationBehaviorOptions = {},
): NavigationBehaviorOptions {
  return { ...options, info: { transition: t } };
}

/** The transition named by a navigation's `info`, if any. */
export function namedTransition(info: unknown): PageTransition | null {
  return (info as { transition?: PageTransition } | null | undefined)?.transition ?? null;
}

/**
 * The transition of one page change: the one the navigation names; on a back step, the reverse
 * of the one that brought the page being left, where one was named; else the default.
 */
export function transitionFor(
  named: PageTransition | null,
  backStep: boolean,
  broughtLeaving: PageTransition | null,
): PageTransition {
  if (named) return named;
  if (backStep && broughtLeaving) return reverseOf(broughtLeaving);
  return DEFAULT_TRANSITION;
}

/** The CSS animation that draws `t` on the page coming in. */
export function cssAnimation(t: PageTransition): string {
  return `${KEYFRAMES[t.name]} ${t.duration}ms ease-out`;
}

/**
 * Draws each page change on the page coming in (the page left is already gone, so it comes in
 * over a blank frame). The first page of a run appears at once: start-up names no transition,
 * and one would hold back the first paint.
 */
@Injectable({ providedIn: 'root' })
export class PageTransitions {
  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private shownUrl: string | null = null;
  /** The named transition that brought the page shown, which a back step from it reverses. */
  private brought: PageTransition | null = null;

  /** Called as the outlet inserts the page's host, before its view is drawn. */
  pageShown(host: Element | null): void {
    const navigation = this.router.currentNavigation();
    const url = navigation
      ? this.router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl)
      : this.router.url;
    const left = this.shownUrl;
    this.shownUrl = url;
    const named = namedTransition(navigation?.extras.info);
    // A back step reaches the page it names after leaving the page it names as left.
    const backStep = !named && left !== null && this.nav.isPage(url) && this.nav.isPrevPage(left);
    const transition = transitionFor(named, backStep, this.brought);
    this.brought = named;
    if (left === null || !(host instanceof HTMLElement)) return;
    host.style.animation = cssAnimation(transition);
  }
}
