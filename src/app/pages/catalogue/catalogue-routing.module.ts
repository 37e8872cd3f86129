/*
 * Shows the catalogue page at the empty path below wherever the module is mounted, using forChild
 * so the app's one router is kept.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CatalogueComponent } from './catalogue.component';

const routes: Routes = [{ path: '', pathMatch: 'full', component: CatalogueComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CatalogueRoutingModule {}
