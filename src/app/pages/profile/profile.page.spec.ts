/*
 * Tests the profile screen with its real module and template against fake services. open() creates
 * the page, runs its entry hook and renders the record; the tests then check the figures, the
 * fallbacks for missing values, the study's upload and download, and the navigation. Held requests
 * let the upload tests look at the screen before and after the server answers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { FakeAlertService, FakeAuthService, FakeFileChooser, FakeNavController, FakeOrientation, flush, usuarioDePrueba } from '../../../testing';
import { FileChooser } from '../../native/file-chooser';
import { Orientation } from '../../native/orientation';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { Usuario } from '../../services/models';
import { PdfService } from '../../shared/pdf';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let record: Usuario;
  let auth: FakeAuthService;
  let alerts: FakeAlertService;
  let chooser: FakeFileChooser;
  let pdf: { saveAndOpenPdf: ReturnType<typeof vi.fn> };
  let nav: FakeNavController;

  // ionViewWillEnter is called by hand, because the component is created directly and no Ionic
  // outlet fires the hook. The record is set before creation, since the first detectChanges
  // already requests it.
  async function open(cambios: Partial<Usuario> = {}) {
    record = usuarioDePrueba(cambios);
    auth.answer('user', record);
    fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (sel: string) => el().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    auth = new FakeAuthService();
    alerts = new FakeAlertService();
    // A bare mock, so that a download is recorded without writing or opening a file.
    pdf = { saveAndOpenPdf: vi.fn() };
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ProfilePageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: FileChooser, useClass: FakeFileChooser },
        { provide: Orientation, useClass: FakeOrientation },
        { provide: PdfService, useValue: pdf },
        { provide: NavController, useValue: nav },
      ],
    });
    // Angular creates this fake through useClass, so the test has to fetch that same instance to
    // set its outcomes.
    chooser = TestBed.inject(FileChooser) as unknown as FakeFileChooser;
    // The page reports a chooser failure through window.alert; the stub records the call and shows
    // nothing.
    vi.spyOn(window, 'alert').mockImplementation(() => {});
  });

  it('shows nothing below the header until the record arrives, and asks for it on creation and on entry', async () => {
    auth.hold('user');
    fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    expect(el().querySelector('.perfil')).toBeNull();
    // One request comes from ngOnInit and one from ionViewWillEnter.
    expect(auth.callsOf('user').length).toBe(2);
    // Entry reloads the record but does not lock the orientation again.
    expect((TestBed.inject(Orientation) as unknown as FakeOrientation).locks).toBe(1);
  });

  it('shows the record: name, club, league, date box, age and figures', async () => {
    // Fixes "today" for the age: born on 2000-01-01, the user is still 19 on 27 December 2019.
    vi.useFakeTimers({ now: new Date('2019-12-27T12:00:00Z'), toFake: ['Date'] });
    await open();
    // open() has already rendered the age, so the real clock can return.
    vi.useRealTimers();
    expect(text('.nombre')).toBe('Lucía Martín Gil');
    expect([...el().querySelectorAll('.club p')].map((p) => p.textContent)).toEqual(['Club: CD Ribera', 'Liga: Primera Autonómica']);
    expect(text('.caja-fecha')).toBe('01 / 01 / 00');
    expect(text('.edad')).toBe('EDAD: 19 años');
    // Each figure becomes 'label | value', with the unit as part of the value; the last four have
    // none.
    const figures = [...el().querySelectorAll('.cifra')].map((c) =>
      [c.querySelector('.label')!.textContent, c.querySelector('.valor')!.textContent].join(' | '),
    );
    expect(figures).toEqual([
      'PESO | 61.5 Kg', 'ALTURA | 1.68 metros', 'IMC | 21.8', '% GRASA | 18', '% MAGRA | 42', '% BASAL | 1450',
    ]);
  });

  // Each row gives a name, the changes to the record and the expected src, where undefined stands
  // for no picture. The empty string in the second row must count as missing.
  it.each([
    ['profile_image_data before foto', { profile_image_data: 'data:image/jpeg;base64,AAAA' }, 'data:image/jpeg;base64,AAAA'],
    ['foto when profile_image_data is empty', { profile_image_data: '' }, 'https://example.test/foto.jpg'],
    ['no picture without either', { foto: null }, undefined],
  ])('picture: %s', async (_name, cambios, src) => {
    await open(cambios);
    expect(el().querySelector<HTMLImageElement>('.foto img')?.getAttribute('src') ?? undefined).toBe(src);
  });

  it('leaves out club, league and logo lines that have no value, and shows empty values as such', async () => {
    // Mixes '' and null on purpose: both must drop their line.
    await open({ club: '', liga: null, logo: null, peso: null, fecha_nac: null });
    expect(el().querySelectorAll('.club p').length).toBe(0);
    expect(el().querySelector('.logo-club')).toBeNull();
    // Read without the text helper, which would trim the leading space. An empty weight still
    // shows its unit.
    expect(el().querySelector('[data-campo="peso"]')!.textContent).toBe(' Kg');
    expect(text('.caja-fecha')).toBe('');
    // A null age prints nothing, and the helper folds the spaces around the gap into one.
    expect(text('.edad')).toBe('EDAD: años');
    expect([...el().querySelectorAll('.apartado h2')].map((h) => h.textContent)).toEqual([
      'OBJETIVO', 'LESIONES', 'OBSERVACIONES', 'ESTUDIO ANTROPOMÉTRICO',
    ]);
  });

  it('offers the download only when there is a study, and downloads it as "estudio.pdf"', async () => {
    await open({ estudio: null });
    expect(el().querySelector('.descargar')).toBeNull();
    expect(el().querySelector('.subir')).not.toBeNull();

    // Opens a second page whose record has a study; fixture now points to the new one.
    await open({ estudio: 'JVBERi0=' });
    el().querySelector<HTMLButtonElement>('.descargar')!.click();
    expect(pdf.saveAndOpenPdf).toHaveBeenCalledWith('JVBERi0=', 'estudio.pdf');
  });

  // Both rows go through the same steps and differ in the server's answer and the expected toast.
  it.each([
    ['answers', (a: FakeAuthService) => a.answer('subirEstudio2', {}), 'LOS DATOS HAN SIDO GUARDADOS CORRECTAMENTE.'],
    ['fails', (a: FakeAuthService) => a.fail('subirEstudio2', 500), 'SE HA PRODUCIDO UN ERROR EN EL ENVÍO.'],
  ])('a picked study shows at once and is sent; when the server %s the toast says so', async (_n, answer, toast) => {
    await open({ estudio: null });
    answer(auth);
    // Keeps the upload pending although its outcome is already set, so the screen can be checked
    // in between.
    const gate = auth.hold('subirEstudio2');
    chooser.outcomes = [{ name: 'e.pdf', uri: 'blob:x', dataUri: 'data:application/pdf;base64,JVBERi0=' }];

    el().querySelector<HTMLButtonElement>('.subir')!.click();
    await flush();
    fixture.detectChanges();
    expect(chooser.asked).toEqual(['application/pdf']);
    expect(el().querySelector('.descargar')).not.toBeNull();
    // 7 is the test user's id, and the file goes out as its complete data URL.
    expect(auth.callsOf('subirEstudio2')).toEqual([[7, 'data:application/pdf;base64,JVBERi0=']]);
    expect(alerts.toasts).toEqual([]);

    gate.release();
    await flush();
    fixture.detectChanges();
    expect(alerts.toasts).toEqual([toast]);
    // Holds in both rows: a failed upload does not take the study off the screen.
    expect(el().querySelector('.descargar')).not.toBeNull();
    el().querySelector<HTMLButtonElement>('.descargar')!.click();
    expect(pdf.saveAndOpenPdf).toHaveBeenCalledWith('data:application/pdf;base64,JVBERi0=', 'estudio.pdf');
  });

  it('while an upload runs the upload icon is busy and a second tap neither picks nor sends', async () => {
    await open({ estudio: null });
    const gate = auth.hold('subirEstudio2');
    const file = { name: 'e.pdf', uri: 'blob:x', dataUri: 'data:application/pdf;base64,JVBERi0=' };
    // Two files are ready although one should be picked. If the second tap got past the guard, it
    // would find a file and both counts would become 2.
    chooser.outcomes = [file, file];
    const subir = () => el().querySelector<HTMLButtonElement>('.subir')!;

    subir().click();
    await flush();
    fixture.detectChanges();
    expect([subir().disabled, subir().getAttribute('aria-busy'), !!subir().querySelector('ion-spinner')]).toEqual([true, 'true', true]);
    // Called directly, because a click on the disabled button would not reach the handler. This
    // tests the guard inside the method.
    await fixture.componentInstance.enviarEstudio();
    expect([chooser.asked.length, auth.callsOf('subirEstudio2').length]).toEqual([1, 1]);

    gate.release();
    await flush();
    fixture.detectChanges();
    expect([subir().disabled, !!subir().querySelector('img')]).toEqual([false, true]);
  });

  // A null outcome is a cancelled choice and an Error a rejected one; the last column is the text
  // expected in window.alert.
  it.each([
    ['a cancelled chooser changes nothing', null, undefined],
    ['a failing chooser shows the failure as JSON', new Error('no hay permiso'), '{"message":"no hay permiso"}'],
  ])('%s and sends nothing', async (_name, outcome, alerted) => {
    await open({ estudio: null });
    chooser.outcomes = [outcome];
    // Awaiting the method covers the whole flow, so no flush is needed.
    await fixture.componentInstance.enviarEstudio();
    fixture.detectChanges();
    expect(auth.callsOf('subirEstudio2')).toEqual([]);
    expect(el().querySelector('.descargar')).toBeNull();
    expect(alerts.toasts).toEqual([]);
    if (alerted) expect(window.alert).toHaveBeenCalledWith(alerted);
    else expect(window.alert).not.toHaveBeenCalled();
  });

  it('goes to the editor with "Editar" and home with "Completado"', async () => {
    await open();
    const buttons = [...el().querySelectorAll('ion-button')] as HTMLElement[];
    // Buttons are found by their exact caption, so changing a caption in the template breaks this
    // test.
    buttons.find((b) => b.textContent!.trim() === 'Editar')!.click();
    buttons.find((b) => b.textContent!.trim() === 'Completado')!.click();
    // Both moves are of kind 'root', in the order of the clicks.
    expect(nav.moves.map((m) => [m.kind, m.url])).toEqual([['root', '/profile-edit'], ['root', '/welcome']]);
  });
});
