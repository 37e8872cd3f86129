import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { SendingPanelComponent } from './sending-panel.component';

/** Imported by the pages that send a document; kept out of the start-up bundle. */
@NgModule({
  declarations: [SendingPanelComponent],
  imports: [SharedModule],
  exports: [SendingPanelComponent],
})
export class SendingPanelModule {}
