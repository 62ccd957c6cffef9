/**
 * The diner's notifications in a browser: the sheet that "/notifications" opens, the seed
 * notifications, search, the unread filter, a reading mark that lowers the count, a count above
 * 99 on the bell, a kind switched off in the settings that stays off, and quiet hours set on
 * their wheels with the keyboard alone.
 */
import { expect, test, type Page } from './support/test';

import { connecterDiner, reinitialiserApi } from './support/api';
import { verifierEcran } from './support/accessibilite';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/** The seed notifications of the demo diner (api-locale/src/donnees/monde/graines.ts). */
const NOTIFS = {
  confirmee: 'e1f2a3b4-c5d6-4e7f-8a90-b1c2d3e4f501',
  message: 'e2f3a4b5-c6d7-4e80-9a01-c2d3e4f5a602',
  enAttente: 'e3a4b5c6-d7e8-4f91-8b12-d3e4f5a6b703',
  avis: 'e4b5c6d7-e8f9-4a02-9c23-e4f5a6b7c804',
  publication: 'e5c6d7e8-f9a0-4b13-8d34-f5a6b7c8d905',
  rappel: 'e6d7e8f9-a0b1-4c24-9e45-a6b7c8d9ea06',
  fidelite: 'e7e8f9a0-b1c2-4d35-8f56-b7c8d9eafb07',
  expiree: 'e8f9a0b1-c2d3-4e46-9a67-c8d9eafb0c08',
} as const;

/**
 * A page without a fixed viewport counts as width 0, hence narrow. The checks on the top bar's
 * counter run only from 900 pixels up.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const feuille = (page: Page) => page.getByTestId('dlg-notifications');
/**
 * Rows are looked up inside the sheet, so a notification drawn elsewhere on the page cannot
 * satisfy a check.
 */
const ligne = (page: Page, id: string) => feuille(page).getByTestId(`notif-${id}`);
const toutLu = (page: Page) => page.getByTestId('dlg-notifications-tout-lu');

async function ouvrirLaFeuille(page: Page): Promise<void> {
  // This is a full page load, not a move inside the app. Tests that call the helper a second time
  // rely on it to show that a setting was kept beyond the page's memory.
  await page.goto('/notifications');
  // The route asks for the sheet and steps aside: with no history, onto the feed.
  await expect(page).toHaveURL(/\/feed$/);
  await expect(feuille(page)).toBeVisible();
  await expect(feuille(page).getByTestId('ecran-notifications')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

test('a visitor gets the account gate in the sheet', async ({ page }) => {
  // No session is opened in the outer hook, which is what makes this reader a visitor.
  await ouvrirLaFeuille(page);
  await expect(feuille(page).getByTestId('porte-connexion')).toBeVisible();
  await feuille(page).getByTestId('porte-connexion').click();
  await expect(page).toHaveURL(/\/sign-in$/);
});

test.describe('the seed diner', () => {
  // This hook runs after the outer one, so the session is opened once the API has been reset.
  test.beforeEach(async ({ page }) => {
    await connecterDiner(page);
  });

  test('reads, searches and filters the seed notifications, and a reading mark lowers the count', async ({ page }) => {
    await ouvrirLaFeuille(page);
    // A count of exactly 1 refuses a missing row and a doubled one alike.
    for (const id of Object.values(NOTIFS)) await expect(ligne(page, id)).toHaveCount(1);
    await expect(ligne(page, NOTIFS.confirmee)).toContainText('Table confirmée à La Fourchette de Léa');
    await expect(ligne(page, NOTIFS.publication)).toContainText('vos heures calmes.');
    // The 4 unread are the confirmation, the message, the pending request and the review, the same
    // four that the unread filter must keep further down.
    await expect(toutLu(page)).toHaveAttribute('aria-label', 'Tout marquer comme lu — Marquer les 4 notifications comme lues');
    if (large(page)) await expect(page.getByTestId('barre-haute-compteur-notifications')).toHaveText('4');

    const champ = feuille(page).getByTestId('notif-liste-champ');
    await champ.fill('canuts');
    // The row that must leave is checked first: the four below were already there before the
    // search, so their presence means something only once the list has been narrowed.
    await expect(ligne(page, NOTIFS.confirmee)).toHaveCount(0);
    for (const id of [NOTIFS.message, NOTIFS.enAttente, NOTIFS.fidelite, NOTIFS.expiree]) await expect(ligne(page, id)).toHaveCount(1);
    await champ.fill('bouillabaisse');
    await expect(feuille(page).getByText('Rien ne correspond')).toBeVisible();
    // Emptying the field must bring the whole list back, and the unread filter that follows needs
    // it without a search.
    await champ.fill('');
    await expect(ligne(page, NOTIFS.confirmee)).toHaveCount(1);

    await feuille(page).getByTestId('notif-liste-filtre-nonlues').click();
    // The reminder is already read, so its departure shows that the filter has taken effect before
    // the unread rows are counted.
    await expect(ligne(page, NOTIFS.rappel)).toHaveCount(0);
    for (const id of [NOTIFS.confirmee, NOTIFS.message, NOTIFS.enAttente, NOTIFS.avis]) await expect(ligne(page, id)).toHaveCount(1);

    // This one leads nowhere else: pressing it only marks it read, and the sheet stays.
    await ligne(page, NOTIFS.enAttente).click();
    // One reading takes the count from 4 to 3. As the unread filter is still on, the row that was
    // just read also leaves the list.
    await expect(toutLu(page)).toHaveAttribute('aria-label', 'Tout marquer comme lu — Marquer les 3 notifications comme lues');
    await expect(ligne(page, NOTIFS.enAttente)).toHaveCount(0);
    if (large(page)) await expect(page.getByTestId('barre-haute-compteur-notifications')).toHaveText('3');
    await expect(page).toHaveURL(/\/feed$/);

    await toutLu(page).click();
    // With nothing left unread the button goes away, and the filtered list is empty even though
    // the notifications still exist.
    await expect(toutLu(page)).toHaveCount(0);
    await expect(feuille(page).getByText('Rien ne correspond')).toBeVisible();
    // At zero the counter is removed, not shown as "0".
    if (large(page)) await expect(page.getByTestId('barre-haute-compteur-notifications')).toHaveCount(0);
  });

  test('above 99 unread the bell shows "99+" and its name the full count, and the screen passes its checks', async ({ page }) => {
    // The platform answers 120 unread: the seed diner has a handful, the count is raised in flight.
    await page.route(/\/api\/v1\/notifications(\?|$)/, async (route) => {
      // The pattern takes the list with or without a query, but not longer paths such as
      // "/notifications/preferences", which go to the server untouched.
      const reponse = await route.fetch();
      const corps = (await reponse.json()) as Record<string, unknown>;
      // Only unreadCount is replaced. The rows and the other fields stay as the server gave them,
      // so the page still receives a complete answer.
      await route.fulfill({ response: reponse, json: { ...corps, unreadCount: 120 } });
    });
    // The page opens after the interception is in place, otherwise the first count read could be
    // the real one.
    await page.goto('/feed');
    // The bell and its counter carry other test ids on a narrow screen, where they belong to the
    // feed and not to the top bar.
    const [cloche, compteur] = large(page) ? ['barre-haute-notifications', 'barre-haute-compteur-notifications'] : ['feed-notifications', 'feed-notifications-compteur'];
    await expect(page.getByTestId(compteur)).toHaveText('99+', { timeout: 20_000 });
    await expect(page.getByTestId(cloche)).toHaveAccessibleName('Notifications, 120 non lues');
    await verifierEcran(page);
    await page.screenshot({ path: `/tmp/liens-cloche-${page.viewportSize()?.width ?? 0}.png` });
  });

  test('switches one kind off in the settings, and it stays off', async ({ page }) => {
    await ouvrirLaFeuille(page);
    await feuille(page).getByTestId('notif-reglages-bascule').click();
    const bascule = feuille(page).getByTestId('notif-bascule-jaime_recu');
    // The starting state is checked so that the click is known to turn the kind off. A second kind
    // starts off, so the switches do not share one default.
    await expect(bascule).toHaveAttribute('aria-checked', 'true');
    await expect(feuille(page).getByTestId('notif-bascule-marketing')).toHaveAttribute('aria-checked', 'false');
    await bascule.click();
    await expect(bascule).toHaveAttribute('aria-checked', 'false');

    await ouvrirLaFeuille(page);
    await feuille(page).getByTestId('notif-reglages-bascule').click();
    await expect(feuille(page).getByTestId('notif-bascule-jaime_recu')).toHaveAttribute('aria-checked', 'false');
  });

  test('sets quiet hours on the wheels with the keyboard: one stop of the Tab key a wheel, the arrows choose, and it stays', async ({ page }) => {
    await ouvrirLaFeuille(page);
    await feuille(page).getByTestId('notif-reglages-bascule').click();
    const calmes = feuille(page).getByTestId('notif-heures-calmes');
    // The switch is pressed only when it is off: a blind click would turn quiet hours off if they
    // were already on.
    if ((await calmes.getAttribute('aria-checked')) !== 'true') await calmes.click();
    const debut = feuille(page).getByTestId('notif-calme-debut-heures');
    // Waits for two digits before the value is read, because a missing attribute would become 0
    // through Number(null).
    await expect(debut).toHaveAttribute('aria-valuetext', /^\d\d$/);
    const avant = Number(await debut.getAttribute('aria-valuetext'));
    await debut.focus();
    await page.keyboard.press('ArrowUp');
    // The up arrow goes to the row above, so 22 becomes "21" and 10 becomes "09" with its leading
    // zero. The sum needs a starting hour of at least 1.
    const voulue = String(avant - 1).padStart(2, '0');
    await expect(debut).toHaveAttribute('aria-valuetext', voulue);
    // The text stops at the colon, so only the hour is compared and the minutes may be whatever
    // the seed holds.
    await expect(feuille(page).getByTestId('notif-reglage-heures-calmes')).toContainText(`De ${voulue}:`);
    // The next Tab goes to the minutes' wheel, not to a row of the hours.
    await page.keyboard.press('Tab');
    await expect(feuille(page).getByTestId('notif-calme-debut-minutes')).toBeFocused();
    await verifierEcran(page);

    await ouvrirLaFeuille(page);
    await feuille(page).getByTestId('notif-reglages-bascule').click();
    // The hour is compared after a fresh load of the page, so it comes from what was saved and not
    // from the wheel's own state.
    await expect(feuille(page).getByTestId('notif-calme-debut-heures')).toHaveAttribute('aria-valuetext', voulue);
  });
});
