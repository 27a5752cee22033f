/*
 * Loads the user's record into an editable copy, changes it field by field and sends it back in a
 * single updateUser call. Data comes in through PageFrame, is altered by poner and takePhoto, and
 * goes out in updateProfileData, which moves on to the profile after a stored update. When a save
 * fails, the copy and the photo stay in place for another try.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Camera } from '../../native/camera';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { Usuario } from '../../services/models';
import { calcularEdad } from '../../shared/edad';
import { fechaCaja } from '../../shared/fecha-caja';
import { PageFrame } from '../../shared/frame/page-frame.service';
import { TOAST_ERROR_ENVIO } from '../../shared/textos';
import { errorDiagnostic } from '../../native/errors';

export const TOAST_ACTUALIZADO = 'LOS DATOS HAN SIDO ACTUALIZADOS CORRECTAMENTE.';

type Campo = 'fecha_nac' | 'peso' | 'altura' | 'imc' | 'grasa' | 'magra' | 'basal' | 'club' | 'liga' | 'objetivo' | 'lesiones' | 'observaciones';

interface Entrada {
  label: string;
  campo: Campo;
  type: 'date' | 'number' | 'text';
  inputmode: 'decimal' | 'text';
}

const texto = (label: string, campo: Campo): Entrada => ({ label, campo, type: 'text', inputmode: 'text' });

/**
 * The order here is the order of the inputs on screen, below the photo.
 */
const ENTRADAS: Entrada[] = [
  { label: 'FECHA NACIMIENTO', campo: 'fecha_nac', type: 'date', inputmode: 'text' },
  { label: 'PESO', campo: 'peso', type: 'number', inputmode: 'decimal' },
  texto('ALTURA', 'altura'),
  texto('IMC', 'imc'),
  texto('% GRASA', 'grasa'),
  texto('% MAGRA', 'magra'),
  texto('% BASAL', 'basal'),
  texto('CLUB', 'club'),
  texto('LIGA', 'liga'),
  texto('OBJETIVO', 'objetivo'),
  texto('LESIONES', 'lesiones'),
  texto('OBSERVACIONES', 'observaciones'),
];

/** The date input takes "YYYY-MM-DD" only: a time after the day is dropped. */
function soloDia(fecha: string | null): string | null {
  // '2000-01-01 00:00:00' gives '2000-01-01'. Null or text that does not start with a day in this
  // form comes back unchanged.
  const m = /^\d{4}-\d{2}-\d{2}/.exec(fecha ?? '');
  return m ? m[0] : fecha;
}

@Component({
  selector: 'app-profile-edit',
  templateUrl: './profile-edit.page.html',
  styleUrls: ['./profile-edit.page.scss'],
  standalone: false,
})
export class ProfileEditPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly camera = inject(Camera);

  /**
   * Undefined until the record arrives; the getters, poner and updateProfileData all allow for
   * that.
   */
  usuario?: Usuario;
  /**
   * Data URL of the last photo taken here. Undefined means no new photo, and is sent that way.
   */
  protected clickedImage?: string;
  protected guardando = false;
  protected readonly entradas = ENTRADAS;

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
    this.frame.getProfileData((usuario) => {
      // The spread makes a copy, so edits do not reach the object PageFrame handed over.
      this.usuario = { ...usuario, fecha_nac: soloDia(usuario.fecha_nac) };
    });
  }

  protected volver(): void {
    this.frame.volver();
  }

  protected get fechaNacimiento(): string {
    return fechaCaja(this.usuario?.fecha_nac);
  }

  protected get edad(): number | null {
    return calcularEdad(this.usuario?.fecha_nac);
  }

  protected poner(campo: Campo, valor: string): void {
    // The cast lets text go into fields typed otherwise: typing 62.4 in PESO stores '62.4', and a
    // cleared field stores ''.
    if (this.usuario) (this.usuario as unknown as Record<Campo, string>)[campo] = valor;
  }

  takePhoto(): void {
    // 30 is the JPEG quality. A failed or cancelled shot is only logged, so an earlier photo
    // stays.
    this.camera.takeJpeg(30).then(
      (base64) => {
        this.clickedImage = 'data:image/jpeg;base64,' + base64;
      },
      (err) => console.error('takePhoto: sin foto', errorDiagnostic(err)),
    );
  }

  /** Waits for the server: only a stored update leaves the form. */
  async updateProfileData(): Promise<void> {
    const u = this.usuario;
    // Ignores a save without a record, or a second tap while one is under way.
    if (!u || this.guardando) return;
    this.guardando = true;
    try {
      // The arguments are positional; swapping two of the same type would compile and store values
      // in the wrong fields.
      await this.auth.updateUser(
        u.id, u.peso, u.altura, u.imc, u.grasa, u.magra, u.basal, u.club, u.liga, u.objetivo, u.lesiones,
        u.observaciones, this.clickedImage, u.fecha_nac,
      );
    } catch {
      // Cleared on failure so that the user can try again. After a stored update it stays set, and
      // a further tap while the page is being left sends nothing.
      this.guardando = false;
      this.alerts.presentToast(TOAST_ERROR_ENVIO);
      return;
    }
    this.alerts.presentToast(TOAST_ACTUALIZADO);
    this.frame.navigateTo('profile');
  }
}
