/*
 * Shows the home tiles and decides what back does there. Building the page empties the navigation
 * history, records the page as its first entry and registers the exit question as the home
 * callback. A tile tap goes through goTo, which consults the route table before navigating.
 * Destroying the page aborts the signal that any open question holds.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../class/navegation';
import { AppExit } from '../../platform/app-exit';
import { Dialogs } from '../../platform/dialogs';
import { RootView } from '../../platform/root-view';
import { ScreenInfo } from '../../platform/screen';
import { hasRoute } from '../../blocks/routes';

@Component({
  selector: 'app-dashboard',
  standalone: false,
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
})
export class DashboardComponent implements OnDestroy {
  readonly btnHeight: number;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly dialogs = inject(Dialogs);
  private readonly appExit = inject(AppExit);
  private readonly rootView = inject(RootView);
  /** Aborted when the page goes: its exit question must not stay over the next page. */
  private readonly life = new AbortController();

  constructor() {
    // A third of the screen height less 42.5; a height of 640 gives 213.33 - 42.5 = 170.83.
    this.btnHeight = inject(ScreenInfo).heightDIPs / 3 - 42.5;
    // Clearing has to come first, since it would also drop the path and the callback registered
    // below.
    this.nav.clear();
    this.nav.add('/dashboard');
    this.nav.addCallDashBoard(() => this.askExit());
  }

  ngOnDestroy(): void {
    this.life.abort();
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  goTo(module: string): void {
    const path = '/' + module;
    // Features that are not part of this build lead nowhere.
    if (!hasRoute(this.router, path)) return;
    this.router.navigateByUrl(path);
  }

  private askExit(): void {
    this.dialogs
      .confirm(
        {
          title: 'Mensaje del sistema',
          message: '¿Deseas cerrar la aplicación Quorvel?',
          okButtonText: 'Sí',
          cancelButtonText: 'No',
        },
        this.life.signal,
      )
      .then((yes) => {
        if (yes) this.appExit.exit();
      });
  }
}
