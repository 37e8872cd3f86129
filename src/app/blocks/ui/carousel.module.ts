import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { CarouselComponent } from './carousel.component';

/** The image carousel, for the pages that show one. */
@NgModule({
  declarations: [CarouselComponent],
  imports: [SharedModule],
  exports: [CarouselComponent],
})
export class CarouselModule {}
