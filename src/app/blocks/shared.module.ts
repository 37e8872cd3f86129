import { DOCUMENT } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { DatePanelComponent } from './period/date-panel.component';
import { ShellPartsModule } from './shell-parts.module';
import { AddressDirective } from './ui/address.directive';
import { GravityDirective } from './ui/gravity.directive';
import { addPageStyles } from './ui/page-styles';
import { PickerPanelComponent, PickerRowDirective } from './ui/picker-panel.component';
import { TemplateViewDirective } from './ui/template-view.directive';
import { VirtualListDirective } from './ui/virtual-list.directive';

const parts = [
  AddressDirective,
  GravityDirective,
  DatePanelComponent,
  PickerPanelComponent,
  PickerRowDirective,
  TemplateViewDirective,
  VirtualListDirective,
];

/**
 * The app-wide building blocks of the lazy pages: those of the start-up pages (ShellPartsModule)
 * and those only lazy pages use, with the app-wide rules only these pages use. No page imports
 * the forms directives: fields bind `[value]` and `(input)`, which keeps Angular's forms out of
 * the start-up bundle.
 */
@NgModule({
  declarations: parts,
  imports: [ShellPartsModule],
  exports: [...parts, ShellPartsModule],
})
export class SharedModule {
  constructor() {
    addPageStyles(inject(DOCUMENT));
  }
}
