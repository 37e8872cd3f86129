/*
 * Checks that pages never print raw JavaScript values when the server sends objects, lists or
 * nulls where text belongs. A table gives each page its module, its component and the malformed
 * answers to its requests. One shared test builds the page, flushes those answers in order,
 * performs any extra tap and searches the visible text and the accessibility labels for traces of
 * the bad values. To cover another page, add an entry to the table.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PdfViewer } from '../platform/pdf-viewer';
import { CatalogueComponent } from './catalogue/catalogue.component';
import { CatalogueModule } from './catalogue/catalogue.module';
import { DetailComponent as ProductDetailComponent } from './catalogue/detail/detail.component';
import { DetailModule as ProductDetailModule } from './catalogue/detail/detail.module';
import { ProtocolsComponent } from './protocols/protocols.component';
import { ProtocolsModule } from './protocols/protocols.module';
import { ReportsComponent } from './reports/reports.component';
import { ReportsModule } from './reports/reports.module';
import { TransferComponent } from './transfer/transfer.component';
import { TransferModule } from './transfer/transfer.module';
import {
  FakeBackEvent,
  FakePdfViewer,
  pageDom,
  setUpPage,
  settle,
  storeSession,
} from '../../testing/page-testing';

const API = '/api/v2/app/';
const SESSION = { token: 'tok-t', id: 42, idZone: 7, fullName: 'Ana', email: 'ana@x.mx' };

// What a faulty back office sends where text belongs.
const OBJECT = { name: 'Urea' };
/**
 * Joined into a string this reads "Urea,DAP", which contains no "[object", so the word Urea is
 * what gives a leaked list away. It also exposes code that reads the name inside OBJECT.
 */
const LIST = ['Urea', 'DAP'];

interface Case {
  imports: Type<unknown>[];
  component: Type<unknown>;
  /**
   * Extra values stored with the session for pages that read their subject from there, such as the
   * product page with id 27.
   */
  keys?: Record<string, string>;
  /** The page reads a second after it is built. */
  delayed?: boolean;
  /**
   * Pairs of a route below API and its body, in flushing order. Each request must already be open
   * when its turn comes, though it may have been caused by an earlier answer in the list.
   */
  answers: Array<[string, unknown]>;
  /** Taps that show what the first view hides. */
  then?: (dom: ReturnType<typeof pageDom>) => void;
}

/**
 * Ids, colours and most images stay well formed so that the rows can still be drawn. Where a page
 * lists several rows, the wrong kinds are varied between them, so that a field meets more than
 * one, for example an object in one row and null in the next.
 */
const CASES: Array<[string, Case]> = [
  [
    'catalogue list',
    {
      imports: [CatalogueModule],
      component: CatalogueComponent,
      answers: [
        [
          'catalog_controller/categories',
          {
            data: [
              { id: 1, name: OBJECT, color: '#b8860b' },
              { id: 2, name: null, color: '#8b6d2f' },
            ],
          },
        ],
        [
          'catalog_controller/products',
          {
            data: [
              {
                id: 11,
                idCategory: 1,
                name: OBJECT,
                slogan: LIST,
                composition: null,
                image: 'a.svg',
              },
              {
                id: 12,
                idCategory: 2,
                name: LIST,
                slogan: OBJECT,
                composition: {},
                image: 'b.svg',
              },
            ],
          },
        ],
      ],
    },
  ],
  [
    'catalogue product',
    {
      imports: [ProductDetailModule],
      component: ProductDetailComponent,
      keys: { catalogueDetailId: '27' },
      answers: [
        [
          'catalog_controller/product',
          {
            data: {
              id: 27,
              name: OBJECT,
              slogan: LIST,
              composition: null,
              description: OBJECT,
              dose: {},
              tips: LIST,
              image: '',
              dataSheet: '',
              safetySheet: '',
              presentations: [{ name: OBJECT, presentation: LIST, quantity: null }],
            },
          },
        ],
      ],
    },
  ],
  [
    'sales analysis, both tabs',
    {
      imports: [ReportsModule],
      component: ReportsComponent,
      answers: [
        [
          'reports_controller/top_products',
          {
            data: [
              { name: OBJECT, quantity: LIST },
              { name: null, quantity: {} },
            ],
            total: 10,
          },
        ],
        [
          'reports_controller/top_clients',
          {
            data: [
              { commercialName: LIST, numOrders: OBJECT, total: 5 },
              { commercialName: null, numOrders: null, total: 1 },
            ],
          },
        ],
      ],
      // The clients list is behind the second tab, so its text can be checked only after this tap.
      then: (dom) => dom.tap(dom.all('[role="tab"]')[1]),
    },
  ],
  [
    'transfer list',
    {
      imports: [TransferModule],
      component: TransferComponent,
      delayed: true,
      answers: [
        [
          'orders_transfer_controller/my_orders',
          {
            data: [
              {
                id: 1,
                unique: OBJECT,
                status: { name: LIST },
                originWarehouse: LIST,
                destinyWarehouse: null,
                updatedAt: {},
                createdAt: null,
              },
              {
                id: 2,
                unique: null,
                status: null,
                originWarehouse: OBJECT,
                destinyWarehouse: {},
                updatedAt: LIST,
                createdAt: OBJECT,
              },
            ],
          },
        ],
      ],
    },
  ],
  [
    'protocol list',
    {
      imports: [ProtocolsModule],
      component: ProtocolsComponent,
      delayed: true,
      answers: [
        [
          'orders_protocol_controller/my_orders',
          {
            data: [
              {
                id: 1,
                unique: LIST,
                status: { name: OBJECT },
                client: OBJECT,
                updatedAt: null,
                createdAt: {},
              },
              { id: 2, unique: {}, status: LIST, client: null, updatedAt: OBJECT, createdAt: LIST },
            ],
          },
        ],
      ],
    },
  ],
];

describe('server text on the screen', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each(CASES)(
    '%s: objects, lists and nulls in place of text show as nothing',
    async (_name, c) => {
      // Timeouts are faked along with the date so that a delayed page can be moved forward without
      // really waiting. This must happen before the page is created, or its timer would be a real
      // one.
      vi.useFakeTimers({
        now: new Date(2020, 6, 15, 10),
        toFake: ['setTimeout', 'clearTimeout', 'Date'],
      });
      storeSession(SESSION, c.keys ?? {});
      const { http } = setUpPage({
        imports: c.imports,
        back: new FakeBackEvent(),
        history: ['/dashboard'],
        providers: [{ provide: PdfViewer, useValue: new FakePdfViewer() }],
      });
      const fixture = TestBed.createComponent(c.component);
      const dom = pageDom(() => fixture);
      fixture.detectChanges();
      // Lets the one-second delay run out; before that, the request expected below has not been
      // sent.
      if (c.delayed) vi.advanceTimersByTime(1000);
      for (const [route, body] of c.answers) {
        // The body is flushed as JSON text, not as an object, so the page's own parsing is part of
        // the test.
        http.expectOne(API + route).flush(JSON.stringify(body));
        // Settling after each answer gives the page time to draw it and to send any request that
        // depends on it.
        await settle(fixture);
      }
      c.then?.(dom);
      // Also fails when the page asks for something that the case does not list.
      http.verify();

      // Attributes are not part of an element's text, so a bad value in a label or tooltip would
      // otherwise go unnoticed.
      const labels = dom
        .all('[aria-label], [title]')
        .map((e) => `${e.getAttribute('aria-label') ?? ''} ${e.getAttribute('title') ?? ''}`);
      // "[object" is what a plain object becomes as a string, and the other words reveal lists,
      // missing values and failed number conversions. The match is by substring, so fixed page
      // text must not contain these words either.
      for (const shown of [dom.text(), ...labels])
        expect(shown).not.toMatch(/\[object|Urea|null|undefined|NaN/);
      // The rows themselves are there, only their text is blank.
      expect(dom.text()).not.toBe('');
    },
  );
});
