import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { CatalogueRoutingModule } from './catalogue-routing.module';
import { CatalogueComponent } from './catalogue.component';

@NgModule({
  declarations: [CatalogueComponent],
  imports: [SharedModule, FormsModule, ScrollingModule, CatalogueRoutingModule],
})
export class CatalogueModule {}
