/*
 * Drives the team screen's views through clicks and typing, with mocked actions in place of the
 * server, and checks both what is sent and what the person then reads. Small builders make
 * members, requests and codes with predictable ids, from which the testIDs in the assertions are
 * derived. Most groups render EquipeVue with its tabs; those on join codes render CodesQrVue
 * directly, some with a fixed clock. The later groups cover timing: two presses before an answer,
 * and the key a gesture keeps or changes between attempts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Equipe, JoinRequest, MembreEquipe } from '@mvla/contracts/equipeMaison';

import { CodesQrVue, legendeCode } from './CodesQrVue';
import { EquipeVue, gestesDeLEquipe } from './EquipeVue';
import type { CodeAvecQr, SourcesEquipe } from './sources';

/**
 * Ends in letters, while id() writes decimal digits, so the house cannot share an id with a
 * member, request or code.
 */
const MAISON = '00000000-0000-4000-8000-0000000000aa';
/**
 * Pads the number to the twelve characters of a UUID's last group: id(7) ends in 000000000007.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const DEPUIS = '2026-03-01T10:00:00.000Z';

/**
 * champs is spread last, so it can replace any default, as with nom: null or a version. No version
 * is set unless a test gives one.
 */
const membre = (n: number, role: MembreEquipe['role'], permissions: MembreEquipe['permissions'] = [], champs: Partial<MembreEquipe> = {}): MembreEquipe => ({
  accountId: id(n),
  nom: `Membre ${n}`,
  email: `membre${n}@exemple.fr`,
  role,
  permissions,
  enAttente: false,
  depuis: DEPUIS,
  ...champs,
});
/**
 * The owner stands apart from membres, under id(99), and is therefore not among the rows these
 * tests count.
 */
const equipeDe = (membres: MembreEquipe[]): Equipe => ({ proprietaire: { accountId: id(99), nom: 'Léa', email: 'lea@exemple.fr' }, membres });
/**
 * Requests take ids from 200 and accounts from 300, away from the low numbers of the members:
 * demande(1) is id(201), the value seen in the testIDs below.
 */
const demande = (n: number, role: JoinRequest['role'], permissions: JoinRequest['permissions'] = []): JoinRequest => ({
  id: id(200 + n),
  accountId: id(300 + n),
  nom: `Demandeur ${n}`,
  email: `demandeur${n}@exemple.fr`,
  role,
  permissions,
  status: 'pending',
  createdAt: DEPUIS,
  decidedAt: null,
});
/**
 * The id comes from the length of the code, so 'ACTIF' gives id(405) and 'NEUF' id(404). Two codes
 * of equal length share an id, so codes meant to be drawn together need different lengths. The
 * 2099 expiry keeps a code active unless a test overrides it.
 */
const code = (cle: string, champs: Partial<CodeAvecQr> = {}): CodeAvecQr => ({
  id: id(400 + cle.length),
  code: cle,
  url: `https://exemple.fr/rejoindre/${cle}`,
  role: 'staff',
  permissions: [],
  expiresAt: '2099-01-10T10:00:00.000Z',
  revokedAt: null,
  createdAt: DEPUIS,
  demandesEnAttente: 0,
  svg: '<svg xmlns="http://www.w3.org/2000/svg"/>',
  ...champs,
});

/**
 * Builds new mocks at each call, so calls do not add up between tests. Every action succeeds by
 * default and a test queues its own failures. lireMembre is left out: the tests that need a member
 * read again add it themselves.
 */
function sourcesFactices() {
  const ok = async () => ({ ok: true as const });
  return {
    inviter: jest.fn<ReturnType<SourcesEquipe['inviter']>, Parameters<SourcesEquipe['inviter']>>(async (_r, invitation) => ({ ok: true, membre: membre(50, invitation.role, [], { email: invitation.email, enAttente: true }) })),
    renvoyer: jest.fn<ReturnType<SourcesEquipe['renvoyer']>, Parameters<SourcesEquipe['renvoyer']>>(ok),
    maj: jest.fn<ReturnType<SourcesEquipe['maj']>, Parameters<SourcesEquipe['maj']>>(ok),
    revoquer: jest.fn<ReturnType<SourcesEquipe['revoquer']>, Parameters<SourcesEquipe['revoquer']>>(ok),
    creerCode: jest.fn<ReturnType<SourcesEquipe['creerCode']>, Parameters<SourcesEquipe['creerCode']>>(async () => ({ ok: true, code: code('NEUF') })),
    revoquerCode: jest.fn<ReturnType<SourcesEquipe['revoquerCode']>, Parameters<SourcesEquipe['revoquerCode']>>(ok),
    decider: jest.fn<ReturnType<SourcesEquipe['decider']>, Parameters<SourcesEquipe['decider']>>(async () => ({ ok: true, demande: demande(1, 'staff') })),
  };
}

/**
 * The asynchronous act lets the promises started by the click settle and the view redraw, so a
 * test can check the result on the next line.
 */
async function presser(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}
/**
 * Limits the search to one dialog, whose wording may also stand on the page behind it. It throws
 * if the dialog is not open, which makes it a check in itself.
 */
const dialogue = (testID: string) => within(screen.getByTestId(testID));

describe('the tab the team screen opens on', () => {
  // Waiting requests bring the QR tab first, with their number in its accessible name, in the
  // singular for one; without requests the screen opens on the members.
  it.each([
    [[demande(1, 'staff')], 'equipe-qr', 'Rejoindre par QR, 1 demande à approuver'],
    [[demande(1, 'staff'), demande(2, 'cuisine')], 'equipe-qr', 'Rejoindre par QR, 2 demandes à approuver'],
    [[], 'equipe-membres', 'Rejoindre par QR'],
  ])('with %#', (demandes, visible, libelleQr) => {
    render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([membre(1, 'staff')])} demandes={demandes} {...gestesDeLEquipe(sourcesFactices())} />);
    expect(screen.getByTestId(visible)).toBeTruthy();
    expect(screen.getByTestId('equipe-onglet-qr').getAttribute('aria-label')).toBe(libelleQr);
  });
});

describe('changing a member’s role', () => {
  // Confirmation is asked when the change takes access away: manager to floor, or floor to
  // kitchen. Kitchen to floor and floor to manager go out at once. The fourth case shows that
  // extra rights are dropped from the sending for a manager without a dialog.
  it.each([
    // [from, rights, to, confirmation asked, rights sent, rights that fall]
    ['manager', [], 'staff', true, [], null],
    ['staff', ['crm:read', 'analytics:read'], 'cuisine', true, [], 'Ses droits en plus tombent avec : Base clients, Analytics.'],
    ['cuisine', [], 'staff', false, [], null],
    ['staff', ['crm:read'], 'manager', false, [], null],
  ] as const)('%s with %j to %s', async (de, droits, vers, confirme, envoyes, tombent) => {
    const sources = sourcesFactices();
    const m = membre(1, de, [...droits]);
    render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([m])} {...gestesDeLEquipe(sources)} />);
    await presser(`equipe-role-${m.accountId}-${vers}`);
    if (confirme) {
      // The press on the role must have sent nothing yet; the sending belongs to the dialog's
      // button.
      expect(sources.maj).not.toHaveBeenCalled();
      const d = dialogue('equipe-confirmation-role');
      // When no rights fall, the sentence must be absent: queryByText gives null, and ?? null
      // turns the undefined text into the null written in the table.
      expect(d.queryByText(/tombent avec/)?.textContent ?? null).toBe(tombent);
      await act(async () => {
        fireEvent.click(d.getByText(/^Passer en /));
      });
    }
    // These members carry no version. toHaveBeenCalledWith treats an undefined property like an
    // absent one, so the expected object does not mention it.
    expect(sources.maj).toHaveBeenCalledWith(MAISON, m.accountId, { role: vers, permissions: envoyes }, expect.any(String));
    expect(screen.getByTestId(`equipe-message-${m.accountId}`).textContent).toMatch(/^Rôle mis à jour : /);
  });

  it('a floor role keeps the member’s current rights; keeping the role in the dialog sends nothing', async () => {
    const sources = sourcesFactices();
    // A manager who nonetheless holds a right, so that the later move to the floor role has
    // something to keep.
    const m = membre(1, 'manager', ['crm:read']);
    render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([m])} {...gestesDeLEquipe(sources)} />);
    await presser(`equipe-role-${m.accountId}-cuisine`);
    await act(async () => {
      // First the way out of the dialog: the kitchen role is given up, and the same row must then
      // accept another choice.
      fireEvent.click(dialogue('equipe-confirmation-role').getByText('Garder le rôle'));
    });
    expect(sources.maj).not.toHaveBeenCalled();
    await presser(`equipe-role-${m.accountId}-staff`);
    await act(async () => {
      fireEvent.click(dialogue('equipe-confirmation-role').getByText('Passer en Équipe de salle'));
    });
    expect(sources.maj).toHaveBeenCalledWith(MAISON, m.accountId, { role: 'staff', permissions: ['crm:read'] }, expect.any(String));
  });

  it('asks to confirm over the role the server has now, sends its version, and shows the role that stands after a refusal over another change', async () => {
    // With lireMembre present, the role in force can be read from the server before the dialog and
    // after a refusal.
    const sources = { ...sourcesFactices(), lireMembre: jest.fn<ReturnType<SourcesEquipe['lireMembre']>, Parameters<SourcesEquipe['lireMembre']>>() };
    // What the screen was given: a manager at version 1, already out of date when the test starts.
    const lu = membre(1, 'manager', [], { version: 1 });
    // Another tab made the manager floor staff with the customer right meanwhile, then kitchen.
    const maintenant = { ...lu, role: 'staff' as const, permissions: ['crm:read' as const], version: 2 };
    // The order matters: the first answer serves the dialog, with floor staff at version 2, and
    // the second serves the reading after the refusal, with kitchen at version 3.
    sources.lireMembre.mockResolvedValueOnce({ ok: true, membre: maintenant }).mockResolvedValueOnce({ ok: true, membre: { ...lu, role: 'cuisine', version: 3 } });
    // The 409 stands for a change made between the dialog's reading and the sending: version 2
    // goes out while the server is at 3.
    sources.maj.mockResolvedValueOnce({ ok: false, error: 'Quelqu’un a enregistré le rôle de ce membre depuis votre lecture.', status: 409, version: 3 });
    render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([lu])} {...gestesDeLEquipe(sources)} />);
    await presser(`equipe-role-${lu.accountId}-cuisine`);
    const d = dialogue('equipe-confirmation-role');
    // The sentence names the floor role, although the screen was drawn with a manager: the dialog
    // speaks from the member just read.
    expect(d.getByText(/perd tout de suite/).textContent).toBe('Membre 1 perd tout de suite ce que « Équipe de salle » lui ouvrait.');
    expect(d.getByText(/tombent avec/).textContent).toBe('Ses droits en plus tombent avec : Base clients.');
    await act(async () => {
      fireEvent.click(d.getByText('Passer en Cuisine'));
    });
    // Version 2, the one the person confirmed over, and not the 1 the screen was first given.
    expect(sources.maj).toHaveBeenCalledWith(MAISON, lu.accountId, { role: 'cuisine', permissions: [], version: 2 }, expect.any(String));
    expect(screen.getByTestId(`equipe-message-${lu.accountId}`).textContent).toBe('Quelqu’un a enregistré le rôle de ce membre depuis votre lecture.');
    // Kitchen is both the role that was asked for and the one now in force, so the radio rests on
    // it even though the sending was refused.
    expect(screen.getByRole('radio', { name: 'Membre 1 — Cuisine' }).getAttribute('aria-checked')).toBe('true');
  });

  it('a role refused over another change stays chosen with the sentence while the row tells the role that stands; chosen again it goes from there, and the standing role gives it up', async () => {
    const sources = { ...sourcesFactices(), lireMembre: jest.fn<ReturnType<SourcesEquipe['lireMembre']>, Parameters<SourcesEquipe['lireMembre']>>() };
    const lu = membre(1, 'cuisine', [], { version: 1 });
    // Another tab made the member floor staff meanwhile.
    sources.lireMembre.mockResolvedValue({ ok: true, membre: { ...lu, role: 'staff', version: 2 } });
    sources.maj.mockResolvedValueOnce({ ok: false, error: 'Quelqu’un a enregistré le rôle de ce membre depuis votre lecture.', status: 409, version: 2 });
    render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([lu])} {...gestesDeLEquipe(sources)} />);
    // Kitchen to manager asks for no confirmation, so the first sending leaves with version 1 and
    // meets the 409.
    await presser(`equipe-role-${lu.accountId}-manager`);
    expect(screen.getByTestId(`equipe-message-${lu.accountId}`).textContent).toBe('Quelqu’un a enregistré le rôle de ce membre depuis votre lecture.');
    // Choice and fact are kept apart: the radio stays on the refused manager role, while the row's
    // text names the floor role that stands.
    expect(screen.getByRole('radio', { name: 'Membre 1 — Manager' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId(`equipe-membre-${lu.accountId}`).textContent).toContain('Équipe de salle');
    // The standing role chosen gives the refused one up, sending nothing.
    await presser(`equipe-role-${lu.accountId}-staff`);
    expect(screen.getByRole('radio', { name: 'Membre 1 — Équipe de salle' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId(`equipe-message-${lu.accountId}`)).toBeNull();
    // Still the one refused call: going back to the role already in force has nothing to send.
    expect(sources.maj).toHaveBeenCalledTimes(1);
    await presser(`equipe-role-${lu.accountId}-manager`);
    // The same choice twice, over different versions: 1 as first drawn, then 2 as learnt after the
    // refusal. Repeating version 1 would be refused again.
    expect(sources.maj.mock.calls.map(([, , changement]) => changement)).toEqual([
      { role: 'manager', permissions: [], version: 1 },
      { role: 'manager', permissions: [], version: 2 },
    ]);
  });

  it('a row changed twice in a row sends the second change over the version the first one answered', async () => {
    const sources = sourcesFactices();
    // Plays the server's own record of the member, which the mock below reads and replaces at each
    // accepted change.
    let enVigueur = membre(1, 'cuisine', [], { version: 1 });
    // The server counts each change of the member: one sent over an earlier version would be refused.
    sources.maj.mockImplementation(async (_r, _compte, { role, permissions, version }) => {
      // Refuses a sending made over any version but the current one, so a view that kept using
      // version 1 would fail on its second change.
      if (version !== enVigueur.version) return { ok: false, error: 'Quelqu’un a enregistré le rôle de ce membre depuis votre lecture.', status: 409, version: enVigueur.version! };
      // Each accepted change raises the version: 1 becomes 2 with manager, then 3 with floor
      // staff. The updated member is returned, and the view has to take its next version from
      // there.
      enVigueur = { ...enVigueur, role, permissions, version: enVigueur.version! + 1 };
      return { ok: true, membre: enVigueur };
    });
    render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([enVigueur])} {...gestesDeLEquipe(sources)} />);
    await presser(`equipe-role-${enVigueur.accountId}-manager`);
    await presser(`equipe-role-${enVigueur.accountId}-staff`);
    await act(async () => {
      fireEvent.click(dialogue('equipe-confirmation-role').getByText('Passer en Équipe de salle'));
    });
    // No lireMembre is given here, so the 2 of the second sending can come only from the first
    // answer.
    expect(sources.maj.mock.calls.map(([, , { role, version }]) => [role, version])).toEqual([
      ['manager', 1],
      ['staff', 2],
    ]);
    expect(screen.getByTestId(`equipe-message-${enVigueur.accountId}`).textContent).toBe('Rôle mis à jour : Équipe de salle');
  });

  it('a refusal of the server shows on the row', async () => {
    const sources = sourcesFactices();
    // No status and no version: a plain refusal, whose sentence must reach the row word for word.
    sources.maj.mockResolvedValueOnce({ ok: false, error: 'Seul le propriétaire donne, change ou retire le rôle de manager.' });
    const m = membre(1, 'cuisine');
    render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([m])} {...gestesDeLEquipe(sources)} />);
    await presser(`equipe-role-${m.accountId}-manager`);
    expect(screen.getByTestId(`equipe-message-${m.accountId}`).textContent).toBe('Seul le propriétaire donne, change ou retire le rôle de manager.');
  });

  it('a pending invitation is sent again from its row', async () => {
    const sources = sourcesFactices();
    const m = membre(1, 'staff', [], { enAttente: true });
    render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([m, membre(2, 'staff')])} {...gestesDeLEquipe(sources)} />);
    // The second member has already joined, so the resend button must be missing from that row.
    expect(screen.queryByTestId(`equipe-renvoyer-${id(2)}`)).toBeNull();
    await presser(`equipe-renvoyer-${m.accountId}`);
    expect(sources.renvoyer).toHaveBeenCalledWith(MAISON, m.accountId, expect.any(String));
    expect(screen.getByTestId(`equipe-message-${m.accountId}`).textContent).toBe('E-mail renvoyé.');
  });

  it('removing a member whose invitation waits warns that the link stops working', async () => {
    const sources = sourcesFactices();
    // The name is null as well, so the row and the dialog also have to work for someone known by
    // address alone.
    const m = membre(1, 'staff', [], { enAttente: true, nom: null });
    render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([m])} {...gestesDeLEquipe(sources)} />);
    await presser(`equipe-retirer-${m.accountId}`);
    const d = dialogue('equipe-confirmation-retrait');
    expect(d.getByText('L’invitation en cours sera annulée : le lien déjà envoyé ne servira plus.')).toBeTruthy();
    await act(async () => {
      // The wording can occur more than once in the dialog, so the last match is the one clicked.
      fireEvent.click(d.getAllByText('Retirer de l’équipe').at(-1)!);
    });
    expect(sources.revoquer).toHaveBeenCalledWith(MAISON, m.accountId, expect.any(String));
  });
});

describe('the member list', () => {
  it('a search that finds nobody counts the whole house and offers to see everyone again', async () => {
    render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([membre(1, 'staff'), membre(2, 'cuisine', [], { nom: 'Inès Roux' })])} {...gestesDeLEquipe(sourcesFactices())} />);
    // "ines" has to find "Inès Roux": case and accents do not count in the search. The other
    // member has it in neither name nor address.
    fireEvent.change(screen.getByPlaceholderText('Chercher un membre'), { target: { value: 'ines' } });
    expect(screen.queryByTestId(`equipe-membre-${id(1)}`)).toBeNull();
    expect(screen.getByTestId(`equipe-membre-${id(2)}`)).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Chercher un membre'), { target: { value: 'personne' } });
    // The count is that of the whole team, 2, and not the 0 found, so the person can see that the
    // members are still there.
    expect(screen.getByTestId('equipe-aucun').textContent).toContain('votre équipe en compte 2.');
    await presser('equipe-revoir-tout');
    expect(screen.getAllByTestId(/^equipe-membre-/)).toHaveLength(2);
  });

  // The two sides of the limit: 25 members fill one page exactly, and the twenty-sixth makes
  // larger pages worth offering. In both cases 25 rows are drawn.
  it.each([
    [25, false],
    [26, true],
  ])('with %i members the page-size choice shows: %s', (n, choix) => {
    const membres = Array.from({ length: n }, (_, k) => membre(k + 1, 'staff'));
    render(<EquipeVue restaurantId={MAISON} equipe={equipeDe(membres)} {...gestesDeLEquipe(sourcesFactices())} />);
    expect(screen.getAllByTestId(/^equipe-membre-/).length).toBe(25);
    // The text "50" in the pagination is taken as the sign that the choice of page size is shown.
    expect(screen.getByTestId('equipe-pagination').textContent?.includes('50')).toBe(choix);
  });
});

describe('moving between the tabs', () => {
  // Looks at the display of the panel's parent, where the tab is hidden. Presence would prove
  // nothing, since a visited tab stays in the document with what was typed in it.
  const montre = (testID: string) => getComputedStyle(screen.getByTestId(testID).parentElement as HTMLElement).display !== 'none';
  it('keeps the search, a half-typed invitation and a row’s message, and shows only the chosen tab', async () => {
    const m = membre(1, 'staff', [], { enAttente: true });
    render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([m, membre(2, 'cuisine', [], { nom: 'Inès Roux' })])} {...gestesDeLEquipe(sourcesFactices())} />);
    // Written as in the address, without the space of the name "Membre 1", so the match comes
    // through the e-mail.
    fireEvent.change(screen.getByPlaceholderText('Chercher un membre'), { target: { value: 'membre1' } });
    await presser(`equipe-renvoyer-${m.accountId}`);
    await presser('equipe-onglet-inviter');
    expect(montre('equipe-membres')).toBe(false);
    expect(montre('equipe-inviter')).toBe(true);
    // The invitation is left unsent on purpose: address and role must survive two changes of tab.
    fireEvent.change(screen.getByTestId('equipe-inviter-email'), { target: { value: 'sarah@exemple.fr' } });
    await presser('equipe-inviter-role-cuisine');
    await presser('equipe-onglet-qr');
    await presser('equipe-onglet-equipe');
    // Read in order as members, invitation, QR: exactly one panel is visible after the round trip.
    expect([montre('equipe-membres'), montre('equipe-inviter'), montre('equipe-qr')]).toEqual([true, false, false]);
    expect((screen.getByPlaceholderText('Chercher un membre') as HTMLInputElement).value).toBe('membre1');
    // The filter is still applied, and not merely still written in the box: the second member
    // remains hidden.
    expect(screen.queryByTestId(`equipe-membre-${id(2)}`)).toBeNull();
    expect(screen.getByTestId(`equipe-message-${m.accountId}`).textContent).toBe('E-mail renvoyé.');
    await presser('equipe-onglet-inviter');
    expect((screen.getByTestId('equipe-inviter-email') as HTMLInputElement).value).toBe('sarah@exemple.fr');
    expect(screen.getByTestId('equipe-inviter-role-cuisine').getAttribute('aria-checked')).toBe('true');
  });
});

describe('inviting by e-mail', () => {
  // The empty team keeps the rows out of the way, and the single other house, id(7), gives the
  // form something to tick. The mocks are returned so a test can inspect or reprogram them.
  async function ouvrirInvitation(sources = sourcesFactices()) {
    render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([])} fiches={[{ id: id(7), name: 'Le Verre' }]} {...gestesDeLEquipe(sources)} />);
    await presser('equipe-onglet-inviter');
    return sources;
  }
  const saisir = (texte: string) => fireEvent.change(screen.getByTestId('equipe-inviter-email'), { target: { value: texte } });

  it('sends the address trimmed and lower-cased, the chosen rights and the other houses, then empties the form', async () => {
    const sources = await ouvrirInvitation();
    saisir('  Sarah.Moreau@Exemple.FR ');
    await presser('equipe-inviter-droit-crm-read');
    await presser(`equipe-inviter-aussi-${id(7)}`);
    await presser('equipe-inviter-envoyer');
    expect(sources.inviter).toHaveBeenCalledWith(MAISON, { email: 'sarah.moreau@exemple.fr', role: 'staff', permissions: ['crm:read'], restaurantIds: [id(7)] }, expect.any(String));
    expect(screen.getByTestId('equipe-inviter-confirmation').textContent).toBe('Invitation envoyée à sarah.moreau@exemple.fr — l’accès s’ouvrira quand le mot de passe sera posé.');
    // The field is emptied after a success; the failure test below checks the opposite, that the
    // address stays for another try.
    expect((screen.getByTestId('equipe-inviter-email') as HTMLInputElement).value).toBe('');
  });

  it('rights ticked under the floor role are not sent with another role', async () => {
    const sources = await ouvrirInvitation();
    saisir('a@exemple.fr');
    // Ticked under the floor role, which the form starts on, then made irrelevant by the change to
    // manager: the sending must carry an empty list.
    await presser('equipe-inviter-droit-crm-read');
    await presser('equipe-inviter-role-manager');
    await presser('equipe-inviter-envoyer');
    expect(sources.inviter).toHaveBeenCalledWith(MAISON, { email: 'a@exemple.fr', role: 'manager', permissions: [] }, expect.any(String));
  });

  it('an address of blanks keeps the button disabled; a failure is shown and the address stays', async () => {
    const sources = await ouvrirInvitation();
    // Blanks alone count as no address, so the click lands on a disabled button and nothing is
    // sent.
    saisir('   ');
    await presser('equipe-inviter-envoyer');
    expect(sources.inviter).not.toHaveBeenCalled();
    sources.inviter.mockResolvedValueOnce({ ok: false, error: 'L’invitation n’a pas pu partir.' });
    saisir('b@exemple.fr');
    await presser('equipe-inviter-envoyer');
    expect(screen.getByTestId('equipe-inviter-erreur').textContent).toBe('L’invitation n’a pas pu partir.');
    expect((screen.getByTestId('equipe-inviter-email') as HTMLInputElement).value).toBe('b@exemple.fr');
  });
});

describe('join codes and requests', () => {
  // Renders the QR view alone, with the clock fixed at 1 June 2026, so that whether a code is
  // valid does not depend on the day the tests run.
  const monter = (codes: CodeAvecQr[], demandes: JoinRequest[], sources = sourcesFactices()) => {
    render(<CodesQrVue restaurantId={MAISON} codes={codes} demandes={demandes} onCreerCode={sources.creerCode} onRevoquerCode={sources.revoquerCode} onDecider={sources.decider} maintenant={() => Date.parse('2026-06-01T00:00:00Z')} />);
    return sources;
  };

  it('shows only the codes still valid, with their waiting requests counted', () => {
    // One code for each case: valid, expired a month before the fixed clock, and withdrawn
    // although its expiry is still far away.
    monter([code('ACTIF', { demandesEnAttente: 2 }), code('VIEUX', { expiresAt: '2026-05-01T00:00:00Z' }), code('RETIRE', { revokedAt: DEPUIS })], []);
    // Capitals up to the end of the name pick out the cards alone: the image and the button add a
    // lower-case "qr-" or "retirer-" before the code.
    expect(screen.getAllByTestId(/^equipe-code-[A-Z]+$/).map((e) => e.getAttribute('data-testid'))).toEqual(['equipe-code-ACTIF']);
    expect(legendeCode({ role: 'staff', expiresAt: '2026-07-14T10:00:00Z', demandesEnAttente: 2 })).toBe('Équipe de salle · jusqu’au 14 juil. · 2 demandes');
    expect(legendeCode({ role: 'cuisine', expiresAt: '2026-07-14T10:00:00Z', demandesEnAttente: 1 })).toBe('Cuisine · jusqu’au 14 juil. · 1 demande');
  });

  it('a code is created with the proposed rights only for the floor role', async () => {
    const sources = monter([], []);
    await presser('equipe-qr-droit-crm-read');
    await presser('equipe-qr-creer');
    // The right stays ticked in the view's state when the role changes, so the empty list of the
    // second call shows that it is removed at sending time.
    await presser('equipe-qr-role-cuisine');
    await presser('equipe-qr-creer');
    expect(sources.creerCode.mock.calls).toEqual([
      [MAISON, 'staff', ['crm:read'], expect.any(String)],
      [MAISON, 'cuisine', [], expect.any(String)],
    ]);
  });

  // Each gesture is a request number and a right to toggle, played before request 1 is approved.
  // In the last case request 1 loses crm:read, then request 2 is edited: the approval sends
  // crm:read again, where kept edits would have sent an empty list.
  it.each([
    ['a floor request untouched sends the proposed rights', [demande(1, 'staff', ['crm:read'])], [], ['crm:read']],
    ['a kitchen request sends none', [demande(1, 'cuisine')], [], []],
    ['edited rights are sent', [demande(1, 'staff', ['crm:read'])], [[1, 'analytics-read']], ['crm:read', 'analytics:read']],
    // One request is edited at a time: editing a second drops the first's edits, which then sends its proposed rights.
    ['editing another request drops the first one’s edits', [demande(1, 'staff', ['crm:read']), demande(2, 'staff')], [[1, 'crm-read'], [2, 'reviews-respond']], ['crm:read']],
  ] as const)('approving: %s', async (_cas, demandes, gestes, attendus) => {
    const sources = monter([], [...demandes]);
    // One press at a time, each awaited, because a toggle starts from the rights drawn after the
    // previous one.
    for (const [n, droit] of gestes) await presser(`equipe-demande-droit-${id(200 + n)}-${droit}`);
    await presser(`equipe-demande-approuver-${id(201)}`);
    expect(sources.decider).toHaveBeenCalledWith(MAISON, id(201), 'approved', attendus, expect.any(String));
  });

  it('shows a request’s proposed rights again once another request is edited', async () => {
    monter([], [demande(1, 'staff', ['crm:read']), demande(2, 'staff')]);
    // Reads the tick as the person sees it, the counterpart of the previous test, which looks at
    // what is sent.
    const coche = (n: number, droit: string) => screen.getByTestId(`equipe-demande-droit-${id(200 + n)}-${droit}`).getAttribute('aria-checked');
    await presser(`equipe-demande-droit-${id(201)}-crm-read`);
    expect(coche(1, 'crm-read')).toBe('false');
    await presser(`equipe-demande-droit-${id(202)}-reviews-respond`);
    // Request 1 shows its proposed right again and request 2 shows the one just ticked, which
    // proves that a single edition is held.
    expect([coche(1, 'crm-read'), coche(2, 'reviews-respond')]).toEqual(['true', 'true']);
  });

  it('withdrawing a code asks first; keeping it sends nothing; a failure without text says the fallback', async () => {
    const sources = monter([code('ACTIF')], []);
    await presser('equipe-code-retirer-ACTIF');
    await act(async () => {
      fireEvent.click(dialogue('equipe-confirmation-code').getByText('Garder le code'));
    });
    expect(sources.revoquerCode).not.toHaveBeenCalled();
    // An empty error is the sign that there is no sentence to show, and leads to the fallback
    // text.
    sources.revoquerCode.mockResolvedValueOnce({ ok: false, error: '' });
    await presser('equipe-code-retirer-ACTIF');
    await act(async () => {
      fireEvent.click(dialogue('equipe-confirmation-code').getByText('Retirer le code'));
    });
    // Exactly two arguments: withdrawing carries no gesture key. Building the code again gives the
    // same id, since it depends on the length alone.
    expect(sources.revoquerCode).toHaveBeenCalledWith(MAISON, code('ACTIF').id);
    expect(screen.getByTestId('equipe-qr-erreur').textContent).toBe('Le code n’a pas pu être retiré.');
  });

  it.each([
    ['creating a code', 'creerCode', 'equipe-qr-creer'],
    ['approving a request', 'decider', `equipe-demande-approuver-${id(201)}`],
  ] as const)('%s sends once for two presses in one tick, and again once answered', async (_cas, action, bouton) => {
    const sources = sourcesFactices();
    // Replaced by the resolver of the pending promise once the mocked action is called, which lets
    // the test choose when the answer arrives.
    let repondre: () => void = () => undefined;
    const attendre = () => new Promise<void>((fin) => (repondre = fin));
    // The comma expression waits for repondre, then gives the success. This holds for the first
    // call; later ones fall back to the immediate answer.
    sources.creerCode.mockImplementationOnce(async () => (await attendre(), { ok: true, code: code('NEUF') }));
    sources.decider.mockImplementationOnce(async () => (await attendre(), { ok: true, demande: demande(1, 'staff') }));
    monter([], [demande(1, 'staff')], sources);
    // Both clicks sit in one synchronous act, so the button has not yet been redrawn as disabled
    // for the second one: what stops it is the set held in a ref.
    act(() => {
      fireEvent.click(screen.getByTestId(bouton));
      fireEvent.click(screen.getByTestId(bouton));
    });
    expect(sources[action]).toHaveBeenCalledTimes(1);
    // The answer frees the key, and the next press must therefore be sent. Without that release
    // the count would stay at 1.
    await act(async () => repondre());
    await presser(bouton);
    expect(sources[action]).toHaveBeenCalledTimes(2);
  });

  it('refusing asks first, then refuses without rights; a failure is shown', async () => {
    const sources = monter([], [demande(1, 'staff')]);
    sources.decider.mockResolvedValueOnce({ ok: false, error: 'La demande n’a pas pu être tranchée.' });
    await presser(`equipe-demande-refuser-${id(201)}`);
    expect(sources.decider).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(dialogue('equipe-confirmation-refus').getByText('Refuser la demande'));
    });
    // The fourth argument is undefined and not an empty list: a refusal settles no rights.
    expect(sources.decider).toHaveBeenCalledWith(MAISON, id(201), 'refused', undefined, expect.any(String));
    expect(screen.getByTestId('equipe-qr-erreur').textContent).toBe('La demande n’a pas pu être tranchée.');
  });
});

describe('one key per gesture through its retries', () => {
  // A lost answer carries no status, while the refusal below has 403: the first leaves unknown
  // whether the server acted, the second is a definite no.
  const PERDU = { ok: false as const, error: 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.' };
  const REFUS = { ok: false as const, error: 'Droit manquant.', status: 403 };
  // Collects one argument from each call. rang is the key's position in that action's parameters,
  // which differs: 3 for creating a code, 4 for deciding, 2 for inviting and resending.
  const cles = (appel: jest.Mock, rang: number) => appel.mock.calls.map((args: unknown[]) => args[rang] as string);

  it.each([
    [
      'creating a code',
      'creerCode',
      3,
      (s: ReturnType<typeof sourcesFactices>) =>
        render(<CodesQrVue restaurantId={MAISON} codes={[]} demandes={[]} onCreerCode={s.creerCode} onRevoquerCode={s.revoquerCode} onDecider={s.decider} />),
      'equipe-qr-creer',
    ],
    [
      'approving a request',
      'decider',
      4,
      (s: ReturnType<typeof sourcesFactices>) =>
        render(<CodesQrVue restaurantId={MAISON} codes={[]} demandes={[demande(1, 'staff')]} onCreerCode={s.creerCode} onRevoquerCode={s.revoquerCode} onDecider={s.decider} />),
      `equipe-demande-approuver-${id(201)}`,
    ],
    [
      'inviting',
      'inviter',
      2,
      (s: ReturnType<typeof sourcesFactices>) => {
        // Inviting takes more than a press: the tab has to be opened and an address typed before
        // the button becomes active.
        render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([])} {...gestesDeLEquipe(s)} />);
        fireEvent.click(screen.getByTestId('equipe-onglet-inviter'));
        fireEvent.change(screen.getByTestId('equipe-inviter-email'), { target: { value: 'a@exemple.fr' } });
      },
      'equipe-inviter-envoyer',
    ],
    [
      'sending an invitation again',
      'renvoyer',
      2,
      (s: ReturnType<typeof sourcesFactices>) => render(<EquipeVue restaurantId={MAISON} equipe={equipeDe([membre(1, 'staff', [], { enAttente: true })])} {...gestesDeLEquipe(s)} />),
      `equipe-renvoyer-${id(1)}`,
    ],
  ] as const)('%s: a retry after a lost answer keeps its key; after a refusal the next press takes a new one', async (_cas, action, rang, monter, bouton) => {
    const sources = sourcesFactices();
    const appel = sources[action] as jest.Mock;
    // Calls the default implementation directly to obtain a success of the right shape for this
    // action. Going around the mock keeps this call out of mock.calls, where it would shift the
    // keys read below.
    const reussi = await appel.getMockImplementation()!(MAISON, 'staff', [], '');
    // Three answers in order: lost, refused, then accepted.
    appel.mockResolvedValueOnce(PERDU).mockResolvedValueOnce(REFUS).mockResolvedValue(reussi);
    monter(sources);
    // Each press is awaited, so its answer has arrived before the next one; otherwise the guard
    // against double presses would swallow it.
    for (let i = 0; i < 3; i += 1) await presser(bouton);
    const [premiere, reprise, apresRefus] = cles(appel, rang);
    // Checked first, because two missing keys would also be equal and the next line would pass
    // without proving anything.
    expect(premiere).toEqual(expect.stringMatching(/.+/));
    // The same key tells the server that this is the same gesture, so a first sending that did
    // arrive need not be carried out twice. After the refusal the gesture is over, and the next
    // press is a new one.
    expect(reprise).toBe(premiere);
    expect(apresRefus).not.toBe(premiere);
  });
});
