// Writes the stand-in backend's nutrition plans: multi-page PDF documents as the centre's staff file them.
// Run once with `node --import tsx dev-backend/tools/make-plans.ts`; the outputs in dev-backend/storage/nutricion/
// are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pdfDocument, type Bloque, type Documento } from './pdf-writer.ts';

/**
 * The path is built from the location of this script, so the output folder is the same whatever
 * directory the command is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'storage', 'nutricion');

/**
 * The first heading labels the day and the other five the meals. Cells are matched to headings by
 * position, so each menu row needs six strings in this order.
 */
const COMIDAS = ['Día', 'Desayuno', 'Media mañana', 'Comida', 'Merienda', 'Cena'];
/**
 * Relative widths, one for each heading, not points: the writer divides the 483 points of text
 * width by their sum, 7.5. The day column gets 0.8 / 7.5 * 483, about 51.5 points, which holds 8
 * letters of 10-point text after padding. Miércoles has nine and still stays on one line, because
 * the writer breaks only at spaces. Widening one column narrows all the others.
 */
const ANCHOS = [0.8, 1.4, 1.1, 1.6, 1.1, 1.5];

/**
 * The tables share the same headings and widths, so a change to either constant alters every menu
 * in all the plans that have one. The number of rows is free: the plans pass from two to five
 * days.
 */
const menu = (filas: string[][]): Bloque => ({ tabla: { columnas: COMIDAS, filas, anchos: ANCHOS } });

/**
 * The inner arrays are pages, and the writer does not carry text over from one to the next, so a
 * longer list or menu has to be split by hand. The figures depend on each other: 1,8 g/kg for 74,5
 * kg is about 134 g of protein, within the 125 to 175 g that five meals of 25 to 35 g give.
 * Strings joined with + need the space at the end of the first part, or two words would run
 * together.
 */
const carga: Documento = {
  titulo: 'Plan de nutrición: semana de carga',
  pie: 'Álvaro Martín Ruiz - Centro Zorvan',
  paginas: [
    [
      { titulo: 'Plan de nutrición: semana de carga' },
      { parrafo: 'Álvaro Martín Ruiz. Delantero, C.D. Zorvan. Peso 74,5 kg, grasa 11,2 %, metabolismo basal 1780 kcal.' },
      { subtitulo: 'Objetivo' },
      {
        parrafo:
          'Sostener tres sesiones de fuerza y dos de resistencia sin perder peso magro. El aporte diario sube en los días ' +
          'de doble sesión y baja ligeramente el día de descanso.',
      },
      { subtitulo: 'Reparto diario' },
      {
        tabla: {
          columnas: ['Día', 'Energía', 'Hidratos', 'Proteína', 'Grasa'],
          filas: [
            ['Entrenamiento doble', '3200 kcal', '7 g/kg', '1,8 g/kg', '1,0 g/kg'],
            ['Entrenamiento simple', '2900 kcal', '5,5 g/kg', '1,8 g/kg', '1,0 g/kg'],
            ['Descanso', '2500 kcal', '4 g/kg', '1,6 g/kg', '1,1 g/kg'],
          ],
        },
      },
      { subtitulo: 'Pautas' },
      {
        lista: [
          'Cinco comidas al día; la comida principal, entre una y dos horas después de entrenar.',
          'Proteína en cada comida: 25 a 35 g.',
          'Agua: 35 ml por kg de peso al día, más lo perdido en el entrenamiento.',
          'Fruta o verdura en todas las comidas.',
        ],
      },
    ],
    [
      { titulo: 'Menú de lunes a jueves' },
      menu([
        ['Lunes', 'Avena con leche, plátano y nueces', 'Yogur y fruta', 'Arroz con pollo y verduras', 'Tostada con pavo', 'Merluza, patata y ensalada'],
        ['Martes', 'Pan integral, tomate, aceite y huevo', 'Frutos secos', 'Lentejas con verduras y fruta', 'Batido de leche y fruta', 'Tortilla de espinacas y pan'],
        ['Miércoles', 'Avena con yogur y frutos rojos', 'Bocadillo de queso fresco', 'Pasta con atún y tomate', 'Fruta y nueces', 'Pollo al horno con boniato'],
        ['Jueves', 'Tostadas con aguacate y huevo', 'Yogur y miel', 'Garbanzos con espinacas', 'Tostada con jamón', 'Salmón, arroz y verduras'],
      ]),
      { parrafo: 'En los días de doble sesión, añadir una ración de hidratos (pan, arroz o pasta) a la comida.' },
    ],
    [
      { titulo: 'Menú de viernes a domingo' },
      menu([
        ['Viernes', 'Avena con leche y manzana', 'Fruta', 'Arroz con ternera y pimientos', 'Yogur y cereales', 'Sopa de verduras y pescado'],
        ['Sábado', 'Pan, tomate, aceite y pavo', 'Plátano', 'Pasta con pollo (día de partido)', 'Bebida de recuperación', 'Huevos revueltos, pan y ensalada'],
        ['Domingo', 'Tortitas de avena y fruta', 'Frutos secos', 'Paella de marisco y ensalada', 'Fruta', 'Crema de calabaza y tortilla'],
      ]),
      { subtitulo: 'Lista de la compra' },
      {
        lista: [
          'Cereales: avena, arroz, pasta, pan integral.',
          'Proteína: pollo, pavo, ternera, merluza, salmón, huevos, legumbres.',
          'Lácteos: leche, yogur natural, queso fresco.',
          'Fruta y verdura de temporada para toda la semana.',
        ],
      },
    ],
  ],
};

/**
 * The match-day times hang on the 17:00 kick-off given on the first page: water and fruit at
 * 16:00, recovery at 19:00. Change them together. That table uses widths 1 to 4, so the second
 * column gets about 386 points and holds 75 letters, enough for its longest entry, of 64, on one
 * line. Equal columns would hold 46 and wrap it.
 */
const partido: Documento = {
  titulo: 'Plan de nutrición: semana de partido',
  pie: 'Álvaro Martín Ruiz - Centro Zorvan',
  paginas: [
    [
      { titulo: 'Plan de nutrición: semana de partido' },
      { parrafo: 'Álvaro Martín Ruiz. Partido el sábado a las 17:00.' },
      { subtitulo: 'Los dos días previos' },
      {
        lista: [
          'Hidratos altos: 7 a 8 g por kg de peso al día (pasta, arroz, pan, patata).',
          'Poca fibra y poca grasa la víspera, para una digestión ligera.',
          'Beber a menudo; la orina debe ser clara.',
        ],
      },
      menu([
        ['Jueves', 'Avena, leche y miel', 'Plátano', 'Pasta con pollo', 'Pan con pavo', 'Arroz con merluza'],
        ['Viernes', 'Pan blanco, mermelada', 'Zumo', 'Arroz con ternera', 'Yogur', 'Pasta con tomate'],
      ]),
    ],
    [
      { titulo: 'El día del partido' },
      {
        tabla: {
          columnas: ['Hora', 'Qué tomar'],
          anchos: [1, 4],
          filas: [
            ['10:00', 'Desayuno: pan con aceite y pavo, fruta, leche'],
            ['13:30', 'Comida: pasta o arroz con pollo, pan, poca salsa'],
            ['16:00', 'Plátano y agua (500 ml en la hora previa)'],
            ['Descanso', 'Bebida con sales y un gel si hay prórroga'],
            ['19:00', 'Recuperación: batido de leche con fruta en la primera media hora'],
            ['21:00', 'Cena: arroz, huevos y verduras'],
          ],
        },
      },
    ],
    [
      { titulo: 'Recuperación' },
      {
        parrafo:
          'El domingo y el lunes reponen el glucógeno y reparan el músculo: hidratos en cada comida, proteína repartida ' +
          'en cuatro o cinco tomas y mucha agua.',
      },
      menu([
        ['Domingo', 'Tortitas de avena', 'Fruta', 'Lentejas con arroz', 'Yogur y nueces', 'Pescado y patata'],
        ['Lunes', 'Pan, huevo y tomate', 'Batido', 'Pollo con quinoa', 'Fruta', 'Tortilla y ensalada'],
      ]),
    ],
  ],
};

/**
 * The table gives no widths, so its three columns share the page equally, 161 points each, or 30
 * letters a line. Only the protein row is longer than that and takes two lines, which makes it 34
 * points high where the others are 21.
 */
const suplementos: Documento = {
  titulo: 'Suplementación y recuperación',
  pie: 'Álvaro Martín Ruiz - Centro Zorvan',
  paginas: [
    [
      { titulo: 'Suplementación y recuperación' },
      { parrafo: 'Complemento del plan de la semana: solo lo que la dieta no cubre.' },
      {
        tabla: {
          columnas: ['Producto', 'Cuándo', 'Cantidad'],
          filas: [
            ['Creatina monohidrato', 'Con la comida', '3 g al día'],
            ['Proteína de suero', 'Tras entrenar, si no hay comida en una hora', '25 g'],
            ['Bebida con sales', 'Sesiones de más de 75 minutos', '500 ml'],
          ],
        },
      },
    ],
    [
      { titulo: 'Descanso' },
      {
        lista: [
          'Dormir entre 8 y 9 horas; cenar al menos dos horas antes de acostarse.',
          'Un lácteo antes de dormir en los días de doble sesión.',
        ],
      },
    ],
  ],
};

/**
 * This plan belongs to a different person from the other three, so both the footer and the opening
 * paragraph carry another name. In the weekly menu the heading and the five rows take two lines
 * each, so the table uses 6 + 6 * 34 + 8 = 218 points and ends far above the footer.
 */
const salud: Documento = {
  titulo: 'Plan de nutrición: salud',
  pie: 'Carmen López Vidal - Centro Zorvan',
  paginas: [
    [
      { titulo: 'Plan de nutrición: salud' },
      { parrafo: 'Carmen López Vidal. Objetivo: perder 3 kg de grasa en tres meses y cuidar la espalda.' },
      { subtitulo: 'Pautas' },
      {
        lista: [
          'Cinco comidas al día, verduras en cada una.',
          'Agua: dos litros al día.',
          'Pescado azul dos veces por semana; legumbres tres veces.',
          'Sin bebidas azucaradas; fruta entera en lugar de zumo.',
        ],
      },
    ],
    [
      { titulo: 'Menú semanal' },
      menu([
        ['Lunes', 'Yogur, avena y fruta', 'Manzana', 'Lentejas con verduras', 'Queso fresco', 'Merluza y ensalada'],
        ['Martes', 'Tostada con tomate', 'Nueces', 'Pollo con verduras', 'Fruta', 'Crema de calabacín y huevo'],
        ['Miércoles', 'Leche y pan integral', 'Pera', 'Garbanzos con espinacas', 'Yogur', 'Sardinas y pimientos'],
        ['Jueves', 'Yogur y kiwi', 'Almendras', 'Arroz con verduras y pavo', 'Fruta', 'Tortilla francesa y tomate'],
        ['Viernes', 'Tostada con aguacate', 'Mandarina', 'Salmón y patata cocida', 'Queso fresco', 'Sopa y pollo'],
      ]),
    ],
  ],
};

/**
 * The keys are the output file names and are independent of the titles inside the documents. An
 * entry here is all a new plan needs to be written and listed.
 */
const plans: Record<string, Documento> = {
  'plan-carga.pdf': carga,
  'plan-partido.pdf': partido,
  'plan-suplementos.pdf': suplementos,
  'plan-salud.pdf': salud,
};

// Has to come before the writes, since writeFileSync does not create folders. With recursive set,
// an existing folder is no error.
mkdirSync(out, { recursive: true });
// Existing files of the same name are overwritten, but a plan taken out of the table leaves its
// old file in the folder.
for (const [name, doc] of Object.entries(plans)) writeFileSync(join(out, name), pdfDocument(doc));
// Reached only when every write has succeeded, because a failed one throws and ends the run.
console.log(Object.keys(plans).join('\n'));
