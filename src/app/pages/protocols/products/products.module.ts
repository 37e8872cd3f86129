/*
 * Declares ProductsComponent and gives its template the shared blocks and the product search
 * field, together with the route that shows the page.
 */
import { NgModule } from '@angular/core';
import { ProductSearchFieldModule } from '../../../blocks/search/product-search-field.module';
import { SharedModule } from '../../../blocks/shared.module';
import { ProductsRoutingModule } from './products-routing.module';
import { ProductsComponent } from './products.component';

@NgModule({
  declarations: [ProductsComponent],
  imports: [SharedModule, ProductSearchFieldModule, ProductsRoutingModule],
})
export class ProductsModule {}
export default ProductsModule;
