/*
 * Draws a busy mark that assistive technology announces as "Cargando".
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-busy',
  standalone: false,
  template: `<div class="busy" role="progressbar" aria-label="Cargando"></div>`,
})
export class BusyComponent {}
