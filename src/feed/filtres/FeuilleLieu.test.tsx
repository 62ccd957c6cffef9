/*
 * Checks the place sheet by section: the radius around the diner, the city, the diet settings and
 * the explanation of the ranking. One helper renders the sheet with recording callbacks and an
 * unchanging choice, for tests of what a press reports. A small screen component holds the choice
 * in state instead, for the test that needs a press to come back as the new choice. State kept
 * outside React is emptied after each test.
 */
import type * as ModuleReact from 'react';
import type * as ModuleNatif from 'react-native';
import { _viderEchapPourTests } from '@mvla/ui/calques';
import { fixerLargeurFenetrePourTests } from '@mvla/ui/blocs/fenetreDeTest';
import { viderPileDeFeuilles } from '@mvla/ui/feuilles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import type { FeedCity } from '@mvla/contracts/feed';

import { useLecteurLegalStore } from '@/api/legal/lecteurLegalStore';
import { resumeProfilAlimentaire } from '@/api/onboarding/profilAlimentaire';
import { viderRetoursPourTests } from '@/shell/retour/pileRetour';

import { FeuilleLieu } from './FeuilleLieu';
import { libelleLieu, RAYON_DEFAUT_M, type ChoixLieu } from './lieu';
import { type DieteFeuilleLieu } from './types';

// Jest hoists this call above the imports, so the factory loads React and the web components
// itself and the file imports only their types. The replacement page shows in its label whether it
// was opened in a dialog, and pressing it acts as a link to another legal page.
jest.mock('@/api/legal/PageLegaleScreen', () => {
  const { createElement } = jest.requireActual<typeof ModuleReact>('react');
  const rn = jest.requireActual<typeof ModuleNatif>('react-native-web');
  return {
    PageLegaleScreen: ({ cle, enDialogue, onLienLegal }: { cle: string; enDialogue?: boolean; onLienLegal?: (cle: string) => void }) =>
      createElement(
        rn.Pressable,
        { testID: `page-legale-${cle}`, accessibilityLabel: enDialogue === true ? 'en dialogue' : 'en page', onPress: () => onLienLegal?.('cgu') },
        createElement(rn.Text, null, 'Texte publié'),
      ),
  };
});

const ville = (city: string, publications = 1): FeedCity => ({ city, publications, distanceM: null });
const VILLES = [ville('Lyon', 12), ville('Lille', 4)];

/**
 * An active profile with two diets and one allergen, set to hide. The spies are new on each call,
 * and the given fields come last so that they win over the defaults.
 */
function diete(partiel: Partial<DieteFeuilleLieu> = {}): DieteFeuilleLieu {
  // The summary is worded here with "hide" and does not follow a rigueur given in partiel.
  return {
    actif: true,
    resume: resumeProfilAlimentaire(['vegan', 'sans_gluten'], ['arachides'], 'hide'),
    masques: 0,
    rigueur: 'hide',
    surRigueur: jest.fn(),
    surReglages: jest.fn(),
    ...partiel,
  };
}

/**
 * Every field is optional; what a test leaves out takes the defaults of the function below.
 */
interface Montage {
  readonly choix?: ChoixLieu;
  readonly positionConnue?: boolean;
  readonly villes?: readonly FeedCity[];
  readonly diete?: DieteFeuilleLieu;
}

/**
 * The diete field is renamed to d because its default calls the function diete; under the same
 * name the default would refer to itself.
 */
function monter({ choix = { rayonM: RAYON_DEFAUT_M, ville: null }, positionConnue = true, villes = VILLES, diete: d = diete() }: Montage = {}) {
  // The spies change nothing, so the marks stay where they were after a press.
  const onChoix = jest.fn();
  const onFermer = jest.fn();
  const vue = render(<FeuilleLieu ouverte choix={choix} positionConnue={positionConnue} villes={villes} onChoix={onChoix} onFermer={onFermer} diete={d} />);
  return { onChoix, onFermer, ...vue };
}

/** The sheet as the feed screen holds it: every choice applied at once. */
function Ecran({ positionConnue = true }: { readonly positionConnue?: boolean }) {
  // Starts at the default radius, worded below as 10 km, with no city.
  const [choix, setChoix] = useState<ChoixLieu>({ rayonM: RAYON_DEFAUT_M, ville: null });
  return (
    <>
      <Text testID="lieu">{libelleLieu(choix, positionConnue)}</Text>
      <FeuilleLieu ouverte choix={choix} positionConnue={positionConnue} villes={VILLES} onChoix={setChoix} onFermer={() => undefined} diete={diete()} />
    </>
  );
}

/**
 * Gives the attribute's text, "true" or "false", not a boolean.
 */
const coche = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked');

beforeEach(() => fixerLargeurFenetrePourTests(1400));
// The back gestures, the Escape layers, the sheet stack and the legal reader are held outside the
// component tree, so what one test leaves there would reach the next.
afterEach(() => {
  viderRetoursPourTests();
  _viderEchapPourTests();
  viderPileDeFeuilles();
  useLecteurLegalStore.getState().fermerLegal();
});

it('is the dialog "Ce que je vois", with its subtitle', () => {
  monter();
  const feuille = screen.getByTestId('feuille-lieu');
  expect(feuille.getAttribute('role')).toBe('dialog');
  expect(feuille.getAttribute('aria-label')).toBe('Ce que je vois');
  expect(screen.getByTestId('feuille-lieu-sous-titre').textContent).toBe('Le fil obéit à ces réglages');
});

describe('around me', () => {
  // A null radius means everywhere only when no city is chosen: with Lyon chosen, no chip of this
  // group is marked.
  it.each([
    [{ rayonM: 10000, ville: null }, 'feuille-lieu-rayon-10000'],
    [{ rayonM: null, ville: null }, 'feuille-lieu-rayon-partout'],
    [{ rayonM: null, ville: 'Lyon' }, null],
  ])('with %o the marked chip is %p', (choix, marque) => {
    monter({ choix });
    const ids = ['2000', '5000', '10000', '20000', 'partout'].map((r) => `feuille-lieu-rayon-${r}`);
    expect(ids.map((id) => screen.getByTestId(id).textContent)).toEqual(['2 km', '5 km', '10 km', '20 km', 'Partout']);
    // Filters all five chips rather than checking one, so a second marked chip would fail the
    // test.
    expect(ids.filter((id) => coche(id) === 'true')).toEqual(marque === null ? [] : [marque]);
  });

  // A radius and a city exclude each other, so the press reports a complete new choice with the
  // city set to null.
  it.each([
    ['feuille-lieu-rayon-5000', { rayonM: 5000, ville: null }],
    ['feuille-lieu-rayon-partout', { rayonM: null, ville: null }],
  ])('%p gives %o, dropping the city', (testID, attendu) => {
    const { onChoix, onFermer } = monter({ choix: { rayonM: null, ville: 'Lyon' } });
    fireEvent.click(screen.getByTestId(testID));
    expect(onChoix).toHaveBeenCalledWith(attendu);
    // A choice applies while the sheet stays open; closing is a separate act.
    expect(onFermer).not.toHaveBeenCalled();
  });

  it('without a position, says why and offers no radius', () => {
    monter({ positionConnue: false });
    expect(screen.getByTestId('feuille-lieu-sans-position').textContent).toBe(
      'Sans votre position, le fil ne peut pas trier par proximité ni écarter les tables trop loin. Choisissez une ville ci-dessous, ou autorisez la localisation dans les réglages de votre appareil.',
    );
    // Even "Partout" goes, though it needs no position: the whole group gives way to the
    // explanation.
    expect(screen.queryByTestId('feuille-lieu-rayon-partout')).toBeNull();
  });
});

describe('a city', () => {
  it('says when the feed has no city to offer', () => {
    monter({ villes: [] });
    expect(screen.getByTestId('feuille-lieu-sans-ville').textContent).toBe("Aucune ville à proposer pour l'instant — le fil est vide.");
    // The chooser itself is not rendered for an empty list; the sentence takes its place.
    expect(screen.queryByTestId('feuille-lieu-villes')).toBeNull();
  });

  // Picking Lyon replaces the 10 km with a null radius, so nothing is left to go back to when the
  // city is let go. The place reads 10 km, then Lyon, then Partout.
  it('choosing a city and letting it go leaves everywhere, not the former radius', () => {
    render(<Ecran />);
    expect(screen.getByTestId('lieu').textContent).toBe('Autour de moi · 10 km');
    fireEvent.click(screen.getByTestId('feuille-lieu-ville-Lyon'));
    expect(screen.getByTestId('lieu').textContent).toBe('Lyon');
    expect(coche('feuille-lieu-rayon-10000')).toBe('false');
    // The second press on the same chip is the one that reports null.
    fireEvent.click(screen.getByTestId('feuille-lieu-ville-Lyon'));
    expect(screen.getByTestId('lieu').textContent).toBe('Partout');
    expect(coche('feuille-lieu-rayon-partout')).toBe('true');
    expect(coche('feuille-lieu-ville-Lyon')).toBe('false');
  });
});

describe('what I eat', () => {
  // Zero shows no sentence at all, and one takes the singular.
  it.each([
    [0, null],
    [1, '1 publication est masquée dans ce lot.'],
    [3, '3 publications sont masquées dans ce lot.'],
  ])('an active profile with %p hidden: its summary, then %p', (masques, phrase) => {
    monter({ diete: diete({ masques }) });
    // Two diets and one allergen are what diete() puts in its summary; the ending about hiding
    // comes from its "hide".
    expect(screen.getByTestId('feuille-lieu-resume').textContent).toBe('2 régimes et 1 allergène évité — les plats incompatibles sont masqués.');
    expect(screen.queryByTestId('feuille-lieu-masques')?.textContent ?? null).toBe(phrase);
  });

  // The const assertion keeps "warn" and "hide" as literal types, which the rigueur field needs.
  it.each([
    ['warn', 'feuille-lieu-rigueur-warn', 'feuille-lieu-rigueur-hide', 'hide'],
    ['hide', 'feuille-lieu-rigueur-hide', 'feuille-lieu-rigueur-warn', 'warn'],
  ] as const)('with %p the chip %p is marked; pressing %p sets %p', (rigueur, marque, autre, donne) => {
    const d = diete({ rigueur });
    monter({ diete: d });
    expect(coche(marque)).toBe('true');
    expect(coche(autre)).toBe('false');
    expect(screen.getByTestId('feuille-lieu-rigueur-warn').textContent).toBe('Me le signaler');
    expect(screen.getByTestId('feuille-lieu-rigueur-hide').textContent).toBe('Le masquer');
    fireEvent.click(screen.getByTestId(autre));
    // The value reported is that of the pressed chip, whatever was marked before.
    expect(d.surRigueur).toHaveBeenCalledWith(donne);
  });

  it.each([
    [true, 'Modifier mes régimes et allergènes'],
    [false, 'Régler mes préférences'],
  ])('active %p: the settings link reads %p', (actif, texte) => {
    // Two hidden publications are given even to the inactive profile, so that the missing count
    // below is due to the profile and not to a zero.
    const d = diete({ actif, masques: 2 });
    monter({ diete: d });
    const lien = screen.getByTestId('feuille-lieu-reglages-alimentaires');
    expect(lien.textContent).toBe(texte);
    // Only contained, not equal: the label may say more than the visible text, but it must include
    // it.
    expect(lien.getAttribute('aria-label')).toContain(texte);
    fireEvent.click(lien);
    expect(d.surReglages).toHaveBeenCalledTimes(1);
    // Without a profile in force, the strictness chips and the hidden count give way to one
    // sentence; the settings link stays.
    if (!actif) {
      expect(screen.getByTestId('feuille-lieu-sans-profil').textContent).toBe("Le fil ne tient compte d'aucune restriction pour l'instant.");
      expect(screen.queryByTestId('feuille-lieu-masques')).toBeNull();
      expect(screen.queryByTestId('feuille-lieu-rigueur-hide')).toBeNull();
    }
  });
});

describe('the ranking', () => {
  it('opens the published explanation in a second dialog, whose back gesture leaves the sheet open', async () => {
    monter();
    // The pattern is anchored at both ends, so the note's opening and closing words are checked
    // and the middle is left free.
    expect(screen.getByTestId('feuille-lieu-note-classement').textContent).toMatch(/^« Pour moi » classe par proximité.*Jamais le temps que vous y passez\.$/);
    const lien = screen.getByLabelText('Comment le fil est classé — l\'explication complète');
    expect(lien.getAttribute('role')).toBe('link');
    fireEvent.click(lien);
    // Awaited because the page may appear only after the click has been handled.
    const page = await screen.findByTestId('page-legale-comment-le-fil-est-classe');
    expect(page.getAttribute('aria-label')).toBe('en dialogue');
    expect(screen.getByTestId('dlg-classement-fil').getAttribute('aria-label')).toBe('Comment le fil est classé');
    // Pressing the replacement page follows its link to "cgu", which must reach the legal reader's
    // store rather than be lost in the dialog.
    fireEvent.click(page);
    expect(useLecteurLegalStore.getState().lecture).toEqual({ cle: 'cgu' });
    // The back control closes the upper dialog alone; the last line checks that the sheet beneath
    // is still there.
    fireEvent.click(screen.getByTestId('dlg-classement-fil-retour'));
    expect(screen.queryByTestId('dlg-classement-fil')).toBeNull();
    expect(screen.getByTestId('feuille-lieu')).toBeTruthy();
  });

  // The sheet stays mounted through both renders, so an open explanation would survive in its
  // state unless opening or closing the sheet resets it.
  it('is closed again when the sheet opens anew', async () => {
    const { rerender } = monter();
    fireEvent.click(screen.getByTestId('feuille-lieu-lien-classement'));
    await screen.findByTestId('page-legale-comment-le-fil-est-classe');
    const feuille = (ouverte: boolean) => (
      <FeuilleLieu ouverte={ouverte} choix={{ rayonM: null, ville: null }} positionConnue villes={VILLES} onChoix={jest.fn()} onFermer={jest.fn()} diete={diete()} />
    );
    rerender(feuille(false));
    rerender(feuille(true));
    // Lets pending work finish first, so that a dialog coming back late would be seen by the
    // absence check.
    await act(async () => undefined);
    expect(screen.getByTestId('feuille-lieu')).toBeTruthy();
    expect(screen.queryByTestId('dlg-classement-fil')).toBeNull();
  });
});

it('"Voir le fil" closes the sheet', () => {
  const { onFermer } = monter();
  fireEvent.click(screen.getByTestId('feuille-lieu-voir-le-fil'));
  // Exactly one call: the button only asks to close, and the owner does it through ouverte.
  expect(onFermer).toHaveBeenCalledTimes(1);
});
