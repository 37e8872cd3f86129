import { LocationStrategy } from '@angular/common';
import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { DialogHostComponent } from './platform/dialog-host.component';
import { MemoryLocationStrategy } from './platform/memory-location-strategy';
import { ShellPartsModule } from './shared/shell-parts.module';

@NgModule({
  declarations: [AppComponent, DialogHostComponent],
  imports: [BrowserModule, AppRoutingModule, ShellPartsModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: LocationStrategy, useClass: MemoryLocationStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
