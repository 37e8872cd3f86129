/*
 * Maps the empty child path to the transfers page, for the feature module that imports this
 * routing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransferComponent } from './transfer.component';

const routes: Routes = [{ path: '', pathMatch: 'full', component: TransferComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransferRoutingModule {}
