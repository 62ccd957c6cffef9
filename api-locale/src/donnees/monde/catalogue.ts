/** The words of the demo world: houses, places, dishes and people, all invented. */

export type Famille = 'francaise' | 'mer' | 'italienne' | 'asiatique' | 'mediterraneenne' | 'vegetale';

/**
 * One spot on the map, shared by the houses that name its key: a house row holds no address of its
 * own. 'Trattoria Vellacina' and 'Le Verre Obstiné' both carry 'p11', so both read the same
 * street, postal code and coordinates, and whatever tells them apart on a map has to come from the
 * code that builds them. The fields are not readonly, and LIEUX hands out the same object at each
 * lookup, so copy a place before changing it for one house.
 */
export interface LieuDemo {
  /**
   * Plain text, with four values in use: Paris for 20 of the 30 places, Lyon for 4, Marseille and
   * Bordeaux for 3 each. By house the spread is 32, 6, 4 and 4. Grouping by city compares this
   * spelling exactly, so a new place has to repeat it letter for letter.
   */
  ville: string;
  /**
   * In Paris this is the arrondissement, written '1er' for the first and '2e', '3e' and so on
   * after it; elsewhere it is a neighbourhood's name, such as 'Croix-Rousse'. No number can
   * therefore be parsed from it for every place. The label does not name its city either:
   * 'Saint-Michel' here is the one in Bordeaux, so show or search it together with ville.
   */
  quartier: string;
  /**
   * Kept as text because it is an identifier, not a quantity: some French postal codes begin with
   * a zero, which a number would drop. The first two digits give the department, here 75, 69, 13
   * or 33. For the Paris places the last two repeat the number in the key, p7 with 75007 and p16
   * with 75016, so a new Paris place has three spellings to keep in step: key, quartier and code.
   */
  codePostal: string;
  /**
   * The street alone, without a house number, beginning in lower case as it reads in the middle of
   * an address line. Names with an elision use the typographic apostrophe, as in 'rue d’Aligre': a
   * search typed with the straight one does not match unless both sides are normalised first.
   */
  rue: string;
  /**
   * Decimal degrees, positive to the north. Four decimals place a point to about 11 metres, since
   * a degree of latitude is about 111 km; a value with three, such as 48.857, simply ends in a
   * zero. The Paris places run from 48.8277 (p13) to 48.8845 (p18), about 6 km from south to
   * north, which helps when choosing a search radius that should keep some houses and leave others
   * out.
   */
  lat: number;
  /**
   * Decimal degrees, positive to the east, so the three Bordeaux places are negative: a check that
   * wants a value above zero would lose them. A degree of longitude shrinks with latitude, to
   * about 73 km at Paris: from p16 (2.2797) to p20 (2.3988) is 0.1191 degrees, near 8.7 km, where
   * counting 111 km a degree would give 13. GeoJSON positions put longitude first, the reverse of
   * the order of these two fields.
   */
  lng: number;
}

/** name, place key, cuisine, family, price range. */
export type MaisonDemo = readonly [string, string, string, Famille, '1' | '2' | '3' | '4'];

/**
 * Places by key: 'p' and the arrondissement for Paris, then 'l', 'm' or 'b' and a short name for
 * Lyon, Marseille and Bordeaux. 'Chez Albane' carries 'p1', which leads to rue des Prouvaires,
 * 75001 Paris. The keys are typed as plain strings, so the compiler does not notice a house naming
 * a key that is absent here; the lookup would then give undefined when it runs. Each of the 30
 * places is used by at least one house, so search MAISONS_DEMO before renaming or removing one.
 */
export const LIEUX: Readonly<Record<string, LieuDemo>> = {
  p1: { ville: 'Paris', quartier: '1er arrondissement', codePostal: '75001', rue: 'rue des Prouvaires', lat: 48.8625, lng: 2.3364 },
  p2: { ville: 'Paris', quartier: '2e arrondissement', codePostal: '75002', rue: 'rue Saint-Sauveur', lat: 48.8683, lng: 2.3468 },
  p3: { ville: 'Paris', quartier: '3e arrondissement', codePostal: '75003', rue: 'rue de Saintonge', lat: 48.863, lng: 2.3627 },
  p4: { ville: 'Paris', quartier: '4e arrondissement', codePostal: '75004', rue: 'rue du Roi-de-Sicile', lat: 48.8563, lng: 2.3576 },
  p5: { ville: 'Paris', quartier: '5e arrondissement', codePostal: '75005', rue: 'rue Mouffetard', lat: 48.8425, lng: 2.3497 },
  p6: { ville: 'Paris', quartier: '6e arrondissement', codePostal: '75006', rue: 'rue de l’Odéon', lat: 48.8499, lng: 2.3382 },
  p7: { ville: 'Paris', quartier: '7e arrondissement', codePostal: '75007', rue: 'rue Cler', lat: 48.8562, lng: 2.3062 },
  p8: { ville: 'Paris', quartier: '8e arrondissement', codePostal: '75008', rue: 'rue de Miromesnil', lat: 48.8727, lng: 2.3165 },
  p9: { ville: 'Paris', quartier: '9e arrondissement', codePostal: '75009', rue: 'rue des Martyrs', lat: 48.8791, lng: 2.3395 },
  p10: { ville: 'Paris', quartier: '10e arrondissement', codePostal: '75010', rue: 'rue de Lancry', lat: 48.8707, lng: 2.3607 },
  p11: { ville: 'Paris', quartier: '11e arrondissement', codePostal: '75011', rue: 'rue de la Roquette', lat: 48.857, lng: 2.377 },
  p12: { ville: 'Paris', quartier: '12e arrondissement', codePostal: '75012', rue: 'rue d’Aligre', lat: 48.8489, lng: 2.3782 },
  p13: { ville: 'Paris', quartier: '13e arrondissement', codePostal: '75013', rue: 'rue de la Butte-aux-Cailles', lat: 48.8277, lng: 2.3503 },
  p14: { ville: 'Paris', quartier: '14e arrondissement', codePostal: '75014', rue: 'rue Daguerre', lat: 48.8339, lng: 2.3276 },
  p15: { ville: 'Paris', quartier: '15e arrondissement', codePostal: '75015', rue: 'rue du Commerce', lat: 48.8462, lng: 2.2962 },
  p16: { ville: 'Paris', quartier: '16e arrondissement', codePostal: '75016', rue: 'rue de l’Annonciation', lat: 48.8569, lng: 2.2797 },
  p17: { ville: 'Paris', quartier: '17e arrondissement', codePostal: '75017', rue: 'rue des Dames', lat: 48.8844, lng: 2.3197 },
  p18: { ville: 'Paris', quartier: '18e arrondissement', codePostal: '75018', rue: 'rue des Abbesses', lat: 48.8845, lng: 2.3385 },
  p19: { ville: 'Paris', quartier: '19e arrondissement', codePostal: '75019', rue: 'rue de Meaux', lat: 48.8826, lng: 2.3786 },
  p20: { ville: 'Paris', quartier: '20e arrondissement', codePostal: '75020', rue: 'rue des Pyrénées', lat: 48.8650, lng: 2.3988 },
  lPresquile: { ville: 'Lyon', quartier: 'Presqu’île', codePostal: '69002', rue: 'rue Mercière', lat: 45.7614, lng: 4.8332 },
  lVieux: { ville: 'Lyon', quartier: 'Vieux Lyon', codePostal: '69005', rue: 'rue du Bœuf', lat: 45.7627, lng: 4.8268 },
  lCroix: { ville: 'Lyon', quartier: 'Croix-Rousse', codePostal: '69004', rue: 'rue d’Austerlitz', lat: 45.7752, lng: 4.8313 },
  lGuillotiere: { ville: 'Lyon', quartier: 'Guillotière', codePostal: '69007', rue: 'rue Sébastien-Gryphe', lat: 45.7526, lng: 4.8442 },
  mPort: { ville: 'Marseille', quartier: 'Vieux-Port', codePostal: '13001', rue: 'rue de la Paix-Marcel-Paul', lat: 43.2938, lng: 5.3749 },
  mPanier: { ville: 'Marseille', quartier: 'Le Panier', codePostal: '13002', rue: 'rue du Panier', lat: 43.2991, lng: 5.3683 },
  mJulien: { ville: 'Marseille', quartier: 'Cours Julien', codePostal: '13006', rue: 'rue des Trois-Rois', lat: 43.2929, lng: 5.3838 },
  bChartrons: { ville: 'Bordeaux', quartier: 'Chartrons', codePostal: '33300', rue: 'rue Notre-Dame', lat: 44.8531, lng: -0.5703 },
  bPierre: { ville: 'Bordeaux', quartier: 'Saint-Pierre', codePostal: '33000', rue: 'rue des Bahutiers', lat: 44.8404, lng: -0.5713 },
  bMichel: { ville: 'Bordeaux', quartier: 'Saint-Michel', codePostal: '33800', rue: 'rue des Faures', lat: 44.8343, lng: -0.5667 },
};

/**
 * The cuisine is free text for display; the family is the key into CARTES. 'japonaise', 'coréenne'
 * and 'vietnamienne' thus all lead to the 'asiatique' card, and 'bar à vins' to 'francaise'. The
 * price range is a digit held as text, to be converted before any arithmetic. The compiler checks
 * family and price range, not the place key. Order counts: the note further down describes the
 * last four of the 46 rows by position, so an ordinary house goes in above them. PROGRAMMES_DEMO
 * spells five of these names as slugs, 'Osaï Cantine' as 'osai-cantine': look there when renaming
 * a house.
 */
export const MAISONS_DEMO: readonly MaisonDemo[] = [
  ['Chez Albane', 'p1', 'bistronomie', 'francaise', '3'],
  ['Maison Ferrandou', 'p2', 'cuisine du marché', 'francaise', '2'],
  ['La Table d’Ysaline', 'p3', 'bistronomie', 'francaise', '3'],
  ['Le Comptoir Brunelle', 'p4', 'bar à vins', 'francaise', '2'],
  ['Sillon Vert', 'p5', 'végétarienne', 'vegetale', '2'],
  ['L’Atelier Véronne', 'p6', 'gastronomique', 'francaise', '4'],
  ['Bistrot des Cordiers', 'p7', 'bistrot', 'francaise', '2'],
  ['La Poêle d’Hortense', 'p8', 'brasserie', 'francaise', '3'],
  ['Osaï Cantine', 'p9', 'japonaise', 'asiatique', '2'],
  ['Le Cèdre de Nahla', 'p10', 'libanaise', 'mediterraneenne', '1'],
  ['Trattoria Vellacina', 'p11', 'italienne', 'italienne', '2'],
  ['Le Verre Obstiné', 'p11', 'bar à vins', 'francaise', '2'],
  ['Pousse Radis', 'p12', 'végétale', 'vegetale', '1'],
  ['Sikdang Naeil', 'p13', 'coréenne', 'asiatique', '1'],
  ['Le Petit Ravaudeur', 'p14', 'bistrot', 'francaise', '2'],
  ['L’Écaille de Rosalie', 'p15', 'poissons et fruits de mer', 'mer', '3'],
  ['Brasserie Aubertin', 'p16', 'brasserie', 'francaise', '3'],
  ['Maison Quimel', 'p17', 'cuisine du marché', 'francaise', '2'],
  ['Le Chaudron Fêlé', 'p18', 'bistrot', 'francaise', '1'],
  ['Rizière Lumineuse', 'p19', 'vietnamienne', 'asiatique', '1'],
  ['Braise de Térence', 'p20', 'grillades', 'francaise', '2'],
  ['Les Saisons d’Octave', 'p3', 'gastronomique', 'francaise', '4'],
  ['Pastificio Lunetta', 'p9', 'italienne', 'italienne', '2'],
  ['La Cale d’Oriane', 'p10', 'poissons et fruits de mer', 'mer', '3'],
  ['Bouillon Marcelin', 'p10', 'bouillon', 'francaise', '1'],
  ['Mezzé de Sarafine', 'p20', 'méditerranéenne', 'mediterraneenne', '2'],
  ['Ganache et Sarrasin', 'p6', 'crêperie', 'francaise', '1'],
  ['Le Jardin d’Isaure', 'p18', 'végétarienne', 'vegetale', '2'],
  ['Yuzuri', 'p2', 'japonaise', 'asiatique', '3'],
  ['Trinquette', 'p17', 'bar à vins', 'francaise', '2'],
  ['Le Mâchon de Philibert', 'lVieux', 'bouchon lyonnais', 'francaise', '2'],
  ['Soierie Gourmande', 'lCroix', 'bistronomie', 'francaise', '3'],
  ['La Quenelle Rieuse', 'lPresquile', 'bouchon lyonnais', 'francaise', '2'],
  ['Chez Gisèle Vaudrey', 'lGuillotiere', 'cuisine du marché', 'francaise', '2'],
  ['Comptoir Saïgane', 'lGuillotiere', 'vietnamienne', 'asiatique', '1'],
  ['La Calanque d’Ambre', 'mPort', 'poissons et fruits de mer', 'mer', '3'],
  ['Panisse et Fenouil', 'mPanier', 'provençale', 'mediterraneenne', '2'],
  ['Le Cabanon de Toinou', 'mJulien', 'méditerranéenne', 'mediterraneenne', '1'],
  ['Le Chai Dormant', 'bChartrons', 'bar à vins', 'francaise', '2'],
  ['La Garonne Bleue', 'bPierre', 'poissons et fruits de mer', 'mer', '3'],
  ['Chez Ernestine Labat', 'bMichel', 'cuisine du marché', 'francaise', '2'],
  ['Canelé Voyageur', 'bPierre', 'bistronomie', 'francaise', '2'],
  // The last four: an apercu house and three awaiting validation.
  ['Le Four d’Anselme', 'p5', 'boulangerie-restaurant', 'francaise', '1'],
  ['Maison Brésille', 'p12', 'bistronomie', 'francaise', '2'],
  ['La Tonnelle de Gaspard', 'lCroix', 'bistrot', 'francaise', '2'],
  ['Oursinade', 'mPort', 'poissons et fruits de mer', 'mer', '3'],
];

/** name, description, photo, allergens, diets. */
export type PlatDemo = readonly [string, string, string, string, string];

/**
 * The dishes a family offers, by course. Drinks are not here: BOISSONS holds them once for every
 * family, so code that assembles a full menu reads both. A course added to this interface has to
 * be filled for all six families before CARTES compiles. The rows are readonly to the compiler
 * only; nothing is frozen when the program runs.
 */
interface Carte {
  /**
   * The lists have from 5 starters (italienne, vegetale) to 8 (francaise), so code that wants
   * distinct ones from any family cannot ask for more than 5. Two French starters, the onion soup
   * and the terrine, are also keys of NOMS_DE_MAISON and have to keep the same spelling in both
   * places.
   */
  entrees: readonly PlatDemo[];
  /**
   * From 6 mains (vegetale) to 10 (francaise). Every main of the 'mer' card is marked
   * 'pescetarien' and every one of 'vegetale' 'vegan', so a meat dish added to either would break
   * what now holds for the whole list. Two French mains, the roast poultry and the pollack in
   * white butter, have a second wording in NOMS_DE_MAISON.
   */
  plats: readonly PlatDemo[];
  /**
   * The shortest course: 3 desserts for asiatique, mediterraneenne and vegetale, 4 for mer and
   * italienne, 6 for francaise. Walking a list of 3 with an index modulo its length comes back to
   * the first dessert at the fourth step (3 % 3 = 0), so a card with more than three needs a guard
   * against repeats. Four of the eight keys of NOMS_DE_MAISON are French desserts.
   */
  desserts: readonly PlatDemo[];
}

/**
 * A new Famille does not compile until it has a card here. Allergens and diets are codes without
 * accents, joined by commas without spaces: 'lait,fruits_a_coque' splits into two. The two strings
 * are kept in step by hand: no row marked 'sans_gluten' lists 'gluten', and none marked
 * 'sans_lactose' lists 'lait'. The reverse does not follow: 'Soupe miso' lists no gluten yet lacks
 * 'sans_gluten', so diets cannot be computed from allergens. A 'vegan' row does not repeat
 * 'vegetarien'; a vegetarian filter has to accept both. Photo keys are shared between dishes and
 * identify none.
 */
export const CARTES: Readonly<Record<Famille, Carte>> = {
  francaise: {
    entrees: [
      ['Œuf parfait, crème de cèpes', 'Œuf cuit à 64 °C, cèpes poêlés, noisettes torréfiées.', 'legumes-02', 'oeufs,lait,fruits_a_coque', 'vegetarien'],
      ['Velouté de potimarron', 'Châtaignes grillées, huile de noisette.', 'soupe-01', 'lait,fruits_a_coque', 'vegetarien,sans_gluten'],
      ['Terrine de campagne maison', 'Cornichons, pickles d’oignons rouges, pain de seigle.', 'viande-03', 'gluten,moutarde', ''],
      ['Poireaux vinaigrette', 'Œuf mimosa, noisettes, ciboulette.', 'salade-01', 'oeufs,moutarde,fruits_a_coque', 'vegetarien,sans_gluten'],
      ['Harengs pommes à l’huile', 'Pommes de terre tièdes, oignons, persil plat.', 'poisson-03', 'poissons', 'pescetarien,sans_gluten,sans_lactose'],
      ['Escargots en persillade', 'Six escargots, beurre d’ail, pain grillé.', 'legumes-03', 'gluten,lait,mollusques', ''],
      ['Betteraves rôties, chèvre frais', 'Betteraves de trois couleurs, noix, vinaigre de cidre.', 'salade-02', 'lait,fruits_a_coque', 'vegetarien,sans_gluten'],
      ['Soupe à l’oignon gratinée', 'Bouillon brun, croûton, comté affiné.', 'soupe-02', 'gluten,lait', 'vegetarien'],
    ],
    plats: [
      ['Joue de bœuf confite', 'Sept heures au four, purée de panais, jus réduit.', 'viande-01', 'lait,celeri,sulfites', 'sans_gluten'],
      ['Volaille rôtie, jus au thym', 'Pommes grenaille, carottes glacées.', 'viande-02', 'lait', 'sans_gluten'],
      ['Filet de lieu, beurre blanc', 'Poireaux fondants, pommes vapeur.', 'poisson-01', 'poissons,lait,sulfites', 'pescetarien,sans_gluten'],
      ['Risotto de petit épeautre', 'Champignons de Paris, parmesan, roquette.', 'pates-02', 'gluten,lait', 'vegetarien'],
      ['Pavé de cochon fermier', 'Lentilles vertes, moutarde à l’ancienne.', 'viande-03', 'moutarde,celeri', 'sans_gluten,sans_lactose'],
      ['Quenelle de brochet, sauce Nantua', 'La recette de la maison, gratinée au four.', 'poisson-02', 'gluten,oeufs,lait,poissons,crustaces', 'pescetarien'],
      ['Tartare de bœuf au couteau', 'Câpres, échalotes, frites maison.', 'viande-02', 'oeufs,moutarde', 'sans_gluten,sans_lactose'],
      ['Gratin de crozets', 'Reblochon, oignons confits, salade verte.', 'pates-01', 'gluten,lait', 'vegetarien'],
      ['Andouillette grillée', 'Sauce moutarde, purée à l’ancienne.', 'viande-01', 'moutarde,lait', ''],
      ['Légumes du moment rôtis', 'Houmous de pois chiches, dukkah, herbes.', 'legumes-01', 'sesame,fruits_a_coque', 'vegan,sans_gluten,sans_lactose'],
    ],
    desserts: [
      ['Mousse au chocolat noir', 'Chocolat 70 %, fleur de sel, tuile.', 'dessert-01', 'oeufs,lait', 'vegetarien,sans_gluten'],
      ['Tarte fine aux pommes', 'Pâte feuilletée, crème crue.', 'dessert-02', 'gluten,lait,oeufs', 'vegetarien'],
      ['Île flottante', 'Crème anglaise à la vanille, pralines roses.', 'dessert-03', 'oeufs,lait,fruits_a_coque', 'vegetarien,sans_gluten'],
      ['Riz au lait, caramel beurre salé', 'Vanille de Madagascar.', 'dessert-03', 'lait', 'vegetarien,sans_gluten'],
      ['Baba au rhum ambré', 'Chantilly maison, zestes de citron vert.', 'dessert-02', 'gluten,oeufs,lait', 'vegetarien'],
      ['Fromages affinés', 'Trois pièces du fromager, confiture de cerises noires.', 'dessert-01', 'lait', 'vegetarien,sans_gluten'],
    ],
  },
  mer: {
    entrees: [
      ['Huîtres creuses n° 3', 'Six pièces, mignonnette à l’échalote.', 'poisson-03', 'mollusques,sulfites', 'pescetarien,sans_gluten,sans_lactose'],
      ['Tartare de daurade', 'Citron vert, coriandre, huile d’olive.', 'poisson-02', 'poissons', 'pescetarien,sans_gluten,sans_lactose'],
      ['Soupe de poissons de roche', 'Rouille, croûtons, gruyère râpé.', 'soupe-01', 'poissons,gluten,oeufs,lait', 'pescetarien'],
      ['Poulpe grillé', 'Pommes de terre fumées, paprika doux.', 'poisson-01', 'mollusques', 'pescetarien,sans_gluten,sans_lactose'],
      ['Accras de morue', 'Sauce chien, citron vert.', 'poisson-03', 'poissons,gluten,oeufs', 'pescetarien'],
      ['Carpaccio de Saint-Jacques', 'Agrumes, radis, fleur de sel.', 'poisson-02', 'mollusques', 'pescetarien,sans_gluten,sans_lactose'],
    ],
    plats: [
      ['Bouillabaisse du pêcheur', 'Rascasse, grondin et vive, rouille et croûtons.', 'soupe-02', 'poissons,crustaces,gluten,oeufs', 'pescetarien'],
      ['Poisson du jour entier', 'Grillé à la plancha, sauce vierge.', 'poisson-01', 'poissons', 'pescetarien,sans_gluten,sans_lactose'],
      ['Moules marinières', 'Vin blanc, échalotes, frites.', 'poisson-03', 'mollusques,sulfites,celeri', 'pescetarien,sans_gluten'],
      ['Dos de cabillaud, aïoli', 'Légumes vapeur, œuf dur, bulots.', 'poisson-02', 'poissons,oeufs,mollusques', 'pescetarien,sans_gluten'],
      ['Linguine aux palourdes', 'Ail, persil, piment d’Espelette.', 'pates-01', 'gluten,mollusques', 'pescetarien,sans_lactose'],
      ['Encornets à la provençale', 'Tomates, olives, riz pilaf.', 'poisson-01', 'mollusques', 'pescetarien,sans_gluten,sans_lactose'],
      ['Plateau de fruits de mer', 'Huîtres, crevettes, bulots, langoustines.', 'poisson-03', 'crustaces,mollusques', 'pescetarien,sans_gluten'],
      ['Risotto à l’encre', 'Seiche snackée, parmesan.', 'pates-02', 'mollusques,lait', 'pescetarien,sans_gluten'],
    ],
    desserts: [
      ['Tarte au citron meringuée', 'Citron de Menton, meringue italienne.', 'dessert-02', 'gluten,oeufs,lait', 'vegetarien'],
      ['Navettes et crème à la fleur d’oranger', 'Biscuits secs à tremper.', 'dessert-03', 'gluten,oeufs,lait', 'vegetarien'],
      ['Sorbets du glacier', 'Trois parfums selon la saison.', 'dessert-01', '', 'vegan,sans_gluten,sans_lactose'],
      ['Fraisier', 'Crème mousseline, fraises gariguette.', 'dessert-02', 'gluten,oeufs,lait,fruits_a_coque', 'vegetarien'],
    ],
  },
  italienne: {
    entrees: [
      ['Burrata crémeuse', 'Tomates anciennes, basilic, huile d’olive.', 'salade-02', 'lait', 'vegetarien,sans_gluten'],
      ['Vitello tonnato', 'Veau rosé, sauce au thon, câpres.', 'viande-03', 'poissons,oeufs', 'sans_gluten'],
      ['Arancini au safran', 'Cœur de mozzarella, sauce tomate.', 'legumes-03', 'gluten,lait,oeufs', 'vegetarien'],
      ['Carpaccio de bœuf', 'Roquette, copeaux de parmesan.', 'viande-02', 'lait', 'sans_gluten'],
      ['Minestrone', 'Légumes du marché, pistou.', 'soupe-01', 'celeri,fruits_a_coque', 'vegan,sans_lactose'],
    ],
    plats: [
      ['Tagliatelle au ragù', 'Sauce mijotée six heures.', 'pates-01', 'gluten,oeufs,celeri', ''],
      ['Ravioli ricotta et épinards', 'Beurre de sauge, parmesan.', 'pates-02', 'gluten,oeufs,lait', 'vegetarien'],
      ['Pizza Margherita', 'Tomate San Marzano, fior di latte, basilic.', 'pates-01', 'gluten,lait', 'vegetarien'],
      ['Risotto aux champignons', 'Cèpes, parmesan vieilli.', 'pates-02', 'lait', 'vegetarien,sans_gluten'],
      ['Osso buco à la milanaise', 'Gremolata, polenta crémeuse.', 'viande-01', 'lait,celeri', 'sans_gluten'],
      ['Spaghetti alle vongole', 'Palourdes, ail, vin blanc.', 'pates-01', 'gluten,mollusques,sulfites', 'pescetarien,sans_lactose'],
      ['Lasagne de la nonna', 'Béchamel, bœuf, parmesan.', 'pates-02', 'gluten,oeufs,lait', ''],
      ['Aubergines alla parmigiana', 'Tomate, mozzarella, basilic.', 'legumes-01', 'lait', 'vegetarien,sans_gluten'],
    ],
    desserts: [
      ['Tiramisù', 'Mascarpone, café serré, cacao.', 'dessert-01', 'gluten,oeufs,lait', 'vegetarien'],
      ['Panna cotta', 'Coulis de fruits rouges.', 'dessert-03', 'lait', 'vegetarien,sans_gluten'],
      ['Cannoli siciliens', 'Ricotta, pistache, écorces d’orange.', 'dessert-02', 'gluten,lait,fruits_a_coque', 'vegetarien'],
      ['Affogato', 'Glace vanille, espresso.', 'dessert-01', 'lait', 'vegetarien,sans_gluten'],
    ],
  },
  asiatique: {
    entrees: [
      ['Gyoza au porc', 'Six raviolis grillés, sauce ponzu.', 'viande-03', 'gluten,soja', 'sans_lactose'],
      ['Edamame au sel fumé', 'Fèves de soja tièdes.', 'legumes-03', 'soja', 'vegan,sans_gluten,sans_lactose'],
      ['Rouleaux de printemps', 'Crevettes, menthe, sauce cacahuète.', 'salade-01', 'crustaces,arachides', 'pescetarien,sans_lactose'],
      ['Kimchi maison', 'Chou fermenté, piment, sésame.', 'salade-02', 'sesame,poissons', 'pescetarien,sans_gluten,sans_lactose'],
      ['Soupe miso', 'Tofu, wakamé, ciboule.', 'soupe-02', 'soja', 'vegan,sans_lactose'],
      ['Tataki de thon', 'Sésame, gingembre, oignon nouveau.', 'poisson-02', 'poissons,sesame,soja', 'pescetarien,sans_lactose'],
    ],
    plats: [
      ['Ramen shoyu', 'Bouillon de volaille, chashu, œuf mariné.', 'soupe-01', 'gluten,soja,oeufs,sesame', 'sans_lactose'],
      ['Bibimbap', 'Riz, légumes sautés, bœuf, œuf, gochujang.', 'legumes-01', 'soja,sesame,oeufs', 'sans_lactose'],
      ['Phở au bœuf', 'Bouillon parfumé, herbes fraîches, citron vert.', 'soupe-02', 'soja', 'sans_lactose,sans_gluten'],
      ['Chirashi de saumon', 'Riz vinaigré, saumon, avocat.', 'poisson-01', 'poissons,soja,sesame', 'pescetarien,sans_lactose'],
      ['Poulet frit croustillant', 'Sauce soja-ail, radis mariné.', 'viande-02', 'gluten,soja,sesame', 'sans_lactose'],
      ['Curry de légumes', 'Lait de coco, riz parfumé.', 'legumes-02', '', 'vegan,sans_gluten,sans_lactose'],
      ['Bò bún', 'Vermicelles, bœuf sauté, nems, cacahuètes.', 'salade-01', 'arachides,soja,crustaces', 'sans_lactose'],
      ['Tofu mapo', 'Tofu soyeux, piment de Sichuan.', 'legumes-03', 'soja', 'vegan,sans_lactose'],
    ],
    desserts: [
      ['Mochi glacés', 'Sésame noir, matcha, yuzu.', 'dessert-03', 'lait,sesame', 'vegetarien,sans_gluten'],
      ['Perles de coco', 'Tapioca, mangue fraîche.', 'dessert-02', '', 'vegan,sans_gluten,sans_lactose'],
      ['Dorayaki', 'Pâte de haricot rouge.', 'dessert-01', 'gluten,oeufs', 'vegetarien,sans_lactose'],
    ],
  },
  mediterraneenne: {
    entrees: [
      ['Houmous au tahini', 'Pois chiches, citron, huile d’olive, pain pita.', 'legumes-03', 'sesame,gluten', 'vegan,sans_lactose'],
      ['Taboulé libanais', 'Persil, menthe, boulgour fin, tomate.', 'salade-01', 'gluten', 'vegan,sans_lactose'],
      ['Moutabal', 'Caviar d’aubergine fumée, grenade.', 'legumes-02', 'sesame', 'vegan,sans_gluten,sans_lactose'],
      ['Panisses dorées', 'Frites de pois chiche, aïoli.', 'legumes-01', 'oeufs', 'vegetarien,sans_gluten,sans_lactose'],
      ['Fatayer aux épinards', 'Chaussons, sumac, oignons.', 'legumes-03', 'gluten', 'vegan,sans_lactose'],
      ['Anchoïade et légumes croquants', 'Anchois, ail, huile d’olive.', 'salade-02', 'poissons', 'pescetarien,sans_gluten,sans_lactose'],
    ],
    plats: [
      ['Chich taouk', 'Brochettes de poulet mariné, toum, riz.', 'viande-02', '', 'halal,sans_gluten,sans_lactose'],
      ['Kefta d’agneau grillée', 'Boulgour, yaourt à la menthe.', 'viande-01', 'gluten,lait', 'halal'],
      ['Falafels et tarator', 'Fèves et pois chiches, salade, sauce sésame.', 'legumes-01', 'sesame', 'vegan,sans_lactose'],
      ['Daube provençale', 'Bœuf au vin rouge, olives, polenta.', 'viande-03', 'sulfites,celeri', 'sans_gluten,sans_lactose'],
      ['Petits farcis niçois', 'Courgettes, tomates, oignons farcis.', 'legumes-02', 'gluten,oeufs', ''],
      ['Loup grillé au fenouil', 'Pastis, fenouil confit.', 'poisson-01', 'poissons', 'pescetarien,sans_gluten,sans_lactose'],
      ['Moussaka', 'Aubergines, agneau, béchamel.', 'pates-02', 'lait,gluten,oeufs', ''],
    ],
    desserts: [
      ['Mouhalabieh', 'Crème de lait à la fleur d’oranger, pistaches.', 'dessert-03', 'lait,fruits_a_coque', 'vegetarien,sans_gluten'],
      ['Baklava', 'Feuilles croustillantes, noix, miel.', 'dessert-02', 'gluten,fruits_a_coque,lait', 'vegetarien'],
      ['Tarte tropézienne', 'Brioche, crème légère.', 'dessert-01', 'gluten,oeufs,lait', 'vegetarien'],
    ],
  },
  vegetale: {
    entrees: [
      ['Velouté de panais et poire', 'Graines torréfiées.', 'soupe-01', '', 'vegan,sans_gluten,sans_lactose'],
      ['Carpaccio de betterave', 'Noisettes, raifort, aneth.', 'salade-02', 'fruits_a_coque', 'vegan,sans_gluten,sans_lactose'],
      ['Rillettes de champignons', 'Pain au levain, pickles.', 'legumes-03', 'gluten', 'vegan,sans_lactose'],
      ['Chou-fleur rôti entier', 'Tahini, grenade, coriandre.', 'legumes-02', 'sesame', 'vegan,sans_gluten,sans_lactose'],
      ['Salade de lentilles', 'Carottes, échalotes, vinaigrette moutarde.', 'salade-01', 'moutarde', 'vegan,sans_gluten,sans_lactose'],
    ],
    plats: [
      ['Risotto d’orge perlé', 'Courge, sauge, levure maltée.', 'pates-02', 'gluten', 'vegan,sans_lactose'],
      ['Curry de pois chiches', 'Épinards, riz basmati.', 'legumes-01', '', 'vegan,sans_gluten,sans_lactose'],
      ['Burger végétal', 'Galette de haricots noirs, frites de patate douce.', 'legumes-03', 'gluten,soja,sesame', 'vegan,sans_lactose'],
      ['Gnocchis de patate douce', 'Pesto de roquette, noix.', 'pates-01', 'gluten,fruits_a_coque', 'vegan,sans_lactose'],
      ['Assiette du potager', 'Légumes du jour en trois cuissons.', 'legumes-02', '', 'vegan,sans_gluten,sans_lactose'],
      ['Tofu fumé laqué', 'Riz noir, brocoli, sésame.', 'legumes-01', 'soja,sesame', 'vegan,sans_lactose'],
    ],
    desserts: [
      ['Mousse chocolat à l’aquafaba', 'Chocolat noir, sel fumé.', 'dessert-01', '', 'vegan,sans_gluten,sans_lactose'],
      ['Crumble de saison', 'Fruits du moment, flocons d’avoine.', 'dessert-02', 'gluten', 'vegan,sans_lactose'],
      ['Cheesecake cajou', 'Noix de cajou, citron, fruits rouges.', 'dessert-03', 'fruits_a_coque', 'vegan,sans_gluten,sans_lactose'],
    ],
  },
};

/**
 * How some houses write a dish of the catalogue on their own card: the same dish in other words,
 * which the catalogue's grouping by exact name keeps apart until the platform joins them.
 */
export const NOMS_DE_MAISON: Readonly<Record<string, string>> = {
  'Mousse au chocolat noir': 'Mousse au chocolat',
  'Soupe à l’oignon gratinée': 'Soupe à l’oignon',
  'Terrine de campagne maison': 'Terrine de campagne',
  'Baba au rhum ambré': 'Baba au rhum',
  'Volaille rôtie, jus au thym': 'Volaille rôtie',
  'Filet de lieu, beurre blanc': 'Lieu jaune au beurre blanc',
  'Île flottante': 'Île flottante aux pralines roses',
  'Riz au lait, caramel beurre salé': 'Riz au lait',
};

/**
 * The loyalty programmes some houses run from the start, by slug: one of each kind, among the
 * houses the demo diner honoured a table at; the staff account's own house has none yet.
 */
export const PROGRAMMES_DEMO: Readonly<
  Record<string, { type: 'visits' | 'cashback' | 'threshold' | 'contributeurs'; value: number; capAmount: number; minTicket: number; validityDays: number | null; compteEmporte: boolean }>
> = {
  'osai-cantine': { type: 'visits', value: 1, capAmount: 600, minTicket: 1000, validityDays: 180, compteEmporte: true },
  'soierie-gourmande': { type: 'visits', value: 5, capAmount: 650, minTicket: 1000, validityDays: 30, compteEmporte: false },
  'chez-albane': { type: 'cashback', value: 5, capAmount: 2000, minTicket: 0, validityDays: null, compteEmporte: true },
  'ganache-et-sarrasin': { type: 'threshold', value: 6000, capAmount: 800, minTicket: 0, validityDays: 30, compteEmporte: true },
  'mezze-de-sarafine': { type: 'contributeurs', value: 4, capAmount: 600, minTicket: 0, validityDays: null, compteEmporte: false },
  'maison-du-vieux-port': { type: 'contributeurs', value: 2, capAmount: 500, minTicket: 0, validityDays: null, compteEmporte: false },
};

/**
 * Drinks stand outside CARTES because they depend on no family. They reuse the dish tuple, so the
 * same reading of allergens and diets applies: all eight are 'vegan' and 'sans_lactose', and the
 * beer, which lists 'gluten', is the one without 'sans_gluten'. The volume, where there is one, is
 * part of the description ('12 cl', '25 cl'), not a field to compute with. The tuple has no price
 * either, so that has to come from the code that builds the menu.
 */
export const BOISSONS: readonly PlatDemo[] = [
  ['Citronnade maison', 'Citrons pressés, menthe, sucre de canne.', 'boisson-02', '', 'vegan,sans_gluten,sans_lactose'],
  ['Verre de vin rouge', 'Sélection du moment, 12 cl.', 'boisson-01', 'sulfites', 'vegan,sans_gluten,sans_lactose'],
  ['Verre de vin blanc', 'Sélection du moment, 12 cl.', 'boisson-02', 'sulfites', 'vegan,sans_gluten,sans_lactose'],
  ['Bière pression blonde', 'Brasserie artisanale, 25 cl.', 'boisson-02', 'gluten', 'vegan,sans_lactose'],
  ['Eau pétillante', '75 cl.', 'boisson-02', '', 'vegan,sans_gluten,sans_lactose'],
  ['Café', 'Torréfaction artisanale.', 'boisson-01', '', 'vegan,sans_gluten,sans_lactose'],
  ['Thé glacé hibiscus', 'Infusion froide, citron vert.', 'boisson-01', '', 'vegan,sans_gluten,sans_lactose'],
  ['Jus de pomme fermier', 'Pommes du Perche, 25 cl.', 'boisson-02', '', 'vegan,sans_gluten,sans_lactose'],
];

/**
 * First names, 24 of them, the same number as NOMS. Taking both lists at the same index modulo 24
 * gives 24 different full names and then repeats; letting the two indexes move apart opens 24 × 24
 * = 576. A full name is therefore no identifier. Some entries carry accents, and a plain sort()
 * puts 'Élias' after 'Zoé', because it compares character codes; an alphabetical display needs
 * localeCompare.
 */
export const PRENOMS = [
  'Camille', 'Hugo', 'Inès', 'Jules', 'Maëlle', 'Sacha', 'Léonie', 'Nathan', 'Zoé', 'Aurélien', 'Salomé', 'Karim',
  'Lison', 'Gaspard', 'Yasmine', 'Oscar', 'Apolline', 'Malik', 'Clémence', 'Tristan', 'Noémie', 'Élias', 'Romane', 'Basile',
];
/**
 * Family names, to pair with PRENOMS. Changing the length of one list changes how the pairs fall:
 * with 24 and 25 entries, a shared counter would run through 600 pairs before repeating, against
 * 24 now. When entries are taken by position, adding one in the middle also moves all those after
 * it, so people already known by name in a test or a demo may change.
 */
export const NOMS = [
  'Durand', 'Martin', 'Lebrun', 'Carrel', 'Vasseur', 'Morin', 'Faure', 'Benali', 'Giraud', 'Perrot', 'Chauvet', 'Roux',
  'Aubry', 'Delmas', 'Garnier', 'Hamdi', 'Leclerc', 'Marchal', 'Nguyen', 'Olivier', 'Pasquier', 'Rey', 'Simon', 'Tessier',
];

/**
 * Review texts general enough for any house: none names a dish or a place. Eight are plain praise;
 * the one on waiting at the rush and the one on the noisy Saturday room are mixed, so a text drawn
 * without regard to the mark may sit oddly beside it. Each must contain more than spaces:
 * avecCommentaire in avisVerifies.ts trims the comment and counts a blank one as none, which would
 * change what the review brings to reputation and rating. RETOURS_DE_PASSAGE is a separate list
 * with counted themes; keep the two apart.
 */
export const MOTS_AVIS = [
  'Une cuisine franche et généreuse, service aux petits soins.',
  'Le plat signature vaut le détour à lui seul.',
  'Ambiance chaleureuse, on s’y sent comme chez des amis.',
  'Un peu d’attente au coup de feu, mais tout était juste.',
  'Produits de saison, assiettes lisibles, prix honnêtes.',
  'Les desserts sont la vraie surprise de la carte.',
  'Salle bruyante le samedi soir, mieux vaut venir en semaine.',
  'Accueil adorable, carte des vins bien pensée.',
  'Des portions copieuses, parfait après une longue journée.',
  'Très belle découverte, on reviendra pour le menu du midi.',
];

/** What walk-ins of one house wrote over the last month: the wait comes back in seven, the noise in five. */
export const RETOURS_DE_PASSAGE = [
  'Très bon, mais quarante minutes d’attente avant l’entrée, et la salle était bruyante.',
  'Une attente un peu longue entre les plats, le reste était parfait.',
  'Beaucoup de bruit le vendredi soir, on s’entendait à peine. L’attente au bar, en revanche, passe vite.',
  'Cuisine précise. L’attente pour le dessert nous a paru longue.',
  'Trop de bruit pour un dîner à deux, dommage, les assiettes méritent mieux.',
  'Attente raisonnable pour un samedi, mais la musique couvre le bruit des conversations sans le calmer.',
  'On y revient pour le plat du jour, malgré l’attente à midi. S’ils faisaient traiteur, on leur confierait nos fêtes.',
  'Salle bruyante dès 21 h, service adorable et attente annoncée dès l’arrivée. Une formule traiteur pour le bureau serait la bienvenue.',
];

/**
 * Codes rather than labels: lower case, no accents, words joined by underscores, as in
 * 'dejeuner_solo'. Whatever shows them needs its own wording for each. The array is inferred as
 * string[], so a misspelt code compiles here and in code that compares against it; a new or
 * renamed one has to be searched for as text. An entry written twice would come up twice as often
 * in an even draw.
 */
export const OCCASIONS = ['anniversaire', 'premier_date', 'en_famille', 'business_lunch', 'soiree_potes', 'dejeuner_solo', 'brunch_chill', 'decouverte_culinaire'];
