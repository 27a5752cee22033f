/*
 * Shows the user's record and lets the user download or replace the study in it. The record comes
 * through PageFrame on creation and again on each entry, and the getters and valor turn it into
 * display values, coping with a record that has not arrived. enviarEstudio runs from the file
 * chooser to the upload and reports the outcome in a toast.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FileChooser } from '../../native/file-chooser';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { Usuario } from '../../services/models';
import { calcularEdad } from '../../shared/edad';
import { fechaCaja } from '../../shared/fecha-caja';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { PdfService } from '../../shared/pdf';
import { TOAST_ERROR_ENVIO } from '../../shared/textos';
import { errorJson } from '../../native/errors';

export const TOAST_ESTUDIO_GUARDADO = 'LOS DATOS HAN SIDO GUARDADOS CORRECTAMENTE.';

interface Cifra {
  /**
   * unidad carries its own leading space, because valor appends it directly to the number.
   */
  label: string;
  campo: 'peso' | 'altura' | 'imc' | 'grasa' | 'magra' | 'basal';
  unidad: string;
  icono: string;
}

/**
 * The order matters: filas cuts this list into two rows of three.
 */
const CIFRAS: Cifra[] = [
  { label: 'PESO', campo: 'peso', unidad: ' Kg', icono: 'assets/icon/scale_icon.svg' },
  { label: 'ALTURA', campo: 'altura', unidad: ' metros', icono: 'assets/icon/ruler-long-icon.svg' },
  { label: 'IMC', campo: 'imc', unidad: '', icono: 'assets/icon/heart_icon.svg' },
  { label: '% GRASA', campo: 'grasa', unidad: '', icono: 'assets/icon/grasa-corporal.svg' },
  { label: '% MAGRA', campo: 'magra', unidad: '', icono: 'assets/icon/muscles.svg' },
  { label: '% BASAL', campo: 'basal', unidad: '', icono: 'assets/icon/flash.svg' },
];

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly chooser = inject(FileChooser);
  private readonly pdf = inject(PdfService);

  usuario?: Usuario;
  /** an upload is under way: the upload icon waits for its answer */
  protected subiendo = false;
  protected readonly filas = [CIFRAS.slice(0, 3), CIFRAS.slice(3)];

  ngOnInit(): void {
    this.alIniciar();
  }

  /**
   * Ionic calls this on each entry, including a return to a cached page where ngOnInit does not
   * run again, so the record is fetched afresh.
   */
  ionViewWillEnter(): void {
    this.alEntrar();
  }

  alIniciar(): void {
    this.bloquearVertical();
    this.getProfileData();
  }

  alEntrar(): void {
    this.getProfileData();
  }

  bloquearVertical(): void {
    this.frame.bloquearVertical();
  }

  getProfileData(): void {
    this.frame.getProfileData((usuario) => {
      this.usuario = usuario;
    });
  }

  protected gotoWelcome(): void {
    this.frame.gotoWelcome();
  }

  protected editar(): void {
    this.frame.navigateTo('profile-edit');
  }

  protected get foto(): string | null {
    // Uses || rather than ??, so an empty profile_image_data also falls back to foto.
    return this.usuario?.profile_image_data || this.usuario?.foto || null;
  }

  protected get fechaNacimiento(): string {
    return fechaCaja(this.usuario?.fecha_nac);
  }

  protected get edad(): number | null {
    return calcularEdad(this.usuario?.fecha_nac);
  }

  protected get tieneEstudio(): boolean {
    // An empty string counts as a study; null, undefined or a record not yet loaded do not.
    return this.usuario?.estudio !== null && this.usuario?.estudio !== undefined;
  }

  protected valor(cifra: Cifra): string {
    // Tests for null and undefined instead of truthiness, so that 0 is kept: 0 gives '0 Kg', null
    // gives ' Kg'.
    const v = this.usuario?.[cifra.campo];
    return (v === null || v === undefined ? '' : String(v)) + cifra.unidad;
  }

  protected getEstudio(): void {
    this.pdf.saveAndOpenPdf(this.usuario?.estudio, 'estudio.pdf');
  }

  async enviarEstudio(): Promise<void> {
    if (this.subiendo) return;
    let file;
    try {
      file = await this.chooser.pick('application/pdf');
    } catch (err) {
      // Reached when the chooser fails. A cancelled choice gives no file instead and ends quietly
      // below.
      window.alert(errorJson(err));
      return;
    }
    // Read after the chooser closes. The local keeps the id and the study on the same record, even
    // if a reload replaces this.usuario during the upload.
    const usuario = this.usuario;
    if (!file || !usuario) return;
    // Shown as the study at once, whatever the upload's outcome.
    usuario.estudio = file.dataUri;
    this.subiendo = true;
    try {
      await this.auth.subirEstudio2(usuario.id, file.dataUri);
      this.alerts.presentToast(TOAST_ESTUDIO_GUARDADO);
    } catch {
      this.alerts.presentToast(TOAST_ERROR_ENVIO);
    } finally {
      // Runs after success and failure alike, so the upload button becomes usable again.
      this.subiendo = false;
    }
  }
}
