import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AuthService } from '../../../services/auth.service';
import { PageFrame } from '../../../shared/frame/page-frame.service';
import { CORREO_ENVIADO, avisoCorreo, textoFallo, validadoresCorreo } from './restablecer';

@Component({
  selector: 'app-password-reset',
  templateUrl: './password-reset.page.html',
  styleUrls: ['./password-reset.page.scss'],
  standalone: false,
})
export class PasswordResetPage implements OnInit {
  private readonly frame = inject(PageFrame);
  private readonly auth = inject(AuthService);

  form!: FormGroup<{ email: FormControl<string> }>;
  /** set by the first "Enviar": the field's messages show from then on */
  isSubmitted = false;
  /** set by the first answer: shows the result card */
  message = false;
  texto_mensaje = '';
  /** requests sent and not answered yet; "Enviar" stays enabled meanwhile */
  protected pendientes = 0;

  ngOnInit(): void {
    this.alIniciar();
  }

  alIniciar(): void {
    this.bloquearVertical();
    this.form = new FormGroup({ email: new FormControl('', { nonNullable: true, validators: validadoresCorreo }) });
  }

  bloquearVertical(): void {
    this.frame.bloquearVertical();
  }

  gotoLanding(): void {
    this.frame.navigateTo('landing');
  }

  protected get aviso(): string | null {
    return this.isSubmitted ? avisoCorreo(this.form.controls.email.errors) : null;
  }

  /** Every valid tap sends anew; whichever answer arrives last fills the card. */
  enviar(): void {
    this.isSubmitted = true;
    if (this.form.invalid) return;
    this.pendientes++;
    this.auth
      .resetPassword(this.form.controls.email.value)
      .then(
        () => this.mostrar(CORREO_ENVIADO),
        (err: unknown) => this.mostrar(textoFallo(err)),
      )
      .finally(() => this.pendientes--);
  }

  private mostrar(texto: string): void {
    this.message = true;
    this.texto_mensaje = texto;
  }
}
