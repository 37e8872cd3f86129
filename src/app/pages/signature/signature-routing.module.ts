/*
 * Maps the empty path to the signature page, relative to wherever the parent route mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignatureComponent } from './signature.component';

const routes: Routes = [{ path: '', pathMatch: 'full', component: SignatureComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignatureRoutingModule {}
