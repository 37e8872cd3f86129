import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { ProtocolsRoutingModule } from './protocols-routing.module';
import { ProtocolsComponent } from './protocols.component';

@NgModule({
  declarations: [ProtocolsComponent],
  imports: [SharedModule, FormsModule, ProtocolsRoutingModule],
})
export class ProtocolsModule {}
