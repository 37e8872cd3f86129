/*
 * Root module: it starts the app with AppComponent and joins the shell's components to the routes
 * and the shared shell parts. Routing runs on MemoryLocationStrategy instead of Angular's default
 * location strategy.
 */
import { LocationStrategy } from '@angular/common';
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { DialogHostComponent } from './platform/dialog-host.component';
import { MemoryLocationStrategy } from './platform/memory-location-strategy';
import { ShellPartsModule } from './blocks/shell-parts.module';
import { UploadNotificationComponent } from './upload-notification.component';

/**
 * With eventCoalescing, handlers reached by one bubbling event share a single change detection
 * pass.
 */
@NgModule({
  declarations: [AppComponent, DialogHostComponent, UploadNotificationComponent],
  imports: [BrowserModule, AppRoutingModule, ShellPartsModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: LocationStrategy, useClass: MemoryLocationStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
