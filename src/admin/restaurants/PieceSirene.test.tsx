/*
 * Checks the register panel at two levels: the activity-code test alone, then the text rendered
 * for each outcome of a stored check. The cases are variants of one active restaurant, so each
 * differs from it only in the fields that matter. Each case lists the fragments that must appear
 * and those that must not, read from the whole container's text.
 */
import { render, screen } from '@testing-library/react';

import { PieceSirene, estRestauration } from './PieceSirene';

/**
 * The untouched base case; the cases below spread it and override fields, so changing a value here
 * changes what several of them expect.
 */
const trouve = {
  statut: 'trouve' as const,
  verifieLe: '2026-12-28T10:00:00Z',
  raisonSociale: 'SARL LES CANUTS',
  adresse: '12 rue d’Austerlitz, 69004 Lyon',
  activite: '56.10A',
  activiteLibelle: 'Restauration traditionnelle',
  etat: 'A' as const,
  fermeture: null,
};


describe('the company-register panel', () => {
  // The dot is significant: "5610A" fails because no prefix matches without it, while " 56 .10a "
  // passes once spaces go and letters are raised.
  it.each([
    ['56.10A', true],
    ['5610A', false],
    [' 56 .10a ', true],
    ['10.71C', true],
    ['47.24Z', true],
    ['47.11B', false],
  ])('judges the activity code "%s" a restaurant trade: %s', (code, attendu) => {
    expect(estRestauration(code)).toBe(attendu);
  });

  // The first two cases keep the company name in the data and require "SARL" to be absent, which
  // proves that those statuses hide the stored fields.
  it.each([
    ['the register did not answer', { ...trouve, statut: 'indisponible' as const }, ['Répertoire des entreprises', "L'établissement n'a pas pu être vérifié"], ['SARL']],
    ['no establishment', { ...trouve, statut: 'introuvable' as const }, ['Aucun établissement à ce SIRET', 'ne connaît aucun établissement'], ['SARL']],
    ['an active restaurant', trouve, ['Ce que dit le répertoire', 'SARL LES CANUTS', '56.10A · Restauration traditionnelle'], ['hors restauration', 'Fermé']],
    [
      'a closed establishment outside restaurants without closing date',
      { ...trouve, etat: 'F' as const, activite: '47.11B', activiteLibelle: null, raisonSociale: null },
      ['Établissement FERMÉ au répertoire', 'Raison sociale inconnue', '47.11B — hors restauration', "Fermé — approuver confierait une fiche à un commerce qui n'existe plus."],
      [],
    ],
    ['a closed establishment with its date', { ...trouve, etat: 'F' as const, fermeture: '2025-06-30' }, ['Fermé le 2025-06-30 — approuver'], []],
    ['no activity code', { ...trouve, activite: null }, ['SARL LES CANUTS'], ['56.', 'hors restauration']],
  ])('%s', (_cas, verification, presents, absents) => {
    const { container } = render(<PieceSirene verification={verification} />);
    const tout = container.textContent ?? '';
    for (const p of presents) expect(tout).toContain(p);
    for (const a of absents) expect(tout).not.toContain(a);
  });

  // Both forms of absence are covered: an explicit null, then a rerender with the prop left out.
  it('shows nothing without a stored check', () => {
    const { container, rerender } = render(<PieceSirene verification={null} />);
    expect(container.textContent).toBe('');
    rerender(<PieceSirene />);
    expect(screen.queryByTestId('piece-sirene')).toBeNull();
  });
});
