/**
 * The focus after a gesture that takes its own button away, pressed with the keyboard alone: a
 * booking confirmed from its row, an address unblocked, the consent banner refused, the shared
 * table's tutorial passed, a shared table opened, a profile photo taken off. The focus lands on a
 * control or a heading of what stays, never on the page's body, and on the row's next control
 * where the row stays. The customer base's card and campaign composer, and a conversation opened
 * in the Messages corner (the focus on its heading, then back on its row), by keyboard as well;
 * an error toast is one Tab stop among the others; a dropdown list opens on its choice and gives
 * the focus back to its field once it closes.
 */
import { DINER_DEMO, ajouterReservation, connecterDiner, maisonsDuMonde, reinitialiserApi } from './support/api';
import { aParis, poserHeure } from './support/horloge';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';
import { choisirMaison, connecterLea } from './support/resto';
import { expect, test, type Locator, type Page } from './support/test';

type Cas = {
  readonly nom: string;
  /** Signs in, goes to the screen and makes the button show; gives the button. */
  readonly avant: (page: Page) => Promise<Locator>;
  /** What must hold the focus once the button went, when a precise control must. */
  readonly attendu?: (page: Page, bouton: string) => Locator;
  readonly sansConsentement?: boolean;
};

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const CAS: readonly Cas[] = [
  {
    nom: 'a booking confirmed from its row: the row’s detail',
    avant: async (page) => {
      // An afternoon booking of today, whatever hour the suite runs at: the sheet shows today.
      // The hour is set once signed in, the second factor's code being the machine's hour's.
      await connecterLea(page);
      await poserHeure(page, aParis('15:00'));
      const maison = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
      await ajouterReservation(DINER_DEMO.email, maison.id, aParis('16:00').toISOString(), 'en_attente');
      await page.goto('/resas');
      return page.locator('[data-testid^="resa-confirmer-"]').first();
    },
    attendu: (page, bouton) => page.getByTestId(bouton.replace('resa-confirmer-', 'resa-detail-')),
  },
  {
    nom: 'an address unblocked in the customer base',
    avant: async (page) => {
      await connecterLea(page);
      await page.goto('/crm?onglet=bloques');
      await choisirMaison(page, 'La Fourchette de Léa');
      await page.getByTestId('crm-bloques-valeur').fill(DINER_DEMO.email);
      await page.getByTestId('crm-bloques-motif').fill('Trois absences');
      await page.getByTestId('crm-bloques-motif').press('Enter');
      await page.getByTestId('crm-bloques-confirmation-confirmer').press('Enter');
      return page.locator('[data-testid^="crm-debloquer-"]').first();
    },
  },
  {
    nom: 'the consent banner refused',
    sansConsentement: true,
    avant: async (page) => {
      await connecterDiner(page);
      await page.goto('/feed');
      return page.getByTestId('consentement-refuser');
    },
  },
  {
    nom: 'the shared table’s tutorial passed',
    avant: async (page) => {
      await connecterDiner(page);
      await page.goto('/table?vue=tablee');
      return page.getByTestId('tbl-tutoriel-passer');
    },
  },
  {
    nom: 'a shared table opened',
    avant: async (page) => {
      await connecterDiner(page);
      await page.goto('/table?vue=tablee');
      await page.getByTestId('tbl-tutoriel-passer').press('Enter');
      await page.getByTestId('tbl-vue-creer').press('Enter');
      await page.getByTestId('tbl-creer-nom').fill('Anniversaire de Jo');
      return page.getByTestId('tbl-creer-envoyer');
    },
  },
  {
    nom: 'a profile photo taken off',
    avant: async (page) => {
      await connecterDiner(page);
      await page.goto('/profile');
      await page.getByTestId('profil-modifier').press('Enter');
      await page.getByTestId('profil-avatar-fichier').setInputFiles({ name: 'moi.png', mimeType: 'image/png', buffer: PNG });
      return page.getByTestId('profil-avatar-retirer');
    },
  },
];

/** The element holding the focus: its test identifier, whether it is the body, and whether it shows. */
const focus = (page: Page) =>
  page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    const corps = e === null || e === document.body || e === document.documentElement;
    return { id: e?.getAttribute('data-testid') ?? '', corps, visible: !corps && e.checkVisibility(), nom: e?.getAttribute('aria-label') ?? e?.textContent?.trim().slice(0, 40) ?? '' };
  });

for (const cas of CAS) {
  test.describe(cas.nom, () => {
    if (cas.sansConsentement === true) test.use({ decisionMesure: null });
    test.beforeEach(async ({ page }) => {
      await ouvertureDejaJouee(page);
      await tourDejaVu(page);
    });
    // A case that set the hour gives the clocks back to the machine's for the next one.
    test.afterEach(async () => {
      await reinitialiserApi();
    });

    test(`${cas.nom}: the focus stays on the page’s controls`, async ({ page }) => {
      test.setTimeout(90_000);
      const bouton = await cas.avant(page);
      await expect(bouton).toBeVisible({ timeout: 20_000 });
      const id = (await bouton.getAttribute('data-testid')) ?? '';
      await bouton.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(id)).toHaveCount(0, { timeout: 20_000 });
      await expect.poll(async () => {
        const f = await focus(page);
        return f.corps ? 'le corps de la page' : f.visible ? 'ok' : `${f.id || f.nom}, caché`;
      }, `${cas.nom} : le focus reste sur un contrôle de la page`).toBe('ok');
      if (cas.attendu !== undefined) await expect(cas.attendu(page, id)).toBeFocused();
    });
  });
}

test.describe('the customer base by keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await ouvertureDejaJouee(page);
    await tourDejaVu(page);
    await connecterLea(page);
  });

  test('a customer card: its toggle says whether it is open, the card follows it in the Tab order, and the toggle keeps the focus', async ({ page }) => {
    await page.goto('/crm');
    await choisirMaison(page, 'La Fourchette de Léa');
    const toggle = page.locator('[data-testid^="crm-ouvrir-"]').first();
    await expect(toggle).toBeVisible({ timeout: 20_000 });
    const id = ((await toggle.getAttribute('data-testid')) ?? '').replace('crm-ouvrir-', '');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId(`crm-fiche-${id}`)).toBeVisible({ timeout: 20_000 });
    await expect(toggle).toBeFocused();
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate((i) => document.querySelector(`[data-testid="crm-fiche-${i}"]`)?.contains(document.activeElement) ?? false, id)).toBe(true);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(toggle).toBeFocused();
  });

  test('the campaign composer: its segments are one Tab stop, chosen on the arrows', async ({ page }) => {
    await page.goto('/crm?onglet=campagnes');
    await choisirMaison(page, 'La Fourchette de Léa');
    const groupe = page.getByTestId('crm-campagne-segments');
    await expect(groupe).toHaveAttribute('role', 'radiogroup', { timeout: 20_000 });
    await page.getByTestId('crm-campagne').locator('[role="radio"][aria-checked="true"]').focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(groupe.locator('[role="radio"]:not([tabindex="-1"])')).toHaveCount(1);
    const avant = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await page.keyboard.press('ArrowRight');
    const apres = await page.evaluate(() => ({ id: document.activeElement?.getAttribute('data-testid'), coche: document.activeElement?.getAttribute('aria-checked') }));
    expect(apres.id).not.toBe(avant);
    expect(apres.coche).toBe('true');
  });
});

test.describe('a conversation of the Messages corner', () => {
  test.beforeEach(async ({ page }) => {
    await ouvertureDejaJouee(page);
    await tourDejaVu(page);
    await connecterDiner(page);
  });

  test('opened from its row, it takes the focus on its heading; Escape back to the list gives it to the row', async ({ page }) => {
    test.skip((page.viewportSize()?.width ?? 0) < 900, 'a phone reaches the messages by its bottom bar, as a page');
    await page.goto('/search');
    await page.getByTestId('barre-haute-messages').focus();
    await page.keyboard.press('Enter');
    const rang = page.locator('[data-testid^="messages-maison-"]').first();
    await expect(rang).toBeVisible({ timeout: 20_000 });
    const id = (await rang.getAttribute('data-testid')) ?? '';
    await rang.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('messages-page-fil-titre')).toBeFocused({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(id)).toBeFocused({ timeout: 10_000 });
    await expect(page.getByTestId('dlg-messages')).toBeVisible();
  });
});

test.describe('an error toast', () => {
  test.beforeEach(async ({ page }) => {
    await ouvertureDejaJouee(page);
    await tourDejaVu(page);
    await connecterDiner(page);
  });

  test('is one stop among the others: Tab goes on past its close button', async ({ page }) => {
    await page.goto('/conversation/00000000-0000-4000-8000-000000000000');
    const fermer = page.locator('[data-testid^="toasts-fermer-echec-"]').first();
    await expect(fermer).toBeVisible({ timeout: 20_000 });
    await fermer.focus();
    const arrets: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      arrets.push((await focus(page)).id);
    }
    expect(new Set(arrets).size, `les arrêts : ${arrets.join(', ')}`).toBeGreaterThan(1);
  });
});

test.describe('the house selector, a dropdown list', () => {
  test.beforeEach(async ({ page }) => {
    await ouvertureDejaJouee(page);
    await tourDejaVu(page);
    await connecterLea(page);
  });

  test('opens on its choice, moves on the arrows, chooses on Enter and gives the focus back to its field; Tab leaves it', async ({ page }) => {
    const champ = page.getByTestId('resto-etablissement-champ');
    const liste = page.getByTestId('resto-etablissement-liste');
    const option = (nom: string) => liste.getByRole('option', { name: nom, exact: true });
    await champ.focus();
    await page.keyboard.press('Enter');
    await expect(option('La Fourchette de Léa')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(option('Le Verre Obstiné')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(liste).toHaveCount(0);
    await expect(champ).toBeFocused();

    // Tab out of the open list goes on past the field, as from the field itself.
    await page.keyboard.press('Enter');
    await expect(option('La Fourchette de Léa')).toBeFocused();
    await page.keyboard.press('Tab');
    const apres = await focus(page);
    expect(apres.corps || apres.id.startsWith('resto-etablissement'), `la suite : ${apres.id || apres.nom}`).toBe(false);

    await champ.focus();
    await expect(liste).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(option('La Fourchette de Léa')).toBeFocused();
    await page.keyboard.press('End');
    await expect(option('Le Four d’Anselme')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(liste).toHaveCount(0);
    await expect(champ).toBeFocused();
    await expect(champ).toContainText('Le Four d’Anselme');
  });
});
