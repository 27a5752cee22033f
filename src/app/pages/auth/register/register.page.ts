import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { mensajeDe } from '../../../services/resultado';
import { RootNavigation } from '../../../services/root-navigation.service';
import { PageFrame } from '../../../shared/frame/page-frame.service';
import { TOAST_ERROR_ENVIO } from '../../../shared/textos';

@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly rootNav = inject(RootNavigation);
  private readonly modals = inject(ModalController);

  protected fName = '';
  protected lName = '';
  protected email = '';
  protected password = '';
  /** "Ejercicio Físico", "Deporte", or empty when not chosen */
  protected ejercicio = '';
  /** while registration and its login run, so that a second tap sends nothing */
  protected enviando = false;

  ngOnInit(): void {
    this.alIniciar();
  }

  alIniciar(): void {
    this.bloquearVertical();
  }

  bloquearVertical(): void {
    this.frame.bloquearVertical();
  }

  showAlert(titulo: string, texto: string, mensaje: string): void {
    this.frame.showAlert(titulo, texto, mensaje);
  }

  protected cerrar(): void {
    this.modals.dismiss().catch(() => {});
  }

  /**
   * Registers, then signs in with the same e-mail and password. A refused registration says so and keeps
   * the form; the server's text confirms an accepted one, and without that text a failed sign-in says so.
   */
  protected register(): void {
    if (this.enviando) return;
    // Blanks count as filled: the server decides about them.
    if ([this.fName, this.lName, this.email, this.password].some((v) => v === '')) {
      this.showAlert('Aviso', 'Por favor rellena todos los campos', '');
      return;
    }
    this.enviando = true;
    const { email, password } = this;
    this.auth.register(this.fName, this.lName, email, password, this.ejercicio).then(
      (answer) => {
        const confirmacion = mensajeDe(answer);
        this.auth.login(email, password).then(
          () => {
            // Busy while the modal closes: a tap then would register once more.
            this.cerrar();
            this.rootNav.once('/welcome');
          },
          () => {
            this.enviando = false;
            if (!confirmacion) this.alerts.presentToast(TOAST_ERROR_ENVIO);
          },
        );
        if (confirmacion) this.alerts.presentToast(confirmacion);
      },
      () => {
        this.enviando = false;
        this.alerts.presentToast(TOAST_ERROR_ENVIO);
      },
    );
  }
}
