import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { MonthRowComponent } from './month-row.component';

/** The row of the monthly lists; imported by those pages, kept out of the start-up bundle. */
@NgModule({
  declarations: [MonthRowComponent],
  imports: [SharedModule],
  exports: [MonthRowComponent],
})
export class MonthListModule {}
