/*
 * Checks the pure rules behind the support list without rendering anything: counts, filter and
 * search, the last-change line, the send conditions and the list update. One small fixed list
 * serves the counting, filtering and update cases, which is possible because those functions
 * return new values and leave their input alone.
 */
import type { SupportTicketDetail, SupportTicketVue } from '@mvla/contracts/support';

import { avecDemande, comptesParFiltre, demandesAffichees, ligneDeDerniereNouvelle, peutOuvrir, peutRepondre } from './lisible';

/**
 * The number becomes the end of the id, so expectations can name requests by number.
 */
const demande = (n: number, statut: SupportTicketVue['statut'], sujet: string, dernierMessage: SupportTicketVue['dernierMessage'] = null): SupportTicketVue => ({
  id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
  sujet,
  signalement: null,
  demandeur: 'restaurateur',
  statut,
  restaurantId: null,
  restaurantNom: null,
  createdAt: '2026-03-01T10:00:00.000Z',
  updatedAt: '2026-03-06T10:00:00.000Z',
  dernierMessage,
});

/**
 * Two subjects contain "carte" and both are open, so the search cases can tell word matching from
 * status filtering.
 */
const LISTE = [demande(1, 'ouvert', 'Ma carte ne s’enregistre pas'), demande(2, 'repondu', 'Export des ventes'), demande(3, 'clos', 'Adresse de facturation'), demande(4, 'ouvert', 'Carte des vins')];

describe('the support list', () => {
  it('counts every status over the whole list, whatever is shown', () => {
    expect(comptesParFiltre(LISTE)).toEqual({ toutes: 4, ouvert: 2, repondu: 1, clos: 1 });
  });

  // Case is ignored and every word must match: "CARTE enregistre" keeps 1 but drops 4, which has
  // only the first word. A blank search filters nothing.
  it.each([
    ['toutes', '', [1, 2, 3, 4]],
    ['ouvert', 'carte', [1, 4]],
    ['toutes', 'CARTE enregistre', [1]],
    ['clos', 'carte', []],
    ['repondu', '  ', [2]],
  ] as const)('shows %s matching %p', (filtre, recherche, ids) => {
    expect(demandesAffichees(LISTE, filtre, recherche).map((t) => Number(t.id.slice(-2)))).toEqual(ids);
  });

  it.each([
    [{ auteur: 'equipe' as const, extrait: 'Corrigé.' }, 'ven. 6 mars · Équipe : Corrigé.'],
    [{ auteur: 'demandeur' as const, extrait: 'Merci' }, 'ven. 6 mars · Vous : Merci'],
    [null, 'ven. 6 mars'],
  ])('writes the last change %p as %p', (dernierMessage, attendu) => {
    expect(ligneDeDerniereNouvelle({ updatedAt: '2026-03-06T10:00:00.000Z', dernierMessage })).toBe(attendu);
  });

  // Lengths are taken after trimming, so "   ab" counts as two characters, below the minimum of
  // three.
  it.each([
    ['ab', 'texte', false],
    ['   ab', 'texte', false],
    ['abc', '   ', false],
    [' abc ', 'x', true],
  ])('sends subject %p with description %p: %p', (sujet, description, attendu) => {
    expect(peutOuvrir(sujet, description)).toBe(attendu);
  });

  it('sends a reply only with text', () => {
    expect([peutRepondre(' \n '), peutRepondre(' ok ')]).toEqual([false, true]);
  });

  it('puts a new request first and updates a changed one in place', () => {
    const detail = (vue: SupportTicketVue): SupportTicketDetail => ({ ...vue, messages: [], objet: null });
    const nouvelle = demande(9, 'ouvert', 'Nouvelle');
    expect(avecDemande(LISTE, detail(nouvelle), true).map((t) => t.sujet)[0]).toBe('Nouvelle');
    // The changed subject is bait: an update in place copies only the status, date and last
    // message, so the row must keep "Export des ventes".
    const changee = { ...LISTE[1]!, sujet: 'ignoré', statut: 'clos' as const, updatedAt: '2026-03-07T10:00:00.000Z', dernierMessage: { auteur: 'demandeur' as const, extrait: 'Merci' } };
    const apres = avecDemande(LISTE, detail(changee), false);
    // Same ids in the same order: a changed request does not move up the list.
    expect(apres.map((t) => t.id)).toEqual(LISTE.map((t) => t.id));
    expect(apres[1]).toMatchObject({ sujet: 'Export des ventes', statut: 'clos', updatedAt: '2026-03-07T10:00:00.000Z', dernierMessage: { extrait: 'Merci' } });
  });
});
