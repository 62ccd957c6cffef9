/**
 * The admin home's reads: the activity snapshot of the platform (from the demo world, the
 * platform side and the facts that came in since), a person's path, and the catalogue places
 * around the map. Each is computed at the moment it is asked, in Paris time.
 */
import type { FaitActivite, FenetreActivite, InstantaneActivite, ParcoursPersonne } from '@mvla/contracts/activiteAdmin';
import { ETAPES_PARCOURS_MAX } from '@mvla/contracts/activiteAdmin';
import { DEMI_VIE_BUZZ_JOURS } from '@mvla/rules/engagement';
import { decalerJour, instantParis, jourCivilParis } from '../donnees/monde/paris';
import { LIEUX_CATALOGUE } from '../donnees/monde/lieuxCatalogue';
import type { Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { compteConnecte } from '../auth/gestionnaires';
import { jaimesDeLaPublication, jaimesDuMedia, partagesDeLaPublication } from './compteursMedias';
import { clochesPerduesDepuis, fileDesCloches } from './envois';
import { tourDesClochesDe } from './notifications';
import { appels } from './adminSanctions';
import { aModerer } from './moderation';
import { demandes } from './support';
import { presentsMaintenant } from './espaceClient';
import { voitLesIdentites } from './adminAcces';
import { faitSansIdentites } from './adminFaits';

const MIN = 60_000;
const HEURE = 60 * MIN;
/**
 * A fixed 24 hours, meant for sliding windows. Calendar days are cut with jourCivilParis and
 * decalerJour instead, since a Paris day lasts 23 or 25 hours when the clocks change.
 */
const JOUR = 24 * HEURE;

/**
 * Step length times number of steps must equal the window: 24 steps of 15 minutes make 6 hours, 28
 * of 6 hours make 7 days, 30 of 3 days make 90 days. With `jour` true a step is labelled by its
 * Paris date, otherwise by its exact instant.
 */
const PAS_PAR_FENETRE: Readonly<Record<FenetreActivite, { pas: string; ms: number; n: number; jour: boolean }>> = {
  '6h': { pas: '15 minutes', ms: 15 * MIN, n: 24, jour: false },
  '24h': { pas: '1 hour', ms: HEURE, n: 24, jour: false },
  '7j': { pas: '6 hours', ms: 6 * HEURE, n: 28, jour: false },
  '30j': { pas: '1 day', ms: JOUR, n: 30, jour: true },
  '90j': { pas: '3 days', ms: 3 * JOUR, n: 30, jour: true },
};

/**
 * `type` must match the type written on the facts to the letter, or the tile stays at zero. The
 * tiles are sent in this order.
 */
const TUILES: readonly { cle: string; label: string; type: string }[] = [
  { cle: 'reservations', label: 'Réservations', type: 'reservation.created' },
  { cle: 'visites', label: 'Visites validées', type: 'visit.validated' },
  { cle: 'annulations', label: 'Annulations', type: 'reservation.cancelled' },
  { cle: 'publications', label: 'Publications', type: 'video.published' },
  { cle: 'inscriptions', label: 'Inscriptions', type: 'inscription' },
  { cle: 'connexions', label: 'Connexions', type: 'connexion' },
];

/** Facts the snapshot sends with it, newest first. */
const FLUX_ENVOYE = 60;

const ms = (iso: string) => Date.parse(iso);

/**
 * Mixes calendar days with a sliding hour. At 15:00, `heure` counts from 14:00, `hier` counts the
 * whole of yesterday and `hierMemeHeure` yesterday up to 15:00, the fair comparison for a day
 * still running. Just after midnight `heure` can exceed `aujourdhui`, because it reaches back into
 * the day before.
 */
function tuiles(faits: readonly FaitActivite[], maintenant: number) {
  const aujourdhui = jourCivilParis(maintenant);
  const hier = decalerJour(aujourdhui, -1);
  return TUILES.map(({ cle, label, type }) => {
    const siens = faits.filter((f) => f.type === type);
    const duJour = (j: string) => siens.filter((f) => jourCivilParis(f.quand) === j);
    return {
      cle,
      label,
      aujourdhui: duJour(aujourdhui).length,
      heure: siens.filter((f) => maintenant - ms(f.quand) <= HEURE && ms(f.quand) <= maintenant).length,
      hier: duJour(hier).length,
      hierMemeHeure: duJour(hier).filter((f) => ms(f.quand) <= maintenant - JOUR).length,
    };
  });
}

/** A house's buzz, 0 to 10, from the engagement it gathers. */
export const buzzDe = (m: { readonly vue: { readonly engagementScore: number } }): number => Math.round(Math.min(10, m.vue.engagementScore / 10) * 10) / 10;

/** The likes a house's publications received after `depuis` and up to `maintenant`. */
function jaimesRecusDepuis(etat: Etat, maisonId: string, depuis: number, maintenant: number): number {
  let n = 0;
  for (const p of etat.monde.publications) {
    // Only a publication liked through a media has dated likes to read here; one without
    // reactions, or with another kind of target, adds nothing.
    const cible = p.publication.reactions?.cibleJaime;
    if (p.restaurantId !== maisonId || cible?.type !== 'media') continue;
    // A like at `depuis` itself belongs to the time before and one at `maintenant` is counted, so
    // adjoining periods never share a like.
    n += jaimesDuMedia(etat, cible.videoId).filter((j) => ms(j.le) > depuis && ms(j.le) <= maintenant).length;
  }
  return n;
}

/**
 * A house's buzz as it stood at an instant: its engagement counts one point per like, so the
 * engagement then is today's without the likes received since.
 */
function buzzAu(etat: Etat, m: { readonly vue: { readonly id: string; readonly engagementScore: number } }, instant: number, maintenant: number): number {
  // The likes come off the raw engagement, before buzzDe clips it: a house at 130 that has since
  // gained 20 likes stood at 110, which still reads 10. The floor at zero covers a house with more
  // recorded likes than engagement.
  return buzzDe({ vue: { engagementScore: Math.max(0, m.vue.engagementScore - jaimesRecusDepuis(etat, m.vue.id, instant, maintenant)) } });
}

/** The snapshot as its reader may read it: `identitesVisibles` false strips the facts of their people. */
export function instantane(etat: Etat, fenetre: FenetreActivite = '24h', maintenant = Date.now(), identitesVisibles = true): InstantaneActivite {
  // The sending worker's round runs first, so that the queue read is the one after it.
  tourDesClochesDe(etat);
  const { monde, plateforme } = etat;
  const faits = plateforme.faits;
  // Both ends are included and anything dated after `maintenant` is left out, so records of the
  // demo world that lie ahead never enter a window.
  const dans = (iso: string, duree: number) => ms(iso) <= maintenant && maintenant - ms(iso) <= duree;
  const reservations = monde.reservations;
  const creeesFaits = faits.filter((f) => f.type === 'reservation.created');
  // With no booking and no fact, Math.max of nothing is -Infinity; the answer turns that into null
  // rather than an absurd delay. Booking facts are not filtered on `maintenant`, so the delay is
  // held at zero or more further down.
  const derniere = Math.max(...reservations.map((r) => ms(r.creeeLe)).filter((t) => t <= maintenant), ...creeesFaits.map((f) => ms(f.quand)));
  const actives = monde.maisons.filter((m) => m.vue.status === 'active');

  // A fact tied to no restaurant matches no house and is simply passed over.
  const parMaisonDans = (id: string, type: string, duree: number) => faits.filter((f) => f.type === type && f.restaurant?.id === id && dans(f.quand, duree)).length;
  const parMaison24h = (id: string, type: string) => parMaisonDans(id, type, JOUR);
  // A house without coordinates yields no point. Since the towns below are built from these
  // points, it is missing from their counts too, though it keeps its place in the attendance and
  // buzz lists, which start from `actives`.
  const points = actives.flatMap((m) => {
    if (m.vue.geo === null) return [];
    // The order of `faits` matters here: the first match is taken as the house's latest activity,
    // which holds because facts are kept newest first.
    const siens = faits.filter((f) => f.restaurant?.id === m.vue.id);
    return [
      {
        id: m.vue.id,
        nom: m.vue.name,
        lat: m.vue.geo.lat,
        lng: m.vue.geo.lng,
        ville: m.vue.city,
        reservations24h: parMaison24h(m.vue.id, 'reservation.created'),
        honorees24h: parMaison24h(m.vue.id, 'visit.validated'),
        buzz: buzzDe(m),
        derniereActivite: siens[0]?.quand ?? null,
      },
    ];
  });

  // Places without a town are gathered under a dash, so the counts per town still add up to the
  // catalogue's total.
  const catalogueParVille = new Map<string, number>();
  for (const l of LIEUX_CATALOGUE) catalogueParVille.set(l.ville || '—', (catalogueParVille.get(l.ville || '—') ?? 0) + 1);

  const villes = new Map<string, { ville: string; restaurants: number; reservations24h: number; honorees24h: number; publications24h: number }>();
  // Each point adds one restaurant and its 24-hour counts to its town's row, which is created at
  // zero on first sight. Publications are counted here because the points do not carry them.
  for (const p of points) {
    const v = p.ville ?? '—';
    const ligne = villes.get(v) ?? { ville: v, restaurants: 0, reservations24h: 0, honorees24h: 0, publications24h: 0 };
    ligne.restaurants += 1;
    ligne.reservations24h += p.reservations24h;
    ligne.honorees24h += p.honorees24h;
    ligne.publications24h += parMaison24h(p.id, 'video.published');
    villes.set(v, ligne);
  }

  const creees7j = creeesFaits.filter((f) => dans(f.quand, 7 * JOUR));
  const creees24h = creeesFaits.filter((f) => dans(f.quand, JOUR));
  // A fact without a provenance counts as 'fiche'. The same default is repeated where the answer
  // counts each provenance, and the two must stay alike or those facts would drop out of the
  // breakdown. Listing from seven days is enough, as the 24-hour facts are among them.
  const provenances = [...new Set(creees7j.map((f) => f.provenance ?? 'fiche'))];

  const { pas, ms: pasMs, n, jour } = PAS_PAR_FENETRE[fenetre];
  // Steps are counted back from now, not aligned on the clock: at 18:10 the '6h' window opens at
  // 12:10 and its first step ends at 12:25.
  const debut = maintenant - n * pasMs;
  const reservationsParPas = Array.from({ length: n }, (_, k) => {
    const de = debut + k * pasMs;
    const a = de + pasMs;
    // The start is included and the end is not, so a booking on a boundary falls into one step
    // only.
    const dedans = (t: number) => t >= de && t < a;
    const creees = reservations.filter((r) => dedans(ms(r.creeeLe))).length + creeesFaits.filter((f) => dedans(ms(f.quand))).length;
    // Bookings are filed under the time they were created, with the status they have now. Whatever
    // is neither pending nor cancelled counts, so honoured bookings and no-shows are included. The
    // facts add to `creees` alone.
    const confirmees = reservations.filter((r) => dedans(ms(r.creeeLe)) && r.statut !== 'en_attente' && r.statut !== 'annulee').length;
    return { heure: jour ? jourCivilParis(de) : new Date(de).toISOString(), creees, confirmees };
  });

  const aujourdhui = jourCivilParis(maintenant);
  // Thirty dates, from 29 days ago (k = 0) to today (k = 29). Building the dates first gives a day
  // without any record its row of zeros instead of a gap in the chart.
  const jours30 = Array.from({ length: 30 }, (_, k) => decalerJour(aujourdhui, k - 29));
  const inscriptionsParJour30j = jours30.map((j) => ({
    jour: j,
    clients: plateforme.comptes.filter((c) => !c.isRestaurant && jourCivilParis(c.membreDepuis) === j).length,
    restaurateurs: plateforme.comptes.filter((c) => c.isRestaurant && jourCivilParis(c.membreDepuis) === j).length,
  }));
  const publicationsParJour30j = jours30.map((j) => {
    const du = monde.publications.filter((p) => jourCivilParis(p.publieeLe) === j);
    // Shares and likes are credited to the day the publication came out, not to the day they were
    // received, so a past day's figures can still grow.
    return { jour: j, publications: du.length, partages: du.reduce((s, p) => s + partagesDeLaPublication(etat, p), 0), jaime: du.reduce((s, p) => s + jaimesDeLaPublication(etat, p), 0) };
  });

  const ceSoir = actives
    .map((m) => {
      // Takes the whole Paris day of the booking's start, so lunches count along with dinners.
      const du = reservations.filter((r) => r.restaurantId === m.vue.id && jourCivilParis(r.debut) === aujourdhui);
      // Adds up covers, while the pending, cancelled and no-show figures of this row count
      // bookings. An honoured table of 4 and a confirmed one of 6 give 10 confirmed covers, 4 of
      // them honoured.
      const couverts = (statuts: readonly string[]) => du.filter((r) => statuts.includes(r.statut)).reduce((s, r) => s + r.couverts, 0);
      return {
        restaurant: { id: m.vue.id, nom: m.vue.name },
        // The covers the house seats at once, as its booking settings say.
        capacite: m.vue.capacityPerSlot,
        confirmees: couverts(['confirmee', 'honoree']),
        honorees: couverts(['honoree']),
        enAttente: du.filter((r) => r.statut === 'en_attente').length,
        annulees: du.filter((r) => r.statut === 'annulee').length,
        noShows: du.filter((r) => r.statut === 'non_honoree').length,
      };
    })
    .filter((l) => l.confirmees + l.enAttente + l.annulees + l.noShows > 0);
  // Seven days ending today, every figure in covers. No-shows are kept within `confirmees` here,
  // unlike in the row for tonight: 10 honoured covers and 2 missing ones give 12 confirmed, 10
  // honoured and 2 no-shows.
  const serie7j = Array.from({ length: 7 }, (_, k) => {
    const j = decalerJour(aujourdhui, k - 6);
    const du = reservations.filter((r) => jourCivilParis(r.debut) === j);
    const somme = (statuts: readonly string[]) => du.filter((r) => statuts.includes(r.statut)).reduce((s, r) => s + r.couverts, 0);
    return { jour: j, confirmees: somme(['confirmee', 'honoree', 'non_honoree']), honorees: somme(['honoree']), noShows: somme(['non_honoree']) };
  });

  // Runs from the midnight five days ago to the one that opened today, so the last entry is the
  // reference for yesterday's score. Each is worked out from its Paris date, which keeps it right
  // across a clock change. Together with the current score they make the seven values of
  // `historique`.
  const minuits = Array.from({ length: 6 }, (_, k) => ms(instantParis(decalerJour(aujourdhui, k - 5), '00:00')));
  // Ranks on the raw engagement rather than the clipped buzz, so a house at 130 comes before one
  // at 110 although both show 10. Equal engagement is settled by name, which keeps the order
  // steady from one reading to the next.
  const top = [...actives]
    .sort((a, b) => b.vue.engagementScore - a.vue.engagementScore || a.vue.name.localeCompare(b.vue.name))
    .slice(0, 10)
    .map((m) => {
      // The same buzz as the house's point on the map; yesterday's is the one frozen at the last Paris
      // midnight, and the week runs over the six midnights before now.
      const score = buzzDe(m);
      // The components are counted from the house's own publications and bookings.
      const publiees = monde.publications.filter((p) => p.restaurantId === m.vue.id && ms(p.publieeLe) <= maintenant);
      // The three days apply to the publication's date. Likes on an older publication are left
      // out, even when they came in today.
      const recentes = publiees.filter((p) => dans(p.publieeLe, 3 * JOUR));
      const medias = recentes.flatMap((p) => p.publication.medias);
      // Looks at everything the house has published so far, not just the last three days. The null
      // spares a Math.max of an empty list and gives a freshness of 0 to a house that never
      // published.
      const derniereParution = publiees.length === 0 ? null : Math.max(...publiees.map((p) => ms(p.publieeLe)));
      // Freshness halves with each DEMI_VIE_BUZZ_JOURS elapsed: 1 at publication, 0.5 after one
      // half-life, 0.25 after two. `engagement` is not clipped, so 130 reads 1.3, and `ecrete`
      // needs more than 100, since exactly 100 gives 10 with nothing cut.
      return {
        restaurant: { id: m.vue.id, nom: m.vue.name },
        ville: m.vue.city,
        score,
        scoreHier: buzzAu(etat, m, minuits[minuits.length - 1]!, maintenant),
        historique: [...minuits.map((minuit) => buzzAu(etat, m, minuit, maintenant)), score],
        composantes: {
          jaime72h: recentes.reduce((s, p) => s + jaimesDeLaPublication(etat, p), 0),
          medias72h: medias.length,
          videos72h: medias.filter((x) => x.mediaKind === 'video').length,
          reservations48h: parMaisonDans(m.vue.id, 'reservation.created', 2 * JOUR),
          engagement: Math.round((m.vue.engagementScore / 100) * 100) / 100,
          fraicheur: derniereParution === null ? 0 : Math.round(Math.pow(0.5, (maintenant - derniereParution) / JOUR / DEMI_VIE_BUZZ_JOURS) * 100) / 100,
          // Views are not counted yet; the score is clipped when the engagement would carry it past 10.
          sansVues: true,
          ecrete: m.vue.engagementScore / 10 > 10,
        },
      };
    });

  const personnes = new Map<string, InstantaneActivite['personnes'][number]>();
  // Goes from oldest to newest, so that the last write leaves each person's latest gesture, means
  // and sign. The reversal works on a copy: `faits` itself must stay newest first for the feed and
  // for the points' last activity.
  for (const f of [...faits].filter((x) => dans(x.quand, 7 * JOUR)).reverse()) {
    const qui = f.acteur ?? f.client;
    // A fact with neither actor nor client gets a key of its own, so unknown people are never
    // merged into one row. The key stays internal and is not part of the row.
    const cle = qui?.id ?? `anonyme-${f.id}`;
    // A reader who may not see identities reads the same people without their account or their names.
    const p = personnes.get(cle) ?? { compte: identitesVisibles ? qui : null, regarde: 0, fait: 0, dernierGeste: null, moyen: null, dernierSigne: f.quand };
    // A connection counts as looking, anything else as doing. Someone who only connected therefore
    // keeps a null `dernierGeste`, while the means and the last sign are updated either way.
    if (f.type === 'connexion') p.regarde += 1;
    else {
      p.fait += 1;
      p.dernierGeste = identitesVisibles ? f.libelle : faitSansIdentites(f).libelle;
    }
    p.moyen = f.moyen;
    p.dernierSigne = f.quand;
    personnes.set(cle, p);
  }

  const origines = new Map<string, InstantaneActivite['origines'][number]>();
  for (const f of faits.filter((x) => (x.type === 'connexion' || x.type === 'inscription') && dans(x.quand, JOUR))) {
    // The question marks serve the key alone: facts without a country or a town are grouped
    // together, and their row still carries the null values.
    const cle = `${f.pays ?? '?'}-${f.ville ?? '?'}`;
    const o = origines.get(cle) ?? { pays: f.pays, ville: f.ville, connexions24h: 0, inscriptions24h: 0 };
    if (f.type === 'connexion') o.connexions24h += 1;
    else o.inscriptions24h += 1;
    origines.set(cle, o);
  }

  const historique = plateforme.presence.filter((p) => dans(p.a, JOUR));
  // The last entry stands for the present, so `presence` has to be in time order. With no entry in
  // the last 24 hours the crowd is zero and only the live accounts are counted.
  const dernierPoint = historique[historique.length - 1] ?? { clients: 0, restaurateurs: 0, equipe: 0, visiteurs: 0 };
  // The world's drawn crowd, and the demo's own accounts whose app beats now.
  const vivants = presentsMaintenant(etat);
  // Accounts still listed more than 30 days after their deletion was asked for. The null test here
  // means the fallback used when looking for the oldest request is never reached.
  const purges = plateforme.comptes.filter((c) => c.suppressionDemandeeLe !== null && maintenant - ms(c.suppressionDemandeeLe) > 30 * JOUR);

  // The feed drops facts still to come before it cuts to FLUX_ENVOYE, so they take no place from
  // past ones. `maintenant` drives the windows, but the bell queue is read at the time given by
  // `horloge`. People are sorted by last sign before the cut at 40, so the most recent are the
  // ones kept.
  return {
    genereA: new Date(maintenant).toISOString(),
    derniereReservationIlYA: Number.isFinite(derniere) ? Math.max(0, Math.round((maintenant - derniere) / 1000)) : null,
    identitesVisibles,
    presence: {
      source: 'memoire',
      total: dernierPoint.clients + dernierPoint.restaurateurs + dernierPoint.equipe + dernierPoint.visiteurs + vivants.clients + vivants.restaurateurs + vivants.equipe,
      clients: dernierPoint.clients + vivants.clients,
      restaurateurs: dernierPoint.restaurateurs + vivants.restaurateurs,
      equipe: dernierPoint.equipe + vivants.equipe,
      visiteurs: dernierPoint.visiteurs,
      anonymesDuJour: historique.reduce((s, p) => s + p.visiteurs, 0),
      historique: historique.map(({ a, clients, restaurateurs, equipe }) => ({ a, clients, restaurateurs, equipe })),
    },
    clochesPerdues: clochesPerduesDepuis(etat, plateforme.genereLe),
    fileCloches: fileDesCloches(etat, horloge.ms()),
    purgesBloquees: { comptes: purges.length, fenetreJours: 30, plusVieilleDemandeIlYA: purges.length === 0 ? 0 : Math.round((maintenant - Math.min(...purges.map((c) => ms(c.suppressionDemandeeLe ?? '')))) / 1000) },
    tuiles: tuiles(faits, maintenant),
    flux: faits
      .filter((f) => ms(f.quand) <= maintenant)
      .slice(0, FLUX_ENVOYE)
      .map((f) => (identitesVisibles ? f : faitSansIdentites(f))),
    carte: {
      points,
      catalogue: { total: LIEUX_CATALOGUE.length, parVille: [...catalogueParVille].map(([ville, nb]) => ({ ville, n: nb })).sort((a, b) => b.n - a.n) },
    },
    villes: [...villes.values()].sort((a, b) => b.reservations24h - a.reservations24h || a.ville.localeCompare(b.ville)),
    nonMesure: [
      { cle: 'temps-ecran', label: 'Le temps passé sur une fiche', raison: 'Aucun minuteur ne tourne côté client : seule l’ouverture est comptée.' },
      { cle: 'sans-compte', label: 'Les gestes des visiteurs sans compte', raison: 'Ils ne laissent qu’un condensat du jour, sans identité.' },
    ],
    conversion: {
      total24h: creees24h.length,
      total7j: creees7j.length,
      depuisPublication24h: creees24h.filter((f) => f.videoId !== null).length,
      depuisPublication7j: creees7j.filter((f) => f.videoId !== null).length,
      parProvenance: provenances.map((p) => ({
        provenance: p,
        n24h: creees24h.filter((f) => (f.provenance ?? 'fiche') === p).length,
        n7j: creees7j.filter((f) => (f.provenance ?? 'fiche') === p).length,
      })),
    },
    series: { fenetre, pas, reservationsParPas, inscriptionsParJour30j, publicationsParJour30j },
    affluence: { ceSoir, serie7j },
    buzz: { calculeA: new Date(maintenant - 40 * MIN).toISOString(), top },
    personnes: [...personnes.values()].sort((a, b) => b.dernierSigne.localeCompare(a.dernierSigne)).slice(0, 40),
    origines: [...origines.values()].sort((a, b) => b.connexions24h - a.connexions24h),
    // Each count is the list its tile opens, read from that list's own source.
    moderation: {
      signalementsOuverts: plateforme.signalements.filter((s) => s.status === 'open').length,
      fileModeration: aModerer(etat),
      contestationsOuvertes: appels(etat, 'pending').length,
      ticketsSupportOuverts: demandes(etat).filter((d) => d.vue.statut === 'ouvert').length,
    },
  };
}

/**
 * Gathers the last seven days from two sources, the facts where the person is actor or client and
 * the audit entries they authored, then sorts them by date, oldest first.
 */
export function parcours(etat: Etat, compteId: string, maintenant = Date.now()): ParcoursPersonne {
  const depuis = maintenant - 7 * JOUR;
  const etapes = [
    ...etat.plateforme.faits
      .filter((f) => (f.acteur?.id === compteId || f.client?.id === compteId) && ms(f.quand) >= depuis)
      .map((f) => ({ quand: f.quand, libelle: f.libelle, nature: f.type === 'connexion' ? 'vu' : 'fait' })),
    ...etat.plateforme.audit.filter((a) => a.acteurId === compteId && ms(a.date) >= depuis).map((a) => ({ quand: a.date, libelle: 'Ouvre une session', nature: 'vu' })),
  ].sort((a, b) => a.quand.localeCompare(b.quand));
  // The negative slice keeps the end of the list, that is the most recent steps. With three steps
  // over ETAPES_PARCOURS_MAX, the three oldest go and `tronque` is true; at exactly the maximum
  // nothing is cut.
  return { etapes: etapes.slice(-ETAPES_PARCOURS_MAX), tronque: etapes.length > ETAPES_PARCOURS_MAX };
}

/**
 * Expects west, south, east, north, as in "2.2,48.8,2.4,48.9". A missing part becomes 0. Text that
 * is not a number becomes NaN, which `??` lets through; every comparison with it is false, so the
 * box then holds no place.
 */
function cadre(bbox: string): [number, number, number, number] {
  const [o, s, e, n] = bbox.split(',').map(Number);
  return [o ?? 0, s ?? 0, e ?? 0, n ?? 0];
}

/**
 * A request without `fenetre` passes undefined, which lets the default of instantane apply: 24
 * hours.
 */
export const GESTIONNAIRES_ADMIN_ACTIVITE: Record<string, Gestionnaire> = {
  'admin.analytics.activite': ({ etat, query, c }) => instantane(etat, (query as { fenetre?: FenetreActivite }).fenetre, Date.now(), voitLesIdentites(compteConnecte(etat, c))),
  'admin.analytics.parcoursPersonne': ({ etat, params, c }) => {
    const id = params.personneId ?? '';
    // Existence is checked before the role, so an unknown account is a 404 for every reader, while
    // an empty path can mean that the reader may not see identities.
    if (!etat.plateforme.comptes.some((x) => x.accountId === id)) throw new ErreurApi(404, 'COMPTE_INCONNU', 'Compte introuvable.');
    // A role that reads the facts without their people reads nobody's path either.
    return voitLesIdentites(compteConnecte(etat, c)) ? parcours(etat, id) : { etapes: [], tronque: false };
  },
  'admin.carte.points': ({ query }) => {
    const q = query as { bbox: string; statuts?: string[]; limit?: number };
    const [o, s, e, n] = cadre(q.bbox);
    // Every catalogue place is sent as 'libre'. No status filter, or one that includes 'libre',
    // lets them through; a filter on other statuses gives an empty answer, not an error.
    const libres = q.statuts === undefined || q.statuts.length === 0 || q.statuts.includes('libre');
    // The edges of the box are included. Places without coordinates are dropped here, so the zeros
    // used as fallback for lat and lng below never reach the map.
    const dedans = libres ? LIEUX_CATALOGUE.filter((l) => l.geo !== null && l.geo.lng >= o && l.geo.lng <= e && l.geo.lat >= s && l.geo.lat <= n) : [];
    // The limit cuts the points sent, not the total: with 2500 places in the box and no limit
    // asked, 2000 are sent, `total` says 2500 and `tronque` is true.
    const limite = q.limit ?? 2000;
    return {
      points: dedans.slice(0, limite).map((l) => ({
        id: l.id,
        nom: l.name,
        kind: l.kind,
        statut: 'libre' as const,
        source: l.source,
        lat: l.geo?.lat ?? 0,
        lng: l.geo?.lng ?? 0,
        adresse: l.address,
        cuisines: l.cuisines,
        restaurantId: null,
        restaurantSlug: null,
        territoireNom: l.ville,
        telephone: l.phone,
        siteWeb: l.website,
      })),
      total: dedans.length,
      tronque: dedans.length > limite,
    };
  },
};
