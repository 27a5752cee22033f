/*
 * Drives the programming form model directly, with no component or TestBed: each test builds its
 * own form and changes it as a user, a stored day or a finished save would. One helper writes into
 * a block's controls, another prints each block as a line, so that values, order and description
 * visibility are compared together. What would be sent is checked separately, because it can
 * differ from what the controls hold. A last group covers reducing a session id to its calendar
 * day.
 */
import type { SesionItem } from '../services/models';
import { FormularioProgramacion, TIPOS_TRABAJO, diaProgramado } from './programacion';

/** Each block as "type | description | score | description shown". */
const vista = (f: FormularioProgramacion) =>
  f.items.controls.map((b, i) => {
    // Reads the controls whether enabled or disabled, so the line does not depend on the form
    // being locked.
    const v = b.getRawValue();
    return `${v.tipo_ejercicio} | ${v.descripcion} | ${v.puntuacion} | ${f.muestraDescripcion(i) ? 'con' : 'sin'}`;
  });

/** Fills block i as a user would: a type picked, a description typed, the slider moved. */
function rellenar(f: FormularioProgramacion, i: number, tipo: string, descripcion?: string, puntuacion?: number) {
  const c = f.items.at(i).controls;
  c.tipo_ejercicio.setValue(tipo);
  // An omitted argument leaves the control as it was, which lets a test change the type alone and
  // see what happens to the description.
  if (descripcion !== undefined) c.descripcion.setValue(descripcion);
  if (puntuacion !== undefined) c.puntuacion.setValue(puntuacion);
}

describe('programming form model', () => {
  it('lists the ten work types in order, "Otros" labelled "Añadir Otro"', () => {
    expect(TIPOS_TRABAJO.map((t) => t.label)).toEqual([
      'Circuito de fuerza', 'Circuito de resistencia', 'Rondos', 'Rueda de pases', 'Posesión', 'Salidas de balón',
      'Transiciones', 'Partido reducido', 'Estrategia', 'Añadir Otro',
    ]);
    expect(TIPOS_TRABAJO.every((t) => t.value === t.label || (t.value === 'Otros' && t.label === 'Añadir Otro'))).toBe(true);
  });

  it('starts with one blank block that sends "" for every field', () => {
    const f = new FormularioProgramacion();
    expect(f.envios().map((e) => e.envio)).toEqual([{ tipo_trabajo: '', puntuacion: '', descripcion: '' }]);
    expect(f.muestraDescripcion(0)).toBe(false);
  });

  it('removing the second of "Otros", "Rondos", "Transiciones" moves the third up with its own state', () => {
    const f = new FormularioProgramacion();
    f.addItem();
    f.addItem();
    rellenar(f, 0, 'Otros', 'Finalización por parejas', 8);
    rellenar(f, 1, 'Rondos', undefined, 6);
    rellenar(f, 2, 'Transiciones', undefined, 3);
    // "Transiciones" goes from index 2 to 1 and must bring its score 3 along, without taking over
    // the 6 of the removed block.
    f.removeItem(1);
    expect(vista(f)).toEqual(['Otros | Finalización por parejas | 8 | con', 'Transiciones |  | 3 | sin']);
    // appended after a removal: blank, no description field
    f.addItem();
    expect(vista(f)[2]).toBe(' |  |  | sin');
  });

  it('keeps a description typed under "Otros" when another type is picked, and sends it', () => {
    const f = new FormularioProgramacion();
    rellenar(f, 0, 'Otros', 'Rondo 4 contra 2');
    // Only the type changes here; the description stays in its control while hidden, so it is
    // still sent and shows again once "Otros" is back.
    rellenar(f, 0, 'Estrategia');
    expect(f.muestraDescripcion(0)).toBe(false);
    expect(f.envios()[0]!.envio).toEqual({ tipo_trabajo: 'Estrategia', puntuacion: '', descripcion: 'Rondo 4 contra 2' });
    rellenar(f, 0, 'Otros');
    expect(vista(f)).toEqual(['Otros | Rondo 4 contra 2 |  | con']);
  });

  it.each([
    ['a whole number stays', 7, 7],
    ['the lowest value', 1, 1],
    ['a slider value off a step is rounded', 6.9999999, 7],
  ])('a moved score: %s', (_name, moved, sent) => {
    const f = new FormularioProgramacion();
    f.items.at(0).controls.puntuacion.setValue(moved);
    // Rounding happens when the block is read for sending: the control still holds 6.9999999 while
    // 7 is sent.
    expect(f.envios()[0]!.envio.puntuacion).toBe(sent);
  });

  it('loads a day as stored: its blocks replace the blank one; "Otros" shows its description, others keep theirs hidden', () => {
    const f = new FormularioProgramacion();
    f.cargar([
      { tipo_trabajo: 'Otros', desc: 'Finalización', puntuacion: 9 },
      { tipo_trabajo: 'Rondos', desc: 'Texto guardado', puntuacion: '4' },
      { tipo_trabajo: 'Calentamiento libre', desc: null, puntuacion: null as unknown as number },
    ]);
    expect(vista(f)).toEqual(['Otros | Finalización | 9 | con', 'Rondos | Texto guardado | 4 | sin', 'Calentamiento libre |  |  | sin']);
    // Only numbers are rounded, so the stored text "4" goes back as text; a null score or
    // description becomes "", and a type outside the list is kept as it came.
    expect(f.envios().map((e) => e.envio)).toEqual([
      { tipo_trabajo: 'Otros', puntuacion: 9, descripcion: 'Finalización' },
      { tipo_trabajo: 'Rondos', puntuacion: '4', descripcion: 'Texto guardado' },
      { tipo_trabajo: 'Calentamiento libre', puntuacion: '', descripcion: '' },
    ]);
  });

  it('an empty day leaves the one blank block; a null element loads as a blank one', () => {
    const f = new FormularioProgramacion();
    // Loading an empty day returns before clearing, so the block seen next is the one the form
    // started with.
    f.cargar([]);
    expect(vista(f)).toEqual([' |  |  | sin']);
    // A day with elements clears the form first, which is why two blocks are expected and not
    // three.
    f.cargar([null as unknown as SesionItem, { tipo_trabajo: 'Rondos', desc: '', puntuacion: 2 }]);
    expect(vista(f)).toEqual([' |  |  | sin', 'Rondos |  | 2 | sin']);
  });

  it('takes out stored blocks by identity, also after the list changed, and sends while locked', () => {
    const f = new FormularioProgramacion();
    f.addItem();
    f.addItem();
    ['Rondos', 'Posesión', 'Estrategia'].forEach((t, i) => rellenar(f, i, t));
    f.bloquear(true);
    // These references are taken before any removal and stay valid whatever position their blocks
    // move to.
    const [a, , c] = f.envios();
    expect(f.envios().map((e) => e.envio.tipo_trabajo)).toEqual(['Rondos', 'Posesión', 'Estrategia']);
    // Each block's index is looked up again just before it is removed, so an earlier removal that
    // shifts the rest does no harm.
    f.quitar([c!.bloque, a!.bloque]);
    f.bloquear(false);
    expect(vista(f)).toEqual(['Posesión |  |  | sin']);
    expect(f.items.at(0).enabled).toBe(true);
  });

  it('can lose every block, and a removal out of range changes nothing', () => {
    const f = new FormularioProgramacion();
    // The form has one block, at index 0, so index 3 fails the range check and nothing is removed.
    f.removeItem(3);
    expect(f.items.length).toBe(1);
    f.removeItem(0);
    expect(f.envios()).toEqual([]);
  });
});

describe('the day a sesionId denotes', () => {
  // The double quotes in these rows belong to the id and are stripped before matching. The day
  // must be followed by a space, a "T" or the end, so "2021-05-213" fails on its extra digit, and
  // "21-05-2021" fails for want of a leading four-digit year. An undefined id is read as empty
  // text.
  it.each([
    ['"2021-05-21"', '2021-05-21'],
    ['"2021-05-21 18:30:00"', '2021-05-21'],
    ['"2021-05-21T18:30:00"', '2021-05-21'],
    ['2021-05-21', '2021-05-21'],
    ['"21-05-2021"', null],
    ['"2021-05-213"', null],
    ['""', null],
    [undefined, null],
  ])('%s gives %s', (sesionId, dia) => {
    expect(diaProgramado(sesionId)).toBe(dia);
  });
});
