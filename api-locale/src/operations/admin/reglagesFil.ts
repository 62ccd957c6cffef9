/**
 * Staff tuning of the diners' feed: the ranking explained, the houses as the feed scores them,
 * the versioned setting (preview, activation, restoration; administrators only) and the
 * simulation of one person's feed, which the journal records since it reads that person's data.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { FeedItem, FeedQuery } from '@mvla/contracts/feed';
import type {
  ApercuReglageFilQuerySchema,
  FilComptesQuerySchema,
  FilMaisonsQuerySchema,
  FilSimulationQuerySchema,
  ProposerReglageFilSchema,
  TRIS_MAISONS_FIL,
} from '@mvla/contracts/filAdmin';
import type { z } from '@mvla/contracts/z';
import { validerReglageFil } from '@mvla/rules/reglageFil';
import { REGLAGE_FIL_DEFAUT, scorerPublication, type ReglageFilLecture } from '@mvla/rules/scoreFeed';
import type { CompteEnMemoire, Etat } from '../../donnees/etat';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import { exigerOperateur } from '../adminAcces';
import { buzzDe } from '../adminActivite';
import { dernierePositionDe, filEntier, profilDe } from '../fil';
import { populariteDe } from '../chiffres';
import type { Gestionnaire } from '../../donnees/contexte';
import { affiniteDuCompte, engagementDeLaMaison, reglageActif, reservationsRecentesDe, scorerLeFil, versionsDuFil, type VersionReglageFil } from '../classementFil';
import { ecrireAudit } from '../audit';
import { exigerVersionLue, versionLueDe } from '../versionLue';
import { jaimesDuMedia, partagesDuMedia } from '../compteursMedias';

/**
 * The lists, the preview and the overview figures go through this filter; the page of a single
 * house does not, so an inactive house can still be opened.
 */
const maisonsActives = (etat: Etat) => etat.monde.maisons.filter((m) => m.vue.status === 'active');

/** The houses' latest online item, scored beside the house, without affinity, as a guest "Pour moi" sees it. */
function scoreDeMaison(etat: Etat, restaurantId: string, reglage: ReglageFilLecture, distanceM = 0, maintenant = horloge.ms()) {
  // The latest item is found by comparing the publication dates as text, and the first one met
  // wins a tie. Callers that compare two settings must pass the same instant twice, otherwise
  // freshness would differ as well.
  const siens = etat.monde.feed.filter((f) => f.restaurantId === restaurantId);
  const item = siens.reduce<FeedItem | undefined>((a, b) => (a === undefined || b.publishedAt > a.publishedAt ? b : a), undefined);
  // A house with nothing online has no score at all, which is different from a score of zero: the
  // preview drops it and the list ranks it last.
  if (item === undefined) return null;
  return scorePublication(etat, item, reglage, distanceM, maintenant);
}

/** One item's components, its popularity read as the feed reads it. */
function scorePublication(etat: Etat, item: FeedItem, reglage: ReglageFilLecture, distanceM: number, maintenant: number) {
  // Affinity, dietary gate and mode are fixed, so the result depends on the item, its house, the
  // distance, the instant and the setting, never on a person. An item published 90 minutes ago has
  // an age of 1.5 hours; one dated in the future counts as 0.
  const d = scorerPublication(
    {
      distanceM,
      ageHeures: Math.max(0, (maintenant - Date.parse(item.publishedAt)) / 3_600_000),
      reservationsRecentes: reservationsRecentesDe(etat, item.restaurantId, maintenant),
      note: item.ratingAvg,
      nbAvis: item.ratingCount,
      engagement: engagementDeLaMaison(etat, item.restaurantId),
      porteDietetique: 'libre',
      affinite: null,
      mode: 'pour-moi',
    },
    reglage,
  );
  // The fields are named one by one, so anything else the scorer returns stays out of the staff's
  // view.
  return { proximite: d.proximite, fraicheur: d.fraicheur, popularite: d.popularite, signalVerifie: d.signalVerifie, engagementResto: d.engagementResto, porte: d.porte, total: d.total };
}

/**
 * One row of the houses list, also the head of a single house's page. It walks the whole feed for
 * its house, so its cost grows with both the number of houses and the size of the feed.
 */
function ligneMaison(etat: Etat, m: (typeof etat.monde.maisons)[number]) {
  const siens = etat.monde.feed.filter((f) => f.restaurantId === m.vue.id);
  // These monthly figures are for display; the popularity inside the score comes from the recent
  // reservations instead, so the two need not move together.
  const popularite = populariteDe(etat, m, new Date(horloge.ms()));
  // Sorted as text, the last date is the latest; a house with nothing online gives null.
  const derniere = siens.map((f) => f.publishedAt).sort().at(-1) ?? null;
  // The rating is read from a feed item, not from the house, so a house with nothing online shows
  // no rating and zero reviews even if it has some.
  const premier = siens[0];
  return {
    id: m.vue.id,
    name: m.vue.name,
    slug: m.vue.slug,
    city: m.vue.city,
    publicationsEnLigne: siens.length,
    dernierePublicationLe: derniere,
    visitesHonoreesMois: popularite.visitesHonoreesMois,
    reservationsCeMois: popularite.reservationsCeMois,
    note: premier?.ratingAvg ?? null,
    nbAvis: premier?.ratingCount ?? 0,
    engagementScore: siens.reduce((n, f) => n + jaimesDuMedia(etat, f.videoId).length, 0),
    buzz: buzzDe(m),
    composantes: scoreDeMaison(etat, m.vue.id, reglageActif(etat).reglage),
  };
}

/**
 * Derived from the function, so a field renamed there breaks the sort table below at compile time.
 */
type LigneMaison = ReturnType<typeof ligneMaison>;

/** What each order of the houses list ranks by, highest first; a house without score comes last. */
const VALEUR_DU_TRI: Readonly<Record<(typeof TRIS_MAISONS_FIL)[number], (l: LigneMaison) => number>> = {
  // The fallback of -1 puts houses without a score after those that have one, provided scores do
  // not go below zero.
  score: (l) => l.composantes?.total ?? -1,
  popularite: (l) => l.composantes?.popularite ?? -1,
  fraicheur: (l) => l.composantes?.fraicheur ?? -1,
  signal: (l) => l.composantes?.signalVerifie ?? -1,
  engagement: (l) => l.composantes?.engagementResto ?? -1,
  // Needs no fallback: the count exists for every house and is 0 when nothing is online.
  publications: (l) => l.publicationsEnLigne,
};

/**
 * When no version is stored, the active setting is the one written in the code, and the source
 * says so.
 */
function historique(etat: Etat) {
  const { version, stocke } = reglageActif(etat);
  return {
    actif: { version, source: stocke === null ? 'code' : 'base' },
    defaut: REGLAGE_FIL_DEFAUT,
    items: versionsDuFil(etat),
  };
}

function apercu(etat: Etat, valeurs: unknown) {
  const lu = validerReglageFil(valeurs);
  // Invalid values are an ordinary answer here, with their messages and no houses, so an editor
  // can preview while still typing; activation refuses the same values with a 422.
  if (!lu.ok) return { erreurs: lu.erreurs, maisons: [] };
  const actuel = reglageActif(etat).reglage;
  // One instant serves both scorings, so a difference between before and after comes from the
  // setting alone.
  const maintenant = horloge.ms();
  const lignes = maisonsActives(etat).flatMap((m) => {
    const avant = scoreDeMaison(etat, m.vue.id, actuel, 0, maintenant);
    const apres = scoreDeMaison(etat, m.vue.id, lu.reglage, 0, maintenant);
    // A house without an online item has no score under either setting and takes no rank, so the
    // ranks run without gaps over the houses that are left.
    return avant === null || apres === null ? [] : [{ id: m.vue.id, name: m.vue.name, avant: avant.total, apres: apres.total }];
  });
  // Sorts a copy, since the same rows are ranked twice. Equal totals are split by name and still
  // get different ranks: 0.8, 0.6 and 0.6 become 1, 2 and 3.
  const rangs = (cle: 'avant' | 'apres') => new Map([...lignes].sort((a, b) => b[cle] - a[cle] || a.name.localeCompare(b.name, 'fr')).map((l, i) => [l.id, i + 1]));
  const rAvant = rangs('avant');
  const rApres = rangs('apres');
  // Both rank maps are built from these same rows, so each lookup finds its house. The list comes
  // back in the order of the proposed setting.
  return {
    erreurs: [],
    maisons: lignes.map((l) => ({ ...l, rangAvant: rAvant.get(l.id)!, rangApres: rApres.get(l.id)! })).sort((a, b) => a.rangApres - b.rangApres),
  };
}

/** Another version activated since the editor read the active one: its values would silently take that one's place. */
const REFUS_REGLAGE = {
  code: 'REGLAGE_FIL_VERSION',
  titre: 'Le réglage actif a changé entre-temps.',
  detail:
    'Quelqu’un a activé une autre version du réglage depuis votre lecture. Vos valeurs restent ici : activez encore pour les mettre à la place des siennes, ou rechargez la page pour partir de la sienne.',
};

/**
 * A new active version, made from `valeurs` (an activation or a restoration), over the active
 * version the request names as read (`If-Match`): refused (409) when another one was activated since.
 */
function activer(etat: Etat, c: Context, valeurs: unknown, motif: string, restauree: number | null): VersionReglageFil {
  // The three checks (operator, version read, values) all come before the first write, so a
  // refused request leaves the active version and the journal as they were.
  const auteur = exigerOperateur(etat, c);
  exigerVersionLue(versionLueDe(c), reglageActif(etat).version, REFUS_REGLAGE);
  const lu = validerReglageFil(valeurs);
  // Each message becomes its own entry under the same path, as the rules report messages and not
  // the field concerned.
  if (!lu.ok) throw new ErreurApi(422, 'REGLAGE_FIL_INVALIDE', lu.erreurs.join(' '), { errors: lu.erreurs.map((message) => ({ path: 'valeurs', code: 'custom', message })) });
  // The list is changed in place and nothing is stored back, so this counts on versionsDuFil
  // handing out the stored array and not a copy.
  const liste = versionsDuFil(etat);
  // Every older version is switched off before the new one is added, which leaves exactly one
  // active.
  for (const v of liste) v.actif = false;
  // The number follows that of the newest version, which sits first: 4 leads to 5, and an empty
  // list starts at 1. What is kept is the validated setting, not the raw values received.
  const nouvelle: VersionReglageFil = {
    id: randomUUID(),
    version: (liste[0]?.version ?? 0) + 1,
    valeurs: lu.reglage,
    motif,
    auteur: { id: auteur.id, nom: auteur.nom },
    creeLe: horloge.iso(),
    actif: true,
  };
  // Adding at the front keeps the newest first, which the next version number depends on.
  liste.unshift(nouvelle);
  // An activation journals the full values; a restoration journals the number of the version it
  // came from, whose values are already in the history.
  ecrireAudit(etat, c, {
    acteur: auteur,
    action: restauree === null ? 'fil.reglage_active' : 'fil.reglage_restaure',
    cible: { type: 'reglage_fil', id: nouvelle.id },
    valeurs: { version: nouvelle.version, motif, ...(restauree === null ? { valeurs: lu.reglage } : { restauree }) },
  });
  return nouvelle;
}


/**
 * The short form of an account shared by the search and the simulation, with its last known
 * position.
 */
const compteDuFil = (etat: Etat, compte: CompteEnMemoire) => ({ id: compte.id, nom: compte.nom, email: compte.email, dernierePosition: dernierePositionDe(etat, compte.id) });

/**
 * Runs the feed for another account, then tells each item's score. An unknown account is refused
 * before the journal is written, so it leaves no entry.
 */
function simuler(etat: Etat, c: Context, corps: unknown) {
  const operateur = exigerOperateur(etat, c);
  const q = corps as z.infer<typeof FilSimulationQuerySchema>;
  const compte = etat.comptes.find((x) => x.id === q.accountId);
  if (compte === undefined) throw new ErreurApi(404, 'COMPTE_INCONNU', 'Ce compte n’existe pas.');
  const mode = q.mode ?? 'pour-moi';
  // Read only when asked for. If it exists it wins over the coordinates sent; if the account has
  // none, the chosen point is used instead.
  const derniere = q.depuisDernierePosition === true ? dernierePositionDe(etat, compte.id) : null;
  // A latitude without a longitude, or the reverse, counts as no point at all.
  const choisie = q.lat !== undefined && q.lng !== undefined ? { lat: q.lat, lng: q.lng } : null;
  const position = derniere !== null ? { lat: derniere.lat, lng: derniere.lng } : choisie;
  // Says which point was really used: asking for the last position of an account that has none,
  // with coordinates sent along, gives "choisie"; without coordinates it gives null.
  const positionSource = derniere !== null ? 'derniere' : position === null ? null : 'choisie';
  // With no position, the coordinates are absent from the query rather than set to null.
  const query: FeedQuery = { mode, ...(position ?? {}) } as FeedQuery;
  const fil = filEntier(etat, query, compte.id, profilDe(etat, compte.id));
  // The feed may come back without affinity or scores; they are then computed here over the same
  // items, so the reply can explain them in every case.
  const affinite = fil.affinite ?? affiniteDuCompte(etat, compte.id, fil.items);
  const scores = fil.scores ?? scorerLeFil(etat, fil.items, { mode, affinite });
  // The entry names the mode and where the position came from, but not the coordinates themselves.
  ecrireAudit(etat, c, { acteur: operateur, action: 'fil.simulation', cible: { type: 'compte', id: compte.id }, valeurs: { mode, position: positionSource ?? 'aucune' } });
  // Masked items are added back to the candidates: 40 shown and 3 masked make 43. Ranks start at 1
  // and follow the order of the scores, cut to 20 unless a limit is given.
  return {
    compte: compteDuFil(etat, compte),
    affinite: { connu: affinite.connu, visitesHonorees: affinite.visitesHonorees, cuisines: affinite.cuisines, moods: affinite.moods, budgets: affinite.budgets },
    position,
    positionSource,
    mode,
    classement: fil.classement,
    reglageVersion: reglageActif(etat).version,
    candidats: fil.items.length + fil.masques,
    masques: fil.masques,
    items: scores.slice(0, q.limit ?? 20).map(({ item, score }, i) => ({
      rang: i + 1,
      videoId: item.videoId,
      caption: item.caption,
      type: item.type,
      mediaKind: item.mediaKind,
      restaurantId: item.restaurantId,
      restaurantName: item.restaurantName,
      city: item.city,
      distanceM: item.distanceM,
      score,
    })),
  };
}

/**
 * Explains the ranking in words and figures. Weights, parameters and landmarks come from the
 * active setting, but the titles, formulas and steps are fixed text, so a change to the scoring
 * rules has to be carried over here by hand.
 */
function synthese(etat: Etat) {
  const { version, reglage, stocke } = reglageActif(etat);
  const maintenant = horloge.ms();
  const actives = maisonsActives(etat);
  const feed = etat.monde.feed;
  const w = reglage.poids;
  // The parameters and weights are copied, so the reply shares none of these objects with the
  // active setting. Without a stored version, its reason, date and author are null.
  return {
    parametres: { ...reglage.parametres },
    formules: [
      { cle: 'personnalise', titre: 'Personnalisée', quand: '« Pour moi », compte dont l’affinité est connue', poids: { ...w.personnalise } },
      { cle: 'cold-start', titre: 'Cold start', quand: '« Pour moi », compte inconnu ou visiteur', poids: { ...w.coldStart } },
      { cle: 'decouverte', titre: 'Découverte', quand: '« Découvrir », compte connu', poids: { ...w.decouverte } },
      { cle: 'decouverte-a-froid', titre: 'Découverte à froid', quand: '« Découvrir », compte inconnu', poids: { ...w.decouverteAFroid } },
    ],
    composantes: [
      { cle: 'proximite', titre: 'Proximité', formule: 'exp(−distance / rayon)', source: 'position du convive et de la maison', reperes: `${reglage.parametres.tauProximiteKm} km` },
      { cle: 'fraicheur', titre: 'Fraîcheur', formule: 'exp(−âge / demi-vie)', source: 'date de publication', reperes: `${reglage.parametres.demiVieFraicheurH} h` },
      { cle: 'popularite', titre: 'Popularité', formule: 'log(1 + réservations) / log(1 + plafond)', source: 'réservations des 30 derniers jours', reperes: `plafond ${reglage.parametres.plafondReservations}` },
    ],
    etapes: [
      { titre: 'Candidats', detail: 'Les publications en ligne, filtrées par la recherche du convive.' },
      { titre: 'Porte diététique', detail: 'Ce que le profil du convive masque sort ; ce qu’il signale est multiplié.' },
      { titre: 'Score', detail: 'Chaque publication reçoit le score de la formule qui s’applique, puis le fil est trié.' },
    ],
    leviers: [
      { cle: 'moderation', titre: 'Modération', effet: 'Une publication refusée sort du fil.', chemin: '/moderation/queue', qui: 'Modération' },
      { cle: 'maisons', titre: 'Statut des maisons', effet: 'Une maison suspendue sort du fil.', chemin: '/maisons', qui: 'Administration' },
    ],
    absents: ['La fenêtre de popularité (30 jours) et le plafond de candidats (300) restent dans le code.'],
    chiffres: {
      publicationsEnLigne: feed.length,
      maisonsActives: actives.length,
      publications7j: feed.filter((f) => maintenant - Date.parse(f.publishedAt) <= 7 * 86_400_000).length,
      maisonsAvecEngagement: new Set(feed.filter((f) => jaimesDuMedia(etat, f.videoId).length > 0).map((f) => f.restaurantId)).size,
    },
    reglage: { version, source: stocke === null ? 'code' : 'base', motif: stocke?.motif ?? null, creeLe: stocke?.creeLe ?? null, auteur: stocke?.auteur?.nom ?? null },
  };
}

export const GESTIONNAIRES_ADMIN_REGLAGES_FIL: Record<string, Gestionnaire> = {
  'admin.fil.synthese': ({ etat }) => synthese(etat),
  'admin.fil.maisons': ({ etat, query }) => {
    const f = query as z.infer<typeof FilMaisonsQuerySchema>;
    // An empty search means no filter, the same as none; otherwise name, slug and city are
    // compared in lower case.
    const texte = f.q === undefined || f.q === '' ? null : f.q.toLocaleLowerCase('fr');
    const cle = VALEUR_DU_TRI[f.tri ?? 'score'];
    // Filtering comes first, so rows are computed only for the houses that match. The sort is
    // stable: houses with equal values keep the world's order.
    const lignes = maisonsActives(etat)
      .filter((m) => texte === null || [m.vue.name, m.vue.slug, m.vue.city ?? ''].some((t) => t.toLocaleLowerCase('fr').includes(texte)))
      .map((m) => ligneMaison(etat, m))
      .sort((a, b) => cle(b) - cle(a));
    // The total counts all matches, including those beyond the limit.
    return { items: lignes.slice(0, f.limit ?? 200), total: lignes.length };
  },
  'admin.fil.maison': ({ etat, params }) => {
    const m = etat.monde.maisons.find((x) => x.vue.id === params.restaurantId);
    if (m === undefined) throw new ErreurApi(404, 'MAISON_INCONNUE', 'Cette maison n’existe pas.');
    const maintenant = horloge.ms();
    const { reglage } = reglageActif(etat);
    // The world counts views per publication: they are told on its first media, as a member's own
    // audience tells them, so that a publication of several media is not counted once per media.
    const vuesDe = (f: FeedItem) => {
      // For a publication of three media seen 50 times, the first shows 50 and the others 0, so
      // adding up the rows gives the true figure. An item without a publication shows 0.
      const pub = f.publicationId === null ? undefined : etat.monde.publications.find((p) => p.id === f.publicationId);
      return pub !== undefined && pub.publication.medias[0]?.videoId === f.videoId ? (pub.publication.reactions?.vues ?? 0) : 0;
    };
    // Each item is scored twice at the same instant, on the spot and from 3,000 metres, so the gap
    // between the two shows what distance alone costs it.
    return {
      ...ligneMaison(etat, m),
      publications: etat.monde.feed
        .filter((f) => f.restaurantId === m.vue.id)
        .map((f) => ({
          videoId: f.videoId,
          type: f.type,
          mediaKind: f.mediaKind,
          caption: f.caption,
          publishedAt: f.publishedAt,
          ageHeures: Math.max(0, (maintenant - Date.parse(f.publishedAt)) / 3_600_000),
          likes: jaimesDuMedia(etat, f.videoId).length,
          partages: partagesDuMedia(etat, f.videoId).length,
          vues: vuesDe(f),
          aCote: scorePublication(etat, f, reglage, 0, maintenant),
          aTroisKm: scorePublication(etat, f, reglage, 3000, maintenant),
        })),
    };
  },
  'admin.fil.reglages': ({ etat }) => historique(etat),
  'admin.fil.apercuReglage': ({ etat, corps }) => apercu(etat, (corps as z.infer<typeof ApercuReglageFilQuerySchema>).valeurs),
  'admin.fil.activerReglage': ({ etat, c, corps }) => {
    const { valeurs, motif } = corps as z.infer<typeof ProposerReglageFilSchema>;
    // The null marks an activation; a version number in its place would mark a restoration.
    return activer(etat, c, valeurs, motif, null);
  },
  'admin.fil.restaurerReglage': ({ etat, c, params }) => {
    // Restoring does not switch the old version back on: its values become a new one. With 5
    // versions, restoring the second creates version 6, and the values pass the version check and
    // validation again.
    const source = versionsDuFil(etat).find((v) => v.id === params.reglageId);
    if (source === undefined) throw new ErreurApi(404, 'REGLAGE_INCONNU', 'Cette version du réglage n’existe pas.');
    return activer(etat, c, source.valeurs, `Restauration de la version ${source.version}`, source.version);
  },
  'admin.fil.comptes': ({ etat, query }) => {
    const { q } = query as z.infer<typeof FilComptesQuerySchema>;
    const terme = q.toLowerCase();
    // Matches any part of the name or email, and stops at 20 accounts without telling how many
    // more there are.
    return { items: etat.comptes.filter((x) => x.nom.toLowerCase().includes(terme) || x.email.toLowerCase().includes(terme)).slice(0, 20).map((x) => compteDuFil(etat, x)) };
  },
  'admin.fil.simuler': ({ etat, c, corps }) => simuler(etat, c, corps),
};
