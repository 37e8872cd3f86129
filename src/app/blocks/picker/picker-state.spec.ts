import { delegateMembers } from '../delegate';
import { PageLife } from '../page-life';
import { PickerState } from './picker-state';

type Row = { id: number; name: string };
const ZONES: Row[] = [
  { id: 1, name: 'Bajío' },
  { id: 2, name: 'Noroeste' },
];

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A page that names the picker's members its own way. */
class ZonePage {
  readonly life = new PageLife();
  readonly zone = new PickerState<Row>(this.life, 'zone');
  declare listZone: Row[];
  declare bgZone: boolean[];
  declare gateringDataZone: boolean;
  declare dialogOpenZone: boolean;
  declare enabledSelectZone: boolean;
  constructor() {
    delegateMembers(this as ZonePage, this.zone, {
      rows: 'listZone',
      highlight: 'bgZone',
      busy: 'gateringDataZone',
      open: 'dialogOpenZone',
      buttonEnabled: 'enabledSelectZone',
    });
  }
}

describe('PickerState', () => {
  let page: ZonePage;
  beforeEach(() => {
    page = new ZonePage();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens at once with the previous rows, then shows the new list with no highlight', async () => {
    page.listZone = [ZONES[0]];
    page.bgZone = [true];
    const answer = deferred<unknown>();
    page.zone.show(() => answer.promise, 'ZONES');
    expect([page.dialogOpenZone, page.gateringDataZone, page.listZone]).toEqual([
      true,
      true,
      [ZONES[0]],
    ]);
    answer.resolve(ZONES);
    await answer.promise;
    expect([page.gateringDataZone, page.listZone, page.bgZone]).toEqual([
      false,
      ZONES,
      [false, false],
    ]);
  });

  it('a tap chooses the row alone; closing keeps the choice and the enabled button for the next opening', async () => {
    page.zone.show(() => Promise.resolve(ZONES), 'ZONES');
    await Promise.resolve();
    await Promise.resolve();
    expect(page.zone.pick(1)).toBe(ZONES[1]);
    expect([page.bgZone, page.zone.choice, page.enabledSelectZone]).toEqual([
      [false, true],
      ZONES[1],
      true,
    ]);
    expect(page.zone.pick(5)).toBeNull();
    page.zone.close();
    expect([page.dialogOpenZone, page.zone.choice, page.enabledSelectZone]).toEqual([
      false,
      ZONES[1],
      true,
    ]);
    page.zone.close(true);
    expect([page.zone.choice, page.enabledSelectZone]).toEqual([null, false]);
  });

  it.each([
    ['every answer replaces the list as it arrives', {}, ZONES],
    ['with latestOnly, the latest opening wins', { latestOnly: true }, [ZONES[1]]],
  ])('%s', async (_, options, shown) => {
    const picker = new PickerState<Row>(page.life, 'zone', options);
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    picker.show(() => first.promise, 'ZONES');
    picker.show(() => second.promise, 'ZONES');
    second.resolve([ZONES[1]]);
    await second.promise;
    first.resolve(ZONES);
    await first.promise;
    expect([picker.rows, picker.busy]).toEqual([shown, false]);
  });

  it('with keepHighlight, a reload keeps the highlight by position', async () => {
    const picker = new PickerState<Row>(page.life, 'zone', { keepHighlight: true });
    picker.rows = ZONES;
    picker.pick(1);
    picker.show(() => Promise.resolve(ZONES), 'ZONES');
    await new Promise((r) => setTimeout(r));
    expect(picker.highlight).toEqual([false, true]);
  });

  it('with busyUntilFirstAnswer, the list is busy from the start until the first answer, and a later opening shows the previous rows', async () => {
    const picker = new PickerState<Row>(page.life, 'zone', { busyUntilFirstAnswer: true });
    expect(picker.busy).toBe(true);
    picker.show(() => Promise.resolve(ZONES), 'ZONES');
    await new Promise((r) => setTimeout(r));
    expect([picker.busy, picker.rows]).toEqual([false, ZONES]);
    const later = deferred<unknown>();
    picker.show(() => later.promise, 'ZONES');
    expect([picker.busy, picker.rows]).toEqual([false, ZONES]);
  });

  it('a failed load empties the list, stays open, keeps the choice and writes the failure line', async () => {
    page.zone.rows = ZONES;
    page.zone.pick(0);
    const error = new Error('Sin conexión');
    page.zone.show(() => Promise.reject(error), 'ZONES');
    await new Promise((r) => setTimeout(r));
    expect([page.listZone, page.dialogOpenZone, page.gateringDataZone, page.zone.choice]).toEqual([
      [],
      true,
      false,
      ZONES[0],
    ]);
    expect(console.log).toHaveBeenCalledWith('ERROR CATCH ZONES');
  });

  it('drops an answer that comes after the page was left', async () => {
    const answer = deferred<unknown>();
    page.zone.show(() => answer.promise, 'ZONES');
    page.life.end();
    answer.resolve(ZONES);
    await answer.promise;
    expect(page.listZone).toEqual([]);
  });
});
