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

const CAMILLE_ID = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';
const MODERATEUR = { email: 'moderation@morvane.exemple', password: 'Moderation-Canal-Martin-2024' };
const OPERATIONS = { email: 'operations@morvane.exemple', password: 'Moderation-Vieux-Port-2024' };

const registre = async (app: App) => BrivelsSchema.parse((await app.requete('GET', '/me/brivels', app.acces.camille)).corps);

/** The house copies of an account's bookings at Léa's houses that were not reviewed yet. */
function copiesDe(app: App, compteId: string) {
  return app.maisons
    .flatMap((m) => app.monde.resto.reservations[m.id] ?? [])
    .filter((r) => r.reservationDiner !== null && app.monde.reservations.find((x) => x.id === r.reservationDiner)?.compteId === compteId && !app.monde.avis.some((a) => a.reservationId === r.reservationDiner));
}

/** Léa marks a confirmed table of two hours ago as honoured, from the service sheet. */
async function honorer(app: App, copie: ReturnType<typeof copiesDe>[number]) {
  const sienne = app.monde.reservations.find((x) => x.id === copie.reservationDiner)!;
  const debut = new Date(horloge.ms() - 2 * 3_600_000).toISOString();
  Object.assign(copie.reservation, { startsAt: debut, status: 'confirmed' });
  Object.assign(sienne, { debut, statut: 'confirmee' });
  const valider = () => app.requete('POST', `/restaurants/${copie.restaurantId}/validations`, app.acces.lea, { reservationIds: [copie.reservation.id], status: 'completed' });
  expect((await valider()).corps).toEqual({ valides: 1, ignores: 0 });
  return { reservationId: sienne.id, encore: valider };
}

async function moderateur(app: App, qui = MODERATEUR): Promise<string> {
  const lu = (await app.requete('POST', '/auth/login', undefined, qui)).corps as { challengeId?: string; accessToken?: string };
  if (lu.accessToken !== undefined) return lu.accessToken;
  return ((await app.requete('POST', '/auth/2fa/verify', undefined, { challengeId: lu.challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).corps as { accessToken: string }).accessToken;
}

/** Camille's ready order at Léa's house, as the takeaway registry holds an order placed and paid in the app. */
function commandePrete(app: App) {
  const maintenant = horloge.iso();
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
      const copie = copiesDe(app, CAMILLE_ID)[0]!;
      let encore: () => Promise<unknown> = async () => undefined;
      return {
        geste: async () => ({ encore } = await honorer(app, copie)),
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
      return { geste: async () => expect((await retirer()).status).toBe(200), encore: async () => expect((await retirer()).status).toBe(409) };
    },
  ],
  [
    'a review told after an honoured table',
    'avis_verifie',
    30,
    async (app) => {
      const { reservationId } = await honorer(app, copiesDe(app, CAMILLE_ID)[0]!);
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
      expect((await app.requete('POST', '/reviews', app.acces.camille, { reservationId, rating: 5, mediasAttendus: 1 })).status).toBe(200);
      const photo = { restaurantId: copie.restaurantId, reservationId, type: 'ugc', mediaKind: 'photo', typeMime: 'image/jpeg', octets: 4, attestePersonnes: true };
      const { videoId } = (await app.requete('POST', '/videos/uploads', app.acces.camille, photo)).corps as { videoId: string };
      const j = await moderateur(app);
      const file = ModerationQueueSchema.parse((await app.requete('GET', '/admin/moderation/queue?vue=a_moderer&limit=100', j)).corps).items;
      const ligne = file.find((l) => l.targetId === videoId)!;
      expect((await app.requete('POST', `/admin/moderation/${ligne.id}/decision`, j, { decision: 'approve', reason: 'Conforme.' })).status).toBe(200);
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
      const premiere = copiesDe(app, CAMILLE_ID)[0]!;
      premiere.reservation.accountId = filleul.compteId;
      app.monde.reservations.find((x) => x.id === premiere.reservationDiner)!.compteId = filleul.compteId;
      etatConnexion(app.etat()).parrainages.set(filleul.compteId, 'CAMILLE2024');
      let encore: () => Promise<unknown> = async () => undefined;
      return {
        geste: async () => ({ encore } = await honorer(app, premiere)),
        // A second honoured visit of the same referee, or the first marked again, pays no second referral.
        encore: async () => {
          await encore();
          crediterVisiteHonoree(app.etat(), filleul.compteId, randomUUID());
        },
      };
    },
  ],
];

describe('the Brivels a diner earns by the gestures the platform sees', () => {
  it.each(CAS)('%s credits the %s amount of the scale, once', async (_cas, motif, montant, preparer) => {
    const app = await monterAppResto();
    const { geste, encore } = await preparer(app);
    const avant = await registre(app);
    await geste();
    const apres = await registre(app);
    expect(apres.solde - avant.solde).toBe(montant);
    expect(apres.lignes.length - avant.lignes.length).toBe(1);
    expect(apres.lignes[0]).toMatchObject({ motif, montant });
    expect(Math.abs(Date.parse(apres.lignes[0]!.creeLe) - horloge.ms())).toBeLessThan(60_000);
    const camille = app.monde.membres.find((m) => m.compteId === CAMILLE_ID)!;
    expect(camille.profil.brivels).toBe(apres.solde);
    expect(app.etat().plateforme.comptes.find((x) => x.accountId === CAMILLE_ID)?.points ?? apres.solde).toBe(apres.solde);
    await encore();
    expect(await registre(app)).toEqual(apres);
  });

  it('tells staff what each gain paid for, and nothing for a line written by hand', async () => {
    const app = await monterAppResto();
    const copie = copiesDe(app, CAMILLE_ID)[0]!;
    const { reservationId } = await honorer(app, copie);
    const j = await moderateur(app, OPERATIONS);
    expect((await app.requete('POST', `/admin/brivels/comptes/${CAMILLE_ID}/ajustements`, j, { montant: 5, motif: 'Geste commercial' })).status).toBeLessThan(300);
    const detail = BrivelsCompteDetailSchema.parse((await app.requete('GET', `/admin/brivels/comptes/${CAMILLE_ID}`, j)).corps);
    const sujets = detail.historique.slice(0, 2).map((l) => [l.motif, l.sujetType, l.sujetId]);
    expect(sujets).toEqual([
      ['ajustement_admin', null, null],
      ['visite_honoree', 'visite', reservationId],
    ]);
  });

  it('labels each line with the scale’s words', async () => {
    const app = await monterAppResto();
    const [, , , preparer] = CAS.find(([, motif]) => motif === 'avis_verifie')!;
    const { geste } = await preparer(app);
    await geste();
    expect((await registre(app)).lignes.slice(0, 2).map((l) => [l.motif, l.libelle])).toEqual([
      ['avis_verifie', 'Avis vérifié'],
      ['visite_honoree', 'Visite honorée'],
    ]);
  });

  it('pays the referee her own visit, and the sponsor only once for that referee', async () => {
    const app = await monterAppResto();
    const [, , , preparer] = CAS.find(([, motif]) => motif === 'parrainage')!;
    const { geste, encore } = await preparer(app);
    const filleul = [...etatConnexion(app.etat()).parrainages.keys()].at(-1)!;
    const sien = app.monde.membres.find((m) => m.compteId === filleul)!;
    const avant = sien.brivels.solde;
    const parrainages = async () => (await registre(app)).lignes.filter((l) => l.motif === 'parrainage').length;
    const parrainagesAvant = await parrainages();
    await geste();
    expect(sien.brivels.solde - avant).toBe(10);
    expect(sien.brivels.lignes[0]).toMatchObject({ motif: 'visite_honoree', libelle: 'Visite honorée', montant: 10 });
    await encore();
    expect(await parrainages()).toBe(parrainagesAvant + 1);
  });

  it.each([
    ['new to the platform', false, 75],
    ['whose table was honoured before', true, 0],
  ])('pays the sponsor for a referee %s only at her first honoured table', async (_cas, dejaVenue, gain) => {
    const app = await monterAppResto();
    const filleul = app.monde.membres.find((m) => m.compteId !== CAMILLE_ID && app.monde.reservations.some((r) => r.compteId === m.compteId && r.statut === 'honoree'))!;
    if (!dejaVenue) for (const r of app.monde.reservations) if (r.compteId === filleul.compteId && r.statut === 'honoree') r.statut = 'non_honoree';
    etatConnexion(app.etat()).parrainages.set(filleul.compteId, 'CAMILLE2024');
    const avant = (await registre(app)).solde;
    crediterVisiteHonoree(app.etat(), filleul.compteId, randomUUID());
    expect((await registre(app)).solde - avant).toBe(gain);
  });
});

describe('crediterBrivels', () => {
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
    expect(crediterBrivels(app.etat(), randomUUID(), 'visite_honoree', 'r1')).toBeNull();
    expect(crediterBrivels(app.etat(), null, 'visite_honoree', 'r1')).toBeNull();
  });
});
