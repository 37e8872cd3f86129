/*
 * Angular module that declares the signature page with its routes, exported both by name and as
 * the default.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../blocks/shared.module';
import { SignatureRoutingModule } from './signature-routing.module';
import { SignatureComponent } from './signature.component';

@NgModule({
  declarations: [SignatureComponent],
  imports: [SharedModule, SignatureRoutingModule],
})
export class SignatureModule {}
export default SignatureModule;
