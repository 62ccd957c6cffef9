/**
 * The place catalogue filled territory by territory. An operator finds a territory by name, asks
 * for its import, and the preparation (read again by the board) goes through its steps before its
 * balance is ready: places added, updated, frozen because a restaurateur claimed them, absent from
 * the source, reappeared. Nothing reaches the catalogue before the operator applies the balance,
 * which writes it at once; abandoning throws it away. The catalogue map reads every place of a
 * covered territory with its state (free, claimed, vanished), its source and kind, and the sheet
 * of the house that claimed it.
 *
 * A preparation moves one step each time the runs are read, so that it ends whatever the clock does.
 */
import { randomUUID } from 'node:crypto';
import type { DemanderImport, ImportRunView, TerritoiresQuery } from '@mvla/contracts/lieux';
import type { Etat } from '../../donnees/etat';
import { LIEUX_CATALOGUE, type LieuCatalogue } from '../../donnees/monde/lieuxCatalogue';
import type { MaisonDuMonde } from '../../donnees/monde/types';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import { exigerOperateur } from '../adminAcces';
import { etatDuLieu } from '../lieux';
import type { Gestionnaire } from '../../donnees/contexte';
import { ecrireAudit } from '../audit';
import { GESTIONNAIRES_ADMIN_ANALYTICS } from './analytics';
import { TERRITOIRES_CONNUS, limiteDe, lieuxTrouves, type TerritoireConnu } from './importsMonde';

/**
 * The length of this list also sets how many reads a preparation takes, so adding a label
 * lengthens it by one read.
 */
const ETAPES = ['Lecture de la frontière OpenStreetMap…', 'Collecte des commerces OpenStreetMap…', 'Rapprochement avec le répertoire SIRENE…'] as const;
/**
 * Applies when the request gives no limit of its own.
 */
const LIMITE_POINTS = 2000;

/**
 * A territory already covered. It is in this form that a known territory joins the catalogue, at
 * the start or when its first import is applied.
 */
interface Territoire {
  id: string;
  connu: TerritoireConnu;
  dernierImportAt: string | null;
}

/**
 * The public view of an import plus what the server needs to move it forward; vueDuRun removes the
 * extra fields before an answer leaves.
 */
interface Run extends ImportRunView {
  /** Reads left before the preparation is over. */
  lecturesRestantes: number;
  /**
   * The link back to the known territory, looked up again when the preparation ends and when the
   * balance is applied.
   */
  osmRelationId: number;
}

/**
 * What imports change, kept apart from LIEUX_CATALOGUE, which is shared by every state and is not
 * modified here.
 */
interface Catalogue {
  territoires: Territoire[];
  runs: Run[];
  /** Places found by imports beyond the demo catalogue. */
  ajoutes: LieuCatalogue[];
  /** Places a reimport no longer found. */
  absents: Set<string>;
  /**
   * Starting number handed to lieuxTrouves, moved on by the number of places received so that two
   * imports do not start from the same one.
   */
  prochainLieu: number;
}

/**
 * One catalogue per state, so imports applied in one are not seen in another.
 */
const parEtat = new WeakMap<Etat, Catalogue>();

/**
 * The same relation always gives the same id, written in hexadecimal over twelve digits: 120955
 * ends in 00000001d87b. A run can therefore name its territory before that territory is covered.
 */
const idTerritoire = (osm: number) => `7e77e77e-0000-4000-8000-${osm.toString(16).padStart(12, '0')}`;

function catalogue(etat: Etat): Catalogue {
  let cat = parEtat.get(etat);
  if (cat === undefined) {
    // The territories covered from the start show a last import twelve days before the first read.
    const il_y_a = new Date(horloge.ms() - 12 * 86_400_000).toISOString();
    // Known territories without a `villeDuCatalogue` are left out; they become covered when an
    // import of them is applied.
    cat = {
      territoires: TERRITOIRES_CONNUS.filter((t) => t.villeDuCatalogue !== null).map((connu) => ({ id: idTerritoire(connu.osmRelationId), connu, dernierImportAt: il_y_a })),
      runs: [],
      ajoutes: [],
      absents: new Set(),
      prochainLieu: 1,
    };
    parEtat.set(etat, cat);
  }
  return cat;
}

const dansLaLimite = (t: TerritoireConnu, l: { geo: { lat: number; lng: number } | null; ville: string }): boolean => {
  // Where the catalogue has a city of that name, the name alone decides and the coordinates are
  // ignored.
  if (t.villeDuCatalogue !== null) return l.ville === t.villeDuCatalogue;
  if (l.geo === null) return false;
  // Otherwise a box around the centre, wider in longitude: a `rayon` of 0.05 accepts 0.05 degrees
  // of latitude and 0.07 of longitude either way. A place without coordinates was already refused
  // above.
  return Math.abs(l.geo.lat - t.centre.lat) <= t.rayon && Math.abs(l.geo.lng - t.centre.lng) <= t.rayon * 1.4;
};

const villeDe = (t: TerritoireConnu) => t.villeDuCatalogue ?? t.nom;

/** The houses on the platform inside the territory: the places their restaurateurs claimed. */
const maisonsDans = (etat: Etat, t: TerritoireConnu): MaisonDuMonde[] =>
  etat.monde.maisons.filter((m) => m.vue.geo !== null && (m.vue.city ?? '') === villeDe(t));

type Statut = 'libre' | 'revendique' | 'absent';

interface PointInterne {
  lieu: LieuCatalogue;
  statut: Statut;
  maison: MaisonDuMonde | null;
  territoire: Territoire;
}

/**
 * Builds the one list that the coverage, the balance, the application and the map all read, so
 * their counts agree. It joins the catalogue places inside the limit to the platform houses that
 * no such place is linked to.
 */
function pointsDu(etat: Etat, cat: Catalogue, ter: Territoire): PointInterne[] {
  const lieux = [...LIEUX_CATALOGUE, ...cat.ajoutes].filter((l) => dansLaLimite(ter.connu, l));
  const depuisLieux = lieux.map((lieu): PointInterne => {
    const slug = etatDuLieu(etat, lieu.id).claimedRestaurantSlug;
    const maison = slug === null ? null : (etat.monde.maisons.find((m) => m.vue.slug === slug) ?? null);
    // Absence wins over a claim. A claimed slug that matches no house still counts as claimed,
    // with `maison` left null.
    const statut: Statut = cat.absents.has(lieu.id) ? 'absent' : slug !== null ? 'revendique' : 'libre';
    return { lieu, statut, maison, territoire: ter };
  });
  // Houses already reached through a claimed place; without this set they would appear and be
  // counted twice.
  const deja = new Set(depuisLieux.flatMap((p) => (p.maison === null ? [] : [p.maison.vue.id])));
  // A house with no catalogue place becomes a point under its own id, claimed by definition. It
  // therefore counts among the frozen places of a reimport.
  const depuisMaisons = maisonsDans(etat, ter.connu)
    .filter((m) => !deja.has(m.vue.id))
    .map((m): PointInterne => ({
      lieu: {
        id: m.vue.id,
        name: m.vue.name,
        kind: 'restaurant',
        address: m.vue.address,
        ville: villeDe(ter.connu),
        quartier: m.quartier,
        geo: m.vue.geo,
        cuisines: [...m.vue.cuisines],
        phone: m.vue.phone,
        website: m.vue.website,
        openingHoursRaw: null,
        source: 'osm',
        siret: null,
        attribution: '',
      },
      statut: 'revendique',
      maison: m,
      territoire: ter,
    }));
  return [...depuisLieux, ...depuisMaisons];
}

/**
 * Each point has exactly one state, so free, claimed and absent add up to the total.
 */
function couverture(etat: Etat, cat: Catalogue, ter: Territoire) {
  const points = pointsDu(etat, cat, ter);
  const n = (s: Statut) => points.filter((p) => p.statut === s).length;
  const parKind = new Map<string, number>();
  for (const p of points) parKind.set(p.lieu.kind, (parKind.get(p.lieu.kind) ?? 0) + 1);
  const { nom, type, osmRelationId, pays } = ter.connu;
  return {
    id: ter.id,
    nom,
    type,
    osmRelationId,
    pays,
    total: points.length,
    libres: n('libre'),
    revendiques: n('revendique'),
    absents: n('absent'),
    parKind: [...parKind].map(([kind, k]) => ({ kind: kind as 'restaurant', n: k })),
    dernierImportAt: ter.dernierImportAt,
  };
}

/** The balance a preparation of `t` arrives at against what the catalogue holds now. */
function bilanDe(etat: Etat, cat: Catalogue, t: TerritoireConnu): ImportRunView['bilan'] {
  // A territory not yet covered has nothing to compare with, so its balance is all additions; a
  // covered one is weighed against its present points.
  const ter = cat.territoires.find((x) => x.connu.osmRelationId === t.osmRelationId);
  if (ter === undefined) {
    // With 14 new places, 14 / 4 rounds down to 3: 11 come from OpenStreetMap and 4 from SIRENE, 2
    // are matched and 1 is a duplicate, which is why the two sources add up to 15.
    const sirene = Math.floor(t.lieuxNouveaux / 4);
    return { ajoutes: t.lieuxNouveaux, misAJour: 0, geles: 0, absents: 0, reapparus: 0, parSource: { osm: t.lieuxNouveaux - sirene, sirene: sirene + 1, rapproches: Math.min(2, sirene), doublonsSirene: t.lieuxNouveaux > 0 ? 1 : 0 } };
  }
  const points = pointsDu(etat, cat, ter);
  const libres = points.filter((p) => p.statut === 'libre');
  // The first three free places count as updated and at most two of the following ones as
  // vanished: 10 free places give 3 and 2, 4 give 3 and 1, 2 give 2 and 0. Claimed places are
  // frozen and stay out of both.
  return {
    ajoutes: 1,
    misAJour: Math.min(3, libres.length),
    geles: points.filter((p) => p.statut === 'revendique').length,
    absents: Math.min(2, Math.max(0, libres.length - 3)),
    reapparus: points.filter((p) => p.statut === 'absent').length,
    parSource: { osm: points.filter((p) => p.lieu.source === 'osm').length, sirene: points.filter((p) => p.lieu.source === 'sirene').length, rapproches: 1 },
  };
}

/**
 * Takes each unfinished preparation one read closer to its end. Only the listing of the runs calls
 * it, so an import nobody reads does not progress.
 */
function avancer(etat: Etat, cat: Catalogue): void {
  for (const run of cat.runs) {
    // A ready balance keeps the state 'prepare' and is told apart by `finiA`. Without that second
    // test it would be computed again at each read.
    if (run.etat !== 'prepare' || run.finiA !== null) continue;
    run.lecturesRestantes -= 1;
    const connu = TERRITOIRES_CONNUS.find((t) => t.osmRelationId === run.osmRelationId);
    if (run.lecturesRestantes > 0) {
      // Counted from the end: with three labels, 3 reads left gives the first, 2 the second and 1
      // the last.
      run.etape = ETAPES[ETAPES.length - run.lecturesRestantes] ?? ETAPES[0];
      continue;
    }
    run.etape = null;
    run.finiA = horloge.iso();
    // The run ends with its reason and keeps the zeros it was created with, since the balance is
    // filled in further down.
    if (connu === undefined || connu.registreMuet === true) {
      run.etat = 'echoue';
      run.erreur = 'Le répertoire SIRENE n’a pas répondu : la préparation est interrompue, rien n’a été écrit. Relancez l’import dans un moment.';
      continue;
    }
    // Fixed at this moment; applying uses these stored counts even if the catalogue has changed in
    // between.
    run.bilan = bilanDe(etat, cat, connu);
  }
}

/**
 * Builds a new object without the two internal fields, leaving the stored run intact.
 */
const vueDuRun = ({ lecturesRestantes: _l, osmRelationId: _o, ...vue }: Run): ImportRunView => vue;

/**
 * The gate shared by applying and abandoning: the run must exist, be finished and be undecided.
 * Either decision changes `etat`, so a second one gets the 409.
 */
function runDe(cat: Catalogue, id: string | undefined): Run {
  const run = cat.runs.find((r) => r.id === id);
  if (run === undefined) throw new ErreurApi(404, 'IMPORT_INCONNU', 'Cet import n’existe pas.');
  if (run.etat !== 'prepare' || run.finiA === null) throw new ErreurApi(409, 'IMPORT_PAS_PRET', 'Ce bilan n’est pas prêt, ou il a déjà été tranché.');
  return run;
}

/** Writes the balance at once: the new places join the catalogue, the vanished are marked, the reappeared come back. */
function appliquer(etat: Etat, cat: Catalogue, run: Run): void {
  const connu = TERRITOIRES_CONNUS.find((t) => t.osmRelationId === run.osmRelationId);
  // Refused before the first write, so the catalogue is not left half changed.
  if (connu === undefined) throw new ErreurApi(409, 'TERRITOIRE_INCONNU', 'Ce territoire n’est plus connu.');
  let ter = cat.territoires.find((t) => t.connu.osmRelationId === connu.osmRelationId);
  if (ter === undefined) {
    // First import: the places found join the additions and the territory becomes covered, under
    // the id the run has announced since it was requested.
    const nouveaux = lieuxTrouves(connu, cat.prochainLieu);
    cat.prochainLieu += nouveaux.length;
    cat.ajoutes.push(...nouveaux);
    ter = { id: run.territoireId, connu, dernierImportAt: null };
    cat.territoires.push(ter);
  } else {
    // Taken once, before any change. A place that comes back below is still 'absent' in this list,
    // so it cannot be picked as free and marked absent again in the same application.
    const points = pointsDu(etat, cat, ter);
    for (const p of points.filter((x) => x.statut === 'absent')) cat.absents.delete(p.lieu.id);
    const libres = points.filter((p) => p.statut === 'libre');
    // Skips the three places the balance counted as updated. With 2 absents, the free places at
    // indexes 3 and 4 are marked, which matches the figure the operator saw.
    for (const p of libres.slice(3, 3 + run.bilan.absents)) cat.absents.add(p.lieu.id);
    // The city is rewritten to the name the territory compares in dansLaLimite; with any other
    // name, the new place would not show up in a territory matched by city.
    const apparu = lieuxTrouves({ ...connu, villeDuCatalogue: null, lieuxNouveaux: run.bilan.ajoutes, rayon: connu.rayon / 3 }, cat.prochainLieu).map((l) => ({ ...l, ville: villeDe(connu) }));
    cat.prochainLieu += apparu.length;
    cat.ajoutes.push(...apparu);
  }
  // Common to both branches: a first import has just created the territory with no date.
  ter.dernierImportAt = horloge.iso();
  run.etat = 'applique';
  run.appliqueA = horloge.iso();
}

/**
 * Used on both sides of a comparison, so "reunion" finds "Réunion" and outer spaces do not matter.
 */
const normaliser = (s: string) =>
  s
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim();

/**
 * The zeros for missing coordinates satisfy the type: the map's filter has already removed places
 * without any.
 */
function pointVue(p: PointInterne) {
  const { lieu } = p;
  return {
    id: lieu.id,
    nom: lieu.name,
    kind: lieu.kind,
    statut: p.statut,
    source: lieu.source,
    lat: lieu.geo?.lat ?? 0,
    lng: lieu.geo?.lng ?? 0,
    adresse: lieu.address,
    cuisines: lieu.cuisines,
    restaurantId: p.maison?.vue.id ?? null,
    restaurantSlug: p.maison?.vue.slug ?? null,
    territoireNom: p.territoire.connu.nom,
    telephone: lieu.phone,
    siteWeb: lieu.website,
  };
}

/**
 * For the filters, an absent list and an empty one mean different things, so they must not be
 * merged when this is read.
 */
interface RequeteCarte {
  bbox: string;
  q?: string;
  sources?: string[];
  kinds?: string[];
  statuts?: string[];
  territoireId?: string;
  limit?: number;
}

/**
 * The territories, imports and catalogue map, with the platform and house analytics; registered
 * last, since their map points and house figures answer operators as well as the others' callers.
 */
export const GESTIONNAIRES_ADMIN_IMPORTS: Record<string, Gestionnaire> = {
  ...GESTIONNAIRES_ADMIN_ANALYTICS,
  'admin.territoires.rechercher': ({ etat, query }) => {
    const q = normaliser((query as TerritoiresQuery).q);
    const cat = catalogue(etat);
    // Compared by relation number, so a territory shows as covered as soon as its first import is
    // applied.
    const couverts = new Set(cat.territoires.map((t) => t.connu.osmRelationId));
    return {
      items: TERRITOIRES_CONNUS.filter((t) => normaliser(t.nom).includes(q) || normaliser(t.libelleComplet).startsWith(q)).map((t) => ({
        nom: t.nom,
        type: t.type,
        osmRelationId: t.osmRelationId,
        pays: t.pays,
        libelleComplet: t.libelleComplet,
        dejaCouvert: couverts.has(t.osmRelationId),
      })),
    };
  },

  'admin.territoires.couverture': ({ etat }) => {
    const cat = catalogue(etat);
    return { items: cat.territoires.map((t) => couverture(etat, cat, t)) };
  },

  'admin.imports.lister': ({ etat }) => {
    const cat = catalogue(etat);
    // Runs before the answer is built, so the caller sees the step this very read has reached.
    avancer(etat, cat);
    // Copied first because `reverse` works in place and would otherwise reorder the stored runs at
    // each read.
    return { items: [...cat.runs].reverse().map(vueDuRun) };
  },

  'admin.imports.demander': ({ etat, c, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const { osmRelationId } = corps as DemanderImport;
    const connu = TERRITOIRES_CONNUS.find((t) => t.osmRelationId === osmRelationId);
    if (connu === undefined) throw new ErreurApi(404, 'TERRITOIRE_INCONNU', 'Aucun territoire ne porte cette frontière.');
    const cat = catalogue(etat);
    // A balance that is ready but undecided also blocks a new request. A failed, applied or
    // abandoned run does not.
    if (cat.runs.some((r) => r.osmRelationId === connu.osmRelationId && r.etat === 'prepare')) {
      throw new ErreurApi(409, 'IMPORT_EN_COURS', 'Un import de ce territoire attend déjà son bilan.');
    }
    // Created with one read more than there are steps: three reads show the steps and the fourth
    // produces the balance. Until the first of them, `etape` is null.
    const run: Run = {
      id: randomUUID(),
      territoireId: cat.territoires.find((t) => t.connu.osmRelationId === connu.osmRelationId)?.id ?? idTerritoire(connu.osmRelationId),
      territoireNom: connu.nom,
      etat: 'prepare',
      bilan: { ajoutes: 0, misAJour: 0, geles: 0, absents: 0, reapparus: 0 },
      erreur: null,
      etape: null,
      demarreA: horloge.iso(),
      finiA: null,
      appliqueA: null,
      lecturesRestantes: ETAPES.length + 1,
      osmRelationId: connu.osmRelationId,
    };
    cat.runs.push(run);
    ecrireAudit(etat, c, { acteur: operateur, action: 'territoire.import.demande', cible: { type: 'territoire', id: run.territoireId }, valeurs: { osmRelationId: connu.osmRelationId } });
    return vueDuRun(run);
  },

  'admin.imports.appliquer': ({ etat, c, params }) => {
    const operateur = exigerOperateur(etat, c);
    const cat = catalogue(etat);
    const run = runDe(cat, params.importId);
    // Comes after the checks of runDe and before the journal, so a refused application leaves no
    // entry.
    appliquer(etat, cat, run);
    ecrireAudit(etat, c, { acteur: operateur, action: 'territoire.import.applique', cible: { type: 'territoire', id: run.territoireId }, valeurs: { ...run.bilan } });
    return vueDuRun(run);
  },

  'admin.imports.abandonner': ({ etat, c, params }) => {
    const operateur = exigerOperateur(etat, c);
    const cat = catalogue(etat);
    const run = runDe(cat, params.importId);
    // Changing the state is enough: the preparation wrote nothing to the catalogue, and the
    // territory can be requested again.
    run.etat = 'abandonne';
    ecrireAudit(etat, c, { acteur: operateur, action: 'territoire.import.abandonne', cible: { type: 'territoire', id: run.territoireId }, valeurs: {} });
    return vueDuRun(run);
  },

  'admin.carte.contours': ({ etat }) => {
    const cat = catalogue(etat);
    // The count includes claimed and absent places, like the total of the coverage.
    return {
      items: cat.territoires.map((t) => ({ id: t.id, nom: t.connu.nom, type: t.connu.type, points: pointsDu(etat, cat, t).length, limite: limiteDe(t.connu) })),
    };
  },

  // The map of the moment (no territory) reads the free places of the box; the catalogue map reads a territory whole.
  'admin.carte.points': ({ etat, query }) => {
    const q = query as RequeteCarte;
    // The box is read as west, south, east, north, with its edges included, so west must not be
    // greater than east.
    const [o, s, e, n] = q.bbox.split(',').map(Number) as [number, number, number, number];
    const cat = catalogue(etat);
    const territoires = q.territoireId === undefined ? cat.territoires : cat.territoires.filter((t) => t.id === q.territoireId);
    // Null means no text filter, for a missing search as for an empty one.
    const texte = q.q === undefined || q.q === '' ? null : normaliser(q.q);
    // An empty list of states or sources keeps nothing, whereas an empty list of kinds keeps them
    // all. With no states given, the result depends on the territory: every state when one is
    // named, free places alone otherwise.
    const tous = territoires
      .flatMap((t) => pointsDu(etat, cat, t))
      .filter(
        (p) =>
          p.lieu.geo !== null &&
          p.lieu.geo.lng >= o &&
          p.lieu.geo.lng <= e &&
          p.lieu.geo.lat >= s &&
          p.lieu.geo.lat <= n &&
          (q.statuts === undefined ? q.territoireId !== undefined || p.statut === 'libre' : q.statuts.includes(p.statut)) &&
          (q.sources === undefined || q.sources.includes(p.lieu.source)) &&
          (q.kinds === undefined || q.kinds.length === 0 || q.kinds.includes(p.lieu.kind)) &&
          (texte === null || normaliser(`${p.lieu.name} ${p.lieu.address ?? ''}`).includes(texte)),
      );
    const limite = q.limit ?? LIMITE_POINTS;
    // The total is counted before the cut: 2500 matches under the default limit return 2000
    // points, a total of 2500 and `tronque` true.
    return { points: tous.slice(0, limite).map(pointVue), total: tous.length, tronque: tous.length > limite };
  },

  'admin.restaurants.get': ({ etat, params }) => {
    // Searches the houses whatever their status, so an inactive one also has a sheet.
    const m = etat.monde.maisons.find((x) => x.vue.id === params.restaurantId);
    if (m === undefined) throw new ErreurApi(404, 'RESTAURANT_INCONNU', 'Cette maison n’existe pas.');
    const v = m.vue;
    // Fields are picked one by one, so a field added to the house's view does not appear here by
    // itself. A house without media counts 0 videos.
    return {
      id: v.id,
      name: v.name,
      slug: v.slug,
      status: v.status,
      description: v.description,
      address: v.address,
      phone: v.phone,
      website: v.website,
      priceRange: v.priceRange,
      cuisines: v.cuisines,
      ratingAvg: v.ratingAvg,
      ratingCount: v.ratingCount,
      videoCount: (etat.monde.medias[v.id] ?? []).length,
    };
  },
};
