/*
 * Shows ProtocolsComponent at the empty child path; 'full' keeps that path from matching while
 * further URL segments remain.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProtocolsComponent } from './protocols.component';

const routes: Routes = [{ path: '', pathMatch: 'full', component: ProtocolsComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProtocolsRoutingModule {}
