/** Demo data of the local API: houses, dishes and members written for the product. */

export interface MaisonGraine {
  /**
   * `PLATS` and `COMPTES` read this value through `MAISONS[n]!.id`, so changing an id literal in a
   * house carries over to its dishes and staff accounts without a second edit.
   */
  id: string;
  slug: string;
  nom: string;
  ville: string;
  quartier: string;
  adresse: string;
  /**
   * Decimal degrees under named keys, so latitude and longitude can't be swapped by position; the
   * Paris house is 48.8649 north and 2.3716 east.
   */
  geo: { lat: number; lng: number };
  cuisine: string;
  /**
   * A digit held as a string, not a number: `'2'` matches, while a strict comparison with `2`
   * never does.
   */
  priceRange: '1' | '2' | '3' | '4';
  /**
   * The three houses below are all `'active'`; `'pending'` is allowed by the type but has no seed
   * entry, so a pending case needs a new one.
   */
  statut: 'active' | 'pending';
}

export interface PlatGraine {
  id: string;
  /**
   * Must equal the `id` of an entry in `MAISONS`. The type is a plain string, so the compiler
   * accepts an id that belongs to no house.
   */
  maisonId: string;
  nom: string;
  description: string;
  /**
   * Decimal text with two places, which keeps the trailing zero of `'11.50'` that a number would
   * drop. Convert it before sorting or adding: as strings, `'9.00'` sorts after `'11.50'`.
   */
  prix: string;
}

export interface MembreGraine {
  id: string;
  email: string;
  nom: string;
  pseudo: string;
}

/**
 * Order matters, because dishes and accounts pick their house by index. Putting a new house first
 * would silently move every dish to another one; append instead. The `!` in `MAISONS[2]!.id` only
 * quiets the compiler, so removing the third house makes the read of `.id` throw while the module
 * loads.
 */
export const MAISONS: readonly MaisonGraine[] = [
  {
    id: '6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a70',
    slug: 'la-fourchette-de-lea',
    nom: 'La Fourchette de Léa',
    ville: 'Paris',
    quartier: '11e arrondissement',
    adresse: '12 rue Oberkampf, 75011 Paris',
    geo: { lat: 48.8649, lng: 2.3716 },
    cuisine: 'bistronomie',
    priceRange: '2',
    statut: 'active',
  },
  {
    id: '7a2d3b0f-4c5e-4f90-8b12-3d4e5f6a7b81',
    slug: 'le-comptoir-des-canuts',
    nom: 'Le Comptoir des Canuts',
    ville: 'Lyon',
    quartier: 'Croix-Rousse',
    adresse: '5 place de la Croix-Rousse, 69004 Lyon',
    geo: { lat: 45.7741, lng: 4.8317 },
    cuisine: 'bouchon lyonnais',
    priceRange: '2',
    statut: 'active',
  },
  {
    id: '8b3e4c1a-5d6f-4a01-9c23-4e5f6a7b8c92',
    slug: 'maison-du-vieux-port',
    nom: 'Maison du Vieux-Port',
    ville: 'Marseille',
    quartier: '2e arrondissement',
    adresse: '30 quai du Port, 13002 Marseille',
    geo: { lat: 43.2961, lng: 5.3699 },
    cuisine: 'poissons et fruits de mer',
    priceRange: '3',
    statut: 'active',
  },
];

/**
 * Must stay below `MAISONS`, whose ids are read as this array is built. The first house gets two
 * dishes and the other two get one each.
 */
export const PLATS: readonly PlatGraine[] = [
  { id: '1d2e3f40-5a6b-4c7d-8e9f-0a1b2c3d4e51', maisonId: MAISONS[0]!.id, nom: 'Œuf parfait, crème de cèpes', description: 'Œuf cuit à 64 °C, cèpes poêlés, noisettes torréfiées.', prix: '11.50' },
  { id: '2e3f4051-6b7c-4d8e-9f0a-1b2c3d4e5f62', maisonId: MAISONS[0]!.id, nom: 'Joue de bœuf confite', description: 'Sept heures au four, purée de panais, jus réduit.', prix: '23.00' },
  { id: '3f405162-7c8d-4e9f-8a1b-2c3d4e5f6a73', maisonId: MAISONS[1]!.id, nom: 'Quenelle de brochet, sauce Nantua', description: 'La recette de la maison, gratinée au four.', prix: '19.50' },
  { id: '40516273-8d9e-4f0a-9b2c-3d4e5f6a7b84', maisonId: MAISONS[2]!.id, nom: 'Bouillabaisse du pêcheur', description: 'Rascasse, grondin et vive, rouille et croûtons.', prix: '42.00' },
];

/**
 * Profile data without credentials. The first entry shares its email and pseudo with the first
 * account in `COMPTES`, but the two ids differ, so an id from one list doesn't find the record in
 * the other.
 */
export const MEMBRES: readonly MembreGraine[] = [
  { id: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d', email: 'camille.durand@exemple.fr', nom: 'Camille Durand', pseudo: 'camille_gourmande' },
  { id: 'b2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d6e', email: 'hugo.martin@exemple.fr', nom: 'Hugo Martin', pseudo: 'hugo_en_cuisine' },
];

/**
 * Demo accounts. The passwords and the second-factor secret are demo values written down in
 * api-locale/README.md; they are hashed when the local API starts and never stored in the clear.
 */
export interface CompteGraine {
  id: string;
  email: string;
  motDePasse: string;
  nom: string;
  pseudo: string;
  statut: 'active' | 'suspended';
  /**
   * Nothing in the type ties this to `estRestaurant` or `rolesPlateforme`. The seeds keep them
   * aligned by hand: `'restaurant'` goes with `estRestaurant: true`, and `'admin'` with the
   * `'admin'` role.
   */
  vueActive: 'client' | 'restaurant' | 'admin';
  estRestaurant: boolean;
  /**
   * An account without a platform role carries an empty array rather than leaving the field out,
   * so readers can search it without a null check.
   */
  rolesPlateforme: string[];
  /** Base32 secret of the authenticator; absent without second factor. */
  secretTotp?: string;
  /**
   * Houses the account is attached to, empty for the diners and the administrator. Two restaurant
   * accounts list the same house, so a house can have several accounts.
   */
  maisonIds: string[];
}

/**
 * Shared by the restaurant and admin accounts that have a second factor, so one authenticator
 * entry serves both. A replacement must stay valid Base32, meaning letters A to Z and digits 2 to
 * 7.
 */
export const SECRET_TOTP_DEMO = 'JBSWY3DPEHPK3PXP';

/**
 * The first entry must remain the diner, since each notification below takes its owner from
 * `COMPTES[0]`. The set covers a diner, restaurant staff with and without a second factor, an
 * administrator, and a suspended account.
 */
export const COMPTES: readonly CompteGraine[] = [
  {
    id: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601',
    email: 'camille.durand@exemple.fr',
    motDePasse: 'Gourmande-Oberkampf-2024',
    nom: 'Camille Durand',
    pseudo: 'camille_gourmande',
    statut: 'active',
    vueActive: 'client',
    estRestaurant: false,
    rolesPlateforme: [],
    maisonIds: [],
  },
  {
    id: 'c2b3c4d5-e6f7-4a81-9b02-c3d4e5f6a702',
    email: 'lea.fourchette@exemple.fr',
    motDePasse: 'Cepes-et-Panais-2024',
    nom: 'Léa Moreau',
    pseudo: 'lea_en_salle',
    statut: 'active',
    vueActive: 'restaurant',
    estRestaurant: true,
    rolesPlateforme: [],
    secretTotp: SECRET_TOTP_DEMO,
    maisonIds: [MAISONS[0]!.id],
  },
  {
    id: 'c3c4d5e6-f7a8-4b92-8c13-d4e5f6a7b803',
    email: 'operations@morvane.exemple',
    motDePasse: 'Moderation-Vieux-Port-2024',
    nom: 'Nora Benali',
    pseudo: 'nora_ops',
    statut: 'active',
    vueActive: 'admin',
    estRestaurant: false,
    rolesPlateforme: ['admin'],
    secretTotp: SECRET_TOTP_DEMO,
    maisonIds: [],
  },
  {
    id: 'c4d5e6f7-a8b9-4ca3-9d24-e5f6a7b8c904',
    email: 'suspendu@exemple.fr',
    motDePasse: 'Compte-Suspendu-2024',
    nom: 'Marc Petit',
    pseudo: 'marc_suspendu',
    statut: 'suspended',
    vueActive: 'client',
    estRestaurant: false,
    rolesPlateforme: [],
    maisonIds: [],
  },
  {
    // Works the floor at La Fourchette de Léa and has not set up the second factor yet.
    id: 'c5e6f7a8-b9c0-4db5-8e46-f7a8b9c0d105',
    email: 'theo.garnier@exemple.fr',
    motDePasse: 'Service-du-Soir-2024',
    nom: 'Théo Garnier',
    pseudo: 'theo_en_salle',
    statut: 'active',
    vueActive: 'restaurant',
    estRestaurant: true,
    rolesPlateforme: [],
    maisonIds: [MAISONS[0]!.id],
  },
];

/**
 * Notifications of the demo diner, newest first. Times are minutes before the data is made, so
 * the list always reads as recent; `reporteeDe` is how long quiet hours held one back.
 */
export interface NotificationGraine {
  id: string;
  /**
   * An account id from `COMPTES`, not a member id from `MEMBRES`.
   */
  compteId: string;
  /**
   * A free string rather than a union, so a misspelt type still compiles.
   */
  type: string;
  titre: string;
  corps: string;
  lue: boolean;
  /**
   * Check this separately from `refId`: the loyalty notification has a `refType` of `'loyalty'`
   * with a null `refId`, while others have both null.
   */
  refType: string | null;
  refId: string | null;
  /**
   * An age, so a larger number means an older notification: `26 * 60` gives 1560 minutes, just
   * over a day.
   */
  ilYAMinutes: number;
  /**
   * Set on one entry only, where `9 * 60` means 540 minutes; absent means no delay was recorded.
   */
  reporteeDeMinutes?: number;
}

/**
 * Nothing here sorts the entries, so the newest-first order depends on placement: ages run 4, 50,
 * 180, 1560, 1800, 4320, 7200, 12960. Insert a new one where its age fits. The four newest are
 * unread and the four oldest read.
 */
export const NOTIFICATIONS: readonly NotificationGraine[] = [
  {
    id: 'e1f2a3b4-c5d6-4e7f-8a90-b1c2d3e4f501',
    compteId: COMPTES[0]!.id,
    type: 'reservation_confirmed',
    titre: 'Table confirmée à La Fourchette de Léa',
    corps: 'Samedi à 20:00, pour 2 personnes. À samedi !',
    lue: false,
    refType: 'reservation',
    refId: 'f1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f611',
    ilYAMinutes: 4,
  },
  {
    id: 'e2f3a4b5-c6d7-4e80-9a01-c2d3e4f5a602',
    compteId: COMPTES[0]!.id,
    type: 'restaurant_message',
    titre: 'Nouveau message du Comptoir des Canuts',
    corps: '« Nous avons bien noté l’anniversaire : une bougie vous attendra sur le dessert. »',
    lue: false,
    refType: 'conversation',
    refId: 'f2b3c4d5-e6f7-4a81-9b02-c3d4e5f6a712',
    ilYAMinutes: 50,
  },
  {
    id: 'e3a4b5c6-d7e8-4f91-8b12-d3e4f5a6b703',
    compteId: COMPTES[0]!.id,
    type: 'reservation_pending',
    titre: 'Demande transmise au Comptoir des Canuts',
    corps: 'Les tables de plus de six personnes se confirment à la main : réponse dans l’heure.',
    lue: false,
    refType: null,
    refId: null,
    ilYAMinutes: 180,
  },
  {
    id: 'e4b5c6d7-e8f9-4a02-9c23-e4f5a6b7c804',
    compteId: COMPTES[0]!.id,
    type: 'review_invite',
    titre: 'Racontez votre dîner à la Maison du Vieux-Port',
    corps: 'Votre visite a été validée : quelques mots et une photo suffisent.',
    lue: false,
    refType: 'reservation',
    refId: 'f3c4d5e6-f7a8-4b92-8c13-d4e5f6a7b813',
    ilYAMinutes: 26 * 60,
  },
  {
    id: 'e5c6d7e8-f9a0-4b13-8d34-f5a6b7c8d905',
    compteId: COMPTES[0]!.id,
    type: 'video_published',
    titre: 'Votre publication est en ligne',
    corps: 'Votre vidéo de la joue de bœuf confite est visible dans le feed.',
    lue: true,
    refType: 'video',
    refId: 'f4d5e6f7-a8b9-4ca3-9d24-e5f6a7b8c914',
    ilYAMinutes: 30 * 60,
    reporteeDeMinutes: 9 * 60,
  },
  {
    id: 'e6d7e8f9-a0b1-4c24-9e45-a6b7c8d9ea06',
    compteId: COMPTES[0]!.id,
    type: 'reservation_reminder',
    titre: 'Rappel : votre table demain à 12:30',
    corps: 'La Fourchette de Léa vous attend à deux, 12 rue Oberkampf.',
    lue: true,
    refType: 'reservation',
    refId: 'f5e6f7a8-b9c0-4db4-8e35-f6a7b8c9da15',
    ilYAMinutes: 3 * 24 * 60,
  },
  {
    id: 'e7e8f9a0-b1c2-4d35-8f56-b7c8d9eafb07',
    compteId: COMPTES[0]!.id,
    type: 'loyalty_reward',
    titre: 'Une récompense vous attend',
    corps: 'Encore une visite au Comptoir des Canuts et le dessert est offert.',
    lue: true,
    refType: 'loyalty',
    refId: null,
    ilYAMinutes: 5 * 24 * 60,
  },
  {
    id: 'e8f9a0b1-c2d3-4e46-9a67-c8d9eafb0c08',
    compteId: COMPTES[0]!.id,
    type: 'reservation_expiree',
    titre: 'Demande expirée',
    corps: 'Votre demande au Comptoir des Canuts est tombée faute de garantie posée à temps.',
    lue: true,
    refType: null,
    refId: null,
    ilYAMinutes: 9 * 24 * 60,
  },
];
