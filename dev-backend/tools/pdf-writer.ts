// A small writer of real PDF documents (A4 pages of Helvetica text, rules and table grids, compressed content
// streams, a correct xref table), for the stand-in backend's nutrition plans and for large test documents.
import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * Sizes are in points with the origin at the bottom left, so moving down the page means lowering
 * y. The margins leave 595 - 2 * 56 = 483 points of width.
 */
const PAGE_W = 595;
const PAGE_H = 842;
const MARGIN = 56;

/** One block of a page, drawn from the top down. */
export type Bloque =
  | { titulo: string }
  | { subtitulo: string }
  | { parrafo: string }
  | { lista: string[] }
  | { tabla: { columnas: string[]; filas: string[][]; anchos?: number[] } }
  /** an image of random grey pixels, `bytes` long (to make a document of a given size) */
  | { ruido: number };

export interface Documento {
  /**
   * Goes into the document properties only; a heading on the page needs its own titulo block.
   */
  titulo: string;
  /** the line at the foot of every page, beside the page number */
  pie: string;
  /**
   * Each inner array is exactly one page. Nothing here starts a new page when blocks run long, so
   * the caller divides them.
   */
  paginas: Bloque[][];
}

// PDF text strings in WinAnsi: escape the delimiters, write accented letters as octal codes.
function pdfText(s: string): string {
  let r = '';
  for (const ch of s) {
    // Looping over the string yields whole code points. For example ó is 243, written as \363.
    const c = ch.codePointAt(0)!;
    if (ch === '(' || ch === ')' || ch === '\\') r += '\\' + ch;
    else if (c < 128) r += ch;
    else if (c < 256) r += '\\' + c.toString(8).padStart(3, '0');
    else if (ch === '€') r += '\\200';
    else r += '?';
  }
  return r;
}

/** Lines of at most `width` points, measured roughly (Helvetica averages about half an em per letter). */
function wrap(text: string, size: number, width: number, bold = false): string[] {
  // At 11 points a 483-point line takes floor(483 / 5.5) = 87 letters. The minimum of 8 keeps very
  // narrow columns usable.
  const max = Math.max(8, Math.floor(width / (size * (bold ? 0.58 : 0.5))));
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // A word longer than max is not cut; it gets a line of its own. Blank text gives no lines at
    // all.
    if (line && (line + ' ' + word).length > max) {
      lines.push(line);
      line = word;
    } else line = line ? line + ' ' + word : word;
  }
  if (line) lines.push(line);
  return lines;
}

interface Lienzo {
  ops: string[];
  /**
   * The cursor: each block lowers it first and then draws at it.
   */
  y: number;
  imagenes: { nombre: string; lado: number; bytes: Buffer }[];
}

function texto(l: Lienzo, s: string, x: number, size: number, bold = false): void {
  l.ops.push(`BT /${bold ? 'F2' : 'F1'} ${size} Tf ${x} ${l.y.toFixed(1)} Td (${pdfText(s)}) Tj ET`);
}

function dibujar(l: Lienzo, b: Bloque): void {
  const ancho = PAGE_W - 2 * MARGIN;
  if ('titulo' in b) {
    l.y -= 22;
    texto(l, b.titulo, MARGIN, 20, true);
    l.y -= 10;
    // The stroke colour goes back to black afterwards, but the 2-point width stays, so table rules
    // set their own.
    l.ops.push(`0 0.6 0.5 RG 2 w ${MARGIN} ${l.y} m ${PAGE_W - MARGIN} ${l.y} l S 0 G`);
    l.y -= 10;
  } else if ('subtitulo' in b) {
    l.y -= 24;
    texto(l, b.subtitulo, MARGIN, 14, true);
    l.y -= 6;
  } else if ('parrafo' in b) {
    for (const line of wrap(b.parrafo, 11, ancho)) {
      l.y -= 15;
      texto(l, line, MARGIN, 11);
    }
    l.y -= 4;
  } else if ('lista' in b) {
    for (const item of b.lista) {
      wrap(item, 11, ancho - 16).forEach((line, i) => {
        l.y -= 15;
        if (i === 0) texto(l, '-', MARGIN + 2, 11);
        texto(l, line, MARGIN + 14, 11);
      });
    }
    l.y -= 4;
  } else if ('tabla' in b) {
    const { columnas, filas } = b.tabla;
    const anchos = b.tabla.anchos ?? columnas.map(() => 1);
    const total = anchos.reduce((a, n) => a + n, 0);
    const xs = [MARGIN];
    // Holds the column edges, one more than the columns: widths 1 and 4 give 56, 152.6 and 539. A
    // row may not have more cells than there are edges to bound them.
    for (const a of anchos) xs.push(xs[xs.length - 1]! + (a / total) * ancho);
    const fila = (celdas: string[], cabecera: boolean) => {
      // Cells are wrapped before anything is drawn, because the tallest one sets the row height:
      // two lines give 2 * 13 + 8 = 34 points.
      const partes = celdas.map((c, i) => wrap(c, 10, xs[i + 1]! - xs[i]! - 8, cabecera));
      const alto = Math.max(...partes.map((p) => p.length)) * 13 + 8;
      const top = l.y;
      // The tint is painted before the text, which would otherwise be covered, and the fill
      // returns to black for the letters.
      if (cabecera) l.ops.push(`0.85 0.97 0.95 rg ${MARGIN} ${top - alto} ${ancho} ${alto} re f 0 g`);
      partes.forEach((lines, i) =>
        lines.forEach((line, j) => {
          // texto draws at the cursor, so it is moved for each line and set to the row's bottom
          // edge afterwards.
          l.y = top - 14 - j * 13;
          texto(l, line, xs[i]! + 4, 10, cabecera);
        }),
      );
      l.y = top - alto;
      l.ops.push(`0.5 w ${MARGIN} ${top} ${ancho} ${-alto} re S`);
      for (const x of xs.slice(1, -1)) l.ops.push(`${x.toFixed(1)} ${top} m ${x.toFixed(1)} ${l.y} l S`);
    };
    l.y -= 6;
    fila(columnas, true);
    for (const f of filas) fila(f, false);
    l.y -= 8;
  } else {
    // The image is square, so the size is rounded up: 10 bytes become 4 by 4, or 16.
    const lado = Math.ceil(Math.sqrt(b.ruido));
    const nombre = `Im${l.imagenes.length + 1}`;
    l.imagenes.push({ nombre, lado, bytes: randomBytes(lado * lado) });
    const dibujo = Math.min(ancho, l.y - MARGIN - 30);
    l.y -= dibujo + 8;
    // The q and Q pair confines the scaling to the image; later text would be stretched without
    // it.
    l.ops.push(`q ${dibujo} 0 0 ${dibujo} ${MARGIN} ${l.y} cm /${nombre} Do Q`);
  }
}

/** The document's bytes. */
export function pdfDocument(doc: Documento): Buffer {
  const objs: Buffer[] = [];
  // Returns the object number, which counts from 1, so object n sits at index n - 1.
  const add = (o: string | Buffer) => (objs.push(Buffer.isBuffer(o) ? o : Buffer.from(o, 'latin1')), objs.length);
  const stream = (dict: string, data: Buffer) =>
    Buffer.concat([Buffer.from(`<< ${dict} /Length ${data.length} >>\nstream\n`, 'latin1'), data, Buffer.from('\nendstream', 'latin1')]);

  // These two places are reserved because pages refer to their parent by number before the list of
  // pages is known. Both are filled in after the loop.
  const catalog = add('');
  const pages = add('');
  const f1 = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const f2 = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const kids: number[] = [];
  doc.paginas.forEach((bloques, i) => {
    const l: Lienzo = { ops: [], y: PAGE_H - MARGIN, imagenes: [] };
    for (const b of bloques) dibujar(l, b);
    // The footer has a fixed height, wherever the blocks ended.
    l.y = 36;
    texto(l, doc.pie, MARGIN, 9);
    texto(l, `Página ${i + 1} de ${doc.paginas.length}`, PAGE_W - MARGIN - 70, 9);
    const content = add(stream('/Filter /FlateDecode', deflateSync(Buffer.from(l.ops.join('\n'), 'latin1'))));
    // Images are stored without a filter, so each adds its full byte count to the file.
    const xobjects = l.imagenes.map(
      (im) => `/${im.nombre} ${add(stream(`/Type /XObject /Subtype /Image /Width ${im.lado} /Height ${im.lado} /ColorSpace /DeviceGray /BitsPerComponent 8`, im.bytes))} 0 R`,
    );
    const recursos = `/Font << /F1 ${f1} 0 R /F2 ${f2} 0 R >>` + (xobjects.length ? ` /XObject << ${xobjects.join(' ')} >>` : '');
    kids.push(add(`<< /Type /Page /Parent ${pages} 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] /Resources << ${recursos} >> /Contents ${content} 0 R >>`));
  });
  objs[catalog - 1] = Buffer.from(`<< /Type /Catalog /Pages ${pages} 0 R >>`, 'latin1');
  objs[pages - 1] = Buffer.from(`<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`, 'latin1');
  const info = add(`<< /Title (${pdfText(doc.titulo)}) /Producer (dev-backend) >>`);

  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let size = parts[0]!.length;
  const offsets: number[] = [];
  objs.forEach((o, i) => {
    // Offsets count bytes from the start of the file. The header takes 15, so object 1 starts at
    // 15 and, being 49 bytes long, puts object 2 at 64.
    offsets.push(size);
    const chunk = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`, 'latin1'), o, Buffer.from('\nendobj\n', 'latin1')]);
    parts.push(chunk);
    size += chunk.length;
  });
  // By now size is the offset of this table, which startxref reports. Each entry must be exactly
  // 20 bytes, hence the padding and the space before the newline.
  let tail = `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`;
  tail += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  tail += `trailer\n<< /Size ${objs.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${size}\n%%EOF\n`;
  parts.push(Buffer.from(tail, 'latin1'));
  return Buffer.concat(parts);
}

/** A plan-like document of about `bytes` bytes: a page of text, then the bulk as an image on a second page. */
export function bigPdf(bytes: number, titulo = 'Plan de nutrición (documento grande)'): Buffer {
  // The 4000 bytes taken off allow for text and structure. For 1000000 the image is 998 by 998, or
  // 996004 bytes; very small requests still get one pixel.
  return pdfDocument({
    titulo,
    pie: 'Documento de prueba',
    paginas: [
      [{ titulo }, { parrafo: 'Un documento de prueba del tamaño de un plan escaneado.' }],
      [{ subtitulo: 'Anexo escaneado' }, { ruido: Math.max(1, bytes - 4000) }],
    ],
  });
}
