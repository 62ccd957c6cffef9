/**
 * A role without a screen's right, on the screens whose reads the server still answers: the
 * notice says so, what the server gave is drawn under it, and nothing is offered that the server
 * would refuse to keep.
 */
import { verifierEcran } from './support/accessibilite';
import { maisonsDuMonde } from './support/api';
import { choisirMaison, connecterLea, sousLaReserve } from './support/resto';
import { expect, test, type Page } from './support/test';

interface Cas {
  readonly chemin: string;
  readonly base: string;
  readonly vue: string;
  /** What would edit: none of it is drawn. */
  readonly absents: readonly string[];
}

const CAS: readonly Cas[] = [
  { chemin: '/avis', base: 'resto-avis', vue: 'avis-vue', absents: ['[data-testid^="avis-repondre-"]', '[data-testid*="-invite-"]'] },
  { chemin: '/fiche', base: 'resto-fiche', vue: 'fiche-entete', absents: ['[data-testid="fiche-onglets"]', '[data-testid="fiche-enregistrer"]'] },
  { chemin: '/contenu', base: 'resto-contenu', vue: 'contenu-onglets', absents: ['[data-testid="contenu-onglets-studio"]', '[data-testid="contenu-story-texte"]', '[data-testid="contenu-envoi"]'] },
  {
    chemin: '/carte',
    base: 'resto-carte',
    vue: 'section-0',
    absents: ['[data-testid="barre-carte"]', '[data-testid="carte-nouvelle"]', '[data-testid="carte-actions"]', '[data-testid^="section-actions-"]', '[data-testid^="section-ajouter-plat-"]', '[data-testid="formule-nouvelle"]', '[data-testid="robe-enregistrer"]'],
  },
];

const capture = (page: Page, nom: string) => page.screenshot({ path: `/tmp/acces-${nom}-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });

for (const cas of CAS) {
  test(`${cas.chemin}: a role without the right reads what the server gives under the notice, with nothing to edit`, async ({ page }) => {
    const radis = (await maisonsDuMonde()).find((m) => m.slug === 'pousse-radis')!;
    await connecterLea(page);
    await page.goto(cas.chemin);
    await expect(page.getByTestId(cas.base)).toBeVisible({ timeout: 20_000 });
    await choisirMaison(page, radis.nom);
    await sousLaReserve(page, cas.base, page.getByTestId(cas.vue));
    await expect(page.getByTestId(`${cas.base}-refus`)).toHaveCount(0);
    for (const absent of cas.absents) await expect(page.locator(absent)).toHaveCount(0);
    await verifierEcran(page);
    await capture(page, cas.base);
  });
}
