/**
 * The live room under load, on the exported build at 1400 px: one zone of 2 000 tables saved
 * through the local API, the room open on it. Prints the time from one change in the room (a
 * walk-in seated through the API, which the server announces on the room's stream) until the plan
 * shows it, re-read and redraw included; then the same after a burst of 50 events, with the number
 * of reads of the room the burst caused (goal: one). Each figure is split in three: the whole
 * time, the grouping calm (the events of a burst make one read once they have gone quiet for
 * 250 ms), and the redraw after the calm, from the read's start to the frame that shows the table
 * seated (goal: 150 ms at most), of which the page's own part once the answer is in.
 */
import { EQUIPIERE_DEMO, connecterCompte, ouvrirLesSalles, pousserFlux } from '../support/api';
import { ouvertureDejaJouee, tourDejaVu } from '../support/connexion';
import { expect, test } from '../support/test';
import { TABLES, poserGrandPlan } from './grandPlan.salle';
const ms = (n: number) => `${n.toFixed(0)} ms`;
const mediane = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN;

test('the live room with 2 000 tables: one event, then a burst of 50', async ({ page }) => {
  test.setTimeout(300_000);
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  const { maisonId, jeton, api, zoneId } = await poserGrandPlan({ decor: false, varie: false });
  // Whatever the hour, the room takes walk-ins.
  await ouvrirLesSalles();
  const salle = (await (await fetch(`${api}/direct`, { headers: { authorization: `Bearer ${jeton}` } })).json()) as { zones: { id: string; tables: { id: string; numero: string }[] }[] };
  const ids = new Map(salle.zones.flatMap((z) => z.tables).map((t) => [t.numero, t.id]));

  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto(`/salle?zone=${zoneId}`);
  await expect(page.locator('[data-testid^="plan-table-"]')).toHaveCount(TABLES, { timeout: 60_000 });

  /** Seats a walk-in at a table (with `bruit` more events pushed at once) and times until the plan names the table seated. */
  const mesurer = async (numero: string, bruit: number) => {
    await page.evaluate((n) => {
      const w = window as unknown as { __vu: number | null; __t0: number; __lectures: number };
      const table = document.querySelector(`[data-testid="plan-table-${n}"]`)!;
      w.__vu = null;
      w.__t0 = performance.now();
      w.__lectures = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/salle/direct')).length;
      const o = new MutationObserver(() => {
        if ((table.getAttribute('aria-label') ?? '').includes('installée')) {
          o.disconnect();
          // The frame that shows it: a task queued from its animation-frame callbacks runs once it is painted.
          requestAnimationFrame(() => setTimeout(() => (w.__vu = performance.now()), 0));
        }
      });
      o.observe(table, { attributes: true, attributeFilter: ['aria-label'] });
    }, numero);
    await Promise.all([
      fetch(`${api}/installations`, { method: 'POST', headers: { authorization: `Bearer ${jeton}`, 'content-type': 'application/json' }, body: JSON.stringify({ tableIds: [ids.get(numero)], partySize: 2 }) }),
      ...Array.from({ length: bruit }, () => pousserFlux(`salle/${maisonId}`, { type: 'commande.changee' })),
    ]);
    await page.waitForFunction(() => (window as unknown as { __vu: number | null }).__vu, undefined, { timeout: 60_000 });
    // Any read the burst still causes comes within the grouping's longest wait (1 s).
    await page.waitForTimeout(1500);
    return page.evaluate(() => {
      const w = window as unknown as { __vu: number; __t0: number; __lectures: number };
      const lectures = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/salle/direct')) as PerformanceResourceTiming[];
      // The read that brought the change: the last one started before the plan showed it.
      const lecture = lectures.filter((e) => e.startTime >= w.__t0 && e.startTime <= w.__vu).at(-1);
      return {
        duree: w.__vu - w.__t0,
        calme: lecture === undefined ? NaN : lecture.startTime - w.__t0,
        apresCalme: lecture === undefined ? NaN : w.__vu - lecture.startTime,
        page: lecture === undefined ? NaN : w.__vu - lecture.responseEnd,
        lectures: lectures.length - w.__lectures,
      };
    });
  };

  // A first change, untimed, makes sure the stream is connected.
  await mesurer('B5', 0);
  const seuls = [];
  for (let i = 0; i < 5; i++) seuls.push(await mesurer(`B${10 + i}`, 0));
  const rafales = [];
  for (let i = 0; i < 3; i++) rafales.push(await mesurer(`B${100 + i}`, 49));
  type Mesure = Awaited<ReturnType<typeof mesurer>>;
  const resume = (v: readonly Mesure[]) =>
    [
      `total : médiane ${ms(mediane(v.map((m) => m.duree)))} (${v.map((m) => ms(m.duree)).join(', ')})`,
      `calme : médiane ${ms(mediane(v.map((m) => m.calme)))}`,
      `après le calme : médiane ${ms(mediane(v.map((m) => m.apresCalme)))} (${v.map((m) => ms(m.apresCalme)).join(', ')}) (but : 150 ms au plus) ${mediane(v.map((m) => m.apresCalme)) <= 150 ? 'OK' : 'AU-DESSUS'}`,
      `dont la page, réponse reçue → image : médiane ${ms(mediane(v.map((m) => m.page)))}`,
    ].join(' ; ');
  console.log(
    [
      `Salle en direct, ${TABLES} tables, 1400 px (événements regroupés : 250 ms de calme, 1 s au plus)`,
      `Un événement → relecture et nouveau dessin : ${resume(seuls)} ; lectures par événement : ${seuls.map((m) => m.lectures).join(', ')}`,
      `Rafale de 50 événements → relecture et nouveau dessin : ${resume(rafales)} ; lectures par rafale : ${rafales.map((m) => m.lectures).join(', ')} (but : 1)`,
    ].join('\n'),
  );
  for (const m of rafales) expect(m.lectures).toBeLessThanOrEqual(2);
});
