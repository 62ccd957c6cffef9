/*
 * Checks which cities the chooser shows, in what order, and what a press reports. Each test
 * renders it with a plain list and a choice that never changes, since the callback only records
 * its calls. The chips are read back in document order, so the label lists also check the sorting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { FeedCity } from '@mvla/contracts/feed';

import { ChoixVille } from './ChoixVille';

const ville = (city: string, publications = 1): FeedCity => ({ city, publications, distanceM: null });
/**
 * Counts fall from 100 to 71 as the numbers rise, so the order by count is also the order by name:
 * Ville 01 comes first and Ville 30 last.
 */
const trente = Array.from({ length: 30 }, (_, i) => ville(`Ville ${String(i + 1).padStart(2, '0')}`, 100 - i));

const puces = () => screen.queryAllByRole('radio');
const libelles = () => puces().map((p) => p.textContent);
const champ = () => screen.queryByLabelText('Chercher une ville');

function monter(villes: readonly FeedCity[], choisie: string | null = null) {
  const onChoisir = jest.fn();
  render(<ChoixVille villes={villes} choisie={choisie} onChoisir={onChoisir} testID="choix" />);
  return onChoisir;
}

it('offers 12 of 30 cities, a search field and the count of the others', () => {
  monter(trente);
  expect(puces()).toHaveLength(12);
  expect(champ()?.getAttribute('placeholder')).toBe('Chercher parmi 30 villes');
  expect(screen.getByTestId('choix-villes-cachees').textContent).toBe('18 autres villes — affinez pour les voir.');
});

// Eight cities are the most shown without a search field, and twelve chips the most shown without
// a choice. Thirteen therefore leave one hidden, which takes the singular sentence.
it.each([
  [8, false, 8, null],
  [9, true, 9, null],
  [13, true, 12, '1 autre ville — affinez pour la voir.'],
])('with %p cities: search field %p, %p chips, hidden count %p', (nombre, recherche, montrees, cachees) => {
  monter(trente.slice(0, nombre));
  expect(champ() !== null).toBe(recherche);
  expect(puces()).toHaveLength(montrees);
  expect(screen.queryByTestId('choix-villes-cachees')?.textContent ?? null).toBe(cachees);
});

// Évreux and Zurich tie at 2, so the name decides. A comparison by character code would put É
// after Z, so the order has to follow the language.
it('labels each city with its publications and orders them by count, then by name', () => {
  monter([ville('Zurich', 2), ville('Évreux', 2), ville('Arles', 1), ville('Lyon', 12)]);
  expect(libelles()).toEqual(['Lyon · 12 publications', 'Évreux · 2 publications', 'Zurich · 2 publications', 'Arles · 1 publication']);
});

it('narrows the chips as the diner types, and says so when nothing matches', () => {
  // Ten cities in all, enough for the search field to be there.
  const villes = [ville('Saint-Étienne', 9), ville('Saint-Émilion', 3), ...trente.slice(0, 8)];
  monter(villes);
  // The text is not found literally in either name: the match has to ignore case and accents and
  // take "st" for "Saint".
  fireEvent.change(champ() as HTMLElement, { target: { value: 'st-e' } });
  expect(libelles()).toEqual(['Saint-Étienne · 9 publications', 'Saint-Émilion · 3 publications']);
  // The spaces around the term are gone from the sentence that quotes it.
  fireEvent.change(champ() as HTMLElement, { target: { value: '  Zzz  ' } });
  expect(puces()).toHaveLength(0);
  expect(screen.getByTestId('choix-aucune-ville').textContent).toBe('Aucune ville ne correspond à « Zzz ».');
});

it('marks the chosen city, puts it first when out of the cut, and lets it go on a second press', () => {
  const onChoisir = monter(trente, 'Ville 20');
  // Ville 20 lies beyond the first twelve, so it is added to them rather than taking a place: 13
  // chips, and 30 - 13 = 17 hidden.
  expect(puces()).toHaveLength(13);
  const choisie = screen.getByTestId('choix-ville-Ville 20');
  expect(puces()[0]).toBe(choisie);
  expect(choisie.getAttribute('aria-checked')).toBe('true');
  expect(screen.getByTestId('choix-ville-Ville 01').getAttribute('aria-checked')).toBe('false');
  expect(screen.getByTestId('choix-villes-cachees').textContent).toBe('17 autres villes — affinez pour les voir.');
  fireEvent.click(choisie);
  expect(onChoisir).toHaveBeenLastCalledWith(null);
  // The choice is still Ville 20 here, as the owner did not pass a new one, so this press picks
  // another city instead of letting one go.
  fireEvent.click(screen.getByTestId('choix-ville-Ville 01'));
  expect(onChoisir).toHaveBeenLastCalledWith('Ville 01');
});

it('keeps the chosen city in sight whatever the search', () => {
  monter(trente, 'Ville 01');
  // Only Ville 30 matches, as Ville 03 has a zero before its 3. Ville 01 stays because it is the
  // chosen one.
  fireEvent.change(champ() as HTMLElement, { target: { value: 'ville 3' } });
  expect(libelles()).toEqual(['Ville 01 · 100 publications', 'Ville 30 · 71 publications']);
});

it('shows a city name from the server as text only', () => {
  monter([ville('<img src=x onerror="alert(1)">Nice', 3)]);
  expect(libelles()).toEqual(['<img src=x onerror="alert(1)">Nice · 3 publications']);
  // React writes the name as a text node, so its markup never becomes an element.
  expect(document.querySelector('img')).toBeNull();
});
