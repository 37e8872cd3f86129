/*
 * Runs the client form against a stored session and order, with HTTP answered by the testing
 * controller. Each test calls build with the order members it cares about, then reads the form's
 * state and the rendered text. The first covers a missing telephone, the second the address list
 * from request to chosen street.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  PROTOCOLS_API,
  FakeBackEvent,
  pageDom,
  setUpPage,
  settle,
  storeSession,
} from '../../../../testing/page-testing';
import { doOrder } from '../../../shared/protocols/do-order';
import { ClientComponent } from './client.component';
import { ClientModule } from './client.module';

describe('the client trial form', () => {
  let fixture: ComponentFixture<ClientComponent>;
  let http: HttpTestingController;
  let nav: ReturnType<typeof setUpPage>['nav'];
  // Read through functions because build assigns a new fixture in each test.
  const page = () => fixture.componentInstance.form;
  const dom = pageDom(() => fixture);

  // Stores the session and order before creating the component, so its first render already has
  // them; members not passed keep the doOrder defaults.
  function build(client: Partial<doOrder>) {
    storeSession(
      { token: 't', id: 1, idZone: 3 },
      { protocolsOrder: JSON.stringify(Object.assign(new doOrder(), client)) },
    );
    ({ http, nav } = setUpPage({
      imports: [ClientModule],
      back: new FakeBackEvent(),
      history: ['/dashboard', '/protocols'],
    }));
    fixture = TestBed.createComponent(ClientComponent);
    fixture.detectChanges();
  }

  afterEach(() => TestBed.resetTestingModule());

  it('shows a client without telephone with an empty value, records nothing, and is not ready', () => {
    build({ socialReason: 'Rancho Las Palmas', telephone: null, idClient: 2009 });
    expect(dom.q('[data-testid="telephone"]').textContent).toBe('');
    expect(dom.q('[data-testid="name-Address"]').textContent).toBe('Nombre de la calle');
    expect(page().validateData).toBe(false);
    // Still the seeded history: opening the form has added no entry.
    expect(nav.pages).toEqual(['/dashboard', '/protocols']);
  });

  it("lists the client's addresses with no 'null' for a missing member; a tap shows the street alone", async () => {
    build({ socialReason: 'Rancho Las Palmas', telephone: '461', idClient: 2009 });
    page().showDialogAddress();
    // Fails unless exactly one matching request is pending, so the dialog must be opened first.
    const req = http.expectOne(PROTOCOLS_API + 'shipping_addresses');
    req.flush(
      JSON.stringify({
        data: [
          {
            id: 4001,
            street: 'Calle Uno',
            numInt: null,
            numExt: '210',
            neighborhood: 'Centro',
            city: 'Norte',
            zipCode: '38000',
          },
        ],
      }),
    );
    await settle(fixture);
    const panel = dom.dialog('SELECCIONE LA DIRECCIÓN');
    // The null numInt leaves no gap or extra comma: street and numExt give "Calle Uno,210".
    expect(panel.textContent).toContain('Calle Uno,210, Centro, Norte, C.P. 38000');
    expect(panel.textContent).not.toMatch(/null|undefined/);
    page().selectAddress(page().listAddress[0], 0);
    fixture.detectChanges();
    expect(page().order.idShippingAddress).toBe(4001);
    expect(dom.q('[data-testid="name-Address"]').textContent).toBe('Calle Uno');
  });
});
