import { LocationStrategy } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { DialogHostComponent } from './platform/dialog-host.component';
import { MemoryLocationStrategy } from './platform/memory-location-strategy';
import { SharedModule } from './shared/shared.module';

@NgModule({
  declarations: [AppComponent, DialogHostComponent],
  imports: [BrowserModule, AppRoutingModule, SharedModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    { provide: LocationStrategy, useClass: MemoryLocationStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
