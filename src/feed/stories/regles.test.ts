/*
 * Covers the wording of a story's button, the action behind it and the offer text built from the
 * API's data. The cases go from the label alone, to the label and action together as the house's
 * booking and takeaway settings change, to the start time of an offer. Where the wording depends
 * on the time, a fixed clock is passed in so that the expected text does not change with the day
 * of the run.
 */
import type { EmporteEtat } from '@mvla/contracts/emporte';

import { gesteStory, libelleCta, offreDeLaStory } from './regles';
import { type OffreStory, type StoryDuGroupe } from './types';

const OFFRE: OffreStory = { id: 'o1', avantage: '−20 %', label: 'Happy hour', des: null };

/**
 * A booking story without wording or offer is the base, so each case states just the fields that
 * matter to it.
 */
function story(sur: Partial<StoryDuGroupe> = {}): StoryDuGroupe {
  return {
    id: 's1',
    videoId: 'v1',
    mediaKind: 'video',
    caption: null,
    thumbnailUrl: null,
    mediaUrl: null,
    ctaType: 'reserve_tonight',
    ctaTexte: null,
    offre: null,
    ...sur,
  };
}

const EMPORTE_OUVERT: EmporteEtat = { actif: true, ouvert: true, prochainCreneau: null, fermeture: null };
const EMPORTE_INACTIF: EmporteEtat = { actif: false, ouvert: false, prochainCreneau: null, fermeture: null };

describe('libelleCta', () => {
  // The order of precedence is offer, trimmed wording, then type. "toString" exists on every plain
  // object through its prototype, so a bare key lookup would return a function; the own-key check
  // sends it to the booking label instead.
  it.each<[string, Partial<StoryDuGroupe>, string]>([
    ['spaces only fall back to the type', { ctaTexte: '  ', ctaType: 'view_daily_dish' }, 'Voir le plat du jour'],
    ['own wording is trimmed', { ctaTexte: '  Venez goûter ', ctaType: 'follow' }, 'Venez goûter'],
    ['follow default', { ctaType: 'follow' }, 'Voir la fiche'],
    ['booking default', { ctaType: 'reserve_tonight' }, 'Réserver ce soir'],
    ['unknown type books', { ctaType: 'danser' }, 'Réserver ce soir'],
    ['a prototype key is no type', { ctaType: 'toString' }, 'Réserver ce soir'],
    ['an offer wins over the wording', { ctaTexte: 'Venez', offre: OFFRE }, 'Réserver · −20 %'],
    ['an offer with its start', { offre: { ...OFFRE, des: '19:00' } }, 'Réserver · −20 % dès 19:00'],
  ])('%s', (_cas, sur, attendu) => {
    expect(libelleCta(story(sur))).toBe(attendu);
  });
});

describe('gesteStory', () => {
  // An empty house object stands for booking on, since an absent flag is not false. With booking
  // off, a story that is not a booking call drops its offer from the label, because "Réserver"
  // would promise what the house does not take; its own wording stays. The action and the label
  // are checked together: with booking on, a follow story keeps the offer label while its action
  // opens the house page.
  it.each<[string, Partial<StoryDuGroupe>, { reservationEnLigne?: boolean; emporte?: EmporteEtat | null }, string, string]>([
    ['booking on, booking call', { offre: OFFRE }, {}, 'reserver', 'Réserver · −20 %'],
    ['booking on, follow with an offer', { ctaType: 'follow', offre: OFFRE }, { reservationEnLigne: true }, 'fiche', 'Réserver · −20 %'],
    ['booking on, daily dish', { ctaType: 'view_daily_dish' }, {}, 'fiche', 'Voir le plat du jour'],
    ['booking off, takeaway open', {}, { reservationEnLigne: false, emporte: EMPORTE_OUVERT }, 'commander', 'Commander'],
    ['booking off, an offer adds nothing to the order', { offre: OFFRE }, { reservationEnLigne: false, emporte: EMPORTE_OUVERT }, 'commander', 'Commander'],
    ['booking off, takeaway inactive', {}, { reservationEnLigne: false, emporte: EMPORTE_INACTIF }, 'fiche', 'Voir la fiche'],
    ['booking off, no takeaway', {}, { reservationEnLigne: false }, 'fiche', 'Voir la fiche'],
    ['booking off, follow with an offer', { ctaType: 'follow', offre: OFFRE }, { reservationEnLigne: false }, 'fiche', 'Voir la fiche'],
    ['booking off, own wording kept', { ctaType: 'view_daily_dish', ctaTexte: 'Le plat', offre: OFFRE }, { reservationEnLigne: false }, 'fiche', 'Le plat'],
  ])('%s', (_cas, sur, groupe, geste, libelle) => {
    expect(gesteStory(story(sur), groupe)).toEqual({ geste, libelle });
  });

  it('names the next pickup when takeaway is closed for now', () => {
    // Paris is one hour ahead of UTC on this March date, so a pickup at 11:30 UTC is announced as
    // 12:30. The house still takes orders while closed, as it is active and has a next slot.
    const emporte: EmporteEtat = { actif: true, ouvert: false, prochainCreneau: '2026-03-10T11:30:00.000Z', fermeture: null };
    const maintenant = Date.parse('2026-03-10T08:00:00.000Z');
    expect(gesteStory(story(), { reservationEnLigne: false, emporte }, maintenant)).toEqual({ geste: 'commander', libelle: 'Commander · dès 12:30' });
  });
});

describe('offreDeLaStory', () => {
  const offre = { id: 'o9', label: 'Happy hour', type: 'percent', value: 20 };
  const maintenant = Date.parse('2026-03-10T08:00:00.000Z');

  // Starts are worded in Paris time against the fixed clock of 10 March, 09:00 there: 18:00 UTC is
  // the same day and gives "19:00", 11:00 UTC the day after gives "demain 12:00". Text that
  // Date.parse cannot read yields no start, yet the offer itself is kept.
  it.each<[string, string | null | undefined, string | null]>([
    ['today in Paris', '2026-03-10T18:00:00.000Z', '19:00'],
    ['tomorrow', '2026-03-11T11:00:00.000Z', 'demain 12:00'],
    ['no start', undefined, null],
    ['null start', null, null],
    ['unreadable start', 'bientôt', null],
  ])('start %s', (_cas, offreCommenceLe, des) => {
    expect(offreDeLaStory({ offre, offreCommenceLe }, maintenant)).toEqual({ id: 'o9', avantage: '−20 %', label: 'Happy hour', des });
  });

  // A start time alone makes no offer: without the offer object the result is null.
  it.each([[undefined], [null]])('none without an offer (%p)', (absente) => {
    expect(offreDeLaStory({ offre: absente, offreCommenceLe: '2026-03-10T18:00:00.000Z' }, maintenant)).toBeNull();
  });
});
