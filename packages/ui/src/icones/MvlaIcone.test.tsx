/*
 * Checks the icon table against the names the screens use, then the component that draws from it.
 * The table tests walk the data without rendering: each requested name has shapes, the numbers
 * stay within the grid, and fillable names exist. The component tests render one icon at a time
 * and read the resulting attributes, so they also cover the refusal of unknown names and the two
 * fill modes.
 */
import { render } from '@testing-library/react';

import { MvlaIcone } from './MvlaIcone';
import { MVLA_ICONE_TRACES, MVLA_ICONES_REMPLISSABLES } from './traces';

/**
 * Splitting on runs of whitespace lets the list wrap over several lines. A space just inside
 * either backtick would add an empty entry and break the count asserted below.
 */
const NOMS_DEMANDES = `addition agrandir alerte annuler bas billet bouclier boutique cadeau calendrier carte-bancaire carte-menu check
cheque chevron citation clic clients cloche coeur commentaire corbeille courrier crayon croix-cercle decor-bar decor-mur decor-plante
decor-porte deplacer document ecran envoyer epingle etoile euro export favoris feed fermer filtre fleche-bas graphe groupe haut horloge
image importer imprimer infini information lecture liste lune maison-plus maison-suivie marque menu moins muet oeil offre ordre pancarte
partage plan-salle plat plus poignee points porte-voix position profil qr recherche reduire referentiel refus reglages retablir retour
serveur signaler son support table tableau telephone ticket utilisateurs vacances valider verre`.split(/\s+/);

describe('icon table', () => {
  it('draws every name the screens ask for, and the payment and service icons', () => {
    expect(NOMS_DEMANDES).toHaveLength(93);
    for (const nom of [...NOMS_DEMANDES, 'sans-contact', 'cafe', 'cle', 'bague', 'plateau', 'micro', 'tablier', 'sac']) {
      // A missing name counts as 0 shapes, so it fails the comparison in the same way as an empty
      // list.
      expect(MVLA_ICONE_TRACES[nom]?.length ?? 0).toBeGreaterThan(0);
    }
  });

  it('keeps every shape on the 24-unit grid', () => {
    for (const [nom, traces] of Object.entries(MVLA_ICONE_TRACES)) {
      for (const t of traces) {
        // Path numbers are picked out of the drawing string: "M4 12.5l-3 .5" gives 4, 12.5, -3 and
        // 0.5. Relative offsets may be negative, hence the absolute value below.
        const nombres = t.forme === 'chemin' ? (t.d.match(/-?\d*\.?\d+/g) ?? []).map(Number) : Object.values(t).filter((v): v is number => typeof v === 'number');
        // Pairing the result with the name makes a failure say which icon broke.
        for (const n of nombres) expect([nom, Math.abs(n) <= 24]).toEqual([nom, true]);
      }
    }
  });

  it('lists only drawn names as fillable', () => {
    for (const nom of MVLA_ICONES_REMPLISSABLES) expect(MVLA_ICONE_TRACES[nom]).toBeDefined();
  });
});

describe('MvlaIcone', () => {
  // The last two names are inherited by ordinary objects, so a plain index lookup would find
  // something for them.
  it.each(['inconnue', 'toString', '__proto__'])('renders no element at all for %p', (nom) => {
    const { container } = render(<MvlaIcone nom={nom} />);
    expect(container.innerHTML).toBe('');
  });

  it('is a decorative, unfocusable SVG of the asked size', () => {
    const { getByTestId } = render(<MvlaIcone nom="plus" taille={28} couleur="#C6382B" testID="ic" />);
    const svg = getByTestId('ic');
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(svg.getAttribute('width')).toBe('28');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('focusable')).toBe('false');
    expect(svg.getAttribute('stroke')).toBe('#C6382B');
    expect(svg.getAttribute('stroke-linecap')).toBe('round');
  });

  it('fills every shape when plein, and otherwise only dots marked plein', () => {
    const plein = render(<MvlaIcone nom="information" couleur="#111111" plein testID="a" />).getByTestId('a');
    expect(Array.from(plein.children).map((e) => e.getAttribute('fill'))).toEqual(['#111111', '#111111', '#111111']);
    const vide = render(<MvlaIcone nom="information" couleur="#111111" testID="b" />).getByTestId('b');
    expect(Array.from(vide.children).map((e) => e.getAttribute('fill'))).toEqual(['none', 'none', '#111111']);
  });
});
