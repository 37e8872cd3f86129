import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { TransferRoutingModule } from './transfer-routing.module';
import { TransferComponent } from './transfer.component';

@NgModule({
  declarations: [TransferComponent],
  imports: [SharedModule, TransferRoutingModule],
})
export class TransferModule {}
