/*
 * Drives NutricioPage through its rendered elements and its public methods, with fakes for the
 * server, the device features, the toasts and the navigation. Answers to the first requests have
 * to be set before open(), because creating the page already asks for the user and then the list.
 * refresh() lets pending answers arrive and redraws the page. Held answers and later() keep a
 * request unanswered, so that the state in between and answers in the wrong order can be checked.
 * The results are read from the cards, the calendar options and the calls the fakes recorded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import {
  FakeAlertService, FakeAuthService, FakeFileChooser, FakeFileOpener, FakeFileSystem, FakeNavController, FakeOrientation,
  flush,
} from '../../../testing';
import { FileChooser } from '../../native/file-chooser';
import { FileOpener } from '../../native/file-opener';
import { FileSystem } from '../../native/file-system';
import { Orientation } from '../../native/orientation';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { NutricioPageModule } from './nutricio.module';
import { NutricioPage } from './nutricio.page';

/**
 * 101 and 102 share a day, one of them with a time, so merging by day would show up as two entries
 * instead of three. 103 falls on the day of the placeholder mark, where only the mark's class
 * tells the two apart.
 */
const PLANES = [
  { id: 101, fecha: '2021-03-04 10:00:00' },
  { id: 102, fecha: '2021-03-04' },
  { id: 103, fecha: '2021-05-21' },
];
/**
 * The payload is readable text, so a test can decode the written file and compare it with
 * "%PDF-1.4 plan".
 */
const PDF = 'data:application/pdf;base64,' + btoa('%PDF-1.4 plan');
const FILE = { name: 'plan-marzo.pdf', uri: 'blob:x', dataUri: 'data:application/pdf;base64,JVBERi0xLjQ=' };

/** A promise and the function that settles it, for answers that arrive when a test says so. */
function later<T>(): { promise: Promise<T>; settle: (v: T) => void } {
  // The promise constructor runs its callback at once, so settle is assigned before the return;
  // the "!" tells the compiler what it cannot work out.
  let settle!: (v: T) => void;
  const promise = new Promise<T>((r) => (settle = r));
  return { promise, settle };
}

async function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

describe('NutricioPage', () => {
  let fixture: ComponentFixture<NutricioPage>;
  let page: NutricioPage;
  let auth: FakeAuthService;
  let alerts: FakeAlertService;
  let chooser: FakeFileChooser;
  let files: FakeFileSystem;
  let opener: FakeFileOpener;
  let nav: FakeNavController;
  let showAlert: ReturnType<typeof vi.spyOn>;

  // A function, not a value: the fixture does not exist until open() has run.
  const el = () => fixture.nativeElement as HTMLElement;
  // Reads the cards in screen order as pairs such as ["JUEVES", "4 MAR"]. A card lacking either
  // part throws instead of passing unnoticed.
  const cards = () =>
    [...el().querySelectorAll('.tarjeta')].map((c) => [c.querySelector('.dia-semana')!.textContent, c.querySelector('.dia-mes')!.textContent]);
  // Answers first, drawing second: the page changes its fields when a promise settles, and the
  // fixture shows that only after detectChanges.
  const refresh = async () => {
    await flush();
    fixture.detectChanges();
  };

  // The first detectChanges triggers ngOnInit and with it the requests; refresh then brings in
  // whatever is not held back.
  async function open() {
    fixture = TestBed.createComponent(NutricioPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await refresh();
  }

  beforeEach(() => {
    auth = new FakeAuthService();
    alerts = new FakeAlertService();
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), NutricioPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: FileChooser, useClass: FakeFileChooser },
        { provide: FileSystem, useClass: FakeFileSystem },
        { provide: FileOpener, useClass: FakeFileOpener },
        { provide: Orientation, useClass: FakeOrientation },
        { provide: NavController, useValue: nav },
      ],
    });
    // These fakes are built by the injector, so they are fetched from it to get the instances the
    // page will use. Injecting also closes the setup: no provider can be configured after this.
    chooser = TestBed.inject(FileChooser) as unknown as FakeFileChooser;
    files = TestBed.inject(FileSystem) as unknown as FakeFileSystem;
    opener = TestBed.inject(FileOpener) as unknown as FakeFileOpener;
    // The page gets this same PageFrame, so the spy sees the warnings it raises, and no real box
    // opens.
    showAlert = vi.spyOn(TestBed.inject(PageFrame), 'showAlert').mockImplementation(() => {});
    vi.spyOn(window, 'alert').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  describe('the list', () => {
    it('asks for the user, then for every plan, and shows a card per plan in the answer\'s order', async () => {
      // With the list held, its request is recorded but unanswered, which leaves time to look at
      // the spinner.
      const gate = auth.hold('nutriciones');
      auth.answer('nutriciones', PLANES);
      await open();
      expect((TestBed.inject(Orientation) as unknown as FakeOrientation).locks).toBe(1);
      expect(auth.ops).toEqual(['user', 'nutriciones']);
      // The single argument is the user's id; a day would be a second one, and the first list has
      // none.
      expect(auth.callsOf('nutriciones')).toEqual([[7]]);
      expect(el().querySelector('.cargando')).not.toBeNull();

      gate.release();
      await refresh();
      expect(el().querySelector('.cargando')).toBeNull();
      expect(cards()).toEqual([['JUEVES', '4 MAR'], ['JUEVES', '4 MAR'], ['VIERNES', '21 MAY']]);
    });

    // The last column is the text for an empty list. It is undefined where no list arrived at all:
    // planesDe gives null for a non-list, and a failed request never gets that far, so the page
    // has no grounds to say there are no plans.
    it.each([
      ['no plans', (a: FakeAuthService) => a.answer('nutriciones', []), 'No hay planes de nutrición.'],
      ['a failing list', (a: FakeAuthService) => a.fail('nutriciones', 500), undefined],
      ['a list answer that is no list', (a: FakeAuthService) => a.answer('nutriciones', null), undefined],
      ['a failing user record', (a: FakeAuthService) => a.fail('user', 401), undefined],
    ])('%s: no card, no spinner, nothing reported', async (_name, setUp, empty) => {
      setUp(auth);
      await open();
      expect(cards()).toEqual([]);
      expect(el().querySelector('.cargando')).toBeNull();
      // Without the element the optional chain gives undefined, so the same line also checks that
      // the text is absent.
      expect(el().querySelector('.sin-planes')?.textContent?.trim()).toBe(empty);
      expect(alerts.toasts).toEqual([]);
    });
  });

  describe('the calendar marks', () => {
    // getMonth() counts from 0, so 1 is added to make 4 March read as 2021, 3, 4.
    const marks = () => page.options.marcas.map((m) => [m.fecha.getFullYear(), m.fecha.getMonth() + 1, m.fecha.getDate(), m.clases]);
    const frame = () => [page.options.formatoTitulo, page.options.desde?.getTime()];
    // Month index 1 is February. Both values have to survive when the marks are replaced.
    const FRAME = ['MMM YYYY', new Date(2019, 1, 1).getTime()];

    it('start with the placeholder, then mark each plan once, unmerged, in a fresh record that keeps title and earliest day', async () => {
      const gate = auth.hold('nutriciones');
      auth.answer('nutriciones', PLANES);
      await open();
      // Kept to compare identity later: Angular bindings compare objects by reference, so marks
      // written into the same record would not count as a change.
      const created = page.options;
      expect(marks()).toEqual([[2021, 5, 21, 'dayWithEvent']]);
      expect(frame()).toEqual(FRAME);

      gate.release();
      await refresh();
      expect(page.options).not.toBe(created);
      expect(marks()).toEqual([
        [2021, 3, 4, 'dayWithEventNutricion'], [2021, 3, 4, 'dayWithEventNutricion'], [2021, 5, 21, 'dayWithEventNutricion'],
      ]);
      expect(frame()).toEqual(FRAME);
      expect(page.options.etiquetasDias).toEqual(['Dom', 'Lun', 'Mar', 'Mi', 'Jue', 'Vi', 'Sa']);
      expect(page.options.primerDia).toBe(1);
    });

    // An empty list is still an answer, and an empty array is truthy, so the placeholder is
    // replaced by no marks. A failure or a non-list never reaches conMarcas, and the placeholder
    // stays.
    it.each([
      ['no plans: no mark at all', (a: FakeAuthService) => a.answer('nutriciones', []), []],
      ['a failing list keeps the placeholder', (a: FakeAuthService) => a.fail('nutriciones', 500), [[2021, 5, 21, 'dayWithEvent']]],
      ['an answer that is no list keeps the placeholder', (a: FakeAuthService) => a.answer('nutriciones', {}), [[2021, 5, 21, 'dayWithEvent']]],
    ])('%s', async (_name, setUp, expected) => {
      setUp(auth);
      await open();
      expect(marks()).toEqual(expected);
      expect(frame()).toEqual(FRAME);
    });

    it('a day pick leaves them as they are, also when its answer comes before the first list', async () => {
      const first = later<unknown>();
      // The request for the whole list carries no day and waits for settle; a pick carries one and
      // gets plan 103 straight away.
      auth.answer('nutriciones', (_id: unknown, fecha?: string) => (fecha ? [PLANES[2]] : first.promise));
      await open();
      page.onChange(new Date(2021, 4, 21));
      await refresh();
      // The pick has been answered, yet the placeholder remains, because only the whole list
      // builds marks.
      expect(marks()).toEqual([[2021, 5, 21, 'dayWithEvent']]);
      // This late answer belongs to request 1 while the pick made 2 the latest. It therefore
      // builds three marks but leaves the single card of the picked day alone.
      first.settle(PLANES);
      await refresh();
      const built = page.options;
      expect(marks().length).toBe(3);
      expect(cards()).toEqual([['VIERNES', '21 MAY']]);

      page.onChange(new Date(2021, 2, 4));
      await refresh();
      // Same object, not merely equal content: a pick must not touch the options.
      expect(page.options).toBe(built);
      // One request for the whole list and one for either pick.
      expect(auth.callsOf('nutriciones').length).toBe(3);
    });
  });

  describe('a picked day', () => {
    it('asks for that local day and shows only the answer\'s plans; a failing pick keeps the cards', async () => {
      auth.answer('nutriciones', (_id: unknown, fecha?: string) => (fecha ? PLANES.slice(0, 2) : PLANES));
      await open();
      page.onChange(new Date(2021, 2, 4));
      await refresh();
      // Month index 2 is March, so the local date becomes "2021-03-04" and travels as the second
      // argument.
      expect(auth.callsOf('nutriciones')).toEqual([[7], [7, '2021-03-04']]);
      expect(cards()).toEqual([['JUEVES', '4 MAR'], ['JUEVES', '4 MAR']]);

      auth.fail('nutriciones', 500);
      page.onChange(new Date(2021, 4, 21));
      await refresh();
      expect(auth.callsOf('nutriciones').length).toBe(3);
      // The two cards of 4 March stay, although 21 May was asked for.
      expect(cards().length).toBe(2);
    });

    it('a tap on a calendar day asks for that day', async () => {
      auth.answer('nutriciones', PLANES);
      await open();
      // Takes the first day that can be tapped and later compares with that button's own date, so
      // the test does not depend on the month the calendar opens with.
      const day = el().querySelector<HTMLButtonElement>('app-calendario button.dia:not([disabled])')!;
      day.click();
      await refresh();
      expect(auth.callsOf('nutriciones')).toEqual([[7], [7, day.dataset['fecha']]]);
    });

    it('an empty day says so', async () => {
      auth.answer('nutriciones', (_id: unknown, fecha?: string) => (fecha ? [] : PLANES));
      await open();
      page.onChange(new Date(2021, 2, 5));
      await refresh();
      expect(cards()).toEqual([]);
      // After a pick the text speaks of the day, unlike the one for a user without plans.
      expect(el().querySelector('.sin-planes')?.textContent?.trim()).toBe('No hay planes de nutrición para este día.');
    });

    it('requests nothing before the user record has arrived', async () => {
      const gate = auth.hold('user');
      await open();
      // There is no user id yet, so onChange returns before it counts or sends a request.
      page.onChange(new Date(2021, 2, 4));
      await refresh();
      expect(auth.callsOf('nutriciones')).toEqual([]);
      gate.release();
    });

    it('the latest pick wins over an earlier answer that arrives late, and over the first list', async () => {
      const first = later<unknown>();
      const slow = later<unknown>();
      // Three requests go out: 1 for the whole list, 2 for 4 March, 3 for 21 May. Only 3 is
      // answered at once; the other two wait until the test settles them.
      auth.answer('nutriciones', (_id: unknown, fecha?: string) =>
        fecha === undefined ? first.promise : fecha === '2021-03-04' ? slow.promise : [PLANES[2]],
      );
      await open();
      page.onChange(new Date(2021, 2, 4));
      page.onChange(new Date(2021, 4, 21));
      await refresh();
      // Both older answers arrive after the newest one. Their numbers, 2 and 1, no longer match
      // the latest, 3, so neither may replace the card.
      slow.settle(PLANES.slice(0, 2));
      first.settle(PLANES);
      await refresh();
      expect(cards()).toEqual([['VIERNES', '21 MAY']]);
    });
  });

  describe('opening a plan', () => {
    it('downloads the tapped plan and opens it as "nutricion.pdf", again on every tap', async () => {
      auth.answer('nutriciones', PLANES);
      // Echoes the requested id, as a server would, with the same document for any plan.
      auth.answer('nutricion', (id: unknown) => ({ id, fecha: '2021-03-04', fichero: PDF }));
      await open();
      const tarjetas = el().querySelectorAll<HTMLElement>('.tarjeta');
      tarjetas[2]!.click();
      await refresh();
      tarjetas[2]!.click();
      await refresh();
      // The second tap downloads again; the page keeps no copy of an opened plan.
      expect(auth.callsOf('nutricion')).toEqual([[103], [103]]);
      expect(opener.opened).toEqual([
        { location: 'external/nutricion.pdf', mimeType: 'application/pdf' },
        { location: 'external/nutricion.pdf', mimeType: 'application/pdf' },
      ]);
      expect(await textOf(files.files.get('external/nutricion.pdf')!)).toBe('%PDF-1.4 plan');
    });

    it('shows that the download runs on the tapped card until the plan opens', async () => {
      auth.answer('nutriciones', PLANES);
      auth.answer('nutricion', { fichero: PDF });
      const gate = auth.hold('nutricion');
      await open();
      el().querySelectorAll<HTMLElement>('.tarjeta')[1]!.click();
      // No flush is needed: the tap marks the plan as opening before its request is answered.
      fixture.detectChanges();
      // The tapped card is plan 102. Plan 101 has the same day but shows nothing, so the mark
      // follows the id and not the date.
      expect([...el().querySelectorAll('.tarjeta')].map((c) => !!c.querySelector('.abriendo'))).toEqual([false, true, false]);
      gate.release();
      await refresh();
      expect(el().querySelector('.abriendo')).toBeNull();
    });

    it('of two taps in a row only the second plan is written and opened, whichever answers first', async () => {
      const slow = later<unknown>();
      auth.answer('nutriciones', PLANES);
      auth.answer('nutricion', (id: unknown) =>
        id === 101 ? slow.promise : { fichero: 'data:application/pdf;base64,' + btoa('segundo') },
      );
      await open();
      // Both calls are made before either answer arrives, which makes the second one the latest.
      page.getNutricion(101);
      page.getNutricion(102);
      await refresh();
      // Plan 101 answers last and is dropped before anything is saved. Otherwise it would
      // overwrite "nutricion.pdf", a name both plans share.
      slow.settle({ fichero: 'data:application/pdf;base64,' + btoa('primero') });
      await refresh();
      expect(opener.opened.length).toBe(1);
      expect(await textOf(files.files.get('external/nutricion.pdf')!)).toBe('segundo');
      expect(el().querySelector('.abriendo')).toBeNull();
    });

    // The cases leave the normal path at different points: no document to save, text that is not
    // base64, null (which typeof also calls an object), and a rejected request. Each must still
    // clear the mark on the card.
    it.each([
      ['an answer without fichero', (a: FakeAuthService) => a.answer('nutricion', { id: 101, fecha: '2021-03-04' })],
      ['broken base64', (a: FakeAuthService) => a.answer('nutricion', { fichero: 'JVBER%%' })],
      ['a null answer', (a: FakeAuthService) => a.answer('nutricion', null)],
      ['a failing download', (a: FakeAuthService) => a.fail('nutricion', 500)],
    ])('%s opens nothing, shows nothing and leaves the screen as it was', async (_name, setUp) => {
      auth.answer('nutriciones', PLANES);
      setUp(auth);
      await open();
      page.getNutricion(101);
      await refresh();
      expect(files.writes).toEqual([]);
      expect(opener.opened).toEqual([]);
      expect(alerts.toasts).toEqual([]);
      expect(el().querySelector('.abriendo')).toBeNull();
      expect(cards().length).toBe(3);
    });
  });

  describe('the upload form', () => {
    // Runs of white space are collapsed so that the template's line breaks do not matter;
    // undefined means that no file is shown.
    const fichero = () => el().querySelector('.fichero')?.textContent?.replace(/\s+/g, ' ').trim();
    // disabled is a property of the Ionic element, which the plain HTMLElement type lacks.
    const guardar = () => el().querySelector('ion-button.guardar') as HTMLElement & { disabled: boolean };

    it('a pick shows its name, a later pick replaces it, a cancel keeps it', async () => {
      await open();
      expect(fichero()).toBeUndefined();
      // One outcome is used per pick, and null stands for a cancelled chooser. The third round
      // therefore expects "otro.pdf" again.
      chooser.outcomes = [FILE, { ...FILE, name: 'otro.pdf' }, null];
      for (const name of ['plan-marzo.pdf', 'otro.pdf', 'otro.pdf']) {
        await page.seleccionarFichero();
        fixture.detectChanges();
        expect(fichero()).toBe(`Fichero: ${name}`);
      }
      expect(chooser.asked).toEqual(['application/pdf', 'application/pdf', 'application/pdf']);
      // Cancelling is not an error, so it raises no box.
      expect(window.alert).not.toHaveBeenCalled();
    });

    it('a failing chooser shows its error as JSON in the plain alert box and keeps an earlier pick', async () => {
      await open();
      // An Error among the outcomes makes the pick fail.
      chooser.outcomes = [FILE, Object.assign(new Error('sin permiso'), { code: 'PERMISSION' })];
      await page.seleccionarFichero();
      await page.seleccionarFichero();
      fixture.detectChanges();
      // JSON.stringify alone would leave out an Error's message, which is not enumerable; the
      // expected text has both message and code.
      expect(window.alert).toHaveBeenCalledWith('{"message":"sin permiso","code":"PERMISSION"}');
      expect(fichero()).toBe('Fichero: plan-marzo.pdf');
    });

    it.each([
      ['no date and no file', '', null],
      ['a date and no file', '2021-03-04', null],
      ['a file and no date', '', FILE],
    ])('"Guardar" with %s shows "Aviso" and sends nothing', async (_name, fecha, file) => {
      await open();
      // In the cases without a file this is a cancelled pick, so the page never receives one.
      chooser.outcomes = [file];
      await page.seleccionarFichero();
      page.form.controls.fecha.setValue(fecha);
      await page.onSubmit();
      expect(showAlert).toHaveBeenCalledWith('Aviso', 'Por favor rellena todos los campos', '');
      expect(auth.callsOf('crearNutricion')).toEqual([]);
      expect(nav.moves).toEqual([]);
      // The warning must not cost the user a date already entered.
      expect(page.form.controls.fecha.value).toBe(fecha);
    });

    it('sends the date as given and the data URI, waits busy for the answer, then goes to welcome', async () => {
      await open();
      chooser.outcomes = [FILE];
      await page.seleccionarFichero();
      page.form.controls.fecha.setValue('2021-03-04');
      const gate = auth.hold('crearNutricion');
      // Not awaited here: onSubmit finishes only after the held answer is released, so waiting now
      // would never end.
      const saving = page.onSubmit();
      await refresh();
      expect(auth.callsOf('crearNutricion')).toEqual([[7, '2021-03-04', FILE.dataUri]]);
      expect(guardar().disabled).toBe(true);
      expect(guardar().querySelector('ion-spinner')).not.toBeNull();
      // A second press while the first is under way returns at once, and the count below stays at
      // 1 instead of creating the plan twice.
      await page.onSubmit();
      expect(auth.callsOf('crearNutricion').length).toBe(1);
      expect(nav.moves).toEqual([]);

      gate.release();
      // Now the save can finish; the navigation comes after the server's answer, not before.
      await saving;
      expect(nav.moves.map((m) => [m.kind, m.url])).toEqual([['forward', '/welcome']]);
      expect(alerts.toasts).toEqual([]);
    });

    it('a failed upload says so and keeps the date and the file; "Guardar" works again', async () => {
      await open();
      chooser.outcomes = [FILE];
      await page.seleccionarFichero();
      page.form.controls.fecha.setValue('2021-03-04');
      auth.fail('crearNutricion', 500);
      await page.onSubmit();
      fixture.detectChanges();
      expect(alerts.toasts).toEqual(['SE HA PRODUCIDO UN ERROR EN EL ENVÍO.']);
      expect(nav.moves).toEqual([]);
      expect(page.form.controls.fecha.value).toBe('2021-03-04');
      expect(fichero()).toBe('Fichero: plan-marzo.pdf');
      // The busy state has to end on failure too, or the retry below would return without sending.
      expect(guardar().disabled).toBe(false);

      // Replaces the failure set above, so the retry succeeds with the date and file that were
      // kept.
      auth.answer('crearNutricion', { message: 'ok' });
      await page.onSubmit();
      expect(auth.callsOf('crearNutricion').length).toBe(2);
      expect(nav.moves.map((m) => m.url)).toEqual(['/welcome']);
    });

    it('sends nothing and stays before the user record has arrived', async () => {
      const gate = auth.hold('user');
      await open();
      chooser.outcomes = [FILE];
      await page.seleccionarFichero();
      page.form.controls.fecha.setValue('2021-03-04');
      // Date and file are both present, so the field check passes and the missing user stops the
      // sending. That is why no "Aviso" is expected.
      await page.onSubmit();
      expect(auth.callsOf('crearNutricion')).toEqual([]);
      expect(showAlert).not.toHaveBeenCalled();
      expect(nav.moves).toEqual([]);
      gate.release();
    });
  });
});
