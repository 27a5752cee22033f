import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/es';
import { OpcionesCalendario, opcionesCalendario } from '../../shared/calendario';
import {
  IndiceMarcas,
  Mes,
  Semana,
  cabecerasSemana,
  claveDia,
  compararMes,
  indexarMarcas,
  inicioDia,
  mesDe,
  rejillaMes,
  sumarMeses,
} from './rejilla';

interface MesSelector {
  mes: number;
  etiqueta: string;
  nombre: string;
  bloqueado: boolean;
  actual: boolean;
}

const TITULO_POR_DEFECTO = 'MMMM YYYY';

/**
 * An inline month calendar: one day picked at a time (none at first), the marks' classes on each day's
 * element, and a month picker. It draws only when handed a new options record or when the user moves.
 */
@Component({
  selector: 'app-calendario',
  templateUrl: './calendario.component.html',
  styleUrls: ['./calendario.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarioComponent implements OnChanges, OnInit {
  private readonly cd = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Replace the record to redraw; a record changed in place is not seen. */
  @Input() options: OpcionesCalendario = opcionesCalendario();
  /** The picked day, as a local date at 00:00; reported on every pick, also of the day already picked. */
  // The screens bind `(change)`; no element inside emits a DOM change event that could be mistaken for it.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly change = new EventEmitter<Date>();

  protected vista: Mes = mesDe(new Date());
  protected elegido: Date | null = null;
  protected selectorAbierto = false;
  protected anioSelector = this.vista.anio;

  protected semanas: Semana[] = [];
  protected cabeceras: string[] = [];
  protected titulo = '';
  protected puedeAnterior = true;
  protected puedeAnioAnterior = true;
  protected meses: MesSelector[] = [];
  /** the day that takes the Tab stop ("YYYY-MM-DD") */
  protected enfoque = '';

  private indice: IndiceMarcas = new Map();
  private iniciado = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['options']) return;
    this.indice = indexarMarcas(this.options?.marcas ?? []);
    if (!this.iniciado) return;
    const desde = this.desde();
    if (desde && compararMes(this.vista, mesDe(desde)) < 0) this.vista = mesDe(desde);
    this.dibujar();
  }

  ngOnInit(): void {
    // The month of today, or of the earliest day when today comes before it.
    const hoy = new Date();
    const desde = this.desde();
    this.vista = desde && hoy < desde ? mesDe(desde) : mesDe(hoy);
    this.indice = indexarMarcas(this.options?.marcas ?? []);
    this.iniciado = true;
    this.dibujar();
  }

  protected elegir(fecha: Date): void {
    if (this.bloqueado(fecha)) return;
    this.elegido = inicioDia(fecha);
    this.enfoque = claveDia(fecha);
    this.dibujar();
    this.change.emit(new Date(this.elegido.getTime()));
  }

  protected mesAnterior(): void {
    if (this.puedeAnterior) this.irA(sumarMeses(this.vista, -1));
  }

  protected mesSiguiente(): void {
    this.irA(sumarMeses(this.vista, 1));
  }

  protected alternarSelector(): void {
    this.selectorAbierto = !this.selectorAbierto;
    this.anioSelector = this.vista.anio;
    this.dibujar();
  }

  protected anioAnterior(): void {
    if (!this.puedeAnioAnterior) return;
    this.anioSelector--;
    this.dibujar();
  }

  protected anioSiguiente(): void {
    this.anioSelector++;
    this.dibujar();
  }

  protected elegirMes(m: MesSelector): void {
    if (m.bloqueado) return;
    this.selectorAbierto = false;
    this.irA({ anio: this.anioSelector, mes: m.mes });
    this.enfocarTitulo();
  }

  /** Arrow keys move by a day or a week, Home and End to the week's ends, Page Up and Down by a month. */
  protected tecla(evento: KeyboardEvent, fecha: Date): void {
    const columna = (fecha.getDay() - this.primerDia() + 7) % 7;
    const pasos: Record<string, () => Date> = {
      ArrowLeft: () => desplazar(fecha, -1),
      ArrowRight: () => desplazar(fecha, 1),
      ArrowUp: () => desplazar(fecha, -7),
      ArrowDown: () => desplazar(fecha, 7),
      Home: () => desplazar(fecha, -columna),
      End: () => desplazar(fecha, 6 - columna),
      PageUp: () => mismoDiaEnMes(fecha, -1),
      PageDown: () => mismoDiaEnMes(fecha, 1),
    };
    const paso = pasos[evento.key];
    if (!paso) return;
    evento.preventDefault();
    const destino = paso();
    if (this.bloqueado(destino)) return;
    this.enfoque = claveDia(destino);
    const mes = mesDe(destino);
    if (compararMes(mes, this.vista) !== 0) this.vista = mes;
    this.dibujar();
    this.cd.detectChanges();
    this.host.nativeElement.querySelector<HTMLButtonElement>(`button[data-fecha="${this.enfoque}"]`)?.focus();
  }

  private irA(mes: Mes): void {
    this.vista = mes;
    this.dibujar();
  }

  private enfocarTitulo(): void {
    this.cd.detectChanges();
    this.host.nativeElement.querySelector<HTMLButtonElement>('button.titulo')?.focus();
  }

  private primerDia(): number {
    const p = Number(this.options?.primerDia);
    return Number.isInteger(p) ? ((p % 7) + 7) % 7 : 0;
  }

  private desde(): Date | null {
    const d = this.options?.desde;
    return d instanceof Date && !isNaN(d.getTime()) ? inicioDia(d) : null;
  }

  private bloqueado(fecha: Date): boolean {
    const desde = this.desde();
    return !!desde && inicioDia(fecha) < desde;
  }

  private dibujar(): void {
    const opciones = this.options ?? opcionesCalendario();
    const desde = this.desde();
    const hoy = new Date();
    const primerDia = this.primerDia();

    this.semanas = rejillaMes(this.vista, { primerDia, marcas: this.indice, hoy, elegido: this.elegido, desde });
    this.cabeceras = cabecerasSemana(opciones.etiquetasDias ?? [], primerDia);
    const primero = new Date(this.vista.anio, this.vista.mes, 1);
    this.titulo = dayjs(primero).locale('es').format(opciones.formatoTitulo || TITULO_POR_DEFECTO).toLocaleUpperCase('es-ES');
    this.puedeAnterior = !desde || compararMes(this.vista, mesDe(desde)) > 0;
    this.puedeAnioAnterior = !desde || this.anioSelector > desde.getFullYear();

    const etiquetas = opciones.etiquetasMeses ?? [];
    this.meses = !this.selectorAbierto ? [] : Array.from({ length: 12 }, (_, mes) => ({
      mes,
      etiqueta: etiquetas[mes] ?? String(mes + 1),
      nombre: dayjs(new Date(this.anioSelector, mes, 1)).locale('es').format('MMMM YYYY'),
      bloqueado: !!desde && compararMes({ anio: this.anioSelector, mes }, mesDe(desde)) < 0,
      actual: this.anioSelector === this.vista.anio && mes === this.vista.mes,
    }));

    // The Tab stop stays on a day of the month shown: the last one moved to, else picked, today, first.
    const dias = this.semanas.flat().filter((d) => d !== null);
    const elegible = (clave: string) => dias.some((d) => d.clave === clave && !d.bloqueado);
    if (!elegible(this.enfoque)) {
      this.enfoque =
        [this.elegido ? claveDia(this.elegido) : '', claveDia(hoy)].find(elegible) ??
        dias.find((d) => !d.bloqueado)?.clave ??
        '';
    }
  }
}

function desplazar(fecha: Date, dias: number): Date {
  return new Date(fecha.getFullYear(), fecha.getMonth(), fecha.getDate() + dias);
}

/** The same day of the month `n` months on, or that month's last day. */
function mismoDiaEnMes(fecha: Date, n: number): Date {
  const { anio, mes } = sumarMeses(mesDe(fecha), n);
  const ultimo = new Date(anio, mes + 1, 0).getDate();
  return new Date(anio, mes, Math.min(fecha.getDate(), ultimo));
}
