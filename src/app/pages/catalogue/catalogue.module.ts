import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { ShownPartModule } from '../../shared/ui/shown-part.directive';
import { CatalogueRoutingModule } from './catalogue-routing.module';
import { CatalogueComponent } from './catalogue.component';

@NgModule({
  declarations: [CatalogueComponent],
  imports: [SharedModule, FormsModule, ShownPartModule, CatalogueRoutingModule],
})
export class CatalogueModule {}
