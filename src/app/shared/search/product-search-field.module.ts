import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { ProductSearchFieldComponent } from './product-search-field.component';

/** Imported by the product list pages; kept out of the start-up bundle. */
@NgModule({
  declarations: [ProductSearchFieldComponent],
  imports: [SharedModule],
  exports: [ProductSearchFieldComponent],
})
export class ProductSearchFieldModule {}
