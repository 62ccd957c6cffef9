import { ProblemError } from '../client/ProblemError';
import {
  cibleDeNotificationResto,
  cibleDesFiltres,
  filtresDeCible,
  ilYA,
  messageRefusNotifications,
  routeCibleResto,
  type ChangementFiltres,
  type FiltresPersonnel,
} from './personnel';

const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('the screen a staff notification opens', () => {
  it.each([
    ['a booking update about a reservation', 'pro_booking_updated', 'reservation', ID, { ecran: 'reservations', resa: ID }],
    ['a booking cancelled without a reference', 'pro_booking_cancelled', null, null, null],
    ['a booking that points at something else', 'pro_booking_received', 'conversation', ID, null],
    ['a review, whatever it points at', 'pro_review_received', null, null, { ecran: 'avis' }],
    ['a message with its thread', 'pro_message_received', 'conversation', ID, { ecran: 'messages', fil: ID }],
    ['a message without its thread', 'pro_message_received', 'conversation', '', null],
    ['an event request with its thread', 'pro_demande_recue', 'conversation', ID, { ecran: 'evenements', onglet: 'demandes', fil: ID }],
    ['an event request without one', 'pro_demande_recue', null, null, { ecran: 'evenements', onglet: 'demandes' }],
    ['a takeaway order', 'pro_commande_emportee', 'commande_emportee', ID, { ecran: 'commandes', commande: ID }],
    ['a takeaway order without its id', 'pro_commande_emportee', 'commande_emportee', null, null],
    ['an arrival in the room', 'pro_arrivee_salle', 'reservation', ID, { ecran: 'salle' }],
    ['a call from a booked table', 'pro_appel_salle', 'reservation', ID, { ecran: 'salle', reservation: ID }],
    ['a call without a booking', 'pro_appel_salle', null, null, { ecran: 'salle' }],
    ['any other kind', 'staff_join_decided', 'restaurant', ID, null],
  ])('%s', (_cas, type, refType, refId, attendu) => {
    expect(cibleDeNotificationResto({ type, refType, refId })).toEqual(attendu);
  });
});

describe('the routes of those screens', () => {
  it.each([
    [{ ecran: 'reservations', resa: ID }, `/(restaurant)/resas?resa=${ID}`],
    [{ ecran: 'avis' }, '/(restaurant)/avis'],
    [{ ecran: 'evenements', onglet: 'demandes', fil: ID }, `/(restaurant)/evenements?onglet=demandes&fil=${ID}`],
    [{ ecran: 'salle', reservation: ID }, `/(restaurant)/salle?reservation=${ID}`],
    // An id from outside stays one value: it never adds a parameter, a path or a fragment.
    [{ ecran: 'messages', fil: 'a&b=1/../#x' }, '/(restaurant)/messages?fil=a%26b%3D1%2F..%2F%23x'],
    [{ ecran: 'constructor' }, null],
    [{ ecran: 'inconnu' }, null],
  ])('%j → %s', (cible, route) => {
    expect(routeCibleResto(cible)).toBe(route);
  });
});

describe('filters and pages as a screen descriptor', () => {
  const sur = (filtres: Partial<FiltresPersonnel>): FiltresPersonnel => ({ nonLues: false, q: '', page: 1, ...filtres });
  it.each<[string, Partial<FiltresPersonnel>, ChangementFiltres, object]>([
    ['"Non lues" on page 3 goes back to page 1', { page: 3 }, { filtre: 'nonlues' }, { ecran: 'notifications', filtre: 'nonlues' }],
    ['typing a search on page 2 goes back to page 1', { page: 2, nonLues: true }, { q: '  table 12 ' }, { ecran: 'notifications', filtre: 'nonlues', q: 'table 12' }],
    ['"Toutes" drops the filter and keeps the search', { nonLues: true, q: 'avis', page: 2 }, { filtre: null }, { ecran: 'notifications', q: 'avis' }],
    ['an emptied search is no search', { q: 'avis' }, { q: '   ' }, { ecran: 'notifications' }],
    ['a page keeps search and filter', { q: 'avis', nonLues: true }, { page: 2 }, { ecran: 'notifications', filtre: 'nonlues', q: 'avis', page: 2 }],
    ['page 1 is no page', { page: 2 }, { page: 1 }, { ecran: 'notifications' }],
  ])('%s', (_cas, filtres, changement, attendu) => {
    const cible = cibleDesFiltres(sur(filtres), changement);
    expect(cible).toEqual(attendu);
    // And the screen reads back what the descriptor says.
    expect(filtresDeCible(cible)).toEqual(sur({ nonLues: cible.filtre === 'nonlues', q: typeof cible.q === 'string' ? cible.q : '', page: Number(cible.page ?? 1) }));
  });

  it.each([['0'], ['-2'], ['2.5'], ['deux']])('a page "%s" reads as page 1', (page) => {
    expect(filtresDeCible({ ecran: 'notifications', page }).page).toBe(1);
  });
});

describe('how long ago', () => {
  const maintenant = Date.parse('2026-03-10T12:00:00Z');
  const avant = (ms: number) => new Date(maintenant - ms).toISOString();
  it.each([
    ['in the future', avant(-5 * 60_000), "à l'instant"],
    ['29 s', avant(29_000), "à l'instant"],
    ['89 s', avant(89_000), 'il y a 1 min'],
    ['59 min 40 s', avant(59 * 60_000 + 40_000), 'il y a 1 h'],
    ['90 min', avant(90 * 60_000), 'il y a 2 h'],
    ['23 h 20 min', avant((23 * 60 + 20) * 60_000), 'il y a 23 h'],
    ['23 h 40 min', avant((23 * 60 + 40) * 60_000), '9 mars'],
    ['a week', avant(7 * 24 * 3600_000), '3 mars'],
    ['an unreadable instant', 'hier', ''],
  ])('%s', (_cas, instant, attendu) => {
    expect(ilYA(instant, maintenant)).toBe(attendu);
  });
});

describe('the sentence of a refused load in the restaurant space', () => {
  const probleme = (status: number, code = 'X') => new ProblemError({ status, type: 'about:blank', title: 'Refus', code });
  it.each([
    ['no session', probleme(401, 'AUTH_REQUIRED'), false, 'Votre session n’est plus ouverte : reconnectez-vous pour lire ces notifications.'],
    ['a diner in the restaurant space', probleme(403, 'ESPACE_RESTAURATEUR_REQUIS'), false, 'Ces notifications sont réservées aux équipes des maisons : votre compte n’y a pas accès.'],
    ['a session without the second factor', probleme(403, 'MFA_REQUIRED'), false, 'Cet espace demande une session ouverte avec votre code à usage unique : déconnectez-vous, puis reconnectez-vous avec le code.'],
    ['a server fault', probleme(503), false, 'Les notifications n’ont pas pu être lues — réessayez dans un instant.'],
    ['a fault while offline', new TypeError('Failed to fetch'), true, 'Vous êtes hors connexion : les notifications reviendront avec le réseau.'],
  ] as const)('%s', (_cas, erreur, horsLigne, attendu) => {
    expect(messageRefusNotifications(erreur, horsLigne)).toBe(attendu);
  });
});
