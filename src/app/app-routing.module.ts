import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthenticationModule } from './authentication/authentication.module';
import { OrderModule } from './pages/orders/order/order.module';

// The sign-in page and the order detail are part of the start-up bundle; every other
// page module is fetched the first time its route is opened.
export const routes: Routes = [
  { path: '', loadChildren: () => AuthenticationModule },
  {
    path: 'dashboard',
    loadChildren: () => import('./pages/dashboard/dashboard.module').then((m) => m.DashboardModule),
  },
  {
    path: 'orders',
    loadChildren: () => import('./pages/orders/orders.module').then((m) => m.OrdersModule),
  },
  { path: 'order', loadChildren: () => OrderModule },
  {
    path: 'products',
    loadChildren: () => import('./pages/products/products.module').then((m) => m.ProductsModule),
  },
  {
    path: 'cart',
    loadChildren: () => import('./pages/cart/cart.module').then((m) => m.CartModule),
  },
  {
    path: 'shipping-address',
    loadChildren: () =>
      import('./pages/shipping-address/shipping-address.module').then(
        (m) => m.ShippingAddressModule,
      ),
  },
  {
    path: 'signature',
    loadChildren: () => import('./pages/signature/signature.module').then((m) => m.SignatureModule),
  },
  {
    path: 'protocols',
    loadChildren: () => import('./pages/protocols/protocols.module').then((m) => m.ProtocolsModule),
  },
  {
    path: 'protocols-client',
    loadChildren: () =>
      import('./pages/protocols/client/client.module').then((m) => m.ClientModule),
  },
  {
    path: 'protocols-create',
    loadChildren: () =>
      import('./pages/protocols/create/create.module').then((m) => m.CreateModule),
  },
  {
    path: 'protocols-detail',
    loadChildren: () =>
      import('./pages/protocols/detail/detail.module').then((m) => m.DetailModule),
  },
  {
    path: 'protocols-order',
    loadChildren: () => import('./pages/protocols/order/order.module').then((m) => m.OrderModule),
  },
  {
    path: 'protocols-products',
    loadChildren: () =>
      import('./pages/protocols/products/products.module').then((m) => m.ProductsModule),
  },
  {
    path: 'transfer',
    loadChildren: () => import('./pages/transfer/transfer.module').then((m) => m.TransferModule),
  },
  {
    path: 'transfer-warehouse',
    loadChildren: () =>
      import('./pages/transfer/warehouse/warehouse.module').then((m) => m.WarehouseModule),
  },
  {
    path: 'transfer-products',
    loadChildren: () =>
      import('./pages/transfer/products/products.module').then((m) => m.ProductsModule),
  },
  {
    path: 'transfer-order',
    loadChildren: () => import('./pages/transfer/order/order.module').then((m) => m.OrderModule),
  },
  {
    path: 'transfer-detail',
    loadChildren: () => import('./pages/transfer/detail/detail.module').then((m) => m.DetailModule),
  },
  {
    path: 'catalogue',
    loadChildren: () => import('./pages/catalogue/catalogue.module').then((m) => m.CatalogueModule),
  },
  {
    path: 'detail-product',
    loadChildren: () =>
      import('./pages/catalogue/detail/detail.module').then((m) => m.DetailModule),
  },
  {
    path: 'reports',
    loadChildren: () => import('./pages/reports/reports.module').then((m) => m.ReportsModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
