/*
 * Mounts the contributions screen over a table of fake API answers, acts on it as a diner would,
 * then checks both what is displayed and which calls were recorded. A shared helper supplies
 * working answers for the four reads, and a test spreads it before overriding the one it wants to
 * break. Each test starts with a connected session and ends with overlays and toasts cleared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';
import type { Publication } from '@mvla/contracts/publications';

import { ErreurReponsePerdue } from '@/api/client/erreurs';
import { TEXTES_PERTE } from '@/api/client/perte';
import { monter, poserSession, publication, viderLesCalques } from '@/feed/actions/test/montage';
import { MesContributionsScreen } from './MesContributionsScreen';

// Jest hoists this call above the imports, so the factory has to require the module itself instead
// of using an imported binding.
jest.mock('expo-router', () => jest.requireActual('@/feed/actions/test/montage').moduleRouteur);

// Toasts live in a shared toaster, and a test below compares its whole list, so a leftover from an
// earlier test would make it fail.
afterEach(() => {
  viderLesCalques();
  reinitialiserToasterPourTests();
});
beforeEach(() => poserSession('connecte'));

const SOMMAIRE = {
  rang: { niveau: 'member', prochain: 'contributor', avisVerifies: 2, avisManquants: 3, scoreManquant: 0 },
  compteurs: null,
  audience: { disponible: true, lectures: 0, parVideo: [], nonMesure: [] },
};

type Media = Publication['medias'][number];
const video = (videoId: string, repartageAutorise: boolean): Media => ({
  videoId,
  isGuest: false,
  mediaKind: 'video',
  mediaUrl: null,
  thumbnailUrl: null,
  durationS: 12,
  caption: null,
  etat: 'en_ligne',
  repartageAutorise,
});

/** A visit of its own: its reservation, its review and its media. */
function visite(n: number, medias?: Media[]): Publication {
  // The number goes into the reservation, the review, the house name and the default media, so
  // visits never collide. The default media is one online video that does not allow re-sharing.
  const base = publication({ reservationId: `resa-${n}`, avis: { id: `avis-${n}` } });
  return { ...base, maison: { ...base.maison, name: `Maison ${n}` }, medias: medias ?? [{ ...video(`media-${n}`, false) }] };
}

/**
 * Takes a function so that the publications are built afresh at each read.
 */
const lectures = (publications: () => Publication[]) => ({
  'profil.contributions': () => SOMMAIRE,
  'profil.publications': () => ({ items: publications() }),
  'video.mine': () => ({ items: [], page: { nextCursor: null, hasMore: false, limit: 20 } }),
  'video.mesLectures': () => SOMMAIRE.audience,
});

describe('the contributions screen', () => {
  it('after a failed read, offers a retry that brings the list back', async () => {
    // The fake reads this flag at each call, so the same mount first fails and then answers once
    // it is lowered. Only the summary fails, which is enough to replace the whole screen.
    let enPanne = true;
    monter(<MesContributionsScreen dansPanneau />, {
      ...lectures(() => [visite(1)]),
      'profil.contributions': () => {
        if (enPanne) throw new Error('réseau');
        return SOMMAIRE;
      },
    });
    await screen.findByTestId('contrib-erreur');
    enPanne = false;
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByTestId('contrib-publication-resa-1')).toBeTruthy();
  });

  it('turns re-sharing on for every video, in media order, when one of them does not allow it, then reads the publications again', async () => {
    // With v1 allowed and v2 not, the switch reads as off, so the click asks for true. v1 is sent
    // again although it already allows it.
    const vue = monter(<MesContributionsScreen dansPanneau />, lectures(() => [visite(1, [video('v1', true), video('v2', false)])]));
    const bascule = await screen.findByTestId('contrib-repartage-bascule-resa-1');
    expect(bascule.getAttribute('aria-checked')).toBe('false');
    // The first load has already read the publications, so only growth beyond this count proves a
    // new read.
    const avant = vue.appelsDe('profil.publications').length;
    fireEvent.click(bascule);
    await waitFor(() => expect(vue.appelsDe('profil.publications').length).toBeGreaterThan(avant));
    expect(vue.appelsDe('video.repartage')).toEqual([
      ['v1', { autorise: true }],
      ['v2', { autorise: true }],
    ]);
  });

  it.each([
    ['a refusal', () => new Error('refusé'), 'Le repartage n’a pas pu être changé'],
    ['a lost answer', () => new ErreurReponsePerdue(null), TEXTES_PERTE.perdue.titre],
  ])('after %s, stops at the failed video, says so and shows what the server holds', async (_cas, erreur, titre) => {
    const vue = monter(<MesContributionsScreen dansPanneau />, {
      ...lectures(() => [visite(1, [video('v1', false), video('v2', false)])]),
      'video.repartage': () => {
        throw erreur();
      },
    });
    fireEvent.click(await screen.findByTestId('contrib-repartage-bascule-resa-1'));
    // The whole list is compared, so a second toast would fail the test too.
    await waitFor(() => expect(toaster.liste().map((t) => t.titre)).toEqual([titre]));
    // The loop stops at v1: v2 must never be sent after a failure.
    expect(vue.appelsDe('video.repartage')).toEqual([['v1', { autorise: true }]]);
    // The publications are read again even on failure, so the switch reflects what the server
    // holds.
    await waitFor(() => expect(vue.appelsDe('profil.publications').length).toBeGreaterThan(1));
  });

  // Tools appear from two publications on, pagination only beyond ten. Eleven is the smallest
  // count that needs a second page, and ten cards are then shown.
  it.each([
    [1, false, false],
    [11, true, true],
  ])('with %d publications, shelves and search shown: %p, a pagination bar: %p', async (nombre, outils, pagination) => {
    monter(<MesContributionsScreen dansPanneau />, lectures(() => Array.from({ length: nombre }, (_, i) => visite(i + 1))));
    await screen.findByTestId('contrib-fil');
    expect(screen.queryByTestId('contrib-rayons') !== null).toBe(outils);
    expect(screen.queryByTestId('contrib-pagination') !== null).toBe(pagination);
    expect(screen.queryAllByTestId(/^contrib-publication-resa-\d+$/)).toHaveLength(Math.min(nombre, 10));
  });
});
