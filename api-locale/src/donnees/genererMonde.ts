/**
 * Draws the demo world from a fixed seed, dated from `maintenant` in Paris time: houses with hours,
 * closures, busy hours and menus; offers, news, events and services; publications, feed, stories
 * and reviews; members, follows and Brivels; availability, takeaway and room plans; bookings,
 * orders, saved items and a shared table for the demo diner.
 */
import type { ActualiteVue } from '@mvla/contracts/actualites';
import type { FeedItem } from '@mvla/contracts/feed';
import type { FermetureMaison } from '@mvla/contracts/fermetures';
import { phraseRegleFidelite } from '@mvla/contracts/fidelite';
import type { HorairesCategories, OpeningHoursSlot, PlageHoraire } from '@mvla/contracts/horaires';
import type { RestaurantVideo, RestaurantView } from '@mvla/contracts/maisons';
import type { LigneBrivels } from '@mvla/contracts/membre';
import type { CarteView, FormuleView, MenuSectionView, MenuView } from '@mvla/contracts/menu';
import type { OffreCarte } from '@mvla/contracts/offres';
import type { DishView } from '@mvla/contracts/plats';
import { prestationVierge, type EvenementsFiche, type PrestationFiche } from '@mvla/contracts/prestations';
import type { MediaPublication } from '@mvla/contracts/publications';
import type { StoryView } from '@mvla/contracts/stories';
import { BAREME_BRIVELS, LIBELLES_BRIVELS, MOTIFS_BRIVELS, type MotifBrivels } from '@mvla/rules/brivels';
import type { NiveauContributeur } from '@mvla/rules/niveaux';
import { niveauContributeur } from '@mvla/rules/reputation';
import { COMPTES, MAISONS as MAISONS_GRAINES } from './monde/graines';
import { BOISSONS, CARTES, LIEUX, MAISONS_DEMO, MOTS_AVIS, NOMS_DE_MAISON, OCCASIONS, PROGRAMMES_DEMO, RETOURS_DE_PASSAGE, type Famille, type MaisonDemo, type PlatDemo } from './monde/catalogue';
import { entier, fabriqueIds, hasard, parmi, tirer, type Hasard } from './monde/hasard';
import { catalogueMedias, CHEMIN_MEDIAS, type ClipCatalogue } from './monde/medias';
import { semerJaimes } from './monde/jaimes';
import { semerPartages } from './monde/partages';
import { avisVerifiesDe, reputationsDuMonde } from './monde/avisVerifies';
import { cleAvatar, MEMBRES_DEMO, slugDe } from './monde/membres';
import { fixerNotesDeBase, rafraichirNotesMaison } from './monde/notesMaison';
import { decaler, decalerJour, instantParis, jourCivilParis, jourSemaine } from './monde/paris';
import { ALPHABET_CODE_QR, type EmporteMaison, type JourDisponibilite, type PlanSalle, type Reservation } from './monde/schemas';
import { genererResto } from './monde/resto/generer';
import { completerStatsDeLecture } from './monde/resto/statsLecture';
import { MAISONS_SERVIES } from './monde/resto/groupe';
import { offresDeDemonstration } from './monde/resto/offres';
import type { AvisDuMonde, MaisonDuMonde, MembreDuMonde, Monde, PublicationDuMonde, SuiviDuMonde } from './monde/types';
import { LIBELLES_HUMEUR, libelleOccasion } from './monde/humeurs';
import type { HistoriqueSejours, SejourPasse } from './monde/sejours';

/**
 * Given to the id maker and put in front of the key of each separate draw stream (`:menu:`,
 * `:maison:`, `:salle:`…). Changing it redraws the demo world, and anything that relies on a drawn
 * id or value moves with it.
 */
const GRAINE = 'morvane-monde-1';
/** The demo diner's bookings that her seed notifications point at. */
export const RESERVATIONS_NOTIFIEES = {
  samedi: 'f1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f611',
  aRaconter: 'f3c4d5e6-f7a8-4b92-8c13-d4e5f6a7b813',
  rappel: 'f5e6f7a8-b9c0-4db4-8e35-f6a7b8c9da15',
} as const;
/**
 * Counted from today included: the days drawn are today plus 0 to today plus 59.
 */
export const JOURS_DISPONIBILITE = 60;
/** Houses whose stories run now. */
const MAISONS_A_STORIES = 12;
/** Houses with a dining room plan and table codes. */
const MAISONS_A_SALLE = 4;

/** The demo diner's reviews written at the counter before her booked visits: with those, twenty verified reviews or more. */
const AVIS_AU_COMPTOIR_DEMO = 15;

/**
 * The order of these keys is the order of a house's diet summary. A dish tag that is missing here
 * stays on its dish but is never counted in that summary.
 */
const LIBELLES_REGIME: Record<string, string> = {
  vegetarien: 'Végétarien',
  vegan: 'Végan',
  pescetarien: 'Pescétarien',
  sans_gluten: 'Sans gluten',
  sans_lactose: 'Sans lactose',
  halal: 'Halal',
};

/**
 * The empty case is needed because splitting an empty string gives a list holding one empty
 * string, which would put a nameless allergen or diet on the dish.
 */
const liste = (csv: string) => (csv === '' ? [] : csv.split(','));
/**
 * Prices travel as strings with two decimals, so 12.5 becomes "12.50"; code that computes with
 * them turns them back with `Number`.
 */
const euros = (n: number) => n.toFixed(2);

/**
 * What the drawing functions share: the id maker, the reference instant and the media addresses.
 * Functions that draw take their own stream as `h` or open one by key, so that a change in one
 * part of the world does not shift the draws of another.
 */
interface Contexte {
  h: Hasard;
  id: (cle: string) => string;
  maintenant: string;
  /**
   * The civil day in Paris, not the UTC day of `maintenant`: at 22:30 UTC on 12 June it is already
   * 13 June there. Closures, bookings and availability count their days from it.
   */
  aujourdhui: string;
  media: (chemin: string) => string;
  clips: ClipCatalogue[];
}

/* ------------------------------------------------------------------ houses */

interface MaisonBrute {
  id: string;
  nom: string;
  slug: string;
  demo: MaisonDemo;
  /**
   * Houses of every status get a view, a menu and hours, but only an active one gets offers, news,
   * events, stays, bookable days and an open takeaway.
   */
  statut: RestaurantView['status'];
  proprietaire: string;
}

/**
 * Lists the houses in a fixed order, the three seed houses first. A house's place in this list is
 * its `rang`, which later picks its offers, closures, events and room plan, so inserting a house
 * in the middle changes those of the houses after it.
 */
function maisonsBrutes(ctx: Contexte): MaisonBrute[] {
  const graines: MaisonDemo[] = [
    ['La Fourchette de Léa', 'p11', 'bistronomie', 'francaise', '2'],
    ['Le Comptoir des Canuts', 'lCroix', 'bouchon lyonnais', 'francaise', '2'],
    ['Maison du Vieux-Port', 'mPort', 'poissons et fruits de mer', 'mer', '3'],
  ];
  // The tuples pair with the seed houses by index and bring what the seeds lack: place, cuisine,
  // menu family and price range. Id, name and slug come from the seed, so the name inside the
  // tuple is not the one shown.
  const brutes: MaisonBrute[] = graines.map((demo, i) => {
    const g = MAISONS_GRAINES[i]!;
    // The first house belongs to the second seed account, which can sign in. The other owners are
    // generated ids with no account behind them here.
    return { id: g.id, nom: g.nom, slug: g.slug, demo, statut: 'active', proprietaire: i === 0 ? COMPTES[1]!.id : ctx.id(`proprietaire:${g.slug}`) };
  });
  MAISONS_DEMO.forEach((demo, i) => {
    // Counts the current house too, so the last three are pending and the one before them is a
    // preview. With ten demo houses, indexes 0 to 5 are active, 6 is `apercu` and 7 to 9 are
    // `pending`.
    const restantes = MAISONS_DEMO.length - i;
    const statut: RestaurantView['status'] = restantes <= 3 ? 'pending' : restantes === 4 ? 'apercu' : 'active';
    const slug = slugDe(demo[0]);
    brutes.push({ id: ctx.id(`maison:${slug}`), nom: demo[0], slug, demo, statut, proprietaire: ctx.id(`proprietaire:${slug}`) });
  });
  return brutes;
}

/** Weekly hours by kind of house, 0 Sunday … 6 Saturday. */
function horairesDe(cuisine: string, h: Hasard): { slots: OpeningHoursSlot[]; brunch: boolean; nuit: boolean } {
  const nuit = cuisine === 'bar à vins';
  // `!nuit` comes first, so a wine bar makes no draw here. The stream belongs to the caller and
  // goes on being used after this function, so adding, removing or reordering a draw changes the
  // rest of the house.
  const brunch = !nuit && h() < 0.3;
  const slots: OpeningHoursSlot[] = [];
  // Half of the houses also close on Monday. Sunday is decided apart, further down.
  const jours = h() < 0.5 ? [2, 3, 4, 5, 6] : [1, 2, 3, 4, 5, 6];
  for (const weekday of jours) {
    if (nuit) {
      // A closing time earlier than the opening one means the next day. Code that reads ranges
      // must handle it, as `heuresDuService` and `sejoursDe` do by adding a day.
      slots.push({ weekday, opensAt: '18:00', closesAt: weekday >= 5 ? '01:30' : '00:30', service: 'dinner', vautATable: true, vautAEmporter: false });
      continue;
    }
    slots.push({ weekday, opensAt: '12:00', closesAt: '14:30', service: 'lunch', vautATable: true, vautAEmporter: true });
    slots.push({ weekday, opensAt: '19:00', closesAt: weekday >= 5 ? '23:30' : '22:30', service: 'dinner', vautATable: true, vautAEmporter: true });
  }
  // Sunday is brunch, lunch or closed, never two of them. Outside wine bars, 30% of houses brunch
  // and half of the remaining 70% serve lunch, so about 35% do; a wine bar has no Sunday range.
  if (brunch) slots.push({ weekday: 0, opensAt: '10:30', closesAt: '15:00', service: 'brunch', vautATable: true, vautAEmporter: false });
  else if (!nuit && h() < 0.5) slots.push({ weekday: 0, opensAt: '12:00', closesAt: '15:00', service: 'lunch', vautATable: true, vautAEmporter: true });
  return { slots, brunch, nuit };
}

/** A house of the demo group that never saved hours of its own: its hours start from its table services. */
export const SLUG_SANS_HORAIRES_MAISON = 'le-verre-obstine';

/** A house of the demo group whose public menu wears its own two colours, saved in its profile. */
export const SLUG_ROBE_CARTE = 'le-verre-obstine';
/**
 * The house's view takes a spread copy of this object, so changing the colours of a drawn world
 * does not alter the constant used for the next one.
 */
export const ROBE_DEMO = { fond: '#1F3B2D', encre: '#F4EAD5', active: true } as const;

/**
 * Derives the named hours of a house from its opening ranges: the house itself, the kitchen, then
 * a happy hour for a wine bar and a brunch where one is served. It needs the menu already built,
 * because the kitchen's hours point at the main card's id.
 */
function categoriesDe(ctx: Contexte, maisonId: string, slots: OpeningHoursSlot[], nuit: boolean, menu: MenuView, sansMaison: boolean): HorairesCategories {
  // Keeps the ranges that pass the filter and, when `fin` is given, replaces their closing time;
  // the opening ranges themselves are not changed.
  const plages = (filtre: (s: OpeningHoursSlot) => boolean, fin?: (s: OpeningHoursSlot) => string): PlageHoraire[] =>
    slots.filter(filtre).map((s) => ({ weekday: s.weekday, opensAt: s.opensAt, closesAt: fin ? fin(s) : s.closesAt }));
  const cuisineFerme = (s: OpeningHoursSlot) => {
    const [hh, mm] = s.closesAt.split(':').map(Number) as [number, number];
    // Half an hour earlier, wrapped around midnight. "22:30" gives "22:00" and "00:30" gives
    // "00:00"; adding 1440 before the remainder keeps a closing in the first half hour of the day
    // from going negative.
    const minutes = (hh * 60 + mm - 30 + 1440) % 1440;
    return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  };
  const carte = menu.cartes?.[0];
  const categories: HorairesCategories['categories'] = [
    { id: ctx.id(`horaires:${maisonId}:maison`), genre: 'maison', libelle: 'La maison', plages: plages(() => true), note: null, position: 0, sert: [] },
    {
      id: ctx.id(`horaires:${maisonId}:cuisine`),
      genre: 'cuisine',
      libelle: 'Cuisine',
      plages: plages(() => true, cuisineFerme),
      note: 'Dernière commande une demi-heure avant la fermeture.',
      position: 1,
      sert: carte ? [{ type: 'carte', id: carte.id, nom: carte.name }] : [],
    },
  ];
  if (nuit) {
    categories.push({
      id: ctx.id(`horaires:${maisonId}:happy`),
      genre: 'happy_hour',
      libelle: 'Happy hour',
      plages: plages(() => true, () => '20:00'),
      note: 'Le verre du moment à prix doux.',
      position: 2,
      sert: [],
    });
  }
  // Drops the first entry, the house's own hours. It relies on that entry being first in the list,
  // so nothing may be inserted ahead of it.
  if (sansMaison) categories.shift();
  if (slots.some((s) => s.service === 'brunch')) {
    // Placed after whatever is already listed: behind the house and the kitchen it takes position
    // 2.
    categories.push({ id: ctx.id(`horaires:${maisonId}:brunch`), genre: 'brunch', libelle: 'Brunch', plages: plages((s) => s.service === 'brunch'), note: null, position: categories.length, sert: [] });
  }
  return { categories };
}

/* ------------------------------------------------------------------ menus */

/** Every dish of a menu, each object once, whether it stands in a card or in the flat sections. */
function platsDe(menu: MenuView): DishView[] {
  // A set of objects, not of ids: `menuDe` puts the very same section objects in the cards and in
  // the flat list, so walking both meets each dish twice and keeps it once.
  const vus = new Set<DishView>();
  for (const carte of menu.cartes ?? []) for (const section of carte.sections) for (const d of section.dishes) vus.add(d);
  for (const section of menu.sections) for (const d of section.dishes) vus.add(d);
  return [...vus];
}

/**
 * A dish that several houses serve under one name is one dish concept: each of them names it, so
 * the dish can be compared across the houses that serve it.
 */
function rattacherAuxConcepts(ctx: Contexte, menus: readonly MenuView[]): void {
  // Accents, case and outer spaces do not count: "Crème Brûlée" and "creme brulee " share one key.
  // Decomposing first turns an accent into a separate mark that the pattern can remove.
  const cle = (nom: string) => nom.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
  const maisonsParNom = new Map<string, Set<MenuView>>();
  // Gathers menus, not dishes, under each name, so a dish listed twice by one house does not pass
  // for a dish that two houses serve.
  for (const menu of menus) for (const d of platsDe(menu)) maisonsParNom.set(cle(d.name), (maisonsParNom.get(cle(d.name)) ?? new Set()).add(menu));
  for (const menu of menus) {
    for (const d of platsDe(menu)) {
      if ((maisonsParNom.get(cle(d.name))?.size ?? 0) < 2) continue;
      // The id comes from the shared key alone, with no house in it, which is what gives the dish
      // the same concept everywhere. The dish is changed in place, so cards and flat sections both
      // show it.
      d.dishConceptId = ctx.id(`concept:${cle(d.name)}`);
    }
  }
}

/**
 * Turns a catalogue entry into a dish of one house. The dish's id is made from the house and the
 * name, so one name drawn for two houses gives two dishes. Starters come in with the kind `plat`
 * as well, so they can also get sharing badges and side-dish options.
 */
function plat(ctx: Contexte, maisonId: string, demo: PlatDemo, prix: number, categorie: string, kind: DishView['kind'], signature: boolean, h: Hasard): DishView {
  const [name, description, photo, allergenes, regimes] = demo;
  const id = ctx.id(`plat:${maisonId}:${name}`);
  // A drink sold by the glass gets two sizes, the bottle at five and a half times the glass: 6.00
  // gives 33.00.
  const avecVariantes = kind === 'boisson' && name.startsWith('Verre');
  const badges: string[] = [];
  if (signature) badges.push('maison');
  if (h() < 0.15) badges.push('nouveau');
  if (h() < 0.12) badges.push('saison');
  // The draw comes before the test on the kind, so a dessert or a drink uses it up too. Swapping
  // the two conditions would shift later draws of the menu.
  if (h() < 0.1 && kind === 'plat') badges.push('a_partager');
  // Seven dishes in ten are rated, from 3.6 to 5.0, as a string with one decimal. An unrated dish
  // has `null` and a count of 0, never a count without a rating.
  const note = h() < 0.7 ? (3.6 + h() * 1.4).toFixed(1) : null;
  // The fields are evaluated from top to bottom and some of them draw (adaptations, rating count,
  // options), so their order here is part of the result.
  return {
    id,
    name,
    description,
    price: euros(prix),
    category: categorie,
    photoUrl: ctx.media(`plats/${photo}.webp`),
    dietTags: liste(regimes),
    allergens: liste(allergenes),
    adaptations: h() < 0.2 ? ['Sans gluten sur demande'] : [],
    ratingAvg: note,
    ratingCount: note === null ? 0 : entier(h, 3, 160),
    isSignature: signature,
    dishConceptId: null,
    preorderable: kind !== 'boisson',
    emportable: kind !== 'boisson' || name.startsWith('Citronnade'),
    restaurantId: maisonId,
    retireLe: null,
    kind,
    badges,
    variants: avecVariantes
      ? [
          { id: ctx.id(`variante:${id}:verre`), label: 'Verre 12 cl', price: euros(prix), perPerson: false, minCovers: null, position: 0 },
          { id: ctx.id(`variante:${id}:bouteille`), label: 'Bouteille 75 cl', price: euros(prix * 5.5), perPerson: false, minCovers: null, position: 1 },
        ]
      : [],
    optionGroups:
      kind === 'plat' && h() < 0.2
        ? [
            {
              id: ctx.id(`options:${id}`),
              name: 'Accompagnement',
              min: 1,
              max: 1,
              position: 0,
              options: [
                { id: ctx.id(`option:${id}:1`), name: 'Frites maison', supplement: null, position: 0 },
                { id: ctx.id(`option:${id}:2`), name: 'Salade verte', supplement: null, position: 1 },
                { id: ctx.id(`option:${id}:3`), name: 'Légumes rôtis', supplement: '2.00', position: 2 },
              ],
            },
          ]
        : [],
  };
}

/**
 * Multiplier by price range, applied to dishes and set menus. Drinks keep one scale in every
 * house, and a range that is not listed counts as 1.
 */
const PRIX_BASE: Record<string, number> = { '1': 0.7, '2': 1, '3': 1.35, '4': 1.9 };

/** A house that writes its card in its own words names some dishes its own way. */
const dansSesMots = (carte: readonly PlatDemo[]): readonly PlatDemo[] => carte.map(([nom, ...reste]) => [NOMS_DE_MAISON[nom] ?? nom, ...reste]);

/**
 * Draws a house's whole menu from a stream keyed by the house, so the number of dishes does not
 * disturb the caller's own draws. Cards, flat sections and set menus all refer to the dishes drawn
 * once here, which keeps their ids consistent.
 */
function menuDe(ctx: Contexte, maisonId: string, famille: Famille, gamme: string, brunch: boolean, sesMots: boolean): MenuView {
  const h = hasard(`${GRAINE}:menu:${maisonId}`);
  const facteur = PRIX_BASE[gamme] ?? 1;
  const catalogue = CARTES[famille];
  const carteDemo = sesMots ? { entrees: dansSesMots(catalogue.entrees), plats: dansSesMots(catalogue.plats), desserts: dansSesMots(catalogue.desserts) } : catalogue;
  const nombreCible = entier(h, 10, 40);
  // Shares of the target size, with a floor per course and the catalogue's length as a ceiling. A
  // target of 20 asks for 5 starters, 7 mains, 3 desserts and 4 drinks, so the real total can
  // differ from the target.
  const nb = {
    entrees: Math.min(carteDemo.entrees.length, Math.max(2, Math.round(nombreCible * 0.25))),
    plats: Math.min(carteDemo.plats.length, Math.max(3, Math.round(nombreCible * 0.35))),
    desserts: Math.min(carteDemo.desserts.length, Math.max(2, Math.round(nombreCible * 0.15))),
    boissons: Math.min(BOISSONS.length, Math.max(2, Math.round(nombreCible * 0.2))),
  };
  const carteId = ctx.id(`carte:${maisonId}:food`);
  const boissonsId = ctx.id(`carte:${maisonId}:boissons`);
  const section = (cle: string, nom: string, position: number, carte: string, dishes: DishView[]): MenuSectionView => ({ id: ctx.id(`section:${maisonId}:${cle}`), name: nom, position, carteId: carte, dishes });
  // Doubling before rounding and halving after gives prices to the half euro. A draw of 0.5 in
  // range 3 gives 10.5 × 1.35 × 2 = 28.35, rounded to 28, so 14.00. The price is drawn before the
  // dish's own draws.
  const entrees = tirer(h, carteDemo.entrees, nb.entrees).map((d) => plat(ctx, maisonId, d, Math.round((7 + h() * 7) * facteur * 2) / 2, 'Entrées', 'plat', false, h));
  // The first two mains drawn become the signature dishes; the offer on signature dishes finds its
  // list through that mark.
  const plats = tirer(h, carteDemo.plats, nb.plats).map((d, i) => plat(ctx, maisonId, d, Math.round((16 + h() * 12) * facteur * 2) / 2, 'Plats', 'plat', i < 2, h));
  const desserts = tirer(h, carteDemo.desserts, nb.desserts).map((d) => plat(ctx, maisonId, d, Math.round((6 + h() * 5) * facteur * 2) / 2, 'Desserts', 'dessert', false, h));
  const boissons = tirer(h, BOISSONS, nb.boissons).map((d) => plat(ctx, maisonId, d, Math.round((3 + h() * 5) * 2) / 2, 'Boissons', 'boisson', false, h));
  const cartes: CarteView[] = [
    {
      id: carteId,
      name: 'La carte',
      kind: 'food',
      position: 0,
      joursSemaine: null,
      heureDebut: null,
      heureFin: null,
      sections: [section('entrees', 'Entrées', 0, carteId, entrees), section('plats', 'Plats', 1, carteId, plats), section('desserts', 'Desserts', 2, carteId, desserts)],
    },
    { id: boissonsId, name: 'Boissons', kind: 'boissons', position: 1, joursSemaine: null, heureDebut: null, heureFin: null, sections: [section('boissons', 'À boire', 0, boissonsId, boissons)] },
  ];
  // The step's key is part of the id, so one dish can stand in the lunch menu, the evening menu
  // and the brunch with a different item id in each.
  const item = (cle: string, d: DishView, supplement: string | null = null) => ({ id: ctx.id(`item:${maisonId}:${cle}:${d.id}`), dishId: d.id, name: d.name, supplement });
  // The order matters to others: `evenementsDe` takes the second set menu, the evening one, for
  // private hire and group tables. The brunch is therefore added after these two.
  const formules: FormuleView[] = [
    {
      id: ctx.id(`formule:${maisonId}:midi`),
      carteId: null,
      name: 'Formule du midi',
      description: 'Entrée et plat, ou plat et dessert.',
      price: euros(Math.round(19 * facteur)),
      joursSemaine: [1, 2, 3, 4, 5],
      heureDebut: '12:00',
      heureFin: '14:30',
      plages: [{ joursSemaine: [1, 2, 3, 4, 5], heureDebut: '12:00', heureFin: '14:30' }],
      position: 0,
      tarifs: [{ libelle: 'Adulte', prix: euros(Math.round(19 * facteur)), precision: null }],
      aVolonte: false,
      aSavoir: ['Hors boissons.'],
      surPlace: true,
      aEmporter: true,
      horaireCategorie: null,
      slots: [
        { id: ctx.id(`etape:${maisonId}:midi:1`), name: 'Entrée ou dessert', mode: 'choix', min: 1, max: 1, position: 0, items: [...entrees, ...desserts].slice(0, 6).map((d) => item('midi1', d)) },
        { id: ctx.id(`etape:${maisonId}:midi:2`), name: 'Plat', mode: 'choix', min: 1, max: 1, position: 1, items: plats.map((d, i) => item('midi2', d, i === 0 ? '3.00' : null)) },
      ],
    },
    {
      id: ctx.id(`formule:${maisonId}:soir`),
      carteId,
      name: 'Menu découverte',
      description: 'Le parcours de la cuisine en trois temps.',
      price: euros(Math.round(38 * facteur)),
      joursSemaine: null,
      heureDebut: '19:00',
      heureFin: '22:00',
      position: 1,
      tarifs: [
        { libelle: 'Adulte', prix: euros(Math.round(38 * facteur)), precision: null },
        { libelle: 'Accord mets et vins', prix: euros(Math.round(58 * facteur)), precision: 'trois verres' },
      ],
      aVolonte: false,
      aSavoir: [],
      surPlace: true,
      aEmporter: false,
      horaireCategorie: null,
      slots: [
        { id: ctx.id(`etape:${maisonId}:soir:1`), name: 'Entrée', mode: 'choix', min: 1, max: 1, position: 0, items: entrees.map((d) => item('soir1', d)) },
        { id: ctx.id(`etape:${maisonId}:soir:2`), name: 'Plat', mode: 'choix', min: 1, max: 1, position: 1, items: plats.map((d) => item('soir2', d)) },
        { id: ctx.id(`etape:${maisonId}:soir:3`), name: 'Dessert', mode: 'choix', min: 1, max: 1, position: 2, items: desserts.map((d) => item('soir3', d)) },
      ],
    },
  ];
  // The brunch card has no sections; its dishes are found through the buffet step of its set menu.
  // Sunday is 7 in `joursSemaine` here, whereas the weekday of an opening range writes it 0.
  if (brunch) {
    const brunchId = ctx.id(`carte:${maisonId}:brunch`);
    cartes.push({ id: brunchId, name: 'Brunch', kind: 'brunch', position: 2, joursSemaine: [7], heureDebut: '10:30', heureFin: '15:00', sections: [] });
    formules.push({
      id: ctx.id(`formule:${maisonId}:brunch`),
      carteId: brunchId,
      name: 'Brunch à volonté',
      description: 'Le buffet salé et sucré du dimanche.',
      price: euros(Math.round(32 * facteur)),
      joursSemaine: [7],
      heureDebut: '10:30',
      heureFin: '15:00',
      position: 2,
      tarifs: [
        { libelle: 'Adulte', prix: euros(Math.round(32 * facteur)), precision: null },
        { libelle: 'Enfant', prix: euros(Math.round(15 * facteur)), precision: 'moins de 12 ans' },
      ],
      aVolonte: true,
      aSavoir: ['Boisson chaude et jus de fruits compris.'],
      surPlace: true,
      aEmporter: false,
      horaireCategorie: null,
      slots: [{ id: ctx.id(`etape:${maisonId}:brunch:1`), name: 'Buffet', mode: 'volonte', min: 0, max: 20, position: 0, items: [...entrees, ...desserts].map((d) => item('brunch', d)) }],
    });
  }
  // The flat list reuses the section objects of the cards and does not copy them, so a dish
  // changed through one is changed in the other.
  return { restaurantId: maisonId, sections: cartes.flatMap((c) => c.sections), cartes, formules };
}

/**
 * Goes through the cards in order, so starters come first and drinks after desserts. The brunch
 * card adds nothing, and a menu without cards gives an empty list.
 */
export const platsDuMenu = (menu: MenuView): DishView[] => (menu.cartes ?? []).flatMap((c) => c.sections.flatMap((s) => s.dishes));

/* ------------------------------------------------------------------ the world */

export interface OptionsMonde {
  /** The instant the world is dated from. */
  maintenant: string;
  /** Origin of the local API, for media addresses. */
  origine: string;
  /** Origin of the web app, for the addresses table codes encode. */
  origineApp?: string;
}

/** The fields a feed item of a member's publication takes from its visit: its tagged dishes, its visit, its verdict. */
export function champsDeLaVisite(
  pub: PublicationDuMonde,
  plats: readonly DishView[],
): Pick<FeedItem, 'dishes' | 'visiteMediaCount' | 'reservationId' | 'publicationId' | 'visiteLe' | 'verdict' | 'incompatible' | 'publishedAt'> {
  // Prices become numbers here ("14.50" gives 14.5), and the media count is that of the whole
  // publication: each of the three feed items of a three-picture visit carries 3.
  const p = pub.publication;
  return {
    dishes: plats.map((d) => ({ id: d.id, conceptId: null, name: d.name, price: Number(d.price), category: d.category, dietTags: d.dietTags, allergens: d.allergens, thumbnailUrl: d.photoUrl, emportable: d.emportable ?? false })),
    visiteMediaCount: p.medias.length,
    reservationId: p.reservationId,
    publicationId: pub.id,
    visiteLe: p.visiteLe,
    verdict: p.verdict,
    incompatible: false,
    publishedAt: pub.publieeLe,
  };
}

/**
 * Builds the world in one pass where each stage reads what the earlier ones wrote: houses, then
 * bookings and orders, publications and reviews, likes and shares, feed, levels and ratings,
 * stories, profiles, and last the restaurant side. The same `maintenant` must serve throughout;
 * reading the clock here would break the agreement between dates.
 */
export function genererMonde({ maintenant, origine, origineApp = 'http://localhost:8081' }: OptionsMonde): Monde {
  const id = fabriqueIds(GRAINE);
  const h = hasard(GRAINE);
  const medias = catalogueMedias();
  const ctx: Contexte = { h, id, maintenant, aujourdhui: jourCivilParis(maintenant), media: (c) => `${origine}${CHEMIN_MEDIAS}/${c}`, clips: medias.clips };
  const photosPlats = medias.photos.filter((p) => p.genre === 'plat');
  const photosSalles = medias.photos.filter((p) => p.genre === 'salle');
  const avatars = new Map(medias.photos.filter((p) => p.genre === 'avatar').map((p) => [p.cle, p]));
  // Two ways to date things: `jour` moves by civil days in Paris, for closures and tables, and
  // `ilYA` goes back a number of minutes from the world's instant, for things already posted.
  const jour = (n: number) => decalerJour(ctx.aujourdhui, n);
  const ilYA = (minutes: number) => decaler(maintenant, -minutes);

  // The containers start empty and are filled in place. An entry that a later stage reads with `!`
  // must have been written by an earlier one, hence the empty lists given to inactive houses.
  const monde: Monde = {
    genereLe: maintenant,
    origine,
    maisons: [],
    menus: {},
    horaires: {},
    fermetures: {},
    sejours: {},
    offres: {},
    actualites: {},
    evenements: {},
    medias: {},
    publications: [],
    feed: [],
    jaimes: {},
    partages: {},
    stories: {},
    avis: [],
    membres: [],
    suivis: [],
    disponibilites: {},
    emporte: {},
    salles: {},
    reservations: [],
    commandes: [],
    favoris: [],
    tablesPartagees: [],
    fidelite: {},
    resto: { equipes: {}, codes: {}, demandes: {}, apercus: {}, reservations: {}, commandes: {}, arrivees: {}, appels: {}, stats: {}, offres: {} },
  };

  const brutes = maisonsBrutes(ctx);
  const actives = brutes.filter((b) => b.statut === 'active');
  // Two active houses, picked by position, show special cases: the eighth is closed for works
  // today and the thirteenth takes no online booking. At least thirteen active houses are needed,
  // or the second lookup gives nothing to read an id from.
  const fermee = actives[7]!;
  const sansReservation = actives[12]!;

  /* -------------------------------- members */
  // What each member is drawn to be; the level itself is then computed from the reviews: the first
  // visitor posts without reviewing, a guide is awarded the level, the demo diner reviews enough to be a scout.
  const niveaux = ['visitor', 'member', 'contributor', 'eclaireur', 'guide'] as const;
  const camille = COMPTES[0]!;
  // The first member is the demo diner, with her seed account's id and e-mail, so that signing in
  // finds her data. The others go round the five levels: ranks 1 to 5 run from visitor to guide
  // and rank 6 is a visitor again.
  const membresBruts = MEMBRES_DEMO.map(({ nom, pseudo }, rang) =>
    rang === 0
      ? { compteId: camille.id, email: camille.email, nom, pseudo, niveau: 'eclaireur' as const }
      : { compteId: id(`membre:${rang - 1}`), email: `${pseudo}@exemple.fr`, nom, pseudo, niveau: niveaux[(rang - 1) % niveaux.length]! },
  );
  // Each member's own drawn avatar, bearing the member's initials; none when the catalogue has none for them.
  const avatarDe = (i: number) => {
    const photo = avatars.get(cleAvatar(membresBruts[i]!.pseudo));
    return photo === undefined ? null : ctx.media(photo.fichier);
  };

  /* -------------------------------- houses */
  for (const [rang, b] of brutes.entries()) {
    const [, lieuCle, cuisine, famille, gamme] = b.demo;
    const lieu = LIEUX[lieuCle]!;
    // One stream per house, keyed by its slug. What follows draws from it in order, so a new draw
    // is best placed after the existing ones, or taken from a stream with a key of its own.
    const hm = hasard(`${GRAINE}:maison:${b.slug}`);
    const graine = MAISONS_GRAINES.find((g) => g.id === b.id);
    // A seed house keeps its own position. The others are scattered around their district by at
    // most 0.004° of latitude and 0.0055° of longitude, and rounded to five decimals. Being behind
    // `??`, these draws are not made for a seed house.
    const geo = graine?.geo ?? { lat: +(lieu.lat + (hm() - 0.5) * 0.008).toFixed(5), lng: +(lieu.lng + (hm() - 0.5) * 0.011).toFixed(5) };
    const adresse = graine?.adresse ?? `${entier(hm, 2, 88)} ${lieu.rue}, ${lieu.codePostal} ${lieu.ville}`;
    const { slots, brunch, nuit } = horairesDe(cuisine, hm);
    // One house in three among those the world draws writes its card in its own words.
    const menu = menuDe(ctx, b.id, famille, gamme, brunch, graine === undefined && rang % 3 === 1);
    // Drinks are left out from here on, so they weigh neither in the price range nor in the diet
    // summary, nor in the dishes an offer may name.
    const plats = platsDuMenu(menu).filter((p) => p.kind !== 'boisson');
    const prix = plats.map((p) => Number(p.price));
    const salle = photosSalles[rang % photosSalles.length]!;
    // The first photo is also the house's cover. The second room photo is taken three places
    // further in the catalogue, so it differs from the first unless the number of room photos
    // divides three; three dish photos follow.
    const photos = [salle, photosSalles[(rang + 3) % photosSalles.length]!, ...tirer(hm, photosPlats, 3)].map((p, ordre) => ({
      id: id(`photo:${b.id}:${ordre}`),
      urlPublique: ctx.media(p.fichier),
      legende: p.genre === 'salle' ? (ordre === 0 ? 'La salle' : 'Au fond, près du bar') : null,
      ordre,
    }));
    const regimes = Object.keys(LIBELLES_REGIME)
      .map((tag) => ({ tag, label: LIBELLES_REGIME[tag]!, dishes: plats.filter((p) => p.dietTags.includes(tag)).length }))
      .filter((r) => r.dishes > 0);
    const nbAvis = b.statut === 'active' ? entier(hm, 4, 180) : 0;
    const fermetures: FermetureMaison[] = [];
    if (b.id === fermee.id) {
      // The works began three days ago and end in nine, so this house is closed today. Being the
      // first branch, it also keeps the house from getting holidays on top.
      fermetures.push({ id: id(`fermeture:${b.id}:travaux`), debut: jour(-3), fin: jour(9), motif: 'travaux', message: 'Nous refaisons la cuisine : réouverture très bientôt !', creeeLe: ilYA(20 * 1440), tablesHonorees: 14 });
    } else if (rang % 6 === 2) {
      // Dates are spread by rank so that houses do not all close together: rank 8 closes from day
      // 28 to day 34.
      fermetures.push({ id: id(`fermeture:${b.id}:conges`), debut: jour(20 + (rang % 9)), fin: jour(26 + (rang % 9)), motif: 'conges', message: 'Congés d’hiver de toute l’équipe.', creeeLe: ilYA(10 * 1440), tablesHonorees: 0 });
    }
    if (rang % 5 === 1) {
      fermetures.push({ id: id(`fermeture:${b.id}:passee`), debut: jour(-40), fin: jour(-35), motif: 'evenement_prive', message: null, creeeLe: ilYA(60 * 1440), tablesHonorees: 3 });
    }
    // Both ends are included: a house is still closed on the last day of its closure. Days written
    // year first compare correctly as plain strings.
    const enCours = fermetures.find((f) => f.debut <= ctx.aujourdhui && ctx.aujourdhui <= f.fin) ?? null;
    // Strictly after today, so a closure already running is never also announced as the next one.
    const prochaine = fermetures.filter((f) => f.debut > ctx.aujourdhui).sort((x, y) => x.debut.localeCompare(y.debut))[0] ?? null;
    // Removes the creation date and the number of tables honoured, which stay in the house's own
    // closure list and out of its public view.
    const sansExtras = ({ creeeLe: _c, tablesHonorees: _t, ...f }: FermetureMaison) => f;
    const reservationEnLigne = b.id !== sansReservation.id;
    // The properties are evaluated from top to bottom and many of them draw from `hm`, so
    // reordering them redraws the house. The counters set to 0 and the empty hours are filled
    // further down, once the lists they depend on exist.
    const vue: RestaurantView = {
      id: b.id,
      ownerAccountId: b.proprietaire,
      name: b.nom,
      slug: b.slug,
      status: b.statut,
      description: `${cuisine[0]!.toUpperCase()}${cuisine.slice(1)} au cœur du quartier ${lieu.quartier.replace(/ arrondissement$/, '')} : une carte courte qui suit le marché.`,
      address: adresse,
      city: lieu.ville,
      geo,
      // Numbers of the ranges set aside for fiction: they ring nobody.
      phone: `+33 ${lieu.ville === 'Paris' ? '1 99 00' : '4 65 71'} ${String(entier(hm, 10, 99))} ${String(entier(hm, 10, 99))}`,
      website: `https://${b.slug}.exemple.fr`,
      instagram: b.slug.replace(/-/g, '_').slice(0, 30),
      priceRange: gamme,
      convivesPubliants: { suivis: [], total: 0 },
      fourchettePlats: prix.length > 0 ? { min: Math.floor(Math.min(...prix)), max: Math.ceil(Math.max(...prix)), plats: prix.length } : null,
      cuisines: [cuisine],
      options: tirer(hm, ['Terrasse', 'Accessible en fauteuil', 'Chiens bienvenus', 'Privatisable', 'Wi-Fi', 'Chaise haute'], entier(hm, 1, 4)),
      moyensPaiement: { cles: tirer(hm, ['cb', 'visa', 'mastercard', 'sans_contact', 'especes', 'titres_restaurant'] as const, entier(hm, 3, 6)), source: 'maison', precision: null },
      // Diners order at the table in every house; the draw stays so that every later draw keeps its value.
      preorderEnabled: hm() >= 0,
      fermetureEnCours: enCours === null ? null : sansExtras(enCours),
      prochaineFermeture: prochaine === null ? null : sansExtras(prochaine),
      fermetures: fermetures.map((f) => ({ debut: f.debut, fin: f.fin })),
      coverUrl: ctx.media(salle.fichier),
      robe: b.slug === SLUG_ROBE_CARTE ? { ...ROBE_DEMO } : null,
      photos,
      subscriptionTier: parmi(hm, ['free', 'pro', 'premium'] as const),
      reservationConfirmation: hm() < 0.8 ? 'auto' : 'manual',
      soundCheckDeclared: entier(hm, 1, 4),
      engagementScore: entier(hm, 20, 98),
      capacityPerSlot: reservationEnLigne ? entier(hm, 12, 40) : 0,
      maxPartySize: entier(hm, 6, 14),
      tableDurationMin: parmi(hm, [90, 105, 120]),
      slotGranularityMin: parmi(hm, [15, 30] as const),
      openingHours: slots,
      horairesCategories: [],
      actualitesEnLigne: 0,
      evenementsVisibles: 0,
      retoursPrisEnCompte: [],
      ratingAvg: nbAvis > 0 ? +(3.7 + hm() * 1.2).toFixed(1) : null,
      ratingSimple: nbAvis > 0 ? +(3.7 + hm() * 1.2).toFixed(1) : null,
      viewerAVisiteHonoree: false,
      ratingCount: nbAvis,
      videoCount: 0,
      topMoods: tirer(hm, Object.keys(LIBELLES_HUMEUR), 3).map((key) => ({ key, label: LIBELLES_HUMEUR[key]![0], votes: entier(hm, 2, 60) })),
      engaged: hm() < 0.4,
      // Counted from the house's reviews once the world holds them; the draw stays so the rest of the world is unchanged.
      responseRate: (entier(hm, 40, 100), null),
      dietSummary: regimes,
      allergenPolicy: 'Signalez vos allergies à la réservation : la cuisine adapte ce qu’elle peut.',
      cancellationPolicy: { freeCancelHours: parmi(hm, [2, 24, 48]), penaltyAmount: gamme === '4' ? 30 : null, guaranteeAmount: gamme === '4' ? 30 : null, cbHold: gamme === '4' },
    };
    const horaires = categoriesDe(ctx, b.id, slots, nuit, menu, b.slug === SLUG_SANS_HORAIRES_MAISON);
    // The view and `monde.horaires` hold the same array: a category changed in place through one
    // shows in the other, while replacing the array in one parts them.
    vue.horairesCategories = horaires.categories;
    monde.maisons.push({ vue, quartier: lieu.quartier, reservationEnLigne });
    monde.menus[b.id] = menu;
    monde.horaires[b.id] = horaires;
    monde.fermetures[b.id] = fermetures;
    // The stays have a stream of their own, but the number of tables still comes from `hm`. That
    // call must stay here, before the offers, or their draws would move.
    if (b.statut === 'active') monde.sejours[b.id] = sejoursDe(hasard(`${GRAINE}:sejours:${b.slug}`), slots, tablesDeLaSalle(hm, slots), ctx.maintenant);
    monde.offres[b.id] = b.statut === 'active' ? offresDe(ctx, b.id, rang, plats, hm) : [];
    monde.actualites[b.id] = b.statut === 'active' ? actualitesDe(ctx, b.id, rang, hm) : [];
    monde.evenements[b.id] = b.statut === 'active' ? evenementsDe(ctx, b.id, rang, hm, menu, horaires.categories) : { aVenir: [], prestations: [], temoignages: { items: [], total: 0 } };
    // An event is a news post of the house: its news list carries it too, so diners keep it from either.
    monde.actualites[b.id]!.push(...monde.evenements[b.id]!.aVenir.map(({ debut: _d, fin: _f, ...poste }) => poste));
    monde.disponibilites[b.id] = b.statut === 'active' && reservationEnLigne ? disponibilitesDe(ctx, b.id, slots, fermetures, vue.capacityPerSlot, vue.slotGranularityMin, vue.tableDurationMin, rang) : [];
    // Takeaway is on for active houses that are not closed today, two ranks in three. The demo
    // diner's orders and the feed read this state later.
    monde.emporte[b.id] = emporteDe(ctx, slots, b.statut === 'active' && rang % 3 !== 1 && enCours === null, rang);
    // The counters are read once the lists are complete: the event posts have just been added to
    // the news, so the news count includes them.
    vue.actualitesEnLigne = monde.actualites[b.id]!.length;
    vue.evenementsVisibles = monde.evenements[b.id]!.aVenir.length;
    vue.emporte = monde.emporte[b.id]!.etat;
    if (b.statut === 'active' && rang < MAISONS_A_SALLE) monde.salles[b.id] = salleDe(ctx, b.id, origineApp, rang);
  }

  const maisonsActives = monde.maisons.filter((m) => m.vue.status === 'active');
  // Only active houses take part, so a dish shared with a pending house alone gets no concept.
  rattacherAuxConcepts(ctx, maisonsActives.map((m) => monde.menus[m.vue.id]!));

  /* -------------------------------- members, reservations and orders */
  for (const [i, m] of membresBruts.entries()) {
    const hm = hasard(`${GRAINE}:membre:${m.compteId}`);
    // Each house appears at most once in a member's drawn visits. The demo diner is given nine
    // houses and the others one to six.
    const maisonsVisitees = tirer(hm, maisonsActives, i === 0 ? 9 : entier(hm, 1, 6));
    maisonsVisitees.forEach((maison, k) => {
      // Other members only have past visits. For the demo diner, places 0 to 5 are past and 6 to 8
      // are to come; with 3 cancelled and 8 awaiting an answer, that leaves five honoured and two
      // confirmed.
      const passee = i !== 0 || k < 6;
      const decalageJours = passee ? -entier(hm, 2, 120) : entier(hm, 2, 40);
      const service = hm() < 0.35 ? 'lunch' : 'dinner';
      const debut = instantParis(jour(decalageJours), service === 'lunch' ? '12:30' : '20:00');
      monde.reservations.push({
        id: id(`reservation:${m.compteId}:${k}`),
        compteId: m.compteId,
        restaurantId: maison.vue.id,
        debut,
        service,
        couverts: entier(hm, 1, 6),
        statut: passee ? (k === 3 && i === 0 ? 'annulee' : 'honoree') : k === 8 && i === 0 ? 'en_attente' : 'confirmee',
        occasion: hm() < 0.5 ? parmi(hm, OCCASIONS) : null,
        // Booked days before the visit, and never later than now.
        creeeLe: passee ? decaler(debut, -entier(hm, 1, 20) * 1440) : ilYA(entier(hm, 1, 20) * 1440),
      });
    });
    if (i === 0) {
      // The visits the demo diner's notifications name: Saturday's table at La Fourchette de Léa,
      // a dinner at the Maison du Vieux-Port still to review, and a lunch at Léa's two days ago.
      const [lea, , vieuxPort] = monde.maisons;
      // The search starts tomorrow, so on a Saturday it finds the next one, seven days ahead, and
      // never a table that might already be over.
      const samedi = [1, 2, 3, 4, 5, 6, 7].find((n) => jourSemaine(jour(n)) === 6)!;
      const connues: [string, MaisonDuMonde, number, string, Reservation['statut'], string | null][] = [
        [RESERVATIONS_NOTIFIEES.samedi, lea!, samedi, '20:00', 'confirmee', null],
        [RESERVATIONS_NOTIFIEES.aRaconter, vieuxPort!, -3, '20:00', 'honoree', 'anniversaire'],
        [RESERVATIONS_NOTIFIEES.rappel, lea!, -2, '12:30', 'honoree', 'business_lunch'],
      ];
      for (const [rid, maison, n, heure, statut, occasion] of connues) {
        const debut = instantParis(jour(n), heure);
        // These bookings have fixed ids because the seed notifications name them. The hour is
        // compared as text, which works since hours have two digits: "12:30" falls before "17:00"
        // and is a lunch.
        monde.reservations.push({ id: rid, compteId: m.compteId, restaurantId: maison.vue.id, debut, service: heure < '17:00' ? 'lunch' : 'dinner', couverts: 2, statut, occasion, creeeLe: n > 0 ? ilYA(2 * 1440) : decaler(debut, -5 * 1440) });
      }
      // One order to come, picked up tomorrow evening, then three past ones, 9, 18 and 27 days
      // ago. Houses without takeaway are filtered out, which is why this runs after the houses'
      // takeaway is set.
      for (const [k, maison] of tirer(hm, maisonsActives.filter((x) => monde.emporte[x.vue.id]!.etat.actif), 4).entries()) {
        // Amounts go to whole cents here, "8.50" becoming 850, so that the order's total is a sum
        // of integers without rounding drift.
        const lignes = tirer(hm, platsDuMenu(monde.menus[maison.vue.id]!).filter((p) => p.emportable), 2).map((p) => ({ dishId: p.id, nom: p.name, quantite: entier(hm, 1, 2), prixUnitaireCents: Math.round(Number(p.price) * 100) }));
        const retraitLe = k === 0 ? instantParis(jour(1), '19:30') : instantParis(jour(-k * 9), '19:15');
        monde.commandes.push({ id: id(`commande:${m.compteId}:${k}`), compteId: m.compteId, restaurantId: maison.vue.id, retraitLe, statut: k === 0 ? 'acceptee' : 'retiree', lignes, totalCents: lignes.reduce((t, l) => t + l.quantite * l.prixUnitaireCents, 0), creeeLe: decaler(retraitLe, -90) });
      }
    }
  }

  /* -------------------------------- publications, feed, reviews */
  const media = (cle: string, videoId: string, clip: ClipCatalogue | null, legende: string | null): MediaPublication => ({
    videoId,
    isGuest: false,
    mediaKind: clip ? 'video' : 'photo',
    mediaUrl: clip ? ctx.media(clip.hls) : ctx.media(`plats/${cle}.webp`),
    thumbnailUrl: clip ? ctx.media(clip.vignette) : ctx.media(`plats/${cle}-vignette.webp`),
    durationS: clip ? clip.dureeS : null,
    caption: legende,
    etat: 'en_ligne',
    repartageAutorise: true,
  });
  // Expects the id of a drawn member; an unknown id would give `undefined` despite the type.
  // Callers test for a null author before they call it.
  const membreDe = (compteId: string) => membresBruts.find((x) => x.compteId === compteId)!;
  // The first visitor, at rank 1. This member's visits leave publications with no review, no
  // verdict and no dish ratings.
  const sansAvis = membresBruts.find((x) => x.niveau === 'visitor');
  // Numbers the publications across the calls to `publier`. It keys their stream and ids and
  // chooses their clip, so calling `publier` in another order would give other contents to the
  // same visits.
  let n = 0;
  // Adds one publication, and its review when there is one, to the world. A member's visit comes
  // with an author and a booking; a house's own clip passes null for both. `minutes` is how long
  // ago it went out.
  const publier = (maison: MaisonDuMonde, auteurCompteId: string | null, reservation: Reservation | null, minutes: number) => {
    const hp = hasard(`${GRAINE}:publication:${n}`);
    const pubId = id(`publication:${n}`);
    const plats = platsDuMenu(monde.menus[maison.vue.id]!).filter((p) => p.kind !== 'boisson');
    const tagues = tirer(hp, plats, entier(hp, 1, 3));
    const nbMedias = entier(hp, 1, auteurCompteId ? 3 : 1);
    // A house's post is one video. A member's has one to three medias, of which only the first may
    // be a video, 55% of the time. Only the first has a caption: the clip's title, or else the
    // name of the first tagged dish.
    const clipOuPhoto = Array.from({ length: nbMedias }, (_, k) => {
      const videoId = id(`media:${n}:${k}`);
      const video = k === 0 && (auteurCompteId === null || hp() < 0.55);
      const clip = video ? ctx.clips[n % ctx.clips.length]! : null;
      // Drawn even when the clip is the one shown, so the choice of a clip does not shift the
      // draws that follow.
      const photo = parmi(hp, photosPlats).cle;
      return media(photo, videoId, clip, k === 0 ? (clip?.titre ?? tagues[0]?.name ?? null) : null);
    });
    const publieeLe = ilYA(minutes);
    const auteur = auteurCompteId ? membreDe(auteurCompteId) : null;
    const note = entier(hp, 3, 5);
    // This id decides for the whole publication: when it is null, the verdict, the dish ratings
    // and the review are all null too.
    const avisId = auteurCompteId && reservation && auteur !== sansAvis ? id(`avis:${n}`) : null;
    // The audience its views are drawn from; its likes and shares are records, drawn once every publication is (the shares drawn here only keep the draw as it was).
    const audience = entier(hp, 0, 420);
    const pub: PublicationDuMonde = {
      id: pubId,
      restaurantId: maison.vue.id,
      auteurCompteId,
      publieeLe,
      publication: {
        reservationId: reservation?.id ?? null,
        commandeEmporteeId: null,
        origine: reservation ? 'table' : null,
        visiteLe: reservation?.debut ?? null,
        // The level is written once the world's reviews are all drawn.
        auteur: auteur ? { displayName: auteur.nom, avatarUrl: avatarDe(membresBruts.indexOf(auteur)), handle: auteur.pseudo, level: 'visitor' } : null,
        maison: { id: maison.vue.id, name: maison.vue.name, slug: maison.vue.slug, city: maison.vue.city, priceRange: maison.vue.priceRange },
        verdict: avisId ? { note, mot: parmi(hp, MOTS_AVIS), occasion: libelleOccasion(reservation?.occasion ?? null), soundCheck: entier(hp, 1, 4) } : null,
        medias: clipOuPhoto,
        platsNotes: tagues.map((d) => ({ dishId: d.id, conceptId: null, name: d.name, note: avisId ? entier(hp, 3, 5) : null })),
        avis: avisId ? { id: avisId, statut: 'published', helpfulCount: entier(hp, 0, 30), viewerHasVoted: false, viewerIsAuthor: false, reponse: hp() < 0.4 ? 'Merci pour ce retour, à très vite !' : null } : null,
        reactions: { jaime: 0, viewerAime: false, cibleJaime: { type: 'media', videoId: clipOuPhoto[0]!.videoId }, viewerPeutAimer: true, partages: entier(hp, 0, 60), vues: audience * entier(hp, 4, 12) + entier(hp, 10, 300), favoris: entier(hp, 0, 80) },
      },
    };
    monde.publications.push(pub);
    if (avisId && auteurCompteId && reservation) {
      // The review repeats the publication's rating, words, noise level, reply and helpful count
      // instead of drawing them again, so the house's page and the feed agree. It is dated 20
      // hours after the table.
      monde.avis.push({
        auteurCompteId,
        reservationId: reservation.id,
        commandeEmporteeId: null,
        occasions: reservation.occasion ? [reservation.occasion] : [],
        dishIds: tagues.map((d) => d.id),
        publicationId: pubId,
        avis: {
          id: avisId,
          restaurantId: maison.vue.id,
          authorName: auteur!.nom,
          rating: note,
          moods: reservation.occasion ? [reservation.occasion] : [],
          keywords: tirer(hp, ['généreux', 'chaleureux', 'créatif', 'rapide', 'raffiné'], 2),
          soundCheck: pub.publication.verdict!.soundCheck,
          comment: pub.publication.verdict!.mot,
          verifiedBadge: true,
          verificationType: 'reservation',
          status: 'published',
          response: pub.publication.avis!.reponse,
          helpfulCount: pub.publication.avis!.helpfulCount,
          viewerHasVoted: false,
          viewerIsAuthor: false,
          createdAt: decaler(reservation.debut, 20 * 60),
        },
      });
    }
    n += 1;
    return pub;
  };
  // The members' visits leave a publication and a review each.
  for (const r of monde.reservations.filter((x) => x.statut === 'honoree' && x.id !== RESERVATIONS_NOTIFIEES.aRaconter).sort((a, b) => a.debut.localeCompare(b.debut))) {
    const maison = monde.maisons.find((m) => m.vue.id === r.restaurantId)!;
    // Published 18 hours after the table and at least an hour ago. A visit that began 2880 minutes
    // ago is published 2880 − 1080 = 1800 minutes ago. Visits are taken oldest first, which fixes
    // their numbers.
    const minutes = Math.max(60, Math.round((Date.parse(maintenant) - Date.parse(r.debut)) / 60_000) - 18 * 60);
    const pub = publier(maison, r.compteId, r, minutes);
    // The demo diner's business lunch left two pictures: a publication whose medias follow one another, early in the feed.
    if (r.id === RESERVATIONS_NOTIFIEES.rappel && pub.publication.medias.length < 2) {
      // Its picture and id come from keys of their own, so adding it moves neither the counter nor
      // any other draw. It must be added before the feed is built, which makes one item per media.
      pub.publication.medias.push(media(parmi(hasard(`${GRAINE}:carrousel`), photosPlats).cle, id('media:carrousel'), null, null));
    }
  }
  // The houses post their own clips.
  maisonsActives.forEach((maison, k) => publier(maison, null, null, 30 + k * 211));
  // The first twenty active houses get a second clip, from five days back and 97 minutes apart, so
  // that their stories and pages have more than one to show.
  maisonsActives.slice(0, 20).forEach((maison, k) => publier(maison, null, null, 5 * 1440 + k * 97));
  // Newest first. The feed, the medias of each house and the publications of each profile are
  // built by walking this list, so they inherit its order.
  monde.publications.sort((a, b) => b.publieeLe.localeCompare(a.publieeLe));
  // The members' likes are records; every count of them, the publication's own, is counted from them.
  monde.jaimes = semerJaimes(monde.publications, membresBruts.map((m) => m.compteId), maintenant);
  monde.partages = semerPartages(monde.publications, membresBruts.map((m) => m.compteId), maintenant);
  const jaimesDe = (videoId: string) => monde.jaimes[videoId]?.length ?? 0;
  const partagesDe = (videoId: string) => monde.partages[videoId]?.length ?? 0;
  for (const pub of monde.publications) {
    // A publication's likes are those of its first media, the one its like button targets, and its
    // shares are counted on that media too. The profiles add up these figures later, so they must
    // be filled first.
    const reactions = pub.publication.reactions!;
    if (reactions.cibleJaime?.type === 'media') reactions.jaime = jaimesDe(reactions.cibleJaime.videoId);
    reactions.partages = partagesDe(pub.publication.medias[0]!.videoId);
  }

  // Every house gets a list, even an inactive one without publications, so that readers find an
  // empty list and not a missing entry.
  for (const maison of monde.maisons) monde.medias[maison.vue.id] = [];
  for (const pub of monde.publications) {
    const maison = monde.maisons.find((m) => m.vue.id === pub.restaurantId)!;
    const p = pub.publication;
    const auteur = pub.auteurCompteId ? membreDe(pub.auteurCompteId) : null;
    for (const m of p.medias) {
      const type = pub.auteurCompteId ? 'ugc' : 'restaurant';
      const menu = monde.menus[maison.vue.id]!;
      // The tagged dishes come back in the menu's order, not in the order they were tagged, so the
      // first one, which names the dish of the video, may differ from the first tag.
      const plats = platsDuMenu(menu).filter((d) => p.platsNotes.some((t) => t.dishId === d.id));
      // The house's first offer, hence the flash one when it has one, because `offresDe` adds that
      // first. The demonstration offers are added at the very end and do not reach these items.
      const offre = monde.offres[maison.vue.id]![0] ?? null;
      // One item per media. Most values are copied from the house as it stands now, so a later
      // change to the house has to be carried over to the feed. The visit's fields are spread last
      // and are the same for all medias of a publication.
      const item: FeedItem = {
        videoId: m.videoId,
        caption: m.caption,
        thumbnailUrl: m.thumbnailUrl,
        durationS: m.durationS,
        type,
        mediaKind: m.mediaKind,
        mediaUrl: m.mediaUrl,
        isGuest: false,
        restaurantId: maison.vue.id,
        restaurantName: maison.vue.name,
        restaurantSlug: maison.vue.slug,
        restaurantCoverUrl: maison.vue.coverUrl,
        offre,
        offreATable: offre,
        offreAEmporter: null,
        emporte: monde.emporte[maison.vue.id]!.etat,
        reservationEnLigne: maison.reservationEnLigne,
        restaurantFermeJusquAu: maison.vue.fermetureEnCours?.fin ?? null,
        city: maison.vue.city,
        priceRange: maison.vue.priceRange,
        fourchettePlats: maison.vue.fourchettePlats,
        distanceM: null,
        soundCheck: maison.vue.soundCheckDeclared,
        ratingAvg: maison.vue.ratingAvg,
        ratingCount: maison.vue.ratingCount,
        likesCount: jaimesDe(m.videoId),
        sharesCount: partagesDe(m.videoId),
        likedByMe: false,
        viewerPeutAimer: true,
        savedByMe: false,
        authorAccountId: pub.auteurCompteId ?? maison.vue.ownerAccountId,
        author: auteur && p.auteur ? { displayName: p.auteur.displayName, level: p.auteur.level, handle: auteur.pseudo, avatarUrl: p.auteur.avatarUrl } : null,
        moods: maison.vue.topMoods.map((t) => ({ id: id(`humeur:${t.key}`), key: t.key, label: t.label, emoji: LIBELLES_HUMEUR[t.key]![1] })),
        cuisines: maison.vue.cuisines,
        reservationsRecentes: 0,
        ...champsDeLaVisite(pub, plats),
      };
      monde.feed.push(item);
      // The same media as the feed item, in the shorter form of the house's page; both share the
      // video id and the same count of likes.
      const video: RestaurantVideo = {
        videoId: m.videoId,
        caption: m.caption,
        thumbnailUrl: m.thumbnailUrl,
        durationS: m.durationS,
        type,
        mediaKind: m.mediaKind,
        isGuest: false,
        dishName: plats[0]?.name ?? null,
        authorName: p.auteur?.displayName ?? null,
        mediaUrl: m.mediaUrl,
        ancre: 'table',
        likesCount: jaimesDe(m.videoId),
        publishedAt: pub.publieeLe,
      };
      monde.medias[maison.vue.id]!.push(video);
    }
    maison.vue.videoCount = monde.medias[maison.vue.id]!.length;
  }
  // Walk-ins of the demo staff's house keep saying the same two things: the wait, and the noise.
  const maisonServie = monde.maisons.find((m) => m.vue.slug === MAISONS_SERVIES[0])!;
  /** A verified review written at the counter, without a booking, an order or a publication. */
  const avisAuComptoir = (compteId: string, nom: string, restaurantId: string, cle: string, avis: Pick<AvisDuMonde['avis'], 'rating' | 'keywords' | 'soundCheck' | 'comment' | 'helpfulCount' | 'createdAt'>) =>
    monde.avis.push({
      auteurCompteId: compteId,
      reservationId: null,
      commandeEmporteeId: null,
      occasions: [],
      dishIds: [],
      publicationId: null,
      avis: { id: id(cle), restaurantId, authorName: nom, moods: [], verifiedBadge: true, verificationType: 'walkin', status: 'published', response: null, viewerHasVoted: false, viewerIsAuthor: false, ...avis },
    });
  RETOURS_DE_PASSAGE.forEach((commentaire, k) => {
    const hr = hasard(`${GRAINE}:passage:${k}`);
    // Skips the first two members: the demo diner, whose reviews are written apart, and the
    // visitor, who must have none. With twelve members the authors run from index 2 to 11, then
    // start again at 2.
    const auteur = membresBruts[2 + (k % (membresBruts.length - 2))]!;
    // A remark about noise gets the highest noise level, so that words and figure agree. Reviews
    // go back three days at a time, the first about three days ago.
    avisAuComptoir(auteur.compteId, auteur.nom, maisonServie.vue.id, `avis-passage:${k}`, {
      rating: entier(hr, 3, 4),
      keywords: tirer(hr, ['généreux', 'chaleureux', 'créatif', 'rapide', 'raffiné'], 1),
      soundCheck: commentaire.includes('bruit') || commentaire.includes('bruyant') ? 4 : entier(hr, 2, 3),
      comment: commentaire,
      helpfulCount: entier(hr, 0, 6),
      createdAt: ilYA((3 + k * 3) * 1440 + entier(hr, 0, 600)),
    });
  });
  // The demo diner's history before the visits above: reviews written at the counter over the past
  // year, most of them found helpful, enough for the scout's level (twenty verified reviews).
  const hc = hasard(`${GRAINE}:comptoir:${camille.id}`);
  const dejaNotees = new Set(monde.avis.filter((a) => a.auteurCompteId === camille.id).map((a) => a.avis.restaurantId));
  // Leaves out the first three active houses, which are the seed ones, those the demo diner has
  // already reviewed and those the demo staff serve, so these reviews add no second opinion on a
  // house.
  const comptoirs = maisonsActives.filter((m, k) => k >= 3 && !dejaNotees.has(m.vue.id) && !(MAISONS_SERVIES as readonly string[]).includes(m.vue.slug));
  tirer(hc, comptoirs, AVIS_AU_COMPTOIR_DEMO).forEach((maison, k) => {
    // One review every 25 days, starting nine days back. The fifteenth is 9 + 14 × 25 = 359 days
    // old, plus ten hours at most, so all of them fall within the past year. One in four was found
    // helpful by nobody.
    avisAuComptoir(camille.id, membreDe(camille.id).nom, maison.vue.id, `avis-comptoir:${k}`, {
      rating: entier(hc, 3, 5),
      keywords: tirer(hc, ['généreux', 'chaleureux', 'créatif', 'rapide', 'raffiné'], 1),
      soundCheck: entier(hc, 1, 4),
      comment: MOTS_AVIS[k % MOTS_AVIS.length]!,
      helpfulCount: k % 4 === 3 ? 0 : entier(hc, 1, 9),
      createdAt: ilYA((9 + k * 25) * 1440 + entier(hc, 0, 600)),
    });
  });
  // Every level and rating follows from the reviews now drawn: the platform's sanctions, drawn from
  // this world, weigh in once the state reads it (`rafraichirReputations`).
  const reputationDe = reputationsDuMonde(monde, maintenant);
  // A guide is awarded the title whatever the reviews say; for anyone else the level is computed
  // from reputation and the number of verified reviews. Calling it before the last review is
  // written would give too low a level.
  const niveauDe = (compteId: string): NiveauContributeur =>
    membreDe(compteId).niveau === 'guide' ? 'guide' : niveauContributeur(reputationDe(compteId), avisVerifiesDe(monde, compteId).length);
  for (const pub of monde.publications) if (pub.auteurCompteId !== null && pub.publication.auteur) pub.publication.auteur.level = niveauDe(pub.auteurCompteId);
  // Feed items hold an author object of their own, made before the levels were known, so writing
  // the level on the publication alone would leave the feed showing everyone as a visitor.
  for (const item of monde.feed) if (item.type === 'ugc' && item.author !== null) item.author.level = niveauDe(item.authorAccountId);
  for (const maison of monde.maisons) {
    fixerNotesDeBase(monde, maison);
    rafraichirNotesMaison(monde, maison.vue.id, reputationDe);
  }

  /* -------------------------------- stories */
  for (const maison of maisonsActives.slice(0, MAISONS_A_STORIES)) {
    // Only the house's own clips, newest first, since the list keeps the order of the
    // publications.
    const videos = monde.medias[maison.vue.id]!.filter((v) => v.type === 'restaurant');
    const offre = monde.offres[maison.vue.id]!.find((o) => o.nature === 'flash') ?? null;
    // Two stories at most, published one hour and six hours ago. Each lasts 24 hours, so both are
    // still running in the world's present. Only the first invites to book tonight and can bear
    // the flash offer.
    monde.stories[maison.vue.id] = videos.slice(0, 2).map((v, k): StoryView => {
      const publishedAt = ilYA(60 + k * 300);
      return {
        id: id(`story:${v.videoId}`),
        videoId: v.videoId,
        mediaKind: v.mediaKind,
        caption: v.caption,
        thumbnailUrl: v.thumbnailUrl,
        mediaUrl: v.mediaUrl,
        ctaType: k === 0 ? 'reserve_tonight' : 'view_daily_dish',
        ctaTexte: k === 0 ? 'Réserver ce soir' : 'Le plat du jour',
        offre: k === 0 && offre ? { id: offre.id, label: offre.label, type: offre.type, value: offre.value, promoForme: offre.promoForme ?? null } : null,
        offreCommenceLe: k === 0 && offre ? (offre.startsAt ?? null) : null,
        publishedAt,
        expiresAt: decaler(publishedAt, 24 * 60),
      };
    });
  }

  /* -------------------------------- members' profiles, Brivels and follows */
  for (const [i, m] of membresBruts.entries()) {
    const hm = hasard(`${GRAINE}:profil:${m.compteId}`);
    const pubs = monde.publications.filter((p) => p.auteurCompteId === m.compteId);
    const visites = monde.reservations.filter((r) => r.compteId === m.compteId && r.statut === 'honoree');
    // Gains of the scale only: there is nothing to spend the currency on yet.
    const gain = (cle: string, motif: MotifBrivels, maison: string, creeLe: string): LigneBrivels => ({
      id: id(`brivels:${cle}`),
      motif,
      libelle: `${LIBELLES_BRIVELS[motif]} — ${maison}`,
      montant: BAREME_BRIVELS[motif],
      creeLe,
    });
    const nomDe = (restaurantId: string) => monde.maisons.find((x) => x.vue.id === restaurantId)?.vue.name ?? 'une maison';
    // One visit can bring three gains: the honoured table, the publication and its review. The
    // review's key adds `:avis` to the publication's id, so that the two lines get different ids.
    const lignes: LigneBrivels[] = [
      ...visites.map((r) => gain(r.id, MOTIFS_BRIVELS.visiteHonoree, nomDe(r.restaurantId), decaler(r.debut, 180))),
      ...pubs.flatMap((p) => [
        gain(p.id, MOTIFS_BRIVELS.video, p.publication.maison.name, p.publieeLe),
        ...(p.publication.avis !== null ? [gain(`${p.id}:avis`, MOTIFS_BRIVELS.avisVerifie, p.publication.maison.name, p.publieeLe)] : []),
      ]),
    ];
    lignes.sort((a, b) => b.creeLe.localeCompare(a.creeLe));
    // The balance is the sum of the lines, and profile and ledger both show this figure; a line
    // added later must be added to both.
    const solde = lignes.reduce((t, l) => t + l.montant, 0);
    const jaimes = pubs.reduce((t, p) => t + (p.publication.reactions?.jaime ?? 0), 0);
    // The profile's figures are counted from the records drawn above and not drawn again. One
    // profile in five is private. The referral code keeps only the letters of the handle: `leo_75`
    // gives LEO, padded to LEOXXX, then two digits. The badge is dated from the last of the list,
    // the oldest publication.
    const membre: MembreDuMonde = {
      compteId: m.compteId,
      email: m.email,
      ...(m.niveau === 'guide' ? { niveauDecerne: 'guide' as const } : {}),
      profil: {
        displayName: m.nom,
        handle: m.pseudo,
        handleChoisi: true,
        handleChangeableLe: null,
        avatarUrl: avatarDe(i),
        profilPublic: i % 5 !== 4,
        bio: i % 2 === 0 ? 'Toujours partant pour une nouvelle adresse.' : null,
        contributorLevel: niveauDe(m.compteId),
        stats: {
          publications: pubs.length,
          visites: visites.length,
          avis: monde.avis.filter((a) => a.auteurCompteId === m.compteId).length,
          mediasEnLigne: pubs.reduce((t, p) => t + p.publication.medias.length, 0),
          mediasEnvoyes: pubs.reduce((t, p) => t + p.publication.medias.length, 0),
          maisons: new Set(visites.map((v) => v.restaurantId)).size,
          jaimeRecus: jaimes,
          trouvesUtiles: pubs.reduce((t, p) => t + (p.publication.avis?.helpfulCount ?? 0), 0),
          partagesRecus: pubs.reduce((t, p) => t + (p.publication.reactions?.partages ?? 0), 0),
          vues: pubs.reduce((t, p) => t + (p.publication.reactions?.vues ?? 0), 0),
          favorisRecus: pubs.reduce((t, p) => t + (p.publication.reactions?.favoris ?? 0), 0),
        },
        badges: pubs.length > 0 ? [{ cle: 'premiere_publication', libelle: 'Première publication', obtenuLe: pubs[pubs.length - 1]!.publieeLe }] : [],
        brivels: solde,
        codeParrain: `${m.pseudo.replace(/[^a-z]/g, '').slice(0, 6).toUpperCase().padEnd(6, 'X')}${entier(hm, 10, 99)}`,
      },
      brivels: { solde, lignes },
    };
    monde.membres.push(membre);
    for (const [k, cible] of tirer(hm, maisonsActives, i === 0 ? 6 : entier(hm, 1, 4)).entries()) {
      monde.suivis.push({ compteId: m.compteId, suivi: { targetType: 'restaurant', id: cible.vue.id, name: cible.vue.name, slug: cible.vue.slug, avatarUrl: cible.vue.coverUrl, city: cible.vue.city, followedAt: ilYA((k + 1) * 3 * 1440) } });
    }
    // The member is removed from the candidates, so nobody follows themselves. The index is looked
    // up again because the avatar goes by place in the full list, not in the drawn one.
    for (const [k, autre] of tirer(hm, membresBruts.filter((x) => x.compteId !== m.compteId), i === 0 ? 5 : entier(hm, 0, 3)).entries()) {
      const j = membresBruts.indexOf(autre);
      const suivi: SuiviDuMonde = { compteId: m.compteId, suivi: { targetType: 'user', id: autre.compteId, name: autre.nom, slug: autre.pseudo, avatarUrl: avatarDe(j), city: null, followedAt: ilYA((k + 2) * 2 * 1440) } };
      monde.suivis.push(suivi);
    }
  }

  /* -------------------------------- the demo diner's saved items and shared table */
  const favorisMaisons = tirer(h, maisonsActives, 7).map((m) => m.vue.id);
  // Videos are the six most recent house clips of the feed. The saved dishes are the first dish of
  // four of the saved houses, which supposes that each menu has at least one dish.
  monde.favoris.push({
    compteId: camille.id,
    maisons: favorisMaisons,
    videos: monde.feed.filter((f) => f.type === 'restaurant').slice(0, 6).map((f) => f.videoId),
    plats: favorisMaisons.slice(0, 4).map((mid) => platsDuMenu(monde.menus[mid]!)[0]!.id),
  });
  const tableMaison = maisonsActives[2]!;
  // Takes the first confirmed booking in the order they were added, and the shared table copies
  // its house and hour. Without one, the table falls back on the third active house, six days from
  // now, with no booking attached.
  const reservationTable = monde.reservations.find((r) => r.compteId === camille.id && r.statut === 'confirmee') ?? null;
  // The organiser and four other members: the first three places have accepted, the fourth may
  // come and the fifth has not answered.
  monde.tablesPartagees.push({
    id: id('table-partagee:camille'),
    restaurantId: reservationTable?.restaurantId ?? tableMaison.vue.id,
    organisateurId: camille.id,
    debut: reservationTable?.debut ?? instantParis(jour(6), '20:00'),
    titre: 'Dîner des anciens de promo',
    participants: [camille.id, ...membresBruts.slice(1, 5).map((x) => x.compteId)].map((compteId, k) => ({ compteId, reponse: k < 3 ? 'oui' : k === 3 ? 'peut_etre' : 'en_attente' })),
    statut: 'confirmee',
    reservationId: reservationTable?.id ?? null,
  });

  // The staff account's house answered one recurring point of its reviews twelve days ago: its page shows it taken into account.
  const maisonDeLea = monde.maisons.find((m) => m.vue.slug === MAISONS_SERVIES[0])!;
  maisonDeLea.vue.retoursPrisEnCompte = [{ libelle: 'Bruit', actionText: 'Nous avons posé des panneaux acoustiques au plafond et baissé la musique après 21 h.', acquitteLe: decaler(maintenant, -12 * 1440) }];

  for (const [slug, regle] of Object.entries(PROGRAMMES_DEMO)) {
    const maison = monde.maisons.find((m) => m.vue.slug === slug);
    // A programme whose slug matches no drawn house is skipped, so the catalogue may name houses
    // the world does not have.
    if (maison === undefined) continue;
    monde.fidelite[maison.vue.id] = { id: id(`programme:${slug}`), ...regle, excludedSlots: [], active: true, phrase: phraseRegleFidelite(regle), version: 1 };
  }

  // Comes late because it is given the whole world, bookings, orders and reviews included. It
  // replaces `monde.resto` entirely, so the offline offers must be written after it or they would
  // be lost.
  monde.resto = genererResto(monde, maintenant);
  completerStatsDeLecture(monde.resto, monde, maintenant);
  const maisonDemo = monde.maisons.find((m) => m.vue.slug === MAISONS_SERVIES[0])!.vue.id;
  const demo = offresDeDemonstration(id, maisonDemo, maintenant);
  // Live offers join the house's public list, while those not online go only to the restaurant
  // side, where diners' lists do not pick them up.
  monde.offres[maisonDemo]!.push(...demo.enCours);
  monde.resto.offres[maisonDemo] = demo.horsLigne;
  return monde;
}

/* ------------------------------------------------------------------ per house */

/** The draws the house's old drawn grid took, kept so the rest of its world is unchanged; the last gives its room's tables. */
function tablesDeLaSalle(h: Hasard, slots: OpeningHoursSlot[]): number {
  // One draw for each open hour of the week, its value unused. A 12:00–14:30 range takes two
  // draws; 18:00–00:30 ends at hour 0, before it starts, and takes six, from 18 to 23. Changing
  // the loop would shift everything drawn later for the house.
  for (let weekday = 0; weekday < 7; weekday++) {
    for (let heure = 0; heure < 24; heure++) {
      const ouvert = slots.some((s) => {
        if (s.weekday !== weekday) return false;
        const debut = Number(s.opensAt.slice(0, 2));
        const fin = Number(s.closesAt.slice(0, 2));
        return fin > debut ? heure >= debut && heure < fin : heure >= debut;
      });
      if (ouvert) h();
    }
  }
  return entier(h, 8, 24);
}

/**
 * Weeks of past stays at the house's tables, up to the world's start: each table, in each dine-in
 * range, takes parties one after another, more often at the peaks and at the weekend.
 */
function sejoursDe(h: Hasard, slots: OpeningHoursSlot[], tables: number, maintenant: string): HistoriqueSejours {
  const semaines = entier(h, 8, 12);
  const aujourdhui = jourCivilParis(maintenant);
  const fin = Date.parse(maintenant);
  const sejours: SejourPasse[] = [];
  // From the oldest day up to yesterday: today has no past stay. Eight weeks start at day −56.
  for (let decalage = -semaines * 7; decalage < 0; decalage++) {
    const jour = decalerJour(aujourdhui, decalage);
    const weekday = jourSemaine(jour);
    const weekend = weekday === 5 || weekday === 6 ? 1.15 : 0.9;
    for (const s of slots.filter((x) => x.weekday === weekday && x.vautATable !== false)) {
      const ouvre = Date.parse(instantParis(jour, s.opensAt));
      let ferme = Date.parse(instantParis(jour, s.closesAt));
      // A range that closes after midnight ends the next day. Without the added day the loop below
      // would find no time at all and a wine bar would have no history.
      if (ferme <= ouvre) ferme += 24 * 3_600_000;
      const heureOuverture = Number(s.opensAt.slice(0, 2));
      for (let table = 1; table <= tables; table++) {
        // Has no step of its own: the body moves `t`, past the stay and a pause when a party sits,
        // or by half an hour when none does. So parties never overlap at a table within a range,
        // and none sits with less than 45 minutes left.
        for (let t = ouvre + entier(h, 0, 30) * 60_000; t + 45 * 60_000 <= ferme; ) {
          const heure = (heureOuverture + Math.floor((t - ouvre) / 3_600_000)) % 24;
          // Chance that a free table is taken at that hour. At 20:00 on a Saturday it is 0.85 ×
          // 1.15, about 0.98; on a Monday at 15:00 it would be 0.3 × 0.9 = 0.27. Friday and
          // Saturday count as the weekend.
          const pic = heure === 13 || heure === 20 || heure === 21 ? 0.85 : heure === 12 || heure === 19 ? 0.6 : 0.3;
          if (h() < pic * weekend) {
            const duree = entier(h, 55, 125);
            const libre = t + duree * 60_000;
            // A stay still running at the world's instant is not recorded, since this is a history
            // of finished ones, but the table moves on all the same.
            if (libre <= fin) sejours.push({ table, debut: new Date(t).toISOString(), fin: new Date(libre).toISOString() });
            t = libre + entier(h, 10, 30) * 60_000;
          } else t += 30 * 60_000;
        }
      }
    }
  }
  return { depuis: new Date(fin - semaines * 7 * 24 * 3_600_000).toISOString(), jusqua: maintenant, tables, sejours };
}

function offresDe(ctx: Contexte, maisonId: string, rang: number, plats: DishView[], h: Hasard): OffreCarte[] {
  // Defaults that each offer spreads first and then overrides. The order matters: spread last,
  // they would erase the product, the promotion or the takeaway flag an offer sets.
  const base = { description: null, photoUrl: null, produit: null, promo: null, active: true, vautATable: true, vautAEmporter: false };
  const offres: OffreCarte[] = [];
  // The rank alone chooses the lasting offer, so the five kinds come round in turn and are all
  // present with five active houses in a row.
  const type = (['percent', 'special_menu', 'free_dessert', 'produit_offert', 'promo_carte'] as const)[rang % 5]!;
  // Drawn for every house, even one without a flash offer. The offer then began one to six hours
  // ago and ends in four to thirty, so it is always running in the world's present.
  const debut = decaler(ctx.maintenant, -entier(h, 1, 6) * 60);
  if (rang % 2 === 0) {
    offres.push({
      ...base,
      id: ctx.id(`offre:${maisonId}:flash`),
      nature: 'flash',
      type: 'percent',
      value: parmi(h, [10, 15, 20, 30]),
      label: 'Ce soir seulement',
      startsAt: debut,
      endsAt: decaler(ctx.maintenant, entier(h, 4, 30) * 60),
      tablesLeft: entier(h, 2, 8),
      joursSemaine: null,
      heureDebut: null,
      heureFin: null,
    });
  }
  // Shared by the five kinds below. Having begun ten days ago, each is already running; a
  // recurring one has no end and is limited by its weekdays and hours instead.
  const commun = { id: ctx.id(`offre:${maisonId}:${type}`), startsAt: decaler(ctx.maintenant, -10 * 1440), tablesLeft: null };
  switch (type) {
    case 'percent':
      offres.push({ ...base, ...commun, nature: 'recurrente', type, value: 20, label: '−20 % le mardi soir', endsAt: null, joursSemaine: [2], heureDebut: '19:00', heureFin: '22:00' });
      break;
    case 'special_menu':
      offres.push({ ...base, ...commun, nature: 'moment', type, value: null, label: 'Menu de saison', description: 'Trois plats du marché, prix doux.', endsAt: decaler(ctx.maintenant, 21 * 1440), joursSemaine: null, heureDebut: null, heureFin: null });
      break;
    case 'free_dessert':
      offres.push({ ...base, ...commun, nature: 'recurrente', type, value: null, label: 'Dessert offert le midi', endsAt: null, joursSemaine: [1, 2, 3, 4, 5], heureDebut: '12:00', heureFin: '14:00' });
      break;
    case 'produit_offert':
      offres.push({ ...base, ...commun, nature: 'moment', type, value: null, label: 'Le café est offert', produit: { name: 'Café', photoUrl: ctx.media('plats/boisson-01.webp') }, endsAt: decaler(ctx.maintenant, 14 * 1440), joursSemaine: null, heureDebut: null, heureFin: null });
      break;
    case 'promo_carte':
      // The one kind that also applies to takeaway, which it states after the spread of the
      // defaults. Its list holds the dishes marked as signatures, normally two.
      offres.push({
        ...base,
        ...commun,
        nature: 'moment',
        type,
        value: 15,
        label: '−15 % sur les plats signature',
        promo: { forme: 'pourcentage', plats: plats.filter((p) => p.isSignature).map((p) => ({ name: p.name })), rubriques: [] },
        promoForme: 'pourcentage',
        vautAEmporter: true,
        endsAt: decaler(ctx.maintenant, 10 * 1440),
        joursSemaine: null,
        heureDebut: null,
        heureFin: null,
      });
      break;
  }
  return offres;
}

function actualitesDe(ctx: Contexte, maisonId: string, rang: number, h: Hasard): ActualiteVue[] {
  // Every active house has the menu post; one rank in three also has the hiring post, and one in
  // four pins the first. The drawn dates lie in the past, so nothing is announced ahead of its
  // publication.
  const items: ActualiteVue[] = [
    {
      id: ctx.id(`actualite:${maisonId}:nouveaute`),
      genre: 'nouveaute',
      titre: 'La carte d’hiver est arrivée',
      texte: 'Courges, agrumes et gibier : découvrez les nouveaux plats de la saison.',
      photoUrl: ctx.media(`plats/${parmi(h, ['legumes-01', 'viande-02', 'soupe-01'])}.webp`),
      cta: { type: 'carte', libelle: 'Voir la carte', jour: null, heure: null },
      periode: null,
      epinglee: rang % 4 === 0,
      publieeLe: decaler(ctx.maintenant, -entier(h, 1, 12) * 1440),
    },
  ];
  if (rang % 3 === 0) {
    items.push({
      id: ctx.id(`actualite:${maisonId}:annonce`),
      genre: 'annonce',
      titre: 'Nous recrutons en salle',
      texte: 'Envie de rejoindre une équipe joyeuse ? Passez nous voir avant le service.',
      photoUrl: null,
      cta: { type: 'appeler', libelle: 'Appeler', jour: null, heure: null },
      periode: null,
      epinglee: false,
      publieeLe: decaler(ctx.maintenant, -entier(h, 2, 20) * 1440),
    });
  }
  return items;
}

function evenementsDe(ctx: Contexte, maisonId: string, rang: number, h: Hasard, menu: MenuView, categories: HorairesCategories['categories']): EvenementsFiche {
  const aVenir: EvenementsFiche['aVenir'] = [];
  if (rang % 2 === 1) {
    // Spread over the coming days by rank: rank 13 holds its evening in 5 + 2 = 7 days. The
    // booking button repeats the same day and hour, so the two expressions must change together.
    const debut = instantParis(decalerJour(ctx.aujourdhui, 5 + (rang % 11)), '19:30');
    aVenir.push({
      id: ctx.id(`evenement:${maisonId}`),
      genre: 'evenement',
      titre: parmi(h, ['Soirée accords mets et vins', 'Concert acoustique en terrasse', 'Dîner à quatre mains', 'Atelier pâtes fraîches']),
      texte: 'Places limitées : réservez votre table pour en être.',
      photoUrl: ctx.media(`salles/salle-0${(rang % 8) + 1}.webp`),
      cta: { type: 'reserver', libelle: 'Réserver', jour: decalerJour(ctx.aujourdhui, 5 + (rang % 11)), heure: '19:30' },
      periode: null,
      epinglee: false,
      publieeLe: decaler(ctx.maintenant, -3 * 1440),
      debut,
      fin: decaler(debut, 180),
    });
  }
  // The evening set menu, by its place in the list. Private hire quotes its name and prices as
  // they stand, and the optional access lets a menu without set menus go through with none.
  const formule = menu.formules?.[1];
  const prestations: PrestationFiche[] =
    rang % 3 === 0
      ? [
          {
            key: 'privatisation',
            label: 'Privatisation',
            icone: 'cle',
            intitule: 'La salle rien que pour vous',
            description: 'Anniversaires, pots de départ, dîners d’équipe : la maison vous ouvre ses portes.',
            personnesMin: 15,
            personnesMax: 60,
            quand: { jours: [1, 2, 3, 4], moments: ['soir'], categorie: null },
            delaiJours: 14,
            precisionPersonnes: null,
            precisionQuand: null,
            precisionPrix: 'boissons comprises',
            prix: { cents: 4500, par: 'personne' },
            surDevis: false,
            compris: ['Apéritif', 'Menu en trois temps', 'Café'],
            options: [],
            photos: [{ url: ctx.media(`salles/salle-0${(rang % 8) + 1}.webp`), legende: 'La grande salle' }],
            mode: 'demande',
            formule: formule ? { id: formule.id, nom: formule.name, tarifs: (formule.tarifs ?? []).map((t) => ({ libelle: t.libelle, prix: t.prix })) } : null,
            ambiances: [{ key: 'soiree_potes', label: 'Soirée entre amis', emoji: '🥂' }],
          },
        ]
      : [];
  // A table for a group, booked straight away with a set menu on the kitchen's hours: a direct
  // booking follows a category other than the house's own opening, and books one of its formulas.
  const cuisine = categories.find((c) => c.genre === 'cuisine');
  const formuleReservee = menu.formules?.[1] ?? menu.formules?.[0];
  // Rank 0 offers both private hire and the group table, rank 1 the group table alone, rank 2
  // neither, and so on by threes. The kitchen's ranges and a set menu are required, because the
  // service copies both.
  if (rang % 3 !== 2 && cuisine !== undefined && cuisine.plages.length > 0 && formuleReservee !== undefined) {
    // The blank service supplies the fields not set here, and must be spread first. An empty emoji
    // becomes `null`, hence `||` and not `??`, which would keep the empty string.
    prestations.push({
      ...prestationVierge({ key: 'grande_tablee', label: 'Grande tablée', icone: 'groupe' }),
      intitule: 'Une longue table pour votre bande',
      description: 'Jusqu’à douze convives autour d’une même table, aux heures de la cuisine, sans formalité.',
      personnesMin: 6,
      personnesMax: 12,
      quand: { jours: [], moments: [], categorie: { id: cuisine.id, libelle: cuisine.libelle, plages: cuisine.plages } },
      compris: ['La table dressée pour le groupe'],
      options: [{ libelle: 'Gâteau d’anniversaire', prixCents: 450, par: 'personne' }],
      mode: 'reservation',
      formule: { id: formuleReservee.id, nom: formuleReservee.name, tarifs: (formuleReservee.tarifs ?? []).map((t) => ({ libelle: t.libelle, prix: t.prix })) },
      ambiances: ['anniversaire', 'soiree_potes'].map((key) => ({ key, label: LIBELLES_HUMEUR[key]![0], emoji: LIBELLES_HUMEUR[key]![1] || null })),
    });
  }
  return { aVenir, prestations, temoignages: { items: [], total: 0 } };
}

/**
 * The booking times of a service from its opening to its closing, every `pas` minutes: the last
 * one starts a table length (`dureeTable` minutes) before closing, so that nobody is seated when
 * the house closes. A range may close after midnight; no time runs past midnight.
 */
export function heuresDuService(opensAt: string, closesAt: string, pas: number, dureeTable: number): string[] {
  const [hd, md] = opensAt.split(':').map(Number) as [number, number];
  const [hf, mf] = closesAt.split(':').map(Number) as [number, number];
  const debutMin = hd * 60 + md;
  let fin = hf * 60 + mf;
  // A closing at or before the opening belongs to the next day: 18:00 to 00:30 ends at minute
  // 1470. Equal times therefore mean a full day.
  if (fin <= debutMin) fin += 1440;
  const dernier = fin - dureeTable;
  const heures: string[] = [];
  // With 19:00 to 22:30, a 30-minute step and 90-minute tables, the last start is 21:00, so five
  // times. The step is at least five minutes, without which a step of 0 would never end. A range
  // shorter than a table gives an empty list.
  for (let m = debutMin; m <= dernier && m < 1440; m += Math.max(5, pas)) heures.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
  return heures;
}

function disponibilitesDe(ctx: Contexte, maisonId: string, slots: OpeningHoursSlot[], fermetures: FermetureMaison[], capacite: number, pas: number, dureeTable: number, rang: number): JourDisponibilite[] {
  // Its own stream, keyed by the house, so the many draws of sixty days leave the other data of
  // the house untouched.
  const h = hasard(`${GRAINE}:dispo:${maisonId}`);
  const jours: JourDisponibilite[] = [];
  for (let n = 0; n < JOURS_DISPONIBILITE; n++) {
    const jour = decalerJour(ctx.aujourdhui, n);
    const weekday = jourSemaine(jour);
    const ferme = fermetures.some((f) => f.debut <= jour && jour <= f.fin);
    const services = ferme
      ? []
      : slots
          .filter((s) => s.weekday === weekday && s.vautATable)
          .map((s) => {
            // Some days are full or nearly so by rule, shifted by rank so that houses differ: the
            // ninth-day test comes first and wins when both hold. Any other service is 20% to 70%
            // full, and a draw is made only then.
            const remplissage = (n + rang) % 9 === 0 ? 1 : (n + rang) % 7 === 0 ? 0.9 : 0.2 + h() * 0.5;
            const creneaux = [];
            for (const heure of heuresDuService(s.opensAt, s.closesAt, pas, dureeTable)) {
              const debut = instantParis(jour, heure);
              // Times already begun are left out, so today's list shortens with the hour and a
              // service that is over disappears from the day.
              if (Date.parse(debut) <= Date.parse(ctx.maintenant)) continue;
              // With 30 places, half full and a draw of 0.5, this leaves 30 × 0.5 × 0.8 = 12. On a
              // nearly full day the next line caps what is left at 2 per time.
              const restantes = remplissage >= 1 ? 0 : Math.max(0, Math.round(capacite * (1 - remplissage) * (0.6 + h() * 0.4)));
              creneaux.push({ heure, debut, capacite, restantes: remplissage >= 0.9 && restantes > 2 ? 2 : restantes });
            }
            return { service: s.service, creneaux };
          })
          .filter((s) => s.creneaux.length > 0);
    const places = services.flatMap((s) => s.creneaux);
    const restantes = places.reduce((t, c) => t + c.restantes, 0);
    const total = places.reduce((t, c) => t + c.capacite, 0);
    // No service left means closed, which covers a closure, a day off and a day whose last time
    // has passed. Otherwise the day is nearly full from 15% of its places down: 45 or fewer out of
    // 300.
    const etat = services.length === 0 ? 'ferme' : restantes === 0 ? 'complet' : restantes <= total * 0.15 ? 'presque_complet' : 'ouvert';
    jours.push({ jour, etat, services });
  }
  return jours;
}

/** How many days ahead a demo house takes a pickup: today, tomorrow and the day after. */
const AVANCE_MAX_JOURS = 2;

/**
 * Builds the takeaway state, its settings and its pickup times together, so that the three agree.
 * An inactive house gets the same shape with no times and no next slot.
 */
function emporteDe(ctx: Contexte, slots: OpeningHoursSlot[], actif: boolean, rang: number): EmporteMaison {
  const fenetresRetrait: EmporteMaison['fenetresRetrait'] = [];
  if (actif) {
    for (let n = 0; n <= AVANCE_MAX_JOURS; n++) {
      const jour = decalerJour(ctx.aujourdhui, n);
      const weekday = jourSemaine(jour);
      for (const s of slots.filter((x) => x.weekday === weekday && x.vautAEmporter)) {
        const [hd] = s.opensAt.split(':').map(Number) as [number];
        for (let q = 0; q < 8; q++) {
          // Eight quarter hours from a quarter past the opening hour: a house that opens at 12:00
          // gives 12:15 to 14:00. Only the hour of the opening is read.
          const minutes = hd * 60 + 15 + q * 15;
          const debut = instantParis(jour, `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`);
          // The 20 minutes are the preparation time announced below; a pickup that could not be
          // ready by then is not offered.
          if (Date.parse(debut) <= Date.parse(ctx.maintenant) + 20 * 60_000) continue;
          // Fullness follows a fixed pattern and not a draw. For rank 0 the first five times have
          // 0, 5, 4, 3 and 6 places left out of 6.
          fenetresRetrait.push({ debut, fin: decaler(debut, 15), capacite: 6, restantes: (q + rang) % 5 === 0 ? 0 : 6 - ((q + rang) % 4) });
        }
      }
    }
  }
  // The first time that still has room. It is the earliest, since days and ranges are gone through
  // in order. Open now means that this time is less than an hour away, so a house can be active
  // without being open.
  const prochain = fenetresRetrait.find((f) => f.restantes > 0)?.debut ?? null;
  return {
    etat: { actif, versementPret: actif, ouvert: actif && prochain !== null && Date.parse(prochain) - Date.parse(ctx.maintenant) < 60 * 60_000, prochainCreneau: prochain, fermeture: null, delaiPreparationMin: 20, carteEmportable: actif, avanceMaxJours: AVANCE_MAX_JOURS },
    reglages: { actif, acceptation: rang % 2 === 0 ? 'automatique' : 'obligatoire', delaiPreparationMin: 20, plafondParQuart: 6, avanceMaxJours: AVANCE_MAX_JOURS, consigne: actif ? 'Sonnez à la porte de la cuisine, à droite de l’entrée.' : null },
    fenetresRetrait,
  };
}

/**
 * Twelve characters drawn from the code alphabet. The index stays within it as long as the stream
 * gives numbers from 0 up to but not including 1.
 */
function codeTable(h: Hasard): string {
  let code = '';
  for (let i = 0; i < 12; i++) code += ALPHABET_CODE_QR[Math.floor(h() * ALPHABET_CODE_QR.length)]!;
  return code;
}

function salleDe(ctx: Contexte, maisonId: string, origineApp: string, rang: number): PlanSalle {
  const h = hasard(`${GRAINE}:salle:${maisonId}`);
  // Each call takes twelve draws from the room's stream, so the order of the calls settles which
  // table has which code. Adding a table changes the codes of those after it and that of the
  // house, drawn last.
  const qr = () => {
    const code = codeTable(h);
    return { version: 1, creeLe: decaler(ctx.maintenant, -30 * 1440), imprimeLe: decaler(ctx.maintenant, -29 * 1440), code, url: `${origineApp}/table/${code}` };
  };
  // Even ranks have a dining room and a terrace, odd ranks only the dining room. The place in this
  // list drives the table numbers and the decor further down.
  const zones = ['Salle', 'Terrasse'].slice(0, rang % 2 === 0 ? 2 : 1).map((nom, ordre) => {
    const zoneId = ctx.id(`zone:${maisonId}:${ordre}`);
    const tables = Array.from({ length: ordre === 0 ? 10 : 6 }, (_, k) => {
      const forme = (['ronde', 'carree', 'rectangle'] as const)[k % 3]!;
      const [largeur, hauteur, couverts] = forme === 'ronde' ? [100, 100, 4] : forme === 'carree' ? [80, 80, 4] : [180, 80, 6];
      // Numbers leave room for twenty per area: 1 to 10 inside and 21 to 26 on the terrace. Tables
      // stand four to a row, 250 apart, so the sixth is at 400, 400; that one is out of service in
      // each area.
      return {
        id: ctx.id(`table:${zoneId}:${k}`),
        numero: String(ordre * 20 + k + 1),
        forme,
        x: 150 + (k % 4) * 250,
        y: 150 + Math.floor(k / 4) * 250,
        largeur,
        hauteur,
        rotation: 0,
        couverts,
        actif: k !== 5,
        qr: qr(),
      };
    });
    return {
      id: zoneId,
      nom,
      ordre,
      largeur: 1100,
      hauteur: 800,
      pasGrille: 25,
      photoUrl: null,
      photoNom: null,
      photoLargeur: null,
      photoHauteur: null,
      photoOpacite: 40,
      decor:
        ordre === 0
          ? [
              { id: ctx.id(`decor:${zoneId}:bar`), type: 'bar' as const, x: 900, y: 700, largeur: 250, hauteur: 60, rotation: 0, libelle: 'Bar' },
              { id: ctx.id(`decor:${zoneId}:porte`), type: 'porte' as const, x: 60, y: 740, largeur: 90, hauteur: 90, rotation: 0, libelle: 'Entrée' },
            ]
          : [{ id: ctx.id(`decor:${zoneId}:plante`), type: 'plante' as const, x: 1000, y: 100, largeur: 40, hauteur: 40, rotation: 0 }],
      version: 3,
      modifieLe: decaler(ctx.maintenant, -30 * 1440),
      modifiePar: 'Léa Moreau',
      tables,
    };
  });
  return { restaurantId: maisonId, zones, qrMaison: qr(), droits: { modifier: false } };
}
