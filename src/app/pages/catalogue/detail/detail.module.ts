import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { PdfViewModule } from '../../../shared/pdf/pdf-view.module';
import { CarouselModule } from '../../../shared/ui/carousel.module';
import { DetailRoutingModule } from './detail-routing.module';
import { DetailComponent } from './detail.component';

@NgModule({
  declarations: [DetailComponent],
  imports: [SharedModule, PdfViewModule, CarouselModule, DetailRoutingModule],
})
export class DetailModule {}
