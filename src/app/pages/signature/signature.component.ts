import { AfterViewInit, Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { InternalNatigation } from '../../class/navegation';
import { DrawingPad, DrawingSurface } from '../../platform/drawing-pad';
import { ImagePicker, ImagePickerSession, PickedImage } from '../../platform/image-picker';
import { UploadSession } from '../../platform/upload-service';
import { RootView } from '../../platform/root-view';
import { SettingsStore } from '../../platform/settings-store';
import { AuthenticationService } from '../../services/authentication/authentication.service';
import { ShoppingCartService } from '../../services/shopping-cart/shopping-cart.service';
import { SentOrders } from '../../services/upload-queue/sent-orders';
import {
  UploadQueue,
  UploadRun,
  UploadRunState,
} from '../../services/upload-queue/upload-queue.service';
import { pageLife } from '../../blocks/page-life';
import { ShoppingCart } from '../../shared/cart/shopping-cart';
import { contentRecord } from '../../shared/shipping-address/content';
import { ApiReponse, isOrderCreated } from '../../shared/signature/api-reponse';
import { Content } from '../../shared/signature/content';
import { member, plural, textOf } from '../../shared/loose';
import { readStoredObject } from '../../shared/stored';
import { UserData } from '../../shared/user/user';
import { logFailure } from '../../shared/failure-log';

/** The hand-over keys the page is built from. */
const ROAD_KEYS = [
  'client',
  'contact',
  'quotation',
  'shipping-address',
  'unique',
  'paymentType',
  'content',
] as const;

/** How long the notice of a declined or failed send shows. */
export const NOTICE_MS = 4000;
export const CONNECTION_FAILED_TEXT = 'Error en la conexión';
/** A refusal that brings no words of its own. */
export const ORDER_DECLINED_TEXT = 'No se pudo crear la orden.';

/** The wait between the last photo's end and the result panel. */
export const RESULT_WAIT_MS = 2000;

/** One attachment: a picked photo. */
export type Attachment = PickedImage;

@Component({
  selector: 'app-signature',
  standalone: false,
  templateUrl: './signature.component.html',
  styleUrl: './signature.component.scss',
  providers: [AuthenticationService, ShoppingCartService],
})
export class SignatureComponent implements AfterViewInit, OnDestroy {
  content: Content = new Content();
  apiResponse: ApiReponse = new ApiReponse();
  userData: UserData | false = false;
  shoppingCart: ShoppingCart | null = null;
  signature = true;
  signatureStatus = false;
  gateringData = false;
  dialogOpen = false;
  dialogValidation = false;
  sendTwoBlock = true;
  /** The notice at the bottom: why a send was declined or failed. */
  dialogBottomOpen = false;
  noticeText = '';
  upload_imagenes: Attachment[] = [];
  upload_modal = false;
  upload_total = 0;
  upload_actual = 0;
  upload_progress_a = 0;
  upload_progress_b = 0;
  /** Photos of the run that could not be uploaded. */
  upload_failed = 0;
  upload_session: UploadSession | null = null;
  /** False when the page is not to be shown: it leaves for the orders list. */
  ready = false;

  DrawingPad: DrawingSurface | null = null;

  private readonly nav = inject(InternalNatigation);
  private readonly store = inject(SettingsStore);
  private readonly rootView = inject(RootView);
  private readonly auth = inject(AuthenticationService);
  private readonly shoppingCartService = inject(ShoppingCartService);
  private readonly drawingPads = inject(DrawingPad);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly imagePicker = inject(ImagePicker);
  private readonly uploadQueue = inject(UploadQueue);
  private readonly sentOrders = inject(SentOrders);
  private runSubscription: Subscription | null = null;
  /** The run followed last: its failed photos are what "Reintentar fotos" sends. */
  private run: UploadRun | null = null;
  private readonly life = pageLife();

  constructor() {
    const stored: Record<string, any> = {};
    for (const key of ROAD_KEYS) stored[key] = readStoredObject(this.store, key);
    // A quotation whose order went out already in this run of the app is not sent twice.
    if (ROAD_KEYS.some((key) => !stored[key]) || this.sentOrders.isSent(stored['quotation'].id)) {
      this.nav.gotoLevel1('/orders');
      return;
    }
    this.ready = true;

    this.nav.add('/signature');
    this.nav.addCall(() => this.onBack());

    this.userData = this.auth.isLoggedIn();

    this.content.client = stored['client'];
    this.content.contact = stored['contact'];
    this.content.quotation = stored['quotation'];
    this.content.shippingAddress = stored['shipping-address'];
    this.content.unique = stored['unique'];
    this.content.paymentType = stored['paymentType'];
    // The observations as the shipping step stored them: empty stays empty.
    const choices = contentRecord(stored['content']);
    this.content.observations = choices.observations;
    this.content.supplyStock = choices.supplyStock;

    this.shoppingCart = this.shoppingCartService.getCart();
    this.upload_session = this.uploadQueue.session();
  }

  ngAfterViewInit(): void {
    // A DOM look-up rather than a view query, which would bring framework code into the start-up bundle.
    const canvas = this.host.querySelector<HTMLCanvasElement>('canvas.drawing-pad');
    if (!canvas) return;
    this.DrawingPad = this.drawingPads.attach(canvas, { penColor: '#333', penWidth: 2 });
    this.DrawingPad.setEnabled(this.signature);
  }

  ngOnDestroy(): void {
    // The run itself goes on in the queue; only this page stops following it.
    this.runSubscription?.unsubscribe();
    this.runSubscription = null;
    this.DrawingPad?.destroy();
    for (const a of this.upload_imagenes) this.imagePicker.release(a);
  }

  /** "1 archivo adjunto", "2 archivos adjuntos"; none takes the singular. */
  get attachmentCount(): string {
    const n = this.upload_imagenes.length;
    return `${n} ${plural(n, 'archivo adjunto', 'archivos adjuntos')}`;
  }

  /** Under the server's message when photos were lost on the way. */
  get failedUploadsText(): string {
    const n = this.upload_failed;
    if (n <= 0) return '';
    return `${n} ${plural(n, 'archivo no se pudo subir.', 'archivos no se pudieron subir.')}`;
  }

  onDrawerButtonTap(): void {
    this.rootView.showDrawer();
  }

  getSignature(): void {
    const pad = this.DrawingPad;
    if (!pad) return;
    pad.getDrawing().then(
      (png) => {
        if (this.life.left) return;
        if (png) {
          this.signature = false;
          this.signatureStatus = true;
          this.content.signature = png;
        } else {
          this.signature = true;
          this.signatureStatus = false;
        }
        pad.setEnabled(this.signature);
      },
      (error) => logFailure('SIGNATURE', error),
    );
  }

  clearSignature(): void {
    this.signature = true;
    this.signatureStatus = false;
    this.DrawingPad?.clear();
    this.DrawingPad?.setEnabled(true);
  }

  onBeforeSelectionImage(): void {
    this.onSelectionImagen(this.imagePicker.create({ mode: 'multiple' }));
  }

  onSelectionImagen(picker: ImagePickerSession): void {
    picker
      .authorize()
      .then(() => picker.present())
      .then(
        (picked) => {
          if (this.life.left) {
            for (const a of picked) this.imagePicker.release(a);
            return;
          }
          for (const a of picked) this.upload_imagenes.push(a);
        },
        (error) => logFailure('IMAGE PICKER', error),
      );
  }

  removeItem(index: number): void {
    const [removed] = this.upload_imagenes.splice(index, 1);
    if (removed) this.imagePicker.release(removed);
  }

  sendOrder(): void {
    if (!this.signatureStatus) {
      this.dialogValidation = true;
      return;
    }
    const quotationId = this.content.quotation?.['id'];
    // Also refuses a second tap while this send is under way.
    if (!this.sentOrders.begin(quotationId)) {
      // Sent meanwhile from another visit of this step: there is nothing left to send.
      if (this.sentOrders.isSent(quotationId)) this.nav.gotoLevel1('/orders');
      return;
    }
    this.sendTwoBlock = false;
    this.gateringData = true;
    this.showDialog();
    this.shoppingCartService
      .sendOrder(this.userData, this.content, this.shoppingCart as ShoppingCart)
      .then(
        (answer) => {
          const created = isOrderCreated(answer);
          this.sentOrders.end(quotationId, created);
          if (created) {
            this.apiResponse = answer;
            // Started even when the page was left meanwhile: the order exists, its photos belong to it.
            this.previUploadImagenServer();
            return;
          }
          if (this.life.left) return;
          this.apiResponse = answer;
          this.sendDeclined(textOf(member(answer, 'message')).trim() || ORDER_DECLINED_TEXT);
        },
        (error) => {
          this.sentOrders.end(quotationId, false);
          logFailure('SEND ORDER', error);
          if (this.life.left) return;
          this.sendDeclined(CONNECTION_FAILED_TEXT);
        },
      );
  }

  /** Starts the upload run, or shows the result at once when there are no photos. */
  previUploadImagenServer(): void {
    if (this.upload_imagenes.length === 0) {
      if (this.life.left) return;
      this.gateringData = false;
      // The result shows even if back closed the processing panel while the send was under way.
      this.showDialog();
      return;
    }
    const run = this.uploadQueue.start({
      items: this.upload_imagenes,
      answer: this.apiResponse,
      createRequest: () => this.shoppingCartService.createNewRequest(),
    });
    if (this.life.left) return;
    this.follow(run);
  }

  /** "Reintentar fotos": the photos that were not uploaded go again, for the same order. */
  retryPhotos(): void {
    if (!this.run || this.upload_failed === 0 || this.gateringData) return;
    const run = this.uploadQueue.retryFailed(this.run);
    if (run.state.finished) return;
    this.gateringData = true;
    this.follow(run);
  }

  showDialog(): void {
    this.dialogOpen = true;
  }

  closeDialog(): void {
    this.dialogOpen = false;
  }

  closeDialogValidation(): void {
    this.dialogValidation = false;
  }

  /** Taps on the overlays of the processing and upload panels reach nothing beneath. */
  blockContent(): void {}

  goTo(_route: string, _level: number): void {
    this.closeDialog();
    this.shoppingCartService.clearShoppingCart();
    this.nav.gotoLevel1('/orders');
  }

  /**
   * Back closes "PROCESANDO ORDEN" (the send goes on, and its answer still shows). A created
   * order's result stays open, and so does the page: "OK" is the way on.
   */
  onBack(): boolean {
    if (this.life.left) return true;
    if (this.dialogOpen && !this.gateringData) return false;
    if (this.dialogOpen) {
      this.closeDialog();
      return false;
    }
    return true;
  }

  /** A declined or failed send: the page is as before the tap, and the notice says why. */
  private sendDeclined(text: string): void {
    this.closeDialog();
    this.gateringData = false;
    this.sendTwoBlock = true;
    this.noticeText = text;
    this.dialogBottomOpen = true;
    this.life.after(NOTICE_MS, () => (this.dialogBottomOpen = false), 'notice');
  }

  private follow(run: UploadRun): void {
    this.run = run;
    this.closeDialog();
    this.upload_failed = 0;
    this.upload_modal = true;
    this.runSubscription?.unsubscribe();
    this.runSubscription = run.progress$.subscribe((state) => this.onRunProgress(state));
  }

  private onRunProgress(state: UploadRunState): void {
    if (this.life.left) return;
    this.upload_total = state.total;
    this.upload_actual = state.actual;
    this.upload_progress_a = state.progressA;
    this.upload_progress_b = state.progressB;
    this.upload_failed = state.failed;
    if (state.finished && !this.life.pending('result')) {
      this.life.after(
        RESULT_WAIT_MS,
        () => {
          this.gateringData = false;
          this.upload_modal = false;
          this.showDialog();
        },
        'result',
      );
    }
  }
}
