import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DEFAULT_CURRENCY_CODE,
  ElementRef,
  LOCALE_ID,
  NgZone,
  OnInit,
  forwardRef,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from './class/navegation';
import { AppExit } from './platform/app-exit';
import { RootView } from './platform/root-view';
import { SettingsStore } from './platform/settings-store';
import { AuthenticationService } from './services/authentication/authentication.service';
import { CART_DISCARDING, RoadExit } from './blocks/road-exit';
import { DrawerName } from './blocks/drawer-name';
import { Dialogs } from './platform/dialogs';
import { hasRoute, reportPageLoadFailures } from './blocks/routes';
import { FADE, PageTransitions, SIGN_OUT_FADE, withTransition } from './blocks/page-transitions';
import { textOf } from './shared/loose';
import { logFailure } from './shared/failure-log';
import { SessionEnd } from './services/authentication/session-end';
import { prepareCurrencyFormats } from './blocks/ui/money-format';

/** How far from the left edge a swipe must start to open the drawer, and how far it must go. */
const EDGE_PX = 24;
const SWIPE_PX = 60;

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  providers: [
    AuthenticationService,
    { provide: DrawerName, useExisting: forwardRef(() => AppComponent) },
  ],
})
export class AppComponent implements OnInit, AfterViewInit, DrawerName {
  // Built before anything else: its construction installs the back-button handler.
  private readonly nav = inject(InternalNatigation);

  userFullName = 'Quorvel';
  userEmail = 'contacto@quorvel.mx';
  sideDrawerTransition = '';
  drawerComponent: RootView | null = null;

  readonly rootView = inject(RootView);
  readonly appExit = inject(AppExit);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthenticationService);
  private readonly store = inject(SettingsStore);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly zone = inject(NgZone);
  private readonly roadExit = inject(RoadExit);
  // Built with the shell, so that a refused session ends wherever the call came from.
  private readonly sessionEnd = inject(SessionEnd);
  private readonly transitions = inject(PageTransitions);
  private readonly locale = inject(LOCALE_ID);
  private readonly defaultCurrency = inject(DEFAULT_CURRENCY_CODE);
  private swipeStartX: number | null = null;
  /** A sign-out request is under way: further taps on "Cerrar Sesión" send nothing. */
  private signingOut = false;
  /** The idle-time money formats are asked for once, after the first page. */
  private formatsPrepared = false;

  constructor() {
    reportPageLoadFailures(this.router, inject(Dialogs));
    this.nav.clear();
    this.changeName();
    // A stored record that is not a JSON object counts as none (and is removed).
    if (this.auth.isLoggedIn()) {
      this.router.navigateByUrl('/dashboard', { replaceUrl: true });
    } else {
      this.router.navigateByUrl('/');
    }
  }

  ngOnInit(): void {
    this.sideDrawerTransition = 'slide-in-on-top';
  }

  ngAfterViewInit(): void {
    this.drawerComponent = this.rootView;
    this.cdr.detectChanges();
    // Once a finger's move starts to pan, the browser cancels its pointer and reports the
    // rest of the move as touch events only. Passive and outside the zone: they must not
    // hold up scrolling nor refresh the views on every move.
    this.zone.runOutsideAngular(() => {
      this.host.addEventListener('touchmove', (e) => this.onEdgeTouchMove(e), { passive: true });
      this.host.addEventListener('touchend', () => this.onEdgeUp(), { passive: true });
      this.host.addEventListener('touchcancel', () => this.onEdgeUp(), { passive: true });
    });
  }

  /** The outlet has just inserted the page's host, before its view is drawn. */
  onPageShown(): void {
    this.transitions.pageShown(
      this.host.querySelector('.shell-content > router-outlet')?.nextElementSibling ?? null,
    );
    if (this.formatsPrepared) return;
    this.formatsPrepared = true;
    // The money formats the pages use, made while the phone is idle rather than by the first page that shows money.
    const [locale, code] = [this.locale, this.defaultCurrency];
    this.zone.runOutsideAngular(() => prepareCurrencyFormats([code, 'MXN'], locale));
  }

  changeName(): void {
    const record = this.auth.isLoggedIn();
    if (!record) return;
    this.userFullName = textOf(record.fullName);
    this.userEmail = textOf(record.email);
  }

  onNavItemTap(route: string): void {
    // Features that are not part of this build lead nowhere.
    if (!hasRoute(this.router, route)) return;
    const go = () => {
      this.router.navigateByUrl(route, withTransition(FADE));
      this.rootView.closeDrawer();
    };
    if (!CART_DISCARDING.includes(route) || this.roadExit.mayLeave(go)) go();
  }

  /** `confirmed`: the salesperson agreed to throw away the cart in process. */
  onNavLogoutTap(confirmed = false): void {
    // Signing out clears the store, and a cart in process with it.
    if (!confirmed && !this.roadExit.mayLeave(() => this.onNavLogoutTap(true))) return;
    const record = this.auth.isLoggedIn();
    if (!record) {
      // Nothing to end on the back office.
      this.onCloseLogin();
      return;
    }
    if (this.signingOut) return;
    this.signingOut = true;
    const token = record.token;
    this.auth.logout({ token: token ?? null }).then(
      (answer) => {
        this.signingOut = false;
        if (answer?.status === true && this.stillSignedInAs(token)) this.onCloseLogin();
      },
      (error) => {
        this.signingOut = false;
        logFailure('LOGOUT', error);
        if (this.stillSignedInAs(token)) this.onCloseLogin();
      },
    );
  }

  onCloseLogin(): void {
    this.store.clear();
    this.nav.clear();
    this.rootView.closeDrawer();
    this.router.navigateByUrl('/', withTransition(SIGN_OUT_FADE, { replaceUrl: true }));
  }

  /**
   * A late answer to an earlier sign-out must not end a session begun since: it would wipe
   * the new session and its cart. With no session left there is nothing to protect.
   */
  private stillSignedInAs(token: unknown): boolean {
    const record = this.auth.isLoggedIn();
    return !record || record.token === token;
  }

  onEdgeDown(event: PointerEvent): void {
    this.swipeStartX =
      this.rootView.gesturesEnabled && !this.rootView.drawerOpen() && event.clientX <= EDGE_PX
        ? event.clientX
        : null;
    if (this.swipeStartX !== null) this.rootView.edgeSwipeStarted();
  }

  onEdgeMove(event: PointerEvent): void {
    this.swipeTo(event.clientX);
  }

  /** A touch pointer cancelled by a pan goes on as touch events (see ngAfterViewInit). */
  onEdgeCancel(event: PointerEvent): void {
    if (event.pointerType !== 'touch') this.onEdgeUp();
  }

  onEdgeUp(): void {
    this.swipeStartX = null;
    this.rootView.edgeSwipeEnded();
  }

  private onEdgeTouchMove(event: TouchEvent): void {
    if (this.swipeStartX !== null && event.touches.length === 1)
      this.swipeTo(event.touches[0].clientX);
  }

  private swipeTo(x: number): void {
    if (this.swipeStartX !== null && x - this.swipeStartX >= SWIPE_PX) {
      this.swipeStartX = null;
      this.zone.run(() => this.rootView.openBySwipe());
    }
  }
}
