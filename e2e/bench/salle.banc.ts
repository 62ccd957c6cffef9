/**
 * The floor plan under load, on the exported build at 1400 px: one zone of 2 000 tables and 200
 * decor items, saved through the local API, then panned and zoomed in the editor, then one table
 * nudged and the nudge undone. Each input gets two figures (median and 95th percentile):
 * - "entrée → image suivante": from the input to a task run after the frame after the one that
 *   draws it. It counts the wait for the screen's next refresh, so even an empty page reads
 *   16.6 ms. Goals for pan and zoom: median at most 34 ms, 95th percentile at most 50 ms.
 * - "travail de l'entrée": the main-thread work the input causes, idle time left out: the script
 *   (the handler and the renders and commits it schedules, until a task queued behind them runs)
 *   plus the frame that shows it, from its animation-frame callbacks to a task queued from them,
 *   which runs once that frame's style, layout, paint and commit are done. Goals: pan and zoom
 *   median under 16 ms, one edit and one undo at most 8 ms.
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

  // Each input dispatched in the page, timed both ways (see above).
  const mesurer = (genre: 'panoramique' | 'zoom') =>
    page.evaluate(async (g) => {
      const svg = document.querySelector('[data-testid="atelier-plan"]')!;
      const r = svg.getBoundingClientRect();
      const cadre = () => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
      const canal = new MessageChannel();
      const apres = () => new Promise<number>((ok) => {
        canal.port1.onmessage = () => ok(performance.now());
        canal.port2.postMessage(0);
      });
      /** The work since t0: script until a task queued behind what the input scheduled, then the next frame's rendering. */
      const travail = async (t0: number) => {
        await Promise.resolve();
        const script = (await apres()) - t0;
        const debut = await new Promise<number>((ok) => requestAnimationFrame(() => ok(performance.now())));
        const fin = await apres();
        return script + (fin - debut);
      };
      const temps: { image: number; travail: number }[] = [];
      const point = (x: number, y: number, type: string) => new PointerEvent(type, { bubbles: true, clientX: r.left + x, clientY: r.top + y, pointerId: 1, button: 0, buttons: 1, isPrimary: true });
      if (g === 'panoramique') {
        document.querySelector('[data-testid="atelier"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'h', bubbles: true }));
        await cadre();
        svg.dispatchEvent(point(400, 300, 'pointerdown'));
        await cadre();
      }
      const entree = (i: number) => {
        if (g === 'panoramique') svg.dispatchEvent(point(400 + i * 4, 300 + i * 2, 'pointermove'));
        else svg.dispatchEvent(new WheelEvent('wheel', { bubbles: true, cancelable: true, ctrlKey: true, deltaY: i % 20 < 10 ? -40 : 40, clientX: r.left + 500, clientY: r.top + 350 }));
      };
      // The same 60 steps twice: once timed to the frame after, once for the work alone.
      const image: number[] = [];
      for (let i = 1; i <= 60; i++) {
        const t0 = performance.now();
        entree(i);
        await cadre();
        image.push(performance.now() - t0);
      }
      for (let i = 60; i >= 1; i--) {
        await cadre();
        const t0 = performance.now();
        entree(i);
        temps.push({ image: image[60 - i]!, travail: await travail(t0) });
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
  const chiffres = (v: number[]) => `médiane ${ms(quantile(v, 0.5))}, p95 ${ms(quantile(v, 0.95))}`;
  const ligneTravail = (nom: string, t: number[], but: number) =>
    `${nom}, travail de l'entrée (script + style, mise en page, peinture de l'image qui la montre) : ${chiffres(t)} (but : médiane < ${but} ms) ${quantile(t, 0.5) < but ? 'OK' : 'AU-DESSUS'}`;
  // From the input to the next frame, the wait for the screen included: at most two frames' worth at the median, three at the 95th percentile.
  const ligneImage = (nom: string, v: number[]) => {
    const ok = quantile(v, 0.5) <= 34 && quantile(v, 0.95) <= 50;
    return `${nom}, entrée → image suivante (attente de l'écran comprise, 16,6 ms sur une page vide) : ${chiffres(v)} (but : médiane ≤ 34 ms, p95 ≤ 50 ms) ${ok ? 'OK' : 'AU-DESSUS'}`;
  };
  const ligne = (nom: string, v: { image: number; travail: number }[], but: number) => [ligneImage(nom, v.map((x) => x.image)), ligneTravail(nom, v.map((x) => x.travail), but)].join('\n');
  console.log([`Plan de ${TABLES} tables et ${DECOR} éléments de décor, 1400 px`, ligne('Panoramique', panoramique, 16), ligne('Zoom Ctrl + molette', zoom, 16)].join('\n'));

  // One edit (a table nudged with an arrow) and its undo, each timed until the table has moved,
  // then for the work it causes (see above).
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
    const canal = new MessageChannel();
    const apres = () => new Promise<number>((ok) => {
      canal.port1.onmessage = () => ok(performance.now());
      canal.port2.postMessage(0);
    });
    const cadre = () => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
    /** Presses the key; gives the time until the table's drawing changed, and the work the press caused. */
    const touche = async (init: KeyboardEventInit) => {
      await cadre();
      let bouge = 0;
      const o = new MutationObserver(() => {
        if (bouge === 0) bouge = performance.now();
        o.disconnect();
      });
      o.observe(table, { attributes: true, subtree: true });
      const t0 = performance.now();
      boite.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init }));
      await Promise.resolve();
      const script = (await apres()) - t0;
      const debut = await new Promise<number>((ok) => requestAnimationFrame(() => ok(performance.now())));
      const fin = await apres();
      if (bouge === 0) throw new Error('la table n’a pas bougé');
      return { image: bouge - t0, travail: script + (fin - debut) };
    };
    const fois: { edition: { image: number; travail: number }; annulation: { image: number; travail: number } }[] = [];
    for (let i = 0; i < 30; i++) {
      const edition = await touche({ key: 'ArrowRight' });
      fois.push({ edition, annulation: await touche({ key: 'z', ctrlKey: true }) });
    }
    return fois;
  });

  console.log(
    [
      `Une modification (flèche), jusqu'au changement du dessin de la table (script seul) : ${chiffres(editions.map((e) => e.edition.image))}`,
      `Une annulation (Ctrl + Z), jusqu'au changement du dessin de la table (script seul) : ${chiffres(editions.map((e) => e.annulation.image))}`,
      ligneTravail('Une modification (flèche)', editions.map((e) => e.edition.travail), 8),
      ligneTravail('Une annulation (Ctrl + Z)', editions.map((e) => e.annulation.travail), 8),
    ].join('\n'),
  );
});
