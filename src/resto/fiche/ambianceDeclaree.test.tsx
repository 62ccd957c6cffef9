/*
 * Checks that the mood and sound forms start from the house's own declaration and not from its
 * diners' votes. The first group renders the real ambiance panel taken from `ONGLETS_VENUE`, reads
 * which controls are checked, presses save and inspects the body handed to the gesture. The second
 * calls the two readers of `donnees` directly, on full views and on views stripped of their
 * declaration fields. Both share fixtures whose declared and voted values differ, so reading the
 * wrong field makes a test fail.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { RestaurantMoodsView, SoundCheckView } from '@mvla/contracts/retours';

import { declarationDesAmbiances, declarationDuNiveauSonore, type ResultatVersion } from './donnees';
import { ONGLETS_VENUE, type ProprietesVenue } from './VenueVue';

const presser = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * A missing `aria-checked` counts as not chosen, but a missing control throws, so a false here
 * means the control was rendered.
 */
const choisi = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';

const REFERENCE = ['brunch_chill', 'en_famille', 'soiree_potes', 'premier_date'].map((key) => ({ key, label: key, emoji: null }));

/** A house its diners outvoted: the shown moods are theirs and two services show the votes' level. */
const MOODS: RestaurantMoodsView = {
  moods: [
    { key: 'soiree_potes', label: 'Soirée entre potes', emoji: null, rank: 1, votes: 3, declared: false },
    { key: 'en_famille', label: 'En famille', emoji: null, rank: 2, votes: 1, declared: true },
    { key: 'premier_date', label: 'Premier rendez-vous', emoji: null, rank: 3, votes: 1, declared: false },
  ],
  source: 'votes',
  declaredMoods: ['brunch_chill', 'en_famille'],
  version: 9,
};
/**
 * `dinner_week` is the telling service: votes put it at 4 while the house declared 1. `brunch` has
 * no declared level at all, which must survive as null.
 */
const SON: SoundCheckView = {
  level: 4,
  bySlot: [
    { slot: 'lunch', level: 2, source: 'declared', votes: 1, declaredLevel: 2 },
    { slot: 'dinner_week', level: 4, source: 'votes', votes: 5, declaredLevel: 1 },
    { slot: 'dinner_weekend', level: 3, source: 'consolidated', votes: 6, declaredLevel: 3 },
    { slot: 'brunch', level: null, source: 'declared', votes: 0, declaredLevel: null },
  ],
  version: 9,
};

function ongletAmbiance() {
  // The promise never settles, so the form stays in its saving state and nothing that follows an
  // answer can disturb the assertions.
  const enAttente = () => jest.fn((_corps: unknown, _cle: string) => new Promise<ResultatVersion>(() => undefined));
  const gestes = { putMoods: enAttente(), putSoundCheck: enAttente() };
  const onglet = ONGLETS_VENUE.find((o) => o.cle === 'ambiance')!;
  // The ambiance panel destructures just these four props, which is why a partial object can be
  // cast to the full type.
  render(<>{onglet.panneau({ moodsRef: { items: REFERENCE }, moodsDeclares: MOODS, soundCheck: SON, gestes } as unknown as ProprietesVenue)}</>);
  return gestes;
}

describe('the ambiance tab starts from what the house declared, not from what diners made of it', () => {
  test('the declared moods are chosen, shown or not, and a save sends them back with the version read', () => {
    const gestes = ongletAmbiance();
    // `brunch_chill` is absent from the shown moods yet chosen, and `soiree_potes` ranks first
    // with three votes yet is not.
    expect(REFERENCE.map((m) => [m.key, choisi(`fiche-mood-${m.key}`)])).toEqual([['brunch_chill', true], ['en_famille', true], ['soiree_potes', false], ['premier_date', false]]);
    presser('fiche-moods-enregistrer');
    expect(gestes.putMoods.mock.calls[0]![0]).toEqual({ moods: ['brunch_chill', 'en_famille'], version: 9 });
  });

  test('each service shows its declared level, and a save sends the declared level of every service', () => {
    const gestes = ongletAmbiance();
    expect(['lunch-2', 'dinner_week-1', 'dinner_weekend-3'].map((id) => choisi(`fiche-son-${id}`))).toEqual([true, true, true]);
    expect(choisi('fiche-son-dinner_week-4')).toBe(false);
    presser('fiche-son-enregistrer');
    // Saving without touching anything still sends the four services, `brunch` included with an
    // explicit null.
    expect(gestes.putSoundCheck.mock.calls[0]![0]).toEqual({
      slots: [
        { slot: 'lunch', declaredLevel: 2 },
        { slot: 'dinner_week', declaredLevel: 1 },
        { slot: 'dinner_weekend', declaredLevel: 3 },
        { slot: 'brunch', declaredLevel: null },
      ],
      version: 9,
    });
  });
});

describe('reading the declaration out of the views', () => {
  // Rebuilds the object without the key, so the field is truly absent and not merely undefined.
  const sans = <T extends object, K extends keyof T>(objet: T, cle: K): Omit<T, K> => Object.fromEntries(Object.entries(objet).filter(([k]) => k !== cle)) as Omit<T, K>;

  // Without `declaredLevel`, a level counts only if its source is `declared`: lunch and brunch
  // remain, while the voted and the consolidated dinners are left out instead of being given as
  // declared.
  test.each([
    ['the declared levels where the view gives them', SON, { lunch: 2, dinner_week: 1, dinner_weekend: 3, brunch: null }],
    ['without them, the levels of the services still declared', { ...SON, bySlot: SON.bySlot.map((s) => sans(s, 'declaredLevel')) }, { lunch: 2, brunch: null }],
  ])('levels: %s', (_cas, vue, attendu) => {
    expect(declarationDuNiveauSonore(vue)).toEqual(attendu);
  });

  // The fallback sees shown moods only. `brunch_chill` was declared but is not shown, so it drops
  // out and `en_famille` is left.
  test.each([
    ['the declared moods where the view gives them', MOODS, ['brunch_chill', 'en_famille']],
    ['without them, the shown moods marked declared', sans(MOODS, 'declaredMoods'), ['en_famille']],
  ])('moods: %s', (_cas, vue, attendu) => {
    expect(declarationDesAmbiances(vue)).toEqual(attendu);
  });
});
