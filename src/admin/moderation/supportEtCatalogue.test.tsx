/*
 * Renders the support view and the publications catalogue against hand-built data and checks the
 * words, colours, links and calls that result. Small builders make the ids, tickets, lists and
 * mocked sources; a test overrides the fields or answers it cares about, presses or types through
 * test ids, then reads the screen and the mocks' arguments. Support tests that open a ticket
 * render inside an async `act`, so that the mocked load settles before the first assertion. The
 * catalogue tests run on fake timers, because its search waits before it is sent. The address
 * builder `lienSupport` is exercised for real, both directly and through the chips.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import type { AdminPublication, AdminPublicationsList } from '@mvla/contracts/controleMedia';
import type { SupportTicketAdminList, SupportTicketDetail } from '@mvla/contracts/support';

import { PublicationsVue } from './PublicationsVue';
import { lienSupport, type FiltresPublications, type SourcesSupport } from './sources';
import { SupportVue } from './SupportVue';

/** The brand's darker shade, in which the admin draws brand-coloured text. */
const MARQUE_TEXTE = 'rgb(198, 56, 43)';
/**
 * Expected on a closed ticket's status word. It is compared as a string with the computed colour,
 * hence the `rgb(…)` form with its spaces.
 */
const BRUME = 'rgb(95, 105, 113)';

/**
 * A UUID-shaped id that depends on `n` alone: `id(1)` ends in `000000000001`. Two fixtures calling
 * it with the same number therefore point at the same thing, which is how `ticketInitial` matches
 * a row.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * The override is spread last and shallowly, so a given `messages` replaces the whole thread
 * instead of adding to it. `updatedAt` falls a day after `createdAt`, which lets an assertion tell
 * which of the two was used. The default message takes `id(50 + n)`: `id(51)` for ticket 1, so
 * keep other ids in a test clear of that range.
 */
const ticket = (n: number, surcharge: Partial<SupportTicketDetail> = {}): SupportTicketDetail => ({
  id: id(n),
  sujet: `Sujet ${n}`,
  signalement: null,
  demandeur: 'client',
  statut: 'ouvert',
  restaurantId: null,
  restaurantNom: null,
  createdAt: '2026-12-20T10:00:00.000Z',
  updatedAt: '2026-12-21T10:00:00.000Z',
  dernierMessage: null,
  messages: [{ id: id(50 + n), auteur: 'demandeur', body: 'Bonjour', createdAt: '2026-12-20T10:00:00.000Z' }],
  objet: null,
  ...surcharge,
});

/**
 * A one-page list whose total follows from the rows given.
 */
function liste(items: SupportTicketAdminList['items']): SupportTicketAdminList {
  // Rows are counted under `ouvert` whatever their own status, so a test that passes a closed
  // ticket should not rely on `comptes`.
  return { items, total: items.length, page: 1, limit: 20, comptes: { ouvert: items.length, repondu: 0, clos: 0 } };
}

/**
 * Fresh mocks at each call, so call counts don't leak between tests. By default loading and
 * closing succeed, a reply fails without a status, and there is no media to play. `charger`
 * answers the same detail whichever id it is asked for.
 */
function sources(detail: SupportTicketDetail): SourcesSupport {
  // `as const` keeps `ok` a literal `true` or `false`; widened to `boolean`, these answers would
  // no longer fit the result union of `SourcesSupport`.
  return {
    charger: jest.fn(async () => ({ ok: true as const, detail })),
    repondre: jest.fn(async () => ({ ok: false as const, error: 'La réponse n’est pas partie.' })),
    clore: jest.fn(async () => ({ ok: true as const, detail: { ...detail, statut: 'clos' as const } })),
    flux: jest.fn(async () => null),
  };
}

describe('the support view', () => {
  it('opens the ticket the route names, keeps a failed reply typed and never sends blanks', async () => {
    const s = sources(ticket(1, { signalement: { id: id(9), cible: 'review', cibleId: id(8), motif: 'faux_avis', commentaire: null, statut: 'open', resume: null } }));
    await act(async () => {
      render(<SupportVue liste={liste([{ ...ticket(1), demandeurNom: null, demandeurEmail: null }])} filtres={{ statut: 'ouvert' }} navigation={{ naviguer: jest.fn() }} sources={s} ticketInitial={id(1)} />);
    });
    // With neither name nor email the requester reads as an unknown account, and the day shown is
    // that of `updatedAt`, the 21st, not of the creation on the 20th.
    expect(screen.getByText('Compte inconnu · Client · 2026-12-21')).toBeTruthy();
    // The ticket carries a report while its `objet` is null: the reported content can't be shown,
    // and the view has to say so.
    expect(screen.getByText('Le contenu signalé n’est plus disponible.')).toBeTruthy();
    // Three spaces count as no reply: the press must not reach the source at all.
    fireEvent.change(screen.getByTestId('support-reponse'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('support-repondre'));
    expect(s.repondre).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('support-reponse'), { target: { value: ' Nous regardons. ' } });
    await act(async () => fireEvent.click(screen.getByTestId('support-repondre')));
    // The reply names the ticket as it was read: its last change.
    expect(s.repondre).toHaveBeenCalledWith(id(1), 'Nous regardons.', '2026-12-21T10:00:00.000Z');
    expect(screen.getByTestId('support-erreur').textContent).toBe('La réponse n’est pas partie.');
    // What is sent is trimmed, but the field keeps the text exactly as typed, outer spaces
    // included, so a failed reply can be sent again without retyping.
    expect((screen.getByTestId('support-reponse') as HTMLTextAreaElement).value).toBe(' Nous regardons. ');
  });

  it.each([
    ['a reply', 'repondre'],
    ['a closing, confirmed', 'clore'],
  ] as const)('sends %s once for two presses in one tick, and again after the answer', async (_cas, geste) => {
    const s = sources(ticket(1));
    // Holds the resolver of the latest pending call, so the test decides when the answer arrives
    // and can press while the request is still in flight.
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    (s[geste] as jest.Mock).mockImplementation(() => new Promise((r) => (repondre = r)));
    await act(async () => {
      render(<SupportVue liste={liste([{ ...ticket(1), demandeurNom: null, demandeurEmail: null }])} filtres={{ statut: 'ouvert' }} navigation={{ naviguer: jest.fn() }} sources={s} ticketInitial={id(1)} />);
    });
    // Typed in both cases, though the reply is the one that needs it: a blank field would send
    // nothing and the count below would stay at 0.
    fireEvent.change(screen.getByTestId('support-reponse'), { target: { value: 'Nous regardons.' } });
    const ouvrir = () => (geste === 'clore' ? fireEvent.click(screen.getByTestId('support-clore')) : undefined);
    const presser = () => fireEvent.click(screen.getByTestId(geste === 'clore' ? 'support-cloture-confirmer' : 'support-repondre'));
    ouvrir();
    // Both presses share one `act`, so the re-render caused by the first is not flushed before the
    // second. A guard that relied on a button disabled at the next render would let two calls
    // through; the expected single call requires one that takes effect at once.
    act(() => {
      presser();
      presser();
    });
    expect(s[geste]).toHaveBeenCalledTimes(1);
    // A failed answer must lift the guard too, otherwise the operator could not try again. The
    // next press brings the running count from 1 to 2.
    await act(async () => repondre({ ok: false, error: 'Le service ne répond pas.' }));
    ouvrir();
    await act(async () => presser());
    expect(s[geste]).toHaveBeenCalledTimes(2);
  });

  it('a reply refused over a colleague’s reply shows the thread as it now stands, keeps the reply typed, and sends it over that thread at the next press', async () => {
    const lu = ticket(1);
    // The thread as reread after the colleague's reply: both the messages and `updatedAt` move on,
    // from 10:00 to 10:05, since the first is what the operator sees and the second is what the
    // next reply must name.
    const apres = ticket(1, { updatedAt: '2026-12-21T10:05:00.000Z', messages: [...lu.messages, { id: id(60), auteur: 'equipe', body: 'Un collègue a répondu.', createdAt: '2026-12-21T10:05:00.000Z' }] });
    const s = sources(lu);
    // Answers are used up in order: the first load opens the ticket, the second is the reread
    // after the 409. A further load would fall back to the default mock and show the old thread
    // again.
    (s.charger as jest.Mock).mockResolvedValueOnce({ ok: true, detail: lu }).mockResolvedValueOnce({ ok: true, detail: apres });
    (s.repondre as jest.Mock).mockResolvedValueOnce({ ok: false, error: 'Ce ticket a changé depuis votre lecture.', status: 409 }).mockResolvedValueOnce({ ok: true, detail: apres });
    await act(async () => {
      render(<SupportVue liste={liste([{ ...ticket(1), demandeurNom: 'Camille Durand', demandeurEmail: null }])} filtres={{ statut: 'ouvert' }} navigation={{ naviguer: jest.fn() }} sources={s} ticketInitial={id(1)} />);
    });
    fireEvent.change(screen.getByTestId('support-reponse'), { target: { value: 'Je m’en occupe.' } });
    await act(async () => fireEvent.click(screen.getByTestId('support-repondre')));
    expect(screen.getByTestId('support-erreur').textContent).toBe('Ce ticket a changé depuis votre lecture.');
    expect(screen.getByText('Un collègue a répondu.')).toBeTruthy();
    expect((screen.getByTestId('support-reponse') as HTMLTextAreaElement).value).toBe('Je m’en occupe.');
    await act(async () => fireEvent.click(screen.getByTestId('support-repondre')));
    // Picks the third argument of each call, the reading the reply is based on. The refused reply
    // names 10:00 and the next one 10:05, which shows that the reread detail replaced the old one
    // before the second press.
    expect((s.repondre as jest.Mock).mock.calls.map(([, , lue]) => lue)).toEqual(['2026-12-21T10:00:00.000Z', '2026-12-21T10:05:00.000Z']);
  });

  // `naviguer` receives the full set of filters, not a change to merge. Pressing the marked kind
  // removes `demandeur` and keeps the status; choosing a status keeps the kind but drops page 3,
  // which belonged to the previous list.
  it.each([
    ['a marked kind is pressed again', 'support-demandeur-client', { statut: 'repondu', demandeur: 'client' } as const, { statut: 'repondu' }],
    ['a status is chosen', 'support-statut-clos', { statut: 'ouvert', demandeur: 'client', page: 3 } as const, { statut: 'clos', demandeur: 'client' }],
  ])('when %s, the filters follow', (_cas, puce, filtres, attendu) => {
    const naviguer = jest.fn();
    render(<SupportVue liste={liste([])} filtres={filtres} navigation={{ naviguer }} sources={sources(ticket(1))} ticketInitial={null} />);
    fireEvent.click(screen.getByTestId(puce));
    expect(naviguer).toHaveBeenCalledWith(attendu);
  });

  it('writes a row’s report line and status word in the area’s body face, the report in bold brand colour', () => {
    const signale = ticket(1, { signalement: { id: id(9), cible: 'review', cibleId: id(8), motif: 'faux_avis', commentaire: null, statut: 'open', resume: null } });
    render(<SupportVue liste={liste([{ ...signale, demandeurNom: 'Léa Moreau', demandeurEmail: null }])} filtres={{ statut: 'ouvert' }} navigation={{ naviguer: jest.fn() }} sources={sources(ticket(1))} ticketInitial={null} />);
    // Removes the spaces after commas on both sides, so that a difference in how the font list is
    // written out doesn't fail the comparison.
    const face = (el: HTMLElement) => getComputedStyle(el).fontFamily.replace(/,\s*/g, ',');
    expect(face(screen.getByText(/^Signalement · Faux avis/))).toBe(MVLA_PILE_CORPS.replace(/,\s*/g, ','));
    // The search is limited to the row because `getByText` throws when several elements match.
    expect(face(within(screen.getByTestId(`support-ticket-${id(1)}`)).getByText('À traiter'))).toBe(MVLA_PILE_CORPS.replace(/,\s*/g, ','));
    const ligne = getComputedStyle(screen.getByText(/^Signalement · Faux avis/));
    expect([ligne.color, ligne.fontWeight]).toEqual([MARQUE_TEXTE, '700']);
    expect(getComputedStyle(within(screen.getByTestId(`support-ticket-${id(1)}`)).getByText('À traiter')).color).toBe(MARQUE_TEXTE);
  });

  it('names a row by its subject first, then the rest of its visible words, mutes a closed ticket’s word and puts the status word in the dialog’s head', async () => {
    const clos = { ...ticket(2, { statut: 'clos', demandeur: 'restaurateur' }), demandeurNom: null, demandeurEmail: 'chef@zinc.fr' };
    await act(async () => {
      render(<SupportVue liste={liste([clos])} filtres={{ statut: 'clos' }} navigation={{ naviguer: jest.fn() }} sources={sources(ticket(2, { statut: 'clos' }))} ticketInitial={id(2)} />);
    });
    // The accessible name must start with the subject and end with the status word. The optional
    // space after `Sujet 2` tolerates either way of joining the pieces, and the email stands in
    // for the missing name.
    expect(screen.getByRole('button', { name: /^Sujet 2 ?chef@zinc\.fr · Restaurateur · 2026-12-21.*Clos$/ }).textContent).toContain('chef@zinc.fr · Restaurateur · 2026-12-21');
    expect(getComputedStyle(within(screen.getByTestId(`support-ticket-${id(2)}`)).getByText('Clos')).color).toBe(BRUME);
    expect(within(screen.getByTestId('support-dialogue-aparte')).getByTestId('support-dialogue-statut').textContent).toBe('Clos');
    expect(screen.getByTestId('support-clos').textContent).toBe('Ticket clos — le demandeur peut le rouvrir en écrivant.');
  });

  it('makes the chips anchors to their lists when the navigation builds addresses', () => {
    render(<SupportVue liste={liste([])} filtres={{ statut: 'repondu', demandeur: 'client' }} navigation={{ naviguer: jest.fn(), lien: lienSupport }} sources={sources(ticket(1))} ticketInitial={null} />);
    // Gives `undefined` when the chip has no anchor around it, so a chip drawn as a plain press
    // fails the comparison.
    const href = (testID: string) => screen.getByTestId(testID).closest('a')?.getAttribute('href');
    // Each address is the current filters with the chip's change applied. The open status is the
    // default and is left out, so that chip leads to `/support?demandeur=client`; the client chip
    // is already marked, so its link drops the kind.
    expect(href('support-statut-clos')).toBe('/support?statut=clos&demandeur=client');
    expect(href('support-statut-ouvert')).toBe('/support?demandeur=client');
    expect(href('support-demandeur-client')).toBe('/support?statut=repondu');
    expect(href('support-demandeur-restaurateur')).toBe('/support?statut=repondu&demandeur=restaurateur');
  });

  // The initials come from `nom`, so both cases give `CD`; without a handle the line starts at the
  // level, with no stray separator.
  it.each([
    [{ handle: 'camille', avatarUrl: null }, '@camille · Éclaireur · inscrit·e depuis mars 2024', 'CD'],
    [{ handle: null, avatarUrl: null }, 'Éclaireur · inscrit·e depuis mars 2024', 'CD'],
  ])('shows a reported person with their initials and identity line: %j', async (champs, ligne, initiales) => {
    const personne = { accountId: id(7), nom: 'Camille Durand', niveau: 'eclaireur' as const, inscritLe: '2024-03-10T10:00:00.000Z', publications: 2, avis: 5, signalementsRecus: 1, ...champs };
    const s = sources(ticket(1, { signalement: { id: id(9), cible: 'user', cibleId: id(7), motif: 'autre', commentaire: null, statut: 'open', resume: null }, objet: { publication: null, texte: null, personne } }));
    await act(async () => {
      render(<SupportVue liste={liste([{ ...ticket(1), demandeurNom: 'Léa', demandeurEmail: 'lea@exemple.fr' }])} filtres={{ statut: 'ouvert' }} navigation={{ naviguer: jest.fn() }} sources={s} ticketInitial={id(1)} />);
    });
    const carte = screen.getByTestId('support-personne');
    expect(carte.textContent).toContain(ligne);
    expect(carte.textContent).toContain(initiales);
    expect(carte.textContent).toContain('2 publications · 5 avis · signalé·e 1 fois');
  });

  // Page 1 gives the same address as no page, so the first page has a single link. Parameters
  // follow the order in which `lienSupport` sets them: status, kind, page.
  it.each([
    [{ statut: 'ouvert' }, '/support'],
    [{ statut: 'ouvert', page: 1 }, '/support'],
    [{ statut: 'clos', demandeur: 'client', page: 2 }, '/support?statut=clos&demandeur=client&page=2'],
  ] as const)('writes the address of the list %j', (filtres, adresse) => expect(lienSupport(filtres)).toBe(adresse));

  it.each([
    ['ouvert', 'Rien à traiter — la file est vide.'],
    ['repondu', 'Aucun ticket dans cet état.'],
  ] as const)('says an empty %s list in its own words', (statut, texte) => {
    render(<SupportVue liste={liste([])} filtres={{ statut }} navigation={{ naviguer: jest.fn() }} sources={sources(ticket(1))} ticketInitial={null} />);
    expect(screen.getByText(texte)).toBeTruthy();
  });
});

describe('the publications catalogue', () => {
  // `total` is set apart from the rows, which stay empty, so counts and page numbers can be tested
  // without building publications. It appears twice and the two must agree.
  const page = (total: number): AdminPublicationsList => ({ items: [], total, page: { nextCursor: null, hasMore: false, limit: 25 }, fenetre: { page: 1, total, limit: 25 } });
  // The current search is `zinc` on page 2, so a return to page 1 shows up in the expected calls.
  const filtres: FiltresPublications = { origine: 'toutes', status: 'tous', q: 'zinc', page: 2 };

  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, since fake timers would otherwise remain in place for whatever runs
  // next.
  afterEach(() => jest.useRealTimers());

  it('searches 350 ms after the last keystroke, and not at all when the text comes back to the current search', () => {
    const aller = jest.fn();
    render(<PublicationsVue liste={page(51)} navigation={{ filtres, aller, versModeration: jest.fn() }} />);
    const champ = screen.getByTestId('admin-publications-barre-champ');
    // `zin` starts a wait, and 200 ms later ` zinc ` trims back to the current search. Another 400
    // ms pass without a call, so the first wait, due at 350 ms, must have been cancelled and not
    // merely followed by a second one.
    fireEvent.change(champ, { target: { value: 'zin' } });
    act(() => jest.advanceTimersByTime(200));
    fireEvent.change(champ, { target: { value: ' zinc ' } });
    act(() => jest.advanceTimersByTime(400));
    expect(aller).not.toHaveBeenCalled();
    fireEvent.change(champ, { target: { value: 'Le Zinc ' } });
    // Checks both sides of the limit: nothing at 349 ms, the trimmed search one millisecond later.
    act(() => jest.advanceTimersByTime(349));
    expect(aller).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(aller).toHaveBeenCalledWith({ q: 'Le Zinc', page: 1 });
  });

  it('searches at once on Enter, then sends nothing more when the wait runs out', () => {
    const aller = jest.fn();
    render(<PublicationsVue liste={page(51)} navigation={{ filtres, aller, versModeration: jest.fn() }} />);
    const champ = screen.getByTestId('admin-publications-barre-champ');
    fireEvent.change(champ, { target: { value: ' Le Zinc' } });
    fireEvent.keyDown(champ, { key: 'Enter' });
    expect(aller).toHaveBeenCalledWith({ q: 'Le Zinc', page: 1 });
    // Well past the 350 ms wait: Enter has to cancel the pending timer, or the same search would
    // go out twice.
    act(() => jest.advanceTimersByTime(1000));
    expect(aller).toHaveBeenCalledTimes(1);
  });

  it('stops the search at the 120 signs the server accepts', () => {
    const aller = jest.fn();
    render(<PublicationsVue liste={page(51)} navigation={{ filtres, aller, versModeration: jest.fn() }} />);
    fireEvent.change(screen.getByTestId('admin-publications-barre-champ'), { target: { value: 'b'.repeat(130) } });
    act(() => jest.advanceTimersByTime(350));
    expect(aller).toHaveBeenCalledWith({ q: 'b'.repeat(120), page: 1 });
  });

  // French keeps the singular for zero as well as one; the plural starts at 2.
  it.each([
    [0, '0 publication dans cette vue'],
    [1, '1 publication dans cette vue'],
    [2, '2 publications dans cette vue'],
  ])('counts %i publications', (total, texte) => {
    render(<PublicationsVue liste={page(total)} navigation={{ filtres, aller: jest.fn(), versModeration: jest.fn() }} />);
    expect(screen.getByTestId('admin-publications-compte').textContent).toBe(texte);
  });

  // `aller` receives just the changed filter and the page, unlike the support view's `naviguer`.
  // Pressing a marked chip goes back to the neutral value, `toutes` or `tous`; the chip of all
  // origins has nothing to undo and sends `toutes` again.
  it.each([
    ['a marked origin chip', { origine: 'maison' }, 'origine-maison', { origine: 'toutes', page: 1 }],
    ['an origin chip', { origine: 'maison' }, 'origine-clients', { origine: 'clients', page: 1 }],
    ['the chip of all origins, already marked', { origine: 'toutes' }, 'origine-toutes', { origine: 'toutes', page: 1 }],
    ['a marked state chip', { status: 'pending' }, 'etat-pending', { status: 'tous', page: 1 }],
    ['a state chip', { status: 'tous' }, 'etat-removed', { status: 'removed', page: 1 }],
  ] as const)('turns %s, pressed, into its filter at page 1', (_cas, champs, puce, attendu) => {
    const aller = jest.fn();
    render(<PublicationsVue liste={page(3)} navigation={{ filtres: { ...filtres, ...champs }, aller, versModeration: jest.fn() }} />);
    fireEvent.click(screen.getByTestId(`admin-publications-barre-filtre-${puce}`));
    expect(aller).toHaveBeenCalledWith(attendu);
  });

  // The heading strings look run together because `textContent` joins neighbouring elements
  // without a space: the caption is followed directly by the author or house line.
  it.each<[string, Partial<AdminPublication>, string, string[], boolean]>([
    ['a pending diners’ photo without author nor moderation', { status: 'pending', mediaKind: 'photo', caption: null, auteur: null, moderationStatus: null, reservationsAttribuees: 1, couvertsAttribues: 2 }, 'Photo sans légendeAuteur inconnu · chez Le Zinc', ['En vérification'], false],
    ['a published house video under control', { deLaMaison: true, moderationStatus: 'pending', reservationsAttribuees: 2, couvertsAttribues: 5 }, 'Le comptoirLe Zinc — publication de la maison', ['En ligne', 'Modération : à contrôler'], true],
  ])('draws %s', (_cas, champs, entete, puces, voir) => {
    const p: AdminPublication = {
      id: id(40), mediaKind: 'video', status: 'published', caption: 'Le comptoir', thumbnailUrl: null, restaurantId: id(41), restaurantName: 'Le Zinc',
      auteur: { accountId: id(42), displayName: 'Inès' }, deLaMaison: false, likesCount: 3, sharesCount: 1, reservationsAttribuees: 0, couvertsAttribues: 0,
      moderationStatus: 'approved', publishedAt: null, createdAt: '2026-12-20T10:00:00.000Z', ...champs,
    };
    render(<PublicationsVue liste={{ ...page(1), items: [p] }} navigation={{ filtres, aller: jest.fn(), versModeration: jest.fn() }} />);
    const ligne = screen.getByTestId(`admin-publications-ligne-${p.id}`);
    expect(ligne.textContent).toContain(entete);
    const legende = within(ligne).getByText(p.caption ?? 'Photo sans légende');
    expect(getComputedStyle(legende).fontWeight).toBe('700');
    // Covers the two cases above and no others: one booking with 2 covers, or two with 5. A new
    // case with other figures needs its own expected text.
    expect(ligne.textContent).toContain(p.reservationsAttribuees === 1 ? '1 réservation amenée (2 couverts)' : '2 réservations amenées (5 couverts)');
    // The state chip must exist, so `getByTestId` throws without it; the moderation chip may be
    // absent, and its null is dropped. The order is fixed: state first, then moderation.
    expect([screen.getByTestId(`admin-publications-etat-${p.id}`), screen.queryByTestId(`admin-publications-moderation-${p.id}`)].flatMap((c) => (c === null ? [] : [c.textContent]))).toEqual(puces);
    expect(screen.queryByText('Voir la publication') !== null).toBe(voir);
    expect(screen.getByText('Ouvrir la file')).toBeTruthy();
  });

  it('names the search and lists the chips in the toolbar’s order, and pages by 25', () => {
    render(<PublicationsVue liste={page(51)} navigation={{ filtres, aller: jest.fn(), versModeration: jest.fn() }} />);
    expect(screen.getByLabelText('Chercher une publication').getAttribute('placeholder')).toBe('Une légende, une maison, un auteur');
    // Scoped to the toolbar because the page numbers are radios too. Origins come first, then
    // states; `tous` has no chip, which is why unmarking a state is the way back to it.
    expect(within(screen.getByTestId('admin-publications-barre-filtres')).getAllByRole('radio').map((r) => r.textContent)).toEqual(['Toutes', 'Des maisons', 'Des clients', 'En ligne', 'En vérification', 'Refusées', 'Retirées']);
    // 51 publications at 25 a page: three pages.
    expect(within(screen.getByTestId('admin-publications-pages')).getAllByRole('radio').map((r) => r.textContent)).toEqual(['1', '2', '3']);
  });
});
