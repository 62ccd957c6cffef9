/**
 * The group choice of a restaurant: tables opened by a member, personal invitation links,
 * guests who get a token of their own when they join (the link's token opens nothing once used),
 * secret votes and the consensus. A guest's own token arrives in "x-collab-token" on an anonymous
 * request; everybody else is signed in.
 * Every change is announced on "/stream/collab-tables/<id>" as an event carrying only its type.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import {
  PosterMessageSchema,
  type AdopterMessage,
  type FilTablee,
  type MessageFil,
  type NaturePieceFil,
  type PosterMessage,
  type SignaturePieceJointe,
  type SignerPieceJointe,
  type ApercuInvitation,
  type CandidatTablee,
  type ConsensusTablee,
  type CreerTablee,
  type MesTablees,
  type NiveauBudget,
  type ProposerCandidat,
  type RangConsensus,
  type RejoindreTablee,
  type SensVote,
  type TableeStatut,
  type TableeVue} from '@mvla/contracts/tablee';
import {
  TAILLE_DOCUMENT_FIL_MAX_O,
  TAILLE_IMAGE_MAX_O,
  TAILLE_SON_STUDIO_MAX_O,
  TYPES_DOCUMENT_FIL,
  TYPES_IMAGE_ACCEPTES,
  TYPES_VIDEO_ACCEPTES,
} from '@mvla/contracts/typesMedia';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { ORIGINE_APP_PAR_DEFAUT } from '../donnees/magasin';
import type { MaisonDuMonde } from '../donnees/monde/types';
import type { CentraleFlux } from '../socle/flux';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { lienDesConvives } from './mesReservations';

/**
 * A non-empty value here takes precedence over the Authorization header in `lecteur`, and
 * `reclamerSiege` reads it as proof that the caller holds the guest's seat.
 */
export const ENTETE_JETON_TABLEE = 'x-collab-token';

/**
 * One seat at the table. Exactly one of `compteId` and `jeton` is set: the creator and members
 * carry an account, guests carry a token, and `reclamerSiege` swaps one for the other on the same
 * seat. Keep that pairing, because `lecteur` finds a seat by either of them.
 */
interface Participant {
  id: string;
  nom: string;
  compteId: string | null;
  /** The guest's own token, given when it joined and distinct from the link's; null for a member. */
  jeton: string | null;
  /**
   * Null means no limit was given; such a seat is left out of the group's budget and is not read
   * as zero.
   */
  budgetMax: NiveauBudget | null;
  /**
   * Keyed by restaurant id. A new vote replaces the earlier one, and a missing key means the place
   * has not been weighed yet.
   */
  votes: Map<string, SensVote>;
}

/**
 * The status starts at "draft", moves to "voting" on the first join or vote, then to "decided"
 * when the creator picks a place. A new proposal takes a decided table back to "voting", and a
 * booking sets "reserved".
 */
interface Tablee {
  id: string;
  name: string;
  status: TableeStatut;
  /**
   * Compared with the caller's account to allow deciding and adopting, and to show an unused
   * invitation.
   */
  createurCompteId: string;
  /**
   * The expected size, not a cap: `rejoindre` does not check it, and going over it just turns on
   * `enSurnombre` in the view.
   */
  partySize: number;
  dateApprox: string;
  zone: string | undefined;
  /**
   * `proposePar` is null for places set at creation; for later ones it is the proposer's name as
   * it stood then. `creer` and `proposerCandidat` both drop repeated ids, so that one vote per
   * restaurant id is enough.
   */
  candidats: { restaurantId: string; proposePar: string | null }[];
  participants: Participant[];
  /** Invitation tokens: null while unused, then the participant who used it. */
  invitations: Map<string, string | null>;
  /**
   * Set together with the "decided" status and cleared when the vote reopens.
   */
  gagnant: string | undefined;
  /**
   * Account ids of those who put the table away. Archiving is personal, so the table stays in the
   * other members' lists.
   */
  archiveePar: Set<string>;
  /** The booking one of its members made for it, which closes it as booked. */
  reservation?: { id: string; startsAt: string; restaurantNom: string; partySize: number; compteId: string; lienConvives: string };
}

/**
 * Tables live in memory and belong to one state object. A different `Etat` starts with no tables,
 * and the weak key lets the old ones be collected along with their state.
 */
const tableesParEtat = new WeakMap<Etat, Map<string, Tablee>>();

/**
 * Creates the map on first use and returns that same map afterwards, so callers can write to it
 * directly.
 */
export function tableesDe(etat: Etat): Map<string, Tablee> {
  let tablees = tableesParEtat.get(etat);
  if (tablees === undefined) {
    tablees = new Map();
    tableesParEtat.set(etat, tablees);
  }
  return tablees;
}

/**
 * 16 random bytes become 22 base64url characters without padding, which fit in a URL path without
 * escaping.
 */
const nouveauJeton = () => randomBytes(16).toString('base64url');
/**
 * Read at each call, so a changed variable applies to the next link. The public site comes first,
 * then the app origin, then the default.
 */
const siteDesInvitations = () => process.env.MVLA_SITE_PUBLIC ?? process.env.MVLA_APP_ORIGINE ?? ORIGINE_APP_PAR_DEFAUT;
const lienDInvitation = (jeton: string) => `${siteDesInvitations()}/table/rejoindre/${jeton}`;

/**
 * An unknown table and a table the caller is not part of give this same 404, so the answer does
 * not reveal that the table exists.
 */
const introuvable = () => new ErreurApi(404, 'collab_table_introuvable', 'Cette Table est introuvable.');

/**
 * Takes the first letter of the first two words: "jean paul dupont" gives "JP", a single word
 * gives one letter, and a blank name gives an empty string.
 */
function initialesDe(nom: string): string {
  const mots = nom.trim().split(/\s+/).filter((m) => m !== '');
  // The spread below splits a word by code point, so a first character stored as a surrogate pair
  // is not cut in half.
  return mots
    .slice(0, 2)
    .map((m) => [...m][0]?.toUpperCase() ?? '')
    .join('');
}

/**
 * Without a Bearer header the caller is anonymous and gets null. With one, `compteConnecte`
 * decides, and an error it throws is passed on: it does not turn the caller into a guest.
 */
function compteOptionnel(etat: Etat, c: Context): string | null {
  const entete = c.req.header('authorization') ?? '';
  if (!entete.startsWith('Bearer ')) return null;
  return compteConnecte(etat, c).id;
}

/** The participant reading: the guest of the token when one is sent, else the signed-in member. */
function lecteur(etat: Etat, c: Context, tablee: Tablee): Participant {
  // A token that matches no seat ends in a 404 even if the caller is also signed in. There is no
  // fallback to the account once a non-empty token is sent.
  const jeton = c.req.header(ENTETE_JETON_TABLEE);
  if (jeton !== undefined && jeton !== '') {
    const invite = tablee.participants.find((p) => p.jeton === jeton);
    if (invite === undefined) throw introuvable();
    return invite;
  }
  const compteId = compteConnecte(etat, c).id;
  // Sits after the token branch, so a signed-in caller without a guest token is matched by account
  // alone.
  const membre = tablee.participants.find((p) => p.compteId === compteId);
  if (membre === undefined) throw introuvable();
  return membre;
}

function tableeDe(etat: Etat, id: string | undefined): Tablee {
  const tablee = id === undefined ? undefined : tableesDe(etat).get(id);
  if (tablee === undefined) throw introuvable();
  return tablee;
}

/**
 * Gives undefined for an id the world does not hold. Writers turn that into an error, while the
 * readers of candidates and ranking leave the place out.
 */
function maisonDe(etat: Etat, restaurantId: string): MaisonDuMonde | undefined {
  return etat.monde.maisons.find((m) => m.vue.id === restaurantId);
}

/**
 * The length test is needed because `every` is true on an empty list: without it, everyone would
 * have finished before any place was proposed. Adding a candidate makes a finished participant
 * unfinished again.
 */
const aFini = (tablee: Tablee, p: Participant) => tablee.candidats.length > 0 && tablee.candidats.every((cand) => p.votes.has(cand.restaurantId));

/**
 * The lowest limit given wins, so that the result suits everyone who answered. With limits 3, none
 * and 2, the budget is 2 and `donnes` is 2.
 */
function budgetDuGroupe(tablee: Tablee): { budget: NiveauBudget | null; donnes: number } {
  const donnes = tablee.participants.map((p) => p.budgetMax).filter((b): b is NiveauBudget => b !== null);
  // This return must stay ahead of `reduce`, which throws on an empty array when it has no
  // starting value.
  if (donnes.length === 0) return { budget: null, donnes: 0 };
  const plusBas = donnes.reduce((a, b) => (Number(b) < Number(a) ? b : a));
  return { budget: plusBas, donnes: donnes.length };
}

/**
 * Builds the table as one participant sees it. Own budget, archive flag and companion link depend
 * on `p`, so a view made for one reader must not be sent to another. Other people's votes show up
 * just as a finished flag.
 */
function vueDe(tablee: Tablee, p: Participant): TableeVue {
  // A guest's `compteId` is null and therefore never equals the creator's account id.
  const estCreateur = p.compteId === tablee.createurCompteId;
  const { budget, donnes } = budgetDuGroupe(tablee);
  // The oldest invitation still unused, shown to the creator alone. A map keeps insertion order,
  // and marking a token as used does not move it. Null when all of them are used or none was made.
  const libre = estCreateur ? [...tablee.invitations.entries()].find(([, pris]) => pris === null)?.[0] ?? null : null;
  return {
    id: tablee.id,
    name: tablee.name,
    status: tablee.status,
    estCreateur,
    participants: tablee.participants.map((x) => ({
      id: x.id,
      nom: x.nom,
      initiales: initialesDe(x.nom),
      aUnCompte: x.compteId !== null,
      aFini: aFini(tablee, x),
    })),
    monParticipantId: p.id,
    ontFini: tablee.participants.filter((x) => aFini(tablee, x)).length,
    partySize: tablee.partySize,
    enSurnombre: tablee.participants.length > tablee.partySize,
    lienInvitation: libre,
    dateApprox: tablee.dateApprox,
    ...(tablee.zone !== undefined ? { zone: tablee.zone } : {}),
    budget,
    budgetsDonnes: donnes,
    monBudgetMax: p.budgetMax,
    nbCandidats: tablee.candidats.length,
    archivee: p.compteId !== null && tablee.archiveePar.has(p.compteId),
    ...(tablee.reservation === undefined
      ? {}
      : {
          reservation: { id: tablee.reservation.id, startsAt: tablee.reservation.startsAt, restaurantNom: tablee.reservation.restaurantNom, partySize: tablee.reservation.partySize },
          // The others are the booking's companions: they answer by its link; the one who booked holds the booking.
          ...(p.compteId !== tablee.reservation.compteId ? { lienConvive: tablee.reservation.lienConvives } : {}),
        }),
  };
}

/**
 * A booking made for a Table by one of its members (with an account) closes the Table as booked;
 * a Table already booked or cancelled, or one the booker is not part of, is left as it is.
 */
export function reserverPourLaTablee(etat: Etat, tableeId: string, compteId: string, r: { id: string; restaurantId: string; debut: string; couverts: number }): void {
  const tablee = tableesDe(etat).get(tableeId);
  // The first booking stands: a second call finds the table reserved and changes nothing, so
  // repeating the call is harmless to the stored booking.
  if (tablee === undefined || tablee.status === 'reserved' || tablee.status === 'cancelled') return;
  if (!tablee.participants.some((x) => x.compteId === compteId)) return;
  tablee.status = 'reserved';
  // The booking's details are copied at this moment, with its own number of covers; the table's
  // `partySize` keeps the size asked for at creation. No event is sent from here:
  // `annoncerLaTablee` lets the calling code do that.
  tablee.reservation = {
    id: r.id,
    startsAt: r.debut,
    restaurantNom: maisonDe(etat, r.restaurantId)?.vue.name ?? 'Votre table',
    partySize: r.couverts,
    compteId,
    lienConvives: lienDesConvives(etat, r.id),
  };
}

/**
 * Callers change the table first and announce afterwards, so a client that reloads on the event
 * reads the new state. Keep that order when adding a handler.
 */
function annoncer(flux: CentraleFlux, tablee: Tablee, type: string): void {
  flux.pousser(`collab-tables/${tablee.id}`, { donnees: { type } });
}

/** A Table's status, or nothing for an unknown one. */
export const statutDeLaTablee = (etat: Etat, tableeId: string): Tablee['status'] | undefined => tableesDe(etat).get(tableeId)?.status;

/** Tells a Table's participants, on its stream, what another part of the platform did to it. */
export function annoncerLaTablee(etat: Etat, flux: CentraleFlux, tableeId: string, type: string): void {
  // An unknown id is ignored without an error, since the caller may hold an id this state does not
  // know.
  const tablee = tableesDe(etat).get(tableeId);
  if (tablee !== undefined) annoncer(flux, tablee, type);
}

/** Houses the platform puts forward: within the budget and the zone when given, best rated first. */
function suggerer(etat: Etat, corps: CreerTablee): string[] {
  // Lower-cased here and on the house's side, so that case does not matter. The zone may match any
  // part of city plus district: "croix" is found in "Lyon Croix-Rousse".
  const zone = corps.zone?.toLocaleLowerCase('fr');
  // The filters build a new array, so the sort further down does not reorder the world's own list.
  // A house with no price range passes any budget, one with no rating sorts as 0, and at most six
  // ids come back.
  return etat.monde.maisons
    .filter((m) => m.vue.status === 'active')
    .filter((m) => corps.budget === null || m.vue.priceRange === null || Number(m.vue.priceRange) <= Number(corps.budget))
    .filter((m) => zone === undefined || `${m.vue.city ?? ''} ${m.quartier}`.toLocaleLowerCase('fr').includes(zone))
    .sort((a, b) => (b.vue.ratingAvg ?? 0) - (a.vue.ratingAvg ?? 0))
    .slice(0, 6)
    .map((m) => m.vue.id);
}

/**
 * Returns null when the house is no longer in the world, and `table.candidats` filters those out.
 * The single vote it exposes is the one of `p`, which keeps the others' votes secret.
 */
function candidatDe(etat: Etat, tablee: Tablee, cand: Tablee['candidats'][number], p: Participant): CandidatTablee | null {
  const maison = maisonDe(etat, cand.restaurantId);
  if (maison === undefined) return null;
  const v = maison.vue;
  // Just the first offer is shown; a house without an entry in `offres` gives undefined and ends
  // up as a null offer.
  const offre = etat.monde.offres[v.id]?.[0];
  return {
    restaurantId: v.id,
    nom: v.name,
    slug: v.slug,
    ...(v.coverUrl !== null ? { vignetteUrl: v.coverUrl } : {}),
    ...(v.cuisines[0] !== undefined ? { cuisine: v.cuisines[0] } : {}),
    priceRange: v.priceRange === null ? null : Number(v.priceRange),
    offre: offre !== undefined ? { label: offre.label } : null,
    proposePar: cand.proposePar,
    popularite: v.popularite ?? { reservationsCeMois: 0, reservationsMoisPrecedent: 0, visitesHonoreesMois: 0, soirsCompletsSur5: 0, reservationsCeSoir: 0, etatCeSoir: 'dispo' },
    reservationEnLigne: maison.reservationEnLigne,
    note: v.ratingAvg,
    nbAvis: v.ratingCount,
    ville: v.city ?? '',
    monVote: p.votes.get(v.id) ?? null,
  };
}

/**
 * Counts the likes for each place and ranks them without naming who voted what. It is recomputed
 * at each call, so nothing has to be refreshed when a vote changes.
 */
export function consensusDe(etat: Etat, tablee: Tablee): ConsensusTablee {
  // The rank is left out of the type because it is known after sorting. A candidate whose house
  // has gone yields no line at all, so the ranks stay without gaps.
  const lignes = tablee.candidats.flatMap((cand): Omit<RangConsensus, 'rang'>[] => {
    const maison = maisonDe(etat, cand.restaurantId);
    if (maison === undefined) return [];
    // Those who have not weighed this place are removed, so `surVotants` is the number of votes
    // cast on it and not the number of participants.
    const votes = tablee.participants.map((p) => p.votes.get(cand.restaurantId)).filter((v) => v !== undefined);
    return [
      {
        restaurantId: cand.restaurantId,
        nom: maison.vue.name,
        slug: maison.vue.slug,
        accords: votes.filter((v) => v === 'like').length,
        surVotants: votes.length,
        ...(maison.vue.cuisines[0] !== undefined ? { cuisine: maison.vue.cuisines[0] } : {}),
        reservationEnLigne: maison.reservationEnLigne,
      },
    ];
  });
  // The number of likes decides, not their share: 3 likes out of 5 rank above 2 out of 2. Equal
  // counts are put in French alphabetical order, which keeps the result stable.
  lignes.sort((a, b) => b.accords - a.accords || a.nom.localeCompare(b.nom, 'fr'));
  // Tied places still get successive ranks. Likes of 3, 3 and 1 give ranks 1, 2 and 3, and
  // `exAequo` is what tells that the first two are level.
  const classement = lignes.map((l, i) => ({ ...l, rang: i + 1 }));
  // Zero when there is no candidate. `exAequo` also requires more than zero, so places nobody
  // liked do not count as tied for the lead.
  const tete = classement[0]?.accords ?? 0;
  // Nobody agreed only once every place was weighed by someone and none was kept.
  const toutPese = classement.length > 0 && classement.every((l) => l.surVotants > 0);
  // Counts people who weighed every candidate. With no candidates nobody has finished, so
  // `complet` stays false.
  const ontVote = tablee.participants.filter((p) => aFini(tablee, p)).length;
  return {
    status: tablee.status,
    aucunAccord: toutPese && tete === 0,
    classement,
    ...(tablee.gagnant !== undefined ? { winnerRestaurantId: tablee.gagnant } : {}),
    exAequo: tete > 0 && classement.filter((l) => l.accords === tete).length > 1,
    ontVote,
    surPersonnes: tablee.participants.length,
    complet: ontVote === tablee.participants.length,
  };
}

/**
 * All the refusals come before the first change, so a failed attempt leaves the link unused and
 * the person can try again with it.
 */
function rejoindre(etat: Etat, tablee: Tablee, jeton: string, compteId: string | null, corps: RejoindreTablee): Participant {
  // An account already seated gets its existing seat back before the link is looked at, so opening
  // an invitation again neither adds a second seat nor uses up the link.
  if (compteId !== null) {
    const deja = tablee.participants.find((p) => p.compteId === compteId);
    if (deja !== undefined) return deja;
  }
  // Null alone means unused. A participant id (used) and undefined (a token this table does not
  // hold) are both refused by this one test.
  if (tablee.invitations.get(jeton) !== null) {
    throw new ErreurApi(409, 'collab_invite_deja_utilisee', 'Ce lien a déjà servi à quelqu’un d’autre.', {
      detail: 'Ce lien personnel a déjà servi. Demandez un nouveau lien à la personne qui vous invite.',
    });
  }
  // A decided table still accepts people; just booked and cancelled ones are closed.
  if (tablee.status === 'reserved' || tablee.status === 'cancelled') {
    throw new ErreurApi(409, 'collab_table_fermee', 'Cette Table ne prend plus de participants.');
  }
  let nom = corps.nom;
  // A name typed in the request wins over the account's name, which serves as the default. A guest
  // has no such default and must give one.
  if (compteId !== null) nom ??= etat.comptes.find((c) => c.id === compteId)?.nom;
  if (nom === undefined) {
    throw new ErreurApi(422, 'VALIDATION_ERROR', 'Un prénom est demandé pour rejoindre sans compte.', { errors: [{ path: 'nom', code: 'required', message: 'Indiquez votre prénom.' }] });
  }
  const participant: Participant = {
    id: randomUUID(),
    nom,
    compteId,
    jeton: compteId === null ? nouveauJeton() : null,
    budgetMax: corps.budgetMax ?? null,
    votes: new Map(),
  };
  // The seat is added and the link marked with no `await` since the check above, so two requests
  // cannot both use the same link.
  tablee.participants.push(participant);
  tablee.invitations.set(jeton, participant.id);
  // The first arrival opens the vote. Any other status is kept, so joining a decided table does
  // not undo the choice.
  if (tablee.status === 'draft') tablee.status = 'voting';
  return participant;
}

function tableeDuJeton(etat: Etat, jeton: string | undefined): Tablee {
  // Used tokens stay in the map, so they still find their table: the preview can say the link has
  // served, and `reclamerSiege` can go from the link to the seat it created.
  for (const tablee of tableesDe(etat).values()) if (jeton !== undefined && tablee.invitations.has(jeton)) return tablee;
  throw new ErreurApi(404, 'collab_invite_inconnue', 'Cette invitation n’est plus valable.');
}

/**
 * The usual order inside a handler is to find the table, then identify the reader, then check
 * status and input, then change and announce. Moving a change ahead of the checks would leave a
 * half-applied request behind an error.
 */
export const GESTIONNAIRES_TABLEE: Record<string, Gestionnaire> = {
  'table.mesTables': ({ etat, c, query }): MesTablees => {
    const compteId = compteConnecte(etat, c).id;
    // Just the exact value "1" asks for the archive. Any other value, or none, gives the tables
    // not put away, so one call does not return both.
    const archivees = (query as { archivees?: string }).archivees === '1';
    const items = [...tableesDe(etat).values()]
      .filter((t) => t.participants.some((p) => p.compteId === compteId))
      .filter((t) => t.archiveePar.has(compteId) === archivees)
      .map((t) => ({
        id: t.id,
        name: t.name,
        status: t.status,
        dateApprox: t.dateApprox,
        estCreateur: t.createurCompteId === compteId,
        nbParticipants: t.participants.length,
        archivee: t.archiveePar.has(compteId),
      }));
    // The map gives tables in order of creation; reversing puts the newest first.
    return { items: items.reverse() };
  },
  'table.creer': ({ etat, c, corps }): TableeVue => {
    const compte = compteConnecte(etat, c);
    const demande = corps as CreerTablee;
    // The set removes repeated choices and keeps their first order. When no list is given, the
    // table opens without candidates and they can be proposed later.
    const ids = demande.source === 'suggerees' ? suggerer(etat, demande) : [...new Set(demande.restaurantIds ?? [])];
    // Runs before anything is stored, so one unknown place refuses the whole request and no table
    // is left behind.
    for (const id of ids) {
      if (maisonDe(etat, id) === undefined) {
        throw new ErreurApi(422, 'VALIDATION_ERROR', 'Un des lieux choisis est inconnu.', { errors: [{ path: 'restaurantIds', code: 'unknown', message: 'Lieu inconnu.' }] });
      }
    }
    // The creator sits down as first participant, and the budget asked for the table becomes that
    // person's own limit, counted with those of the others.
    const createur: Participant = { id: randomUUID(), nom: compte.nom, compteId: compte.id, jeton: null, budgetMax: demande.budget, votes: new Map() };
    const tablee: Tablee = {
      id: randomUUID(),
      name: demande.name,
      status: 'draft',
      createurCompteId: compte.id,
      partySize: demande.partySize,
      dateApprox: demande.dateApprox,
      zone: demande.zone,
      candidats: ids.map((restaurantId) => ({ restaurantId, proposePar: null })),
      participants: [createur],
      invitations: new Map(),
      gagnant: undefined,
      archiveePar: new Set(),
    };
    tableesDe(etat).set(tablee.id, tablee);
    return vueDe(tablee, createur);
  },
  'table.detail': ({ etat, c, params }): TableeVue => {
    const tablee = tableeDe(etat, params.tableId);
    return vueDe(tablee, lecteur(etat, c, tablee));
  },
  'table.archiver': ({ etat, c, params, corps }) => {
    const tablee = tableeDe(etat, params.tableId);
    const p = lecteur(etat, c, tablee);
    // A guest is refused because `archiveePar` holds account ids, and a guest has none to store.
    if (p.compteId === null) throw new ErreurApi(403, 'collab_compte_requis', 'Un compte est demandé pour ranger une Table.');
    if ((corps as { archive: boolean }).archive) tablee.archiveePar.add(p.compteId);
    else tablee.archiveePar.delete(p.compteId);
    return undefined;
  },
  'table.inviter': ({ etat, c, params, corps }) => {
    const tablee = tableeDe(etat, params.tableId);
    // An account is required even if a guest token is sent, but any member may invite, not just
    // the creator.
    const compteId = compteConnecte(etat, c).id;
    if (!tablee.participants.some((p) => p.compteId === compteId)) throw introuvable();
    // Asking for 3 gives three separate links, each good for one person. Links made earlier and
    // still unused remain valid.
    const liens = Array.from({ length: (corps as { combien: number }).combien }, () => {
      const jeton = nouveauJeton();
      tablee.invitations.set(jeton, null);
      return { url: lienDInvitation(jeton) };
    });
    return { liens };
  },
  'table.candidats': ({ etat, c, params }) => {
    const tablee = tableeDe(etat, params.tableId);
    const p = lecteur(etat, c, tablee);
    // Places whose house is gone are dropped here, so this list can be shorter than the
    // `nbCandidats` of the table's view.
    return { items: tablee.candidats.map((cand) => candidatDe(etat, tablee, cand, p)).filter((x) => x !== null) };
  },
  'table.proposerCandidat': ({ etat, c, params, corps, flux }) => {
    const tablee = tableeDe(etat, params.tableId);
    const p = lecteur(etat, c, tablee);
    // A booked table is refused, whereas a decided one is accepted and reopened further down.
    if (tablee.status === 'reserved') {
      throw new ErreurApi(409, 'collab_table_reservee', 'Une table est déjà retenue.', {
        detail: 'Une table est déjà retenue : annulez d’abord la réservation pour proposer un autre lieu.',
      });
    }
    const demande = corps as ProposerCandidat;
    // The body carries either one id or a list; both become a list so the rest has a single path.
    const ids = 'restaurantId' in demande ? [demande.restaurantId] : demande.restaurantIds;
    // All ids are checked in a first pass, so an unknown one in the middle does not leave the
    // earlier ones added.
    for (const id of ids) if (maisonDe(etat, id) === undefined) throw new ErreurApi(404, 'RESSOURCE_INCONNUE', 'Lieu inconnu.');
    // A place already on the list is skipped without an error and keeps its first proposer and its
    // votes.
    for (const id of ids) if (!tablee.candidats.some((x) => x.restaurantId === id)) tablee.candidats.push({ restaurantId: id, proposePar: p.nom });
    // The earlier choice was made without the new proposal, so voting resumes. The winner is
    // cleared too, otherwise the consensus would still return it while people vote.
    if (tablee.status === 'decided') {
      tablee.status = 'voting';
      tablee.gagnant = undefined;
    }
    annoncer(flux, tablee, 'candidats.ajoutes');
    return undefined;
  },
  'table.voter': ({ etat, c, params, corps, flux }) => {
    const tablee = tableeDe(etat, params.tableId);
    const p = lecteur(etat, c, tablee);
    const { restaurantId, vote } = corps as { restaurantId: string; vote: SensVote };
    // Votes are accepted for listed places alone, so a participant's map does not fill with ids
    // that count nowhere.
    if (!tablee.candidats.some((x) => x.restaurantId === restaurantId)) throw new ErreurApi(404, 'RESSOURCE_INCONNUE', 'Ce lieu n’est pas proposé au vote.');
    p.votes.set(restaurantId, vote);
    // The creator can vote before anybody has joined, and that also takes the table out of
    // "draft".
    if (tablee.status === 'draft') tablee.status = 'voting';
    annoncer(flux, tablee, 'vote.enregistre');
    // With 5 candidates and 3 of them weighed, `restants` is 2 and `aFini` is false.
    return { aFini: aFini(tablee, p), restants: tablee.candidats.filter((x) => !p.votes.has(x.restaurantId)).length };
  },
  'table.consensus': ({ etat, c, params }) => {
    const tablee = tableeDe(etat, params.tableId);
    // Called for its check alone: it throws for someone who is not part of the table. The
    // consensus itself is the same for every reader.
    lecteur(etat, c, tablee);
    return consensusDe(etat, tablee);
  },
  'table.decider': ({ etat, c, params, corps, flux }) => {
    const tablee = tableeDe(etat, params.tableId);
    const compteId = compteConnecte(etat, c).id;
    // Tested before the creator's right, so an outsider gets the 404 of an unknown table while a
    // member who is not the creator gets the 403.
    if (!tablee.participants.some((p) => p.compteId === compteId)) throw introuvable();
    if (tablee.createurCompteId !== compteId) throw new ErreurApi(403, 'collab_createur_seul', 'Seul celui qui a ouvert la Table peut trancher.');
    // "decided" is not refused here, so the creator can change the pick until the table is booked
    // or cancelled.
    if (tablee.status === 'reserved' || tablee.status === 'cancelled') throw new ErreurApi(409, 'collab_table_fermee', 'Cette Table est déjà close.');
    const { restaurantId } = corps as { restaurantId: string };
    // The pick must be a candidate but need not lead the ranking, and nobody has to have finished
    // voting.
    if (!tablee.candidats.some((x) => x.restaurantId === restaurantId)) throw new ErreurApi(404, 'RESSOURCE_INCONNUE', 'Ce lieu n’est pas proposé au vote.');
    tablee.status = 'decided';
    tablee.gagnant = restaurantId;
    annoncer(flux, tablee, 'table.decidee');
    return consensusDe(etat, tablee);
  },
  'table.poserBudget': ({ etat, c, params, corps, flux }): TableeVue => {
    const tablee = tableeDe(etat, params.tableId);
    const p = lecteur(etat, c, tablee);
    // Null withdraws the limit. The group's budget is not stored, so the view returned below
    // already takes the change into account.
    p.budgetMax = (corps as { budgetMax: NiveauBudget | null }).budgetMax;
    annoncer(flux, tablee, 'budget.pose');
    return vueDe(tablee, p);
  },
  'table.apercuInvitation': ({ etat, params }): ApercuInvitation => {
    // The link's token is enough to see the preview, without an account, and a link already used
    // still answers.
    const tablee = tableeDuJeton(etat, params.jeton);
    const createur = tablee.participants.find((p) => p.compteId === tablee.createurCompteId);
    return {
      creePar: createur?.nom ?? 'Quelqu’un',
      name: tablee.name,
      dateApprox: tablee.dateApprox,
      nbParticipants: tablee.participants.length,
      dejaRejoint: tablee.invitations.get(params.jeton ?? '') !== null,
      encoreOuverte: tablee.status === 'draft' || tablee.status === 'voting' || tablee.status === 'decided',
    };
  },
  'table.rejoindre': ({ etat, c, params, corps, flux }): TableeVue => {
    const jeton = params.jeton ?? '';
    const tablee = tableeDuJeton(etat, jeton);
    // One path serves both cases: with an account the caller becomes a member, without one a guest
    // with a new token.
    const p = rejoindre(etat, tablee, jeton, compteOptionnel(etat, c), corps as RejoindreTablee);
    annoncer(flux, tablee, 'participant.rejoint');
    // The guest's own token travels once, to the device that joined.
    return { ...vueDe(tablee, p), ...(p.jeton !== null ? { monJetonInvite: p.jeton } : {}) };
  },
  'table.reclamerSiege': ({ etat, c, params }) => {
    const compteId = compteConnecte(etat, c).id;
    const tablee = tableeDuJeton(etat, params.jeton);
    // The seat goes to the device that holds the guest's own token, not to whoever holds the link.
    const propre = c.req.header(ENTETE_JETON_TABLEE) ?? '';
    // Three conditions together: the seat was created by this very link, it still has a guest
    // token, and the caller sent that token. An unused link maps to null, which is no
    // participant's id, so it finds nothing.
    const invite = tablee.participants.find((p) => p.id === tablee.invitations.get(params.jeton ?? '') && p.jeton !== null && p.jeton === propre);
    if (invite === undefined) throw new ErreurApi(404, 'collab_invite_inconnue', 'Cette invitation n’est plus valable.');
    // An account already seated at the table does not take a second seat; the guest seat then
    // stays as it was, with its token.
    if (!tablee.participants.some((p) => p.compteId === compteId)) {
      // Account and token change together, which keeps one of the two set. The seat keeps its id,
      // votes, budget and messages, and the old token no longer opens the table.
      invite.compteId = compteId;
      invite.jeton = null;
    }
    return undefined;
  },
};

/**
 * Test controls: list the tables; play another participant who joins by a fresh link, votes on
 * every candidate or on some, and sets a budget.
 */
export function monterControlesTablee(app: Hono, etat: () => Etat, flux: CentraleFlux) {
  // Lists the guests' tokens because the votes and messages controls identify a participant by
  // them. Votes are turned into a plain object, since a map would be written as an empty one in
  // JSON.
  app.get('/__test/tablees', (c) =>
    c.json(
      [...tableesDe(etat()).values()].map((t) => ({
        id: t.id,
        name: t.name,
        status: t.status,
        candidats: t.candidats.map((x) => x.restaurantId),
        participants: t.participants.map((p) => ({ id: p.id, nom: p.nom, jeton: p.jeton, votes: Object.fromEntries(p.votes) })),
        invitations: [...t.invitations.entries()].map(([jeton, pris]) => ({ jeton, pris })),
      })),
    ),
  );
  app.post('/__test/tablees/:id/participants', async (c) => {
    const tablee = tableesDe(etat()).get(c.req.param('id'));
    if (tablee === undefined) return c.body(null, 404);
    // A missing or unreadable body counts as an empty object, so the defaults apply instead of an
    // error.
    const corps = (await c.req.json().catch(() => ({}))) as { nom?: string; budgetMax?: NiveauBudget };
    // The link is created and used at once through `rejoindre`, so the simulated guest goes
    // through the same refusals and status change as a real one.
    const jeton = nouveauJeton();
    tablee.invitations.set(jeton, null);
    const p = rejoindre(etat(), tablee, jeton, null, { nom: corps.nom ?? 'Invité', ...(corps.budgetMax !== undefined ? { budgetMax: corps.budgetMax } : {}) });
    annoncer(flux, tablee, 'participant.rejoint');
    return c.json({ participantId: p.id, jeton: p.jeton, invitation: jeton });
  });
  app.post('/__test/tablees/:id/votes', async (c) => {
    const tablee = tableesDe(etat()).get(c.req.param('id'));
    if (tablee === undefined) return c.body(null, 404);
    const corps = (await c.req.json().catch(() => ({}))) as { jeton?: string; tous?: SensVote; votes?: Record<string, SensVote> };
    const p = tablee.participants.find((x) => x.jeton === corps.jeton);
    if (p === undefined) return c.body(null, 404);
    for (const cand of tablee.candidats) {
      // A vote given for a particular place wins over `tous`, which fills in the rest. Without
      // either, an earlier vote on that place is left alone.
      const vote = corps.votes?.[cand.restaurantId] ?? corps.tous;
      if (vote !== undefined) p.votes.set(cand.restaurantId, vote);
    }
    if (tablee.status === 'draft') tablee.status = 'voting';
    annoncer(flux, tablee, 'vote.enregistre');
    return c.json(consensusDe(etat(), tablee));
  });
}


/* ---- The thread of a table: messages, signed uploads of its files, proposals adopted. ---- */

export const CHEMIN_TELEVERSEMENTS_FIL = '/televersements/fil';

/**
 * A message as stored, without anything that depends on the reader; `vueMessage` adds that.
 * `participantId` is null when no participant wrote it, and the author's name is the one in use at
 * posting time.
 */
interface MessageEnMemoire {
  id: string;
  tableeId: string;
  participantId: string | null;
  auteurNom: string;
  creeLe: string;
  corps: PosterMessage | { kind: 'restaurant'; refRestaurantSlug: string; refRestaurantNom: string };
  /** For a file: the address the server derived from its storage key. */
  mediaUrl?: string;
}

/**
 * The record of one upload. It is created when the address is signed, filled once by the PUT, and
 * then checked by `table.poster` before a message may point to it.
 */
interface DepotFil {
  tableeId: string;
  participantId: string;
  typeMime: string;
  octets: number;
  nature: NaturePieceFil;
  signature: string;
  /**
   * In milliseconds on the `horloge` clock. It limits the upload alone: a file already received
   * can still be read and posted afterwards.
   */
  expire: number;
  /**
   * Null until the bytes arrive, which is also how the PUT knows the address has not been used
   * yet.
   */
  contenu: Uint8Array | null;
}

interface FilsDeLEtat {
  /**
   * By table id, oldest message first, since new ones are added at the end.
   */
  messages: Map<string, MessageEnMemoire[]>;
  depots: Map<string, DepotFil>;
  /**
   * By table id, then by participant id, giving the last message that participant marked as read.
   */
  lus: Map<string, Map<string, string>>;
  signalements: { messageId: string; compteId: string }[];
}

/**
 * Kept apart from the tables but tied to the same state object, so threads and tables start empty
 * and disappear together.
 */
const filsParEtat = new WeakMap<Etat, FilsDeLEtat>();
function filsDe(etat: Etat): FilsDeLEtat {
  let f = filsParEtat.get(etat);
  if (f === undefined) {
    f = { messages: new Map(), depots: new Map(), lus: new Map(), signalements: [] };
    filsParEtat.set(etat, f);
  }
  return f;
}

/**
 * 10 × 60,000 is 600,000 ms, or ten minutes to start the upload after signing.
 */
const DUREE_SIGNATURE_MS = 10 * 60_000;
const TYPES_SON_FIL = ['audio/webm', 'audio/ogg', 'audio/mp4', 'audio/mpeg', 'audio/aac', 'audio/wav'];

/** The media types and size a nature accepts. */
function pieceAcceptee(nature: NaturePieceFil, typeMime: string, octets: number): boolean {
  // The type must be in the list exactly as written, without parameters, and a file of exactly the
  // maximum size is accepted.
  if (nature === 'document') return (TYPES_DOCUMENT_FIL as readonly string[]).includes(typeMime) && octets <= TAILLE_DOCUMENT_FIL_MAX_O;
  if (nature === 'photo') return (TYPES_IMAGE_ACCEPTES as readonly string[]).includes(typeMime) && octets <= TAILLE_IMAGE_MAX_O;
  if (nature === 'video') return (TYPES_VIDEO_ACCEPTES as readonly string[]).includes(typeMime) && octets <= TAILLE_IMAGE_MAX_O;
  // Reached by the remaining nature once document, photo and video are ruled out, so a nature
  // added later would be judged as sound unless it gets its own line.
  return TYPES_SON_FIL.includes(typeMime) && octets <= TAILLE_SON_STUDIO_MAX_O;
}

/**
 * Copies out the fields that belong to each kind. `deMoi` depends on the reader, and a message
 * without a participant is nobody's own.
 */
function vueMessage(m: MessageEnMemoire, lecteurId: string): MessageFil {
  const base = { id: m.id, auteurNom: m.auteurNom, auteurParticipantId: m.participantId, deMoi: m.participantId === lecteurId, creeLe: m.creeLe };
  const c = m.corps;
  if (c.kind === 'texte') return { ...base, kind: 'texte', texte: c.texte };
  if (c.kind === 'date') return { ...base, kind: 'date', refDate: c.refDate };
  if (c.kind === 'place') return { ...base, kind: 'place', refPlace: c.refPlace };
  if (c.kind === 'restaurant') return { ...base, kind: 'restaurant', refRestaurantSlug: c.refRestaurantSlug, refRestaurantNom: c.refRestaurantNom };
  // The earlier returns have ruled out the other kinds, so the body is a media message here. A new
  // kind must get its own branch above this line.
  return { ...base, kind: 'media', mediaNature: c.mediaNature, ...(m.mediaUrl !== undefined ? { mediaUrl: m.mediaUrl } : {}), ...(c.mediaNom !== undefined ? { mediaNom: c.mediaNom } : {}) };
}

/**
 * The single way into a thread: it stamps the message, stores it and announces it. With `p` null
 * the message carries a fixed author name and no participant.
 */
function ajouterMessage(etat: Etat, flux: CentraleFlux, tablee: Tablee, p: Participant | null, corps: MessageEnMemoire['corps'], mediaUrl?: string): MessageEnMemoire {
  const m: MessageEnMemoire = {
    id: randomUUID(),
    tableeId: tablee.id,
    participantId: p?.id ?? null,
    auteurNom: p?.nom ?? 'Morvane',
    creeLe: horloge.iso(),
    corps,
    ...(mediaUrl !== undefined ? { mediaUrl } : {}),
  };
  const fils = filsDe(etat).messages;
  // Stores a new array each time instead of pushing, so a list read earlier does not grow while it
  // is in use.
  fils.set(tablee.id, [...(fils.get(tablee.id) ?? []), m]);
  annoncer(flux, tablee, 'message.poste');
  return m;
}

/**
 * Cancelling alone closes the thread; people can go on writing once the table is booked.
 */
const filFerme = (tablee: Tablee) => tablee.status === 'cancelled';

export const GESTIONNAIRES_FIL_TABLEE: Record<string, Gestionnaire> = {
  'table.fil': ({ etat, c, params, query }): FilTablee => {
    const tablee = tableeDe(etat, params.tableId);
    const p = lecteur(etat, c, tablee);
    // A missing limit becomes 0, and "abc" becomes NaN. Those, like 2.5 or a negative number, fail
    // the test below and give the whole thread; 50 gives the last 50 messages, still oldest first.
    const limite = Number((query as { limit?: string } | undefined)?.limit ?? '');
    const tous = filsDe(etat).messages.get(tablee.id) ?? [];
    const gardes = Number.isInteger(limite) && limite > 0 ? tous.slice(-limite) : tous;
    return { items: gardes.map((m) => vueMessage(m, p.id)), ferme: filFerme(tablee) };
  },
  'table.poster': ({ etat, c, params, corps, flux }) => {
    const tablee = tableeDe(etat, params.tableId);
    const p = lecteur(etat, c, tablee);
    // Posting alone is refused on a closed thread; it can still be read, and `ferme` tells the
    // client so.
    if (filFerme(tablee)) throw new ErreurApi(409, 'collab_fil_ferme', 'Ce fil est fermé.');
    const message = corps as PosterMessage;
    if (message.kind !== 'media') return { id: ajouterMessage(etat, flux, tablee, p, message).id };
    // The file's address comes from its storage key, never from what the sender wrote.
    const depot = filsDe(etat).depots.get(message.mediaCle);
    // The deposit must belong to this table and this sender, hold its bytes, and match the
    // declared type and nature. An unknown key fails the first comparison, because undefined is
    // not the table's id.
    if (depot?.tableeId !== tablee.id || depot.participantId !== p.id || depot.contenu === null || depot.typeMime !== message.mediaMime || depot.nature !== message.mediaNature) {
      throw new ErreurApi(422, 'collab_piece_inconnue', 'Ce fichier n’a pas été déposé.');
    }
    return { id: ajouterMessage(etat, flux, tablee, p, message, `${etat.monde.origine}${CHEMIN_TELEVERSEMENTS_FIL}/${message.mediaCle}`).id };
  },
  'table.marquerLu': ({ etat, c, params, flux }) => {
    const tablee = tableeDe(etat, params.tableId);
    const p = lecteur(etat, c, tablee);
    const dernier = (filsDe(etat).messages.get(tablee.id) ?? []).at(-1);
    // With no message there is nothing to mark, so neither a receipt nor an event is produced.
    if (dernier === undefined) return undefined;
    const lus = filsDe(etat).lus;
    const parTable = lus.get(tablee.id) ?? new Map<string, string>();
    // One entry per participant, overwritten each time. The mark goes to the latest message stored
    // at this moment, not to one named by the client.
    parTable.set(p.id, dernier.id);
    // Needed for the first receipt of a table, when the inner map has just been created and is not
    // stored yet.
    lus.set(tablee.id, parTable);
    annoncer(flux, tablee, 'lecture.marquee');
    return undefined;
  },
  'table.accuses': ({ etat, c, params }) => {
    const tablee = tableeDe(etat, params.tableId);
    lecteur(etat, c, tablee);
    // Participants who have not marked anything are absent from the list; they do not appear with
    // an empty value.
    return { items: [...(filsDe(etat).lus.get(tablee.id) ?? new Map<string, string>()).entries()].map(([participantId, messageId]) => ({ participantId, messageId })) };
  },
  'table.signerPieceJointe': ({ etat, c, params, corps }): SignaturePieceJointe => {
    const tablee = tableeDe(etat, params.tableId);
    const p = lecteur(etat, c, tablee);
    const piece = corps as SignerPieceJointe;
    // Checked on the declared type and size. The PUT later holds the sender to both, so a smaller
    // size announced here does not let a larger file in.
    if (!pieceAcceptee(piece.nature, piece.typeMime, piece.octets)) throw new ErreurApi(422, 'collab_piece_refusee', 'Ce fichier n’est pas accepté dans le fil.');
    const cle = randomUUID();
    const signature = randomBytes(16).toString('hex');
    // The type, size and nature announced are kept with the key, because the upload and the
    // message are both compared with them later.
    filsDe(etat).depots.set(cle, { tableeId: tablee.id, participantId: p.id, ...piece, signature, expire: horloge.ms() + DUREE_SIGNATURE_MS, contenu: null });
    const publique = `${etat.monde.origine}${CHEMIN_TELEVERSEMENTS_FIL}/${cle}`;
    // `url` is for the PUT and carries the signature; `urlPublique` is the same path without it,
    // for reading. `cle` is what the client sends back as `mediaCle` when posting.
    return { url: `${publique}?signature=${signature}`, urlPublique: publique, cle };
  },
  'table.adopter': ({ etat, c, params, corps, flux }) => {
    const tablee = tableeDe(etat, params.tableId);
    const compteId = compteConnecte(etat, c).id;
    if (compteId !== tablee.createurCompteId) throw new ErreurApi(403, 'collab_createur_seul', 'Seul le créateur de la Table fixe la date ou la zone.');
    const { messageId } = corps as AdopterMessage;
    // Looks in this table's own thread, so the id of a message from another table is not found.
    const m = (filsDe(etat).messages.get(tablee.id) ?? []).find((x) => x.id === messageId);
    if (m === undefined) throw new ErreurApi(404, 'collab_message_introuvable', 'Ce message est introuvable.');
    // The value is copied from the stored message, not from the request. Status, candidates and
    // votes are left as they are; a kind other than date or place is refused before the event goes
    // out.
    if (m.corps.kind === 'date') tablee.dateApprox = m.corps.refDate;
    else if (m.corps.kind === 'place') tablee.zone = m.corps.refPlace;
    else throw new ErreurApi(422, 'collab_message_non_adoptable', 'Seules une date ou une zone se fixent.');
    annoncer(flux, tablee, 'table.modifiee');
    return undefined;
  },
  'table.signaler': ({ etat, c, params }) => {
    const tablee = tableeDe(etat, params.tableId);
    const compteId = compteConnecte(etat, c).id;
    // Reporting asks for an account, taken above, and for a seat at the table, checked here.
    lecteur(etat, c, tablee);
    filsDe(etat).signalements.push({ messageId: params.messageId ?? '', compteId });
    return undefined;
  },
};

/** Where the thread's files are put with their signature, then read at their public address. */
export function monterTeleversementsFil(app: Hono, lireEtat: () => Etat): void {
  app.put(`${CHEMIN_TELEVERSEMENTS_FIL}/:cle`, async (c) => {
    const depot = filsDe(lireEtat()).depots.get(c.req.param('cle'));
    const signature = c.req.query('signature') ?? '';
    // An unknown key, a wrong signature, an expired one and a second upload all get the same bare
    // 403. An upload at the exact instant of `expire` is still accepted.
    if (depot === undefined || signature !== depot.signature || depot.expire < horloge.ms() || depot.contenu !== null) return c.body(null, 403);
    // Parameters and case are ignored: "Image/PNG; charset=utf-8" is compared as "image/png" with
    // the signed type.
    if ((c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase() !== depot.typeMime) return c.body(null, 403);
    const contenu = new Uint8Array(await c.req.arrayBuffer());
    // The size must equal the announced one to the byte. After a 400 the deposit is still empty,
    // so the same address can be tried again until it expires.
    if (contenu.byteLength !== depot.octets) return c.body(null, 400);
    depot.contenu = contenu;
    return c.body(null, 200);
  });
  app.get(`${CHEMIN_TELEVERSEMENTS_FIL}/:cle`, (c) => {
    const depot = filsDe(lireEtat()).depots.get(c.req.param('cle'));
    // The loose comparison covers both an unknown key, which gives undefined, and a signed file
    // whose bytes have not arrived, which gives null.
    if (depot?.contenu == null) return c.body(null, 404);
    // `slice` makes a copy whose buffer holds exactly these bytes, so the response does not share
    // memory with the stored file. Browsers may keep it for 3,600 seconds, one hour.
    return c.body(depot.contenu.slice().buffer, 200, { 'content-type': depot.typeMime, 'cache-control': 'private, max-age=3600' });
  });
}

/** Test control: another participant (by token) writes in the thread, or a restaurant card is posted. */
export function monterControlesFilTablee(app: Hono, lireEtat: () => Etat, flux: CentraleFlux): void {
  app.post('/__test/tablees/:id/messages', async (c) => {
    const etat = lireEtat();
    const tablee = tableesDe(etat).get(c.req.param('id'));
    if (tablee === undefined) return c.body(null, 404);
    const corps = (await c.req.json().catch(() => ({}))) as { jeton?: string; message?: unknown; restaurant?: { slug: string; nom: string } };
    // When no participant matches the token, the message is posted with no participant, under the
    // fixed author name.
    const p = tablee.participants.find((x) => x.jeton === corps.jeton) ?? null;
    // A restaurant card takes priority: when it is present, `message` is not read.
    if (corps.restaurant !== undefined) {
      const m = ajouterMessage(etat, flux, tablee, p, { kind: 'restaurant', refRestaurantSlug: corps.restaurant.slug, refRestaurantNom: corps.restaurant.nom });
      return c.json({ id: m.id });
    }
    const lu = PosterMessageSchema.safeParse(corps.message);
    // Checked against the contract's schema, so a body with neither field ends here as a 422.
    // Media is refused because this route makes none of the deposit checks of `table.poster`.
    if (!lu.success || lu.data.kind === 'media') return c.json({ title: 'Message invalide' }, 422);
    return c.json({ id: ajouterMessage(etat, flux, tablee, p, lu.data).id });
  });
}
