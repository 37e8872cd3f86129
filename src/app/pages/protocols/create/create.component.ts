import { Component, inject } from '@angular/core';
import { InternalNatigation } from '../../../class/navegation';
import { AuthenticationService } from '../../../services/authentication/authentication.service';
import { ProtocolsService } from '../../../services/protocols/protocols.service';
import { delegateMembers } from '../../../blocks/delegate';
import { PROSPECT_REQUIRED } from '../../../shared/protocols/trial-fields';
import { PROSPECT_ROWS, TRIAL_ROWS } from '../trial/form-rows';
import { PickerKind, TrialForm } from '../trial/trial-form';

/** The form of a field trial for a new prospect (the prospect's data, then the trial section), held by the page. */
export class CreateForm extends TrialForm {
  readonly rows = [...PROSPECT_ROWS, ...TRIAL_ROWS];
  readonly panels: readonly PickerKind[] = ['Warehous', 'State', 'Zone'];
  protected get required() {
    return PROSPECT_REQUIRED;
  }

  declare gateringDataState: boolean;
  declare dialogOpenState: boolean;
  declare listState: any[];
  declare bgState: boolean[];
  declare enabledSelectState: boolean;
  declare nameState: string;

  private readonly nav = inject(InternalNatigation);

  constructor() {
    super(['Warehous', 'State', 'Zone']);
    delegateMembers(this as CreateForm, this.pickers.State, {
      rows: 'listState',
      highlight: 'bgState',
      busy: 'gateringDataState',
      open: 'dialogOpenState',
      buttonEnabled: 'enabledSelectState',
    });
    delegateMembers(this as CreateForm, this.rowTexts, { State: 'nameState' });
    // No draft (or none that can be read) is the ordinary start: the list removed it.
    const stored = this.drafts.restore();
    if (stored) {
      this.order = stored;
      this.validarFields();
    }
    this.rowTexts.State = 'Nombre del estado';
    this.rowTexts.Zone = 'Nombre de la zona';
    this.nav.add('/protocols-create');
    this.nav.addCall(() => this.onBack());
  }

  showDialogState(): void {
    this.openPicker('State');
  }
  closeDialogState(): void {
    this.pickers.State.close();
  }
  selectState(row: unknown, index: number): void {
    this.pickRow('State', index);
  }
  getStates(): void {
    this.loadPicker('State');
  }

  /** Back: open panels close and the page stays; with none open the history goes back. */
  onBack(): boolean {
    if (this.life.left) return true;
    const panels = [...Object.values(this.pickers), ...Object.values(this.dates)];
    if (panels.some((panel) => panel.open)) {
      for (const panel of panels) panel.close();
      return false;
    }
    return true;
  }
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name this page is known by
  selector: 'ProtocolsCreate',
  standalone: false,
  templateUrl: './create.component.html',
  styleUrl: '../protocols.scss',
  providers: [AuthenticationService, ProtocolsService],
})
export class CreateComponent {
  // A plain class held by the page, rather than a page class that extends the form: an Angular
  // class with a base class brings the framework's inheritance code into the start-up bundle.
  readonly form = new CreateForm();
}
