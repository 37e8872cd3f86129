/*
 * Declares the sign-in page and joins it with its route and the shared shell parts as one feature.
 */
import { NgModule } from '@angular/core';
import { ShellPartsModule } from '../blocks/shell-parts.module';
import { AuthenticationRoutingModule } from './authentication-routing.module';
import { AuthenticationComponent } from './authentication.component';

@NgModule({
  declarations: [AuthenticationComponent],
  imports: [ShellPartsModule, AuthenticationRoutingModule],
})
export class AuthenticationModule {}
