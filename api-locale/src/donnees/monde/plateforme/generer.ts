/**
 * Draws the platform side of the demo world from the fixed seed: every account the platform
 * knows with its standing, sanctions and appeals, reports, support tickets, the moderation
 * queue, the audit and session journals, presence over 24 hours, invoices and the recent facts
 * of the live feed. Every date is placed back from the world's origin.
 */
import type { FaitActivite } from '@mvla/contracts/activiteAdmin';
import { heureEntiereParis } from '@mvla/contracts/calendrierParis';
import type { CompteGraine } from '../graines';
import { entier, fabriqueIds, hasard, parmi, tirer, type Hasard } from '../hasard';
import { decaler } from '../paris';
import type { Monde } from '../types';
import { comptesDeLAnnuaire } from './annuaire';
import { histoireDuCompte } from './histoire';
import { tracesDesVisiteurs } from './visiteurs';
import type {
  CompteDePlateforme,
  ContestationDePlateforme,
  EntreeAudit,
  FactureDePlateforme,
  ModerationDePlateforme,
  Plateforme,
  PointPresence,
  SanctionDePlateforme,
  SessionDeJournal,
  SignalementDePlateforme,
  TicketDePlateforme,
} from './schemas';

/**
 * Seeds both the random stream and the id factory of genererPlateforme, so another value redraws
 * the platform side that comes from them.
 */
const GRAINE = 'plateforme';
/** Facts of the live feed drawn over the last day. */
export const FAITS_DU_JOUR = 48;
/** One presence point every quarter of an hour over 24 hours. */
export const PAS_PRESENCE_MIN = 15;

/**
 * Country and city are kept as a pair so that one draw yields both, and a city can't end up under
 * the wrong country.
 */
const VILLES_CONNEXION: readonly (readonly [string, string])[] = [
  ['FR', 'Paris'],
  ['FR', 'Lyon'],
  ['FR', 'Marseille'],
  ['FR', 'Bordeaux'],
  ['BE', 'Bruxelles'],
  ['CH', 'Genève'],
];
const APPAREILS = ['iPhone · Safari', 'Android · Chrome', 'Mac · Firefox', 'PC · Edge', 'Application Morvane'] as const;
const MOYENS = ['web', 'pwa', 'android', 'ios', 'google', 'lien', 'qr'] as const;
/**
 * Drawn for created reservations; the other kinds of fact carry a null provenance.
 */
const PROVENANCES = ['feed', 'recherche', 'carte', 'fiche', 'story', 'lien'] as const;

/** People the platform knows beyond the seed accounts and the members: one per standing staff meet. */
const AUTRES_COMPTES = [
  { cle: 'en-attente', nom: 'Romane Vidal', email: 'romane.vidal@exemple.fr', statut: 'pending' },
  { cle: 'suppression', nom: 'Théo Bernard', email: 'theo.bernard@exemple.fr', statut: 'deletion_pending' },
  { cle: 'ferme', nom: null, email: 'ancien.compte@exemple.fr', statut: 'closed' },
  { cle: 'suspendu-2', nom: 'Lucas Fabre', email: 'lucas.fabre@exemple.fr', statut: 'suspended' },
  { cle: 'invite', nom: 'Inès Carpentier', email: 'ines.carpentier@exemple.fr', statut: 'active' },
  { cle: 'support', nom: 'Sacha Morel', email: 'support@morvane.exemple', statut: 'active', roles: ['support'] },
] as const;

/**
 * Adds nothing to entier but the unit: its result goes to avant, or to decaler, which count in
 * minutes.
 */
const minutes = (h: Hasard, min: number, max: number) => entier(h, min, max);

function ipDe(h: Hasard): string {
  return `${parmi(h, ['82.64', '90.12', '176.31', '88.160', '212.83'])}.${entier(h, 1, 254)}.${entier(h, 1, 254)}`;
}

/**
 * Common shape for people who come from three sources with different fields, so that the rest of
 * the generator need not know where an account came from.
 */
interface Personne {
  id: string;
  nom: string | null;
  handle: string | null;
  email: string;
  statut: CompteDePlateforme['statut'];
  roles: string[];
  estRestaurant: boolean;
  vue: CompteDePlateforme['activeView'];
  deuxFacteurs: boolean;
  niveau: CompteDePlateforme['niveau'];
  points: number;
  bio: string | null;
  maisonIds: readonly string[];
}

/**
 * Turns seed accounts, world members and AUTRES_COMPTES into one list. A seed account that is also
 * a member takes its level, points and bio from the member profile, and falls back to 'member', 0
 * and null without one.
 */
function personnes(monde: Monde, graines: readonly CompteGraine[], id: (cle: string) => string): Personne[] {
  const parCompte = new Map(monde.membres.map((m) => [m.compteId, m]));
  const deGraine = graines.map((g): Personne => {
    const membre = parCompte.get(g.id);
    return {
      id: g.id,
      nom: g.nom,
      handle: g.pseudo,
      email: g.email,
      statut: g.statut,
      roles: [...g.rolesPlateforme],
      estRestaurant: g.estRestaurant,
      vue: g.vueActive,
      deuxFacteurs: g.secretTotp !== undefined,
      niveau: membre?.profil.contributorLevel ?? 'member',
      points: membre?.profil.brivels ?? 0,
      bio: membre?.profil.bio ?? null,
      maisonIds: g.maisonIds,
    };
  });
  // A member who is also a seed account was already merged above; without this filter the account
  // would be listed twice under the same id.
  const connus = new Set(deGraine.map((p) => p.id));
  const membres = monde.membres
    .filter((m) => !connus.has(m.compteId))
    .map(
      (m): Personne => ({
        id: m.compteId,
        nom: m.profil.displayName,
        handle: m.profil.handle,
        email: m.email,
        statut: 'active',
        roles: [],
        estRestaurant: false,
        vue: 'client',
        deuxFacteurs: false,
        niveau: m.profil.contributorLevel,
        points: m.profil.brivels,
        bio: m.profil.bio,
        maisonIds: [],
      }),
    );
  // Among these entries only the support one has a roles key, and its presence alone decides the
  // admin view and the second factor. Giving roles to another entry changes all three fields.
  const autres = AUTRES_COMPTES.map(
    (a): Personne => ({
      id: id(`compte:${a.cle}`),
      nom: a.nom,
      handle: null,
      email: a.email,
      statut: a.statut,
      roles: 'roles' in a ? [...a.roles] : [],
      estRestaurant: false,
      vue: 'roles' in a ? 'admin' : 'client',
      deuxFacteurs: 'roles' in a,
      niveau: 'visitor',
      points: 0,
      bio: null,
      maisonIds: [],
    }),
  );
  // The order matters downstream: positions in this list choose which sessions are closed, number
  // the session and suspension ids, and settle which moderator is found first.
  return [...deGraine, ...membres, ...autres];
}

function lieuDe(h: Hasard): { pays: string; ville: string } {
  const [pays, ville] = parmi(h, VILLES_CONNEXION);
  return { pays, ville };
}

/**
 * All draws here and in faitsDuJour consume the single stream h in sequence, so adding, removing
 * or moving one changes the values drawn after it. The collections also build on each other:
 * sanctions feed appeals and audit, and the accounts come late because they count and copy what
 * was made before them.
 */
export function genererPlateforme(monde: Monde, graines: readonly CompteGraine[]): Plateforme {
  const h = hasard(GRAINE);
  const id = fabriqueIds(GRAINE);
  const origine = monde.genereLe;
  // Takes a positive number of minutes and goes back from the world's origin; the clock is not
  // read, so the dates stay fixed relative to the world.
  const avant = (min: number) => decaler(origine, -min);
  const gens = personnes(monde, graines, id);
  const equipe = gens.filter((p) => p.roles.length > 0);
  // Active accounts with no platform role and no restaurant. Reports, client tickets and feed
  // facts draw their people here, so pending, closed or suspended accounts don't appear in them.
  const clients = gens.filter((p) => p.roles.length === 0 && !p.estRestaurant && p.statut === 'active');
  const maisons = monde.maisons.filter((m) => m.vue.status === 'active');
  // The non-null assertion holds because AUTRES_COMPTES contributes a support account, so the team
  // has at least one person even when no seed account has a role.
  const moderateur = equipe.find((p) => p.roles.includes('moderator')) ?? equipe[0]!;

  // Sanctions: a few warnings and removals, the seed's suspended account, one lifted, one under appeal.
  const sanctions: SanctionDePlateforme[] = [];
  // Never empty, since AUTRES_COMPTES has a suspended entry. The first sanction is therefore a
  // suspension, which the pending appeal's message relies on.
  const suspendus = gens.filter((p) => p.statut === 'suspended');
  // Dates follow the rank without using the stream: the first suspension began 3 days before the
  // origin and ends 10 days after it, the second 4 days before and 15 after.
  for (const [i, p] of suspendus.entries()) {
    sanctions.push({
      id: id(`sanction:suspension:${i}`),
      accountId: p.id,
      type: 'suspension',
      reason: 'Faux avis publiés en série sur plusieurs maisons.',
      issuedBy: moderateur.id,
      expiresAt: decaler(origine, 60 * 24 * (10 + i * 5)),
      liftedAt: null,
      createdAt: avant(60 * 24 * (3 + i)),
      pointsRetires: null,
    });
  }
  // Drawn among the members only: the demo sign-in accounts start with a clean record.
  const membresSeuls = clients.filter((p) => !graines.some((g) => g.id === p.id));
  for (const [i, p] of tirer(h, membresSeuls, 5).entries()) {
    // Kept in a variable because pointsRetires depends on it: a points removal uses one more draw
    // than the other types. The first sanction of this loop is lifted one day before the origin,
    // which stays after its creation because createdAt is at least two days back.
    const type = parmi(h, ['warning', 'content_removal', 'points_removal'] as const);
    sanctions.push({
      id: id(`sanction:${i}`),
      accountId: p.id,
      type,
      reason: parmi(h, ['Propos injurieux envers une équipe de salle.', 'Vidéo hors sujet publiée trois fois.', 'Publicité déguisée pour un autre établissement.']),
      issuedBy: moderateur.id,
      expiresAt: null,
      liftedAt: i === 0 ? avant(60 * 24) : null,
      createdAt: avant(60 * 24 * entier(h, 2, 40)),
      pointsRetires: type === 'points_removal' ? entier(h, 20, 200) : null,
    });
  }

  // The first appeal is pending with no answer, the second rejected. An appeal comes 6 hours after
  // its sanction and the decision 30 hours after it, so 24 hours after the appeal; both fall
  // before the origin, as the sanctions are at least two days old.
  const contestations: ContestationDePlateforme[] = sanctions.slice(0, 2).map((s, i) => ({
    id: id(`contestation:${i}`),
    sanctionId: s.id,
    status: i === 0 ? 'pending' : 'rejected',
    message: i === 0 ? 'Je n’ai jamais publié ces avis : mon compte a été utilisé par quelqu’un d’autre.' : 'La vidéo montrait bien la terrasse de la maison.',
    createdAt: decaler(s.createdAt, 60 * 6),
    reponse: i === 0 ? null : 'La vidéo ne montre ni la maison ni ses plats : la mesure est maintenue.',
    decidedBy: i === 0 ? null : moderateur.id,
    decidedAt: i === 0 ? null : decaler(s.createdAt, 60 * 30),
  }));

  // The first five reports are open and the later ones draw a status. Reports 3 and 7 name no
  // targeted account, yet the target is still drawn, so the stream advances the same way.
  const signalements: SignalementDePlateforme[] = Array.from({ length: 9 }, (_, i) => {
    const auteur = parmi(h, clients);
    // Leaves the author out so that nobody reports their own account; this needs at least two
    // clients to draw from.
    const vise = parmi(h, clients.filter((p) => p.id !== auteur.id));
    return {
      id: id(`signalement:${i}`),
      reporterAccountId: auteur.id,
      targetType: parmi(h, ['video', 'review', 'user', 'message'] as const),
      targetId: id(`signalement:cible:${i}`),
      viseAccountId: i % 4 === 3 ? null : vise.id,
      reason: parmi(h, ['injurieux', 'hors_sujet', 'faux_avis', 'publicite_deguisee', 'atteinte_vie_privee']),
      status: i < 5 ? 'open' : parmi(h, ['reviewing', 'resolved', 'rejected'] as const),
      createdAt: avant(minutes(h, 20, 60 * 24 * 6)),
    };
  });

  // Filtered on the restaurant flag alone, whatever the account's status.
  const restaurateurs = gens.filter((p) => p.estRestaurant);
  const tickets: TicketDePlateforme[] = Array.from({ length: 7 }, (_, i) => {
    // Tickets 0, 3 and 6 come from a restaurant account; if there is none they fall back to a
    // client instead of drawing from an empty list.
    const deMaison = i % 3 === 0 && restaurateurs.length > 0;
    const demandeur = deMaison ? parmi(h, restaurateurs) : parmi(h, clients);
    const cree = avant(minutes(h, 30, 60 * 24 * 8));
    return {
      id: id(`ticket:${i}`),
      sujet: parmi(h, ['Ma réservation n’apparaît plus', 'Remboursement d’une commande à emporter', 'Signalement d’un avis', 'Changer l’adresse de la maison', 'Je ne reçois pas le code']),
      demandeur: deMaison ? 'restaurateur' : 'client',
      demandeurId: demandeur.id,
      statut: i < 3 ? 'ouvert' : parmi(h, ['repondu', 'clos'] as const),
      restaurantId: deMaison ? (demandeur.maisonIds[0] ?? null) : null,
      signalementId: i === 2 ? signalements[0]!.id : null,
      createdAt: cree,
      updatedAt: decaler(cree, 45),
    };
  });

  // The queue of the start: the media of publications of the last two days, and every third row a recent review; the
  // demo sign-in accounts' own publications are all judged, as their record is clean.
  const jugeables = monde.publications.filter((p) => !graines.some((g) => g.id === p.auteurCompteId));
  // A separate list, so a review row usually concerns another publication than the p of the same
  // row.
  const avecAvis = jugeables.filter((p) => p.publication.avis !== null);
  const moderation: ModerationDePlateforme[] = jugeables.slice(8, 16).map((p, i) => {
    // Up to 30 hours back with a deadline 24 hours after entry, so some rows can already be
    // overdue at the origin.
    const cree = avant(minutes(h, 10, 60 * 30));
    // Rows 2 and 5 take the first and second publications with a review. When there are too few,
    // avis is undefined and the row stays a video; in both cases targetId is a publication's id.
    const avis = i % 3 === 2 ? avecAvis[Math.floor(i / 3)] : undefined;
    return {
      id: id(`moderation:${i}`),
      targetType: avis === undefined ? 'video' : 'review',
      targetId: (avis ?? p).id,
      status: i < 5 ? 'pending' : parmi(h, ['approved', 'rejected', 'escalated'] as const),
      aiFlags: i === 1 ? ['son_fort'] : i === 3 ? ['visages_non_flous', 'alcool'] : [],
      createdAt: cree,
      echeanceLe: decaler(cree, 60 * 24),
    };
  });

  // Sessions and audit are filled side by side by the passes below, and must be complete before
  // the accounts are built from them.
  const sessions: SessionDeJournal[] = [];
  const audit: EntreeAudit[] = [];
  // Pending, closed and deletion-pending accounts get no session here, hence no sign-in entry in
  // the audit.
  for (const [i, p] of gens.filter((x) => x.statut === 'active' || x.statut === 'suspended').entries()) {
    const { pays, ville } = lieuDe(h);
    const ouverte = avant(minutes(h, 5, 60 * 24 * 5));
    const sessionId = id(`session:${i}`);
    // Every third session, starting with the first, is closed after 5 to 90 minutes; the others
    // stay open with a null closing date.
    const enCours = i % 3 !== 0;
    sessions.push({
      id: sessionId,
      compteId: p.id,
      ouverteLe: ouverte,
      fermeeLe: enCours ? null : decaler(ouverte, minutes(h, 5, 90)),
      fin: enCours ? 'en_cours' : parmi(h, ['deconnexion', 'expiration'] as const),
      appareil: parmi(h, APPAREILS),
      ip: ipDe(h),
      pays,
      ville,
    });
    // Reads the address and device back from the session just pushed rather than drawing again, so
    // that the sign-in entry and its session agree.
    audit.push({
      id: id(`audit:connexion:${i}`),
      date: ouverte,
      action: 'auth.connexion',
      cibleType: 'compte',
      cibleId: p.id,
      acteurId: p.id,
      acteurNom: p.nom,
      ip: sessions[sessions.length - 1]!.ip,
      pays,
      ville,
      userAgent: sessions[sessions.length - 1]!.appareil,
      sessionId,
      metadata: { route: 'POST /auth/login', statut: 200 },
    });
  }
  // Using the moderator's name for every entry is right as long as each sanction above is issued
  // by moderateur; a second issuer would need a lookup by issuedBy.
  for (const s of sanctions) {
    audit.push({
      id: id(`audit:sanction:${s.id}`),
      date: s.createdAt,
      action: 'sanction.issued',
      cibleType: 'compte',
      cibleId: s.accountId,
      acteurId: s.issuedBy,
      acteurNom: moderateur.nom,
      ip: '10.0.0.12',
      pays: null,
      ville: null,
      userAgent: 'Mac · Firefox',
      sessionId: null,
      metadata: { route: 'POST /admin/sanctions', statut: 201, corps: { type: s.type, reason: s.reason } },
    });
  }
  // The demo diner's earlier sessions, so that her own journal has pages to read.
  for (const g of graines.filter((x) => x.statut === 'active' && !x.estRestaurant && x.rolesPlateforme.length === 0)) {
    // Receives the account and the origin but not h, so these added sessions don't shift the draws
    // that follow.
    const histoire = histoireDuCompte(g, origine);
    sessions.push(...histoire.sessions);
    audit.push(...histoire.audit);
  }
  audit.push(...tracesDesVisiteurs(origine));
  // Newest first. Comparing the strings gives time order because ISO UTC dates of one format sort
  // as text. Each account's journal is filtered from this array and inherits the order.
  audit.sort((a, b) => b.date.localeCompare(a.date));

  // Presence: a quarter-hour history over 24 hours, busier at lunch and dinner (Paris time).
  const presence: PointPresence[] = [];
  // Runs from 95 down to 0, giving 96 points from oldest to newest, the last one at the origin
  // itself.
  for (let k = (24 * 60) / PAS_PRESENCE_MIN - 1; k >= 0; k--) {
    const a = avant(k * PAS_PRESENCE_MIN);
    const heure = heureEntiereParis(a);
    // Bounds are whole Paris hours, so lunch lasts until 14:59 and dinner until 22:59. A client
    // draw of 10 gives 40 at 20:00, 30 at noon and 4 at 03:00. The team's count is not scaled.
    const affluence = heure >= 11 && heure <= 14 ? 3 : heure >= 18 && heure <= 22 ? 4 : heure < 7 ? 0.4 : 1.5;
    presence.push({
      a,
      clients: Math.round(affluence * entier(h, 8, 14)),
      restaurateurs: Math.round(affluence * entier(h, 1, 3)),
      equipe: entier(h, 1, 3),
      visiteurs: Math.round(affluence * entier(h, 4, 9)),
    });
  }

  const factures: FactureDePlateforme[] = [];
  // The two months before the origin's, latest first. Each pass starts from a new date, so the
  // shifts don't add up.
  const moisPasses = [1, 2].map((n) => {
    const d = new Date(Date.parse(origine));
    // Go to the first of the month before changing month: from 31 March, one month back would be
    // 31 February, which rolls over into March.
    d.setUTCDate(1);
    d.setUTCMonth(d.getUTCMonth() - n);
    return d.toISOString().slice(0, 7);
  });
  // One sequence for all houses and months, advanced only when a number is given, so blocked
  // invoices leave no gap: the first three houses take 1 to 6 and the fifth resumes at 7.
  let sequence = 1;
  for (const m of maisons.slice(0, 12)) {
    for (const mois of moisPasses) {
      // The fourth active house has both its invoices blocked and unnumbered. With fewer than four
      // houses the optional access gives undefined and nothing is blocked.
      const bloquee = m.vue.id === maisons[3]?.vue.id;
      factures.push({
        id: id(`facture:${m.vue.id}:${mois}`),
        restaurantId: m.vue.id,
        mois,
        numero: bloquee ? null : `MVN-${mois.slice(0, 4)}-${String(sequence++).padStart(6, '0')}`,
        totalCentimes: entier(h, 2900, 18900),
        statut: bloquee ? 'bloquee' : parmi(h, ['payee', 'payee', 'payee', 'impayee'] as const),
        emiseLe: `${mois}-28T08:00:00.000Z`,
      });
    }
  }

  const comptes: CompteDePlateforme[] = gens.map((p) => {
    const sesSessions = sessions.filter((s) => s.compteId === p.id);
    // At least 20 days back, which places joining before the sessions drawn above, at most 5 days
    // old.
    const membreDepuis = avant(60 * 24 * entier(h, 20, 700));
    // Searches all the world's houses, not just the active ones, so an inactive house still shows
    // with its status; an id that matches no house is dropped.
    const maisonsDuCompte = p.maisonIds.flatMap((mid) => {
      const m = monde.maisons.find((x) => x.vue.id === mid);
      return m === undefined ? [] : [{ id: m.vue.id, name: m.vue.name, slug: m.vue.slug, status: m.vue.status }];
    });
    // The phone uses a draw only for active accounts, and four more when a number is given. The
    // invite flag is read from the email prefix, so it depends on the address written in
    // AUTRES_COMPTES. A session counts as revoked only when it ended by signing out, not by
    // expiring.
    return {
      accountId: p.id,
      nom: p.nom,
      handle: p.handle,
      niveau: p.niveau,
      statut: p.statut,
      membreDepuis,
      email: p.email,
      phone: p.statut === 'active' && h() < 0.4 ? `+33 6 ${entier(h, 10, 99)} ${entier(h, 10, 99)} ${entier(h, 10, 99)} ${entier(h, 10, 99)}` : null,
      activeView: p.vue,
      isRestaurant: p.estRestaurant,
      platformRoles: p.roles,
      deuxFacteurs: p.deuxFacteurs,
      invite: p.email.startsWith('ines.'),
      suppressionDemandeeLe: p.statut === 'deletion_pending' ? avant(60 * 24 * 40) : null,
      ville: parmi(h, ['Paris', 'Lyon', 'Marseille', 'Bordeaux', null]),
      bio: p.bio,
      points: p.points,
      activite: {
        videos: monde.publications.filter((x) => x.auteurCompteId === p.id).length,
        avis: monde.avis.filter((x) => x.auteurCompteId === p.id).length,
        reservations: monde.reservations.filter((x) => x.compteId === p.id).length,
        signalementsEmis: signalements.filter((x) => x.reporterAccountId === p.id).length,
        signalementsRecus: signalements.filter((x) => x.viseAccountId === p.id).length,
        revendications: 0,
        sanctions: sanctions.filter((x) => x.accountId === p.id).length,
      },
      maisons: maisonsDuCompte,
      sessions: sesSessions.map((s) => ({
        creeLe: s.ouverteLe,
        ip: s.ip,
        device: s.appareil,
        expireLe: decaler(s.ouverteLe, 60 * 24 * 30),
        revoqueLe: s.fin === 'deconnexion' ? s.fermeeLe : null,
      })),
      journal: audit.filter((a) => a.acteurId === p.id).map((a) => ({ action: a.action, quand: a.date })),
      secondFacteurOuvert: p.deuxFacteurs,
    };
  });

  // Diners without a sign-in of their own, so that the directory runs onto a second page.
  comptes.push(...comptesDeLAnnuaire(origine));

  // Comes after the accounts because it continues the same stream; moving it up would change their
  // phones, cities and join dates.
  const faits = faitsDuJour(h, id, origine, maisons, clients, monde);

  return { genereLe: origine, comptes, sanctions, signalements, tickets, contestations, moderation, audit, sessions, presence, factures, faits };
}

/**
 * The type doesn't guarantee an active house; the caller's status filter does.
 */
type MaisonActive = Monde['maisons'][number];

/**
 * Draws a house, a person and a place for each fact before knowing its kind, then keeps what that
 * kind needs.
 */
function faitsDuJour(h: Hasard, id: (cle: string) => string, origine: string, maisons: readonly MaisonActive[], clients: readonly Personne[], monde: Monde): FaitActivite[] {
  const faits: FaitActivite[] = [];
  for (let i = 0; i < FAITS_DU_JOUR; i++) {
    // The window slides back with i: 2 to 20 minutes for the first fact, 1177 to 1383 for the
    // last, still under 24 hours. Neighbouring windows overlap, hence the sort at the end.
    const quand = decaler(origine, -minutes(h, 2 + i * 25, 20 + i * 29));
    const maison = parmi(h, maisons);
    const personne = parmi(h, clients);
    const lieu = lieuDe(h);
    // Repeated entries act as weights: created reservations and sign-ins each have two chances in
    // nine.
    const genre = parmi(h, ['reservation.created', 'reservation.created', 'visit.validated', 'video.published', 'review.posted', 'inscription', 'connexion', 'connexion', 'reservation.cancelled'] as const);
    const duCompte = genre === 'inscription' || genre === 'connexion';
    const { ville } = lieu;
    const couverts = genre.startsWith('reservation') || genre === 'visit.validated' ? entier(h, 1, 8) : null;
    // The second test and the pick run only for created reservations, about 40% of which are tied
    // to a publication.
    const publication = genre === 'reservation.created' && h() < 0.4 ? parmi(h, monde.publications) : null;
    const base = {
      id: id(`fait:${i}`),
      type: genre,
      quand,
      restaurant: duCompte ? null : { id: maison.vue.id, nom: maison.vue.name },
      // A house's fact happens where the house stands (every house of the world is in France); an account's, where it connected from.
      ville: duCompte ? ville : (maison.vue.city ?? null),
      pays: duCompte ? lieu.pays : 'FR',
      couverts,
      provenance: genre === 'reservation.created' ? parmi(h, PROVENANCES) : null,
      videoId: publication?.id ?? null,
      detail: null as string | null,
      parQui: null,
      acteur: { id: personne.id, nom: personne.nom },
      client: null,
      moyen: parmi(h, MOYENS),
    };
    const nom = personne.nom ?? 'Quelqu’un';
    // The Record type demands a label for each kind, so a new kind won't compile without one. One
    // cover gives "1 couvert", four give "4 couverts".
    const libelles: Record<typeof genre, string> = {
      'reservation.created': `${nom} réserve ${couverts} couvert${(couverts ?? 0) > 1 ? 's' : ''} chez ${maison.vue.name}`,
      'reservation.cancelled': `${nom} annule sa table chez ${maison.vue.name}`,
      'visit.validated': `${maison.vue.name} valide la visite de ${nom}`,
      'video.published': `${nom} publie une vidéo de ${maison.vue.name}`,
      'review.posted': `${nom} laisse un avis sur ${maison.vue.name}`,
      inscription: `Nouveau compte à ${ville}`,
      connexion: `${nom} se connecte depuis ${ville}`,
    };
    // Both device draws happen for every fact, whatever its kind, so making them conditional would
    // shift the later facts. A validated visit has no entry and ends with a null detail.
    const details: Partial<Record<typeof genre, string>> = {
      'reservation.created': nom,
      'reservation.cancelled': 'Empêchement de dernière minute',
      'video.published': 'La terrasse au coucher du soleil',
      'review.posted': 'Service attentionné, dessert mémorable.',
      connexion: parmi(h, APPAREILS),
      inscription: parmi(h, APPAREILS),
    };
    const fait: FaitActivite = { ...base, libelle: libelles[genre], detail: details[genre] ?? null };
    // Here the house is the one acting, so the person moves from acteur to client.
    if (genre === 'visit.validated') {
      faits.push({ ...fait, parQui: 'maison', acteur: null, client: { id: personne.id, nom: personne.nom } });
    } else faits.push(fait);
  }
  return faits.sort((a, b) => b.quand.localeCompare(a.quand));
}

