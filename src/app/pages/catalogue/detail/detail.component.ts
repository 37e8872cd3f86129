import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InternalNatigation } from '../../../class/navegation';
import { RootView } from '../../../platform/root-view';
import { SettingsStore } from '../../../platform/settings-store';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { DetailService } from '../../../services/catalogue/detail/detail.service';
import { Product } from '../../../shared/catalogue/detail/product';
import { isRecord, recordsOf, textOf } from '../../../shared/loose';
import { pageLife } from '../../../blocks/page-life';
import { pageRead, ReadFailure } from '../../../blocks/page-read';
import { CATALOGUE_DETAIL_ID } from '../catalogue.component';

/** An image address of the app's own resources (`~/…`) as the build serves it; others as sent. */
export function imageSource(value: unknown): string {
  const text = textOf(value);
  return text.startsWith('~/') ? text.slice(2) : text;
}

@Component({
  selector: 'app-detail',
  standalone: false,
  templateUrl: './detail.component.html',
  styleUrl: './detail.component.scss',
  providers: [AuthenticationService, DetailService],
})
export class DetailComponent implements OnInit {
  readonly sheetIcon = imageSource('~/assets/products/pdf1.png');

  idProduct = 0;
  product: Product = new Product();
  dialogPdfSafety = false;
  dialogPdfData = false;
  /** The carousel's one item: the product's image. */
  images: string[] = [];

  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly router = inject(Router);
  private readonly rootView = inject(RootView);
  private readonly detailService = inject(DetailService);
  private readonly life = pageLife();
  /** Says when a read failed and runs it again. */
  readonly readFailure = new ReadFailure();
  private left = false;

  constructor() {
    const id = this.store.getNumber(CATALOGUE_DETAIL_ID);
    if (id === undefined || !Number.isFinite(id)) {
      this.left = true;
      this.router.navigateByUrl('/catalogue');
      return;
    }
    this.idProduct = id;
    this.nav.add('/detail-product');
    this.nav.addCall(() => this.onBack());
    this.setProduct(new Product());
  }

  ngOnInit(): void {
    if (!this.left) this.getProduct();
  }

  getProduct(): void {
    pageRead(() => this.detailService.getProduct(this.idProduct), {
      wanted: this.life.alive,
      busy: () => {},
      // An answer that is no product keeps the placeholder.
      done: (answer) => {
        if (isRecord(answer)) this.setProduct(answer as Product);
      },
      failure: this.readFailure,
      error: 'PRODUCT',
    });
  }

  /** The rows of the table; presentations that are no list show none. */
  get presentations(): any[] {
    return recordsOf(this.product.presentations);
  }

  /** The sheet's address when there is one to show. */
  sheet(value: unknown): string {
    return typeof value === 'string' ? value.trim() : '';
  }

  /** Description, two line breaks, "TIPS:", one line break and the tips, shown as text. */
  get descriptionText(): string {
    return `${textOf(this.product.description)}\n\nTIPS:\n${textOf(this.product.tips)}`;
  }

  showDialogSafety(): void {
    this.dialogPdfSafety = true;
  }

  showDialogData(): void {
    this.dialogPdfData = true;
  }

  closeDialog(): void {
    this.dialogPdfSafety = false;
    this.dialogPdfData = false;
  }

  blockContent(): void {
    // Taps on a panel's overlay are swallowed.
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  private setProduct(product: Product): void {
    this.product = product;
    this.images = [imageSource(product.image)];
  }

  private onBack(): boolean {
    if (this.dialogPdfSafety || this.dialogPdfData) {
      this.closeDialog();
      return false;
    }
    return true;
  }
}
