/*
 * Checks the small display marks and the wording of a booking's origin. Chips are found by their
 * French word and their computed colour is compared with the `TONS` palette, so a changed shade
 * passes while a wrong tone fails. The origin helpers are called directly, and the insert and the
 * section card are read through roles, attributes and joined text.
 */
import { render, screen } from '@testing-library/react';

import { Text } from 'react-native';

import { CarteSection, EncartAVenir, EtatFiche, EtatReservation, Pastille, TONS } from './Marques';
import { PROVENANCE_LISIBLE, provenanceCourte, provenanceLisible } from './provenance';

/**
 * Reads the colour from the element that holds the word itself, so the tone's text colour must
 * apply there.
 */
const couleur = (texte: string) => getComputedStyle(screen.getByText(texte)).color;
/**
 * Computed styles come back as `rgb(...)`, so the palette's hex value is converted to match.
 * '#1a2b3c' is cut into 1a, 2b and 3c, giving 'rgb(26, 43, 60)'; a three-digit hex would not work.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('status chips', () => {
  // An unknown profile status is shown as it is in the neutral tone, while an unknown reservation
  // status reads as one to confirm. 'toString' is used because every plain object inherits that
  // name, so a careless lookup would find a function instead of nothing.
  it.each([
    ['a published profile', <EtatFiche key="f" statut="active" />, 'Publiée', 'positif'],
    ['a profile under review', <EtatFiche key="f" statut="pending" />, 'En validation', 'avertissement'],
    ['a closed profile', <EtatFiche key="f" statut="closed" />, 'Fermée', 'neutre'],
    ['a profile status it does not know', <EtatFiche key="f" statut="apercu" />, 'apercu', 'neutre'],
    ['a seated reservation', <EtatReservation key="r" statut="seated" />, 'Confirmée', 'positif'],
    ['a completed reservation', <EtatReservation key="r" statut="completed" />, 'Venue', 'positif'],
    ['a cancelled reservation', <EtatReservation key="r" statut="cancelled" />, 'Annulée', 'avertissement'],
    ['a reservation whose guest never came', <EtatReservation key="r" statut="no_show" />, 'Absente', 'avertissement'],
    ['a pending reservation', <EtatReservation key="r" statut="pending" />, 'À confirmer', 'avertissement'],
    ['a reservation status it does not know', <EtatReservation key="r" statut="toString" />, 'À confirmer', 'avertissement'],
  ] as const)('shows %s with its word and tone', (_cas, puce, libelle, ton) => {
    render(puce);
    expect(couleur(libelle)).toBe(rgb(TONS[ton].texte));
  });
});

describe('booking origin words', () => {
  // A given provenance wins over the source: 'video' with 'walkin' reads "Vidéo". The source
  // counts only without one, and 'telephone' then has no short word but the long "untracked" text.
  // Unknown values such as 'newsletter' come back unchanged, and so must 'constructor', another
  // inherited name.
  it.each([
    ['video', 'walkin', 'Vidéo', PROVENANCE_LISIBLE.video],
    [undefined, 'walkin', 'Au comptoir', 'Saisie au comptoir (walk-in)'],
    [undefined, 'sur_place', 'Sur place', 'Installée sur place (QR ou « Je suis sur place »)'],
    [undefined, 'telephone', null, PROVENANCE_LISIBLE.non_tracee],
    [undefined, undefined, null, PROVENANCE_LISIBLE.non_tracee],
    ['table', undefined, 'Ri Zuriz', PROVENANCE_LISIBLE.table],
    ['newsletter', 'widget', 'newsletter', 'newsletter'],
    ['constructor', undefined, 'constructor', 'constructor'],
  ])('provenance %p with source %p reads %p, at length %p', (provenance, source, courte, lisible) => {
    expect(provenanceCourte(provenance, source)).toBe(courte);
    expect(provenanceLisible(provenance, source)).toBe(lisible);
  });
});

describe('marks', () => {
  it('keeps the count bubble from assistive technology and flags the coming-feature insert as unavailable', () => {
    const { container } = render(
      <>
        <Pastille texte={4} />
        <EncartAVenir titre="Salle en direct" texte="Bientôt dans votre espace." />
      </>,
    );
    // `closest` starts at the element itself and climbs, so the hidden mark may sit on the bubble
    // or on a wrapper.
    expect(screen.getByText('4').closest('[aria-hidden="true"]')).not.toBeNull();
    const encart = container.querySelector('[data-venir="1"]');
    expect(encart?.getAttribute('aria-disabled')).toBe('true');
    // `textContent` joins the pieces without spaces, which is why the "V2" label runs into the
    // words on either side.
    expect(encart?.textContent).toBe('Salle en directV2Bientôt dans votre espace.');
  });
});

describe('the section card', () => {
  it('opens with the overline above a level-2 title and the action at the right, and passes further props to the card', () => {
    render(
      <CarteSection titre="Couverts" surtitre="Ce mois-ci" action={<Text>Exporter</Text>} testID="carte" accessibilityLabel="Section des couverts">
        <Text>Corps</Text>
      </CarteSection>,
    );
    const carte = screen.getByTestId('carte');
    expect(carte.getAttribute('aria-label')).toBe('Section des couverts');
    expect(screen.getByRole('heading', { level: 2, name: 'Couverts' })).toBeTruthy();
    // The joined text follows document order, so this one string pins the overline, title, action
    // and body in sequence.
    expect(carte.textContent).toBe('Ce mois-ciCouvertsExporterCorps');
  });

  it('draws no head row without title, overline or action', () => {
    render(
      <CarteSection testID="carte">
        <Text>Corps seul</Text>
      </CarteSection>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    // The exact match shows that the absent head leaves no stray text behind.
    expect(screen.getByTestId('carte').textContent).toBe('Corps seul');
  });
});
