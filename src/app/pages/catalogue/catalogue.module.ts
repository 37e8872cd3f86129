/*
 * Bundles the catalogue page with its route, the shared blocks and the product search field; the
 * default export serves lazy loading without naming the class.
 */
import { NgModule } from '@angular/core';
import { ProductSearchFieldModule } from '../../blocks/search/product-search-field.module';
import { SharedModule } from '../../blocks/shared.module';
import { CatalogueRoutingModule } from './catalogue-routing.module';
import { CatalogueComponent } from './catalogue.component';

@NgModule({
  declarations: [CatalogueComponent],
  imports: [SharedModule, ProductSearchFieldModule, CatalogueRoutingModule],
})
export class CatalogueModule {}
export default CatalogueModule;
