/*
 * Checks the sentences and labels of the publication card against small hand-made media lists. The
 * line tests compare the kind and the wording together, because the choice between singular and
 * plural and between preview and sent depends on counts and a flag. The label tests cover the
 * lookups, the link to an online media and the key of a dish.
 */
import { ETAT_AVIS_LISIBLE, cleDuPlat, etatDuMedia, ligneDesMedias, ligneMediaEnCause, ligneSansMedia, voirLaPublication } from './lignesCarte';

/**
 * Builds a media with the two fields these functions read, online unless told otherwise. The cast
 * to never lets it stand in for the full contract type.
 */
const m = (videoId: string, etat = 'en_ligne') => ({ videoId, etat }) as never;

describe('the lines under the media', () => {
  it.each([
    ['one refused and one awaiting: only the refused line', [m('a', 'refuse'), m('b', 'en_verification')], false, 'bloquee', /^Un média a été écarté .* Contestez le refus/],
    ['two refused', [m('a', 'refuse'), m('b', 'refuse')], false, 'bloquee', /^2 médias ont été écartés : .*tant qu'ils y sont\./],
    ['two awaiting in the preview', [m('a', 'en_verification'), m('b', 'en_verification')], true, 'deux-vitesses', /^Votre publication paraîtra entière une fois vos médias vérifiés — récit et images ensemble\.$/],
    ['one awaiting, sent', [m('a', 'en_verification'), m('b')], false, 'deux-vitesses', /^Un média est en cours de vérification\./],
    ['three awaiting, sent', [m('a', 'en_verification'), m('b', 'en_verification'), m('c', 'en_verification')], false, 'deux-vitesses', /^3 médias sont en cours .*tous été vérifiés\.$/],
  ])('%s', (_cas, medias, brouillon, genre, texte) => {
    const ligne = ligneDesMedias(medias, brouillon);
    // A null line turns into undefined through the optional chaining, so a missing line fails here
    // as a plain mismatch instead of throwing.
    expect(ligne?.genre).toBe(genre);
    expect(ligne?.texte).toMatch(texte);
  });

  it('says nothing when every media is online', () => {
    // A media to be redone is neither refused nor awaiting, so it raises no line even though it is
    // not online.
    expect(ligneDesMedias([m('a'), m('b', 'a_reprendre')], false)).toBeNull();
  });

  // Positions are told from one: "b" sits at index 1 of three and reads "2 sur 3". The last row
  // has a single media with another id, so the absence must be tested before the single-media
  // wording.
  it.each([
    [[m('a')], 'a', 'Votre décision porte sur ce média.'],
    [[m('a'), m('b'), m('c')], 'b', 'Votre décision porte sur le média 2 sur 3, encadré de rouge. Les autres ont leur propre décision.'],
    [[m('a')], 'z', "Le média jugé n'appartient pas (ou plus) à cette publication."],
  ])('names the media in question', (medias, id, attendu) => {
    expect(ligneMediaEnCause(medias, id)).toBe(attendu);
  });

  it('tells a review without media where it lives', () => {
    expect(ligneSansMedia(true)).toBe('Sans photo ni vidéo, votre récit paraîtra sur la fiche du restaurant — pas dans le feed.');
    expect(ligneSansMedia(false)).toBe('Récit sans média — il vit sur la fiche du restaurant.');
  });
});

describe('labels', () => {
  // The "constructor" row stands for names that plain objects inherit: it must read null, not the
  // inherited function.
  it.each([
    ['en_ligne', null],
    ['en_verification', 'En attente'],
    ['refuse', 'Refusée'],
    ['a_reprendre', 'À reprendre'],
    ['constructor', null],
  ])('media state %s reads %s', (etat, attendu) => expect(etatDuMedia(etat)).toBe(attendu));

  it('labels a held review for its author', () => {
    expect(ETAT_AVIS_LISIBLE.held).toBe('En attente de vérification — pas encore en ligne');
  });

  it('offers the first online media of a house publication, and nothing without one', () => {
    const maison = { id: 'r', name: 'Chez Lou', slug: 'lou', city: null, priceRange: null };
    // "a" is refused and skipped, and "b" wins over "c" by order. With no author, the label takes
    // the name of the house.
    expect(voirLaPublication({ auteur: null, maison, medias: [m('a', 'refuse'), m('b'), m('c')] })).toEqual({ videoId: 'b', libelle: 'Voir la publication de Chez Lou' });
    expect(voirLaPublication({ auteur: { displayName: 'Léa', avatarUrl: null, handle: 'lea', level: 'novice' } as never, maison, medias: [m('a', 'en_verification')] })).toBeNull();
  });

  it('keys a dish by its id, then its concept, then its name', () => {
    expect(cleDuPlat({ dishId: null, conceptId: 'c', name: 'Tarte' })).toBe('c');
    expect(cleDuPlat({ dishId: null, conceptId: null, name: 'Tarte' })).toBe('Tarte');
  });
});
