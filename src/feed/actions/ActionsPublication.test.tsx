/*
 * Checks the action line under a publication by rendering it with a table of fake API answers,
 * pressing its controls by test id, and reading back texts, accessible names and recorded calls.
 * Most cases follow one path: the local change shows at once, a held promise is then settled, and
 * the server's answer or the fallback must replace it. Session, toasts, sheets and the return
 * stack live outside the component, so they are set or reset around each test. The sharing cases
 * also put their own share and clipboard on the navigator and remove them afterwards.
 */
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts';
import { _viderEchapPourTests } from '@mvla/ui/calques';
import { viderPileDeFeuilles } from '@mvla/ui/feuilles';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { reinitialiserSessionPourTests } from '@/api/session/authStore';
import { BASE_PUBLIQUE, lienPublication } from '@/enveloppe/partage/liens';
import { viderRetoursPourTests } from '@/shell/retour/pileRetour';

import { ActionsPublication } from './ActionsPublication';
import { IDS, differe, monter, poserLargeur, poserSession, publication, routeur, type Visiteur } from './test/montage';

// Jest lifts this call above the imports, so the factory loads the helper itself instead of using
// an imported name. It gives the component the router module whose push the tests inspect through
// routeur.
jest.mock('expo-router', () => jest.requireActual('./test/montage').moduleRouteur);

/**
 * The component reaches this same base by itself when the publication has its review. Tests that
 * remove the review pass it as testID, otherwise the helpers below would look for ids that are not
 * there.
 */
const BASE = `publication-actions-${IDS.avis}`;
const el = (suffixe: string) => screen.getByTestId(`${BASE}${suffixe}`);
/**
 * Returns null where el would throw, so it is the one to use when a control is expected to be
 * missing.
 */
const absent = (suffixe: string) => screen.queryByTestId(`${BASE}${suffixe}`);
const presser = (suffixe: string) => fireEvent.click(el(suffixe));
const texte = (suffixe: string) => el(suffixe).textContent;
const inactif = (suffixe: string) => el(suffixe).getAttribute('aria-disabled') === 'true';

// A signed-in session is the default, and a case that needs another one calls poserSession again
// before rendering. The push mock is shared by the whole file, so its recorded calls are cleared
// here.
beforeEach(() => {
  poserSession('connecte');
  poserLargeur(1400);
  routeur.push.mockReset();
});
// These stores belong to modules rather than to a rendered tree, so unmounting does not empty
// them. A toast left from one report would otherwise show up in the next test's toaster.liste().
afterEach(() => {
  reinitialiserSessionPourTests();
  reinitialiserToasterPourTests();
  viderRetoursPourTests();
  _viderEchapPourTests();
  viderPileDeFeuilles();
});

describe('visitors and authors', () => {
  // Each row expects one summary. Likes of 3 and 2 useful votes are joined by a dot, a missing
  // review leaves only the likes, and 0 likes drop out so that the author reads just the votes,
  // worded with "votre".
  it.each<[string, Visiteur, Parameters<typeof publication>[0], string]>([
    ['a visitor', 'visiteur', { reactions: { jaime: 3 }, avis: { helpfulCount: 2 } }, '3 J’aime · 2 personnes ont trouvé cet avis utile'],
    ['a start without the account read yet', 'hors-ligne', { reactions: { jaime: 1 }, avis: null }, '1 J’aime'],
    ['the review’s author', 'connecte', { reactions: { jaime: 0 }, avis: { helpfulCount: 1, viewerIsAuthor: true } }, '1 personne a trouvé votre avis utile'],
  ])('%s reads the counts and gets no control', (_cas, qui, options, resume) => {
    poserSession(qui);
    const { appels } = monter(<ActionsPublication publication={publication(options)} testID={BASE} />);
    expect(texte('-resume')).toBe(resume);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(appels).toEqual([]);
  });

  it.each<[Visiteur, Parameters<typeof publication>[0]]>([
    ['visiteur', {}],
    ['connecte', { avis: { viewerIsAuthor: true } }],
  ])('%s with nothing to count sees nothing at all', (qui, options) => {
    // With every count at zero the summary is null and the component renders nothing, not even an
    // empty line, hence the check on the whole container.
    poserSession(qui);
    const { container } = monter(<ActionsPublication publication={publication(options)} />);
    expect(container.textContent).toBe('');
  });
});

describe('liking', () => {
  it('shows the like at once, then the server’s count', async () => {
    // The answer stays pending until tenir or rompre is called, which gives the test time to look
    // at the optimistic state before the server has spoken.
    const reponse = differe();
    const { appelsDe } = monter(<ActionsPublication publication={publication()} />, { 'feed.like': () => reponse.promesse });
    expect(texte('-aime-compte')).toBe('J’aime');
    expect(el('-aime').getAttribute('aria-pressed')).toBe('false');
    presser('-aime');
    expect(texte('-aime-compte')).toBe('J’aime · 1');
    expect(el('-aime').getAttribute('aria-label')).toBe('Retirer le j’aime');
    expect(el('-aime').getAttribute('aria-pressed')).toBe('true');
    // The button is disabled by the mutation's pending flag, which may reach the screen later than
    // the local count, so this waits instead of asserting at once.
    await waitFor(() => expect(inactif('-aime')).toBe(true));
    expect(appelsDe('feed.like')).toEqual([[IDS.media, true]]);
    // The server answers 5 where the local guess was 1, which proves that the answer replaces the
    // guess and is not added to it.
    await act(async () => reponse.tenir({ likesCount: 5, liked: true }));
    expect(texte('-aime-compte')).toBe('J’aime · 5');
    expect(inactif('-aime')).toBe(false);
  });

  it('puts the server’s values back when the like fails, with the failure toast', async () => {
    const reponse = differe();
    const { toasts } = monter(<ActionsPublication publication={publication({ reactions: { jaime: 2 } })} />, { 'feed.like': () => reponse.promesse });
    presser('-aime');
    expect(texte('-aime-compte')).toBe('J’aime · 3');
    // A rejection removes the local override, so the 2 read from the publication shows again
    // instead of the guessed 3. The toast takes its title from the error's title field.
    await act(async () => reponse.rompre(Object.assign(new Error('hors ligne'), { status: 503, title: 'Service indisponible' })));
    expect(texte('-aime-compte')).toBe('J’aime · 2');
    expect(el('-aime').getAttribute('aria-label')).toBe('J’aime');
    expect(toasts.map((t) => t.titre)).toEqual(['Service indisponible']);
  });

  it('likes a review through the reviews when that is what a like applies to', async () => {
    const { appelsDe } = monter(<ActionsPublication publication={publication({ reactions: { cibleJaime: { type: 'avis', reviewId: IDS.avis } } })} />, {
      'reviews.like': () => ({ likesCount: 1, liked: true }),
    });
    presser('-aime');
    // The target carried by the reactions decides which API method gets the like; here the id sent
    // is the review's and not the media's.
    await waitFor(() => expect(appelsDe('reviews.like')).toEqual([[IDS.avis, true]]));
  });

  it('never shows a negative count when unliking at 0', () => {
    // The data contradict each other on purpose: liked by the viewer, yet counted 0. Unliking must
    // stop at 0, which shows as the bare word, and the promise that never settles keeps that local
    // state on screen.
    monter(<ActionsPublication publication={publication({ reactions: { jaime: 0, viewerAime: true } })} />, { 'feed.like': () => new Promise(() => undefined) });
    presser('-aime');
    expect(texte('-aime-compte')).toBe('J’aime');
    expect(el('-aime').getAttribute('aria-label')).toBe('J’aime');
  });

  it('drops its own count as soon as the server’s values change', async () => {
    // After the press the override holds 5. The rerender brings 7 and not liked from the server,
    // and the override must give way to both values, or the line would keep showing a stale
    // answer.
    const { rerender } = monter(<ActionsPublication publication={publication({ reactions: { jaime: 0 } })} />, { 'feed.like': () => ({ likesCount: 5, liked: true }) });
    presser('-aime');
    await waitFor(() => expect(texte('-aime-compte')).toBe('J’aime · 5'));
    rerender(<ActionsPublication publication={publication({ reactions: { jaime: 7, viewerAime: false } })} />);
    expect(texte('-aime-compte')).toBe('J’aime · 7');
    expect(el('-aime').getAttribute('aria-label')).toBe('J’aime');
  });

  // Without the right to like, or without a target, a positive count remains as plain text in
  // number-first order, while 0 or missing reactions leave nothing. The last column is null when
  // no count element may exist.
  it.each<[string, Parameters<typeof publication>[0], string | null]>([
    ['may not like, with likes', { reactions: { viewerPeutAimer: false, jaime: 4 } }, '4 J’aime'],
    ['may not like, without likes', { reactions: { viewerPeutAimer: false, jaime: 0 } }, null],
    ['has nothing to like', { reactions: { cibleJaime: null, jaime: 2 } }, '2 J’aime'],
    ['reads a publication without reactions', { reactions: null }, null],
  ])('a viewer who %s gets no like control', (_cas, options, compte) => {
    monter(<ActionsPublication publication={publication(options)} />);
    expect(absent('-aime')).toBeNull();
    expect(absent('-aime-compte')?.textContent ?? null).toBe(compte);
  });
});

describe('voting useful', () => {
  it.each<[string, () => unknown, string]>([
    ['the server’s answer', () => ({ helpfulCount: 9, voted: true }), 'Utile · 9'],
    ['the count back after a failure', () => Promise.reject(new Error('hors ligne')), 'Utile · 2'],
  ])('shows the vote at once, then %s', async (_cas, repondre, final) => {
    // The component gets this held promise, and the row's own outcome is produced only later
    // inside act. The failing row thus creates its rejection where the catch can pass it on, after
    // the optimistic 3 has been checked.
    const reponse = differe();
    const { appelsDe } = monter(<ActionsPublication publication={publication({ avis: { helpfulCount: 2 } })} />, {
      'reviews.voter': () => reponse.promesse,
    });
    expect(el('-utile').getAttribute('aria-label')).toBe('Marquer cet avis comme utile');
    presser('-utile');
    expect(texte('-utile-compte')).toBe('Utile · 3');
    expect(el('-utile').getAttribute('aria-label')).toBe('Retirer mon vote « utile »');
    await waitFor(() => expect(inactif('-utile')).toBe(true));
    expect(appelsDe('reviews.voter')).toEqual([[IDS.avis, { voted: true }]]);
    await act(async () => {
      try {
        reponse.tenir(await repondre());
      } catch (e) {
        // Forwards the failure to the component's pending call; the vote then falls from the
        // guessed 3 back to the 2 that was read.
        reponse.rompre(e);
      }
    });
    expect(texte('-utile-compte')).toBe(final);
  });

  it('is offered only on a publication with a review', () => {
    monter(<ActionsPublication publication={publication({ avis: null })} testID={BASE} />);
    expect(absent('-utile')).toBeNull();
  });
});

describe('sharing', () => {
  // Both fields are optional so that TypeScript accepts deleting them after each test.
  type Nav = { share?: unknown; clipboard?: unknown };
  const nav = navigator as unknown as Nav;
  const lien = lienPublication(IDS.media);

  // Defines both properties each time, with undefined for a means the case does not offer, so that
  // the sharing code sees exactly the capabilities listed in the row. They must be configurable,
  // or the deletes in afterEach would fail.
  function navigateur({ share, copie }: { share?: (donnees: unknown) => Promise<void>; copie?: () => Promise<void> }) {
    Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
    Object.defineProperty(navigator, 'clipboard', { value: copie === undefined ? undefined : { writeText: copie }, configurable: true, writable: true });
  }
  // Browsers reject a share with an error named AbortError when the user closes the sheet, so the
  // name matters here and not the message.
  const abandon = () => Promise.reject(Object.assign(new Error('AbortError'), { name: 'AbortError' }));

  afterEach(() => {
    delete nav.share;
    delete nav.clipboard;
  });

  // The third column is the channel reported to the server, the fourth the line shown to the user.
  // A cancelled share and a link that is merely displayed have no channel, so neither may be
  // counted.
  it.each<[string, Parameters<typeof navigateur>[0], string | null, string | null]>([
    ['shared by the system', { share: () => Promise.resolve() }, 'systeme', null],
    ['copied to the clipboard', { copie: () => Promise.resolve() }, 'lien', 'Lien copié.'],
    ['cancelled', { share: abandon }, null, null],
    ['only shown', {}, null, `Copiez ce lien : ${lien}`],
  ])('%s', async (_cas, moyens, canal, message) => {
    navigateur(moyens);
    // This mock answers undefined, which holds no sharesCount, so the displayed 1200 must stay as
    // it was read. The expected text uses the narrow no-break space that French puts between
    // thousands.
    const partage = jest.fn();
    const { appelsDe } = monter(<ActionsPublication publication={publication({ reactions: { partages: 1200 } })} />, { 'feed.share': partage });
    expect(texte('-partager-compte')).toBe('Partager · 1\u202f200');
    expect(el('-partager').getAttribute('aria-label')).toBe('Partager la publication sur Le Zinc');
    presser('-partager');
    // With no message expected there is no element to wait for, so an empty act lets the pending
    // promises run before the absence is checked.
    if (message === null) await act(async () => undefined);
    else await waitFor(() => expect(texte('-message')).toBe(message));
    expect(absent('-message')?.textContent ?? null).toBe(message);
    expect(appelsDe('feed.share')).toEqual(canal === null ? [] : [[IDS.media, canal]]);
    // The count is the server's; sharing does not move it.
    expect(texte('-partager-compte')).toBe('Partager · 1\u202f200');
  });

  it('shares the public link of the first media with the house name', async () => {
    // The parameter is declared though unused, so that the mock's type accepts the argument
    // checked below.
    const share = jest.fn((_donnees: unknown) => Promise.resolve());
    navigateur({ share });
    monter(<ActionsPublication publication={publication()} />);
    presser('-partager');
    await waitFor(() => expect(share).toHaveBeenCalledWith({ title: 'Le Zinc sur Morvane', text: 'Le Zinc sur Morvane', url: lien }));
  });

  it('keeps an odd media id inside the link’s last segment', async () => {
    const share = jest.fn((_donnees: unknown) => Promise.resolve());
    navigateur({ share });
    const p = publication();
    // Slash, question mark, equals and hash must all be percent-encoded. Left raw, this id would
    // climb out of the video path and add a query and a fragment to the link.
    monter(<ActionsPublication publication={{ ...p, medias: p.medias.map((m) => ({ ...m, videoId: '../admin?x=1#y' })) }} />);
    presser('-partager');
    await waitFor(() => expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: `${BASE_PUBLIQUE}/video/..%2Fadmin%3Fx%3D1%23y` })));
  });

  it('shows the count the server answers for the share, and keeps the read one on an unreadable answer', async () => {
    navigateur({ copie: () => Promise.resolve() });
    // Answers are taken in order: 1207 is accepted and shown, then -1 is refused. The count must
    // then remain 1207, the last good answer, and not return to the 1200 of the publication.
    const reponses: unknown[] = [{ sharesCount: 1207 }, { sharesCount: -1 }];
    const { appelsDe } = monter(<ActionsPublication publication={publication({ reactions: { partages: 1200 } })} />, {
      'feed.share': () => Promise.resolve(reponses.shift()),
    });
    presser('-partager');
    await waitFor(() => expect(texte('-partager-compte')).toBe('Partager · 1\u202f207'));
    presser('-partager');
    await waitFor(() => expect(appelsDe('feed.share')).toHaveLength(2));
    // The second call has been made but its answer may still be on its way, so the queue is
    // flushed before checking that the count did not move.
    await act(async () => undefined);
    expect(texte('-partager-compte')).toBe('Partager · 1\u202f207');
  });

  it('keeps quiet when the server is not told of the share', async () => {
    navigateur({ copie: () => Promise.resolve() });
    // The link is already on the clipboard when the server call fails, so the user still reads the
    // success message and gets no failure toast.
    const { toasts } = monter(<ActionsPublication publication={publication()} />, { 'feed.share': () => Promise.reject(new Error('hors ligne')) });
    presser('-partager');
    await waitFor(() => expect(texte('-message')).toBe('Lien copié.'));
    expect(toasts).toEqual([]);
  });

  it('is offered only with a media, and without a count when there are no reactions', () => {
    const { unmount } = monter(<ActionsPublication publication={publication({ reactions: null })} />);
    expect(texte('-partager')).toBe('Partager');
    // The first tree has to go before the second is rendered, because its share button carries the
    // same test id and would make the absence check fail.
    unmount();
    monter(<ActionsPublication publication={publication({ medias: false })} />);
    expect(absent('-partager')).toBeNull();
  });
});

describe('reporting', () => {
  // Expects the panel to be open already: it picks a reason, then sends. The reason keys are part
  // of the test ids.
  const choisirEtEnvoyer = (cle: string) => {
    fireEvent.click(screen.getByTestId(`feed-motif-${cle}`));
    fireEvent.click(el('-signalement-envoyer'));
  };

  it('reports a review with its reasons, then leads to the follow-up', async () => {
    // The slash in the case id shows that the id is encoded in the follow-up route, where it
    // becomes r%2F1.
    const { appelsDe } = monter(<ActionsPublication publication={publication()} />, { 'reviews.signaler': () => ({ reportId: 'r/1' }) });
    expect(el('-signaler').getAttribute('aria-label')).toBe('Signaler cette publication à la modération');
    presser('-signaler');
    expect(texte('-signalement-sous-titre')).toBe('Pourquoi signalez-vous cet avis ?');
    expect(screen.getByTestId('feed-motif-faux_avis')).toBeTruthy();
    // A review is offered its own list of reasons: faux_avis is in it and this one is not. The
    // media case below checks the opposite side.
    expect(screen.queryByTestId('feed-motif-sexuel')).toBeNull();
    choisirEtEnvoyer('faux_avis');
    // No waiting here, because the panel closes before the request is answered.
    expect(absent('-signalement')).toBeNull();
    await waitFor(() => expect(texte('-signale')).toBe('Signalé — suivre dans mon profil'));
    expect(appelsDe('reviews.signaler')).toEqual([[IDS.avis, { reason: 'faux_avis' }]]);
    expect(absent('-signaler')).toBeNull();
    // The link's name opens with the words it shows.
    expect(el('-signale').getAttribute('aria-label')).toBe('Signalé — suivre dans mon profil — Signalement transmis — suivre dans mon centre d’aide');
    expect(toaster.liste()).toEqual([
      expect.objectContaining({
        id: `signalement-${IDS.avis}`,
        titre: 'Signalement transmis',
        nature: 'succes',
        action: 'Suivre',
        route: '/aide?signalement=r%2F1',
      }),
    ]);
    presser('-signale');
    expect(routeur.push).toHaveBeenCalledWith('/aide?signalement=r%2F1');
  });

  it('reports the first media when there is no review', async () => {
    const { appelsDe } = monter(<ActionsPublication publication={publication({ avis: null })} testID={BASE} />, { 'video.report': () => ({}) });
    presser('-signaler');
    expect(texte('-signalement-sous-titre')).toBe('Pourquoi signalez-vous cette publication ?');
    expect(screen.queryByTestId('feed-motif-faux_avis')).toBeNull();
    // The reason must be one that media reports accept, since the component refuses others before
    // calling the API.
    choisirEtEnvoyer('hors_sujet');
    await waitFor(() => expect(el('-signale')).toBeTruthy());
    expect(appelsDe('video.report')).toEqual([[IDS.media, { reason: 'hors_sujet' }]]);
    // Without a case id, the follow-up is the help centre itself.
    expect(toaster.liste()[0]?.route).toBe('/aide');
  });

  it.each<[string, Parameters<typeof publication>[0], string]>([
    ['a review', {}, 'reviews.signaler'],
    ['a media', { avis: null }, 'video.report'],
  ])('says a failed report of %s in the line and keeps "Signaler", with no failure toast beside it', async (_cas, options, methode) => {
    // The computed key makes the one method used by the row's target reject, so both branches of
    // the report are held to the same failure behaviour.
    const { toasts } = monter(<ActionsPublication publication={publication(options)} testID={BASE} />, { [methode]: () => Promise.reject(new Error('hors ligne')) });
    presser('-signaler');
    choisirEtEnvoyer('injurieux');
    await waitFor(() => expect(texte('-message')).toBe('Le signalement n’a pas pu partir.'));
    expect(inactif('-signaler')).toBe(false);
    expect(absent('-signale')).toBeNull();
    // The toaster's own list and the toasts collected by monter are checked separately: the first
    // for a false success notice, the second for a failure toast repeating the line.
    expect(toaster.liste().filter((t) => t.id.startsWith('signalement-'))).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each<[string, Parameters<typeof publication>[0], string]>([
    ['a review', {}, 'reviews.signaler'],
    ['a media', { avis: null }, 'video.report'],
  ])('cannot send a second report of %s while the first runs', async (_cas, options, methode) => {
    const reponse = differe();
    monter(<ActionsPublication publication={publication(options)} testID={BASE} />, { [methode]: () => reponse.promesse });
    presser('-signaler');
    choisirEtEnvoyer('injurieux');
    // The two rows reach this state differently: a review through its mutation's pending flag, a
    // media through a flag the component keeps itself.
    await waitFor(() => expect(inactif('-signaler')).toBe(true));
    // A press during the request must do nothing; if it reopened the panel, a second report could
    // leave before the first was answered.
    presser('-signaler');
    expect(absent('-signalement')).toBeNull();
    await act(async () => reponse.tenir({ reportId: 'r1' }));
    expect(el('-signale')).toBeTruthy();
  });

  it('clears an earlier failure once a report is sent', async () => {
    // The counter makes the first attempt fail and the second succeed with r2, so one mounted
    // component goes through both outcomes.
    let essais = 0;
    monter(<ActionsPublication publication={publication()} />, {
      'reviews.signaler': () => (++essais === 1 ? Promise.reject(new Error('hors ligne')) : { reportId: 'r2' }),
    });
    presser('-signaler');
    choisirEtEnvoyer('injurieux');
    await waitFor(() => expect(absent('-message')).not.toBeNull());
    presser('-signaler');
    choisirEtEnvoyer('injurieux');
    await waitFor(() => expect(el('-signale')).toBeTruthy());
    expect(absent('-message')).toBeNull();
  });

  it('closes the panel on "Annuler" without sending anything', () => {
    const { appels } = monter(<ActionsPublication publication={publication()} />);
    presser('-signaler');
    // Picking a reason first shows that the choice alone sends nothing and that cancelling
    // discards it.
    fireEvent.click(screen.getByTestId('feed-motif-injurieux'));
    presser('-signalement-annuler');
    expect(absent('-signalement')).toBeNull();
    expect(appels).toEqual([]);
  });

  it('shows on a publication with nothing to report, but opens no panel', () => {
    // Review, media and reservation are all removed, which leaves no target for a report. The
    // button still renders, but its press must be ignored.
    monter(<ActionsPublication publication={publication({ avis: null, medias: false, reservationId: null })} testID={BASE} />);
    presser('-signaler');
    expect(absent('-signalement')).toBeNull();
  });
});
