/**
 * The group choice in a browser: the demo diner opens a table and invites; a friend joins in a
 * second context without an account and votes by swipe and buttons; the group's tie is said and
 * the creator decides and is sent to booking; a booking made for the table reaches the friend's
 * thread as booked.
 */
import { expect, test, type Browser, type Page } from './support/test';

import { ajouterInviteTablee, connecterDiner, injecterFaute, reinitialiserApi, reperesReserver, tableesDuMonde, voterCommeInvite } from './support/api';
import { autreNavigateur, ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Separates the desktop layout from the phone one at 900 px. A page without a fixed viewport
 * counts as 0 wide, hence as a phone.
 */
const large = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const CAPTURES = process.env.MVLA_CAPTURES;
async function capture(page: Page, nom: string): Promise<void> {
  // Screenshots are taken only when the environment variable names a folder. The suffix keeps the
  // two layouts from overwriting each other's file.
  if (CAPTURES !== undefined) await page.screenshot({ path: `${CAPTURES}/${nom}-${large(page) ? 'bureau' : 'telephone'}.png`, fullPage: true });
}

/**
 * Ticking "plus jamais" comes before leaving, because the box belongs to the tutorial that the
 * second click closes. Each new browser context has to go through this again, which is why the
 * friend's pages call it too.
 */
async function passerLeTutoriel(page: Page): Promise<void> {
  await expect(page.getByTestId('tbl-tutoriel')).toBeVisible();
  await expect(page.getByTestId('tbl-tutoriel-etape')).toHaveText('1 / 3');
  await page.getByTestId('tbl-tutoriel-plus-jamais').click();
  await page.getByTestId('tbl-tutoriel-passer').click();
}

/**
 * The budget of 3 chosen here is the creator's own and is what the budget test later finds already
 * in place. The link is awaited as well as the panel, as several tests read its text straight
 * after this returns.
 */
async function ouvrirUneTable(page: Page): Promise<string> {
  await page.goto('/table?vue=tablee');
  await passerLeTutoriel(page);
  await page.getByTestId('tbl-vue-creer').click();
  await page.getByTestId('tbl-creer-nom').fill('Anniversaire de Jo');
  await page.getByTestId('tbl-creer-date-demain').click();
  await page.getByTestId('tbl-creer-budget-3').click();
  await page.getByTestId('tbl-creer-nom').press('Enter');
  await expect(page.getByTestId('tbl-inviter')).toBeVisible();
  await expect(page.getByTestId('tbl-inviter-lien')).toContainText('/table/rejoindre/');
  const tablee = (await tableesDuMonde()).find((t) => t.name === 'Anniversaire de Jo');
  if (tablee === undefined) throw new Error('table absente');
  return tablee.id;
}

async function pageInvitee(browser: Browser, page: Page): Promise<Page> {
  return autreNavigateur(browser, page);
}

test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
  await connecterDiner(page);
});

test('a table is opened, a friend joins by her link without an account and votes by swipe and buttons', async ({ page, browser }) => {
  const id = await ouvrirUneTable(page);
  await capture(page, 'tablee-inviter');
  const lien = (await page.getByTestId('tbl-inviter-lien').textContent()) ?? '';
  // The token is whatever follows the last slash of the link shown.
  const jeton = lien.slice(lien.lastIndexOf('/') + 1);

  const amie = await pageInvitee(browser, page);
  await amie.goto(`/table/rejoindre/${jeton}`);
  await expect(amie.getByText('Camille Durand vous invite')).toBeVisible();
  // The count is still one: opening the invitation does not make her a participant, joining does.
  await expect(amie.getByText(/demain · 1 participant pour l'instant/)).toBeVisible();
  await capture(amie, 'tablee-rejoindre');
  await amie.getByTestId('rejoindre-table-budget-2').click();
  await amie.getByTestId('rejoindre-table-nom').fill('Inès');
  await amie.getByTestId('rejoindre-table-nom').press('Enter');
  await expect(amie).toHaveURL(/\/table\?vue=tablee/);
  // Her device keeps a token of its own, not the link's: whoever holds the link cannot vote as her.
  const gardes = await amie.evaluate(() => JSON.parse(localStorage.getItem('mvla.table.invites') ?? '{}') as Record<string, string>);
  // An empty store falls back to an empty object, so a token that was not kept shows up here as
  // undefined and fails before the comparison.
  expect(gardes[id]).toEqual(expect.any(String));
  expect(gardes[id]).not.toBe(jeton);
  await passerLeTutoriel(amie);
  await expect(amie.getByTestId('tbl-voter')).toBeVisible();
  await expect(amie.getByTestId('tbl-avancement')).toContainText('0 sur');
  await capture(amie, 'tablee-voter');

  // A drag of 89 px springs back; 90 px and more keeps the place.
  const carte = amie.getByTestId('tbl-carte');
  // The box is measured once and serves both drags, which holds because the first one ends with
  // the card back in place.
  const boite = await carte.boundingBox();
  if (boite === null) throw new Error('carte invisible');
  const cx = boite.x + boite.width / 2;
  const cy = boite.y + boite.height / 2;
  await amie.mouse.move(cx, cy);
  await amie.mouse.down();
  // The move is split into steps so the card receives a series of pointer events, as from a hand,
  // instead of one jump.
  await amie.mouse.move(cx + 40, cy, { steps: 4 });
  await amie.mouse.move(cx + 89, cy, { steps: 4 });
  await amie.mouse.up();
  await expect(amie.getByTestId('tbl-avancement')).toContainText('0 sur');
  await amie.mouse.move(cx, cy);
  await amie.mouse.down();
  await amie.mouse.move(cx + 60, cy, { steps: 4 });
  // 140 px is well past the threshold of 90, so this drag tests keeping a place and not the exact
  // limit.
  await amie.mouse.move(cx + 140, cy, { steps: 4 });
  await amie.mouse.up();
  await expect(amie.getByTestId('tbl-avancement')).toContainText('1 sur');
  await expect(amie.getByTestId('tbl-voter-precedent')).toContainText("vous l'aviez retenu");

  const total = (await tableesDuMonde()).find((t) => t.id === id)?.candidats.length ?? 0;
  // Starts at 1 because the swipe has already settled the first card: with 5 candidates, 4 passes
  // remain. The button's name continues with the place's name, hence the match on its beginning.
  for (let i = 1; i < total; i++) await amie.getByRole('button', { name: /^Passer / }).click();
  await expect(amie.getByTestId('tbl-consensus')).toBeVisible();
  const invitee = (await tableesDuMonde()).find((t) => t.id === id)?.participants.find((p) => p.nom === 'Inès');
  // One like in the stored votes shows that the swipe was recorded once and that the drag of 89 px
  // left nothing behind.
  expect(Object.values(invitee?.votes ?? {}).filter((v) => v === 'like')).toHaveLength(1);
  await capture(amie, 'tablee-consensus-invitee');
  await expect(amie.getByTestId('tbl-consensus-pas-createur')).toBeVisible();
  await amie.context().close();
});

test('the consensus says the tie, the creator decides, and booking opens with the table', async ({ page }) => {
  const id = await ouvrirUneTable(page);
  const tablee = (await tableesDuMonde()).find((t) => t.id === id)!;
  // The cast asserts at least two candidates, which the tie needs; the type system cannot check it
  // against the data.
  const [a, b, ...reste] = tablee.candidats as [string, string, ...string[]];
  await page.getByTestId('tbl-ouvrir-budget').click();
  await expect(page.getByTestId('tbl-budget-groupe')).toHaveText("Budget du groupe : jusqu'à €€€ — le plus bas des 1 budget donné.");
  // Pressing the chip already chosen withdraws it: the creator's 3 was the one budget given, so
  // the group has none left. Pressing 2 then gives a new one.
  await page.getByTestId('tbl-budget-chip-3').click();
  await expect(page.getByTestId('tbl-budget-groupe-aucun')).toBeVisible();
  await page.getByTestId('tbl-budget-chip-2').click();
  await expect(page.getByTestId('tbl-budget-chip-2')).toHaveAttribute('aria-pressed', 'true');
  await capture(page, 'tablee-budget');
  await page.keyboard.press('Escape');
  const hugo = await ajouterInviteTablee(id, 'Hugo');
  // Hugo likes two places and passes on the others, while the creator has not voted. The two lead
  // with one like each, which makes the tie, and the missing votes explain the "incomplet" notice
  // checked below.
  await voterCommeInvite(id, hugo, { [a]: 'like', [b]: 'like', ...Object.fromEntries(reste.map((r) => [r, 'pass'])) });
  await page.getByTestId('tbl-etape-consensus').click();
  await expect(page.getByTestId('tbl-consensus-sans-unanimite')).toContainText('2 lieux sont à égalité en tête. Ri Zuriz ne départage pas à votre place. Choisissez-en un.');
  await expect(page.getByTestId('tbl-consensus-incomplet')).toBeVisible();
  await capture(page, 'tablee-consensus-egalite');

  // The fault is aimed at this table's decision and set before the click. Its title is the
  // sentence the page is expected to show.
  await injecterFaute({ methode: 'POST', chemin: `/collab-tables/${id}/decide`, genre: 'statut', statut: 503, titre: 'Service indisponible' });
  await page.getByTestId('tbl-consensus-choisir-2').click();
  await expect(page.getByTestId('tbl-consensus-erreur')).toHaveText('Service indisponible');
  // Going to the vote and back reopens the consensus before the second try. Nothing removes the
  // fault, so the success that follows relies on its having been used up by the first request.
  await page.getByTestId('tbl-etape-voter').click();
  await page.getByTestId('tbl-etape-consensus').click();
  await page.getByTestId('tbl-consensus-choisir-2').click();
  await expect(page.getByTestId('tbl-consensus-bloc-decidee')).toBeVisible();
  await expect(page.getByTestId('tbl-consensus-rang-1')).toBeVisible();
  await capture(page, 'tablee-decidee');
  const reserver = page.getByTestId('tbl-consensus-reserver');
  // Counting does not wait, so it has to follow the decided block being visible. The house that
  // wins may or may not take bookings, and each case has its own proof.
  if ((await reserver.count()) > 0) {
    await reserver.click();
    // The house id is left open, while the table id and the 4 covers must be carried in the
    // address in this order.
    await expect(page).toHaveURL(new RegExp(`/reserve/[^?]+\\?table=${id}&couverts=4`));
  } else {
    await expect(page.getByTestId('tbl-consensus-sans-reservation')).toBeVisible();
  }
});

test('a pasted link opens its invitation; a used one is refused with its sentence; a bad code is said', async ({ page, browser }) => {
  const id = await ouvrirUneTable(page);
  // Read before Hugo is added, so index 0 refers to the invitations as the opening left them.
  const jeton = (await tableesDuMonde()).find((t) => t.id === id)?.invitations[0]?.jeton ?? '';
  await ajouterInviteTablee(id, 'Hugo');
  const amie = await pageInvitee(browser, page);
  await amie.goto('/table?vue=tablee');
  await passerLeTutoriel(amie);
  await amie.getByTestId('tbl-vue-code').click();
  const champ = amie.getByTestId('tbl-rejoindre-code-champ');
  await champ.fill('abc');
  await champ.press('Enter');
  await expect(amie.getByText('Ce code ne ressemble à rien de connu. Collez le code, ou le lien entier.')).toBeVisible();
  // A whole link with a tracking parameter is pasted. The pattern below ends right after the
  // token, so it also proves that the parameter was dropped.
  await champ.fill(`https://morvane.fr/table/rejoindre/${jeton}?utm_source=sms`);
  await amie.getByTestId('tbl-rejoindre-code-envoyer').click();
  await expect(amie).toHaveURL(new RegExp(`/table/rejoindre/${jeton}$`));
  await amie.getByTestId('rejoindre-table-nom').fill('Inès');
  await amie.getByTestId('rejoindre-table-rejoindre').click();
  await expect(amie).toHaveURL(/vue=tablee/);

  // A third context has nothing stored from the friend's, so what it sees comes from the
  // invitation having been used, not from recognising her.
  const tiers = await pageInvitee(browser, page);
  await tiers.goto(`/table/rejoindre/${jeton}`);
  await expect(tiers.getByTestId('rejoindre-table-deja')).toBeVisible();
  await tiers.goto('/table/rejoindre/inconnu-0000');
  await expect(tiers.getByTestId('rejoindre-table-invalide')).toContainText("Cette invitation n'est plus valable.");
  await capture(tiers, 'tablee-invitation-invalide');
  await amie.context().close();
  await tiers.context().close();
});

test('a booking made for the table reaches a friend’s thread: booked, and her answer opens from it', async ({ page, browser }) => {
  // The explicit waits below can add up to 70 seconds by themselves (15, 15, 20 and 20), before
  // counting the opening and the joining.
  test.setTimeout(90_000);
  const id = await ouvrirUneTable(page);
  const lien = (await page.getByTestId('tbl-inviter-lien').textContent()) ?? '';
  const amie = await pageInvitee(browser, page);
  await amie.goto(`/table/rejoindre/${lien.slice(lien.lastIndexOf('/') + 1)}`);
  await amie.getByTestId('rejoindre-table-nom').fill('Inès');
  await amie.getByTestId('rejoindre-table-nom').press('Enter');
  await expect(amie).toHaveURL(/\/table\?vue=tablee/);
  await passerLeTutoriel(amie);
  await amie.getByTestId('tbl-etape-fil').click();
  const epingle = amie.getByTestId('tbl-fil-epingle');
  await expect(epingle).toBeVisible();
  // Checked before the booking is made, so that the same words appearing later can be put down to
  // it.
  await expect(epingle).not.toContainText("C'EST RÉSERVÉ");

  // The creator books one of the houses for the table.
  const r = (await reperesReserver()).simple;
  // The table parameter is what ties this booking to the group; without it the friend's thread
  // would have no reason to change.
  const q = new URLSearchParams({ name: r.nom, slug: r.slug, jour: r.jour, creneau: r.creneau, table: id });
  await page.goto(`/reserve/${encodeURIComponent(r.id)}?${q.toString()}`);
  // Booking opens in a dialogue on a wide screen and as a page on a phone. Later lookups go
  // through this frame, so one sequence serves both layouts.
  const cadre = page.getByTestId(large(page) ? 'reserve-dialogue' : 'reserve-page');
  await expect(cadre.getByTestId('resa-conditions')).toBeVisible({ timeout: 15_000 });
  await cadre.getByTestId('resa-reserver').click();
  // The apostrophe here is the curly one, while the pinned card's text uses the straight one. The
  // strings are compared as written, so they must not be made uniform.
  await expect(cadre.getByTestId('resa-faite-titre')).toHaveText('C’est réservé', { timeout: 15_000 });

  // The friend's thread, left open, hears it on the table's stream and shows it booked, with her answer.
  await expect(epingle).toContainText("C'EST RÉSERVÉ", { timeout: 20_000 });
  await expect(epingle).toContainText(r.nom);
  const reponse = amie.getByTestId('tbl-fil-epingle-ouvrir');
  await expect(reponse).toHaveText('Je viens ?');
  await capture(amie, 'tablee-reservee');
  await reponse.click();
  // The address must end right after one segment, with no query. It is reached from the thread
  // that stayed open, without a reload on her side.
  await expect(amie).toHaveURL(/\/table-partagee\/[^/?]+$/, { timeout: 20_000 });
  await amie.context().close();
});
