import { Component } from '@angular/core';

@Component({
  selector: 'app-shipping-address',
  standalone: false,
  templateUrl: './shipping-address.component.html',
  styleUrl: './shipping-address.component.scss',
})
export class ShippingAddressComponent {}
