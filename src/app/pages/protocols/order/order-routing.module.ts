/*
 * Routes the empty child path, matched in full, to the protocol review page and exports the router
 * setup.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderComponent } from './order.component';

const routes: Routes = [{ path: '', pathMatch: 'full', component: OrderComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrderRoutingModule {}
