import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { errorJson } from '../../native/errors';
import { ChosenFile, FileChooser } from '../../native/file-chooser';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { Nutricion, Usuario } from '../../services/models';
import { OpcionesCalendario, conMarcas, getMarcadoresDia, opcionesCalendario } from '../../shared/calendario';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { PdfService } from '../../shared/pdf';
import { TOAST_ERROR_ENVIO } from '../../shared/textos';
import { diaLocal } from '../../shared/fechas';
import { TarjetaNutricion, planesDe, tarjetaNutricion } from './nutricio';

@Component({
  selector: 'app-nutricio',
  templateUrl: './nutricio.page.html',
  styleUrls: ['./nutricio.page.scss'],
  standalone: false,
})
export class NutricioPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly chooser = inject(FileChooser);
  private readonly pdf = inject(PdfService);
  private readonly nav = inject(NavController);

  usuario?: Usuario;
  /** the plans shown as cards; undefined until a list has arrived */
  nutriciones?: Nutricion[];
  /** the calendar's options: months titled "MMM YYYY", nothing before 1 February 2019 */
  options: OpcionesCalendario = opcionesCalendario({ formatoTitulo: 'MMM YYYY', desde: new Date(2019, 1, 1) });
  fileObj?: ChosenFile;
  returnpath?: string;
  readonly form = new FormGroup({ fecha: new FormControl('', { nonNullable: true }) });

  protected tarjetas: TarjetaNutricion[] = [];
  /** a list request whose answer the cards wait for is under way */
  protected cargando = true;
  /** the day of the cards, once a day has been picked */
  protected diaElegido?: string;
  /** the plan whose download is under way */
  protected abriendo?: Nutricion['id'];
  protected guardando = false;

  // Only the latest list request and the latest tap count: an older answer arriving late is dropped.
  private ultimaLista = 0;
  private ultimoPlan = 0;

  ngOnInit(): void {
    this.alIniciar();
  }

  alIniciar(): void {
    this.bloquearVertical();
    this.getProfileData();
  }

  bloquearVertical(): void {
    this.frame.bloquearVertical();
  }

  getProfileData(): void {
    this.frame.getProfileData(
      (usuario) => {
        this.usuario = usuario;
        this.getNutriciones();
      },
      // Without a user record no list follows: the screen stays empty and says nothing.
      () => (this.cargando = false),
    );
  }

  gotoWelcome(): void {
    this.frame.gotoWelcome();
  }

  showAlert(titulo: string, texto: string, mensaje: string): void {
    this.frame.showAlert(titulo, texto, mensaje);
  }

  /** The whole list and the calendar's marks, once per screen. */
  getNutriciones(): void {
    const usuario = this.usuario;
    if (!usuario) return;
    const pedido = ++this.ultimaLista;
    this.auth.nutriciones(usuario.id).then(
      (answer) => {
        const planes = planesDe(answer);
        if (planes) this.options = conMarcas(this.options, getMarcadoresDia({ nutriciones: planes }));
        // A day picked meanwhile keeps its cards; the marks are of every plan all the same.
        if (pedido === this.ultimaLista) {
          this.cargando = false;
          if (planes) this.mostrar(planes);
        }
      },
      () => {
        if (pedido === this.ultimaLista) this.cargando = false;
      },
    );
  }

  /** A picked day narrows the cards to that day's plans. */
  onChange(dia: Date): void {
    const usuario = this.usuario;
    if (!usuario) return;
    const fecha = diaLocal(dia);
    const pedido = ++this.ultimaLista;
    this.cargando = true;
    this.auth.nutriciones(usuario.id, fecha).then(
      (answer) => {
        if (pedido !== this.ultimaLista) return;
        this.cargando = false;
        const planes = planesDe(answer);
        if (!planes) return;
        this.diaElegido = fecha;
        this.mostrar(planes);
      },
      () => {
        // The cards stay as they were.
        if (pedido === this.ultimaLista) this.cargando = false;
      },
    );
  }

  /** Downloads the plan again and opens it as "nutricion.pdf"; a later tap supersedes this one. */
  getNutricion(id: Nutricion['id']): void {
    const pedido = ++this.ultimoPlan;
    this.abriendo = id;
    const listo = () => {
      if (pedido === this.ultimoPlan) this.abriendo = undefined;
    };
    this.auth.nutricion(id).then(
      (plan) => {
        if (pedido !== this.ultimoPlan) return;
        const fichero = typeof plan === 'object' && plan !== null ? plan.fichero : undefined;
        return this.pdf.saveAndOpenPdf(fichero, 'nutricion.pdf').then(listo);
      },
      listo,
    );
  }

  async seleccionarFichero(): Promise<void> {
    let file: ChosenFile | null;
    try {
      file = await this.chooser.pick('application/pdf');
    } catch (err) {
      window.alert(errorJson(err));
      return;
    }
    // A cancelled chooser keeps the earlier pick.
    if (!file) return;
    this.fileObj = file;
    this.returnpath = file.name;
  }

  /** Waits for the server: only a stored plan leaves the screen; a failure keeps the date and the file. */
  async onSubmit(): Promise<void> {
    if (this.guardando) return;
    const fecha = this.form.controls.fecha.value;
    const file = this.fileObj;
    if (!fecha || !file) {
      this.showAlert('Aviso', 'Por favor rellena todos los campos', '');
      return;
    }
    const usuario = this.usuario;
    if (!usuario) return;
    this.guardando = true;
    try {
      await this.auth.crearNutricion(usuario.id, fecha, file.dataUri);
    } catch {
      this.guardando = false;
      this.alerts.presentToast(TOAST_ERROR_ENVIO);
      return;
    }
    await this.nav.navigateForward('/welcome');
    this.guardando = false;
  }

  private mostrar(planes: Nutricion[]): void {
    this.nutriciones = planes;
    this.tarjetas = planes.map(tarjetaNutricion);
  }
}
