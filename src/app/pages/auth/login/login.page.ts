import { Component, OnInit, inject } from '@angular/core';
import { ModalController, ToastController } from '@ionic/angular';
import { AuthService } from '../../../services/auth.service';
import { RootNavigation } from '../../../services/root-navigation.service';
import { PageFrame } from '../../../shared/frame/page-frame.service';
import { errorText } from '../../../native/errors';


@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);
  private readonly rootNav = inject(RootNavigation);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);

  protected email = '';
  protected password = '';
  /** while the request runs, so that a second tap sends nothing */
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

  protected cerrar(): void {
    // Shown as a route there is no modal to close.
    this.modals.dismiss().catch(() => {});
  }

  protected login(): void {
    if (this.enviando) return;
    this.enviando = true;
    this.auth.login(this.email, this.password).then(
      () => {
        // Busy while the modal closes: a tap then would sign in once more.
        this.cerrar();
        this.rootNav.once('/welcome');
      },
      (err) => {
        this.enviando = false;
        this.aviso(errorText(err));
      },
    );
  }

  private aviso(message: string): void {
    this.toasts
      .create({ message, duration: 2000, position: 'bottom' })
      .then((t) => t.present())
      .catch(() => {});
  }
}
