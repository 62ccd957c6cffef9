/*
 * Renders the small blocks of a house page with fixed data and checks the French text, test ids
 * and ARIA state they produce. Dates are passed in as timestamps, so the closure and
 * practical-information cases do not depend on the day they run. The tab cases cover both clicks
 * and the keyboard, the latter needing the key handling installed on the document first. The
 * remaining cases compare ratings, diets, preview readiness and link names with exact strings, so
 * a change of wording in a block must be matched here.
 */
import { installerListesOnglets } from '@mvla/ui/kit/listesOnglets';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ColonneApercu } from './apercu';
import { BandeauFermeture } from './BandeauFermeture';
import { InfosPratiques } from './InfosPratiques';
import { texteAvis, texteNote } from './ChapeauIdentite';
import { OngletsFiche } from './OngletsFiche';
import { RegimesBloc } from './RegimesBloc';

/**
 * Ten in the morning at a fixed +02:00 offset, which is Paris summer time. It suits the July and
 * August days used here; a winter day would come out as nine o'clock in Paris.
 */
const paris = (jour: string) => new Date(`${jour}T10:00:00+02:00`).getTime();
/**
 * The end day is part of the closure: ending on 3 August, the house can be booked again from the
 * 4th.
 */
const conges = { debut: '2026-08-01', fin: '2026-08-03', motif: 'conges', message: null };

describe('BandeauFermeture', () => {
  // The two days differ only in the label. On 2 August it names the last day, on 3 August it says
  // "aujourd'hui", and the reopening day is the same for both.
  it.each([
    ['inside the period', '2026-08-02', 'Fermé jusqu’au 3 août · Congés', 'Réservable dès le 4 août.'],
    ['on its last day', '2026-08-03', 'Fermé aujourd’hui · Congés', 'Réservable dès le 4 août.'],
  ])('a running closure read %s', (_cas, jour, libelle, reouverture) => {
    // A running and an upcoming closure are passed together, and the expected texts show that the
    // running one wins. The heading is matched as a whole string, so "Fermeture annoncée" would
    // not satisfy it.
    render(<BandeauFermeture enCours={conges} aVenir={{ ...conges, debut: '2026-09-01', fin: '2026-09-02' }} maintenant={paris(jour)} />);
    expect(screen.getByText('Fermeture')).toBeTruthy();
    expect(screen.getByTestId('fiche-fermeture-libelle').textContent).toBe(libelle);
    expect(screen.getByTestId('fiche-fermeture-reouverture').textContent).toBe(reouverture);
  });

  it('an announced closure says nothing changes around it, and no closure shows nothing', () => {
    const { rerender } = render(<BandeauFermeture aVenir={{ ...conges, message: 'Toute l’équipe part.' }} maintenant={paris('2026-07-20')} />);
    expect(screen.getByText('Fermeture annoncée')).toBeTruthy();
    expect(screen.getByTestId('fiche-fermeture-libelle').textContent).toBe('Fermé du 1er au 3 août · Congés');
    expect(screen.getByTestId('fiche-fermeture-message').textContent).toBe('« Toute l’équipe part. »');
    expect(screen.getByTestId('fiche-fermeture-reouverture').textContent).toBe('Aucune table ni commande ces jours-là ; avant et après, rien ne change.');
    // With neither closure given, the block must disappear entirely, not just lose its text.
    rerender(<BandeauFermeture maintenant={paris('2026-07-20')} />);
    expect(screen.queryByTestId('fiche-fermeture')).toBeNull();
  });
});

describe('OngletsFiche', () => {
  // The active key deliberately names the announced tab, the conflict this case is about:
  // "bientot" must win over "actif".
  it('shows an announced tab inactive even when it is the active key, and it cannot be chosen', () => {
    const onChoisir = jest.fn();
    render(
      <OngletsFiche
        onglets={[
          { cle: 'infos', libelle: 'Infos' },
          { cle: 'menu', libelle: 'La carte', bientot: true },
        ]}
        actif="menu"
        onChoisir={onChoisir}
        nouvelles={{ infos: 2 }}
      />,
    );
    const menu = screen.getByTestId('fiche-onglet-menu');
    expect(menu.getAttribute('aria-selected')).toBe('false');
    expect(menu.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('fiche-onglet-menu-bientot').textContent).toBe('Bientôt');
    // The click event is dispatched even though the tab carries aria-disabled, so the component
    // itself has to ignore it.
    fireEvent.click(menu);
    expect(onChoisir).not.toHaveBeenCalled();
    expect(screen.getByTestId('fiche-onglet-infos-nouvelles')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fiche-onglet-infos'));
    expect(onChoisir).toHaveBeenCalledWith('infos');
  });

  it('is one Tab stop on the chosen tab; the arrows pass over announced tabs, Space chooses without scrolling', () => {
    const onChoisir = jest.fn();
    // The announced tab sits between two live ones, so one arrow press shows whether it is
    // skipped.
    const onglets = [
      { cle: 'infos', libelle: 'Infos' },
      { cle: 'menu', libelle: 'La carte', bientot: true },
      { cle: 'avis', libelle: 'Avis' },
    ];
    // Installed on the document before the key events below, which bubble up to it from the
    // focused tab.
    installerListesOnglets(document);
    render(<OngletsFiche onglets={onglets} actif="avis" onChoisir={onChoisir} />);
    const onglet = (cle: string) => screen.getByTestId(`fiche-onglet-${cle}`);
    // A dispatched Tab event does not move the focus as a real key press would. That is why the
    // test reads the tabIndex values next and then focuses the tab by hand.
    fireEvent.keyDown(document.body, { key: 'Tab' });
    expect(onglets.map((o) => onglet(o.cle).tabIndex)).toEqual([-1, -1, 0]);
    act(() => onglet('avis').focus());
    // From the last tab the right arrow wraps round to the first. The next press, from "infos",
    // passes over "menu" and lands on "avis".
    fireEvent.keyDown(onglet('avis'), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(onglet('infos'));
    fireEvent.keyDown(onglet('infos'), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(onglet('avis'));
    fireEvent.keyDown(onglet('avis'), { key: 'Home' });
    expect(document.activeElement).toBe(onglet('infos'));
    // Three moves of the focus have chosen nothing: selection waits for an explicit key.
    expect(onChoisir).not.toHaveBeenCalled();
    // fireEvent returns false when a handler has called preventDefault, which is what stops Space
    // from scrolling the page.
    const espace = fireEvent.keyDown(onglet('infos'), { key: ' ' });
    expect(espace).toBe(false);
    expect(onChoisir).toHaveBeenCalledWith('infos');
  });
});

describe('small texts of the page', () => {
  // The average 4.26 is rounded to one decimal and written with a comma. A count of 0 hides the
  // average even when there is one, and a null average reads as unrated although one review
  // exists, so both inputs matter to the rating text.
  it.each([
    [4.26, 12, '★ 4,3', '12 avis vérifiés'],
    [4.26, 0, 'Pas encore noté', 'aucun avis'],
    [null, 1, 'Pas encore noté', '1 avis vérifié'],
  ])('a rating of %p over %p reads %j and %j', (moyenne, nombre, note, avis) => {
    expect(texteNote(moyenne, nombre)).toBe(note);
    expect(texteAvis(nombre)).toBe(avis);
  });

  it('announces a diet with its dish count and falls back when nothing is documented', () => {
    const { rerender } = render(<RegimesBloc resto={{ dietSummary: [{ tag: 'vegetarien', label: 'Végétarien', dishes: 1 }], allergenPolicy: null }} />);
    expect(screen.getByLabelText('Végétarien — 1 plat')).toBeTruthy();
    expect(screen.getByTestId('fiche-regimes-sans-politique')).toBeTruthy();
    // The second render swaps both halves at once: no diet but a written policy, so each fallback
    // is seen once and each real content once.
    rerender(<RegimesBloc resto={{ dietSummary: [], allergenPolicy: 'Tout est fait maison.' }} />);
    expect(screen.getByTestId('fiche-regimes-vide')).toBeTruthy();
    expect(screen.getByTestId('fiche-regimes-politique').textContent).toBe('Tout est fait maison.');
  });

  it.each([
    [{ reservation: false, emporte: false }, null],
    [{ reservation: true, emporte: true }, 'Prêtes à la mise en ligne : la réservation en ligne et la commande à emporter.'],
    [{ reservation: false, emporte: true }, 'Prête à la mise en ligne : la commande à emporter.'],
  ])('the preview notice with readiness %j', (pret, phrase) => {
    render(<ColonneApercu nom="Chez Albane" pret={pret} />);
    expect(screen.getByTestId('fiche-colonne-apercu-titre').textContent).toBe('La page de Chez Albane, prête — visible par ce seul lien.');
    expect(screen.getByTestId('fiche-colonne-apercu-en-ligne')).toBeTruthy();
    // A missing element becomes null through the optional chain, so one comparison covers both the
    // absent sentence and the exact one.
    expect(screen.queryByTestId('fiche-colonne-apercu-pret')?.textContent ?? null).toBe(phrase);
  });
});

describe('InfosPratiques', () => {
  it('names each practical link by its verb, label and value', () => {
    render(
      <InfosPratiques
        openingHours={[]}
        moyensPaiement={null}
        address="12 rue des Lilas, Lyon"
        geo={null}
        phone="04 78 00 00 00"
        website="www.chez-albane.fr"
        instagram="@chez_albane"
        options={[]}
        preorderEnabled={false}
        maintenant={paris('2026-07-20')}
      />,
    );
    expect(screen.getByTestId('fiche-lien-adresse').getAttribute('aria-label')).toBe('Itinéraire — Adresse : 12 rue des Lilas, Lyon');
    expect(screen.getByTestId('fiche-lien-telephone').getAttribute('aria-label')).toBe('Appeler — Téléphone : 04 78 00 00 00');
    expect(screen.getByTestId('fiche-lien-site').getAttribute('aria-label')).toBe('Ouvrir — Site : chez-albane.fr');
    expect(screen.getByTestId('fiche-lien-instagram').getAttribute('aria-label')).toBe('Ouvrir — Instagram : @chez_albane');
  });
});
