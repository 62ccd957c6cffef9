/*
 * Renders the card into a DOM and reads it back by test id, accessible label and text. The cases
 * spread their changes over one complete base publication, so an assertion depends only on the
 * fields and props that its case sets. Clicks go through the accessible labels or tile ids, and
 * callbacks are checked by the arguments they receive.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { Publication } from '@mvla/contracts/publications';

import { CartePublication } from './CartePublication';

// Jest hoists this call above the imports, so a module loaded through the card gets a back hook
// that does nothing.
jest.mock('@/shell/retour/useRetourNatif', () => ({ useRetourNatif: () => undefined }));

/**
 * An online photo unless told otherwise. With no thumbnail, the tile falls back to the media
 * address; the id is also the key that the upload progress uses.
 */
const media = (videoId: string, etat: Publication['medias'][number]['etat'] = 'en_ligne', mediaKind: 'photo' | 'video' = 'photo') => ({
  videoId,
  isGuest: false,
  mediaKind,
  mediaUrl: `https://cdn.exemple.fr/${videoId}.jpg`,
  thumbnailUrl: null,
  durationS: null,
  caption: null,
  etat,
});

/**
 * Verdict, dishes and review start out empty, so those sections appear only in a case that adds
 * them.
 */
const base: Publication = {
  reservationId: null,
  visiteLe: null,
  auteur: { displayName: 'Léa Martin', avatarUrl: null, handle: 'lea', level: 'member' },
  maison: { id: '11111111-1111-4111-8111-111111111111', name: 'Chez Lou', slug: 'chez-lou', city: 'Paris', priceRange: null },
  verdict: null,
  medias: [media('a'), media('b')],
  platsNotes: [],
  avis: null,
};

describe('CartePublication', () => {
  // A publication without an author ignores the request to hide the house: the line is dropped
  // only when an author is there to identify the card.
  it('shows a house publication as "Par la maison", its house line kept even without the house', () => {
    render(<CartePublication publication={{ ...base, auteur: null }} sansMaison />);
    expect(screen.getByTestId('publication-par-la-maison').textContent).toBe('Par la maison');
    expect(screen.getByTestId('publication-maison').textContent).toBe('Chez Lou');
  });

  // The review set here is what makes the second argument 'avis'; without one, the callback would
  // get undefined.
  it('leaves the house line out for an author when asked, and opens the author’s profile from the header', () => {
    const ouvrir = jest.fn();
    render(<CartePublication publication={{ ...base, avis: { id: 'r', statut: 'published', helpfulCount: 0, viewerHasVoted: false, viewerIsAuthor: false, reponse: 'Merci !' } }} sansMaison surOuvrirProfil={ouvrir} />);
    expect(screen.queryByTestId('publication-maison')).toBeNull();
    fireEvent.click(screen.getByLabelText('Voir le profil de Léa Martin'));
    expect(ouvrir).toHaveBeenCalledWith('lea', 'avis');
    expect(screen.getByTestId('publication-reponse').textContent).toContain('Merci !');
  });

  // Text content keeps the case of the source string, so the capitals have to be checked on the
  // computed style instead.
  it('titles the reply and the rated dishes with their own words, drawn in capitals by the overline style', () => {
    const avis = { id: 'r', statut: 'published' as const, helpfulCount: 0, viewerHasVoted: false, viewerIsAuthor: false, reponse: 'Merci !' };
    const platsNotes = [{ dishId: 'd1', conceptId: null, name: 'Tarte', note: 4 }];
    render(<CartePublication publication={{ ...base, avis, platsNotes }} />);
    for (const [id, titre] of [
      ['publication-reponse', 'La réponse du restaurant'],
      ['publication-plats', 'Les plats'],
    ] as const) {
      // The title must remain the first child of its box for this lookup to find it.
      const surtitre = screen.getByTestId(id).firstElementChild as HTMLElement;
      expect(surtitre.textContent).toBe(titre);
      expect(getComputedStyle(surtitre).textTransform).toBe('uppercase');
    }
  });

  // The viewer is the author in both rows, which shows that the prop alone decides, not the flag
  // carried by the review.
  it.each([
    [true, 'En attente de vérification — pas encore en ligne'],
    [false, null],
  ])('with the author’s view %s shows the state of a held review: %s', (etatPourAuteur, attendu) => {
    render(<CartePublication publication={{ ...base, avis: { id: 'r', statut: 'held', helpfulCount: 0, viewerHasVoted: false, viewerIsAuthor: true, reponse: null } }} etatPourAuteur={etatPourAuteur} />);
    // A missing element becomes null, so one assertion serves both rows.
    expect(screen.queryByTestId('publication-etat')?.textContent ?? null).toBe(attendu);
  });

  it('gauges an upload, labels the state of a media not online, and dims it', () => {
    // The first media is both awaiting verification and half sent: 0.5 gives a gauge value of 50.
    // The second is refused, which selects the blocked line rather than the one for two speeds.
    render(<CartePublication publication={{ ...base, medias: [media('a', 'en_verification'), media('b', 'refuse')] }} progres={{ a: 0.5 }} />);
    const jauge = screen.getByTestId('publication-media-0-jauge');
    expect(jauge.getAttribute('aria-label')).toBe('Envoi du média');
    expect(jauge.getAttribute('aria-valuenow')).toBe('50');
    expect(screen.getByTestId('publication-media-1-etat').textContent).toBe('REFUSÉE');
    // The label keeps the state in ordinary case; only the visible band is capitalised.
    expect(screen.getByLabelText('Photo — En attente')).toBeTruthy();
    expect(screen.getByTestId('publication-bloquee')).toBeTruthy();
    expect(screen.queryByTestId('publication-deux-vitesses')).toBeNull();
  });

  // The state band goes because the callback returns something for this tile, while the line under
  // the tiles goes as soon as the callback is supplied.
  it('keeps the state bands and lines away when each media has its own actions', () => {
    render(<CartePublication publication={{ ...base, medias: [media('a', 'refuse')] }} actionsParMedia={() => <span>Décider</span>} />);
    expect(screen.queryByTestId('publication-media-0-etat')).toBeNull();
    expect(screen.queryByTestId('publication-bloquee')).toBeNull();
    expect(screen.getByTestId('publication-actions-media-0').textContent).toBe('Décider');
  });

  // Media a is still being verified, so b is the first online. The gallery counts all three, and
  // the tile at index 2 therefore opens at 3 / 3.
  it('passes the first online media to "Voir la publication", and opens the gallery on a tile', () => {
    const voir = jest.fn();
    render(<CartePublication publication={{ ...base, medias: [media('a', 'en_verification'), media('b'), media('c')] }} onVoirLaPublication={voir} />);
    fireEvent.click(screen.getByLabelText('Voir la publication de Léa Martin'));
    expect(voir).toHaveBeenCalledWith('b');
    fireEvent.click(screen.getByTestId('publication-media-2'));
    expect(screen.getByTestId('publication-galerie-position').textContent).toBe('3 / 3');
  });

  it('names rated dishes by their note, and a review without media by where it lives', () => {
    render(<CartePublication publication={{ ...base, medias: [], platsNotes: [{ dishId: 'd1', conceptId: null, name: 'Tarte', note: 4 }, { dishId: null, conceptId: null, name: 'Café', note: null }] }} />);
    expect(screen.getByLabelText('Tarte, noté 4 sur 5')).toBeTruthy();
    expect(screen.getByLabelText('Café, non noté')).toBeTruthy();
    // The name and the note are neighbouring texts with nothing between them, hence 'Tarte4'.
    expect(screen.getByTestId('publication-plat-d1').textContent).toBe('Tarte4');
    expect(screen.getByTestId('publication-sans-media').textContent).toBe('Récit sans média — il vit sur la fiche du restaurant.');
  });

  // The draft flag wins over public reading: the first row shows no line, the second tells the
  // author where the text will appear.
  it.each([
    ['read by other diners', { lecturePublique: true }, null],
    ['as an unsent review, even on a public surface', { lecturePublique: true, brouillon: true }, 'Sans photo ni vidéo, votre récit paraîtra sur la fiche du restaurant — pas dans le feed.'],
  ])('a review without media %s says %j', (_cas, props, ligne) => {
    render(<CartePublication publication={{ ...base, medias: [] }} {...props} />);
    expect(screen.queryByTestId('publication-sans-media')?.textContent ?? null).toBe(ligne);
  });
});
