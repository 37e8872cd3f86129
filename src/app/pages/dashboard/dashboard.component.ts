import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../class/navegation';
import { AppExit } from '../../platform/app-exit';
import { Dialogs } from '../../platform/dialogs';
import { RootView } from '../../platform/root-view';
import { ScreenInfo } from '../../platform/screen';
import { hasRoute } from '../../shared/routes';

@Component({
  selector: 'app-dashboard',
  standalone: false,
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
})
export class DashboardComponent {
  readonly btnHeight: number;

  private readonly router = inject(Router);
  private readonly nav = inject(InternalNatigation);
  private readonly dialogs = inject(Dialogs);
  private readonly appExit = inject(AppExit);
  private readonly rootView = inject(RootView);

  constructor() {
    this.btnHeight = inject(ScreenInfo).heightDIPs / 3 - 42.5;
    this.nav.clear();
    this.nav.add('/dashboard');
    this.nav.addCallDashBoard(() => this.askExit());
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
      .confirm({
        title: 'Mensaje del sistema',
        message: '¿Deseas cerrar la aplicación Quorvel?',
        okButtonText: 'Sí',
        cancelButtonText: 'No',
      })
      .then((yes) => {
        if (yes) this.appExit.exit();
      });
  }
}
