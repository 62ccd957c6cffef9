import type { CaseInventaire, InventaireEnvois } from '@mvla/contracts/envoisInventaire';

import { canalCoupe, depuisDeFenetre, filtrerCases, joursDe, libelleEnvoi, noteCase, rangerCases } from './regles';

const uneCase = (champs: Partial<CaseInventaire>): CaseInventaire => ({
  canal: 'cloche',
  cle: 'cle_maison',
  libelle: '',
  type: null,
  envois: 0,
  echecs: 0,
  dernierLe: null,
  dernierResultat: null,
  gabarit: null,
  actif: true,
  motif: null,
  ...champs,
});

describe('the title of a send', () => {
  it.each([
    ['the type’s title first', { canal: 'push', cle: 'autre', type: 'support_reponse', libelle: 'Ignoré' }, 'Réponse du support'],
    ['the key’s title off the e-mail channel', { canal: 'cloche', cle: 'marketing', libelle: 'Ignoré' }, 'Offre d’une maison'],
    ['never the key’s title on e-mail', { canal: 'email', cle: 'marketing', libelle: ' Campagne  ' }, 'Campagne'],
    ['not a label that repeats the key', { canal: 'email', cle: 'otp_code', libelle: 'otp_code' }, 'otp_code'],
    ['the key for a blank label', { canal: 'email', cle: 'bienvenue', libelle: '   ' }, 'bienvenue'],
  ] as const)('takes %s', (_cas, champs, attendu) => {
    expect(libelleEnvoi(uneCase(champs as Partial<CaseInventaire>))).toBe(attendu);
  });
});

describe('windows of the history', () => {
  it.each([
    ['7j', 7],
    ['90j', 90],
    ['30j', 30],
    ['365j', 30],
    ['', 30],
  ])('%p counts %p days', (cle, jours) => {
    expect(joursDe(cle)).toBe(jours);
    expect(depuisDeFenetre(cle, Date.parse('2026-03-31T12:00:00.000Z'))).toBe(new Date(Date.parse('2026-03-31T12:00:00.000Z') - jours * 86_400_000).toISOString());
  });
});

describe('the inventory', () => {
  it('ranks each channel by failures, then sends, then key', () => {
    const rang = rangerCases([
      uneCase({ cle: 'b', envois: 5 }),
      uneCase({ cle: 'a', envois: 5 }),
      uneCase({ cle: 'z', envois: 1, echecs: 1 }),
      uneCase({ canal: 'email', cle: 'x', envois: 9 }),
      uneCase({ cle: 'c', envois: 7 }),
    ]);
    expect(rang.get('cloche')?.map((c) => c.cle)).toEqual(['z', 'c', 'a', 'b']);
    expect(rang.get('email')?.map((c) => c.cle)).toEqual(['x']);
  });

  it('searches the key or the title as a plain lower-case substring, accents counting', () => {
    const cases = [uneCase({ cle: 'support_reponse', type: 'support_reponse' }), uneCase({ canal: 'email', cle: 'otp_code', libelle: 'Code de connexion' })];
    expect(filtrerCases(cases, '  RÉPONSE ').map((c) => c.cle)).toEqual(['support_reponse']);
    expect(filtrerCases(cases, 'reponse').map((c) => c.cle)).toEqual(['support_reponse']);
    expect(filtrerCases(cases, 'repons du')).toEqual([]);
    expect(filtrerCases(cases, 'connexion').map((c) => c.cle)).toEqual(['otp_code']);
    expect(filtrerCases(cases, ' ')).toHaveLength(2);
  });

  it.each([
    [{ envois: 0 }, 'k · jamais observé'],
    [{ envois: 1 }, 'k · 1 envoi'],
    [{ envois: 3, echecs: 2 }, 'k · 3 envois · 2 en échec'],
  ])('notes a case %p as %p', (champs, attendu) => {
    expect(noteCase(uneCase({ cle: 'k', ...champs }))).toBe(attendu);
  });

  it('counts a channel without a record as open', () => {
    const inventaire: InventaireEnvois = { fenetreJours: 90, canaux: [{ canal: 'push', actif: false, motif: 'Panne' }], cases: [] };
    expect(canalCoupe(inventaire, 'cloche')).toEqual({ coupe: false, motif: null });
    expect(canalCoupe(inventaire, 'push')).toEqual({ coupe: true, motif: 'Panne' });
  });
});
