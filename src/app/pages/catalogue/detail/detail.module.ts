/*
 * Declares the detail page together with the shared, PDF, carousel and routing modules its
 * template draws on; the default export lets a lazy route import it unnamed.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../blocks/shared.module';
import { PdfViewModule } from '../../../blocks/pdf/pdf-view.module';
import { CarouselModule } from '../../../blocks/ui/carousel.module';
import { DetailRoutingModule } from './detail-routing.module';
import { DetailComponent } from './detail.component';

@NgModule({
  declarations: [DetailComponent],
  imports: [SharedModule, PdfViewModule, CarouselModule, DetailRoutingModule],
})
export class DetailModule {}
export default DetailModule;
