import { type Backend, expect, test } from './support/fixtures';

// Measured in Chromium with the CPU slowed down four times, as a phone-class CPU. Recording a trace
// would be measured too.
const ZONA = 'Europe/Madrid';
test.use({ trace: 'off', timezoneId: ZONA });
// Other workers' tests would slow the page further; the limit is only twice what is measured: alone.
test.describe.configure({ lock: '-exclusive-' });

const agenda = (page: import('@playwright/test').Page) => page.locator('app-presenciales');

test.describe('agenda speed', () => {
  /**
   * 60 marks in the phone's current month (no fake clock: it would be measured too): 60 in-person
   * classes spread over its days, and on every day a training and a match added to each mark.
   * Returns the number of days of the month.
   */
  async function sembrarMesLleno(backend: Backend): Promise<number> {
    const [anio, mes] = new Intl.DateTimeFormat('en-CA', { timeZone: ZONA, year: 'numeric', month: '2-digit' }).format(new Date()).split('-').map(Number);
    const diasMes = new Date(Date.UTC(anio!, mes!, 0)).getUTCDate();
    const dia = (n: number) => `${anio}-${String(mes).padStart(2, '0')}-${String(n).padStart(2, '0')}`;
    const dias = Array.from({ length: diasMes }, (_, i) => dia(i + 1));
    await backend.replaceRecords('deportista', 'presenciales', Array.from({ length: 60 }, (_, i) => (
      { id: 100 + i, fecha: `${dias[i % diasMes]} ${i < diasMes ? '09:00:00' : '18:00:00'}`, titulo: 'Clase' }
    )));
    await backend.replaceRecords('deportista', 'entrenamientos', dias.map((d, i) => (
      { id: 200 + i, fecha: d, nombre: 'Fuerza', description: 'PRETEMPORADA', fichero: null, ejercicios_count: 0, grupo_muscular: null, recuperacion: null, observaciones: null }
    )));
    await backend.replaceRecords('deportista', 'partidos', dias.map((d, i) => (
      { id: 300 + i, jornada: i + 1, fecha: d, local: 'Alpha', visitante: 'Beta', minutos: 90, goles: 0, asistencias: 0, amarillas: 0, rojas: 0 }
    )));
    await backend.replaceRecords('deportista', 'sesiones', []);
    return diasMes;
  }

  test('a month with 60 marks redraws without a visible pause on a CPU four times slower', async ({ app, backend, page }) => {
    const diasMes = await sembrarMesLleno(backend);
    // The last answer comes late, so that nothing else runs when it arrives (the test's own polling
    // of the page would be measured too): the page notes when it arrives and when the days change.
    await backend.delay('auth/sesiones', 1500);
    await page.addInitScript(() => {
      const w = window as unknown as { __llegada?: number; __redibujo?: Promise<number> };
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
        if (String(args[1]).includes('auth/sesiones')) this.addEventListener('load', () => (w.__llegada = performance.now()));
        return open.apply(this, args);
      } as typeof open;
      w.__redibujo = new Promise((resolve) => {
        new MutationObserver((cambios) => {
          if (w.__llegada !== undefined && cambios.some((c) => (c.target as Element).matches?.('button.dia'))) {
            resolve(performance.now() - w.__llegada);
          }
        }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
      });
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await app.signIn();
    await app.goto('/presenciales');
    await expect(agenda(page).locator('.tarjeta.partido')).toHaveCount(diasMes);
    const redibujo = await page.evaluate(() => (window as unknown as { __redibujo: Promise<number> }).__redibujo);
    await expect(agenda(page).locator('app-calendario button.dia.dayWithEventPartido')).toHaveCount(diasMes);

    // Moving to the next month and back draws a full month again: from the tap to the next frame.
    const idas = await page.evaluate(async () => {
      const calendario = document.querySelector('app-presenciales app-calendario')!;
      const tiempos: number[] = [];
      for (let i = 0; i < 8; i++) {
        const marcado = i % 2 === 1;
        const t0 = performance.now();
        calendario.querySelector<HTMLButtonElement>(marcado ? '.anterior' : '.siguiente')!.click();
        while (!!calendario.querySelector('button.dia.dayWithEventPartido') !== marcado) await new Promise(requestAnimationFrame);
        tiempos.push(performance.now() - t0);
      }
      return tiempos.sort((a, b) => a - b);
    });
    const mediana = (idas[3]! + idas[4]!) / 2;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const figura =
      `marks answer to days redrawn ${redibujo.toFixed(0)} ms; ` +
      `a month move to the next frame ${mediana.toFixed(0)} ms (median of 8, ${idas[0]!.toFixed(0)} to ${idas[7]!.toFixed(0)} ms)`;
    test.info().annotations.push({ type: 'speed, 4x CPU slowdown', description: figura });
    console.log(`agenda speed, 4x CPU slowdown: ${figura}`);
    // About a tenth of a second is where a pause starts to show.
    expect(redibujo).toBeLessThan(100);
    expect(mediana).toBeLessThan(100);
  });
});
