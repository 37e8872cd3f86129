import { NgModule } from '@angular/core';
import { DatePanelComponent } from './period/date-panel.component';
import { ShellPartsModule } from './shell-parts.module';
import { AddressDirective } from './ui/address.directive';
import { GravityDirective } from './ui/gravity.directive';
import { PickerPanelComponent, PickerRowDirective } from './ui/picker-panel.component';
import { TemplateViewDirective } from './ui/template-view.directive';
import { VirtualListDirective } from './ui/virtual-list.directive';

const parts = [AddressDirective, GravityDirective, DatePanelComponent, PickerPanelComponent, PickerRowDirective, TemplateViewDirective, VirtualListDirective];

/**
 * The app-wide building blocks of every page: those of the start-up pages (ShellPartsModule)
 * and those only lazy pages use. Forms directives are imported by the pages that bind fields,
 * so that they stay out of the start-up bundle.
 */
@NgModule({
  declarations: parts,
  imports: [ShellPartsModule],
  exports: [...parts, ShellPartsModule],
})
export class SharedModule {}
