// Run by hand: node scripts/bench-base64.mjs [megabytes]
// Decodes a base64 PDF of the given size (default 20 MB) in Chromium with convertBase64ToBlob and with the
// browser's own decoders, checks that the bytes agree, and prints the times and the ratio.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import ts from 'typescript';

const MB = Number(process.argv[2] ?? 20);
const source = readFileSync(new URL('../src/app/shared/pdf-decode.ts', import.meta.url), 'utf8');
/**
 * Transpiling a single file strips the types without checking them or following imports. The page
 * then loads the result from a data: URL, where a relative import could not resolve, so the
 * decoder has to stand on its own at run time.
 */
const js = ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ES2022 } }).outputText;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  const result = await page.evaluate(
    async ({ js, size }) => {
      // btoa accepts only characters up to U+00FF, so the source is first turned into one
      // character per UTF-8 byte; a non-Latin character in it would otherwise throw.
      const { convertBase64ToBlob } = await import('data:text/javascript;base64,' + btoa(unescape(encodeURIComponent(js))));
      // A PDF-like body of random bytes, as base64 without and with MIME line breaks.
      const bytes = new Uint8Array(size);
      // getRandomValues throws when asked for more than 65536 bytes at once, hence the slices; the
      // last one is cut at size.
      for (let at = 0; at < size; at += 65536) crypto.getRandomValues(bytes.subarray(at, Math.min(at + 65536, size)));
      bytes.set(new TextEncoder().encode('%PDF-1.7\n'));
      const plain = bytes.toBase64();
      // A break follows each full group of 76 characters, and a shorter remainder stays bare: 160
      // characters become 76, 76 and 8.
      const wrapped = 'data:application/pdf;base64,' + plain.replace(/.{76}/g, '$&\r\n');

      const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      // Times seven synchronous calls and returns the middle time, so slow first runs weigh
      // little. A promise returned by fn would not be awaited, and the last run's blob is the one
      // kept for the byte check.
      async function time(fn) {
        const runs = [];
        let out;
        for (let i = 0; i < 7; i++) {
          const t0 = performance.now();
          out = fn();
          runs.push(performance.now() - t0);
        }
        return { ms: median(runs), blob: out };
      }
      const same = async (blob) => {
        const got = new Uint8Array(await blob.arrayBuffer());
        // The length is compared first because every() looks only at the bytes received: a
        // truncated blob would otherwise pass as a correct prefix.
        return got.length === bytes.length && got.every((b, i) => b === bytes[i]);
      };
      const atobDecode = (text) => {
        const bin = atob(text);
        const out = new Uint8Array(bin.length);
        for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
        return new Blob([out], { type: 'application/pdf' });
      };

      const nativeFrom = await time(() => new Blob([Uint8Array.fromBase64(plain)], { type: 'application/pdf' }));
      const nativeAtob = await time(() => atobDecode(plain));
      const ours = await time(() => convertBase64ToBlob(plain, 'application/pdf'));
      const oursWrapped = await time(() => convertBase64ToBlob(wrapped, 'application/pdf'));
      // The browser's decoder must refuse and accept exactly what the unit table does.
      const refused = ['TQ=', 'TQ=\n', 'TQ==TQ==', '=', 'T===', 'TWFuT', ',TWFu', 'data:x;base64,TW,Fu', 'TW-u', 'TW_u', 'TWFú'];
      // In 'TR==' the R is 17 (010001); its top two bits complete the M and the four left over are
      // dropped, so it decodes like 'TQ=='.
      const accepted = { TQ: 'M', TWE: 'Ma', 'TWE=': 'Ma', 'TQ==': 'M', 'TR==': 'M', '': '', ' T\u00a0W\u2028F\ufeffu\r\n': 'Man' };
      let rulesAgree = refused.every((t) => {
        try {
          convertBase64ToBlob(t);
          return false;
        } catch (e) {
          // Some other exception, such as a TypeError, counts as disagreement too.
          return e.name === 'Base64Error';
        }
      });
      for (const [t, want] of Object.entries(accepted)) {
        const got = new TextDecoder('latin1').decode(await convertBase64ToBlob(t).arrayBuffer());
        rulesAgree &&= got === want;
      }
      return {
        rulesAgree,
        base64MB: plain.length / 1e6,
        nativeFromBase64: nativeFrom.ms,
        nativeAtob: nativeAtob.ms,
        ours: ours.ms,
        oursWithHeaderAndLines: oursWrapped.ms,
        correct: (await same(ours.blob)) && (await same(oursWrapped.blob)) && (await same(nativeFrom.blob)),
      };
    },
    { js, size: Math.round(MB * 1024 * 1024) },
  );
  const f = (ms) => `${ms.toFixed(1)} ms`;
  console.log(`${MB} MB PDF, ${result.base64MB.toFixed(1)} MB of base64, Chromium ${browser.version()}`);
  console.log(`  Uint8Array.fromBase64:            ${f(result.nativeFromBase64)}`);
  console.log(`  atob + byte loop:                 ${f(result.nativeAtob)}`);
  console.log(`  convertBase64ToBlob:              ${f(result.ours)}`);
  console.log(`  convertBase64ToBlob, header+CRLF: ${f(result.oursWithHeaderAndLines)}`);
  // Native time over our time: 10 ms against 20 ms gives 0.50, which just passes.
  const ratio = result.nativeFromBase64 / result.ours;
  console.log(`  speed vs fastest native decoder:  ${ratio.toFixed(2)} (must be >= 0.5)`);
  console.log(`  bytes identical:                  ${result.correct}`);
  console.log(`  refusals and padding as forgiving base64: ${result.rulesAgree}`);
  // Setting exitCode instead of calling process.exit lets the finally block close the browser
  // first.
  if (!result.correct || !result.rulesAgree || ratio < 0.5) process.exitCode = 1;
} finally {
  await browser.close();
}
