/*
 * Joins the reports page to its route and to the shared blocks its template uses.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../blocks/shared.module';
import { ReportsRoutingModule } from './reports-routing.module';
import { ReportsComponent } from './reports.component';

@NgModule({
  declarations: [ReportsComponent],
  imports: [SharedModule, ReportsRoutingModule],
})
export class ReportsModule {}
/**
 * As a default export, the module can be lazily loaded by loadChildren with a plain import() and
 * no then().
 */
export default ReportsModule;
