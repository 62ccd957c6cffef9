/**
 * The default semantic lexicon: French expressions a diner types, and the search constraints each means.
 * Expressions are in flat form (see `formePlate`). Values are the search filters' own keys: price and sound
 * levels 1 to 4, ratings out of 5, mood, diet, option, payment-mean and cuisine keys, weekdays 0 (Sunday)
 * to 6; keywords are plain words for the text search; services are keys of the platform's service catalogue.
 */
import { type RegleLexique } from './contraintes';

/**
 * An expression may contain one from another rule; the longer claims the text alone, so it must
 * carry the full meaning. "brunch du dimanche" sets both the mood and day 0, because "brunch" and
 * "dimanche" are not matched inside it. Between equal lengths, the rule listed first is tried
 * first. A new rule needs an unused id, expressions no other rule has, and an entry in
 * `LIBELLES_DES_REGLES`. The freeze covers the outer array only, so the rules and their lists must
 * be left unchanged by readers; the sorted expressions are cached on first use.
 */
export const LEXIQUE_SEMANTIQUE: readonly RegleLexique[] = Object.freeze([
  // Budget
  {
    id: 'budget-serre',
    expressions: ['pas cher du tout', 'tres bon marche', 'tres petit budget', 'tout petit prix', 'prix etudiant'],
    applique: { priceMax: 1 },
  },
  {
    id: 'pas-cher',
    expressions: [
      'pas trop cher', 'pas cher', 'pas chere', 'pas chers', 'pas cheres', 'bon marche', 'petit prix', 'petits prix',
      'petit budget', 'economique', 'abordable', 'raisonnable',
    ],
    applique: { priceMax: 2 },
  },
  {
    id: 'haut-de-gamme',
    expressions: ['haut de gamme', 'gastronomique', 'gastro', 'chic', 'luxe', 'luxueux', 'prestigieux', 'etoile'],
    applique: { priceMin: 3 },
  },

  // Sound
  {
    id: 'calme',
    expressions: ['au calme', 'calme', 'tranquille', 'pas bruyant', 'peu bruyant', 'silencieux', "on s'entend parler"],
    applique: { soundMax: 2 },
  },

  // Ratings
  {
    id: 'tres-bien-note',
    expressions: ['tres bien note', 'tres bien notes', 'tres bien notee', 'les mieux notes', 'excellent', 'excellente'],
    applique: { ratingMin: 4.5 },
  },
  {
    id: 'bien-note',
    expressions: ['bien note', 'bien notes', 'bien notee', 'bien notees', 'bons avis'],
    applique: { ratingMin: 4 },
  },

  // Tonight and opening
  {
    id: 'ce-soir',
    expressions: ['ce soir', 'dispo ce soir', 'disponible ce soir', 'libre ce soir'],
    applique: { availableTonight: true },
  },
  {
    id: 'ouvert-maintenant',
    expressions: ['ouvert maintenant', 'ouvert en ce moment', 'ouvert actuellement', 'encore ouvert'],
    applique: { ouvertMaintenant: true },
  },
  {
    id: 'ouvert-tard',
    expressions: ['ouvert tard', 'tard le soir', 'tard', 'apres minuit', 'en fin de soiree', 'noctambule'],
    applique: { ouvertTard: true },
  },
  {
    id: 'midi',
    expressions: ['ce midi', 'le midi', 'a midi', 'midi', 'pour dejeuner', 'dejeuner', 'pause dejeuner'],
    applique: { ouvertMidi: true },
  },
  { id: 'lundi', expressions: ['lundi', 'le lundi'], applique: { ouvertJours: [1] } },
  { id: 'mardi', expressions: ['mardi', 'le mardi'], applique: { ouvertJours: [2] } },
  { id: 'mercredi', expressions: ['mercredi', 'le mercredi'], applique: { ouvertJours: [3] } },
  { id: 'jeudi', expressions: ['jeudi', 'le jeudi'], applique: { ouvertJours: [4] } },
  { id: 'vendredi', expressions: ['vendredi', 'le vendredi'], applique: { ouvertJours: [5] } },
  { id: 'samedi', expressions: ['samedi', 'le samedi'], applique: { ouvertJours: [6] } },
  {
    id: 'dimanche',
    expressions: ['dimanche', 'le dimanche', 'ouvert le dimanche'],
    applique: { ouvertJours: [0] },
  },
  {
    id: 'week-end',
    expressions: ['ce week end', 'le week end', 'week end', 'weekend'],
    applique: { ouvertJours: [6, 0] },
  },

  // Offers and takeaway
  {
    id: 'offre',
    expressions: [
      'bon plan', 'bons plans', 'promo', 'promos', 'promotion', 'promotions', 'reduction', 'reductions', 'remise',
      'offre', 'offres', 'happy hour',
    ],
    applique: { withOffer: true },
  },
  {
    id: 'a-emporter',
    expressions: ['a emporter', 'emporter', 'a emporte', 'take away', 'takeaway', 'click and collect', 'a retirer'],
    applique: { emporte: true },
  },

  // Moods
  {
    id: 'romantique',
    expressions: [
      'premier rendez vous', 'rendez vous galant', 'diner aux chandelles', 'en tete a tete', 'tete a tete',
      'en amoureux', 'romantique', 'premier date', 'intime',
    ],
    applique: { moods: ['premier_date'] },
  },
  {
    id: 'anniversaire',
    expressions: ['anniversaire', 'anniv', 'feter', 'celebrer', 'celebration'],
    applique: { moods: ['anniversaire'] },
  },
  {
    id: 'solo',
    expressions: ['dejeuner seul', 'dejeuner seule', 'en solo', 'solo', 'seul', 'seule'],
    applique: { moods: ['dejeuner_solo'] },
  },
  {
    id: 'famille',
    expressions: ['en famille', 'famille', 'familial', 'familiale'],
    applique: { moods: ['en_famille'] },
  },
  {
    id: 'enfants',
    expressions: [
      'enfants bienvenus', 'avec les enfants', 'avec des enfants', 'avec enfants', 'avec bebe', 'menu enfant',
      'chaise haute', 'kids friendly',
    ],
    applique: { moods: ['en_famille'], options: ['enfants'] },
  },
  {
    id: 'affaires',
    expressions: [
      "dejeuner d'affaires", "diner d'affaires", "repas d'affaires", 'rendez vous pro', 'business lunch',
      'entre collegues', 'repas pro', 'avec des clients',
    ],
    applique: { moods: ['business_lunch'] },
  },
  {
    id: 'brunch',
    expressions: ['bruncher', 'brunch'],
    applique: { moods: ['brunch_chill'] },
  },
  {
    id: 'brunch-du-dimanche',
    expressions: ['brunch du dimanche', 'brunch le dimanche'],
    applique: { moods: ['brunch_chill'], ouvertJours: [0] },
  },
  {
    id: 'entre-amis',
    expressions: [
      'soiree entre amis', 'entre amis', 'entre potes', 'avec des amis', 'avec des potes', 'after work', 'afterwork',
      'apero', 'aperitif',
    ],
    applique: { moods: ['soiree_potes'] },
  },
  {
    id: 'instagrammable',
    expressions: ['instagrammable', 'instagram', 'insta', 'photogenique', 'belle deco', 'joli cadre', 'beau cadre'],
    applique: { moods: ['instagrammable'] },
  },
  {
    id: 'decouverte',
    expressions: ['decouverte culinaire', 'experience culinaire', 'original', 'originale', 'insolite', 'atypique', 'surprenant'],
    applique: { moods: ['decouverte_culinaire'] },
  },

  // Diets
  {
    id: 'cuisine-vegetarienne',
    expressions: ['cuisine vegetarienne', 'restaurant vegetarien', 'resto vegetarien', 'resto veggie'],
    applique: { cuisines: ['vegetarien'], diets: ['vegetarien'] },
  },
  {
    id: 'vegetarien',
    expressions: ['vegetarien', 'vegetarienne', 'vegetariens', 'vegetariennes', 'veggie', 'sans viande'],
    applique: { diets: ['vegetarien'] },
  },
  {
    id: 'vegan',
    expressions: ['vegan', 'vegane', 'vegans', 'veganes', 'vegetalien', 'vegetalienne', 'vegetal', 'vegetale'],
    applique: { diets: ['vegan'] },
  },
  {
    id: 'pescetarien',
    expressions: ['pescetarien', 'pescetarienne', 'pescetariens', 'pescetariennes'],
    applique: { diets: ['pescetarien'] },
  },
  { id: 'halal', expressions: ['halal'], applique: { diets: ['halal'] } },
  { id: 'casher', expressions: ['casher', 'cacher', 'kasher', 'kosher'], applique: { diets: ['casher'] } },
  {
    id: 'sans-gluten',
    expressions: [
      'intolerant au gluten', 'intolerante au gluten', 'sans gluten', 'gluten free', 'coeliaque', 'celiaque',
    ],
    applique: { diets: ['sans_gluten'] },
  },
  {
    id: 'sans-lactose',
    expressions: [
      'intolerant au lactose', 'intolerante au lactose', 'sans lactose', 'lactose free', 'sans produits laitiers',
    ],
    applique: { diets: ['sans_lactose'] },
  },
  { id: 'cetogene', expressions: ['cetogene', 'keto', 'ceto'], applique: { diets: ['cetogene'] } },
  {
    id: 'faible-glucides',
    expressions: ['faible en glucides', 'pauvre en glucides', 'low carb'],
    applique: { diets: ['faible_glucides'] },
  },

  // Amenities
  {
    id: 'terrasse',
    expressions: ['en terrasse', 'terrasse', 'dehors', 'en exterieur', 'plein air'],
    applique: { options: ['terrasse'] },
  },
  {
    id: 'rooftop',
    expressions: ['toit terrasse', 'rooftop'],
    applique: { options: ['terrasse'], keywords: ['rooftop'] },
  },
  {
    id: 'pmr',
    expressions: ['accessible en fauteuil', 'fauteuil roulant', 'mobilite reduite', 'acces pmr', 'accessible pmr', 'accessibilite', 'pmr'],
    applique: { options: ['pmr'] },
  },
  {
    id: 'groupes',
    expressions: ['grande tablee', 'grande table', 'en groupe', 'groupe', 'groupes'],
    applique: { options: ['groupes'] },
  },
  {
    id: 'animaux',
    expressions: ['animaux acceptes', 'avec mon chien', 'dog friendly', 'animaux', 'chien', 'chiens'],
    applique: { options: ['animaux'] },
  },
  { id: 'wifi', expressions: ['wifi', 'wi fi'], applique: { options: ['wifi'] } },
  {
    id: 'climatisation',
    expressions: ['climatisation', 'climatise', 'clim'],
    applique: { options: ['climatisation'] },
  },
  {
    id: 'parking',
    expressions: ['se garer', 'stationnement', 'parking'],
    applique: { options: ['parking'] },
  },
  {
    id: 'privatisation',
    expressions: ['salle privatisable', 'privatiser la salle', 'salle privee', 'privatisation', 'privatiser', 'privatisable'],
    applique: { options: ['privatisable'], prestations: ['privatisation'] },
  },

  // Services
  {
    id: 'menu-groupe',
    expressions: ['menu de groupe', 'menu groupe', 'repas de groupe'],
    applique: { options: ['groupes'], prestations: ['menu_groupe'] },
  },
  {
    id: 'degustation',
    expressions: ['menu degustation', 'accord mets et vins', 'accord mets vins', 'degustation'],
    applique: { prestations: ['degustation'] },
  },
  {
    id: 'evenement',
    expressions: ['cocktail dinatoire', 'soiree privee', 'team building', 'seminaire', 'evenement'],
    applique: { prestations: ['evenement'] },
  },

  // Payment means
  {
    id: 'titres-restaurant',
    expressions: [
      'tickets restaurant', 'ticket restaurant', 'titres restaurant', 'titre restaurant', 'tickets resto',
      'ticket resto', 'carte resto',
    ],
    applique: { paiements: ['titres_restaurant'] },
  },
  { id: 'swile', expressions: ['swile'], applique: { paiements: ['swile'] } },
  { id: 'edenred', expressions: ['edenred'], applique: { paiements: ['edenred'] } },
  { id: 'pluxee', expressions: ['pluxee', 'sodexo'], applique: { paiements: ['pluxee'] } },
  { id: 'up', expressions: ['cheque dejeuner', 'cheques dejeuner'], applique: { paiements: ['up'] } },
  { id: 'bimpli', expressions: ['bimpli', 'apetiz'], applique: { paiements: ['bimpli'] } },
  {
    id: 'cheques-vacances',
    expressions: ['cheques vacances', 'cheque vacances', 'ancv'],
    applique: { paiements: ['ancv_papier', 'ancv_connect'] },
  },
  {
    id: 'carte-bancaire',
    expressions: ['paiement par carte', 'carte bancaire', 'carte bleue', 'cb'],
    applique: { paiements: ['cb'] },
  },
  { id: 'sans-contact', expressions: ['paiement sans contact', 'sans contact'], applique: { paiements: ['sans_contact'] } },
  { id: 'amex', expressions: ['american express', 'amex'], applique: { paiements: ['amex'] } },
  { id: 'especes', expressions: ['en especes', 'especes', 'en liquide', 'cash'], applique: { paiements: ['especes'] } },
  { id: 'cheque', expressions: ['par cheque', 'cheque'], applique: { paiements: ['cheque'] } },

  // Cuisines
  {
    id: 'francais',
    expressions: ['cuisine francaise', 'francais', 'francaise', 'bistrot', 'bistro', 'brasserie', 'bouchon', 'terroir'],
    applique: { cuisines: ['francais'] },
  },
  {
    id: 'italien',
    expressions: ['italien', 'italienne', 'italiens', 'pizzeria', 'pizza', 'pizzas', 'pates', 'trattoria', 'risotto'],
    applique: { cuisines: ['italien'] },
  },
  {
    id: 'japonais',
    expressions: ['japonais', 'japonaise', 'sushi', 'sushis', 'ramen', 'ramens', 'izakaya', 'maki', 'makis'],
    applique: { cuisines: ['japonais'] },
  },
  {
    id: 'africain',
    expressions: ['africain', 'africaine', 'senegalais', 'senegalaise', 'ethiopien', 'ethiopienne', 'mafe', 'yassa'],
    applique: { cuisines: ['africain'] },
  },
  {
    id: 'indien',
    expressions: ['indien', 'indienne', 'tandoori', 'naan', 'biryani', 'curry'],
    applique: { cuisines: ['indien'] },
  },
  {
    id: 'libanais',
    expressions: ['libanais', 'libanaise', 'mezze', 'mezzes', 'falafel', 'falafels', 'houmous'],
    applique: { cuisines: ['libanais'] },
  },
  {
    id: 'thai',
    expressions: ['pad thai', 'thai', 'thaie', 'thailandais', 'thailandaise'],
    applique: { cuisines: ['thai'] },
  },
  {
    id: 'coreen',
    expressions: ['barbecue coreen', 'coreen', 'coreenne', 'bibimbap', 'kimchi'],
    applique: { cuisines: ['coreen'] },
  },
  {
    id: 'mexicain',
    expressions: ['tex mex', 'mexicain', 'mexicaine', 'burrito', 'burritos', 'taco', 'tacos', 'nachos'],
    applique: { cuisines: ['mexicain'] },
  },
  {
    id: 'americain',
    expressions: ['americain', 'americaine', 'hamburger', 'burger', 'burgers', 'diner americain'],
    applique: { cuisines: ['americain'] },
  },
  {
    id: 'mediterraneen',
    expressions: ['mediterraneen', 'mediterraneenne', 'grec', 'grecque', 'tapas'],
    applique: { cuisines: ['mediterraneen'] },
  },
  {
    id: 'oriental',
    expressions: ['oriental', 'orientale', 'couscous', 'tajine', 'marocain', 'marocaine', 'tunisien', 'algerien'],
    applique: { cuisines: ['oriental'] },
  },
  { id: 'fusion', expressions: ['cuisine fusion', 'fusion'], applique: { cuisines: ['fusion'] } },
  {
    id: 'chinois',
    expressions: ['canard laque', 'chinois', 'chinoise', 'cantonais', 'dim sum', 'dim sums', 'dumplings'],
    applique: { cuisines: ['chinois'] },
  },

  // Keywords for the text search
  {
    id: 'fruits-de-mer',
    expressions: ['fruits de mer', 'plateau de fruits de mer', 'huitres', 'huitre', 'crustaces'],
    applique: { keywords: ['fruits de mer'] },
  },
  { id: 'poisson', expressions: ['poisson', 'poissons'], applique: { keywords: ['poisson'] } },
  {
    id: 'viande',
    expressions: ['cote de boeuf', 'viande', 'viandes', 'steak', 'grillades'],
    applique: { keywords: ['viande'] },
  },
  {
    id: 'vin',
    expressions: ['vins natures', 'vin nature', 'bar a vin', 'bar a vins', 'cave a vin', 'cave a manger'],
    applique: { keywords: ['vin'] },
  },
  { id: 'cocktails', expressions: ['cocktail', 'cocktails', 'bar a cocktails'], applique: { keywords: ['cocktails'] } },
  { id: 'fait-maison', expressions: ['fait maison', 'faits maison'], applique: { keywords: ['fait maison'] } },
  { id: 'bio', expressions: ['produits bio', 'bio', 'biologique'], applique: { keywords: ['bio'] } },
  {
    id: 'creperie',
    expressions: ['creperie', 'crepe', 'crepes', 'galette', 'galettes'],
    applique: { keywords: ['crêpes'] },
  },
]);
