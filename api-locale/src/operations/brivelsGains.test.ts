/*
 * Drives a freshly mounted demo app to check which gestures add Brivels to a diner's ledger, how
 * much, and that repeating a gesture adds nothing. Helpers first put the world in the needed
 * state, partly by HTTP requests and partly by writing to its records. The test then performs the
 * paying gesture, and the ledger is read back through the member's own endpoint or from the world.
 * Whatever a preparation earns must land before the starting balance is read, otherwise the
 * measured gain would include it. Tests that mount their own app share no ledger, so each can
 * alter bookings and view counts freely.
 */
import { randomUUID } from 'node:crypto';
import { BrivelsCompteDetailSchema } from '@mvla/contracts/brivelsAdmin';
import { BrivelsSchema } from '@mvla/contracts/membre';
import { ModerationQueueSchema } from '@mvla/contracts/moderation';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { monterAppResto } from '../essais/appDeTest';
import { horloge } from '../socle/horloge';
import { crediterBrivels, crediterVisiteHonoree } from './brivelsGains';
import { etatConnexion } from './connexionEtat';
import { registreEmporte } from './emporteRegistre';

type App = Awaited<ReturnType<typeof monterAppResto>>;

/**
 * Must be the account behind `app.acces.camille`: gestures and world lookups use this id, while
 * the ledger is read with her token.
 */
const CAMILLE_ID = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';
/**
 * Default account for `moderateur`, used for media decisions and publication confirmations.
 */
const MODERATEUR = { email: 'moderation@morvane.exemple', password: 'Moderation-Canal-Martin-2024' };
/**
 * Used where staff adjust a balance by hand or validate and refuse declared houses.
 */
const OPERATIONS = { email: 'operations@morvane.exemple', password: 'Moderation-Vieux-Port-2024' };

/**
 * Parsing with the contract's schema makes a reply of the wrong shape fail here, before a balance
 * is compared.
 */
const registre = async (app: App) => BrivelsSchema.parse((await app.requete('GET', '/me/brivels', app.acces.camille)).corps);

/** The house copies of an account's bookings at Léa's houses that were not reviewed yet. */
function copiesDe(app: App, compteId: string) {
  // Ownership is read from the diner's booking, joined by `reservationDiner`, not from the house
  // copy. Bookings with a review are left out so that a test can still post one. Callers take the
  // first element, so the world must hold at least one match.
  return app.maisons
    .flatMap((m) => app.monde.resto.reservations[m.id] ?? [])
    .filter((r) => r.reservationDiner !== null && app.monde.reservations.find((x) => x.id === r.reservationDiner)?.compteId === compteId && !app.monde.avis.some((a) => a.reservationId === r.reservationDiner));
}

/** Léa marks a confirmed table of two hours ago as honoured, from the service sheet. */
async function honorer(app: App, copie: ReturnType<typeof copiesDe>[number]) {
  // One table exists as two records, the house copy and the diner's booking. Both must be changed
  // together or the two sides would disagree about it.
  const sienne = app.monde.reservations.find((x) => x.id === copie.reservationDiner)!;
  // 3,600,000 ms is one hour, so the table started two hours before the app's clock.
  const debut = new Date(horloge.ms() - 2 * 3_600_000).toISOString();
  // The two records name the same state differently: `confirmed` for the house, `confirmee` for
  // the diner.
  Object.assign(copie.reservation, { startsAt: debut, status: 'confirmed' });
  Object.assign(sienne, { debut, statut: 'confirmee' });
  // Kept as a function so that a test can send the identical validation again through `encore`.
  const valider = () => app.requete('POST', `/restaurants/${copie.restaurantId}/validations`, app.acces.lea, { reservationIds: [copie.reservation.id], status: 'completed' });
  // Stops the test at once if the house's validation did not take, instead of letting it fail
  // later on a missing credit. A replay through `encore` does not pass through this check.
  expect((await valider()).corps).toEqual({ valides: 1, ignores: 0 });
  // The id returned is that of the diner's booking, not of the house copy: reviews, uploads and
  // the ledger's subject all refer to it.
  return { reservationId: sienne.id, encore: valider };
}

/**
 * Handles both answers of the login: an access token given directly, or a challenge to be
 * completed with a second-factor code.
 */
async function moderateur(app: App, qui = MODERATEUR): Promise<string> {
  const lu = (await app.requete('POST', '/auth/login', undefined, qui)).corps as { challengeId?: string; accessToken?: string };
  if (lu.accessToken !== undefined) return lu.accessToken;
  return ((await app.requete('POST', '/auth/2fa/verify', undefined, { challengeId: lu.challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).corps as { accessToken: string }).accessToken;
}

/** Camille's ready order at Léa's house, as the takeaway registry holds an order placed and paid in the app. */
function commandePrete(app: App) {
  // One instant serves for creation, payment, acceptance and readiness, so these steps cannot
  // contradict each other.
  const maintenant = horloge.iso();
  // Ready and paid but not collected: `preteLe` and `payeeLe` are set while `retireeLe` is null.
  // With no discount, the total equals the subtotal, 1850 cents.
  const commande = {
    id: randomUUID(),
    numero: 'MV-B7R1',
    restaurantId: app.parSlug('la-fourchette-de-lea').id,
    compteId: CAMILLE_ID,
    guestToken: null,
    client: { nom: 'Camille Durand', email: 'camille.durand@exemple.fr', telephone: null },
    statut: 'prete' as const,
    lignes: [],
    note: null,
    offreLibelle: null,
    sousTotalCents: 1850,
    remiseCents: 0,
    remisePromosCents: 0,
    remiseFideliteCents: 0,
    totalCents: 1850,
    acceptation: 'automatique' as const,
    createdAt: maintenant,
    retraitPrevuLe: maintenant,
    payeeLe: maintenant,
    accepteeLe: maintenant,
    preteLe: maintenant,
    retireeLe: null,
    refuseeLe: null,
    expireLe: null,
    refusMotif: null,
    provenance: null,
  };
  // Written straight into the registry under its own id, the id the collection request carries in
  // its path.
  registreEmporte(app.etat()).commandes.set(commande.id, commande);
  return commande;
}

/** Each gesture is done by its own actor; the second call is the same gesture again, or a replay of its request. */
const CAS: [string, string, number, (app: App) => Promise<{ geste: () => Promise<unknown>; encore: () => Promise<unknown> }>][] = [
  [
    'a visit the house marks as honoured',
    'visite_honoree',
    10,
    async (app) => {
      // The table is chosen during preparation but honoured in `geste`, so the 10 Brivels fall
      // between the two ledger readings.
      const copie = copiesDe(app, CAMILLE_ID)[0]!;
      // Placeholder until `honorer` has run, since the real replay needs the booking it has just
      // validated.
      let encore: () => Promise<unknown> = async () => undefined;
      return {
        geste: async () => ({ encore } = await honorer(app, copie)),
        // The arrow reads the variable when called. Passing `encore` itself would capture the
        // placeholder, and the replay would do nothing.
        encore: () => encore(),
      };
    },
  ],
  [
    'a takeaway order the house declares collected',
    'commande_retiree',
    10,
    async (app) => {
      const { id, restaurantId } = commandePrete(app);
      const retirer = () => app.requete('POST', `/restaurants/${restaurantId}/commandes-emportees/${id}/retiree`, app.acces.lea);
      // The second collection is refused with 409, and the caller then checks that the refusal
      // left the ledger untouched.
      return { geste: async () => expect((await retirer()).status).toBe(200), encore: async () => expect((await retirer()).status).toBe(409) };
    },
  ],
  [
    'a review told after an honoured table',
    'avis_verifie',
    30,
    async (app) => {
      // Honouring the table here keeps the visit's 10 Brivels out of the measured difference,
      // which must be the review's 30 alone.
      const { reservationId } = await honorer(app, copiesDe(app, CAMILLE_ID)[0]!);
      // Both calls carry the same idempotency key and booking, so the second is a replay: it
      // answers 200 again but must add no line.
      const avis = () => app.requete('POST', '/reviews', app.acces.camille, { reservationId, rating: 5 }, { 'idempotency-key': 'k-avis-brivels' });
      return { geste: async () => expect((await avis()).status).toBe(200), encore: async () => expect((await avis()).status).toBe(200) };
    },
  ],
  [
    'a visit’s photo put online once moderation confirmed its publication',
    'video',
    50,
    async (app) => {
      const copie = copiesDe(app, CAMILLE_ID)[0]!;
      const { reservationId } = await honorer(app, copie);
      // The review announces one media to come. It is posted during preparation, so anything it
      // earns precedes the first ledger reading.
      expect((await app.requete('POST', '/reviews', app.acces.camille, { reservationId, rating: 5, mediasAttendus: 1 })).status).toBe(200);
      const photo = { restaurantId: copie.restaurantId, reservationId, type: 'ugc', mediaKind: 'photo', typeMime: 'image/jpeg', octets: 4, attestePersonnes: true };
      // The upload's id is called `videoId` even though this media is a photo.
      const { videoId } = (await app.requete('POST', '/videos/uploads', app.acces.camille, photo)).corps as { videoId: string };
      const j = await moderateur(app);
      const file = ModerationQueueSchema.parse((await app.requete('GET', '/admin/moderation/queue?vue=a_moderer&limit=100', j)).corps).items;
      // The queue row is found by the media it targets, but the decision is sent to the row's own
      // id. The media must be among the 100 rows requested, or the lookup yields nothing and the
      // next step throws.
      const ligne = file.find((l) => l.targetId === videoId)!;
      expect((await app.requete('POST', `/admin/moderation/${ligne.id}/decision`, j, { decision: 'approve', reason: 'Conforme.' })).status).toBe(200);
      // Approval belongs to the preparation and confirmation is the gesture, so the case shows
      // that the 50 Brivels arrive at confirmation. The request names the visit, not the media.
      const confirmer = () => app.requete('POST', `/admin/moderation/publications/${reservationId}/confirmation`, j, {});
      return { geste: async () => expect((await confirmer()).status).toBe(200), encore: async () => expect((await confirmer()).status).toBe(200) };
    },
  ],
  [
    'the first honoured visit of a referee who signed up with her code',
    'parrainage',
    75,
    async (app) => {
      const filleul = app.monde.membres.find((m) => m.compteId !== CAMILLE_ID)!;
      // A referee new to the platform, none of her tables honoured yet, with a table booked at Léa's.
      for (const r of app.monde.reservations) if (r.compteId === filleul.compteId && r.statut === 'honoree') r.statut = 'non_honoree';
      // One of Camille's tables is handed to the referee. The account changes on both the house
      // copy and the diner's booking, so that honouring it counts as the referee's visit.
      const premiere = copiesDe(app, CAMILLE_ID)[0]!;
      premiere.reservation.accountId = filleul.compteId;
      app.monde.reservations.find((x) => x.id === premiere.reservationDiner)!.compteId = filleul.compteId;
      // Links the referee to the sponsor's code. This must precede `geste`, because the honoured
      // visit is what triggers the sponsor's 75 Brivels.
      etatConnexion(app.etat()).parrainages.set(filleul.compteId, 'CAMILLE2024');
      let encore: () => Promise<unknown> = async () => undefined;
      return {
        geste: async () => ({ encore } = await honorer(app, premiere)),
        // A second honoured visit of the same referee, or the first marked again, pays no second referral.
        encore: async () => {
          await encore();
          // A random id stands for another visit, so the test covers a new subject as well as the
          // repeated one.
          crediterVisiteHonoree(app.etat(), filleul.compteId, randomUUID());
        },
      };
    },
  ],
];

describe('the Brivels a diner earns by the gestures the platform sees', () => {
  // The titles take the motive as the second placeholder, while the amount and the preparation
  // serve the body.
  it.each(CAS)('%s credits the %s amount of the scale, once', async (_cas, motif, montant, preparer) => {
    const app = await monterAppResto();
    // Preparation must finish before `avant` is read, since several cases earn Brivels while being
    // set up.
    const { geste, encore } = await preparer(app);
    const avant = await registre(app);
    await geste();
    const apres = await registre(app);
    expect(apres.solde - avant.solde).toBe(montant);
    // The balance alone could hide two lines that add up to the amount, so the number of lines is
    // checked too.
    expect(apres.lignes.length - avant.lignes.length).toBe(1);
    // New lines go to the front of the ledger, so index 0 is the latest gain.
    expect(apres.lignes[0]).toMatchObject({ motif, montant });
    expect(Math.abs(Date.parse(apres.lignes[0]!.creeLe) - horloge.ms())).toBeLessThan(60_000);
    const camille = app.monde.membres.find((m) => m.compteId === CAMILLE_ID)!;
    expect(camille.profil.brivels).toBe(apres.solde);
    // The balance is held in the ledger, the member's profile and the platform account's points,
    // and a credit must keep them equal. The fallback makes this last check pass when the account
    // has no platform record or no points.
    expect(app.etat().plateforme.comptes.find((x) => x.accountId === CAMILLE_ID)?.points ?? apres.solde).toBe(apres.solde);
    await encore();
    // Compares the whole ledger, so a replay may change neither the balance nor a line.
    expect(await registre(app)).toEqual(apres);
  });

  it('tells staff what each gain paid for, and nothing for a line written by hand', async () => {
    const app = await monterAppResto();
    const copie = copiesDe(app, CAMILLE_ID)[0]!;
    const { reservationId } = await honorer(app, copie);
    const j = await moderateur(app, OPERATIONS);
    // A manual adjustment of 5, made after the visit, so it comes first in the history.
    expect((await app.requete('POST', `/admin/brivels/comptes/${CAMILLE_ID}/ajustements`, j, { montant: 5, motif: 'Geste commercial' })).status).toBeLessThan(300);
    const detail = BrivelsCompteDetailSchema.parse((await app.requete('GET', `/admin/brivels/comptes/${CAMILLE_ID}`, j)).corps);
    // Takes the two latest lines, newest first. The adjustment has no subject, while the visit's
    // line points to the diner's booking.
    const sujets = detail.historique.slice(0, 2).map((l) => [l.motif, l.sujetType, l.sujetId]);
    expect(sujets).toEqual([
      ['ajustement_admin', null, null],
      ['visite_honoree', 'visite', reservationId],
    ]);
  });

  it('labels each line with the scale’s words', async () => {
    const app = await monterAppResto();
    // Borrows the setup of an existing case by its motive and skips the other three tuple members.
    const [, , , preparer] = CAS.find(([, motif]) => motif === 'avis_verifie')!;
    const { geste } = await preparer(app);
    await geste();
    // The preparation honours the table and the gesture posts the review, so the review's line
    // comes before the visit's.
    expect((await registre(app)).lignes.slice(0, 2).map((l) => [l.motif, l.libelle])).toEqual([
      ['avis_verifie', 'Avis vérifié'],
      ['visite_honoree', 'Visite honorée'],
    ]);
  });

  it('pays the referee her own visit, and the sponsor only once for that referee', async () => {
    const app = await monterAppResto();
    const [, , , preparer] = CAS.find(([, motif]) => motif === 'parrainage')!;
    const { geste, encore } = await preparer(app);
    // A Map keeps insertion order, so the last key is the referee the preparation has just linked,
    // provided that she was not in the map before.
    const filleul = [...etatConnexion(app.etat()).parrainages.keys()].at(-1)!;
    // Read from the world because `registre` uses Camille's token and shows the sponsor's ledger.
    const sien = app.monde.membres.find((m) => m.compteId === filleul)!;
    const avant = sien.brivels.solde;
    const parrainages = async () => (await registre(app)).lignes.filter((l) => l.motif === 'parrainage').length;
    // Counted beforehand because the demo ledger may already hold referral lines; the check is on
    // the increase.
    const parrainagesAvant = await parrainages();
    await geste();
    // The same visit pays twice, to different people: 10 to the referee for her table, 75 to the
    // sponsor.
    expect(sien.brivels.solde - avant).toBe(10);
    expect(sien.brivels.lignes[0]).toMatchObject({ motif: 'visite_honoree', libelle: 'Visite honorée', montant: 10 });
    await encore();
    // `encore` marks the first visit again and credits another one, yet the sponsor gains a single
    // line in total.
    expect(await parrainages()).toBe(parrainagesAvant + 1);
  });

  it.each([
    ['new to the platform', false, 75],
    ['whose table was honoured before', true, 0],
  ])('pays the sponsor for a referee %s only at her first honoured table', async (_cas, dejaVenue, gain) => {
    const app = await monterAppResto();
    // Picks a member who already has an honoured table, so both cases start from the same kind of
    // person and differ by the next step alone.
    const filleul = app.monde.membres.find((m) => m.compteId !== CAMILLE_ID && app.monde.reservations.some((r) => r.compteId === m.compteId && r.statut === 'honoree'))!;
    // For the new referee, earlier honoured tables are turned into unhonoured ones. In the other
    // case they stay, and the sponsor gets 0 instead of 75.
    if (!dejaVenue) for (const r of app.monde.reservations) if (r.compteId === filleul.compteId && r.statut === 'honoree') r.statut = 'non_honoree';
    etatConnexion(app.etat()).parrainages.set(filleul.compteId, 'CAMILLE2024');
    const avant = (await registre(app)).solde;
    crediterVisiteHonoree(app.etat(), filleul.compteId, randomUUID());
    expect((await registre(app)).solde - avant).toBe(gain);
  });
});

describe('crediterBrivels', () => {
  // A credit is identified by its motive and its subject together. The same pair twice pays 10
  // once, two visits pay 10 + 10 = 20, and `x` as a review and as a video pays 30 + 50 = 80.
  it.each([
    ['the same subject twice', ['visite_honoree', 'r1'], ['visite_honoree', 'r1'], 10],
    ['two subjects of one motive', ['visite_honoree', 'r1'], ['visite_honoree', 'r2'], 20],
    ['one subject under two motives', ['avis_verifie', 'x'], ['video', 'x'], 80],
  ] as const)('credits %s as the scale says', async (_cas, [m1, s1], [m2, s2], total) => {
    const app = await monterAppResto();
    const camille = app.monde.membres.find((m) => m.compteId === CAMILLE_ID)!;
    const avant = camille.brivels.solde;
    crediterBrivels(app.etat(), CAMILLE_ID, m1, s1);
    crediterBrivels(app.etat(), CAMILLE_ID, m2, s2);
    expect(camille.brivels.solde - avant).toBe(total);
  });

  it('leaves an account without a ledger as it is', async () => {
    const app = await monterAppResto();
    // Neither an unknown account nor a null one makes the call throw: it returns null, so a caller
    // need not check for a ledger first.
    expect(crediterBrivels(app.etat(), randomUUID(), 'visite_honoree', 'r1')).toBeNull();
    expect(crediterBrivels(app.etat(), null, 'visite_honoree', 'r1')).toBeNull();
  });
});

/** Camille sends a media of a visit; moderation approves it and confirms the visit's publication, which puts it online. */
const jetonsDeModeration = new WeakMap<App, Promise<string>>();

/**
 * The visit must already be honoured. The function may be called again for the same visit, each
 * call sending a new media.
 */
async function mettreEnLigne(app: App, restaurantId: string, reservationId: string, mediaKind: 'video' | 'photo') {
  // The MIME type has to follow the media kind, as both are sent in the upload request.
  const type = mediaKind === 'photo' ? { typeMime: 'image/jpeg' } : { typeMime: 'video/mp4' };
  const corps = { restaurantId, reservationId, type: 'ugc', mediaKind, ...type, octets: 4, attestePersonnes: true };
  const envoi = await app.requete('POST', '/videos/uploads', app.acces.camille, corps);
  expect(envoi.status).toBe(200);
  const { videoId } = envoi.corps as { videoId: string };
  // One sign-in per world: a second-factor code is not taken twice.
  if (!jetonsDeModeration.has(app)) jetonsDeModeration.set(app, moderateur(app));
  // The map holds the promise rather than the token, so a later call for the same app waits on the
  // first sign-in instead of starting another.
  const j = await jetonsDeModeration.get(app)!;
  // Read again after each upload, since the row to decide on exists only once the media has been
  // sent.
  const file = ModerationQueueSchema.parse((await app.requete('GET', '/admin/moderation/queue?vue=a_moderer&limit=100', j)).corps).items;
  const ligne = file.find((l) => l.targetId === videoId)!;
  expect((await app.requete('POST', `/admin/moderation/${ligne.id}/decision`, j, { decision: 'approve', reason: 'Conforme.' })).status).toBe(200);
  // The reply is not checked here; callers judge the outcome by the ledger.
  await app.requete('POST', `/admin/moderation/publications/${reservationId}/confirmation`, j, {});
}

const avisSur = (app: App, reservationId: string) => app.requete('POST', '/reviews', app.acces.camille, { reservationId, rating: 5 });
/**
 * Keeps the ledger's order, newest first, and gives an empty list when the motive has not been
 * paid.
 */
const gainsDe = async (app: App, motif: string) => (await registre(app)).lignes.filter((l) => l.motif === motif);

describe('a verified review with a video of the same visit online', () => {
  // The reward needs both the review and the video, and whichever comes second must trigger it, so
  // both orders are tried.
  it.each([
    ['the review told first, then the video put online', true],
    ['the video put online first, then the review told', false],
  ])('pays its author 80 Brivels once: %s', async (_cas, avisDAbord) => {
    const app = await monterAppResto();
    const copie = copiesDe(app, CAMILLE_ID)[0]!;
    const { reservationId } = await honorer(app, copie);
    // Exactly one of the two review steps runs, before or after the upload, depending on the flag.
    if (avisDAbord) expect((await avisSur(app, reservationId)).status).toBe(200);
    await mettreEnLigne(app, copie.restaurantId, reservationId, 'video');
    if (!avisDAbord) expect((await avisSur(app, reservationId)).status).toBe(200);
    const gains = await gainsDe(app, 'avis_avec_video');
    // Comparing with a one-element list checks the label, the amount of 80 and that there is a
    // single line.
    expect(gains.map((l) => [l.libelle, l.montant])).toEqual([['Avis avec vidéo', 80]]);
    // A second video of the same visit pays the review nothing more.
    await mettreEnLigne(app, copie.restaurantId, reservationId, 'video');
    expect(await gainsDe(app, 'avis_avec_video')).toEqual(gains);
  });

  it('pays nothing when only a photo of the visit is online', async () => {
    const app = await monterAppResto();
    const copie = copiesDe(app, CAMILLE_ID)[0]!;
    const { reservationId } = await honorer(app, copie);
    expect((await avisSur(app, reservationId)).status).toBe(200);
    await mettreEnLigne(app, copie.restaurantId, reservationId, 'photo');
    expect(await gainsDe(app, 'avis_avec_video')).toEqual([]);
    // An online photo is still paid under the motive `video`, at 50, but does not open the 80 for
    // a review with a video.
    expect((await registre(app)).lignes[0]).toMatchObject({ motif: 'video', montant: 50 });
  });

  it('pays nothing when the video online is of another visit', async () => {
    const app = await monterAppResto();
    const copie = copiesDe(app, CAMILLE_ID)[0]!;
    const { reservationId } = await honorer(app, copie);
    // Camille's video of another table at the same house, online.
    const ailleurs = app.monde.publications.find((p) => p.auteurCompteId === CAMILLE_ID && p.publication.medias.some((m) => m.mediaKind === 'video'))!;
    // The copy keeps the house but gets a new visit id, so it would match by restaurant and not by
    // reservation. Cloning leaves the original publication unchanged, and each media is forced to
    // be a video already online.
    app.monde.publications.unshift({
      ...structuredClone(ailleurs),
      id: randomUUID(),
      restaurantId: copie.restaurantId,
      publication: { ...structuredClone(ailleurs.publication), reservationId: randomUUID(), avis: null, medias: ailleurs.publication.medias.map((m) => ({ ...m, videoId: randomUUID(), mediaKind: 'video', etat: 'en_ligne' })) },
    });
    expect((await avisSur(app, reservationId)).status).toBe(200);
    expect(await gainsDe(app, 'avis_avec_video')).toEqual([]);
    // The review still earns its ordinary 30, which shows that it was accepted and that only the
    // video reward was withheld.
    expect((await registre(app)).lignes[0]).toMatchObject({ motif: 'avis_verifie', montant: 30 });
  });

  it('pays nothing for a review of the seeded world whose visit had a video online before', async () => {
    const app = await monterAppResto();
    // Looks for a review by Camille that is tied to a visit and whose publication already shows a
    // video online.
    const avis = app.monde.avis.find((a) => {
      const pub = app.monde.publications.find((p) => p.id === a.publicationId);
      return a.auteurCompteId === CAMILLE_ID && a.reservationId !== null && pub?.publication.medias.some((m) => m.mediaKind === 'video' && m.etat === 'en_ligne');
    });
    // Fails clearly if the demo world holds no such review, before the assertions below rely on
    // it.
    expect(avis).toBeDefined();
    await mettreEnLigne(app, avis!.avis.restaurantId, avis!.reservationId!, 'video');
    expect(await gainsDe(app, 'avis_avec_video')).toEqual([]);
  });
});

describe('a publication whose views pass the viral threshold', () => {
  // Sent without an access token, as a view can be reported by a visitor who is not signed in.
  const vue = (app: App, videoId: string) => app.requete('POST', `/medias/${videoId}/lecture`, undefined, { surface: 'feed' });
  // The publication needs at least one media, whose id goes in the view request, and a reactions
  // object, whose count the tests overwrite.
  const sienne = (app: App) => app.monde.publications.find((p) => p.auteurCompteId === CAMILLE_ID && p.publication.medias.length > 0 && p.publication.reactions !== undefined)!;

  // The threshold is strict and must be crossed by the view itself. From 499, two views reach 501
  // and pay 100; from 498 they stop at 500 and pay nothing; from 800 the count was already above,
  // so three more pay nothing.
  it.each([
    ['499 views: the second reported view passes 500', 499, 2, 100],
    ['500 views: the first reported view passes it', 500, 1, 100],
    ['498 views and two reported: still at 500', 498, 2, 0],
    ['already past the threshold when the world was made', 800, 3, 0],
  ])('%s', async (_cas, depart, vues, gain) => {
    const app = await monterAppResto();
    const pub = sienne(app);
    pub.publication.reactions!.vues = depart;
    const avant = (await registre(app)).solde;
    for (let k = 0; k < vues; k += 1) expect((await vue(app, pub.publication.medias[0]!.videoId)).status).toBe(204);
    // Each accepted request adds exactly one view, which the expected gains rely on.
    expect(pub.publication.reactions!.vues).toBe(depart + vues);
    expect((await registre(app)).solde - avant).toBe(gain);
    if (gain > 0) expect((await gainsDe(app, 'video_virale')).map((l) => [l.libelle, l.montant])).toEqual([['Vidéo au-delà de 500 vues', 100]]);
  });

  it('pays once per publication, whatever the views after', async () => {
    const app = await monterAppResto();
    const pub = sienne(app);
    pub.publication.reactions!.vues = 500;
    await vue(app, pub.publication.medias[0]!.videoId);
    // Putting the count back to 500 makes the next view cross the threshold a second time, so a
    // single line proves that the publication was paid once, not merely that later views were
    // ignored.
    pub.publication.reactions!.vues = 500;
    await vue(app, pub.publication.medias[0]!.videoId);
    expect(await gainsDe(app, 'video_virale')).toHaveLength(1);
  });
});

describe('a house the catalogue did not list, proposed by a member', () => {
  // Declares the house with Camille's token, which makes her its proposer, and returns the id that
  // staff then validate or refuse.
  const declarer = async (app: App) => {
    const declaration = { name: 'Chez Nouvelle', kind: 'restaurant', address: '3 rue Neuve', city: 'Lyon', siret: '73282932000074', contactEmail: 'camille.durand@exemple.fr' };
    const reponse = await app.requete('POST', '/catalogue/declarations', app.acces.camille, declaration);
    expect(reponse.status).toBe(201);
    return (reponse.corps as { restaurantId: string }).restaurantId;
  };

  it('pays its proposer 150 Brivels once the team validates it, and once only', async () => {
    const app = await monterAppResto();
    const restaurantId = await declarer(app);
    const j = await moderateur(app, OPERATIONS);
    // The declaration alone earns nothing; the 150 must wait for the team's validation.
    expect(await gainsDe(app, 'restaurant_non_reference')).toEqual([]);
    expect((await app.requete('POST', `/admin/restaurants/${restaurantId}/validate`, j, {})).status).toBe(200);
    const gains = await gainsDe(app, 'restaurant_non_reference');
    expect(gains.map((l) => [l.libelle, l.montant])).toEqual([['Restaurant découvert', 150]]);
    await app.requete('POST', `/admin/restaurants/${restaurantId}/validate`, j, {});
    // The second validation may answer as it likes, since its status is not checked; what counts
    // is that the gains stay identical.
    expect(await gainsDe(app, 'restaurant_non_reference')).toEqual(gains);
  });

  it('pays nothing when the team refuses it', async () => {
    const app = await monterAppResto();
    const restaurantId = await declarer(app);
    const j = await moderateur(app, OPERATIONS);
    expect((await app.requete('POST', `/admin/restaurants/${restaurantId}/reject`, j, { reason: 'Établissement introuvable.' })).status).toBe(200);
    // A refusal leaves no line under this motive, not even one with a zero amount.
    expect(await gainsDe(app, 'restaurant_non_reference')).toEqual([]);
  });
});
