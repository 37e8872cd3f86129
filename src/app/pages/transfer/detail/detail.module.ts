/*
 * Angular module that declares the transfer detail page with its routes, exported by name and as
 * the default.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../blocks/shared.module';
import { DetailRoutingModule } from './detail-routing.module';
import { DetailComponent } from './detail.component';

@NgModule({
  declarations: [DetailComponent],
  imports: [SharedModule, DetailRoutingModule],
})
export class DetailModule {}
export default DetailModule;
