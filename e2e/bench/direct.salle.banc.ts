/**
 * The live room under load, on the exported build at 1400 px: one zone of 2 000 tables saved
 * through the local API, the room open on it. Prints the time from one change in the room (a
 * walk-in seated through the API, which the server announces on the room's stream) until the plan
 * shows it, re-read and redraw included; then the same after a burst of 50 events, with the number
 * of reads of the room the burst caused (goal: one).
 */
import { EQUIPIERE_DEMO, connecterCompte, pousserFlux } from '../support/api';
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
  const salle = (await (await fetch(`${api}/direct`, { headers: { authorization: `Bearer ${jeton}` } })).json()) as { zones: { id: string; tables: { id: string; numero: string }[] }[] };
  const ids = new Map(salle.zones.flatMap((z) => z.tables).map((t) => [t.numero, t.id]));

  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto(`/salle?zone=${zoneId}`);
  await expect(page.locator('[data-testid^="plan-table-"]')).toHaveCount(TABLES, { timeout: 60_000 });
  // The stream is open once the room has been read; give it a moment to connect.
  await page.waitForTimeout(1500);

  /** Seats a walk-in at a table (with `bruit` more events pushed at once) and times until the plan names the table seated. */
  const mesurer = async (numero: string, bruit: number) => {
    await page.evaluate((n) => {
      const w = window as unknown as { __vu: number | null; __lectures: number };
      const table = document.querySelector(`[data-testid="plan-table-${n}"]`)!;
      w.__vu = null;
      w.__lectures = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/salle/direct')).length;
      const o = new MutationObserver(() => {
        if ((table.getAttribute('aria-label') ?? '').includes('installée')) {
          o.disconnect();
          requestAnimationFrame(() => (w.__vu = performance.timeOrigin + performance.now()));
        }
      });
      o.observe(table, { attributes: true, attributeFilter: ['aria-label'] });
    }, numero);
    const t0 = Date.now();
    await Promise.all([
      fetch(`${api}/installations`, { method: 'POST', headers: { authorization: `Bearer ${jeton}`, 'content-type': 'application/json' }, body: JSON.stringify({ tableIds: [ids.get(numero)], partySize: 2 }) }),
      ...Array.from({ length: bruit }, () => pousserFlux(`salle/${maisonId}`, { type: 'commande.changee' })),
    ]);
    const vu = await (await page.waitForFunction(() => (window as unknown as { __vu: number | null }).__vu, undefined, { timeout: 30_000 })).jsonValue();
    await page.waitForTimeout(1500);
    const lectures = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/salle/direct')).length - (window as unknown as { __lectures: number }).__lectures);
    return { duree: Number(vu) - t0, lectures };
  };

  // A first change, untimed, makes sure the stream is connected.
  await mesurer('B5', 0);
  const seuls = [];
  for (let i = 0; i < 5; i++) seuls.push(await mesurer(`B${10 + i}`, 0));
  const rafales = [];
  for (let i = 0; i < 3; i++) rafales.push(await mesurer(`B${100 + i}`, 49));
  console.log(
    [
      `Salle en direct, ${TABLES} tables, 1400 px (événements regroupés : 250 ms de calme, 1 s au plus)`,
      `Un événement → relecture et nouveau dessin : médiane ${ms(mediane(seuls.map((m) => m.duree)))} (${seuls.map((m) => ms(m.duree)).join(', ')}) ; lectures par événement : ${seuls.map((m) => m.lectures).join(', ')}`,
      `Rafale de 50 événements → relecture et nouveau dessin : médiane ${ms(mediane(rafales.map((m) => m.duree)))} (${rafales.map((m) => ms(m.duree)).join(', ')}) ; lectures par rafale : ${rafales.map((m) => m.lectures).join(', ')} (but : 1)`,
    ].join('\n'),
  );
  for (const m of rafales) expect(m.lectures).toBeLessThanOrEqual(2);
});
