import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ActionBarComponent } from './ui/action-bar.component';
import { BusyComponent } from './ui/busy.component';
import { MoneyPipe } from './ui/money.pipe';
import { NoticeComponent } from './ui/notice.component';
import { PanelComponent } from './ui/panel.component';
import { ReadFailureComponent } from './ui/read-failure.component';
import { TextPipe } from './ui/text.pipe';

const parts = [
  ActionBarComponent,
  PanelComponent,
  BusyComponent,
  NoticeComponent,
  ReadFailureComponent,
  MoneyPipe,
  TextPipe,
];

/**
 * The building blocks of what is shown at start-up: the shell, the sign-in page and the order
 * detail import this module alone, so that what only lazy pages use (SharedModule) stays out of
 * the start-up bundle. So does the home page, the first page of a start with a session: its
 * chunk then needs no second round trip for SharedModule's.
 */
@NgModule({
  declarations: parts,
  imports: [CommonModule],
  exports: [...parts, CommonModule],
})
export class ShellPartsModule {}
