/*
 * Pins the navigation model with literal values: the app route and web link made from a screen
 * target, the active entry for a path, and the entries offered for given rights and number of
 * houses. The last two groups lean on the DASHBOARD_NAV table, looking entries up by label or
 * counting them. Adding, renaming or moving an entry there can therefore break expectations here
 * without any function having changed.
 */
import {
  DASHBOARD_NAV,
  compteurAInstaller,
  espacesHorsBarre,
  estRangActif,
  groupesDuTiroir,
  isNavItemActive,
  lienResto,
  rangsDuPlus,
  routeResto,
  type CibleEcran,
} from './modele';

/**
 * The ! quiets the type checker only: a label that is no longer in the table still gives undefined
 * at run time.
 */
const entree = (label: string) => DASHBOARD_NAV.find((x) => x.label === label)!;

describe('screen targets', () => {
  // Each row reads title, target, app route, web link. Parameter order belongs to the functions,
  // not the target: resa is given before date, yet date comes out first. Encoding differs by
  // screen: a space is %20 in the profile tab and + in the notification filter. The "constructor"
  // row guards the lookup, since a bare read on a plain object would find the inherited member
  // instead of nothing.
  it.each<[string, CibleEcran, string, string]>([
    ['sales of this month keep the period in the app only', { ecran: 'ventes', periode: 'mois' }, '/(restaurant)/ventes?periode=mois', '/ventes'],
    ['sales of 90 days keep it on both', { ecran: 'ventes', periode: '90j' }, '/(restaurant)/ventes?periode=90j', '/ventes?periode=90j'],
    ['a booking without a day', { ecran: 'reservations', resa: 'r1' }, '/(restaurant)/resas?resa=r1', '/reservations?resa=r1'],
    ['a booking on a day: day first', { ecran: 'reservations', resa: 'r1', date: '2026-12-29' }, '/(restaurant)/resas?date=2026-12-29&resa=r1', '/reservations?date=2026-12-29&resa=r1'],
    ['the validation lives under "service"', { ecran: 'validation', date: '2026-12-28' }, '/(restaurant)/service?date=2026-12-28', '/validation?date=2026-12-28'],
    ['loyalty page 1 of 25 rows', { ecran: 'fidelite', page: 1, lignes: 25 }, '/(restaurant)/fidelite-maison', '/fidelite'],
    ['loyalty page 2 of 50 rows', { ecran: 'fidelite', page: 2, lignes: 50 }, '/(restaurant)/fidelite-maison', '/fidelite?page=2&lignes=50'],
    ['the profile tab is percent-encoded', { ecran: 'fiche', onglet: 'photos & vidéos' }, '/(restaurant)/fiche?onglet=photos%20%26%20vid%C3%A9os', '/venue?onglet=photos%20%26%20vid%C3%A9os'],
    ['notification filters stay on the web', { ecran: 'notifications', filtre: 'non lues', page: 3 }, '/(restaurant)/notifs', '/notifications?filtre=non+lues&page=3'],
    ['the statistics window', { ecran: 'analytics', jours: 90 }, '/(restaurant)/analytics-maison', '/analytics?jours=90'],
    ['an unknown screen falls back to the bookings', { ecran: 'inconnu', date: '2026-12-29' }, '/(restaurant)/resas?date=2026-12-29', '/inconnu?date=2026-12-29'],
    ['a screen named like a built-in of objects is unknown too', { ecran: 'constructor', date: '2026-12-29' }, '/(restaurant)/resas?date=2026-12-29', '/constructor?date=2026-12-29'],
    ['the room on its plan tab', { ecran: 'salle', onglet: 'plan' }, '/(restaurant)/salle', '/salle'],
    [
      'the room on a table, history filters renamed, a malformed id dropped',
      { ecran: 'salle', onglet: 'historique', table: '0f8fad5b-d9cb-469f-a165-70867728950e', zone: 'z1', filtreZone: '7c9e6679-7425-40de-944b-e07fc1f90ae7', page: 2 },
      '/(restaurant)/salle?onglet=historique&table=0f8fad5b-d9cb-469f-a165-70867728950e&filtreZone=7c9e6679-7425-40de-944b-e07fc1f90ae7&page=2',
      '/salle?onglet=historique&table=0f8fad5b-d9cb-469f-a165-70867728950e&filtreZone=7c9e6679-7425-40de-944b-e07fc1f90ae7&page=2',
    ],
    ['the customer base tab "clients" is left out', { ecran: 'crm', onglet: 'clients', segment: 'fideles', importes: true }, '/(restaurant)/crm?segment=fideles', '/crm?segment=fideles&importes=1'],
  ])('%s', (_cas, cible, app, web) => {
    expect(routeResto(cible)).toBe(app);
    expect(lienResto(cible)).toBe(web);
  });
});

describe('the active entry', () => {
  // A match needs a whole path segment, so /venuex is not under /venue. The root matches only
  // itself; as a plain prefix it would be active on each page.
  it.each([
    ['/venue', '/', false],
    ['/', '/', true],
    ['/venue/menu', '/venue', true],
    ['/venuex', '/venue', false],
  ] as const)('%s under %s: %s', (chemin, href, attendu) => {
    expect(isNavItemActive(chemin, href)).toBe(attendu);
  });

  it('gives the longest matching entry only', () => {
    // /venue/menu lies under both entries, and the longer address wins, so only one is lit.
    expect(estRangActif('/venue/menu', entree('Fiche'))).toBe(false);
    expect(estRangActif('/venue/menu', entree('Carte'))).toBe(true);
    expect(estRangActif('/venue/horaires', entree('Horaires'))).toBe(true);
    expect(estRangActif('/venue', entree('Fiche'))).toBe(true);
  });
});

describe('what a staff member is offered', () => {
  const libelles = (groupes: { items: { label: string }[] }[]) => groupes.map((g) => g.items.map((x) => x.label));

  it('offers every entry without a list of rights, the group view from two houses on, never the later group', () => {
    // Undefined rights mean no filtering, unlike the empty list tested further down. One house
    // gets 7 + 15 = 22 entries, and a second house adds one to the second group.
    const un = groupesDuTiroir(undefined, 1);
    expect(un.map((g) => [g.groupe.label, g.items.length])).toEqual([['Le service', 7], ["L'établissement", 15]]);
    expect(groupesDuTiroir(undefined, 2)[1]!.items).toHaveLength(16);
  });

  it('filters by the rights held', () => {
    // The outer array has one element: a group left with no entry is dropped rather than returned
    // empty.
    expect(libelles(groupesDuTiroir(['reservations:manage']))).toEqual([["Vue d'ensemble", 'Réservations', 'Planning', 'À emporter']]);
    expect(groupesDuTiroir([])).toHaveLength(1);
  });

  it('leaves the bar’s destinations out of the Plus screen', () => {
    expect(espacesHorsBarre().filter((x) => ['/', '/reservations', '/salle', '/validation'].includes(x.href))).toEqual([]);
    // This agrees with the drawer for two houses: 7 + 16 = 23 entries, less the 4 in the bar,
    // leaves 19. The one-house Plus list below holds 3 + 15 = 18, without the group view.
    expect(espacesHorsBarre()).toHaveLength(19);
    expect(rangsDuPlus(undefined, 1).map((g) => [g.groupe, g.items.map((x) => x.label)])).toEqual([
      ['Le service', ['Planning', 'À emporter', 'Messages']],
      ["L'établissement", ['Fiche', 'Horaires', 'Carte', 'Actualités', 'Événements', 'Avis reçus', 'Base clients', 'Fidélité', 'Contenu', 'Offres', 'Analytics', 'Ventes', 'Abonnement', 'Équipe', 'Support']],
    ]);
    // The same right gave four entries in the drawer; the two already in the bar are gone here.
    expect(rangsDuPlus(['reservations:manage'], 1).map((g) => g.items.map((x) => x.label))).toEqual([['Planning', 'À emporter']]);
  });

  it('counts guests to seat as arrivals plus calls, and nothing before an answer', () => {
    expect(compteurAInstaller({ arrivees: 2, appels: 1 })).toBe(3);
    // Undefined and not 0, so "not known yet" stays distinct from "nobody to seat".
    expect(compteurAInstaller(undefined)).toBeUndefined();
  });
});
