// Writes the stand-in backend's small PDF files (one page, a few lines of Helvetica text) with a correct xref table.
// The nutrition plans, of several pages, come from make-plans.ts.
// Run once with `node dev-backend/tools/make-pdfs.mjs`; the outputs in dev-backend/storage/pdf/ are committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'storage', 'pdf');

// PDF text strings in WinAnsi: escape the delimiters, write accented letters as octal codes.
function pdfText(s) {
  let r = '';
  for (const ch of s) {
    const c = ch.codePointAt(0);
    if (ch === '(' || ch === ')' || ch === '\\') r += '\\' + ch;
    else if (c < 128) r += ch;
    else if (c < 256) r += '\\' + c.toString(8).padStart(3, '0');
    else r += '?';
  }
  return r;
}

function pdf(title, lines) {
  const text = [`BT /F1 20 Tf 60 760 Td (${pdfText(title)}) Tj ET`]
    .concat(lines.map((l, i) => `BT /F1 12 Tf 60 ${720 - i * 20} Td (${pdfText(l)}) Tj ET`))
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    `<< /Title (${pdfText(title)}) /Producer (dev-backend) >>`,
  ];
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const files = {
  'estudio-jugador.pdf': pdf('Estudio antropométrico', [
    'Álvaro Martín Ruiz - Centro Zorvan',
    'Peso 74,5 kg - Altura 1,79 m - IMC 23,3',
    'Grasa 11,2 % - Masa magra 66,1 kg - Metabolismo basal 1780 kcal',
  ]),
  'subida.pdf': pdf('Documento de prueba', ['Un PDF para subir en las pruebas.']),
};
for (const [name, bytes] of Object.entries(files)) writeFileSync(join(out, name), bytes);
console.log(Object.keys(files).join('\n'));
