/*
 * Maps the app's URL paths to the modules that serve them and sets up the root router with that
 * table. Entries are tried in order, and the empty path comes first: it matches as a prefix of
 * every URL, so the router reaches the later entries only when the sign-in module's own routes do
 * not fit. The router starts idle, so the first page appears only once code calls it.
 */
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
    // The promise is handed over as it is, with no then() that picks a class, so the router takes
    // the default export. A page module loaded this way must export its NgModule as default.
    loadChildren: () => import('./pages/dashboard/dashboard.module'),
  },
  {
    path: 'orders',
    loadChildren: () => import('./pages/orders/orders.module'),
  },
  { path: 'order', loadChildren: () => OrderModule },
  {
    path: 'products',
    loadChildren: () => import('./pages/products/products.module'),
  },
  {
    path: 'cart',
    loadChildren: () => import('./pages/cart/cart.module'),
  },
  {
    path: 'shipping-address',
    loadChildren: () => import('./pages/shipping-address/shipping-address.module'),
  },
  {
    path: 'signature',
    loadChildren: () => import('./pages/signature/signature.module'),
  },
  {
    path: 'protocols',
    loadChildren: () => import('./pages/protocols/protocols.module'),
  },
  {
    path: 'protocols-client',
    // A sibling of 'protocols', not a child: the router compares whole URL segments, so
    // '/protocols-client' does not match the entry 'protocols'.
    loadChildren: () => import('./pages/protocols/client/client.module'),
  },
  {
    path: 'protocols-create',
    loadChildren: () => import('./pages/protocols/create/create.module'),
  },
  {
    path: 'protocols-detail',
    loadChildren: () => import('./pages/protocols/detail/detail.module'),
  },
  {
    path: 'protocols-order',
    loadChildren: () => import('./pages/protocols/order/order.module'),
  },
  {
    path: 'protocols-products',
    loadChildren: () => import('./pages/protocols/products/products.module'),
  },
  {
    path: 'transfer',
    loadChildren: () => import('./pages/transfer/transfer.module'),
  },
  {
    path: 'transfer-warehouse',
    loadChildren: () => import('./pages/transfer/warehouse/warehouse.module'),
  },
  {
    path: 'transfer-products',
    loadChildren: () => import('./pages/transfer/products/products.module'),
  },
  {
    path: 'transfer-order',
    loadChildren: () => import('./pages/transfer/order/order.module'),
  },
  {
    path: 'transfer-detail',
    loadChildren: () => import('./pages/transfer/detail/detail.module'),
  },
  {
    path: 'catalogue',
    loadChildren: () => import('./pages/catalogue/catalogue.module'),
  },
  {
    path: 'detail-product',
    loadChildren: () => import('./pages/catalogue/detail/detail.module'),
  },
  {
    path: 'reports',
    loadChildren: () => import('./pages/reports/reports.module'),
  },
];

/**
 * With initialNavigation left at its default the router would also open the address in the browser
 * at start-up, besides the page that the root component chooses from the stored session.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
