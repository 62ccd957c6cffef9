import { NOTIFICATION_TYPES_GESTION, NOTIFICATION_TYPE_VALUES } from '@mvla/contracts/notifications';

import { ETAT_ECRAN_INITIAL, RECHERCHE_NOTIFICATIONS_MAX, transitionEcran, type ActionEcran, type EtatEcranNotifications } from './etatEcran';
import { REGLAGES, basculeDeType, basculeHeuresCalmes, changementDeBorne, typeActif } from './reglages';

describe('the kinds a diner switches', () => {
  it('are every member kind, once each', () => {
    const gestion: readonly string[] = NOTIFICATION_TYPES_GESTION;
    const membres = NOTIFICATION_TYPE_VALUES.filter((t) => !gestion.includes(t));
    expect(REGLAGES.map((r) => r.type).sort()).toEqual([...membres].sort());
  });

  it('a record without "marketing" has it off and every other kind on', () => {
    const actifs = REGLAGES.filter((r) => typeActif({}, r.type)).map((r) => r.type);
    expect(actifs).toHaveLength(REGLAGES.length - 1);
    expect(typeActif({}, 'marketing')).toBe(false);
    expect(typeActif(undefined, 'marketing')).toBe(false);
  });

  it.each([
    ['a kind on by default', {}, 'jaime_recu', { types: { jaime_recu: false } }],
    ['marketing off by default', {}, 'marketing', { types: { marketing: true } }],
    ['a kind switched off', { review_invite: false }, 'review_invite', { types: { review_invite: true } }],
  ] as const)('a press on %s sends only that kind reversed', (_cas, types, type, attendu) => {
    expect(basculeDeType(types, type)).toEqual(attendu);
  });

  it('quiet hours travel as a pair', () => {
    expect(basculeHeuresCalmes(true)).toEqual({ quietStart: '22:00', quietEnd: '08:00' });
    expect(basculeHeuresCalmes(false)).toEqual({ quietStart: null, quietEnd: null });
    const actuelles = { quietStart: '23:30', quietEnd: '07:00' };
    expect(changementDeBorne(actuelles, 'debut', '22:30')).toEqual({ quietStart: '22:30', quietEnd: '07:00' });
    expect(changementDeBorne(actuelles, 'fin', '06:30')).toEqual({ quietStart: '23:30', quietEnd: '06:30' });
  });
});

describe('the screen state', () => {
  const apres = (actions: ActionEcran[], depart: EtatEcranNotifications = ETAT_ECRAN_INITIAL) => actions.reduce(transitionEcran, depart);
  const enPage3 = apres([{ type: 'page', page: 3 }]);

  it.each<[string, ActionEcran[], Partial<EtatEcranNotifications>]>([
    ['a new search applies trimmed and goes back to page 1', [{ type: 'saisir', texte: '  truffe ' }, { type: 'appliquer' }], { recherche: 'truffe', page: 1 }],
    ['typing then clearing before it applies changes nothing', [{ type: 'saisir', texte: 'tru' }, { type: 'saisir', texte: '' }, { type: 'appliquer' }], { recherche: '', page: 3 }],
    ['blanks around the applied search keep the page', [{ type: 'saisir', texte: ' ' }, { type: 'appliquer' }], { recherche: '', page: 3 }],
    ['the unread filter goes back to page 1', [{ type: 'filtrer', nonLues: true }], { nonLuesSeules: true, page: 1 }],
    ['"Toutes" goes back to page 1 as well', [{ type: 'filtrer', nonLues: false }], { nonLuesSeules: false, page: 1 }],
    ['"Régler" opens the settings and keeps them open', [{ type: 'ouvrirReglages' }, { type: 'ouvrirReglages' }], { reglagesOuverts: true }],
    ['the toggle opens then closes the settings', [{ type: 'basculerReglages' }, { type: 'basculerReglages' }], { reglagesOuverts: false }],
    ['a page below 1 is page 1', [{ type: 'page', page: 0 }], { page: 1 }],
  ])('%s', (_cas, actions, attendu) => {
    expect(apres(actions, enPage3)).toMatchObject(attendu);
  });

  it('keeps no more search than the list query takes', () => {
    expect(apres([{ type: 'saisir', texte: 'a'.repeat(200) }, { type: 'appliquer' }]).recherche).toHaveLength(RECHERCHE_NOTIFICATIONS_MAX);
  });
});
