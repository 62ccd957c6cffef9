/**
 * At the table in a browser: a table's QR scanned with the camera (a fake camera stream showing
 * the code), the guest's seating form, the wait, the house's answer turning the page into Ma
 * table, staff calls, sharing, a join request and the end of the table; an occupied table offers
 * to join, a second request offers to replace the first, and a typed code opens the same page.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

import { expect, test, type Page } from './support/test';

import {
  arriveesSalle,
  attablerParCode,
  demanderARejoindre,
  injecterFaute,
  installerArrivee,
  lireCommeDiner,
  ouvrirLesSalles,
  prendreAppel,
  reinitialiserApi,
  tablesDemo,
  terminerTable,
  type TableDemo,
} from './support/api';
import { ouvertureDejaJouee, tourDejaVu } from './support/connexion';

/**
 * Plays the diner in the page while calls to the local API play the house and the other guests.
 * The page is rarely reloaded after such a call: the checks wait up to 20 s for it to catch up by
 * itself. The camera's path is fixed when the module loads, because the browser takes it as a
 * launch argument, and a test that scans rewrites the file's content before it opens the scanner.
 * The process id in the name keeps parallel workers from overwriting each other's frame.
 */
const CAMERA = join(tmpdir(), `mvla-table-qr-${process.pid}.y4m`);

/** One grey-level frame of the QR of `texte`, in the raw format Chromium's fake camera plays. */
function ecrireCamera(texte: string): void {
  const largeur = 640;
  const hauteur = 480;
  const modules = QRCode.create(texte, { errorCorrectionLevel: 'M' }).modules;
  // Each module is 12 pixels wide, with a margin of 4 modules on every side. A code of 21 modules
  // gives (21 + 8) × 12 = 348 pixels, placed at x0 = 146 and y0 = 66. The frame's height allows 29
  // modules at most (444 pixels); 33 would need 492 and start above the frame, so the text has to
  // stay short.
  const pas = 12;
  const cote = (modules.size + 8) * pas;
  const x0 = (largeur - cote) / 2;
  const y0 = (hauteur - cote) / 2;
  // The frame starts all light, margin included, and the loop darkens only the set modules.
  const luma = Buffer.alloc(largeur * hauteur, 235);
  for (let y = 0; y < cote; y++) {
    for (let x = 0; x < cote; x++) {
      // Turns a pixel into its module, the margin giving indexes outside the code: y = 47 gives
      // row -1, still margin, and y = 48 gives row 0.
      const r = Math.floor(y / pas) - 4;
      const c = Math.floor(x / pas) - 4;
      if (r >= 0 && c >= 0 && r < modules.size && c < modules.size && modules.get(r, c)) luma[(y0 + y) * largeur + x0 + x] = 16;
    }
  }
  // The two colour planes have half the width and half the height of the grey one, 320 × 240 bytes
  // each. At 128 throughout they carry no colour. A wrong length here would break the frame, whose
  // size the reader derives from the header.
  const chroma = Buffer.alloc((largeur / 2) * (hauteur / 2) * 2, 128);
  writeFileSync(CAMERA, Buffer.concat([Buffer.from(`YUV4MPEG2 W${largeur} H${hauteur} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]));
}

// The fake-device flags replace the camera with the file and answer the permission prompt, so no
// press is needed to grant access. The file need not exist yet when the browser starts, only when
// a test opens the camera.
test.use({
  launchOptions: {
    executablePath: process.env.MVLA_CHROMIUM ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${CAMERA}`,
    ],
  },
});

// The reset goes first so that it cannot undo the opening of the rooms, and the page is prepared
// before any test loads its first address.
test.beforeEach(async ({ page }) => {
  await reinitialiserApi();
  await ouvrirLesSalles();
  await ouvertureDejaJouee(page);
  await tourDejaVu(page);
});

/** Active tables of two different houses. */
async function deuxMaisons(): Promise<[TableDemo & { code: string }, TableDemo & { code: string }, TableDemo & { code: string }]> {
  // The guard drops the tables without a code and tells the compiler that the code of those left
  // is a string.
  const actives = (await tablesDemo()).filter((t): t is TableDemo & { code: string } => t.actif && t.code !== null);
  const premiere = actives[0];
  // The second table shares the first one's house and the third belongs to another. With tables
  // A1, A2 and B1 the result is [A1, A2, B1]; with A1 and B1 alone there is no neighbour and the
  // helper throws.
  const voisine = actives.find((t) => t !== premiere && t.restaurantId === premiere?.restaurantId);
  const ailleurs = actives.find((t) => t.restaurantId !== premiere?.restaurantId);
  if (premiere === undefined || voisine === undefined || ailleurs === undefined) throw new Error('pas assez de tables de démonstration');
  return [premiere, voisine, ailleurs];
}

/**
 * Needs the seating form on screen. Enter in the address field sends it, so the caller presses no
 * button and waits for the outcome itself.
 */
async function demanderCommeInvite(page: Page, email: string): Promise<void> {
  await page.getByTestId('installation-prenom').fill('Léa');
  await page.getByTestId('installation-email').fill(email);
  await page.getByTestId('installation-email').press('Enter');
}

/**
 * Takes the end of the list as the newest arrival. Callers first wait for the waiting screen,
 * which shows that the request has reached the API; asked sooner, this could return an earlier
 * arrival or throw.
 */
async function derniereArrivee(): Promise<string> {
  const liste = await arriveesSalle();
  const derniere = liste.at(-1);
  if (derniere === undefined) throw new Error('aucune arrivée');
  return derniere.id;
}

test('a scanned table: guest request, the house seats it, calls, sharing, a join and the end of the table', async ({ page }, info) => {
  const [table] = await deuxMaisons();
  // The frame is written before the scanner opens, since the browser plays whatever the file holds
  // at that moment.
  ecrireCamera(table.code);
  await page.goto('/table?vue=a-table');
  await page.getByTestId('a-table-scanner').click();
  await expect(page).toHaveURL(new RegExp(`/table/${table.code}$`), { timeout: 15_000 });

  await expect(page.getByTestId('installation-module')).toBeVisible();
  const autres = page.getByTestId('installation-allergies-autres');
  await expect(autres).toHaveText('+ 6 autres');
  await autres.click();
  await expect(autres).toHaveCount(0);
  // An allergy is declared here, ahead of the waiting screen's check that the house will see it.
  await page.getByTestId('installation-allergies-sesame').click();
  await page.screenshot({ path: `/tmp/table-saisie-${info.project.name}.png` });
  await expect(page.getByTestId('installation-email')).toBeVisible();
  // An address with no dot in its domain counts as incomplete and blocks the sending. The helper's
  // `fill` then replaces the whole value, so nothing has to be cleared in between.
  await page.getByTestId('installation-email').fill('lea@exemple');
  await expect(page.getByText('Cette adresse n’est pas complète.')).toBeVisible();
  await expect(page.getByTestId('installation-envoyer')).toBeDisabled();
  await demanderCommeInvite(page, 'lea@exemple.fr');

  await expect(page.getByTestId('attente-titre')).toHaveText('La maison vous installe…');
  await expect(page.getByTestId('attente-etapes-1-encours')).toBeVisible();
  await expect(page.getByTestId('attente-allergies')).toContainText('la maison les verra sur votre table');
  await page.screenshot({ path: `/tmp/table-attente-${info.project.name}.png` });

  // The house's answer goes through the API, behind the page's back; the title below proves that
  // the open page noticed it without a reload.
  const reservationId = await installerArrivee(await derniereArrivee());
  await expect(page.getByTestId('ma-table-titre')).toContainText('Ma table · ', { timeout: 20_000 });
  await expect(page.getByTestId('ma-table-sous-titre')).toContainText(`Table ${table.numero} · ${table.zone} · installés à`);

  await page.getByTestId('ma-table-appels-serveur').click();
  await expect(page.getByTestId('ma-table-appels-envoye')).toContainText(/^Appel envoyé à \d\d:\d\d — la salle est prévenue\.$/);
  // One call at a time: while the waiter's call stands, asking for the bill is closed too.
  // Cancelling does not reopen the calls at once, as the hour of the next one and the disabled
  // button show.
  await expect(page.getByTestId('ma-table-appels-addition')).toBeDisabled();
  await page.getByTestId('ma-table-appels-annuler').click();
  await expect(page.getByTestId('ma-table-appels-prochain')).toHaveText(/^Vous pourrez rappeler à \d\d:\d\d\.$/);
  await expect(page.getByTestId('ma-table-appels-serveur')).toBeDisabled();

  await page.getByTestId('ma-table-partager').click();
  await expect(page.getByTestId('partager-table-lien')).toContainText('/table-partagee/');
  await expect(page.getByRole('img', { name: /^QR de votre table chez / })).toBeVisible();
  await expect(page.getByTestId('partager-table-qr-image')).toBeVisible();
  // An image that failed to load can still count as visible, so its natural width is read too: it
  // stays 0 when nothing could be decoded.
  expect(await page.getByTestId('partager-table-qr-image').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: `/tmp/table-partage-${info.project.name}.png` });
  await page.getByTestId('partager-table-retour').click();

  // Jo's 3 covers are part of the 5 in the closing history: the first request, whose number of
  // covers is left as the form proposes it, accounts for the other 2.
  const demande = await demanderARejoindre(reservationId, 'Jo', 3);
  await expect(page.getByTestId(`ma-table-demandes-${demande}`)).toContainText('Jo demande à rejoindre votre table (3 couverts).', { timeout: 20_000 });
  await page.getByTestId(`ma-table-demandes-accepter-${demande}`).click();
  await expect(page.getByTestId(`ma-table-demandes-${demande}`)).toHaveCount(0);
  await expect(page.getByTestId('ma-table-tablee-noms')).toHaveText('Léa (vous), Jo');
  await page.screenshot({ path: `/tmp/table-ma-table-${info.project.name}.png` });

  // From another view of her outings, a banner keeps Ma table one tap away.
  await page.goto('/table?vue=commandes');
  const bandeau = page.getByTestId('bandeau-a-table');
  await expect(page.getByTestId('bandeau-a-table-texte')).toContainText('Vous êtes à table chez ', { timeout: 20_000 });
  await expect(bandeau).toHaveAccessibleName(/^Vous êtes à table chez .+ — ouvrir Ma table$/);
  await page.screenshot({ path: `/tmp/table-bandeau-${info.project.name}.png` });
  await bandeau.click();
  await expect(page.getByTestId('fenetre-a-table')).toBeVisible();
  // The names are looked for inside the window, which shows that it holds the table itself; the
  // direct address is then loaded to show that a full page load finds the same party.
  await expect(page.getByTestId('fenetre-a-table').getByTestId('ma-table-tablee-noms')).toHaveText('Léa (vous), Jo');
  await page.goto(`/table/${table.code}`);
  await expect(page.getByTestId('ma-table-tablee-noms')).toHaveText('Léa (vous), Jo', { timeout: 20_000 });

  // Ending the table as `terminee` brings the thanks, the summary and the offer of an account;
  // `liberee`, in a later test, brings another ending.
  await terminerTable(reservationId, 'terminee');
  await expect(page.getByTestId('fin-de-table-titre')).toHaveText(/^Merci pour votre visite chez .+\.$/, { timeout: 20_000 });
  await expect(page.getByTestId('fin-de-table-corps')).toHaveText('Votre récapitulatif part à l…@exemple.fr.');
  await expect(page.getByTestId('fin-de-table-creer-compte')).toBeVisible();
  await expect(page.getByTestId('ma-table-histoire-tablee')).toHaveText('5 couverts · Léa (vous), Jo');
  await page.screenshot({ path: `/tmp/table-fin-${info.project.name}.png` });
});

test('an occupied table offers to join; a second request offers to replace the first', async ({ page }) => {
  const [table, , ailleurs] = await deuxMaisons();
  // The table is occupied through the API before the page opens it, so the page meets the party
  // already seated. The address is in lower case to show that the case of the code does not matter
  // there.
  await attablerParCode(table.code, 'Inès');
  await page.goto(`/table/${table.code.toLowerCase()}`);
  await expect(page.getByTestId('installation-occupee')).toContainText(`La table ${table.numero} est déjà installée. Vous rejoignez des amis ?`);
  await page.getByTestId('installation-rejoindre').click();
  await expect(page.getByTestId('rejoindre-qui-accepte')).toHaveText('La maison ou la personne à table accepte : le premier qui répond.');
  await page.getByTestId('rejoindre-sans-email').click();
  await expect(page.getByTestId('rejoindre-sans-email-mention')).toBeVisible();
  await page.getByTestId('rejoindre-couverts-plus').click();
  await page.getByTestId('rejoindre-envoyer').click();
  await expect(page.getByTestId('attente-titre')).toHaveText('La table vous accueille…');

  await page.goto(`/table/${ailleurs.code}`);
  await demanderCommeInvite(page, 'lea@exemple.fr');
  await expect(page.getByTestId('attente-titre')).toBeVisible();
  // Coming back to the first table shows the request still pending there, though another was sent
  // elsewhere since. Cancelling it and asking to send again leads back to the blank choice of the
  // form.
  await page.goto(`/table/${table.code}`);
  await expect(page.getByTestId('attente')).toBeVisible();
  await page.getByTestId('attente-annuler').click();
  await page.getByTestId('attente-annulation-confirmer').click();
  await expect(page.getByTestId('attente-fin-titre')).toHaveText('Votre demande est annulée.');
  await page.getByTestId('attente-renvoyer').click();
  await expect(page.getByTestId('installation-saisie')).toBeVisible();

  // A neighbour in the first house is enough: the request it collides with waits in the other
  // house, so the rule on one pending request per address reaches across houses.
  const [voisine] = (await tablesDemo()).filter((t) => t.actif && t.code !== null && t.code !== table.code && t.restaurantId === table.restaurantId);
  await page.goto(`/table/${voisine?.code ?? ''}`);
  await demanderCommeInvite(page, 'lea@exemple.fr');
  await expect(page.getByTestId('installation-deja-en-attente')).toContainText('Une demande est déjà en attente pour cette adresse.');
  await page.getByTestId('installation-remplacer').click();
  await expect(page.getByTestId('attente-titre')).toHaveText('La maison vous installe…');
  const statuts = (await arriveesSalle()).filter((a) => a.email === 'lea@exemple.fr').map((a) => a.statut);
  // The order is that of the sendings: the request made in the other house is withdrawn by the
  // replacement, and the new one waits. Both have to be there, as replacing keeps the old request
  // in the list.
  expect(statuts).toEqual(['retiree', 'en_attente']);

  await page.goto('/table?vue=a-table');
  const enAttente = page.getByTestId('a-table-section-attente');
  // Three requests were sent but one was cancelled and one replaced, so a single one is left to
  // reopen.
  await expect(enAttente.getByRole('button')).toHaveCount(1);
  await enAttente.getByRole('button').first().click();
  await expect(page.getByTestId('fenetre-a-table')).toBeVisible();
  await expect(page.getByTestId('attente-titre')).toBeVisible();
});

test('a foreign QR opens nothing, a code typed in lower case opens the table, a failed send keeps what was typed; a freed table says so and offers the house page', async ({ page }) => {
  const [table] = await deuxMaisons();
  // The code is a real one under a foreign host, so the reader has to judge the whole address and
  // not just its last part.
  ecrireCamera(`https://exemple.org/table/${table.code}`);
  await page.goto('/table?vue=a-table');
  await page.getByTestId('a-table-scanner').click();
  await expect(page.getByTestId('a-table-lecteur-etranger')).toContainText('Ce QR n’est pas celui d’une table Morvane.', { timeout: 15_000 });
  await expect(page).toHaveURL(/\/table\?vue=a-table$/);
  await page.getByTestId('a-table-lecteur-secours').click();
  await page.getByTestId('a-table-saisie-champ').fill('ABC-12');
  await expect(page.getByTestId('a-table-saisie-envoyer')).toBeDisabled();
  // The send button is closed for this code, yet Enter still gets an answer: the message, and no
  // change of page.
  await page.getByTestId('a-table-saisie-champ').press('Enter');
  await expect(page.getByTestId('a-table-saisie-erreur')).toContainText('Ce code ne correspond à aucune table.');
  await page.getByTestId('a-table-saisie-champ').fill(table.code.toLowerCase());
  await page.getByTestId('a-table-saisie-champ').press('Enter');
  // Typed in lower case, the code comes back in the address as the API gives it.
  await expect(page).toHaveURL(new RegExp(`/table/${table.code}$`));

  await page.getByTestId('installation-sans-email').click();
  await expect(page.getByTestId('installation-carnet')).toContainText('La maison verra « Visiteur » et vos allergies déclarées, rien d’autre.');
  await page.getByTestId('installation-telephone').fill('06 12 34 56 78');
  // The fault is set before the press and serves for one request: the second press below goes
  // through with nothing lifted in between.
  await injecterFaute({ chemin: '/salle/arrivees', methode: 'POST', genre: 'statut', statut: 503, titre: 'Service indisponible' });
  await page.getByTestId('installation-envoyer').click();
  await expect(page.getByTestId('installation-erreur')).toHaveText('Service indisponible');
  // The number survives the refusal, so the second press sends the form again with nothing
  // retyped.
  await expect(page.getByTestId('installation-telephone')).toHaveValue('06 12 34 56 78');
  await page.getByTestId('installation-envoyer').click();
  await expect(page.getByTestId('attente')).toBeVisible();
  const reservationId = await installerArrivee(await derniereArrivee());
  await expect(page.getByTestId('ma-table-invitation')).toContainText('Gardez cette table avec un compte', { timeout: 20_000 });
  await page.getByTestId('ma-table-appels-addition').click();
  await expect(page.getByTestId('ma-table-appels-envoye')).toBeVisible();
  await prendreAppel(reservationId, 'Marc');
  await expect(page.getByTestId('ma-table-appels-pris')).toHaveText(/^Le serveur arrive — appel pris à \d\d:\d\d$/, { timeout: 20_000 });
  // Once someone has taken the call it can no longer be cancelled, unlike the call of the first
  // test, which nobody had taken.
  await expect(page.getByTestId('ma-table-appels-annuler')).toHaveCount(0);
  await terminerTable(reservationId, 'liberee');
  await expect(page.getByTestId('fin-de-table-titre')).toHaveText(`La maison a libéré la table ${table.numero}.`, { timeout: 20_000 });
  await expect(page.getByTestId('fin-de-table-fiche')).toBeVisible();
  // A freed table offers the house's page and no account, even to a guest who was invited to
  // create one while seated.
  await expect(page.getByTestId('fin-de-table-creer-compte')).toHaveCount(0);
});

test('a friend opens the shared link, asks to join, and once accepted sits at the same table', async ({ page }) => {
  const [table] = await deuxMaisons();
  // The share token comes straight from the seating, so the page here is only ever the friend's
  // and never holds the host's session.
  const { shareToken } = await attablerParCode(table.code, 'Léa');
  await page.goto(`/table-partagee/${shareToken}`);
  await expect(page.getByTestId('convive-rejoindre-phrase')).toHaveText(new RegExp(`^Léa est à la table ${table.numero} chez .+\\.$`));
  await expect(page.getByTestId('convive-rejoindre-qui-accepte')).toHaveText('La maison ou Léa accepte : le premier qui répond.');
  await page.getByTestId('convive-rejoindre-sans-email').click();
  await page.getByTestId('convive-rejoindre-prenom').fill('Jo');
  await page.getByTestId('convive-rejoindre-envoyer').click();
  await expect(page.getByTestId('convive-attente-titre')).toHaveText('La table vous accueille…');
  // The same call that seats a new party accepts a request to join: the friend ends up at Léa's
  // table, and each reader sees their own name first.
  await installerArrivee(await derniereArrivee());
  await expect(page.getByTestId('convive-ma-table-tablee-noms')).toHaveText('Jo (vous), Léa', { timeout: 20_000 });
  await expect(page.getByTestId('convive-ma-table-partager')).toHaveCount(0);
  // The reload shows that the friend's place is found again without a new request.
  await page.reload();
  await expect(page.getByTestId('convive-ma-table-tablee-noms')).toHaveText('Jo (vous), Léa');
});

test('a booking’s companions link opens the invitation before the party is seated and takes the companion’s answer', async ({ page }) => {
  const [resa] = (await lireCommeDiner<{ items: { id: string; restaurantName: string; restaurantSlug: string | null }[] }>('/reservations/mine')).items;
  if (resa === undefined) throw new Error('aucune réservation de démonstration');
  const { shareUrl } = await lireCommeDiner<{ shareUrl: string }>(`/reservations/${resa.id}/convives`);
  // Only the token after the last slash is kept, `…/table-partagee/abc` giving `abc`, so that the
  // page opens on this worker's own app server whatever host the link names.
  const jeton = shareUrl.slice(shareUrl.lastIndexOf('/') + 1);
  await page.goto(`/table-partagee/${jeton}`);
  await expect(page.getByTestId('convive-a-venir-titre')).toHaveText(`Camille vous attend chez ${resa.restaurantName}.`);
  await expect(page.getByTestId('convive-erreur')).toHaveCount(0);
  await expect(page.getByTestId('convive-rejoindre')).toHaveCount(0);
  // A function and not a value: each call reads the counts again from the API, so the checks bear
  // on what was recorded and not on what the page displays.
  const compte = () => lireCommeDiner<{ confirmed: number; declined: number; names: string[] }>(`/reservations/${resa.id}/convives`);

  // Its request lost on the way, the answer says so and the name stays; back online, Enter sends "Je viens".
  await page.route('**/venue', (route) => route.abort());
  await page.getByTestId('convive-a-venir-prenom').fill('Jo');
  await page.getByTestId('convive-a-venir-viens').click();
  await expect(page.getByTestId('convive-a-venir-erreur')).toHaveText('L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.');
  // The network comes back before the second sending, and the name is not typed again: Enter works
  // only because the failed attempt left it in its field.
  await page.unroute('**/venue');
  await page.getByTestId('convive-a-venir-prenom').press('Enter');
  await expect(page.getByTestId('convive-a-venir-reponse')).toHaveText('C’est noté : vous venez. Vous pouvez changer d’avis ici.');
  await expect(page.getByTestId('convive-a-venir-erreur')).toHaveCount(0);
  // Exactly one confirmation is expected after two attempts, the first having been cut off before
  // it reached the API.
  expect(await compte()).toMatchObject({ confirmed: 1, declined: 0, names: ['Jo'] });

  // After a reload the same device changes its answer instead of counting twice.
  await page.reload();
  await page.getByTestId('convive-a-venir-viens-pas').click();
  await expect(page.getByTestId('convive-a-venir-reponse')).toHaveText('C’est noté : vous ne venez pas. Vous pouvez changer d’avis ici.');
  // The answer moves from one count to the other, 1 and 0 becoming 0 and 1. Counted as a second
  // companion it would give 1 and 1, with Jo still among the names.
  expect(await compte()).toMatchObject({ confirmed: 0, declined: 1, names: [] });
  await page.getByTestId('convive-a-venir-fiche').press('Enter');
  await expect(page).toHaveURL(new RegExp(`/restaurant/${encodeURIComponent(resa.restaurantSlug ?? '')}`));
});
