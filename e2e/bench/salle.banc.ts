/**
 * The floor plan under load, on the exported build at 1400 px: one zone of 2 000 tables and 200
 * decor items, saved through the local API, then panned and zoomed in the editor. Prints the time
 * from each input to the frame that shows it (median and 95th percentile; goal: median under
 * 16 ms) and the time to apply one edit (a table nudged) and one undo until the plan shows them
 * (goal: under 8 ms).
 */
import { verifierEcran } from '../support/accessibilite';
import { EQUIPIERE_DEMO, connecterCompte } from '../support/api';
import { ouvertureDejaJouee, tourDejaVu } from '../support/connexion';
import { expect, test } from '../support/test';
import { DECOR, TABLES, poserGrandPlan } from './grandPlan.salle';

const quantile = (v: number[], q: number) => {
  const t = [...v].sort((a, b) => a - b);
  return t[Math.min(t.length - 1, Math.floor(q * t.length))] ?? NaN;
};
const ms = (n: number) => `${n.toFixed(2)} ms`;

test('the floor plan with 2 000 tables and 200 decor items', async ({ page }) => {
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await poserGrandPlan({ decor: true, varie: true });

  await connecterCompte(page, EQUIPIERE_DEMO);
  await page.goto('/salle-plan');
  await expect(page.locator('[data-testid^="plan-table-"]')).toHaveCount(TABLES, { timeout: 60_000 });
  // The screen's accessibility check runs now, not during the measures: it holds the page's thread for seconds.
  await verifierEcran(page);

  // Each input dispatched in the page, timed until the frame after the one that drew it.
  const mesurer = (genre: 'panoramique' | 'zoom') =>
    page.evaluate(async (g) => {
      const svg = document.querySelector('[data-testid="atelier-plan"]')!;
      const r = svg.getBoundingClientRect();
      const cadre = () => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
      const temps: number[] = [];
      const point = (x: number, y: number, type: string) => new PointerEvent(type, { bubbles: true, clientX: r.left + x, clientY: r.top + y, pointerId: 1, button: 0, buttons: 1, isPrimary: true });
      if (g === 'panoramique') {
        document.querySelector('[data-testid="atelier"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'h', bubbles: true }));
        await cadre();
        svg.dispatchEvent(point(400, 300, 'pointerdown'));
        await cadre();
      }
      for (let i = 1; i <= 60; i++) {
        const t0 = performance.now();
        if (g === 'panoramique') svg.dispatchEvent(point(400 + i * 4, 300 + i * 2, 'pointermove'));
        else svg.dispatchEvent(new WheelEvent('wheel', { bubbles: true, cancelable: true, ctrlKey: true, deltaY: i % 20 < 10 ? -40 : 40, clientX: r.left + 500, clientY: r.top + 350 }));
        await cadre();
        temps.push(performance.now() - t0);
      }
      if (g === 'panoramique') {
        svg.dispatchEvent(point(640, 420, 'pointerup'));
        document.querySelector('[data-testid="atelier"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'v', bubbles: true }));
        await cadre();
      }
      return temps;
    }, genre);

  const panoramique = await mesurer('panoramique');
  const zoom = await mesurer('zoom');
  const ligne = (nom: string, v: number[], but: number) => `${nom}: médiane ${ms(quantile(v, 0.5))}, p95 ${ms(quantile(v, 0.95))} (but : médiane < ${but} ms) ${quantile(v, 0.5) < but ? 'OK' : 'AU-DESSUS'}`;
  console.log([`Plan de ${TABLES} tables et ${DECOR} éléments de décor, 1400 px`, ligne('Panoramique, entrée → image', panoramique, 16), ligne('Zoom Ctrl + molette, entrée → image', zoom, 16)].join('\n'));

  // One edit (a table nudged with an arrow) and its undo, each timed until the table has moved.
  // At the fitted scale the 44 px targets of neighbouring tables overlap: the press goes to B1 itself.
  await page.getByTestId('atelier-ajuster').click();
  await page.getByTestId('plan-table-B1').evaluate((table) => {
    const b = table.getBoundingClientRect();
    const init = { bubbles: true, clientX: b.left + b.width / 2, clientY: b.top + b.height / 2, pointerId: 1, button: 0, isPrimary: true, pointerType: 'mouse' };
    table.dispatchEvent(new PointerEvent('pointerdown', { ...init, buttons: 1 }));
    table.dispatchEvent(new PointerEvent('pointerup', init));
  });
  await expect(page.getByTestId('inspecteur-numero')).toHaveValue('B1');
  const editions = await page.evaluate(async () => {
    const table = document.querySelector('[data-testid="plan-table-B1"]')!;
    const boite = document.querySelector('[data-testid="atelier"]')!;
    const attendre = (avant: string | null) =>
      new Promise<void>((ok) => {
        const o = new MutationObserver(() => {
          if (table.getAttribute('transform') !== avant) {
            o.disconnect();
            ok();
          }
        });
        o.observe(table, { attributes: true });
      });
    const fois: { edition: number; annulation: number }[] = [];
    for (let i = 0; i < 10; i++) {
      let avant = table.getAttribute('transform');
      let t0 = performance.now();
      const fin = attendre(avant);
      boite.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }));
      await fin;
      const edition = performance.now() - t0;
      avant = table.getAttribute('transform');
      t0 = performance.now();
      const retour = attendre(avant);
      boite.dispatchEvent(new KeyboardEvent('keydown', { key: 'z', ctrlKey: true, bubbles: true, cancelable: true }));
      await retour;
      fois.push({ edition, annulation: performance.now() - t0 });
    }
    return fois;
  });

  console.log(
    [
      ligne('Une modification (flèche)', editions.map((e) => e.edition), 8),
      ligne('Une annulation (Ctrl + Z)', editions.map((e) => e.annulation), 8),
    ].join('\n'),
  );
});
