/*
 * Mounts the live room's view inside its provider with fixed room data and mocked sources, drives
 * it by test ids, then checks what is drawn and which requests leave. `monter` builds the props
 * and hands back the sources object the view holds, so a test can add a request to it after
 * mounting and before the press that uses it. Requests whose timing matters return promises whose
 * resolvers are kept in an array and settled by hand. An empty async `act` lets answers already
 * resolved reach the state before the next check. The parent's part, such as changing the tab or
 * dropping an arrival, is played through `changer`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ModaleSalle } from '@mvla/contracts/installations';
import type { EnCoursSalle, ReservationAVenir, SalleDirect } from '@mvla/contracts/salleEnDirect';
import type { SourcesSalle } from '@/salle';

import { RestoProvider } from '../contexte/RestoProvider';
import { EnSalleVue, type ProprietesEnSalle } from './EnSalleVue';
import { arriveeDeTest, tableDeTest } from './fixtures';
import type { SourcesEnSalle } from './sources';
import { TEXTES_SALLE } from './textes';

/**
 * The room's clock. 12:00 UTC is 13:00 in Paris in December, so a party seated at 11:40 UTC reads
 * as 12:40 and has been there 20 minutes.
 */
const GENERE = '2026-12-30T12:00:00.000Z';
/**
 * One id shared by the reservation's card, the row in progress and the call, which is how the view
 * recognises the same party in all three.
 */
const NOE = '00000000-0000-4000-8000-00000000000a';

/**
 * The quiet room the tests start from: one zone with one table, nothing waiting, each right
 * granted. Tests spread it into a new object and never change it in place.
 */
const direct: SalleDirect = {
  restaurantId: '00000000-0000-4000-8000-000000000001',
  genereLe: GENERE,
  jour: '2026-12-30',
  service: 'dejeuner',
  commandeATable: true,
  zones: [{ id: 'z1', nom: 'Salle', ordre: 0, largeur: 800, hauteur: 600, pasGrille: 25, photoUrl: null, photoOpacite: 40, decor: [], tables: [tableDeTest()] }],
  aVenir: [],
  aValiderApercu: [],
  resume: { tablesEnService: 1, occupees: 0, couverts: 0 },
  compteurs: { aValider: 0, enCours: 1 },
  droits: { installer: true, terminer: true, valider: true, modifierPlan: true, indicateurs: true },
  arrivees: [],
  appelsOuverts: [],
};

/** Noé's party of four, seated at 12:40 Paris time with no table, booked by phone, two companions confirmed. */
const modaleDeNoe = (tables: ModaleSalle['salle']['tables'] = []): ModaleSalle =>
  ({
    reservation: { id: NOE, clientName: 'Noé Marchal', partySize: 4, status: 'seated', source: 'telephone', groupe: { confirmes: 2, decommandes: 0, sansReponse: 0, noms: [], membres: [] }, contributeur: null },
    salle: { tables, installeLe: '2026-12-30T11:40:00.000Z', installePar: 'Léa', dureeMin: 20, occupations: [], lignes: { enAttente: 0, validees: 0 }, gestes: { installer: true, deplacer: false, regrouper: false, degrouper: [], terminer: true, desistement: true, choisirTable: true } },
  }) as unknown as ModaleSalle;

/**
 * The same party as a row in progress. Its empty `tables` sends the row's press to the card
 * without a table.
 */
const enCours: EnCoursSalle = {
  genereLe: GENERE,
  items: [{ reservationId: NOE, tables: [], client: 'Noé', couverts: 4, arrivee: '2026-12-30T11:40:00.000Z', dureeMin: 20, lignes: { validees: 0, enAttente: 0 }, totalValide: '0.00', source: 'telephone' }],
};

/**
 * `autres` is spread last, so a test overrides just the props it names. `modale` is what the
 * mocked read answers, whatever reservation id is asked.
 */
function monter(autres: Partial<ProprietesEnSalle> = {}, modale: ModaleSalle = modaleDeNoe()) {
  // The cast hides that only two requests exist here. A test that reaches another one must assign
  // it first.
  const sources = {
    lireModale: jest.fn(async () => ({ ok: true as const, valeur: modale })),
    fidelite: jest.fn(async () => ({ ok: false as const, error: 'Pas de programme.' })),
  } as unknown as SourcesEnSalle;
  // Desk layout on the plan tab by default. `impression` can stay empty because its read starts
  // when the print dialog opens, not with the view.
  const p: ProprietesEnSalle = {
    maison: { id: direct.restaurantId, nom: 'La Fourchette de Léa' },
    direct,
    onglet: 'plan',
    zoneId: null,
    historique: null,
    cible: {},
    sources,
    impression: {} as SourcesSalle,
    large: true,
    largeurFenetre: 1400,
    onVoir: jest.fn(),
    onOuvrirFiche: jest.fn(),
    rafraichir: jest.fn(),
    onModeSelection: jest.fn(),
    ...autres,
  };
  // Both reads stay pending for good, so nothing that waits on them updates the state in the
  // middle of a test.
  const commande = { lire: jest.fn(() => new Promise(() => undefined)), lireCarte: jest.fn(() => new Promise(() => undefined)) };
  const vue = (q: ProprietesEnSalle) => (
    <RestoProvider navigation={{ naviguer: jest.fn() }} sources={{ commande }}>
      <EnSalleVue {...q} />
    </RestoProvider>
  );
  const rendu = render(vue(p));
  // `changer` merges over the props of the first mount, not over the previous change: what an
  // earlier call set is lost unless it is passed again.
  return { p, sources, changer: (q: Partial<ProprietesEnSalle>) => rendu.rerender(vue({ ...p, ...q })) };
}

describe('a party seated without a table', () => {
  it('named by the address, is read and opens its card, whose subtitle says how it booked and who comes with it', async () => {
    const { sources } = monter({ cible: { reservation: NOE } });
    // Lets the reservation's read, started by an effect, answer and open the card.
    await act(async () => undefined);
    // One read and not two: the card is given what the room has just read and skips its own.
    expect(sources.lireModale).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('salle-table')).toBeTruthy();
    // 11:40 UTC is shown as 12:40, and the two companions come from `confirmes: 2`, not from the
    // party size of four.
    expect(screen.getByText('Noé Marchal et 2 convives · 4 couverts · installés à 12:40, depuis 20 min · Par téléphone')).toBeTruthy();
    expect(screen.getByTestId('salle-table-choisir')).toBeTruthy();
  });

  it('named by the address but seated at a table the room does not show, opens no card', async () => {
    // The read succeeds but names a table, so it yields no party without a table: no card opens.
    monter({ cible: { reservation: NOE } }, modaleDeNoe([{ id: 't9', numero: '9', zone: 'Terrasse' }]));
    await act(async () => undefined);
    expect(screen.queryByTestId('salle-table')).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'from its row in progress',
      async () => {
        // The row's own button starts the selection directly, without opening the card.
        fireEvent.click(screen.getByTestId(`salle-en-cours-choisir-${NOE}`));
      },
    ],
    [
      'from its card',
      async () => {
        // The longer way: the row opens the card from the list's record, the card's own read is
        // let through, then its button closes it and starts the same selection.
        fireEvent.click(screen.getByTestId(`salle-en-cours-${NOE}`));
        await act(async () => undefined);
        fireEvent.click(screen.getByTestId('salle-table-choisir'));
      },
    ],
  ])('chooses its table on the plan %s: the room turns to the plan and keeps the party', async (_cas, choisir) => {
    const { p, changer } = monter({ onglet: 'en-cours', enCours });
    await choisir();
    // `zoneId` is null here, so the request to turn to the plan carries no zone.
    expect(p.onVoir).toHaveBeenCalledWith({ onglet: 'plan' });
    // The last call is the one to check, since the view first reports at mount that no selection
    // is running.
    expect(p.onModeSelection).toHaveBeenLastCalledWith(true, expect.any(Function));
    // `onVoir` is a mock and turns nothing by itself. Changing the tab here shows that the
    // selection outlives the tab it began in.
    changer({ onglet: 'plan' });
    expect(screen.getByTestId('salle-bandeau').textContent).toContain('Noé');
  });
});

describe('a booking coming soon, moved to another table on the plan', () => {
  // The suggestion is table 4 while `candidates` holds only `t5`. Accepting the suggestion and
  // choosing by hand thus follow different tables, and each test below uses one of them.
  const ines: ReservationAVenir = {
    reservationId: 'r-ines',
    nom: 'Inès',
    couverts: 2,
    a: '2026-12-30T12:30:00.000Z',
    tablePref: null,
    placement: null,
    suggestion: { table: { id: 't4', numero: '4', zone: 'Salle' }, raison: 'plus_petite' },
    candidates: ['t5'],
    aucune: null,
    installable: false,
  };
  const salle: SalleDirect = { ...direct, zones: [{ ...direct.zones[0]!, tables: [tableDeTest(), tableDeTest({ id: 't5', numero: '5', x: 200 })] }], aVenir: [ines] };

  it('takes only the tables the room names as its candidates', () => {
    // The phone layout has the switch to the list, whose rows can be pressed without waiting for
    // the lazily loaded plan.
    monter({ direct: salle, large: false, largeurFenetre: 390 });
    fireEvent.click(screen.getByTestId('salle-voir-liste'));
    fireEvent.click(screen.getByTestId('salle-a-venir-changer-r-ines'));
    expect(screen.getByTestId('salle-bandeau').textContent).toContain('Inès');
    // Table 4 is refused although it was suggested, because a choice by hand looks at the
    // candidates. The selection goes on, so table 5 can still be touched.
    fireEvent.click(screen.getByTestId('salle-liste-4'));
    expect(screen.getByText(TEXTES_SALLE.refusNeConvientPas)).toBeTruthy();
    fireEvent.click(screen.getByTestId('salle-liste-5'));
    expect(screen.getByRole('button', { name: 'Placer ici' })).toBeTruthy();
  });

  it('accepts its suggestion with one request for two presses in one tick, busy until the answer, and again after it', async () => {
    // Resolvers of the requests in flight, oldest first, so `shift` answers the first request
    // sent.
    const fins: ((r: { ok: false; error: string }) => void)[] = [];
    const attribuer = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => fins.push(r)));
    const { sources } = monter({ direct: salle, large: false, largeurFenetre: 390 });
    // The view holds this very object and looks the method up at the press, so adding it after
    // mounting is enough.
    Object.assign(sources, { attribuer });
    // Looked up anew at each use, so it reads the button as drawn at that moment.
    const accepter = () => screen.getByTestId('salle-a-venir-accepter-r-ines');
    // Both presses share one `act`, so no render comes between them and a button drawn as busy
    // could not be what stops the second.
    await act(async () => {
      fireEvent.click(accepter());
      fireEvent.click(accepter());
    });
    expect(attribuer).toHaveBeenCalledTimes(1);
    expect(accepter().getAttribute('aria-busy')).toBe('true');
    // Even a refusal frees the booking's key, which lets the next press send again.
    await act(async () => fins.shift()?.({ ok: false, error: 'La table 4 est déjà donnée.' }));
    await act(async () => void fireEvent.click(accepter()));
    expect(attribuer).toHaveBeenCalledTimes(2);
  });
});

describe('an arrival seated on a table chosen in the list', () => {
  // Table 4 can be taken, table 5 is out of service, and the arrival names no table, so seating it
  // starts a choice of tables.
  const salle: SalleDirect = {
    ...direct,
    zones: [{ ...direct.zones[0]!, tables: [tableDeTest(), tableDeTest({ id: 't5', numero: '5', x: 200, actif: false, etat: 'hors_service' })] }],
    arrivees: [arriveeDeTest({ table: null })],
  };
  // Brings the view to the point where table 4 is chosen and the band can be confirmed, passing by
  // a refusal on the way. The mock is put in before the first press.
  const choisirLaTable4 = (installerArrivee: jest.Mock) => {
    const vue = monter({ direct: salle, large: false, largeurFenetre: 390 });
    Object.assign(vue.sources, { installerArrivee });
    // On a phone the arrivals stay folded until their band is opened.
    fireEvent.click(screen.getByTestId('salle-bandeau-arrivees-voir'));
    fireEvent.click(screen.getByTestId('salle-arrivee-installer-x1'));
    fireEvent.click(screen.getByTestId('salle-voir-liste'));
    fireEvent.click(screen.getByTestId('salle-liste-5'));
    expect(screen.getByTestId('salle-avis').textContent).toBe(TEXTES_SALLE.refusNonLibre);
    fireEvent.click(screen.getByTestId('salle-liste-4'));
    // A touch the rules take clears the refusal said before.
    expect(screen.queryByTestId('salle-avis')).toBeNull();
    return vue;
  };

  it('guides the choice in a polite status band', () => {
    choisirLaTable4(jest.fn());
    const bandeau = screen.getByTestId('salle-bandeau');
    expect([bandeau.getAttribute('role'), bandeau.getAttribute('aria-live')]).toEqual(['status', 'polite']);
  });

  // Both answers leave something out, so the phrase must come from what the view already knows:
  // the chosen table's number in the first case, the arrival's name and expiry in the second.
  it.each([
    ['the answer names no table: the phrase names the one chosen', { ok: true, valeur: { reservationId: 'r1', tables: [] } }, 'Inès s’installe à la table 4.'],
    [
      'the request expired and left the room meanwhile: the name and expiry the selection kept',
      { ok: false, error: 'Cette demande a expiré.', code: 'SALLE_ARRIVEE_EXPIREE', contexte: {} },
      'Cette demande a expiré à 13:30. Installez Inès avec « Installer quelqu’un ».',
    ],
  ])('%s', async (_cas, reponse, phrase) => {
    const installerArrivee = jest.fn(async () => reponse);
    const { changer } = choisirLaTable4(installerArrivee);
    // The arrival leaves the room before the band is confirmed, so only the copy held by the
    // selection can still name it.
    changer({ direct: { ...salle, arrivees: [] } });
    await act(async () => fireEvent.click(screen.getByTestId('salle-bandeau-valider')));
    // The request carries table ids, while the phrases show numbers.
    expect(installerArrivee).toHaveBeenCalledWith('x1', ['t4']);
    expect(screen.getByTestId('salle-avis').textContent).toBe(phrase);
  });

  it('sends one request for two presses on the band in one tick, and again for a new selection', async () => {
    const fins: ((r: { ok: false; error: string }) => void)[] = [];
    const installerArrivee = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => fins.push(r)));
    choisirLaTable4(installerArrivee);
    await act(async () => {
      fireEvent.click(screen.getByTestId('salle-bandeau-valider'));
      fireEvent.click(screen.getByTestId('salle-bandeau-valider'));
    });
    expect(installerArrivee).toHaveBeenCalledTimes(1);
    await act(async () => fins.shift()?.({ ok: false, error: 'L’installation a échoué.' }));
    // A second selection of the same arrival is a new object, so the guard that stops a repeated
    // press does not hold it back. The arrivals band and the list are still open from the first
    // pass.
    fireEvent.click(screen.getByTestId('salle-arrivee-installer-x1'));
    fireEvent.click(screen.getByTestId('salle-liste-4'));
    await act(async () => void fireEvent.click(screen.getByTestId('salle-bandeau-valider')));
    expect(installerArrivee).toHaveBeenCalledTimes(2);
  });
});

describe('the plan tab of a room without a plan', () => {
  it.each([
    ['for a member who may draw it, offers the drawing', true, ['Dessiner la salle']],
    ['for another member, says who can, with no gesture', false, []],
  ])('%s, under the note that ordering at the table is off', (_cas, peutDessiner, actions) => {
    const onDessiner = jest.fn();
    // The empty state's text and button depend on whether `onDessiner` is given. The rights in
    // `direct` are the same in both cases.
    monter({ direct: { ...direct, zones: [], commandeATable: false }, ...(peutDessiner ? { onDessiner } : {}) });
    const vide = screen.getByTestId('salle-sans-plan');
    // `textContent` joins title, description and button label with nothing between them, hence the
    // joined template.
    expect(vide.querySelector('[role="status"]')?.textContent).toBe(`${TEXTES_SALLE.sansPlanTitre}${peutDessiner ? TEXTES_SALLE.sansPlanDescription : TEXTES_SALLE.sansPlanSansDroit}${actions.join('')}`);
    expect(Array.from(vide.querySelectorAll('[role="button"]')).map((b) => b.textContent)).toEqual(actions);
    expect(screen.getByTestId('salle-commande-eteinte').querySelector('[role="note"]')?.textContent).toContain(TEXTES_SALLE.commandeEteinte);
  });

  it('on a phone, offers no switch to a list and no hint to touch a table', () => {
    monter({ direct: { ...direct, zones: [] }, large: false, largeurFenetre: 390 });
    expect(screen.getByTestId('salle-sans-plan')).toBeTruthy();
    expect(screen.queryByTestId('salle-voir')).toBeNull();
    expect(screen.queryByText(TEXTES_SALLE.toucherTable)).toBeNull();
  });
});

describe('two presses in one tick on a seated party’s card', () => {
  // Each row gives the words of the title, the source method to mock, the buttons to press first
  // and the button pressed twice. A departure needs its dialog opened before it can be confirmed.
  it.each([
    ['ending the visit', 'terminer', [] as string[], 'salle-table-terminer'],
    ['recording a departure', 'desistement', ['salle-table-depart'], 'salle-depart-confirmer'],
  ])('send one request when %s, and a new press after the answer sends again', async (_cas, geste, avant, bouton) => {
    const fins: ((r: { ok: false; error: string }) => void)[] = [];
    const appel = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => fins.push(r)));
    const { sources } = monter({ cible: { reservation: NOE } });
    // `detailVisite` never answers, so the departure dialog keeps the counts it opened with.
    Object.assign(sources, { [geste]: appel, detailVisite: jest.fn(() => new Promise(() => undefined)) });
    await act(async () => undefined);
    for (const id of avant) await act(async () => void fireEvent.click(screen.getByTestId(id)));
    await act(async () => {
      fireEvent.click(screen.getByTestId(bouton));
      fireEvent.click(screen.getByTestId(bouton));
    });
    expect(appel).toHaveBeenCalledTimes(1);
    // A failure leaves the dialog open. A success would close it and leave no button for the
    // second round.
    await act(async () => fins.shift()?.({ ok: false, error: 'Le geste a échoué.' }));
    await act(async () => void fireEvent.click(screen.getByTestId(bouton)));
    expect(appel).toHaveBeenCalledTimes(2);
  });
});

describe('the QR print dialog whose read of the plan fails', () => {
  it('keeps the failure on screen through a retry that fails again or is still reading', async () => {
    // Two failures, then a read that never ends: the first opening and the two retries each meet
    // one of them.
    const relire = jest
      .fn()
      .mockResolvedValueOnce({ ok: false, error: 'Le plan n’a pas pu être lu.' })
      .mockResolvedValueOnce({ ok: false, error: 'Le plan n’a pas pu être lu.' })
      .mockReturnValueOnce(new Promise(() => undefined));
    monter({ impression: { relire } as unknown as SourcesSalle });
    fireEvent.click(screen.getByTestId('salle-imprimer'));
    await act(async () => undefined);
    expect(screen.getByTestId('salle-impression-echec').textContent).toBe('Le plan n’a pas pu être lu.');
    // The opening made call 1. Call 2 fails again and call 3 is still pending, and the failure
    // must stay on screen in both.
    for (const appels of [2, 3]) {
      fireEvent.click(screen.getByTestId('salle-impression-reessayer'));
      await act(async () => undefined);
      expect(relire).toHaveBeenCalledTimes(appels);
      expect(screen.getByTestId('salle-impression-echec').textContent).toBe('Le plan n’a pas pu être lu.');
      expect(screen.queryByText('Lecture des QR de la salle…')).toBeNull();
    }
  });
});

describe('an arrival that expired before it was seated', () => {
  // The answer's context gives a full name but no expiry. The form takes the full name, and the
  // time in the phrase comes from the arrival itself.
  const expiree = jest.fn(async () => ({ ok: false as const, error: 'Expirée.', code: 'SALLE_ARRIVEE_EXPIREE', contexte: { nom: 'Inès Bercy' } }));
  it.each<[string, Partial<SalleDirect>, string | null]>([
    ['in a house without a plan, with no table', { zones: [], arrivees: [arriveeDeTest({ table: null })] }, null],
    ['at the table it came from', { arrivees: [arriveeDeTest()] }, 'Table 4 · Salle'],
  ])('opens the walk-in seating under its name %s', async (_cas, salle, table) => {
    const { sources, changer } = monter({ direct: { ...direct, ...salle } });
    Object.assign(sources, { installerArrivee: expiree });
    changer({});
    await act(async () => void fireEvent.click(screen.getByTestId('salle-arrivee-installer-x1')));
    expect(screen.getByTestId('salle-avis').textContent).toBe('Cette demande a expiré à 13:30. Installez Inès avec « Installer quelqu’un ».');
    expect(screen.getByTestId('dialogue-installer')).toBeTruthy();
    expect((screen.getByTestId('salle-quelqu-un-nom') as HTMLInputElement).value).toBe('Inès Bercy');
    // A missing element becomes null here, which is what the case without a table expects.
    expect(screen.queryByTestId('salle-quelqu-un-table')?.textContent ?? null).toBe(table);
    // The request went straight out, so no choice of tables was started.
    expect(screen.queryByTestId('salle-bandeau')).toBeNull();
  });
});

describe('a call from a party seated at no table of the plan', () => {
  // `tables` is empty and no table of the room holds this reservation, so opening the call has to
  // read the reservation.
  const appel = { id: 'c1', type: 'serveur' as const, reservationId: NOE, tables: [], nom: 'Noé', couverts: 4, creeLe: '2026-12-30T11:59:00.000Z', relances: 0, installeDepuisMin: 20 };
  it('opens the party’s card, and again once it was closed', async () => {
    const { sources } = monter({ direct: { ...direct, appelsOuverts: [appel] } });
    // The second round proves that the id being looked up is cleared after its answer. Left in
    // place, asking for the same party again would change no state and start no read.
    for (const lectures of [1, 2]) {
      await act(async () => void fireEvent.click(screen.getByTestId('salle-appel-ouvrir-c1')));
      expect(sources.lireModale).toHaveBeenCalledTimes(lectures);
      expect(sources.lireModale).toHaveBeenLastCalledWith(NOE);
      expect(screen.getByText('Noé Marchal et 2 convives · 4 couverts · installés à 12:40, depuis 20 min · Par téléphone')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
      expect(screen.queryByTestId('salle-table')).toBeNull();
    }
  });

  it('says why when the party cannot be read', async () => {
    const { sources } = monter({ direct: { ...direct, appelsOuverts: [appel] } });
    // Replaces the answer of the next read only.
    (sources.lireModale as jest.Mock).mockResolvedValueOnce({ ok: false, error: 'La table n’a pas pu être ouverte.' });
    await act(async () => void fireEvent.click(screen.getByTestId('salle-appel-ouvrir-c1')));
    expect(screen.getByTestId('salle-avis').textContent).toBe('La table n’a pas pu être ouverte.');
  });
});
