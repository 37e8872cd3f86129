import { CommonModule, CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { DatePanelComponent } from './period/date-panel.component';
import { ActionBarComponent } from './ui/action-bar.component';
import { BusyComponent } from './ui/busy.component';
import { GravityDirective } from './ui/gravity.directive';
import { MoneyPipe } from './ui/money.pipe';
import { NoticeComponent } from './ui/notice.component';
import { PanelComponent } from './ui/panel.component';
import { PickerPanelComponent } from './ui/picker-panel.component';
import { TextPipe } from './ui/text.pipe';
import { UploadNotificationComponent } from './ui/upload-notification.component';

const parts = [ActionBarComponent, PanelComponent, BusyComponent, NoticeComponent, MoneyPipe, TextPipe, GravityDirective, DatePanelComponent, PickerPanelComponent, UploadNotificationComponent];

/**
 * The app-wide building blocks of every page. Forms directives are imported by the pages that
 * bind fields, so that they stay out of the start-up bundle.
 */
@NgModule({
  declarations: parts,
  imports: [CommonModule],
  exports: [...parts, CommonModule],
  providers: [CurrencyPipe],
})
export class SharedModule {}
