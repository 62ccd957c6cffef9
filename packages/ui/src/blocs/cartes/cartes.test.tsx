/*
 * Renders the news card, the quote card and the title into a DOM and checks what a reader or a
 * screen reader gets: texts, accessible names, roles and computed styles. Each case builds its
 * data from a factory, post or devis, and passes only the fields it is about. The news cases share
 * one fixed current instant, so their relative dates don't depend on the day the tests run. Inner
 * parts are found by ids made from the card's testID and a suffix.
 */
import { type ActualiteVue } from '@mvla/contracts';
import { fireEvent, render, screen } from '@testing-library/react';

import { MvlaCarteActualite } from './MvlaCarteActualite';
import { MvlaCarteDevis } from './MvlaCarteDevis';
import { devisDeTest as devis } from './devisDeTest';
import { MvlaTitre } from './MvlaTitre';

/**
 * A plain announcement with no photo, action or period; the given fields are spread last and
 * replace these. It is published at 22:30 UTC, which is 23:30 in Paris on 14 March.
 */
const post = (champs: Partial<ActualiteVue> = {}): ActualiteVue => ({
  id: '00000000-0000-4000-8000-00000000000a',
  genre: 'annonce',
  titre: 'Nouvelle carte',
  texte: 'Le printemps arrive.',
  photoUrl: null,
  cta: null,
  periode: null,
  epinglee: false,
  publieeLe: '2025-03-14T22:30:00Z',
  ...champs,
});
const reserver = { type: 'reserver' as const, libelle: 'Réserver', jour: null, heure: null };
/**
 * 11:00 in Paris on 15 March, the civil day after the default post, hence the 'hier' expected
 * below.
 */
const maintenant = '2025-03-15T10:00:00Z';

describe('MvlaCarteActualite', () => {
  // The second render passes a new object with another title but the same id and must not count
  // again; only the third, with a new id, brings the count to two. A view is thus tied to the
  // post's id, not to the render or the object.
  it('counts one view per post shown', () => {
    const onVue = jest.fn();
    const { rerender } = render(<MvlaCarteActualite actualite={post()} maintenant={maintenant} onVue={onVue} />);
    rerender(<MvlaCarteActualite actualite={post({ titre: 'Autre titre' })} maintenant={maintenant} onVue={onVue} />);
    expect(onVue).toHaveBeenCalledTimes(1);
    rerender(<MvlaCarteActualite actualite={post({ id: '00000000-0000-4000-8000-00000000000b' })} maintenant={maintenant} onVue={onVue} />);
    expect(onVue).toHaveBeenCalledTimes(2);
  });

  it('writes the relative date at the end of the tags without a house header', () => {
    render(<MvlaCarteActualite actualite={post()} maintenant={maintenant} testID="a" />);
    expect(screen.getByTestId('a-quand').textContent).toBe('hier');
    expect(screen.getByTestId('a-genre').textContent).toBe('Annonce');
  });

  // Both halves of the row are ruled out at once: the action lacks its handler, and the toggle is
  // supplied through garde but the post is an 'annonce', not an 'evenement'.
  it('shows no action row for a call to action without onCta on a post that is not an event', () => {
    render(<MvlaCarteActualite actualite={post({ cta: reserver })} maintenant={maintenant} garde={{ gardee: false, onBasculer: () => {} }} testID="a" />);
    expect(screen.queryByTestId('a-cta-rangee')).toBeNull();
  });

  // With space-between, a lone child sits at the start of the row, which is how the position is
  // checked without any layout. The accessible name opens with the visible word, then gives what a
  // press would do.
  it('shows the keeping toggle alone at the start for an event without a call to action', () => {
    const onBasculer = jest.fn();
    render(<MvlaCarteActualite actualite={post({ genre: 'evenement' })} maintenant={maintenant} garde={{ gardee: true, onBasculer }} testID="a" />);
    const rangee = screen.getByTestId('a-cta-rangee');
    expect(window.getComputedStyle(rangee).justifyContent).toBe('space-between');
    const garder = screen.getByTestId('a-garder');
    expect(garder.getAttribute('aria-label')).toBe('Gardé — Ne plus garder cet événement');
    expect(garder.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(garder);
    expect(onBasculer).toHaveBeenCalled();
    expect(screen.queryByTestId('a-cta')).toBeNull();
  });

  // The expected initials skip the article: 'Le Petit Zinc' gives PZ, not LP. Opening the house
  // and triggering the action are separate presses, each reaching its own callback.
  it('hands the post to onCta and shows the house header with its initials', () => {
    const onCta = jest.fn();
    const onOuvrir = jest.fn();
    render(
      <MvlaCarteActualite
        actualite={post({ cta: reserver })}
        maintenant={maintenant}
        onCta={onCta}
        maison={{ nom: 'Le Petit Zinc', onOuvrir, relation: 'gardee' }}
        testID="a"
      />,
    );
    expect(screen.getByTestId('a-maison-initiales').textContent).toBe('PZ');
    expect(screen.getByTestId('a-maison').textContent).toContain('Gardée');
    fireEvent.click(screen.getByLabelText('Ouvrir la fiche de Le Petit Zinc'));
    expect(onOuvrir).toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('a-cta'));
    expect(onCta).toHaveBeenCalledWith(expect.objectContaining({ titre: 'Nouvelle carte' }));
  });
});

describe('MvlaCarteDevis', () => {
  // The first column only fills the test's title. Running acceptance is a prop of the card, not a
  // field of the quote, so it has its own column. When the visible words already are the action,
  // the name isn't doubled; otherwise it starts with those words and adds the action after a dash.
  it.each([
    ['open', {}, false, 'Accepter le devis', 'Accepter le devis'],
    ['its deposit payment under way', { paiementEnCours: true }, false, 'Reprendre le paiement', 'Reprendre le paiement — Accepter le devis'],
    ['while its acceptance runs', {}, true, 'Un instant…', 'Un instant… — Accepter le devis'],
  ] as const)('the accept button of a quote %s shows its words and is named after them as accepting the quote', (_cas, champs, enCours, mot, nom) => {
    render(<MvlaCarteDevis devis={devis(champs)} cote="client" onAccepter={jest.fn()} enCours={enCours} />);
    const bouton = screen.getByTestId('carte-devis-accepter');
    expect(bouton.textContent).toBe(mot);
    expect(bouton.getAttribute('aria-label')).toBe(nom);
  });
});

describe('MvlaTitre', () => {
  // Neither palier nor tag is passed, so this pins the defaults, 'ecran' and 'h2'.
  it('draws 31 px on 33 with optical size 48 as an h2 without a tier', () => {
    render(<MvlaTitre>Réservations</MvlaTitre>);
    const titre = screen.getByRole('heading');
    expect(titre.tagName).toBe('H2');
    const style = window.getComputedStyle(titre);
    expect(style.fontSize).toBe('31px');
    expect(style.lineHeight).toBe('33px');
    expect(titre.getAttribute('style')).toContain('font-variation-settings: "opsz" 48, "SOFT" 40, "WONK" 1');
  });
});
