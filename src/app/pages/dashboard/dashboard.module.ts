/*
 * Bundles the dashboard page with the shell parts and its route; the default export suits a lazy
 * route's import.
 */
import { NgModule } from '@angular/core';
import { ShellPartsModule } from '../../blocks/shell-parts.module';
import { DashboardRoutingModule } from './dashboard-routing.module';
import { DashboardComponent } from './dashboard.component';

@NgModule({
  declarations: [DashboardComponent],
  imports: [ShellPartsModule, DashboardRoutingModule],
})
export class DashboardModule {}
export default DashboardModule;
