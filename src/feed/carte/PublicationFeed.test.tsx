import { act, fireEvent, render, screen } from '@testing-library/react';
import type { FeedItem } from '@mvla/contracts/feed';

import type { ProprietesLecteurMedia } from '@/commun/lecteur/LecteurMedia';

import { ITEM } from './fixtures';
import { elementDuFeed } from './item';
import { MvlaPublicationFeed, type ProprietesPublicationFeed } from './PublicationFeed';

const rien = () => undefined;
/**
 * The second entry needs its own videoId, because the card finds media on the track by that id.
 */
const DEUX: readonly FeedItem[] = [ITEM, { ...ITEM, videoId: '11111111-1111-4111-8111-111111111112', thumbnailUrl: 'https://m.test/w.webp' }];

/** A stand-in player that shows whether the card lets it play. */
function Lecteur(p: ProprietesLecteurMedia) {
  return <div data-testid={p.testID} data-actif={String(p.actif)} />;
}

function poser(cadreActif: boolean) {
  const proprietes = (actif: boolean): ProprietesPublicationFeed => ({
    item: elementDuFeed(ITEM),
    medias: DEUX,
    mediasDeLAuteur: [],
    Lecteur,
    vuePc: true,
    hauteur: 700,
    largeurCadre: 390,
    cadreActif: actif,
    sonCoupe: true,
    surSon: rien,
    hauteurFiltres: 0,
    surAimer: rien,
    surRanger: rien,
    surPartager: rien,
    surSignaler: rien,
    surOuvrirFiche: rien,
    surOuvrirPlat: rien,
    surReserver: rien,
    surface: 'feed',
  });
  const rendu = render(<MvlaPublicationFeed {...proprietes(cadreActif)} />);
  // The card's dressing (its arrows among it) mounts a step at a time.
  act(() => jest.runOnlyPendingTimers());
  // runOnlyPendingTimers leaves alone any timer queued during its own run, so a step scheduled by
  // the first pass needs this second one. The arrows only mount at step 2.
  act(() => jest.runOnlyPendingTimers());
  return { refaire: (actif: boolean) => rendu.rerender(<MvlaPublicationFeed {...proprietes(actif)} />) };
}

const actifs = () =>
  screen
    .queryAllByTestId(/^feed-media-\d+$/)
    .filter((e) => e.dataset.actif === 'true')
    .map((e) => e.dataset.testid);

describe('MvlaPublicationFeed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays nothing while not in front, and only its current media once it is', () => {
    const { refaire } = poser(false);
    expect(screen.getAllByTestId(/^feed-media-\d+$/)).toHaveLength(2);
    expect(actifs()).toEqual([]);
    refaire(true);
    expect(actifs()).toEqual(['feed-media-0']);

    fireEvent.click(screen.getByRole('button', { name: 'Média suivant' }));
    expect(actifs()).toEqual(['feed-media-1']);
    refaire(false);
    expect(actifs()).toEqual([]);
    // Coming back to the front resumes media 1, not 0: the index is state of the card and survives
    // the inactive spell.
    refaire(true);
    expect(actifs()).toEqual(['feed-media-1']);
  });
});
