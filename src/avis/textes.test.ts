/*
 * Pins the French sentences and small parsers of the review screens by calling their exported
 * functions directly, with nothing rendered. Tables of inputs and exact strings cover the edges:
 * singular and plural, thresholds, and which message wins when several could apply. A change of
 * wording in a screen must therefore be made here too.
 */
import type { MediaPublication } from '@mvla/contracts/publications';

import { texteDuVide } from './AvisBloc';
import { ligneMoyenne } from './AvisDuPlat';
import { ligneDesMedias } from './CartePublication';
import { compteurMot, echoDeLaNote } from './EtapesSimples';
import { phrasePlace } from './EtapeMedias';
import { noteDeLaRoute } from './RouteAvis';

describe('rating step and word counter', () => {
  it.each([
    [0, ''],
    [1, "Merci de le dire. C'est utile."],
    [3, "Correct, donc. C'est une information."],
    [5, 'Une adresse à garder.'],
  ])('echo of %i', (note, echo) => {
    expect(echoDeLaNote(note)).toBe(echo);
  });

  // The counter stays silent until 40 units are left: 280 - 239 = 41 gives null, 280 - 240 = 40
  // gives the first text. Past the limit it counts the excess, 285 - 280 = 5.
  it.each([
    [239, null],
    [240, { texte: '40 signes restants', exces: false }],
    [285, { texte: '5 signes de trop', exces: true }],
  ])('%i code units under 280', (longueur, attendu) => {
    expect(compteurMot('x'.repeat(longueur), 280)).toEqual(attendu);
  });

  // The emoji takes two code units, so 150 of them make 300, 20 over the limit, though a reader
  // sees only 150 signs.
  it('counts UTF-16 code units, as the server does', () => {
    expect(compteurMot('🍷'.repeat(150), 280)).toEqual({ texte: '20 signes de trop', exces: true });
  });

  // A route parameter arrives as text or not at all; only whole notes inside the range count,
  // anything else reads as no note.
  it.each([
    ['4', 4],
    ['1', 1],
    ['6', undefined],
    ['2.5', undefined],
    ['abc', undefined],
    ['0', undefined],
    [undefined, undefined],
  ])('the route note %s counts as %s', (brut, note) => {
    expect(noteDeLaRoute(brut)).toBe(note);
  });

  // The row marked 10 is passed as 0 places left, the full case; 1 and 3 fix the singular and the
  // plural.
  it.each([
    [10, "10 médias, c'est le maximum."],
    [1, 'Photos et vidéos. 1 de plus possible.'],
    [3, 'Photos et vidéos. 3 de plus possibles.'],
  ])('room left %i', (restant, phrase) => {
    expect(phrasePlace(restant === 10 ? 0 : restant, 10)).toBe(phrase);
  });
});

describe('publication card and reviews block lines', () => {
  const media = (etat: MediaPublication['etat']): MediaPublication => ({
    videoId: 'v',
    isGuest: false,
    mediaKind: 'photo',
    mediaUrl: null,
    thumbnailUrl: null,
    durationS: null,
    caption: null,
    etat,
  });
  // A refused media outranks one still being checked, and an empty line means nothing is left to
  // say. The const assertion keeps the states as literals, which the media helper's parameter type
  // requires.
  it.each([
    [[], true, 'Sans photo ni vidéo, votre récit paraîtra sur la fiche du restaurant — pas dans le feed.'],
    [[], false, 'Récit sans média — il vit sur la fiche du restaurant.'],
    [['refuse', 'en_verification'], false, "Un média a été écarté : la publication n'entrera pas dans le feed tant qu'il y est. Contestez le refus si vous l'estimez injuste — votre avis, lui, est déjà sur la fiche du restaurant."],
    [['en_verification', 'en_verification'], true, 'Votre publication paraîtra entière une fois vos médias vérifiés — récit et images ensemble.'],
    [['en_verification', 'en_verification', 'en_ligne'], false, "2 médias sont en cours de vérification. La publication paraîtra entière une fois qu'ils auront tous été vérifiés."],
    [['en_ligne'], false, ''],
  ] as const)('media %j, draft %s', (etats, brouillon, ligne) => {
    expect(ligneDesMedias(etats.map(media), brouillon)).toBe(ligne);
  });

  const moods = [{ key: 'en_famille', label: 'En famille' }];
  // The rows fix the precedence: loading first, then visible reviews (no text), then filters set,
  // and the occasion last. An occasion missing from the moods list falls back to a general
  // wording.
  it.each([
    [{ chargement: true, visibles: 0, poses: 2, occasion: 'x' }, 'Chargement des avis…'],
    [{ chargement: false, visibles: 3, poses: 2, occasion: null }, null],
    [{ chargement: false, visibles: 0, poses: 1, occasion: 'en_famille' }, 'Aucun avis ne répond à ce filtre — effacez-le pour revoir les autres.'],
    [{ chargement: false, visibles: 0, poses: 2, occasion: null }, 'Aucun avis ne répond à ces 2 filtres — effacez-les pour revoir les autres.'],
    [{ chargement: false, visibles: 0, poses: 0, occasion: 'en_famille' }, 'Aucun avis ne mentionne En famille. Les autres avis restent en « Tous ».'],
    [{ chargement: false, visibles: 0, poses: 0, occasion: 'autre' }, 'Aucun avis ne mentionne ce moment. Les autres avis restent en « Tous ».'],
  ])('empty block %j', (etat, texte) => {
    expect(texteDuVide({ ...etat, moods })).toBe(texte);
  });
});

describe('average line of a dish', () => {
  // The average is rounded to one decimal with a French comma, 4.26 to 4,3; a null average or a
  // zero count gives no line.
  it.each([
    [4.26, 12, '★ 4,3 sur 12 notes de ce plat'],
    [5, 1, '★ 5,0 sur 1 note de ce plat'],
    [null, 3, null],
    [4, 0, null],
  ])('%s over %i', (moyenne, compte, ligne) => {
    expect(ligneMoyenne(moyenne, compte)).toBe(ligne);
  });
});
