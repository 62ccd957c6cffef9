/*
 * Renders VueEnsembleVue with hand-made records and checks what a restaurant owner would see: the
 * review cards and their answer gesture, the media viewer, the colour of the tiles, and the banner
 * and rank that reset with the house. The view mounts in steps, so a test has to wait for
 * toutMonte before it looks for tiles or reviews, and again after a rerender. The navigation is a
 * spy handed to RestoProvider, with or without a path builder, which decides between a button and
 * a link. The native back hook and the clipboard are replaced by mocks.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Publication } from '@mvla/contracts/publications';

import { RestoProvider } from '../contexte/RestoProvider';
import { avis, media, publication } from '../kit/publicationDeTest';
import type { CibleEcran } from '../navigation/modele';
import { PHRASE_DE_BAS_AVIS, VueEnsembleVue } from './VueEnsembleVue';

jest.mock('@/shell/retour/useRetourNatif', () => ({ useRetourNatif: () => undefined }));
// The mock resolves to true, the value the copy button stores as its copied state; with false, the
// label would stay on its resting words.
jest.mock('./pressePapier', () => ({ ecrirePressePapier: jest.fn(async () => true) }));


/**
 * The three cases differ on purpose: r1 is answered and its first of three media is still in
 * verification, r2 has a review without an answer, and the third has no review at all.
 */
const PUBLICATIONS = [
  publication(1, { avis: avis('r1', 'Merci de votre visite !'), medias: [media('v1-a', 'en_verification'), media('v1-b'), media('v1-c')] }),
  publication(2, { avis: avis('r2', null) }),
  publication(3, {}),
];

/** Once the overview is whole: it mounts in steps, busy until the last. */
const toutMonte = () => waitFor(() => expect(screen.getByTestId('vue-ensemble').getAttribute('aria-busy')).toBe('false'));

/**
 * Mounts the reviews alone, with no alert and no tiles, waits for the last step and hands back the
 * navigation spy. The lien property is left out entirely when not given, which is how the view
 * recognises a navigation that builds no paths.
 */
async function montrer(publications: readonly Publication[], lien?: (cible: CibleEcran) => string) {
  const naviguer = jest.fn();
  render(
    <RestoProvider navigation={{ naviguer, ...(lien === undefined ? {} : { lien }) }}>
      <VueEnsembleVue alerte={null} tuiles={[]} publications={publications} />
    </RestoProvider>,
  );
  // Checked before any waiting: it proves that the first render is partial, so that the wait below
  // has something to wait for.
  expect(screen.getByTestId('vue-ensemble').getAttribute('aria-busy')).toBe('true');
  await toutMonte();
  return naviguer;
}

describe('the dashboard’s latest reviews', () => {
  it('shows each publication as its card, without the house, and offers the answer gesture that fits', async () => {
    const naviguer = await montrer(PUBLICATIONS);
    expect(screen.getByTestId('avis-r1').textContent).toContain('Client 1');
    expect(screen.queryByTestId('avis-carte-r1-maison')).toBeNull();
    expect(screen.getByTestId('avis-carte-r1-reponse').textContent).toContain('Merci de votre visite !');
    expect(screen.getByTestId('avis-repondre-r1').textContent).toBe('Modifier ma réponse');
    expect(screen.getByTestId('avis-repondre-r2').textContent).toBe('Répondre');
    // A publication without a review has nothing to answer.
    expect(screen.getByTestId('avis-resa-3').querySelector('[data-testid^="avis-repondre-"]')).toBeNull();
    fireEvent.click(screen.getByTestId('avis-repondre-r2'));
    // The target names the screen alone, without the review's id, so an exact match here also
    // fixes that shape.
    expect(naviguer).toHaveBeenCalledWith({ ecran: 'avis' });
    expect(screen.getByText(PHRASE_DE_BAS_AVIS)).toBeTruthy();
  });

  it('is a real link to the reviews screen where the navigation builds paths', async () => {
    await montrer(PUBLICATIONS, () => '/avis');
    // With a path builder, the same test ID sits on an anchor instead of a button, and the path is
    // the one lien returned.
    expect(screen.getByTestId('avis-repondre-r2').getAttribute('href')).toBe('/avis');
  });

  it('says there is no review yet, and still ends on the reviews’ rule', async () => {
    // Even an empty list keeps one mounting step for the reviews block; without it the sentence
    // below would not appear.
    await montrer([]);
    expect(screen.getByTestId('file-avis').textContent).toContain('Aucun avis pour l’instant. Un avis n’est possible qu’après une visite validée.');
    expect(screen.getByText(PHRASE_DE_BAS_AVIS)).toBeTruthy();
  });

  it('opens the viewer on the publication’s first media online, names the house, moves among the media online and closes', async () => {
    await montrer(PUBLICATIONS);
    expect(screen.queryByTestId('bord-visionneuse')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('avis-carte-r1-voir-publication'));
    });
    // Of the three media, v1-a is not online and is filtered out, which leaves v1-b and v1-c: the
    // viewer opens at 1 of 2 on v1-b.
    expect(screen.getByTestId('bord-visionneuse-position').textContent).toBe('1 / 2');
    expect(screen.getByTestId('bord-visionneuse-maison').textContent).toBe('La publication de votre établissement');
    expect(screen.getByTestId('bord-visionneuse').innerHTML).toContain('v1-b.jpg');
    await act(async () => {
      fireEvent.click(screen.getByTestId('bord-visionneuse-suivant'));
    });
    expect(screen.getByTestId('bord-visionneuse-position').textContent).toBe('2 / 2');
    await act(async () => {
      fireEvent.click(screen.getByTestId('bord-visionneuse-fermer'));
    });
    // Closing clears the chosen media, and the viewer leaves the tree instead of staying hidden in
    // it.
    expect(screen.queryByTestId('bord-visionneuse')).toBeNull();
  });
});

describe('the dashboard’s tiles', () => {
  // The colours are written in rgb form because getComputedStyle returns them that way; they must
  // follow the palette's ink and dark brand shades if those change.
  const ENCRE = 'rgb(20, 22, 24)';
  const MARQUE_FONCEE = 'rgb(198, 56, 43)';
  // A tile lights up when it is hot and its number is above zero, so the cases vary one condition
  // at a time: hot with 0, hot with 2, then 5 without the hot mark.
  it.each([
    ['a hot tile at 0 stays unlit, in ink', { valeur: 0, chaude: true as const }, '0', ENCRE],
    ['a hot tile above 0 lights up in the brand’s colour', { valeur: 2, chaude: true as const }, '2', MARQUE_FONCEE],
    ['a plain tile above 0 stays in ink', { valeur: 5 }, '5', ENCRE],
  ])('%s', async (_cas, tuile, nombre, couleur) => {
    render(<VueEnsembleVue alerte={null} tuiles={[{ cle: 'valider', surtitre: 'À valider', sousLigne: 'services passés jamais tranchés', ...tuile }]} publications={[]} />);
    await toutMonte();
    expect(getComputedStyle(within(screen.getByTestId('tuile-valider')).getByText(nombre)).color).toBe(couleur);
  });

  it('explains a number no source gives, with the fallback words when the tile has none', async () => {
    render(<VueEnsembleVue alerte={null} tuiles={[{ cle: 'x', surtitre: 'Sans source', valeur: null, sousLigne: 'jamais lu' }]} publications={[]} />);
    await toutMonte();
    expect(screen.getByTestId('tuile-x').textContent).toContain('aucune route ne fournit ce chiffre');
    // With a null value the explanation takes the place of the sub-line, so the tile's own words
    // must be absent, not merely followed by the fallback.
    expect(screen.getByTestId('tuile-x').textContent).not.toContain('jamais lu');
  });
});

describe('the dashboard’s preview banner', () => {
  it('starts again from rest when another house in preview is shown', async () => {
    const vue = (lien: string) => <VueEnsembleVue alerte={null} tuiles={[]} publications={[]} lienApercu={lien} apercuRemis onMettreEnLigne={jest.fn()} />;
    const { rerender } = render(vue('https://morvane.exemple/restaurant/le-four'));
    await toutMonte();
    fireEvent.click(screen.getByTestId('bord-apercu-mettre-en-ligne'));
    expect(screen.getByTestId('bord-apercu-confirmation')).toBeTruthy();
    // The confirmation was left open on the first house. The new link changes the banner's key, so
    // React mounts a fresh banner; without the key the open confirmation would carry over to the
    // second house.
    rerender(vue('https://morvane.exemple/restaurant/la-cave'));
    await toutMonte();
    expect(screen.getByTestId('bord-apercu-lien').textContent).toBe('https://morvane.exemple/restaurant/la-cave');
    expect(screen.queryByTestId('bord-apercu-confirmation')).toBeNull();
    expect(screen.getByTestId('bord-apercu-mettre-en-ligne')).toBeTruthy();
  });
});

describe('the dashboard’s rank', () => {
  it('starts again from rest when another house is shown', async () => {
    const popularite = {
      reservationsCeMois: 12,
      reservationsMoisPrecedent: 9,
      visitesHonoreesMois: 8,
      soirsCompletsSur5: 0,
      reservationsCeSoir: 2,
      etatCeSoir: 'dispo' as const,
      rang: { ville: 'Lyon', position: 3, total: 40, pourcent: 10, phrase: 'Dans les 10 % des maisons les plus réservées de Lyon' },
    };
    const vue = (maison: string) => <VueEnsembleVue alerte={null} tuiles={[]} publications={[]} popularite={popularite} maison={maison} />;
    const { rerender } = render(vue('Le Four'));
    await toutMonte();
    fireEvent.click(screen.getByTestId('bord-rang-copier'));
    // The label changes once the clipboard promise resolves, hence the wait rather than a direct
    // check.
    await waitFor(() => expect(screen.getByTestId('bord-rang-copier').textContent).toBe('Phrase copiée'));
    // The popularity record is the same object in both renders and just the house's name differs,
    // so the return to the resting label can come from the key alone.
    rerender(vue('La Cave'));
    await toutMonte();
    expect(screen.getByTestId('bord-rang-copier').textContent).toBe('Copier la phrase à partager');
  });
});
