/**
 * A moderation decision and a second-factor reset being written when the session ends in another
 * tab come back after the sign-in: the refusal's dialog opens again with its reason and motive, the
 * account's sheet with the reset's motive, once, and they go through.
 */
import { MODERATEUR, OPERATRICE } from './support/admin';
import { connecterCompte, lireCommeDiner, posterCommeDiner, reinitialiserApi } from './support/api';
import { deconnecterDansUnAutreOnglet, ouvertureDejaJouee, reconnecterLaPage, tourDejaVu } from './support/connexion';
import { expect, test } from './support/test';

const MOTIF = 'La photo montre une autre maison que celle de la visite.';
const MOTIF_2FA = 'Téléphone perdu, identité vérifiée par l’équipe.';

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

/** Camille reviews a visit with one photo, which waits in the queue. */
async function publierUnePhoto(): Promise<string> {
  const visites = await lireCommeDiner<{ reservationId: string | null; restaurantId: string }[]>('/me/visites-a-noter');
  const visite = visites.find((v) => v.reservationId !== null)!;
  await posterCommeDiner('/reviews', { reservationId: visite.reservationId, rating: 4, mediasAttendus: 1 });
  const photo = { restaurantId: visite.restaurantId, reservationId: visite.reservationId, type: 'ugc', mediaKind: 'photo', typeMime: 'image/jpeg', octets: 4, attestePersonnes: true };
  return (await posterCommeDiner<{ videoId: string }>('/videos/uploads', photo)).videoId;
}

test('a refusal motivated when the session ends in another tab opens again with its reason and motive after the sign-in, once', async ({ page }) => {
  test.setTimeout(120_000);
  const media = await publierUnePhoto();
  await connecterCompte(page, MODERATEUR);
  await page.goto('/moderation');
  const groupe = page.locator('[data-testid^="file-groupe-"]', { has: page.getByTestId(`apercu-media-${media}`) });
  await expect(groupe).toBeVisible({ timeout: 20_000 });
  await groupe.getByTestId(`apercu-reject-${media}`).click();
  const decision = page.getByTestId('file-decision');
  const raison = decision.getByRole('radiogroup', { name: 'Motif normalisé du refus' }).getByRole('radio').nth(1);
  await raison.click();
  const choisie = (await raison.textContent()) ?? '';
  await decision.getByLabel('Motif de la décision').fill(MOTIF);

  // Another tab of the same browser signs out: this one follows, the decision kept.
  await deconnecterDansUnAutreOnglet(page, '/profile', 'profil-barre-deconnexion');

  // Signed in again, the queue opens the refusal again, reason and motive as typed.
  await reconnecterLaPage(page, MODERATEUR);
  await page.goto('/moderation');
  await expect(decision).toBeVisible({ timeout: 20_000 });
  await expect(decision.getByLabel('Motif de la décision')).toHaveValue(MOTIF);
  await expect(decision.getByRole('radio', { name: choisie })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('file-decision-repris')).toHaveText('Vos modifications d’avant la fin de session sont reprises : enregistrez-les pour les garder.');
  await page.screenshot({ path: `.tmp/versions-moderation-repris-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
  await decision.getByTestId('file-decision-confirmer').click();
  await expect(decision).toHaveCount(0);
  await expect(page.getByTestId('file-resultat')).toContainText('Décision enregistrée.', { timeout: 20_000 });

  // Given back once: the next opening starts from the queue as it stands.
  await page.reload();
  await expect(page.getByTestId('file-compteur')).toBeVisible({ timeout: 20_000 });
  await expect(decision).toHaveCount(0);
});

test('a second-factor reset motivated when the session ends in another tab opens its account’s sheet again with the motive after the sign-in, once', async ({ page }) => {
  test.setTimeout(120_000);
  const lea = 'c2b3c4d5-e6f7-4a81-9b02-c3d4e5f6a702';
  await connecterCompte(page, OPERATRICE);
  await page.goto(`/utilisateurs?compte=${lea}`);
  const fiche = page.getByTestId('fiche-compte');
  await expect(fiche.getByTestId('fiche-2fa')).toHaveText('Second facteur actif', { timeout: 20_000 });
  await fiche.getByLabel('Motif de la réinitialisation').fill(MOTIF_2FA);

  await deconnecterDansUnAutreOnglet(page, '/profile', 'profil-barre-deconnexion');

  // Signed in again, the directory opens that account's sheet again, motive as typed.
  await reconnecterLaPage(page, OPERATRICE);
  await page.goto('/utilisateurs');
  await expect(fiche.getByTestId('fiche-2fa')).toHaveText('Second facteur actif', { timeout: 20_000 });
  await expect(fiche.getByTestId('fiche-nom')).toContainText('Léa');
  await expect(fiche.getByLabel('Motif de la réinitialisation')).toHaveValue(MOTIF_2FA);
  await expect(fiche.getByTestId('fiche-compte-2fa-repris')).toHaveText('Vos modifications d’avant la fin de session sont reprises : enregistrez-les pour les garder.');
  await page.screenshot({ path: `.tmp/motif2fa-repris-${page.viewportSize()?.width ?? 0}.png`, fullPage: true });
  await fiche.getByLabel('Motif de la réinitialisation').press('Enter');
  await expect(fiche.getByTestId('fiche-2fa')).toHaveText('Sans second facteur', { timeout: 20_000 });
  await expect(fiche.getByTestId('fiche-compte-2fa-repris')).toHaveCount(0);
  await expect(fiche.getByLabel('Motif de la réinitialisation')).toHaveValue('');

  // Given back once: the next opening shows the directory alone.
  await page.reload();
  await expect(page.getByTestId('utilisateurs-annuaire')).toBeVisible({ timeout: 20_000 });
  await expect(fiche).toHaveCount(0);
});
