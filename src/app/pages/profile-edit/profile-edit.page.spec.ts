/*
 * Drives the edit screen through its real module and template, with the auth, alert, camera,
 * orientation and navigation services replaced by fakes. Before each test fresh fakes are built
 * and the test module is configured; open() then sets the record, creates the page and waits for
 * the form. Tests act through the DOM or the page's methods and judge the result by what the fakes
 * recorded: updateUser arguments, toasts, camera qualities and navigation moves.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import {
  FakeAlertService, FakeAuthService, FakeCamera, FakeNavController, FakeOrientation, falloHttp, flush, usuarioDePrueba,
} from '../../../testing';
import { Camera } from '../../native/camera';
import { Orientation } from '../../native/orientation';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { Usuario } from '../../services/models';
import { ProfileEditPageModule } from './profile-edit.module';
import { ProfileEditPage } from './profile-edit.page';

describe('ProfileEditPage', () => {
  let fixture: ComponentFixture<ProfileEditPage>;
  let page: ProfileEditPage;
  let auth: FakeAuthService;
  let alerts: FakeAlertService;
  let camera: FakeCamera;
  let nav: FakeNavController;

  // The answer for 'user' must be set before the page is created, because the first detectChanges
  // runs ngOnInit, which asks for the record. flush lets the answer arrive, and the second
  // detectChanges renders the form from it.
  async function open(cambios: Partial<Usuario> = {}) {
    auth.answer('user', usuarioDePrueba(cambios));
    fixture = TestBed.createComponent(ProfileEditPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const text = (sel: string) => el().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();
  /** The root navigations the screen asked for. */
  const roots = () => nav.moves.filter((m) => m.kind === 'root').map((m) => m.url);
  /** The arguments of the one updateUser call, by name. */
  const sent = () => {
    // Fails unless updateUser was called exactly once, so a test that saves again has to read
    // callsOf itself.
    const calls = auth.callsOf('updateUser');
    expect(calls.length).toBe(1);
    // Must follow the order of updateUser's positional arguments, since names are paired with
    // values by index: 'id' is argument 0, 'image' 12 and 'fecha_nac' 13.
    const names = ['id', 'peso', 'altura', 'imc', 'grasa', 'magra', 'basal', 'club', 'liga', 'objetivo', 'lesiones',
      'observaciones', 'image', 'fecha_nac'];
    return Object.fromEntries(names.map((n, i) => [n, calls[0][i]]));
  };

  beforeEach(() => {
    // A save succeeds unless a test sets another answer.
    auth = new FakeAuthService().answer('updateUser', {});
    alerts = new FakeAlertService();
    camera = new FakeCamera();
    nav = new FakeNavController();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ProfileEditPageModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: Camera, useValue: camera },
        { provide: Orientation, useClass: FakeOrientation },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  it('has no form until the record arrives', async () => {
    // Keeps the request unanswered, so the page stays in its state before the record.
    auth.hold('user');
    fixture = TestBed.createComponent(ProfileEditPage);
    fixture.detectChanges();
    await flush();
    expect(el().querySelector('form')).toBeNull();
    expect(auth.callsOf('user').length).toBe(1);
  });

  it('lists the thirteen items in order, each input with a floating label', async () => {
    await open();
    // The checks below read label, labelPlacement and type from the elements, so ion-input has to
    // be registered as a custom element first.
    await customElements.whenDefined('ion-input');
    // The photo row has no ion-input, so its caption comes from .label-foto instead.
    const labels = [...el().querySelectorAll('ion-item')].map(
      (item) =>
        (item.querySelector('ion-input') as HTMLIonInputElement | null)?.label ?? item.querySelector('.label-foto')?.textContent,
    );
    expect(labels).toEqual(['Foto', 'FECHA NACIMIENTO', 'PESO', 'ALTURA', 'IMC', '% GRASA', '% MAGRA', '% BASAL',
      'CLUB', 'LIGA', 'OBJETIVO', 'LESIONES', 'OBSERVACIONES']);
    const inputs = [...el().querySelectorAll('ion-input')] as HTMLIonInputElement[];
    // Thirteen items less the photo row leave twelve inputs.
    expect(inputs.map((i) => i.labelPlacement)).toEqual(Array(12).fill('floating'));
    expect(inputs.slice(0, 3).map((i) => i.type)).toEqual(['date', 'number', 'text']);
  });

  it('follows a new birth date at once in the date box and the age', async () => {
    // Faking Date alone keeps real timers running for flush and Angular. On 27 December 2019
    // somebody born on 2000-01-01 has not yet turned 20, hence the 19 below.
    vi.useFakeTimers({ now: new Date('2019-12-27T12:00:00Z'), toFake: ['Date'] });
    await open({ fecha_nac: '2000-01-01 00:00:00' });
    expect(text('.caja-fecha')).toBe('01 / 01 / 00');
    expect(text('.edad')).toBe('EDAD: 19 años');
    // Makes the fixed "today" the 29th birthday, the first day on which the higher age counts.
    page.usuario!.fecha_nac = '1990-12-27';
    fixture.detectChanges();
    // The clock goes back after rendering, because the age is worked out during detectChanges.
    vi.useRealTimers();
    expect(text('.caja-fecha')).toBe('27 / 12 / 90');
    expect(text('.edad')).toBe('EDAD: 29 años');
  });

  it('saving untouched sends the record as it is, the day alone, no image; then the profile', async () => {
    await open({ fecha_nac: '2000-01-01 00:00:00', lesiones: null, peso: 61.5 });
    await page.updateProfileData();
    // Untouched values keep the type they came with: altura stays a string, imc a number and
    // lesiones null. The date differs because the page cuts the time off when it loads the record.
    expect(sent()).toEqual({
      id: 7, peso: 61.5, altura: '1.68', imc: 21.8, grasa: '18', magra: '42', basal: 1450, club: 'CD Ribera',
      liga: 'Primera Autonómica', objetivo: 'Ganar fuerza', lesiones: null, observaciones: 'Sin observaciones',
      image: undefined, fecha_nac: '2000-01-01',
    });
    expect(alerts.toasts).toEqual(['LOS DATOS HAN SIDO ACTUALIZADOS CORRECTAMENTE.']);
    expect(roots()).toEqual(['/profile']);
  });

  it('sends what was typed as text, a cleared field as empty, the rest as it was', async () => {
    await open({ fecha_nac: '2000-01-01 00:00:00', peso: 61.5 });
    const campo = (label: string) =>
      [...el().querySelectorAll('ion-input')].find((i) => (i as HTMLIonInputElement).label === label)!;
    // The handler stores the text from the event's detail, so peso goes out as '62.4' and not as
    // the number 62.4.
    campo('PESO').dispatchEvent(new CustomEvent('ionInput', { detail: { value: '62.4' } }));
    campo('CLUB').dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
    await page.updateProfileData();
    expect(sent()).toEqual(expect.objectContaining({ peso: '62.4', club: '', altura: '1.68', fecha_nac: '2000-01-01' }));
  });

  it('sends only the second of two photos, taken at quality 30', async () => {
    await open();
    // The three outcomes are used in turn by the loop below: a photo, a cancellation and another
    // photo. The rejected one must not keep the last from replacing the first.
    camera.pictures = ['UFJJTUVSQQ==', new Error('User cancelled photos app'), 'U0VHVU5EQQ=='];
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    for (let i = 0; i < 3; i++) {
      // takePhoto returns nothing to await, so flush lets the camera's promise settle before the
      // next shot.
      page.takePhoto();
      await flush();
    }
    // the cancelled one is a diagnostic only, by name
    expect(log.mock.calls).toEqual([['takePhoto: sin foto', 'Error']]);
    fixture.detectChanges();
    expect(camera.qualities).toEqual([30, 30, 30]);
    expect(el().querySelector('.foto-tomada')!.getAttribute('src')).toBe('data:image/jpeg;base64,U0VHVU5EQQ==');
    await page.updateProfileData();
    expect(sent()['image']).toBe('data:image/jpeg;base64,U0VHVU5EQQ==');
  });

  it('a failed save says so and keeps the form with the edits and the photo; a retry sends them again', async () => {
    await open();
    camera.pictures = ['Rk9UTw=='];
    page.takePhoto();
    await flush();
    page.usuario!.peso = 70;
    page.usuario!.club = '';
    // The first call throws and the next one gets an empty answer, which lets the retry at the end
    // succeed.
    auth.answer('updateUser', () => {
      throw falloHttp(500);
    }, {});
    // Holds the first save open, so that the state during the request can be checked.
    const gate = auth.hold('updateUser');

    const saving = page.updateProfileData();
    await page.updateProfileData(); // a second tap while the first is under way
    fixture.detectChanges();
    // The second call returned at the guard, before reaching updateUser. No toast or navigation
    // may come until the server has answered.
    expect(auth.callsOf('updateUser').length).toBe(1);
    expect(alerts.toasts).toEqual([]);
    expect(roots()).toEqual([]);

    gate.release();
    // The page catches the failure itself, so this promise resolves instead of rejecting.
    await saving;
    fixture.detectChanges();
    expect(alerts.toasts).toEqual(['SE HA PRODUCIDO UN ERROR EN EL ENVÍO.']);
    expect(roots()).toEqual([]);
    expect(page.usuario).toMatchObject({ peso: 70, club: '' });
    expect(el().querySelector('.foto-tomada')!.getAttribute('src')).toBe('data:image/jpeg;base64,Rk9UTw==');

    await page.updateProfileData();
    const calls = auth.callsOf('updateUser');
    expect(calls.length).toBe(2);
    // Argument 1 is peso and argument 12 the image, in the order listed in sent().
    expect(calls[1].slice(1, 2)).toEqual([70]);
    expect(calls[1][12]).toBe('data:image/jpeg;base64,Rk9UTw==');
    expect(roots()).toEqual(['/profile']);
  });

  it('goes back with "Volver atrás"', async () => {
    await open();
    (el().querySelector('.volver-button') as HTMLElement).click();
    expect(nav.moves.map((m) => m.kind)).toContain('back');
  });
});
