/*
 * Exercises the customer-base screen from its pure wording and limit helpers up to the assembled
 * view, with jest mocks standing for the server actions. The helper tables come first, then the
 * heat map and the blocklist rendered alone, then the whole view mounted through monterVue, and
 * last the widths of the study bars. Actions answer with an object whose ok field is true or
 * false, and the tests follow that answer into toasts, inline messages and cleared or kept fields.
 * Two rules recur for sending: one tick of double input gives one call, and a retry after a
 * failure reuses its key while a new entry takes another. Since cliquer waits for pending answers,
 * tests that need an action still in flight use a promise they settle by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { toaster } from '@mvla/ui/toasts/toaster';
import type { BlocklistEntry, CrmEtudes } from '@mvla/contracts/crm';

import { avis, publication } from '../kit/publicationDeTest';
import { EXPORTS_WEB, RestoProvider } from '../contexte/RestoProvider';
import { BaseClientsVue, type ProprietesBaseClients } from './BaseClientsVue';
import { BloquesSection } from './BloquesSection';
import { Chaleur, EtudesVue, libelleMois, opaciteCase } from './EtudesVue';
import { LIMITES_IMPORT, objectionImport, ongletValide, phraseCampagne, phraseImport, segmentValide } from './modele';

/**
 * The id must be a single character: eleven zeros plus it make the twelve digits of the last UUID
 * group, so '1' ends in 000000000001, the form the unblock test ids spell out. The shared
 * createdAt is what the rows show as 03/06/2026.
 */
const entree = (id: string, value: string, reason: string | null = null): BlocklistEntry => ({ id: `00000000-0000-4000-8000-00000000000${id}`, kind: 'email', value, reason, createdAt: '2026-06-03T10:00:00.000Z' });
/**
 * The async act lets promises that are already resolved settle, and their state updates render,
 * before the caller's next line. Without it an assertion right after a press could still see the
 * screen as it was before the mocked action answered.
 */
const cliquer = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

describe('the words of the customer base', () => {
  // French keeps the singular for 0 as well as 1, so each of the three counts agrees on its own: 0
  // gives "0 client enregistré" and "0 doublon", and the plural starts at 2.
  it.each([
    [{ importees: 0, doublons: 1, rejetees: 0 }, '0 client enregistré, 1 doublon, 0 ligne rejetée.'],
    [{ importees: 1, doublons: 0, rejetees: 2 }, '1 client enregistré, 0 doublon, 2 lignes rejetées.'],
    [{ importees: 12, doublons: 3, rejetees: 1 }, '12 clients enregistrés, 3 doublons, 1 ligne rejetée.'],
  ])('counts an import %j', (compte, phrase) => expect(phraseImport(compte)).toBe(phrase));

  // Yields n data rows under one header line, so lignes(2000) holds 2001 lines of text while
  // counting as 2000 rows. There is no newline at the end; the case about blank lines adds its
  // own.
  const lignes = (n: number) => ['nom;email', ...Array.from({ length: n }, (_, i) => `Client ${i};c${i}@exemple.fr`)].join('\n');
  it.each([
    ['nothing typed and no file', '', '', null],
    ['an empty file', ' \n ', 'vide.csv', '« vide.csv » est vide : il n’y a rien à importer.'],
    ['2 000 rows under a header, blank lines aside', `${lignes(2000)}\n\n`, 'a.csv', null],
    ['2 001 rows', lignes(2001), 'a.csv', 'Ce fichier compte 2\u202f001 lignes : un import en tient 2\u202f000 au plus. Découpez-le en plusieurs fichiers.'],
    ['256 Kio to the character', `nom\n${'x'.repeat(256 * 1024 - 4)}`, 'a.csv', null],
    ['a 5 MB text', `nom\n${'x'.repeat(5_000_000)}`, 'a.csv', 'Ce fichier fait 4\u202f883 Kio : un import tient en 256 Kio au plus. Découpez-le en plusieurs fichiers.'],
  ])('an import of %s', (_cas, csv, nom, attendu) => expect(objectionImport(csv, nom)).toBe(attendu));

  it.each([
    [{ sentCount: 1, skippedCount: 0 }, '1 e-mail parti, 0 écarté.'],
    [{ sentCount: 4, skippedCount: 2 }, '4 e-mails partis, 2 écartés.'],
  ])('counts a campaign %j', (compte, phrase) => expect(phraseCampagne(compte)).toBe(phrase));

  // Route parameters are free text, so an unknown or absent tab falls back to "clients". The
  // segment "tous" becomes undefined, meaning no filter on the list, although a campaign may carry
  // "tous" as its own segment.
  it.each([
    ['etudes', 'vip', 'etudes', 'vip'],
    ['inconnu', 'tous', 'clients', undefined],
    [undefined, 'at_risk', 'clients', 'at_risk'],
  ])('reads the route’s tab %s and segment %s', (onglet, segment, ongletAttendu, segmentAttendu) => {
    expect([ongletValide(onglet), segmentValide(segment)]).toEqual([ongletAttendu, segmentAttendu]);
  });

  // A month number outside the calendar does not throw: the raw text takes the place of the month
  // name and the two-digit year still follows, hence "2026-13 26".
  it.each([
    ['2025-03', 'mars 25'],
    ['2026-12', 'déc. 26'],
    ['2026-13', '2026-13 26'],
  ])('writes the month %s as %s', (mois, attendu) => expect(libelleMois(mois)).toBe(attendu));

  // Opacity moves in steps over the share n / max, and the upper edge of a step belongs to it: 1
  // of 4 is 0.25 and stays at 0.22, while 1.01 of 4 is 0.2525 and jumps to 0.42. At 3 of 4 the
  // share 0.75 gives 0.68, and the full share gives 1. A maximum of 0 must still yield a usable
  // opacity, here 1.
  it.each([
    [1, 4, 0.22],
    [1.01, 4, 0.42],
    [3, 4, 0.68],
    [4, 4, 1],
    [1, 0, 1],
  ])('inks a heat cell of %s out of %s at %s', (n, max, opacite) => expect(opaciteCase(n, max)).toBe(opacite));
});

describe('the heat map of the studies', () => {
  // Columns come from the hours present in the data, whereas the seven day rows are drawn whatever
  // the data holds. Here jour 5 lands on Friday, and the other days at 20h still get a labelled
  // cell with a zero count, so the grid has no holes for a screen reader.
  it('draws one column and seven rows, Monday first, for a single Friday evening', () => {
    render(<Chaleur heatmap={[{ jour: 5, heure: 20, n: 14 }]} periode={90} />);
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['20h']);
    expect(screen.getAllByRole('rowheader').map((c) => c.textContent)).toEqual(['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.']);
    expect(screen.getByLabelText('ven. 20h : 14 visites')).toBeTruthy();
    expect(screen.getByLabelText('lun. 20h : 0 visite')).toBeTruthy();
  });
});

describe('the online-booking blocklist', () => {
  // The toaster is shared by the whole module graph, so it is spied on rather than passed in.
  // Replacing pousser keeps real toasts from being raised while recording their content, and
  // restoring it after each test stops calls from leaking into the next one.
  beforeEach(() => jest.spyOn(toaster, 'pousser').mockImplementation(() => ''));
  afterEach(() => jest.restoreAllMocks());

  it('keeps "Bloquer" disabled for a value of spaces, and confirms before blocking', async () => {
    const onBloquer = jest.fn(async () => ({ ok: true as const, entree: entree('2', 'b@exemple.fr') }));
    render(<BloquesSection bloques={[entree('1', 'a@exemple.fr', '3 no-shows en juin')]} onBloquer={onBloquer} onDebloquer={jest.fn()} />);
    fireEvent.change(screen.getByTestId('crm-bloques-valeur'), { target: { value: '   ' } });
    // The disabled state is read from aria-disabled, the attribute the button exposes, and spaces
    // alone must count as no value.
    expect(screen.getByTestId('crm-bloques-bloquer').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('crm-bloques-valeur'), { target: { value: ' b@exemple.fr ' } });
    await cliquer('crm-bloques-bloquer');
    // The first press only opens the question, which already shows the trimmed value. Nothing may
    // be sent until the confirming press.
    expect(onBloquer).not.toHaveBeenCalled();
    expect(screen.getByText('Bloquer b@exemple.fr ?')).toBeTruthy();
    await cliquer('crm-bloques-confirmation-confirmer');
    // The action receives the trimmed value, then a string key as second argument. That key is
    // what the retry tests below compare from one call to the next.
    expect(onBloquer).toHaveBeenCalledWith({ kind: 'email', value: 'b@exemple.fr' }, expect.any(String));
    const rangs = screen.getAllByRole('listitem').map((r) => r.textContent);
    expect(rangs[0]).toContain('b@exemple.fr');
    // An entry without a reason must end at its date: the separator " · " belongs to the reason,
    // as the next row shows. The new entry also goes to the top, above the one that was there at
    // mount.
    expect(rangs[0]).not.toMatch(/2026 · /);
    expect(rangs[1]).toContain('depuis le 03/06/2026 · 3 no-shows en juin');
    expect(screen.getByText('Bloqués (2)')).toBeTruthy();
    expect((screen.getByTestId('crm-bloques-valeur') as HTMLInputElement).value).toBe('');
  });

  it('unblocks at once without confirming, and keeps what was typed when blocking fails', async () => {
    const onDebloquer = jest.fn(async () => ({ ok: true as const }));
    const onBloquer = jest.fn(async () => ({ ok: false as const, error: 'Ce contact est déjà bloqué.' }));
    render(<BloquesSection bloques={[entree('1', 'a@exemple.fr')]} onBloquer={onBloquer} onDebloquer={onDebloquer} />);
    await cliquer('crm-debloquer-00000000-0000-4000-8000-000000000001');
    // One press is enough to unblock, with no question in between, and the row leaves the list
    // once the action answers ok, which brings up the sentence for an empty list.
    expect(onDebloquer).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Personne n'est bloqué. Votre réservation en ligne est ouverte à tous.")).toBeTruthy();
    fireEvent.change(screen.getByTestId('crm-bloques-valeur'), { target: { value: 'a@exemple.fr' } });
    await cliquer('crm-bloques-bloquer');
    await cliquer('crm-bloques-confirmation-confirmer');
    // After a refusal the field keeps its text so the value can be corrected or sent again; only a
    // success empties it.
    expect((screen.getByTestId('crm-bloques-valeur') as HTMLInputElement).value).toBe('a@exemple.fr');
    expect(toaster.pousser).toHaveBeenLastCalledWith(expect.objectContaining({ cle: 'crm-blocage', nature: 'echec', titre: 'Blocage refusé', corps: 'Ce contact est déjà bloqué.' }));
  });

  const debloquer = 'crm-debloquer-00000000-0000-4000-8000-000000000001';
  // A lost answer leaves it unknown whether the request took effect. The code is what separates
  // this failure from a plain refusal, which carries only an error sentence.
  const perdue = { ok: false as const, error: 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.', code: 'REPONSE_PERDUE' };
  it.each<[string, 'onBloquer' | 'onDebloquer', string[], string, string]>([
    ['blocking', 'onBloquer', ['crm-bloques-bloquer'], 'crm-bloques-confirmation-confirmer', 'Blocage refusé'],
    ['unblocking', 'onDebloquer', [], debloquer, 'Déblocage refusé'],
  ])('tells a lost answer to %s as interrupted, and sends the retry under the same key', async (_cas, geste, avant, bouton, refus) => {
    // The computed key comes last in the literal, so it replaces the plain mock of the same name
    // and the other action stays inert. The two queued answers are a lost one, then an ordinary
    // refusal.
    const gestes = { onBloquer: jest.fn(), onDebloquer: jest.fn(), [geste]: jest.fn().mockResolvedValueOnce(perdue).mockResolvedValueOnce({ ok: false, error: 'Ce contact est déjà bloqué.' }) };
    render(<BloquesSection bloques={[entree('1', 'a@exemple.fr')]} {...gestes} />);
    fireEvent.change(screen.getByTestId('crm-bloques-valeur'), { target: { value: 'b@exemple.fr' } });
    // Blocking has to reopen its confirmation before every attempt, while unblocking has no
    // earlier step, so avant is empty there and the same body serves both actions.
    for (const b of avant) await cliquer(b);
    await cliquer(bouton);
    expect(toaster.pousser).toHaveBeenLastCalledWith(expect.objectContaining({ cle: 'crm-blocage', nature: 'echec', titre: 'L’envoi s’est interrompu' }));
    for (const b of avant) await cliquer(b);
    await cliquer(bouton);
    const [premier, second] = gestes[geste].mock.calls as [unknown, string][];
    // The key is the second argument of each call. It must be identical on the retry so that both
    // sendings can be recognised as one request; a fresh key would make the second look like a new
    // action.
    expect(second![1]).toBe(premier![1]);
    expect(toaster.pousser).toHaveBeenLastCalledWith(expect.objectContaining({ titre: refus }));
  });

  it('blocks another entry under a new key once the first went through', async () => {
    const onBloquer = jest.fn().mockResolvedValueOnce(perdue).mockResolvedValueOnce({ ok: true, entree: entree('2', 'b@exemple.fr') }).mockResolvedValueOnce({ ok: true, entree: entree('3', 'c@exemple.fr') });
    render(<BloquesSection bloques={[]} onBloquer={onBloquer} onDebloquer={jest.fn()} />);
    // The three rounds get a lost answer, a success, then another success. The field is filled
    // each time because a success empties it. The second round repeats the first value and so must
    // repeat its key; the third starts a new entry after a success and must not.
    for (const valeur of ['b@exemple.fr', 'b@exemple.fr', 'c@exemple.fr']) {
      fireEvent.change(screen.getByTestId('crm-bloques-valeur'), { target: { value: valeur } });
      await cliquer('crm-bloques-bloquer');
      await cliquer('crm-bloques-confirmation-confirmer');
    }
    const cles = (onBloquer.mock.calls as [unknown, string][]).map(([, cle]) => cle);
    expect(cles[1]).toBe(cles[0]);
    expect(cles[2]).not.toBe(cles[0]);
  });

  it.each<[string, 'onBloquer' | 'onDebloquer', string[], string]>([
    ['blocking', 'onBloquer', ['crm-bloques-bloquer'], 'crm-bloques-confirmation-confirmer'],
    ['unblocking', 'onDebloquer', [], debloquer],
  ])('sends %s once for two presses in one tick, and again after a refusal', async (_cas, geste, avant, bouton) => {
    // The executor of a Promise runs at once, so repondre holds the resolver as soon as the action
    // is called. The initial no-op only gives the variable a value before that.
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    const gestes = { onBloquer: jest.fn(), onDebloquer: jest.fn(), [geste]: jest.fn(() => new Promise((r) => (repondre = r))) };
    render(<BloquesSection bloques={[entree('1', 'a@exemple.fr')]} {...gestes} />);
    fireEvent.change(screen.getByTestId('crm-bloques-valeur'), { target: { value: 'b@exemple.fr' } });
    for (const b of avant) await cliquer(b);
    // One synchronous act around both clicks holds back React's rendering until the end, so the
    // second click meets the same screen as the first. A button disabled through rendered state
    // alone would come too late; the guard has to take effect immediately.
    act(() => {
      fireEvent.click(screen.getByTestId(bouton));
      fireEvent.click(screen.getByTestId(bouton));
    });
    expect(gestes[geste]).toHaveBeenCalledTimes(1);
    // Settling the promise must also release the guard. The next attempt then reaches the action,
    // for a total of two calls; if a refusal left the guard closed, the button would stay dead.
    await act(async () => repondre({ ok: false, error: 'Le service ne répond pas.' }));
    for (const b of avant) await cliquer(b);
    await cliquer(bouton);
    expect(gestes[geste]).toHaveBeenCalledTimes(2);
  });
});

type Actions = 'onDetail' | 'onAvisClient' | 'onRepondre' | 'onImporter' | 'onExporter' | 'onEnregistrerFichier' | 'onEstimer' | 'onEnvoyer' | 'onBloquer' | 'onDebloquer';
/**
 * Omitting the actions from the type makes the compiler ask for every other required prop, so a
 * new data prop on the view has to be given a neutral value here. The default tab is "campagnes";
 * tests of the customer list override it.
 */
const DONNEES: Omit<ProprietesBaseClients, Actions> = {
  onglet: 'campagnes',
  filtres: {},
  importesActif: false,
  clients: [],
  total: 0,
  segments: { new: 0, vip: 0, at_risk: 0, regular: 0, occasional: 0 },
  fenetre: { page: 1, total: 0, limit: 25 },
  campagnes: [],
  campagnesTotal: 0,
  etudes: null as CrmEtudes | null,
  importes: { items: [], total: 0 },
  bloques: [],
};

/**
 * Mounts the view with neutral data, mocked actions, then the test's own props, in that order, so
 * the later ones win. An action passed through proprietes would therefore replace the mock while
 * the returned object still held the unused one; set answers on the returned mocks instead. The
 * PDF export travels by the provider's sources, not by a prop, hence its separate parameter.
 */
function monterVue(proprietes: Partial<ProprietesBaseClients>, clientsPdf: () => Promise<void> = async () => undefined) {
  const naviguer = jest.fn();
  // The bare jest.fn() actions return undefined, so a test that triggers one has to give it an
  // answer first. onAvisClient, onRepondre and onEstimer have a default answer; the explicit type
  // on onAvisClient also lets a test queue a failure.
  const actions = {
    onDetail: jest.fn(),
    onAvisClient: jest.fn<ReturnType<ProprietesBaseClients['onAvisClient']>, [string]>(async () => ({ ok: true, items: [] })),
    onRepondre: jest.fn(async () => ({ ok: true as const })),
    onImporter: jest.fn(),
    onExporter: jest.fn(),
    onEnregistrerFichier: jest.fn(),
    onEstimer: jest.fn(async () => ({ ok: true as const, estimation: { segment: 'regular' as const, total: 3, eligible: 1, exclus: 2 } })),
    onEnvoyer: jest.fn(),
    onBloquer: jest.fn(),
    onDebloquer: jest.fn(),
  };
  render(
    <RestoProvider navigation={{ naviguer }} sources={{ exports: { ...EXPORTS_WEB, clientsPdf } }}>
      <BaseClientsVue {...DONNEES} {...actions} {...proprietes} />
    </RestoProvider>,
  );
  return { naviguer, ...actions };
}

describe('the customer base view', () => {
  beforeEach(() => jest.spyOn(toaster, 'pousser').mockImplementation(() => ''));
  afterEach(() => jest.restoreAllMocks());

  it('says the import’s limits, and why an empty or oversized file is not sent', async () => {
    const { onImporter } = monterVue({ onglet: 'clients' });
    expect(screen.getByTestId('crm-import').textContent).toContain(LIMITES_IMPORT);
    expect(LIMITES_IMPORT).toBe('Jusqu’à 2\u202f000 lignes et 256 Kio par fichier.');
    // The attestation is ticked first so that the size or emptiness of the file is the only thing
    // left to block the import.
    await cliquer('crm-import-attestation');
    fireEvent.change(screen.getByTestId('crm-import-nom'), { target: { value: 'vide.csv' } });
    expect(screen.getByTestId('crm-import-limite').textContent).toBe('« vide.csv » est vide : il n’y a rien à importer.');
    // This text has 300004 characters, above the 262144 allowed, so the message changes from the
    // empty-file sentence to the size one.
    fireEvent.change(screen.getByTestId('crm-import-texte'), { target: { value: `nom\n${'x'.repeat(300_000)}` } });
    expect(screen.getByTestId('crm-import-limite').textContent).toContain('un import tient en 256 Kio au plus');
    expect(screen.getByTestId('crm-importer').getAttribute('aria-disabled')).toBe('true');
    await cliquer('crm-importer');
    // Submitting the form directly goes round the disabled button, as the Enter key may, so the
    // limit has to be checked in the submit path as well.
    fireEvent.submit(screen.getByRole('form', { name: 'Importer des contacts' }));
    expect(onImporter).not.toHaveBeenCalled();
  });

  it('refuses on the device a campaign whose subject is spaces only', async () => {
    const { onEnvoyer } = monterVue({});
    fireEvent.change(screen.getByTestId('crm-campagne-objet'), { target: { value: '   ' } });
    fireEvent.change(screen.getByTestId('crm-campagne-message'), { target: { value: 'Bonjour' } });
    // Unlike the blocklist button, this press is answered by a message: the check runs on submit,
    // trims the subject and stops before the action.
    await cliquer('crm-campagne-envoyer');
    expect(screen.getByTestId('crm-campagne-erreur').textContent).toBe('L’objet et le message sont tous deux nécessaires.');
    expect(onEnvoyer).not.toHaveBeenCalled();
  });

  it('retries a failed sending with the same key and empties the form once it left', async () => {
    const campagne = { id: '00000000-0000-4000-8000-0000000000c1', segment: 'regular' as const, subject: 'Menu', body: 'Venez', sentCount: 1, skippedCount: 2, createdAt: '2026-12-01T10:00:00.000Z' };
    const { onEnvoyer } = monterVue({});
    onEnvoyer.mockResolvedValueOnce({ ok: false, error: 'L’envoi a échoué. La campagne n’est pas partie.' }).mockResolvedValue({ ok: true, campagne });
    fireEvent.change(screen.getByTestId('crm-campagne-objet'), { target: { value: ' Menu ' } });
    fireEvent.change(screen.getByTestId('crm-campagne-message'), { target: { value: 'Venez' } });
    await cliquer('crm-campagne-envoyer');
    // The field keeps the spaces as typed after a failure, while the payload checked below carries
    // the trimmed "Menu".
    expect((screen.getByTestId('crm-campagne-objet') as HTMLInputElement).value).toBe(' Menu ');
    await cliquer('crm-campagne-envoyer');
    const [premier, second] = onEnvoyer.mock.calls as unknown as [[unknown, string], [unknown, string]?];
    // Taking the expected key from the second call checks two things at once: the payload of the
    // first sending, and that the retry reused its key.
    expect(premier).toEqual([{ segment: 'regular', subject: 'Menu', body: 'Venez' }, second![1]]);
    expect(screen.getByTestId('crm-campagne-issue').textContent).toBe('Campagne envoyée : 1 e-mail parti, 2 écartés.');
    // The campaign returned by the action joins the list on screen without the view being mounted
    // again with new data.
    expect(screen.getByTestId(`crm-campagne-${campagne.id}`)).toBeTruthy();
    expect((screen.getByTestId('crm-campagne-objet') as HTMLInputElement).value).toBe('');
  });

  it('sends a campaign once for a click and Enter in one tick, and again after the answer', async () => {
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    const { onEnvoyer } = monterVue({});
    onEnvoyer.mockImplementation(() => new Promise((r) => (repondre = r)));
    fireEvent.change(screen.getByTestId('crm-campagne-objet'), { target: { value: 'Menu' } });
    fireEvent.change(screen.getByTestId('crm-campagne-message'), { target: { value: 'Venez' } });
    // A click and a form submit are two routes to the same sending, so one guard must cover both.
    // They share one act for the same reason as the double press on the blocklist.
    act(() => {
      fireEvent.click(screen.getByTestId('crm-campagne-envoyer'));
      fireEvent.submit(screen.getByRole('form', { name: 'Nouvelle campagne' }));
    });
    expect(onEnvoyer).toHaveBeenCalledTimes(1);
    await act(async () => repondre({ ok: false, error: 'L’envoi a échoué. La campagne n’est pas partie.' }));
    await cliquer('crm-campagne-envoyer');
    expect(onEnvoyer).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['tous', 'Actualité · tous vos clients'],
    ['vip', 'VIP'],
  ] as const)('shows a campaign sent to "%s" with its segment chip "%s"', (segment, puce) => {
    const campagne = { id: '00000000-0000-4000-8000-0000000000c2', segment, subject: 'Soirée', body: 'Venez', sentCount: 3, skippedCount: 0, createdAt: '2026-12-01T10:00:00.000Z' };
    monterVue({ campagnes: [campagne], campagnesTotal: 1 });
    const rangee = within(screen.getByTestId(`crm-campagne-${campagne.id}`));
    expect(rangee.getByText(puce)).toBeTruthy();
    expect(rangee.getByText('01/12/2026 · 3 e-mails partis, 0 écarté.')).toBeTruthy();
  });

  // The average of 42.00 rests on avgTicketVisites, 2, and not on the 3 visits: a visit may have
  // no known amount. The takeaway channel keeps its own average, 18.50, which must not be mixed
  // with the one for the table.
  const CLIENT = {
    id: 'c1',
    name: 'Camille Durand',
    identityShared: true,
    visits: 3,
    parCanal: { table: { visites: 3, derniereVenueAt: null, panierMoyen: null, panierMoyenVenues: 0 }, panier: { visites: 1, derniereVenueAt: null, panierMoyen: '18.50', panierMoyenVenues: 1 } },
    lastVisitAt: '2026-12-01T19:00:00.000Z',
    firstVisitAt: '2026-06-01T19:00:00.000Z',
    avgTicket: '42.00',
    avgTicketVisites: 2,
    allergens: ['arachides'],
    occasions: [],
    segment: 'regular' as const,
  };

  it('the customer’s average basket tells its source, the takeaway average is named so, and the detail tells visits and upcoming ones with their occasion in words, the loyalty card with its amounts, allergens and baskets never picked up', async () => {
    const detail = {
      ...CLIENT,
      noShows: 1,
      history: [
        { startsAt: '2026-12-01T19:00:00.000Z', partySize: 2, occasion: 'business_lunch', allergens: ['arachides'], tablePref: null, specialRequests: null, source: 'widget', status: 'completed', plats: [], commande: null },
        { startsAt: '2026-11-01T19:00:00.000Z', partySize: 4, occasion: 'Pot de départ', allergens: [], tablePref: null, specialRequests: null, source: null, status: 'no_show', plats: [], commande: null },
      ],
      paniers: [],
      paniersNonRetires: 2,
      upcoming: [{ startsAt: '2027-01-09T19:00:00.000Z', partySize: 2, status: 'pending', occasion: 'anniversaire', allergens: [], tablePref: null, specialRequests: null }],
      loyalty: { type: 'visits', programmeActif: false, progress: 3, value: 5, earnedCents: 1000, redeemedCents: 550, phrase: '10 € offerts après 5 visites' },
      conversationId: null,
      contact: null,
      marketing: { reachable: true, reason: null },
      contributeur: null,
    };
    // The second customer differs by a null average, which must be told as a missing source and
    // not shown as an amount of zero.
    const { onDetail } = monterVue({ onglet: 'clients', clients: [CLIENT, { ...CLIENT, id: 'c2', name: 'Léo', avgTicket: null }], total: 2 });
    onDetail.mockResolvedValue({ ok: true, detail });
    expect(screen.getByTestId('crm-client-c1').textContent).toContain('à emporter : 18,50 € en moyenne');
    expect(screen.getByTestId('crm-panier-c1').textContent).toBe('Panier moyen 42,00 € sur 2 venues · source : commandes à table');
    expect(screen.getByTestId('crm-client-c2').textContent).toContain('source absente');
    await cliquer('crm-ouvrir-c1');
    const fiche = screen.getByTestId('crm-fiche-c1').textContent ?? '';
    // Filtering for the absent texts and expecting an empty list makes a failure name every
    // missing phrase at once. The known code business_lunch is put into words, whereas "Pot de
    // départ", typed freely, is shown as it stands.
    expect(['Honorée', 'No-show', 'Depuis le widget du site de la maison', 'Provenance non tracée.', 'Allergènes : ', '2 paniers jamais retirés', ' · Déjeuner d’affaires', ' · Pot de départ'].filter((t) => !fiche.includes(t))).toEqual([]);
    expect(fiche).not.toContain('business_lunch');
    expect(fiche).toContain('confirmer · Anniversaire');
    // Amounts arrive in cents: 1000 is written 10 € without decimals and 550 is written 5,50 €.
    // Progress 3 of 5 gives the visits, and an inactive programme adds "programme en pause"
    // without hiding the card.
    expect(screen.getByTestId('crm-fidelite-c1').textContent).toBe('Fidélité : 10 € offerts après 5 visites · 3 visites sur 5 · programme en pause · gagné 10 €, utilisé 5,50 €');
  });

  it('the detail holds the customer’s publications with the reply editor; a reply sent reads them again; a failed read says so', async () => {
    const detail = { ...CLIENT, noShows: 0, history: [], paniers: [], paniersNonRetires: 0, upcoming: [], loyalty: null, conversationId: null, contact: null, marketing: { reachable: false, reason: 'no_account' }, contributeur: null };
    const { onDetail, onAvisClient, onRepondre } = monterVue({ onglet: 'clients', clients: [CLIENT, { ...CLIENT, id: 'c2', name: 'Léo' }], total: 2 });
    onDetail.mockResolvedValue({ ok: true, detail });
    onAvisClient.mockResolvedValueOnce({ ok: true, items: [publication(1, { avis: avis('r1', null) })] }).mockResolvedValueOnce({ ok: true, items: [publication(1, { avis: avis('r1', 'Merci !') })] });
    await cliquer('crm-ouvrir-c1');
    expect(onAvisClient).toHaveBeenCalledWith('c1');
    await cliquer('avis-repondre-r1');
    fireEvent.change(screen.getByTestId('avis-reponse-r1'), { target: { value: ' À bientôt ' } });
    await cliquer('avis-reponse-r1-envoyer');
    // The reply names the reply it was written over: none yet.
    expect(onRepondre).toHaveBeenCalledWith('r1', 'À bientôt', 'aucune', expect.any(String));
    // The first read came with the opening of the detail, the second follows the accepted reply.
    // The new text "Merci !" is in the second answer only, so finding it proves the list was
    // replaced by what was read again.
    expect(onAvisClient).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('crm-avis-c1').textContent).toContain('Merci !');
    await cliquer('crm-ouvrir-c1');
    // The failing answer is queued only after the first customer's button has been pressed again,
    // so that press cannot use it up. It is then there for the second customer's read.
    onAvisClient.mockResolvedValueOnce({ ok: false, error: 'Les avis n’ont pas pu être chargés.' });
    await cliquer('crm-ouvrir-c2');
    expect(screen.getByTestId('crm-avis-erreur-c2').textContent).toBe('Les avis n’ont pas pu être chargés.');
    // The detail and the publications are read separately, so a failure of the latter shows its
    // sentence inside a detail that stays open.
    expect(screen.getByTestId('crm-fiche-c2')).toBeTruthy();
  });

  it('the PDF export fetches the house’s document once per press while it is prepared, and a failure says so', async () => {
    const clientsPdf = jest.fn<Promise<void>, []>().mockRejectedValueOnce(new Error('L’export n’est pas disponible (503).'));
    monterVue({ onglet: 'clients' }, clientsPdf);
    await cliquer('crm-exporter-pdf');
    await cliquer('crm-exporter-pdf');
    expect(clientsPdf).toHaveBeenCalledTimes(1);
    // The message of the rejected Error becomes the body of the toast, so whatever text the export
    // throws is what the user reads.
    expect(toaster.pousser).toHaveBeenLastCalledWith(expect.objectContaining({ cle: 'crm-export-pdf', nature: 'echec', corps: 'L’export n’est pas disponible (503).' }));
  });

  it('a failed import clears the last success and says nothing was kept', async () => {
    const { onImporter } = monterVue({ onglet: 'clients' });
    onImporter.mockResolvedValueOnce({ ok: true, resultat: { importees: 3, doublons: 0, rejetees: 0, rejets: [] } }).mockResolvedValueOnce({ ok: false, error: '' });
    fireEvent.change(screen.getByTestId('crm-import-texte'), { target: { value: 'nom;email\nA;a@exemple.fr' } });
    await cliquer('crm-import-attestation');
    await cliquer('crm-importer');
    expect(screen.queryByTestId('crm-import-resultat')).not.toBeNull();
    // Pressed again without retyping: text and attestation survive a success. The earlier count
    // must then disappear, or it would read as the result of the import that has just failed.
    await cliquer('crm-importer');
    expect(screen.queryByTestId('crm-import-resultat')).toBeNull();
    expect(screen.getByTestId('crm-import-erreur').textContent).toBe('L’import a échoué — rien n’a été enregistré.');
  });

  it('imports once for a click and Enter in one tick, and again after the answer', async () => {
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    const { onImporter } = monterVue({ onglet: 'clients' });
    onImporter.mockImplementation(() => new Promise((r) => (repondre = r)));
    fireEvent.change(screen.getByTestId('crm-import-texte'), { target: { value: 'nom;email\nA;a@exemple.fr' } });
    await cliquer('crm-import-attestation');
    act(() => {
      fireEvent.click(screen.getByTestId('crm-importer'));
      fireEvent.submit(screen.getByRole('form', { name: 'Importer des contacts' }));
    });
    expect(onImporter).toHaveBeenCalledTimes(1);
    await act(async () => repondre({ ok: false, error: '' }));
    await cliquer('crm-importer');
    expect(onImporter).toHaveBeenCalledTimes(2);
  });

  it('sends a file again after a lost answer under the same key, and another file under a new one', async () => {
    const { onImporter } = monterVue({ onglet: 'clients' });
    const fait = { ok: true, resultat: { importees: 1, doublons: 0, rejetees: 0, rejets: [] } };
    onImporter.mockResolvedValueOnce({ ok: false, error: 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.', code: 'REPONSE_PERDUE' }).mockResolvedValue(fait);
    await cliquer('crm-import-attestation');
    // The attestation is ticked once and holds for the three sendings. The first two carry the
    // same text around a lost answer and share a key; the third has another text and follows a
    // success, so it takes a new one.
    for (const texte of ['nom;email\nA;a@exemple.fr', 'nom;email\nA;a@exemple.fr', 'nom;email\nB;b@exemple.fr']) {
      fireEvent.change(screen.getByTestId('crm-import-texte'), { target: { value: texte } });
      await cliquer('crm-importer');
    }
    const cles = (onImporter.mock.calls as unknown as [unknown, string][]).map(([, cle]) => cle);
    expect(cles[0]).toEqual(expect.any(String));
    expect(cles[1]).toBe(cles[0]);
    expect(cles[2]).not.toBe(cles[0]);
  });

  it('keeps the search and the segment when changing tab, back on page 1', async () => {
    const { naviguer } = monterVue({ onglet: 'clients', filtres: { q: 'mar', segment: 'vip' }, fenetre: { page: 3, total: 80, limit: 25 } });
    await cliquer('crm-onglet-etudes');
    // The search and segment go along with the tab, but the page does not: page 3 of the old list
    // would have no meaning on another tab, so the target asks for page 1.
    expect(naviguer).toHaveBeenCalledWith({ ecran: 'crm', onglet: 'etudes', q: 'mar', segment: 'vip', page: 1, importes: false });
  });
});

describe('the studies’ bars', () => {
  test('a segment with no customer draws no fill; the others fill by their share of the largest', () => {
    const etudes: CrmEtudes = {
      periodeJours: 90,
      segments: { new: 0, vip: 2, at_risk: 0, regular: 4, occasional: 1 },
      nouveauxParMois: Array.from({ length: 12 }, (_, i) => ({ mois: `2026-${String(i + 1).padStart(2, '0')}`, nouveaux: 0, recurrents: 0 })),
      occasions: [],
      allergenes: [],
      heatmap: [],
      taillesTables: [],
      provenance: [],
      tauxRetour60j: null,
      noShowParSegment: [],
    };
    render(<EtudesVue etudes={etudes} />);
    // jsdom computes no layout, so the fill is measured by its inline width. The selector goes
    // through the aria-hidden track, since the bar is decoration and the figures are given as
    // text.
    const remplissage = (cle: string) => (screen.getByTestId(`crm-etudes-segment-${cle}`).querySelector('[aria-hidden="true"] > div') as HTMLElement).style.width;
    // The largest segment, 4 customers, sets the full width, so 2 gives 50 %. A zero has to be
    // exactly 0 %, as a minimum width would suggest customers who are not there.
    expect(['new', 'at_risk', 'vip', 'regular'].map(remplissage)).toEqual(['0%', '0%', '50%', '100%']);
  });

  test('a zero count or rate draws no fill either: no-shows, occasions, table sizes', () => {
    const etudes: CrmEtudes = {
      periodeJours: 90,
      segments: { new: 1, vip: 0, at_risk: 0, regular: 0, occasional: 0 },
      nouveauxParMois: Array.from({ length: 12 }, (_, i) => ({ mois: `2026-${String(i + 1).padStart(2, '0')}`, nouveaux: 0, recurrents: 0 })),
      occasions: [{ libelle: 'Anniversaire', n: 3 }, { libelle: 'Affaires', n: 0 }],
      allergenes: [],
      heatmap: [],
      taillesTables: [{ taille: 2, n: 0 }],
      provenance: [],
      tauxRetour60j: null,
      noShowParSegment: [
        { segment: 'regular', noShows: 0, total: 2, taux: 0 },
        { segment: 'vip', noShows: 1, total: 4, taux: 0.25 },
      ],
    };
    render(<EtudesVue etudes={etudes} />);
    // Climbs two levels from the label to the element holding both label and bar; a change in the
    // nesting of these rows has to be followed here.
    const ligne = (texte: string) => screen.getByText(texte).parentElement!.parentElement!;
    const remplissage = (l: HTMLElement) => (l.querySelector('[aria-hidden="true"] > div') as HTMLElement).style.width;
    expect(screen.getByTestId('crm-etudes-lapins-regular').textContent).toContain('0 % (0 sur 2)');
    // A no-show bar shows the rate itself, 0.25 giving 25 %. Scaled to the largest rate, as the
    // counts are, that row would be full.
    expect([remplissage(screen.getByTestId('crm-etudes-lapins-regular')), remplissage(screen.getByTestId('crm-etudes-lapins-vip'))]).toEqual(['0%', '25%']);
    // Occasions are scaled to their largest count, so 3 of 3 fills the bar. The only table size
    // has a count of 0, which makes the largest 0 too: the width must come out as 0 % although 0 /
    // 0 is not a number.
    expect([remplissage(ligne('Affaires')), remplissage(ligne('Anniversaire')), remplissage(ligne('2 couverts'))]).toEqual(['0%', '100%', '0%']);
  });
});
