/*
 * Checks the order from its arithmetic up to the rendered text: line amounts, then grouping, then
 * the list, its read-only form and the contributor card. Two builders supply the data, one for a
 * line and one for the view around it, and each test overrides only the fields it is about.
 * Rendered assertions go through testIDs built from a line's id, or through exact French wording,
 * so a change of label or id pattern breaks them. The describe, it and expect functions are
 * expected as globals of the test runner.
 */
import { render, screen } from '@testing-library/react';
import type { CommandeLigneVue } from '@mvla/contracts/commandes';
import { BlocContributeur } from './BlocContributeur';
import { CommandeEnLecture } from './CommandeEnLecture';
import { grouperCommande, prixLigneCommande } from './lignes';
import { MvlaListeCommande } from './ListeCommande';

/**
 * Two lines built with different ids alone fall into one group. To keep them apart, a test must
 * override a field of the grouping key, such as dishId, conviveNom or valideeLe.
 */
const ligne = (id: string, champs: Partial<CommandeLigneVue> = {}): CommandeLigneVue => ({
  id,
  dishId: 'p1',
  libelle: 'Tartare',
  prixFige: '12.50',
  quantite: 1,
  auteur: 'convive',
  conviveNom: 'Marc',
  titulaireNom: 'Léa',
  valideeLe: null,
  mienne: false,
  ...champs,
});
/**
 * The total stays at 25.00 whatever the items, so it proves display and not addition. The waiting
 * count does follow the items, as the read-only header needs it.
 */
const vue = (items: CommandeLigneVue[], champs = {}) => ({ items, total: '25.00', totalPartiel: false, enAttente: items.filter((l) => l.valideeLe === null).length, ...champs });

describe('line amounts', () => {
  // The 0.10 × 3 case guards the sum in cents: in floating point it gives 0.30000000000000004. A
  // null or unreadable price must give null, not a price of 0.
  it.each<[string | null, number, string | undefined, string | null]>([
    ['3.30', 3, '1.00', '8,90 €'],
    ['2.50', 2, undefined, '5 €'],
    ['0.10', 3, undefined, '0,30 €'],
    [null, 2, undefined, null],
    ['abc', 1, undefined, null],
  ])('%j × %i less %j → %j', (prix, q, remise, attendu) => expect(prixLigneCommande(prix, q, remise)).toBe(attendu));
});

describe('grouping order lines', () => {
  it('merges identical waiting lines of one companion, and parts a validated one', () => {
    const groupes = grouperCommande([ligne('a'), ligne('b'), ligne('c', { valideeLe: '2030-01-01T12:00:00Z' }), ligne('d', { conviveNom: 'Zoé' })]);
    // Line c parts by its state and d by its companion, though dish and price are equal.
    expect(groupes.map((g) => [g.ids, g.quantite])).toEqual([[['a', 'b'], 2], [['c'], 1], [['d'], 1]]);
  });

  it('sums the discounts as a two-decimal text and the free units of the promotions', () => {
    // The cast gets a placeholder form past the type checker; the grouping copies it without
    // reading it.
    const promo = (n: number) => ({ forme: 'offert' as never, libelle: '1 acheté, 1 offert', unitesOffertes: n });
    const [g] = grouperCommande([ligne('a', { remisePromo: '0.50', promo: promo(1) }), ligne('b', { remisePromo: '1', promo: promo(2) }), ligne('c')]);
    // 50 + 100 + 0 cents make "1.50". Line c has neither discount nor promotion and still joins,
    // because the key ignores both.
    expect(g).toMatchObject({ remisePromo: '1.50', promo: { unitesOffertes: 3 }, ids: ['a', 'b', 'c'], quantite: 3 });
  });
});

describe('the order list', () => {
  it('shows a bill: quantity in front, the discounted amount beside the struck one, the promotion, the state', () => {
    render(
      <MvlaListeCommande
        vue={vue([ligne('a', { quantite: 3, prixFige: '3.30', remisePromo: '1.00', promo: { forme: 'offert' as never, libelle: 'Happy hour', unitesOffertes: 0 } }), ligne('b', { dishId: 'p2', valideeLe: '2030-01-01T12:00:00Z' })])}
      />,
    );
    const a = screen.getByTestId('commande-ligne-a').textContent;
    expect(a).toContain('3× Tartare');
    expect(a).toContain('Marc · 3,30 € l’unité');
    expect(a).toContain('Happy hour');
    // The struck amount and the final one are sibling texts, so textContent joins them without a
    // space.
    expect(screen.getByTestId('commande-prix-a').textContent).toBe('9,90 €8,90 €');
    expect(a).toContain('En attente');
    expect(screen.getByTestId('commande-ligne-b').textContent).toContain('Validée');
  });

  it('shows the waiting pill in the room for the house, never for the diner', () => {
    const { rerender } = render(<MvlaListeCommande presentation="salle" vue={vue([ligne('a')])} />);
    expect(screen.getByText('À valider')).toBeTruthy();
    // Paris is one hour ahead of UTC in January, so 19:05Z must read 20:05 wherever the test runs.
    rerender(<MvlaListeCommande presentation="salle" pointDeVue="client" vue={vue([ligne('a', { creeLe: '2030-01-01T19:05:00Z', parPrenom: 'Marc' })])} />);
    expect(screen.queryByText('À valider')).toBeNull();
    expect(screen.getByTestId('commande-ligne-a').textContent).toContain('Marc · envoyé à 20:05');
    expect(screen.getByText('En attente')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a partial total', { totalPartiel: true }, 'Total minimum — des lignes sans prix25 €'],
    ['a missing total', { total: 'x' }, 'Total—'],
  ])('writes %s', (_, champs, texte) => {
    render(<MvlaListeCommande vue={vue([ligne('a')], champs)} />);
    expect(screen.getByTestId('commande-total').textContent).toBe(texte);
  });

  it('shows the empty mention and no total without lines; read-only it tells the order validated', () => {
    const { rerender } = render(<MvlaListeCommande vue={vue([])} vide="Rien." />);
    expect(screen.getByTestId('commande-vide').textContent).toBe('Rien.');
    expect(screen.queryByTestId('commande-total')).toBeNull();
    rerender(<CommandeEnLecture vue={vue([ligne('a', { valideeLe: '2030-01-01T12:00:00Z' })])} />);
    // With no line waiting and at least one present, the header says "Validée", joined here to the
    // default title.
    expect(screen.getByTestId('commande-entete').textContent).toBe('CommandeValidée');
  });
});

describe('the contributor card', () => {
  const contributeur = { niveau: 'visitor' as const, niveauLibelle: 'Visiteur', badges: [], publications: 0, avis: 0 };
  it('shows nothing for a plain visitor, and the counts once there is a review', () => {
    const { rerender } = render(<BlocContributeur contributeur={contributeur} />);
    expect(screen.queryByTestId('contributeur')).toBeNull();
    // One review is enough to show the card, and 0 publications must keep the singular.
    rerender(<BlocContributeur contributeur={{ ...contributeur, avis: 1, badges: [{ cle: 'b', libelle: 'Fin palais' }] }} />);
    expect(screen.getByTestId('contributeur').textContent).toBe('Contributeur MorvaneVisiteurFin palais0 publication · 1 avis');
  });
});
