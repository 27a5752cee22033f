/*
 * Drives the calendar from a small host component, as a screen would: options go in by binding,
 * picks are gathered from the `change` output, and the results are read from the drawn elements. A
 * test calls `abrir` first, because the helpers read the fixture it makes. The clock stands at 15
 * June 2021 unless a test moves it, which has to happen before `abrir`, as the calendar takes its
 * opening month from the clock.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OpcionesCalendario, conMarcas, marcadorDia, opcionesCalendario } from '../../shared/calendario';
import { CalendarioModule } from './calendario.module';

@Component({
  template: `<app-calendario class="modableCalendar" [options]="options" (change)="picks.push($event)"></app-calendario>`,
  imports: [CalendarioModule],
})
class PantallaDePrueba {
  options: OpcionesCalendario = opcionesCalendario();
  picks: Date[] = [];
}

describe('CalendarioComponent', () => {
  let fixture: ComponentFixture<PantallaDePrueba>;

  function abrir(options: OpcionesCalendario = opcionesCalendario()) {
    TestBed.configureTestingModule({ imports: [PantallaDePrueba] });
    fixture = TestBed.createComponent(PantallaDePrueba);
    // Set before the first change detection, so that the calendar's `ngOnInit` already sees these
    // options when it chooses the opening month.
    fixture.componentInstance.options = options;
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const titulo = () => el().querySelector('.titulo')!.textContent!.trim();
  const dia = (fecha: string) => el().querySelector<HTMLButtonElement>(`button[data-fecha="${fecha}"]`)!;
  /** The classes of a day's element, in any order. */
  const clases = (fecha: string) => [...dia(fecha).classList].sort().join(' ');
  const boton = (sel: string) => el().querySelector<HTMLButtonElement>(sel)!;
  // Clicks and then draws, so the next line of a test reads the new state. A disabled button
  // ignores `click()`, so the same helper also shows that a blocked control does nothing.
  const clic = (b: HTMLElement) => {
    b.click();
    fixture.detectChanges();
  };
  // Months are raised by one to read like the `data-fecha` keys. The hour is kept to show that a
  // pick is local midnight: 7 June gives [2021, 6, 7, 0].
  const picks = () => fixture.componentInstance.picks.map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()]);

  beforeEach(() => {
    // Month 5 is June. Faking `Date` alone fixes "today" and leaves the timers real.
    vi.useFakeTimers({ now: new Date(2021, 5, 15, 10, 0), toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows this month from Monday on, each day a button named by its full date, none picked', () => {
    abrir();
    expect(titulo()).toBe('JUNIO 2021');
    expect([...el().querySelectorAll('.dias-semana span')].map((s) => s.textContent)).toEqual(['Lun', 'Mar', 'Mi', 'Jue', 'Vi', 'Sa', 'Dom']);
    const dias = [...el().querySelectorAll<HTMLButtonElement>('button.dia')];
    expect(dias.length).toBe(30);
    expect(dias[0].getAttribute('aria-label')).toBe('martes, 1 de junio de 2021');
    expect(el().querySelectorAll('.on-selected, [aria-pressed="true"]').length).toBe(0);
    expect(dia('2021-06-15').classList).toContain('today');
    expect(dia('2021-06-15').getAttribute('aria-current')).toBe('date');
    // one Tab stop in the month: today
    expect(dias.filter((d) => d.tabIndex === 0)).toEqual([dia('2021-06-15')]);
  });

  it('reports each pick as the local date and draws the picked day alone', () => {
    abrir();
    clic(dia('2021-06-07'));
    clic(dia('2021-06-30'));
    clic(dia('2021-06-30'));
    // The 30th is tapped twice and reported twice: `elegir` emits without comparing with the day
    // already picked.
    expect(picks()).toEqual([[2021, 6, 7, 0], [2021, 6, 30, 0], [2021, 6, 30, 0]]);
    expect([...el().querySelectorAll('.on-selected')].map((d) => d.getAttribute('data-fecha'))).toEqual(['2021-06-30']);
    expect(dia('2021-06-30').getAttribute('aria-pressed')).toBe('true');
  });

  it('moves between months and years; the picked day stays picked', () => {
    abrir();
    clic(dia('2021-06-07'));
    clic(boton('.siguiente'));
    expect(titulo()).toBe('JULIO 2021');
    expect(el().querySelector('.on-selected')).toBeNull();
    clic(boton('.anterior'));
    clic(boton('.anterior'));
    expect(titulo()).toBe('MAYO 2021');
    clic(boton('.titulo'));
    expect([...el().querySelectorAll('.mes')].map((m) => m.textContent!.trim())).toEqual([
      'ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC',
    ]);
    // With the month picker open the arrows move by a year. It opened on 2021, the year of the
    // month shown, so one step on and the month at index 1 give February 2022.
    clic(boton('.siguiente'));
    clic([...el().querySelectorAll<HTMLButtonElement>('.mes')][1]);
    expect(titulo()).toBe('FEBRERO 2022');
    clic(boton('.titulo'));
    // From 2022 one year back, then index 5: June 2021, where the day picked at the start is still
    // drawn as picked.
    clic(boton('.anterior'));
    clic([...el().querySelectorAll<HTMLButtonElement>('.mes')][5]);
    expect(dia('2021-06-07').classList).toContain('on-selected');
    // Moving through months and years emits nothing; the one entry is the tap on the 7th.
    expect(picks().length).toBe(1);
  });

  it('redraws its marks when handed a new record, and only then', () => {
    abrir();
    expect(clases('2021-06-07')).toBe('dia');
    clic(dia('2021-06-09'));
    const pantalla = fixture.componentInstance;

    // changed in place: not seen
    (pantalla.options.marcas as unknown[]).push(marcadorDia(new Date(2021, 5, 7), 'dayWithEventPresencial'));
    // The binding still holds the same object, so `ngOnChanges` is not called and the index of
    // marks stays as it was.
    fixture.detectChanges();
    expect(clases('2021-06-07')).toBe('dia');

    // A new record reaches `ngOnChanges`, which builds the index again. The double and trailing
    // spaces in the class text are deliberate: they must not leave empty class names.
    pantalla.options = conMarcas(pantalla.options, [
      marcadorDia(new Date(2021, 5, 7), 'dayWithEventPresencial dayWithEventEntrenamiento  dayWithEventPartido '),
      marcadorDia(new Date(2021, 5, 9), 'dayWithEventSesion'),
    ]);
    fixture.detectChanges();
    expect(clases('2021-06-07')).toBe('dayWithEventEntrenamiento dayWithEventPartido dayWithEventPresencial dia');
    // The pick lives in the component and not in the options, so it outlasts the new record.
    expect(clases('2021-06-09')).toBe('dayWithEventSesion dia on-selected');
    expect(titulo()).toBe('JUNIO 2021');
  });

  it('offers no day and no month before the earliest day, and titles months as asked', () => {
    vi.setSystemTime(new Date(2019, 2, 10));
    abrir(opcionesCalendario({ formatoTitulo: 'MMM YYYY', desde: new Date(2019, 1, 1) }));
    expect(titulo()).toBe('MAR 2019');
    clic(boton('.anterior'));
    expect(titulo()).toBe('FEB 2019');
    expect(boton('.anterior').disabled).toBe(true);
    // The button is disabled in the earliest month, so this second click leaves the title at
    // February.
    clic(boton('.anterior'));
    expect(titulo()).toBe('FEB 2019');

    clic(boton('.titulo'));
    expect(titulo()).toBe('2019');
    expect(boton('.anterior').disabled).toBe(true);
    // The earliest day is 1 February 2019, so of that year's months January alone is blocked.
    expect([...el().querySelectorAll<HTMLButtonElement>('.mes')].map((m) => m.disabled)).toEqual([true, ...Array(11).fill(false)]);
    clic(boton('.siguiente'));
    clic([...el().querySelectorAll<HTMLButtonElement>('.mes')][0]);
    expect(titulo()).toBe('ENE 2020');
  });

  it('opens on the earliest day\'s month when today comes before it', () => {
    // 31 December 2018 is before the earliest day, 14 February 2019, so the calendar opens on the
    // latter's month.
    vi.setSystemTime(new Date(2018, 11, 31));
    abrir(opcionesCalendario({ desde: new Date(2019, 1, 14) }));
    expect(titulo()).toBe('FEBRERO 2019');
    expect(dia('2019-02-13').disabled).toBe(true);
    clic(dia('2019-02-13'));
    expect(picks()).toEqual([]);
    // Nothing is picked and today is not in this month, so the Tab stop falls to the first day
    // that can be picked.
    expect(dia('2019-02-14').tabIndex).toBe(0);
  });

  it('moves the focus with the keys, across the end of the month', () => {
    abrir();
    // Focus works on elements inside the document, so the host is put there for this test and
    // taken out at its end.
    document.body.appendChild(el());
    // Sends the key to whichever day has the focus and returns the date focused afterwards, so
    // each call starts where the last one ended.
    const tecla = (key: string) => {
      (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      fixture.detectChanges();
      return document.activeElement?.getAttribute('data-fecha');
    };
    dia('2021-06-29').focus();
    // 29 June plus seven days is 6 July, so the month shown has to change before the day can take
    // the focus.
    expect(tecla('ArrowDown')).toBe('2021-07-06');
    expect(titulo()).toBe('JULIO 2021');
    expect(tecla('ArrowLeft')).toBe('2021-07-05');
    // 5 July 2021 is a Monday, column 0, so End goes six days on to Sunday the 11th and Home comes
    // back.
    expect(tecla('End')).toBe('2021-07-11');
    expect(tecla('Home')).toBe('2021-07-05');
    expect(tecla('PageUp')).toBe('2021-06-05');
    expect(tecla('ArrowUp')).toBe('2021-05-29');
    (document.activeElement as HTMLElement).click();
    // The keys moved the focus over several days without a pick; the click is the first thing
    // reported.
    expect(picks()).toEqual([[2021, 5, 29, 0]]);
    el().remove();
  });
});
