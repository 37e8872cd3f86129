/*
 * Sign-in page: it enables its button while both fields hold text, sends the credentials, and on
 * an accepted answer stores it whole as the session, opens the dashboard and refreshes the drawer
 * header. Any other answer, or a failed call, ends in an alert and gives the button back. The
 * sendingLogin flag lets one request run at a time, and an answer that arrives after the page is
 * destroyed is dropped.
 */
import { AfterViewInit, Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DrawerName } from '../blocks/drawer-name';
import { Dialogs } from '../platform/dialogs';
import { RootView } from '../platform/root-view';
import { SettingsStore } from '../platform/settings-store';
import { AuthenticationService } from '../services/authentication/authentication.service';
import { SessionEnd } from '../services/authentication/session-end';
import { User } from '../shared/user/user';
import { logFailure } from '../shared/failure-log';

@Component({
  selector: 'app-authentication',
  standalone: false,
  templateUrl: './authentication.component.html',
  providers: [AuthenticationService],
})
export class AuthenticationComponent implements AfterViewInit, OnDestroy {
  user = new User();
  loginButton = false;
  sendingLogin = false;
  drawer: RootView | null = null;

  private readonly auth = inject(AuthenticationService);
  private readonly store = inject(SettingsStore);
  private readonly router = inject(Router);
  private readonly dialogs = inject(Dialogs);
  private readonly rootView = inject(RootView);
  /**
   * Optional, so the page can also be built where no drawer header is provided.
   */
  private readonly app = inject(DrawerName, { optional: true });
  /** Why the last session ended, when the back office ended it. */
  readonly sessionEnd = inject(SessionEnd);
  private swipeTimer: ReturnType<typeof setTimeout> | null = null;
  private destroyed = false;

  ngAfterViewInit(): void {
    // AppComponent ignores edge swipes while gesturesEnabled is false; nothing here turns it back
    // on.
    this.swipeTimer = setTimeout(() => {
      this.drawer = this.rootView;
      this.drawer.gesturesEnabled = false;
    }, 100);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Left running, the timer would switch swipes off after the user has moved on.
    if (this.swipeTimer) clearTimeout(this.swipeTimer);
  }

  onTextChange(): void {
    // No trimming: a single space counts as text.
    this.loginButton = this.user.email !== '' && this.user.password !== '';
  }

  onSigninButtonTap(): void {
    if (!this.loginButton || this.sendingLogin) return;
    this.sendingLogin = true;
    // A copy, so typing during the request cannot change what is sent.
    this.auth.login(new User(this.user)).then(
      (answer) => {
        if (this.destroyed) return;
        this.sendingLogin = false;
        // A session needs its token: without one every later call could only fail, so an
        // answer without a non-empty token text is a declined sign-in.
        const ok =
          answer?.status === true && typeof answer.token === 'string' && answer.token !== '';
        if (ok) {
          // Stored first, because changeName reads the record back and does nothing without one.
          this.store.setString(this.auth.localStorageName, JSON.stringify(answer));
          this.sessionEnd.signedIn();
          this.router.navigateByUrl('/dashboard', { replaceUrl: true });
          this.app?.changeName();
        } else {
          const message =
            typeof answer?.message === 'string' && answer.message ? answer.message : FAILED_TEXT;
          this.dialogs.alert({ title: 'Quorvel', message, okButtonText: 'OK' });
        }
      },
      (error) => {
        if (this.destroyed) return;
        this.sendingLogin = false;
        logFailure('LOGIN', error);
        this.dialogs.alert({ title: 'Quorvel', message: FAILED_TEXT, okButtonText: 'OK' });
      },
    );
  }
}

/**
 * Read only once an answer arrives, when the module has long finished loading, so it can stand
 * below the class.
 */
const FAILED_TEXT = 'Algo no está bien, verifica la información que ingresaste.';
