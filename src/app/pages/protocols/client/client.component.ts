import { Component } from '@angular/core';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { ProtocolsService } from '../../../services/protocols/protocols.service';
import { delegateMembers } from '../../../blocks/delegate';
import { textOf } from '../../../shared/loose';
import { CLIENT_REQUIRED } from '../../../shared/protocols/trial-fields';
import { CLIENT_TRIAL_ROWS, FormRow } from '../trial/form-rows';
import { PickerKind, TrialForm } from '../trial/trial-form';

/** The form of a field trial for a client of the zone (its shipping address, then the trial section), held by the page. */
export class ClientForm extends TrialForm {
  readonly rows: readonly FormRow[] = [
    { label: 'Dirección de envío*:', kind: 'picker', picker: 'Address' },
    ...CLIENT_TRIAL_ROWS,
  ];
  readonly panels: readonly PickerKind[] = ['Address', 'Zone', 'Warehous'];
  protected get required() {
    return CLIENT_REQUIRED;
  }
  companyName = '';

  declare gateringDataAddress: boolean;
  declare dialogOpenAddress: boolean;
  declare listAddress: any[];
  declare bgAddress: boolean[];
  declare enabledSelectAddress: boolean;
  declare nameAddress: string;

  constructor() {
    super(['Address', 'Zone', 'Warehous']);
    delegateMembers(this as ClientForm, this.pickers.Address, {
      rows: 'listAddress',
      highlight: 'bgAddress',
      busy: 'gateringDataAddress',
      open: 'dialogOpenAddress',
      buttonEnabled: 'enabledSelectAddress',
    });
    delegateMembers(this as ClientForm, this.rowTexts, { Address: 'nameAddress' });
    const stored = this.drafts.restore();
    if (!stored) {
      this.router.navigateByUrl('/protocols');
      return;
    }
    this.order = stored;
    this.companyName = textOf(stored.socialReason);
    // Neither the route nor a hook is recorded: back runs the list's hook.
    this.validarFields();
  }

  showDialogAddress(): void {
    this.openPicker('Address');
  }
  closeDialogAddress(): void {
    this.pickers.Address.close();
  }
  selectAddress(row: unknown, index: number): void {
    this.pickRow('Address', index);
  }
  getAddress(): void {
    this.loadPicker('Address');
  }
}

@Component({
  selector: 'app-protocols-client',
  standalone: false,
  templateUrl: './client.component.html',
  styleUrl: '../protocols.scss',
  providers: [AuthenticationService, ProtocolsService],
})
export class ClientComponent {
  // A plain class held by the page, rather than a page class that extends the form: an Angular
  // class with a base class brings the framework's inheritance code into the start-up bundle.
  readonly form = new ClientForm();
}
