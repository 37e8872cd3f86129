import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { ProductSearchFieldComponent } from './product-search-field.component';
import { ScrollTopDirective } from './scroll-top.directive';

/** Imported by the product list pages; kept out of the start-up bundle. */
@NgModule({
  declarations: [ProductSearchFieldComponent, ScrollTopDirective],
  imports: [SharedModule],
  exports: [ProductSearchFieldComponent, ScrollTopDirective],
})
export class ProductSearchFieldModule {}
