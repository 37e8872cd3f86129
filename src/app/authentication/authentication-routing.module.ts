/*
 * Gives the sign-in feature its single route, which shows the page at the feature's own root.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthenticationComponent } from './authentication.component';

/**
 * An empty path is a prefix of every URL, so 'full' limits the match to no remaining segments.
 */
const routes: Routes = [{ path: '', pathMatch: 'full', component: AuthenticationComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthenticationRoutingModule {}
