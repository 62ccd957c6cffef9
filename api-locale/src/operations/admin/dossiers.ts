/**
 * The operators' house directory, searched on the server by name, town, SIRET and owner's e-mail,
 * and the full dossier of one house drawn from the demo world, section by section.
 */
import type { DossierMaison, MaisonRangee } from '@mvla/contracts/maisons';
import type { Etat } from '../../donnees/etat';
import type { FactureEmise } from '../../donnees/monde/plateforme/facturation';
import { compteCommeAvisVerifie } from '../../donnees/monde/avisVerifies';
import { noteDeLaMaison } from '../../donnees/monde/notesMaison';
import type { MaisonDuMonde } from '../../donnees/monde/types';
import { reputations } from '../../donnees/reputation';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import type { Gestionnaire } from '../../donnees/contexte';
import { buzzDe } from '../adminActivite';
import { moderationDeLaBibliotheque } from '../contenu';
import { filsDe, nonLusDeLaMaison } from '../conversations';
import { tailleDeLaBase } from '../crm';
import { encaissementsEmporte } from '../emporteMaison';
import { alertesEnCoursSur } from '../favoris';
import { passagesALaMaison, programmeEnregistre } from '../fidelite';
import { derniereRevendication, ficheDe } from '../inscriptions';
import { vueDuLieu } from '../lieux';
import { rendusDeLaMaison } from '../rendus';
import { attentesDe } from '../reserver';
import { nombreDeReponsesRapides } from '../resto/messages';
import { demandes } from '../support';
import { tableesDe } from '../tablee';
import { facturationDe } from './facturation';

const PAR_PAGE = 20;
/**
 * Length in days of the window that the local test dans checks dates against. It is also returned
 * as fenetreJours, but the field names ending in 30j are fixed text, so changing the value here
 * would not rename them.
 */
const FENETRE_JOURS = 30;
const JOUR_MS = 86_400_000;

type StatutRangee = MaisonRangee['statut'];
/**
 * Runtime twin of the StatutRangee type. A status added to the contract must be added here as
 * well, or enRangee keeps its houses out of the directory.
 */
const STATUTS_RANGEE: readonly StatutRangee[] = ['pending', 'active', 'suspended', 'closed'];
/**
 * Narrows a house to the statuses a directory row can carry. The list is widened to plain strings
 * because includes would otherwise refuse a status outside the union. A house with another status
 * is dropped from the directory, yet its dossier can still be opened by id.
 */
const enRangee = (m: MaisonDuMonde): m is MaisonDuMonde & { vue: { status: StatutRangee } } => (STATUTS_RANGEE as readonly string[]).includes(m.vue.status);

/**
 * Answers null in two cases that the caller cannot tell apart: the house is still pending, or its
 * owner id matches no account.
 */
function proprietaireEmail(etat: Etat, m: MaisonDuMonde): string | null {
  // Tested before the lookup, so a pending house shows no owner even when its ownerAccountId does
  // match an account.
  if (m.vue.status === 'pending') return null;
  return etat.comptes.find((c) => c.id === m.vue.ownerAccountId)?.email ?? null;
}

/**
 * Builds one directory row. The parameter type asks for a house that has passed enRangee, so that
 * statut fits the contract. aDecider follows from the pending status, and the directory sorts on
 * it.
 */
function rangee(etat: Etat, m: MaisonDuMonde & { vue: { status: StatutRangee } }): MaisonRangee {
  return {
    id: m.vue.id,
    slug: m.vue.slug,
    nom: m.vue.name,
    statut: m.vue.status,
    ville: m.vue.city,
    proprietaireEmail: proprietaireEmail(etat, m),
    creeLe: ficheDe(etat, m).createdAt,
    aDecider: m.vue.status === 'pending',
  };
}

/** An invoice as the billing inventory names its states: cancelled, blocked before issue, or issued. */
const etatDeLaFacture = (f: FactureEmise) => (f.annuleeLe !== null ? 'annulee' : f.numero === null ? 'bloquee' : 'emise');

/**
 * Date of the first decision whose action is among those given, or null when there is none. The
 * order that counts is that of the house's decisions, not that of the arguments: with two matching
 * decisions, the one stored first gives the date.
 */
function dateDe(etat: Etat, m: MaisonDuMonde, ...actions: string[]): string | null {
  return ficheDe(etat, m).decisions.find((d) => actions.includes(d.action))?.quand ?? null;
}

/**
 * Gathers what several sections share, then fills the sections in one literal. It only assembles
 * an answer: lists are filtered into new arrays before they are sorted, so the world's own order
 * stays as it was.
 */
function dossier(etat: Etat, m: MaisonDuMonde): DossierMaison {
  const { vue } = m;
  const monde = etat.monde;
  // Lower bound of the window, in milliseconds. With the clock at 30 December 22:00 UTC, thirty
  // days back gives 30 November 22:00 UTC.
  const depuis = horloge.ms() - FENETRE_JOURS * JOUR_MS;
  const fiche = ficheDe(etat, m);
  // Undefined when the house has no claim; the revendication and lieuSource parts are then null.
  const claim = derniereRevendication(etat, vue.id);
  // The reviews the house's rating counts, and that rating as its page shows it.
  const avis = monde.avis.filter((a) => a.avis.restaurantId === vue.id && compteCommeAvisVerifie(a)).sort((a, b) => b.avis.createdAt.localeCompare(a.avis.createdAt));
  // The total and the rating of the avis section come from this result, while the filtered list
  // above serves the unanswered count and the five latest reviews.
  const note = noteDeLaMaison(monde, vue.id, reputations(etat));
  // Newest first, because the section keeps the first five as the latest. Comparing the text of
  // the dates gives the order in time as long as they share one ISO format.
  const publications = monde.publications.filter((p) => p.restaurantId === vue.id).sort((a, b) => b.publieeLe.localeCompare(a.publieeLe));
  const reservations = monde.reservations.filter((r) => r.restaurantId === vue.id);
  // May be undefined for a house without a menu, which is why the carte section falls back to 0
  // for each of its counts.
  const menu = monde.menus[vue.id];
  const equipe = monde.resto.equipes[vue.id];
  const proprietaire = proprietaireEmail(etat, m);
  // The owner's row is built from the account and placed first, dated from the creation of the
  // house, since the team list is read separately. It is left out when no owner e-mail is known.
  // Invited members who are still pending are left out too, and a house without a team gives an
  // empty remainder.
  const membres = [
    ...(proprietaire === null ? [] : [{ accountId: vue.ownerAccountId, email: proprietaire, role: 'owner', depuis: fiche.createdAt }]),
    ...(equipe?.membres ?? []).filter((x) => !x.enAttente).map((x) => ({ accountId: x.compteId, email: x.email, role: x.role, depuis: x.depuis })),
  ];
  // Checks the lower bound only, so a date in the future passes as well. Counts that must stop at
  // the present, such as passees30j and the commissions, add their own upper limit. A date that
  // cannot be parsed gives NaN and fails the test.
  const dans = (iso: string) => Date.parse(iso) >= depuis;
  // The four directory statuses pass through unchanged; a house with another status is given as
  // pending here.
  const statut: DossierMaison['identite']['fiche']['statut'] = enRangee(m) ? m.vue.status : 'pending';
  const compteDe = (id: string) => etat.comptes.find((c) => c.id === id);
  // Read once and used in three places: the blocked total in identite, and the campaigns and
  // imported clients in fidelite.
  const base = tailleDeLaBase(etat, vue.id);
  // Null without a registered programme. The member count is then 0, and passagesALaMaison is not
  // called, since it needs the programme's compteEmporte.
  const programme = programmeEnregistre(etat, vue.id);
  const fils = [...filsDe(etat).values()].filter((f) => f.restaurantId === vue.id);
  const bibliotheque = moderationDeLaBibliotheque(etat, vue.id);
  const rendus = rendusDeLaMaison(etat, vue.id);
  const factures = facturationDe(etat).factures.filter((f) => f.restaurantId === vue.id);
  // Keeps a table as soon as the house is one of its candidates, whether it won or not. The
  // tablesCollab section then counts the wins and the votes for this house within that list.
  const tablees = [...tableesDe(etat).values()].filter((t) => t.candidats.some((x) => x.restaurantId === vue.id));
  // Latest invoice by month, taken after sorting a copy in descending order. Without invoices,
  // index 0 gives undefined and derniereFacture becomes null.
  const derniere = [...factures].sort((a, b) => b.mois.localeCompare(a.mois))[0];
  // Missing data becomes null, 0 or an empty list, so a new house still yields a complete dossier.
  // Sums start from 0: sections of 4, 6 and 3 dishes give 13 plats. The commission total leaves
  // out refunded orders and keeps those paid between the window's start and now. The buzz is
  // computed for an active house only.
  return {
    identite: {
      fiche: {
        id: vue.id,
        slug: vue.slug,
        nom: vue.name,
        statut,
        siret: fiche.siret,
        adresse: vue.address,
        ville: vue.city,
        geo: vue.geo,
        cuisines: vue.cuisines,
        creeLe: fiche.createdAt,
        valideeLe: dateDe(etat, m, 'restaurant.validated', 'restaurant.claim.approved'),
        valideeParEmail: ficheDe(etat, m).decisions.find((d) => d.action === 'restaurant.validated' || d.action === 'restaurant.claim.approved')?.parEmail ?? null,
        fermeeLe: dateDe(etat, m, 'restaurant.rejected', 'restaurant.claim.rejected'),
      },
      proprietaire: proprietaire === null ? null : { accountId: vue.ownerAccountId, email: proprietaire, nom: compteDe(vue.ownerAccountId)?.nom ?? null },
      revendication:
        claim === undefined
          ? null
          : {
              statut: claim.status,
              demandeurEmail: claim.accountEmail,
              decideParEmail: claim.decidedByEmail,
              decideeLe: claim.decidedAt,
              motif: claim.reason,
              verification:
                claim.verification === null
                  ? null
                  : { statut: claim.verification.statut, raisonSociale: claim.verification.raisonSociale, adresse: claim.verification.adresse, activiteLibelle: claim.verification.activiteLibelle, etat: claim.verification.etat },
            },
      lieuSource:
        claim === undefined || claim.poiSource === 'declaration'
          ? null
          : {
              poiId: claim.poiId,
              nom: claim.poiName,
              source: claim.poiSource,
              // The credit line the place itself owes its source, as its own page shows it.
              attribution: vueDuLieu(etat, claim.poiId)?.attribution ?? (claim.poiSource === 'osm' ? '© OpenStreetMap' : 'Répertoire SIRENE'),
            },
      decisions: fiche.decisions.map((d) => ({ ...d })),
      blocages: { total: base.bloques },
    },
    chiffres: {
      ouverturesFiche30j: etat.vues.filter((v) => typeof v.chemin === 'string' && v.chemin.endsWith(`/restaurant/${vue.slug}`)).length,
      reservations30j: reservations.filter((r) => dans(r.creeeLe)).length,
      visitesHonorees30j: reservations.filter((r) => r.statut === 'honoree' && dans(r.debut)).length,
      abonnes: monde.suivis.filter((x) => x.suivi.targetType === 'restaurant' && x.suivi.id === vue.id).length,
      buzz: vue.status === 'active' ? buzzDe(m) : null,
      passagesDeclares30j: 0,
    },
    publications: {
      enLigne: publications.length,
      enModeration: bibliotheque.enModeration,
      refusees: bibliotheque.refusees,
      stories: (monde.stories[vue.id] ?? []).length,
      rendusEnCours: rendus.enCours,
      rendusEchoues: rendus.echoues,
      dernieres: publications.slice(0, 5).map((p) => ({ id: p.id, titre: p.publication.medias.find((x) => x.caption !== null)?.caption ?? null, statut: 'published', quand: p.publieeLe })),
    },
    avis: {
      total: note.nombre,
      note: note.ponderee,
      sansReponse: avis.filter((a) => a.avis.response === null).length,
      pointsNegatifsAccuses: (vue.retoursPrisEnCompte ?? []).length,
      derniers: avis.slice(0, 5).map((a) => ({ id: a.avis.id, note: a.avis.rating, extrait: a.avis.comment?.slice(0, 120) ?? null, repondu: a.avis.response !== null, quand: a.avis.createdAt })),
    },
    service: {
      aVenir: reservations.filter((r) => Date.parse(r.debut) > horloge.ms()).length,
      passees30j: reservations.filter((r) => Date.parse(r.debut) <= horloge.ms() && dans(r.debut)).length,
      annulees30j: reservations.filter((r) => r.statut === 'annulee' && dans(r.debut)).length,
      nonHonorees30j: reservations.filter((r) => r.statut === 'non_honoree' && dans(r.debut)).length,
      listeAttente: attentesDe(etat).filter((a) => a.restaurantId === vue.id && (a.status === 'waiting' || a.status === 'offered')).length,
      alertesDisponibilite: alertesEnCoursSur(etat, vue.id),
      politique: vue.cancellationPolicy === null ? null : `annulation libre jusqu’à ${vue.cancellationPolicy.freeCancelHours} h avant`,
      horairesPoses: vue.openingHours.length > 0,
      reponsesRapides: nombreDeReponsesRapides(etat, vue.id),
    },
    carte: {
      cartes: menu?.cartes?.length ?? 0,
      sections: menu?.sections.length ?? 0,
      plats: menu?.sections.reduce((n, s) => n + s.dishes.length, 0) ?? 0,
      formules: menu?.formules?.length ?? 0,
      dernierImport: null,
    },
    equipe: { membres, codesActifs: (monde.resto.codes[vue.id] ?? []).length, demandesEnAttente: (monde.resto.demandes[vue.id] ?? []).length },
    fidelite: {
      programme: programme?.phrase ?? null,
      adherents: programme === null ? 0 : passagesALaMaison(etat, vue.id, programme.compteEmporte).size,
      campagnes: base.campagnes,
      clientsImportes: base.importes,
    },
    argent: {
      commissions30jCents: encaissementsEmporte(etat, vue.id)
        .filter((e) => !e.rembourse && dans(e.payeeLe) && Date.parse(e.payeeLe) <= horloge.ms())
        .reduce((n, e) => n + e.commissionCents, 0),
      facturesImpayees: factures.filter((f) => f.numero === null && f.annuleeLe === null).length,
      derniereFacture: derniere === undefined ? null : { periode: derniere.mois.slice(0, 7), montantCents: derniere.totalTtcCentimes, statut: etatDeLaFacture(derniere) },
      offresActives: (monde.offres[vue.id] ?? []).length,
    },
    echanges: {
      conversations: fils.length,
      messagesNonLus: fils.reduce((n, f) => n + nonLusDeLaMaison(f), 0),
      ticketsOuverts: demandes(etat).filter((d) => d.vue.restaurantId === vue.id && d.vue.statut !== 'clos').length,
    },
    ambiance: {
      moodsDeclares: m.declaration?.moods ?? [],
      moodsVotes: vue.topMoods.map((x) => ({ cle: x.key, votes: x.votes })),
      soundCheck: vue.soundCheckDeclared === null ? null : `niveau ${vue.soundCheckDeclared}`,
      photos: vue.photos.length,
    },
    tablesCollab: {
      candidatures: tablees.length,
      votesRecus: tablees.reduce((n, t) => n + t.participants.filter((p) => p.votes.has(vue.id)).length, 0),
      gagnees: tablees.filter((t) => t.gagnant === vue.id).length,
    },
    fenetreJours: FENETRE_JOURS,
  };
}

/**
 * Handlers keyed by operation name: the first lists houses page by page, the second opens one by
 * its id.
 */
export const GESTIONNAIRES_ADMIN_DOSSIERS: Record<string, Gestionnaire> = {
  'admin.restaurants.maisons': ({ etat, query }) => {
    // The cast only tells the compiler what to expect and checks nothing at run time; each field
    // gets its default below.
    const q = (query ?? {}) as { q?: string; statut?: string; page?: number; limit?: number };
    const texte = (q.q ?? '').toLowerCase();
    // The word toutes stands for no status filter, and is also what an absent parameter means.
    const statut = q.statut ?? 'toutes';
    // The status guard has to come first, because rangee accepts narrowed houses only. The SIRET
    // travels beside each row so that it can be searched, then is dropped because a row does not
    // carry it. Null values are searched as empty text. Pending houses come first, then names in
    // French alphabetical order.
    const rangees = etat.monde.maisons
      .filter(enRangee)
      .filter((m) => statut === 'toutes' || m.vue.status === statut)
      .map((m) => ({ r: rangee(etat, m), siret: ficheDe(etat, m).siret }))
      .filter(({ r, siret }) => texte === '' || [r.nom, r.ville, siret, r.proprietaireEmail].some((v) => (v ?? '').toLowerCase().includes(texte)))
      .map(({ r }) => r)
      .sort((a, b) => (a.aDecider === b.aDecider ? a.nom.localeCompare(b.nom, 'fr') : a.aDecider ? -1 : 1));
    const page = q.page ?? 1;
    const limit = q.limit ?? PAR_PAGE;
    // Page 2 with a limit of 20 takes rows 20 to 39, counted from 0. The total is that of the
    // filtered list before the cut, and a page beyond the end gives no items.
    return { items: rangees.slice((page - 1) * limit, page * limit), total: rangees.length, page, limit };
  },
  'admin.restaurants.dossier': ({ etat, params }) => {
    // Searches the houses of the world without the status guard of the directory.
    const m = etat.monde.maisons.find((x) => x.vue.id === params.restaurantId);
    if (m === undefined) throw new ErreurApi(404, 'RESTAURANT_INTROUVABLE', 'Cette maison est introuvable.');
    return dossier(etat, m);
  },
};
