/**
 * The back-office's navigation model: every screen is named by a target (a screen key and its own
 * parameters); the entries of the drawer and their groups; the rules that say which entry is
 * active and which entries a staff member is offered. Pure data and functions, no React.
 */
import { jourCivilProduit } from '@mvla/ui/format/tempsProduit';
import type { PermissionEquipe } from '@mvla/contracts/equipeMaison';
import { lienSalle, lireUrlSalle } from '@/commun/liens/salle';

/**
 * 'salle-plan' and 'notifications' have no entry in DASHBOARD_NAV. A new key needs a row in
 * ROUTES_APP, or routeResto sends it to the reservations; 'salle' has none because both address
 * functions handle it first.
 */
export type CleEcran =
  | 'bord'
  | 'reservations'
  | 'validation'
  | 'planning'
  | 'salle'
  | 'salle-plan'
  | 'commandes'
  | 'messages'
  | 'notifications'
  | 'fiche'
  | 'horaires'
  | 'carte'
  | 'actualites'
  | 'evenements'
  | 'avis'
  | 'crm'
  | 'fidelite'
  | 'contenu'
  | 'offres'
  | 'equipe'
  | 'groupe'
  | 'abonnement'
  | 'support'
  | 'analytics'
  | 'ventes';

/** A screen and its parameters; every parameter is optional. */
export interface CibleEcran {
  /**
   * The `string & {}` half accepts any string while editors still suggest the known keys, so
   * routeResto and lienResto each need a fallback for an unknown screen.
   */
  readonly ecran: CleEcran | (string & {});
  readonly [parametre: string]: string | number | boolean | undefined;
}

export type CleGroupe = 'service' | 'etablissement' | 'plusTard';
export type CleCompteur = 'aConfirmer' | 'aInstaller' | 'aAccepter' | 'aValider' | 'messagesNonLus' | 'demandesNouvelles';

export interface EntreeNavigation {
  readonly href: string;
  readonly cible: CibleEcran;
  readonly label: string;
  readonly groupe: CleGroupe;
  readonly icone: string;
  readonly permission?: PermissionEquipe;
  readonly compteur?: CleCompteur;
  readonly multiSeulement?: true;
  readonly cheminsAnnexes?: readonly string[];
}

export const DASHBOARD_GROUPES: readonly { readonly cle: CleGroupe; readonly label: string }[] = [
  { cle: 'service', label: 'Le service' },
  { cle: 'etablissement', label: "L'établissement" },
  { cle: 'plusTard', label: 'Plus tard' },
];

const e = (href: string, ecran: CleEcran, label: string, groupe: CleGroupe, icone: string, permission?: PermissionEquipe, compteur?: CleCompteur): EntreeNavigation => ({
  href,
  cible: { ecran },
  label,
  groupe,
  icone,
  ...(permission === undefined ? {} : { permission }),
  ...(compteur === undefined ? {} : { compteur }),
});

/**
 * Order within a group is display order, since groupesDuTiroir filters without sorting. 'bord'
 * carries no permission, so it is offered whatever the member's rights.
 */
export const DASHBOARD_NAV: readonly EntreeNavigation[] = [
  e('/', 'bord', "Vue d'ensemble", 'service', 'tableau'),
  e('/reservations', 'reservations', 'Réservations', 'service', 'horloge', 'reservations:manage', 'aConfirmer'),
  e('/planning', 'planning', 'Planning', 'service', 'calendrier', 'reservations:manage'),
  e('/salle', 'salle', 'En salle', 'service', 'plan-salle', 'service:read', 'aInstaller'),
  e('/commandes', 'commandes', 'À emporter', 'service', 'plat', 'reservations:manage', 'aAccepter'),
  e('/validation', 'validation', 'Validation des visites', 'service', 'valider', 'visits:validate', 'aValider'),
  e('/messages', 'messages', 'Messages', 'service', 'courrier', 'messages:respond', 'messagesNonLus'),
  e('/venue', 'fiche', 'Fiche', 'etablissement', 'liste', 'venue:edit'),
  e('/venue/horaires', 'horaires', 'Horaires', 'etablissement', 'pancarte', 'venue:edit'),
  e('/venue/menu', 'carte', 'Carte', 'etablissement', 'carte-menu', 'venue:edit'),
  e('/actualites', 'actualites', 'Actualités', 'etablissement', 'porte-voix', 'content:manage'),
  e('/evenements', 'evenements', 'Événements', 'etablissement', 'verre', 'content:manage', 'demandesNouvelles'),
  e('/avis', 'avis', 'Avis reçus', 'etablissement', 'etoile', 'reviews:respond'),
  e('/crm', 'crm', 'Base clients', 'etablissement', 'clients', 'crm:read'),
  e('/fidelite', 'fidelite', 'Fidélité', 'etablissement', 'cadeau', 'loyalty:manage'),
  e('/contenu', 'contenu', 'Contenu', 'etablissement', 'lecture', 'content:manage'),
  e('/offres', 'offres', 'Offres', 'etablissement', 'offre', 'content:manage'),
  e('/analytics', 'analytics', 'Analytics', 'etablissement', 'graphe', 'analytics:read'),
  e('/ventes', 'ventes', 'Ventes', 'etablissement', 'billet', 'analytics:read'),
  e('/abonnement', 'abonnement', 'Abonnement', 'etablissement', 'carte-bancaire', 'billing:manage'),
  e('/equipe', 'equipe', 'Équipe', 'etablissement', 'utilisateurs', 'staff:manage'),
  e('/support', 'support', 'Support', 'etablissement', 'support', 'venue:edit'),
  { ...e('/groupe', 'groupe', 'Groupe', 'etablissement', 'position', 'billing:manage'), multiSeulement: true },
];

/**
 * Each `href` must equal the one in DASHBOARD_NAV: HREFS_BARRE compares them as strings to keep
 * these entries out of the Plus screen.
 */
export const DASHBOARD_ONGLETS: readonly Omit<EntreeNavigation, 'groupe' | 'permission'>[] = [
  { href: '/', cible: { ecran: 'bord' }, label: 'Bord', icone: 'tableau' },
  { href: '/reservations', cible: { ecran: 'reservations' }, label: 'Résa', icone: 'horloge', compteur: 'aConfirmer' },
  { href: '/salle', cible: { ecran: 'salle' }, label: 'Salle', icone: 'plan-salle', compteur: 'aInstaller' },
  { href: '/validation', cible: { ecran: 'validation' }, label: 'Visites', icone: 'valider', compteur: 'aValider' },
];

/**
 * How a value is written in the query. For the text "a b", 'brut' leaves it as is, 'pourcent'
 * gives a%20b and 'formulaire' gives a+b. 'brut' suits values without reserved characters, since
 * an & in one would start another parameter.
 */
type Encodage = 'brut' | 'pourcent' | 'formulaire';
type Cle = readonly [nom: string, encodage: Encodage];

/**
 * Walks the allowed keys, not the target: a parameter missing from `cles` is dropped, and the
 * query follows the order of `cles`. With nothing to write it returns an empty string, without a
 * lone question mark.
 */
function requete(cible: CibleEcran, cles: readonly Cle[]): string {
  const paires: string[] = [];
  for (const [nom, encodage] of cles) {
    const valeur = cible[nom];
    // The number 0 passes this test and is written as 0; a plain falsy check would lose it.
    if (valeur === undefined || valeur === '' || valeur === false) continue;
    // Page 1 is the default and stays out of the address. The negated comparison also drops a page
    // that is not a number, as NaN > 1 is false.
    if (nom === 'page' && !(Number(valeur) > 1)) continue;
    const texte = valeur === true ? '1' : String(valeur);
    // URLSearchParams writes the pair with the name v, and slice(2) removes "v=" to keep the
    // encoded value alone.
    const ecrit = encodage === 'brut' ? texte : encodage === 'pourcent' ? encodeURIComponent(texte) : new URLSearchParams({ v: texte }).toString().slice(2);
    paires.push(`${nom}=${ecrit}`);
  }
  return paires.length === 0 ? '' : `?${paires.join('&')}`;
}

const SANS: readonly Cle[] = [];
const ROUTES_APP: Readonly<Record<string, readonly [route: string, cles: readonly Cle[]]>> = {
  bord: ['bord', SANS],
  reservations: ['resas', [['date', 'brut'], ['resa', 'brut']]],
  validation: ['service', [['date', 'brut']]],
  planning: ['planning', [['mois', 'brut']]],
  'salle-plan': ['salle-plan', SANS],
  commandes: ['commandes', [['jour', 'formulaire'], ['commande', 'formulaire']]],
  messages: ['messages', [['fil', 'brut']]],
  notifications: ['notifs', SANS],
  fiche: ['fiche', [['onglet', 'pourcent']]],
  horaires: ['horaires', SANS],
  carte: ['carte', SANS],
  actualites: ['actualites-maison', SANS],
  evenements: ['evenements', [['onglet', 'formulaire'], ['fil', 'formulaire']]],
  avis: ['avis', SANS],
  crm: ['crm', [['segment', 'brut']]],
  fidelite: ['fidelite-maison', SANS],
  contenu: ['contenu', SANS],
  analytics: ['analytics-maison', SANS],
  ventes: ['ventes', [['periode', 'brut']]],
  offres: ['offres', SANS],
  equipe: ['equipe', SANS],
  groupe: ['groupe', SANS],
  abonnement: ['abonnement', SANS],
  support: ['support-maison', SANS],
};

/** The room's address of a target: its parameters read as the room's query, then written back. */
function adresseSalle(cible: CibleEcran): string {
  // Undefined values are removed first, or String would turn them into the word "undefined". This
  // local hides the function `requete` here, and it holds `ecran` along with the parameters.
  const requete = Object.fromEntries(Object.entries(cible).filter(([, v]) => v !== undefined).map(([k, v]) => [k, String(v)]));
  return lienSalle(lireUrlSalle(requete));
}

/** The in-app route of a target, under the restaurant area. */
export function routeResto(cible: CibleEcran): string {
  // Cuts the leading '/salle' by length to put the in-app prefix in its place, so lienSalle must
  // return a path that begins with it: '/salle?x=1' becomes '/(restaurant)/salle?x=1'.
  if (cible.ecran === 'salle') return `/(restaurant)/salle${adresseSalle(cible).slice('/salle'.length)}`;
  // An unknown screen falls back to the reservations and keeps its date: screen 'x' with date
  // '2026-01-01' gives '/(restaurant)/resas?date=2026-01-01'. The own-key test ignores names
  // inherited from Object.prototype.
  const [route, cles] = (Object.hasOwn(ROUTES_APP, cible.ecran) ? ROUTES_APP[cible.ecran] : undefined) ?? ['resas', [['date', 'brut']] as const];
  return `/(restaurant)/${route}${requete(cible, cles)}`;
}

const FILTRES: readonly Cle[] = [['filtre', 'formulaire'], ['q', 'formulaire'], ['page', 'formulaire'], ['fil', 'formulaire']];
/**
 * Parameters can differ from the in-app ones for the same screen: 'analytics' takes `jours` here
 * and none in ROUTES_APP. A screen whose path is simply its key, without parameters, can be left
 * to the fallback in lienResto.
 */
const CHEMINS_WEB: Readonly<Record<string, readonly [chemin: string, cles: readonly Cle[]]>> = {
  bord: ['/', [['etablissement', 'pourcent']]],
  reservations: ['/reservations', [['date', 'formulaire'], ['resa', 'formulaire']]],
  validation: ['/validation', [['date', 'formulaire']]],
  planning: ['/planning', [['mois', 'brut']]],
  'salle-plan': ['/salle/plan', SANS],
  commandes: ['/commandes', [['jour', 'formulaire'], ['commande', 'formulaire']]],
  messages: ['/messages', FILTRES],
  notifications: ['/notifications', FILTRES],
  fiche: ['/venue', [['onglet', 'pourcent']]],
  horaires: ['/venue/horaires', SANS],
  carte: ['/venue/menu', SANS],
  evenements: ['/evenements', [['onglet', 'formulaire'], ['fil', 'formulaire']]],
  contenu: ['/contenu', [['statut', 'formulaire'], ['kind', 'formulaire'], ['q', 'formulaire'], ['page', 'formulaire']]],
  analytics: ['/analytics', [['jours', 'brut']]],
};

/** The path of a target in the separate web back-office. */
export function lienResto(cible: CibleEcran): string {
  if (cible.ecran === 'salle') return adresseSalle(cible);
  // 'mois' is left implicit and gives '/ventes'; another value, say 'x', gives
  // '/ventes?periode=x'.
  if (cible.ecran === 'ventes') return `/ventes${cible.periode === 'mois' ? '' : requete(cible, [['periode', 'brut']])}`;
  // Blanks the default tab in a copy, so the caller's target is untouched: tab 'clients', q 'le'
  // and page 2 give '/crm?q=le&page=2'.
  if (cible.ecran === 'crm') return `/crm${requete({ ...cible, onglet: cible.onglet === 'clients' ? undefined : cible.onglet }, [['onglet', 'formulaire'], ['q', 'formulaire'], ['segment', 'formulaire'], ['page', 'formulaire'], ['importes', 'formulaire']])}`;
  // Number() makes 25 and '25' both count as the default size and disappear; 50 gives
  // '/fidelite?lignes=50'.
  if (cible.ecran === 'fidelite') return `/fidelite${requete({ ...cible, lignes: Number(cible.lignes) === 25 ? undefined : cible.lignes }, [['page', 'formulaire'], ['lignes', 'formulaire']])}`;
  // Own keys only: a screen named like an object's built-in ("constructor") is an unknown screen.
  const [chemin, cles] = (Object.hasOwn(CHEMINS_WEB, cible.ecran) ? CHEMINS_WEB[cible.ecran] : undefined) ?? [`/${cible.ecran}`, Object.hasOwn(ROUTES_APP, cible.ecran) ? SANS : [['date', 'formulaire']]];
  // With no row in CHEMINS_WEB, a screen known to ROUTES_APP gets its key as path and no query, so
  // 'avis' gives '/avis'. A screen unknown to both gets its name as path and keeps `date` alone.
  return `${chemin}${requete(cible, cles)}`;
}

/**
 * Home matches its own path alone. Elsewhere the added slash makes whole segments match: '/venue'
 * covers '/venue/menu' but not '/venues'.
 */
export function isNavItemActive(chemin: string, href: string): boolean {
  if (href === '/') return chemin === '/';
  return chemin === href || chemin.startsWith(`${href}/`);
}

const cheminsActifs = (chemin: string, entree: EntreeNavigation) => [entree.href, ...(entree.cheminsAnnexes ?? [])].filter((h) => isNavItemActive(chemin, h));

/** Active unless another entry matches the path with a strictly longer path. */
export function estRangActif(chemin: string, entree: EntreeNavigation): boolean {
  const miens = cheminsActifs(chemin, entree);
  // Needed before Math.max, which returns -Infinity for an empty list: if no other entry matched
  // either, this one would pass as active.
  if (miens.length === 0) return false;
  const plusLong = Math.max(...miens.map((h) => h.length));
  // On '/venue/horaires', 'Fiche' matches with 6 characters and 'Horaires' with 15, so 'Horaires'
  // alone is active. The search covers the full navigation, including entries the member is not
  // offered.
  return !DASHBOARD_NAV.some((autre) => autre.href !== entree.href && cheminsActifs(chemin, autre).some((h) => h.length > plusLong));
}

/** The same rule as the per-house right test: no list means every right. */
const permis = (entree: EntreeNavigation, permissions: readonly string[] | undefined) => entree.permission === undefined || permissions === undefined || permissions.includes(entree.permission);

/**
 * Without a list of rights, the number of houses is the one limit; with an empty list, "Vue
 * d'ensemble" alone remains. The default of one house hides 'Groupe'.
 */
export function groupesDuTiroir(permissions?: readonly string[], nombreMaisons = 1) {
  return DASHBOARD_GROUPES.map((groupe) => ({
    groupe,
    items: DASHBOARD_NAV.filter((x) => x.groupe === groupe.cle && permis(x, permissions) && (x.multiSeulement !== true || nombreMaisons >= 2)),
  })).filter((g) => g.items.length > 0);
}

const HREFS_BARRE = new Set(DASHBOARD_ONGLETS.map((o) => o.href));

export function espacesHorsBarre(): EntreeNavigation[] {
  return DASHBOARD_NAV.filter((x) => !HREFS_BARRE.has(x.href));
}

/** The Plus screen's groups: the drawer's, without the entries the bar already carries. */
export function rangsDuPlus(permissions: readonly string[] | undefined, nombreMaisons: number) {
  // The second filter is needed because removing the bar's entries can empty a group: with an
  // empty list of rights, 'Le service' holds just "Vue d'ensemble", which the bar carries.
  return groupesDuTiroir(permissions, nombreMaisons)
    .map(({ groupe, items }) => ({ groupe: groupe.label, items: items.filter((x) => !HREFS_BARRE.has(x.href)) }))
    .filter((g) => g.items.length > 0);
}

/** Guests to seat: arrivals plus calls; nothing before an answer. */
export function compteurAInstaller(reponse: { arrivees: number; appels: number } | null | undefined): number | undefined {
  // Undefined means no answer yet and differs from a known 0; 2 arrivals and 1 call give 3.
  return reponse == null ? undefined : reponse.arrivees + reponse.appels;
}

/** Today's civil day in the product's time zone, read at each call. */
export function jourDuJour(): string {
  return jourCivilProduit(new Date());
}
