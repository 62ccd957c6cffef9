/*
 * Renders the thread of a table with a fake API client, a fake recorder and a stream played by
 * hand, and checks what it sends and shows. Four areas are covered: the outcomes of a voice
 * recording, the pinned banner following the table's record, presses repeated in one tick, and the
 * drawing of messages by kind. mockEcoute is shared by the whole file and holds the listener of
 * the latest render, so a stream event can be played only after the thread is mounted. Requests
 * are read back through appelsDe by method name.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fixerLargeurFenetrePourTests } from '@mvla/ui/blocs/fenetreDeTest';
import type { TableeVue } from '@mvla/contracts/tablee';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { useTablee } from '../requetes';
import { FilTable } from './FilTable';
import type { Enregistrement, Enregistreur } from './plateforme';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
// The table's stream, played by the test: the listener the thread gave is kept to be called.
const mockEcoute: { surType: ((type: string) => void) | null } = { surType: null };
// Jest hoists this call above the imports and lets its factory use an outer variable only when the
// name begins with mock. Here mockEcoute is read when the hook runs, by which time it is
// initialised.
jest.mock('@/commun/flux/useFluxSse', () => ({
  useFluxTable: (_id: string, surType: (type: string) => void) => {
    // Written again at each render, so an event played later reaches the closure of the latest
    // one.
    mockEcoute.surType = surType;
  },
}));

/**
 * The creator's view of an open vote. Its date, 'samedi', is the one that the message
 * m-date-pareille repeats and that the other dates differ from.
 */
const TABLE: TableeVue = {
  id: 't1',
  name: 'Anniv',
  status: 'voting',
  estCreateur: true,
  participants: [{ id: 'moi', nom: 'Camille', initiales: 'C', aUnCompte: true, aFini: false }],
  monParticipantId: 'moi',
  ontFini: 0,
  partySize: 4,
  enSurnombre: false,
  lienInvitation: null,
  dateApprox: 'samedi',
  budget: null,
  budgetsDonnes: 0,
  nbCandidats: 2,
};

/**
 * Starting always succeeds; the cases differ by the permission and by what stopping yields.
 */
function fauxMicro(permis: boolean, enregistrement: Enregistrement): Enregistreur {
  return { demanderMicro: () => Promise.resolve(permis), demarrer: () => Promise.resolve(), arreter: () => Promise.resolve(enregistrement) };
}

/**
 * The thread is empty but open, which is enough for the composer and its voice button to appear.
 */
function monter(enregistreur: Enregistreur) {
  const faux = clientFactice({
    'table.fil': () => Promise.resolve({ items: [], ferme: false }),
    'table.signerPieceJointe': () => Promise.resolve({ url: 'https://depot/x?s=1', urlPublique: 'https://depot/x', cle: 'k' }),
  });
  render(
    <QueryClientProvider client={cacheDeTest().queryClient}>
      <ApiClientProvider client={faux.client}>
        <FilTable table={TABLE} jeton={undefined} onAction={() => undefined} enregistreur={enregistreur} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return faux;
}

beforeEach(() => fixerLargeurFenetrePourTests(390));

describe('the voice button', () => {
  // The last column says whether a second press is needed: a refusal ends at the first one, while
  // the other two failures are known only when the recording stops. The 200 octets fall below the
  // minimum of 1024.
  it.each<[string, Enregistreur, string, boolean]>([
    ['a refused microphone', fauxMicro(false, { uri: null, type: '', octets: 0 }), 'Micro refusé. Autorisez-le pour Morvane dans les réglages de votre téléphone.', false],
    ['a recording that produced nothing', fauxMicro(true, { uri: null, type: '', octets: 0 }), "L'enregistrement n'a rien produit.", true],
    ['a recording too short', fauxMicro(true, { uri: 'blob:1', type: 'audio/webm', octets: 200 }), "Trop court — rien n'a été enregistré. Réessayez en parlant après le bip.", true],
  ])('says so after %s, and signs nothing', async (_, micro, message, deuxTemps) => {
    const faux = monter(micro);
    fireEvent.click(await screen.findByTestId('tbl-fil-vocal'));
    if (deuxTemps) {
      // Permission and start are both asynchronous. A press made before the label changes would be
      // taken as another start, not as the stop.
      await waitFor(() => expect(screen.getByTestId('tbl-fil-vocal').textContent).toBe('Arrêter et envoyer'));
      fireEvent.click(screen.getByTestId('tbl-fil-vocal'));
    }
    expect((await screen.findByTestId('tbl-fil-erreur-envoi')).textContent).toBe(message);
    // Signing is the first step of an upload, so no signature means that nothing left the device.
    expect(faux.appelsDe('table.signerPieceJointe')).toHaveLength(0);
  });

  it('sends a recording without media type as audio/mp4', async () => {
    // The 4096 octets pass the minimum size, so the empty type is the one thing left to handle.
    const faux = monter(fauxMicro(true, { uri: 'blob:1', type: '', octets: 4096 }));
    fireEvent.click(await screen.findByTestId('tbl-fil-vocal'));
    await waitFor(() => expect(screen.getByTestId('tbl-fil-vocal').textContent).toBe('Arrêter et envoyer'));
    fireEvent.click(screen.getByTestId('tbl-fil-vocal'));
    await waitFor(() => expect(faux.appelsDe('table.signerPieceJointe')).toEqual([['t1', { typeMime: 'audio/mp4', octets: 4096, nature: 'son' }, undefined]]));
  });
});

describe('the pinned banner', () => {
  const RESERVEE: TableeVue = {
    ...TABLE,
    status: 'reserved',
    reservation: { id: 'r1', startsAt: '2027-01-09T19:30:00.000Z', restaurantNom: 'Chez Bleu', partySize: 4 },
    lienConvive: 'https://morvane.fr/table-partagee/abc',
  };

  /** The thread under a reader of the Table's record, as the group's view holds it. */
  function FilDeLaTable() {
    // Reading through useTablee puts the record in the cache, so invalidating it hands FilTable a
    // new table. A fixed prop could not show the banner changing.
    const { data } = useTablee('t1', undefined);
    return data === undefined ? null : <FilTable table={data} jeton={undefined} onAction={() => undefined} enregistreur={fauxMicro(true, { uri: null, type: '', octets: 0 })} />;
  }

  it('follows the record when the Table is booked meanwhile, and not for a message or a read', async () => {
    // The reply reads this variable at each call, so reassigning it changes what the next read of
    // the record returns.
    let record = TABLE;
    const faux = clientFactice({
      'table.fil': () => Promise.resolve({ items: [], ferme: false }),
      'table.detail': () => Promise.resolve(record),
    });
    render(
      <QueryClientProvider client={cacheDeTest().queryClient}>
        <ApiClientProvider client={faux.client}>
          <FilDeLaTable />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    expect((await screen.findByTestId('tbl-fil-epingle')).textContent).toContain("Vous n'avez pas fini de vous prononcer.");
    const lectures = () => faux.appelsDe('table.detail').length;
    // Taken after the first display, so that the reads made on mounting do not count.
    const avant = lectures();
    // Changed before any event: if a message or a read mark caused a read of the record, the count
    // below would move.
    record = RESERVEE;
    await act(async () => mockEcoute.surType?.('message.poste'));
    await act(async () => mockEcoute.surType?.('lecture.marquee'));
    expect(lectures()).toBe(avant);
    // The booking event is neither a message nor a read mark, so it must refresh the record as
    // well as the thread.
    await act(async () => mockEcoute.surType?.('table.reservee'));
    await waitFor(() => expect(screen.getByTestId('tbl-fil-epingle').textContent).toContain("C'EST RÉSERVÉ"));
    expect(screen.getByTestId('tbl-fil-epingle').textContent).toContain('Chez Bleu');
    expect(screen.getByTestId('tbl-fil-epingle-ouvrir').textContent).toBe('Je viens ?');
  });
});

describe('a press in the thread', () => {
  // 'dimanche' differs from the table's 'samedi' and the viewer is the creator, so the button to
  // adopt it is drawn.
  const DATE = { id: '00000000-0000-4000-8000-0000000000d1', kind: 'date', auteurNom: 'Léa', auteurParticipantId: 'p2', deMoi: false, creeLe: '2027-01-02T10:00:00.000Z', refDate: 'dimanche' };

  // Each row gives the API method, the first press, and the button used for the second press and
  // for the retry. The message row mixes Enter and a click because both must share one guard.
  it.each<[string, string, (champ: HTMLElement) => void, string]>([
    ['a message, by Enter then a click', 'table.poster', (champ) => fireEvent.keyDown(champ, { key: 'Enter' }), 'tbl-fil-envoyer'],
    ['a date to adopt, by two clicks', 'table.adopter', () => fireEvent.click(screen.getByTestId(`tbl-fil-adopter-${DATE.id}`)), `tbl-fil-adopter-${DATE.id}`],
  ])('sends %s once for two presses in one tick, and anew once the first has answered', async (_, methode, premier, bouton) => {
    // The stubbed call stays pending until the test rejects it through this variable.
    let refuser: (e: Error) => void = () => undefined;
    const faux = clientFactice({
      'table.fil': () => Promise.resolve({ items: [DATE], ferme: false }),
      [methode]: () => new Promise((_ok, ko) => (refuser = ko)),
    });
    render(
      <QueryClientProvider client={cacheDeTest().queryClient}>
        <ApiClientProvider client={faux.client}>
          <FilTable table={TABLE} jeton={undefined} onAction={() => undefined} enregistreur={fauxMicro(true, { uri: null, type: '', octets: 0 })} />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
    // Used by both rows as the sign that the thread has loaded, since the composer too appears
    // only after that.
    await screen.findByTestId(`tbl-fil-adopter-${DATE.id}`);
    const champ = screen.getByTestId('tbl-fil-champ');
    // Needed by the message row, because an empty field sends nothing.
    fireEvent.change(champ, { target: { value: 'On dit 20 h ?' } });
    await act(async () => {
      premier(champ);
      fireEvent.click(screen.getByTestId(bouton));
    });
    expect(faux.appelsDe(methode)).toHaveLength(1);

    // A failure must free the guard too. The message row does not type again, so its second call
    // also shows that the text was kept.
    await act(async () => refuser(new Error('réseau')));
    expect(screen.getByTestId('tbl-fil-erreur-envoi')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId(bouton)));
    expect(faux.appelsDe(methode)).toHaveLength(2);
  });
});

describe('a message by its kind', () => {
  const message = (id: string, champs: Record<string, unknown>) => ({ id, auteurNom: 'Léa', auteurParticipantId: 'p2', deMoi: false, creeLe: '2027-01-02T10:00:00.000Z', ...champs });
  // One message for each outcome: the date already held, another date, a zone to adopt, and a kind
  // the thread does not know. The last one has a refPlace, to show that the kind decides and not
  // the fields present.
  const MESSAGES = [
    message('m-date-pareille', { kind: 'date', refDate: 'samedi' }),
    message('m-date-autre', { kind: 'date', refDate: 'dimanche' }),
    message('m-zone', { kind: 'place', refPlace: 'Croix-Rousse' }),
    message('m-inconnu', { kind: 'sondage', refPlace: 'Perrache' }),
  ];

  function monterFil(table: TableeVue, ferme: boolean) {
    const faux = clientFactice({ 'table.fil': () => Promise.resolve({ items: MESSAGES, ferme }) });
    render(
      <QueryClientProvider client={cacheDeTest().queryClient}>
        <ApiClientProvider client={faux.client}>
          <FilTable table={table} jeton={undefined} onAction={() => undefined} enregistreur={fauxMicro(true, { uri: null, type: '', octets: 0 })} />
        </ApiClientProvider>
      </QueryClientProvider>,
    );
  }

  // The last column lists the messages that must offer a button; the date equal to the table's is
  // in none of the rows.
  it.each<[string, TableeVue, boolean, readonly string[]]>([
    ['the creator, thread open', TABLE, false, ['m-date-autre', 'm-zone']],
    ['another participant', { ...TABLE, estCreateur: false }, false, []],
    ['the creator, thread closed', TABLE, true, []],
  ])('for %s: the Table’s own date is told, the others adopted only by the creator of an open thread', async (_cas, table, ferme, adoptables) => {
    monterFil(table, ferme);
    expect((await screen.findByTestId('tbl-fil-retenue-m-date-pareille')).textContent).toBe("C'est la date de ri Zuriz.");
    // Filtering MESSAGES keeps their order, so the result can be compared with the expected list
    // as it stands.
    const boutons = MESSAGES.map((m) => m.id).filter((id) => screen.queryByTestId(`tbl-fil-adopter-${id}`) !== null);
    expect(boutons).toEqual(adoptables);
    if (adoptables.length > 0) expect(screen.getByTestId('tbl-fil-adopter-m-date-autre').textContent).toBe('Fixer cette date');
    // The banner is expected in both rows where the thread is open, creator or not, and absent
    // from the closed one.
    expect(screen.queryByTestId('tbl-fil-epingle') !== null).toBe(!ferme);
  });

  it('draws nothing for a kind it does not know', async () => {
    monterFil(TABLE, false);
    const inconnu = await screen.findByTestId('tbl-fil-message-m-inconnu');
    // The text is the author's name alone, so 'Perrache' was not drawn although the message
    // carries it.
    expect(inconnu.textContent).toBe('Léa');
    expect(screen.queryByTestId('tbl-fil-adopter-m-inconnu')).toBeNull();
  });
});
