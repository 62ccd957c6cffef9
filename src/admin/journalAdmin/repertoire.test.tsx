/*
 * Covers the directory from its pure line helpers, through the loaders, to the rendered view. The
 * builders below make lines of the three natures, and both the helper tests and the view tests
 * draw on them. The loaders run against a client reduced to jest functions, which exposes the
 * exact query sent. The view tests replace the loader altogether, so paging and failure are driven
 * by the answers queued in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import type { ApiClient } from '@/api';
import { cibleDeLigne, sansBruit, titreLigne } from './lignes';
import { RepertoireJournalVue } from './RepertoireJournalVue';
import { aUnSujet, chargerJournal, chargerRepertoire, lienJournal, sourcesRepertoire } from './sources';
import type { LigneRepertoire, RepertoireJournal } from './types';

/**
 * `reste` is spread last and replaces whole fields: an override of `sujet` must give all four of
 * its members, as nothing is merged inside it.
 */
const ligne = (n: number, reste: Partial<LigneRepertoire> = {}): LigneRepertoire => ({
  famille: `f${n}`,
  sujet: { genre: 'compte', id: `c${n}`, nom: `Personne ${n}`, email: `p${n}@exemple.fr` },
  typeCompte: 'client',
  premiereLe: '2026-12-20T19:00:00.000Z',
  derniereLe: '2026-12-20T19:40:00.000Z',
  fin: 'deconnexion',
  appareil: 'Mac · Safari',
  ip: '82.64.12.7',
  pays: 'FR',
  ville: 'Lyon',
  actions: 2,
  nature: 'personne',
  resume: null,
  ...reste,
});
const robot = (n: number) => ligne(n, { nature: 'robot', sujet: { genre: 'visiteur', id: `203.0.113.${n}`, nom: null, email: null }, typeCompte: null, fin: 'inconnue' });
/**
 * With a null id there is neither an account nor an address to open, hence no target.
 */
const systeme: LigneRepertoire = ligne(99, { nature: 'systeme', sujet: { genre: 'visiteur', id: null, nom: null, email: null }, typeCompte: null, ip: null, pays: null, ville: null });

/**
 * `total` defaults to the number of lines given; a test that needs more pages than it lists
 * overrides `total` and `pages` together.
 */
const repertoire = (lignes: LigneRepertoire[], reste: Partial<RepertoireJournal> = {}): RepertoireJournal => ({
  lignes,
  page: 1,
  pages: 1,
  total: lignes.length,
  retentionJours: 180,
  finalite: 'Ces traces servent à sécuriser les comptes.',
  vocabulaire: { actions: [], pays: ['FR'], ips: [] },
  ...reste,
});

describe('the directory’s lines', () => {
  // The "::" case separates title from target: two signs are enough to be shown in the title, but
  // fall under the 3 that `cibleDeLigne` requires.
  it.each([
    ['an account', ligne(1), 'Personne 1 · p1@exemple.fr', { genre: 'compte', id: 'c1' }],
    ['an account without a profile', ligne(2, { sujet: { genre: 'compte', id: 'c2', nom: null, email: null } }), 'Compte sans profil', { genre: 'compte', id: 'c2' }],
    ['a visitor', robot(7), 'Visiteur sans compte · 203.0.113.7', { genre: 'visiteur', ip: '203.0.113.7' }],
    ['a visitor known by two signs', ligne(3, { sujet: { genre: 'visiteur', id: '::', nom: null, email: null } }), 'Visiteur sans compte · ::', null],
    ['the system', systeme, 'Activité système', null],
  ])('titles %s and opens what it names', (_cas, l, titre, cible) => {
    expect(titreLigne(l)).toBe(titre);
    expect(cibleDeLigne(l)).toEqual(cible);
  });

  it('encodes the journal route of a target, and takes an address under 3 signs for no subject', () => {
    // The colons of an IPv6 address become `%3A` and the space of an id `%20`, so the value stays
    // whole as one query parameter.
    expect(lienJournal({ genre: 'visiteur', ip: '2001:db8::1' })).toBe('/(admin)/journal?ip=2001%3Adb8%3A%3A1');
    expect(lienJournal({ genre: 'compte', id: 'a b' })).toBe('/(admin)/journal?compte=a%20b');
    // The limit sits between the last two cases: "10" has 2 signs and is refused, "10." has 3 and
    // passes, since length alone is tested and not the form of an address.
    expect([aUnSujet({ genre: 'compte', id: '' }), aUnSujet({ genre: 'visiteur', ip: '10' }), aUnSujet({ genre: 'visiteur', ip: '10.' })]).toEqual([false, false, true]);
  });

  it('hides robots and the system on the page read until asked', () => {
    const page = [...Array.from({ length: 20 }, (_, i) => ligne(i)), ...Array.from({ length: 5 }, (_, i) => robot(i))];
    // 25 lines less the 20 of nature `personne` leave 5 hidden.
    expect(sansBruit(page, false)).toMatchObject({ masquees: 5 });
    expect(sansBruit(page, false).listees).toHaveLength(20);
    expect(sansBruit(page, true)).toEqual({ listees: page, masquees: 0 });
  });
});

describe('the journal loaders', () => {
  it('read the first journal page by ten sessions and the directory by twenty-five lines, and say a failure in French', async () => {
    const journalDuCompte = jest.fn(async () => ({}));
    const journalDuVisiteur = jest.fn(async () => ({}));
    const repertoireJournal = jest.fn(async () => ({}));
    // The double cast lets a partial object stand for the client: the loaders touch nothing beyond
    // these three methods.
    const client = { admin: { audit: { journalDuCompte, journalDuVisiteur, repertoireJournal } } } as unknown as ApiClient;
    await chargerJournal(client, { genre: 'compte', id: 'c1' }, {});
    await chargerJournal(client, { genre: 'visiteur', ip: '203.0.113.9' }, { fin: 'revocation' }, 3);
    await chargerRepertoire(client, { typeCompte: 'visiteur' });
    // No page was passed, so the default of 1 applies, and empty filters add no key to the query.
    expect(journalDuCompte).toHaveBeenCalledWith('c1', { page: 1, limit: 10 });
    expect(journalDuVisiteur).toHaveBeenCalledWith('203.0.113.9', { fin: 'revocation', page: 3, limit: 10 });
    expect(repertoireJournal).toHaveBeenCalledWith({ typeCompte: 'visiteur', page: 1, limit: 25 });

    // The rejection is queued for one call. `charger` must catch it and answer the French fallback
    // in place of the English message carried by the error.
    repertoireJournal.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await sourcesRepertoire(client).charger({}, 2)).toEqual({ ok: false, erreur: 'Le répertoire n’a pas pu être lu.' });
  });
});

describe('the connections directory', () => {
  const page = repertoire([...Array.from({ length: 20 }, (_, i) => ligne(i)), ...Array.from({ length: 4 }, (_, i) => robot(i)), systeme], { pages: 5, total: 120 });

  it('lists people first, then robots and the system on demand; a system line is not a link', () => {
    const onOuvrir = jest.fn();
    render(<RepertoireJournalVue repertoire={page} onCharger={jest.fn()} onOuvrir={onOuvrir} />);
    expect(screen.getAllByRole('link')).toHaveLength(20);
    expect(screen.getByTestId('journal-repertoire-filtres-resume').textContent).toBe('120 connexions');
    const bruit = screen.getByTestId('journal-repertoire-bruit');
    expect(bruit.textContent).toBe('Robots et système (5)');
    fireEvent.click(bruit);
    expect(bruit.textContent).toBe('Masquer robots et système');
    // The 20 people and 4 robots are links; the system line is listed as the 25th card without
    // being one.
    expect(screen.getAllByRole('link')).toHaveLength(24);
    expect(screen.getByTestId('journal-repertoire-ligne-24').textContent).toContain('Activité système');
    const visiteur = screen.getAllByRole('link').find((l) => l.textContent?.startsWith('Ouvrir le journal de Visiteur sans compte · 203.0.113.2'));
    fireEvent.click(visiteur!);
    expect(onOuvrir).toHaveBeenCalledWith({ genre: 'visiteur', ip: '203.0.113.2' });
  });

  it('applies "Qui" at once and removes it with "Tout"; a failed page keeps the lines shown and says why', async () => {
    // Answers are consumed in order: the filtered page, the full page once the filter is removed,
    // then the failure on page 3.
    const onCharger = jest
      .fn()
      .mockResolvedValueOnce({ ok: true, page: repertoire([robot(1)], { total: 1 }) })
      .mockResolvedValueOnce({ ok: true, page })
      .mockResolvedValueOnce({ ok: false, erreur: 'Le répertoire n’a pas pu être lu.' });
    render(<RepertoireJournalVue repertoire={page} onCharger={onCharger} onOuvrir={jest.fn()} />);
    fireEvent.click(screen.getByTestId('journal-repertoire-filtres-avances'));
    fireEvent.click(screen.getByTestId('journal-repertoire-filtres-qui-champ'));
    await act(async () => {
      fireEvent.click(await screen.findByTestId('journal-repertoire-filtres-qui-option-visiteur'));
    });
    // Choosing an option is enough to load, with no separate apply step, and the reading starts
    // again at page 1.
    expect(onCharger).toHaveBeenLastCalledWith({ typeCompte: 'visiteur' }, 1);
    expect(screen.getByTestId('journal-repertoire-filtres-resume').textContent).toBe('1 connexion (filtré)');
    // The single line returned is a robot, hidden by default, so the list is empty while the
    // summary still counts 1 connection.
    expect(screen.getByText('Aucune connexion pour ces filtres')).toBeTruthy();
    fireEvent.click(screen.getByTestId('journal-repertoire-filtres-qui-champ'));
    await act(async () => {
      // The option id ends with nothing after the dash: it is the choice that removes the filter,
      // and the next call receives filters equal to `{}`.
      fireEvent.click(await screen.findByTestId('journal-repertoire-filtres-qui-option-'));
    });
    expect(onCharger).toHaveBeenLastCalledWith({}, 1);
    await act(async () => {
      fireEvent.click(screen.getByTestId('journal-repertoire-pages-page-3'));
    });
    expect(onCharger).toHaveBeenLastCalledWith({}, 3);
    expect(screen.getByTestId('journal-repertoire-erreur').textContent).toBe('Le répertoire n’a pas pu être lu.');
    // Still the 20 people of the page read before: the failed request for page 3 added its message
    // without emptying the list.
    expect(screen.getAllByRole('link')).toHaveLength(20);
  });
});
