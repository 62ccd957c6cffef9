/*
 * Checks the wording of an event's money and the behaviour of the rendered section. Small builders
 * make just the fields the component reads and cast them to the full contract types. The money
 * cases call the text function directly, while the second test renders a list, opens a row, then
 * renders the same instance again with its detail turned off.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { argentDeLEvenement, RubriqueEvenements } from './RubriqueEvenements';
import type { EvenementDuJour } from './sources';

/**
 * The moment defaults to 'soir', which has a label; the id ends up in the row's test id, so it
 * must differ within a list.
 */
const evenement = (id: string, personnes: number, devis: EvenementDuJour['devis'], moment = 'soir'): EvenementDuJour =>
  ({
    demande: { id, prestation: { key: 'privatisation', label: 'Privatisation', icone: 'verre' }, date: '2026-12-31', moment, quand: '31 déc. · soir', datesSouples: false, personnes, budgetCentsParPersonne: null, occasions: [], statut: 'acceptee', createdAt: '2026-12-01T10:00:00Z' },
    conversationId: '00000000-0000-4000-8000-000000000001',
    client: 'Claire Dubois',
    devis,
  }) as unknown as EvenementDuJour;
/**
 * The total is fixed at 125000 cents, so the cases differ only by their deposit: 1 250 €
 * throughout.
 */
const devis = (champs: { acomptePct: number; acompteRegleLe: string | null }) => ({ totalCents: 125000, ...champs }) as unknown as EvenementDuJour['devis'];

describe('the day’s events', () => {
  // Narrow no-break spaces in the formatted amount are turned into plain ones before comparing, so
  // the expected texts can be typed normally.
  it.each<[string, EvenementDuJour['devis'], string]>([
    ['no quote', null, 'sur devis'],
    ['a deposit paid', devis({ acomptePct: 30, acompteRegleLe: '2026-12-10T10:00:00Z' }), '1 250 € · acompte réglé'],
    ['a deposit expected', devis({ acomptePct: 30, acompteRegleLe: null }), '1 250 € · acompte attendu'],
    ['no deposit', devis({ acomptePct: 0, acompteRegleLe: null }), '1 250 €'],
  ])('tells the money of an event with %s', (_, d, texte) => expect(argentDeLEvenement({ devis: d }).replace(/\u202f/g, ' ')).toBe(texte));

  it('counts events and people, shows each moment, and opens a row’s detail only when asked to', () => {
    // 12 and 1 people make the 13 of the summary; 'brunch' has no label of its own and must appear
    // as given.
    const liste = [evenement('e1', 12, null), evenement('e2', 1, null, 'brunch')];
    const { rerender } = render(<RubriqueEvenements evenements={liste} />);
    expect(screen.getByTestId('planning-feuille-evenements-resume').textContent).toBe('2 événements acceptés · 13 personnes');
    expect(screen.getByTestId('planning-evenement-e1-moment').textContent?.trim()).toBe('Soir');
    expect(screen.getByTestId('planning-evenement-e2-moment').textContent?.trim()).toBe('brunch');
    // Each row draws its service's own icon beside its label, not only the section's glass.
    expect(screen.getByTestId('planning-evenement-e1').querySelectorAll('svg')).toHaveLength(1);
    // The button's name is its hidden prefix followed by the row's text, so the pattern allows any
    // spacing between the dash and the moment.
    fireEvent.click(screen.getByRole('button', { name: /^Ouvrir l’événement de Claire Dubois —\s*Soir/ }));
    expect(screen.getByText('Accepté sans devis chiffré.')).toBeTruthy();
    // One event for one person exercises both singulars, and the new test id must carry over to
    // the summary's.
    rerender(<RubriqueEvenements evenements={[evenement('e1', 1, null)]} detail={false} testID="dialog-jour-evenements" />);
    expect(screen.getByTestId('dialog-jour-evenements-resume').textContent).toBe('1 événement accepté · 1 personne');
    expect(screen.queryAllByRole('button', { name: /Ouvrir l’événement/ })).toHaveLength(0);
  });
});
