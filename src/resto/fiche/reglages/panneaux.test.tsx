/*
 * Renders the settings panels with React Testing Library and drives them as a user would, by
 * typing and pressing, then checks the payload handed to each callback and the French text on
 * screen. The callbacks are jest mocks whose answers are either settled in advance or held open,
 * so a test can act while a request is still running. Presses that lead to an answer are wrapped
 * in an async act, so the panel has redrawn before the next assertion. Much of what is checked
 * concerns repeated presses, late or lost answers, and keeping what was typed after a failure.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AvanceClient, TEXTES_MASQUER } from './AvanceClient';
import { CapaciteClient } from './CapaciteClient';
import { CommandesVue } from './CommandesVue';
import { EmporteClient } from './EmporteClient';
import { PaiementsVue } from './PaiementsVue';
import { PolitiqueClient } from './PolitiqueClient';

/**
 * Replaces the whole value in one change event, so an empty string clears the field and no
 * key-by-key typing is simulated.
 */
const saisir = (testID: string, texte: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: texte } });
const presser = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Reads aria-disabled, not the native disabled property. The attribute alone does not stop a
 * click, so this tells what the button announces, not that a press is ignored.
 */
const inerte = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * The literal type on ok lets TypeScript tell a success from a failure by that one field.
 */
const reussi = () => Promise.resolve({ ok: true as const });
/**
 * The default empty error is a failure without a sentence, the case where a panel must fall back
 * on its own wording.
 */
const echec = (error = '') => Promise.resolve({ ok: false as const, error });

describe('booking capacity block', () => {
  // Opens with 20 covers, no largest party and 30-minute slots. A test changes only what it needs,
  // so every other value in the payload must come from here.
  const monter = (onSave = jest.fn(reussi), dureeInitiale = 240) =>
    render(<CapaciteClient capaciteInitiale={20} maxInitial={null} granulariteInitiale={30} dureeInitiale={dureeInitiale} regimeInitial="auto" onSave={onSave} />);

  test('an out-of-range capacity is told and blocks the save; an emptied one saves 0, the five fields sent and the length received sent back', async () => {
    const onSave = jest.fn(reussi);
    monter(onSave);
    expect(screen.getByText('Une table de 4 h : le dernier créneau d’un service tombe 4 h avant la fermeture, pour que personne ne soit assis au moment où vous fermez.')).toBeTruthy();
    // One value for each way to fail: 501 is above the bound, -1 is below zero and 2.5 is within
    // range but not whole.
    for (const faux of ['501', '-1', '2.5']) {
      saisir('capacite-couverts', faux);
      expect(screen.getByText('Un nombre entier entre 0 et 500.')).toBeTruthy();
      expect(inerte('capacite-enregistrer')).toBe(true);
    }
    // The largest party starts at 1, so 0 is refused here although it is a valid capacity.
    // Emptying the field is how to ask for no limit, and it is sent as null.
    saisir('capacite-max', '0');
    expect(screen.getByText('Un nombre entier entre 1 et 500, ou vide.')).toBeTruthy();
    saisir('capacite-max', '');
    // An empty capacity does not block the save as an out-of-range one does: it is read as 0,
    // which the payload below shows.
    saisir('capacite-couverts', '');
    // Choosing 15 minutes must leave the 30-minute button in place, so the earlier spacing can be
    // picked again. The choice reaches the payload as slotGranularityMin 15.
    fireEvent.click(screen.getByRole('button', { name: 'Créneaux toutes les 15 minutes' }));
    expect(screen.getByRole('button', { name: 'Créneaux toutes les 30 minutes' })).toBeTruthy();
    // The async act lets the resolved promise and the redraw it causes finish. Without it the
    // success text might not be there yet when it is read.
    await act(async () => presser('capacite-enregistrer'));
    // The unoffered length received goes back unchanged, with the four other fields.
    expect(onSave).toHaveBeenCalledWith({ capacityPerSlot: 0, maxPartySize: null, slotGranularityMin: 15, tableDurationMin: 240, reservationConfirmation: 'auto' }, expect.any(String));
    // The fields keep what was typed.
    expect((screen.getByTestId('capacite-couverts') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('capacite-ok').textContent).toBe('Enregistré — vos créneaux sont à jour');
    // The badge tells the capacity received, not the one typed.
    expect(screen.getByText('Ouvertes — 20 couverts par créneau')).toBeTruthy();
  });

  test('a failure shows the server sentence, else the fallback, and keeps what was typed', async () => {
    // Two failures in order: the first carries a sentence to show as it is, the second an empty
    // one that must give way to the fallback.
    const onSave = jest.fn().mockReturnValueOnce(echec('Couverts par créneau : trop élevé.')).mockReturnValueOnce(echec());
    monter(onSave);
    saisir('capacite-couverts', '42');
    await act(async () => presser('capacite-enregistrer'));
    expect(screen.getByTestId('capacite-erreur').textContent).toBe('Couverts par créneau : trop élevé.');
    // Pressed again with nothing retyped, which also shows that a failure leaves the button
    // usable.
    await act(async () => presser('capacite-enregistrer'));
    expect(screen.getByTestId('capacite-erreur').textContent).toBe('L’enregistrement a échoué.');
    expect((screen.getByTestId('capacite-couverts') as HTMLInputElement).value).toBe('42');
  });

  test('a retry after a lost answer keeps the press’s key and is told as interrupted; a refused save and the next one take new keys', async () => {
    // A lost answer is told apart by its code and has no status. The save may or may not have
    // reached the server, which is why its retry must carry the same key.
    const perdu = { ok: false as const, error: 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.', code: 'REPONSE_PERDUE' };
    // A refusal has a status: the server did answer, so that press is over and the next one is a
    // new request.
    const refus = { ok: false as const, error: 'Couverts par créneau : trop élevé.', status: 422 };
    // Answers by call: 1 lost, 2 saved, 3 refused, 4 and later saved. The key checks below rely on
    // this order.
    const onSave = jest.fn().mockResolvedValueOnce(perdu).mockResolvedValueOnce({ ok: true }).mockResolvedValueOnce(refus).mockResolvedValue({ ok: true });
    monter(onSave);
    saisir('capacite-couverts', '42');
    await act(async () => presser('capacite-enregistrer'));
    expect(screen.getByTestId('capacite-erreur').textContent).toBe(perdu.error);
    expect((screen.getByTestId('capacite-couverts') as HTMLInputElement).value).toBe('42');
    // Each press has its own act, so its answer is settled before the next press. Together with
    // the first press this makes four calls.
    for (let i = 0; i < 3; i += 1) await act(async () => presser('capacite-enregistrer'));
    // The key is the second argument of onSave, apart from the settings themselves.
    const cles = onSave.mock.calls.map(([, cle]) => cle as string);
    expect(cles.every((c) => typeof c === 'string' && c !== '')).toBe(true);
    // The retry is the same press; a save after it, and the one after a refusal, are new ones.
    expect(cles[1]).toBe(cles[0]);
    // The first call is dropped because it shares its key with the second. Calls 2, 3 and 4 must
    // then give three different keys.
    expect(new Set(cles.slice(1)).size).toBe(3);
  });
});

describe('cancellation policy block', () => {
  test('an imprint without guarantee blocks the save; the payout warning shows until the account is active', async () => {
    const onSave = jest.fn(reussi);
    // Opens with no stored policy and an account still being set up, the state in which the payout
    // warning is due.
    const { rerender } = render(<PolitiqueClient initiale={null} onSave={onSave} versement={{ statut: 'onboarding' }} />);
    expect(screen.getByTestId('politique-versement')).toBeTruthy();
    // Turns the imprint on while the guarantee is still empty. lirePolitique gives null for that
    // pair, and the panel must explain it as well as block the save.
    presser('politique-empreinte');
    expect(screen.getByTestId('politique-garantie-manquante')).toBeTruthy();
    expect(inerte('politique-enregistrer')).toBe(true);
    saisir('politique-garantie', '30');
    saisir('politique-penalite', '15');
    saisir('politique-delai', '48');
    // With the imprint on and 30, 15 and 48 typed, all three numbers land in one sentence: the
    // amount held, the penalty charged and the hours before the table.
    expect(screen.getByTestId('politique-effet').textContent).toBe('Chaque client verra une empreinte de 30 € retenue sur sa carte. Passé 48 h avant la table, une annulation ou une absence prélève 15 €.');
    // The penalty can be charged to every diner here, so avertissementPolitique has nothing to
    // warn about.
    expect(screen.queryByTestId('politique-avertissement')).toBeNull();
    await act(async () => presser('politique-enregistrer'));
    // The typed strings arrive as numbers, and the currency goes along although no field for it
    // was touched.
    expect(onSave).toHaveBeenCalledWith({ freeCancelHours: 48, penaltyAmount: 15, guaranteeAmount: 30, cbHold: true, currency: 'EUR' }, expect.any(String));
    expect(screen.getByTestId('politique-ok').textContent).toBe('Politique enregistrée.');
    // A rerender keeps the mounted form and changes only its props, so the warning must go because
    // of the new account state alone.
    rerender(<PolitiqueClient initiale={null} onSave={onSave} versement={{ statut: 'actif' }} />);
    expect(screen.queryByTestId('politique-versement')).toBeNull();
  });
});

describe('orders tab', () => {
  test('the latest table-ordering press decides: a failure flips back, a stale answer does not', async () => {
    // Holds the resolvers in call order: index 0 answers the first press and index 1 the second,
    // whichever is settled first.
    const reponses: ((r: { ok: boolean; error?: string }) => void)[] = [];
    // The never type lets the pending promise fit whatever answer type the prop expects. The test
    // settles it later with plain objects.
    const onCommandeATable = jest.fn(() => new Promise<never>((resoudre) => reponses.push(resoudre as never)));
    render(<CommandesVue commandeATable onCommandeATable={onCommandeATable} emporte={null} onEmporte={jest.fn()} versementActif={false} />);
    // Looks the switch up again on each call, so the attributes read are those of the latest
    // redraw.
    const bascule = () => screen.getByTestId('commandes-table-bascule');
    // A null emporte means the takeaway settings could not be read, and the tab says so while
    // table ordering stays usable.
    expect(screen.getByTestId('commandes-emporte-illisible')).toBeTruthy();
    // These two presses are separate events, so the switch redraws between them. It starts on: the
    // first press sends false, and the second sees false and sends true.
    presser('commandes-table-bascule');
    presser('commandes-table-bascule');
    expect(onCommandeATable.mock.calls).toEqual([[{ preorderEnabled: false }], [{ preorderEnabled: true }]]);
    // Busy while either save runs, yet still taking presses.
    expect(bascule().getAttribute('aria-busy')).toBe('true');
    // The first request fails after the second press has replaced it. The switch keeps the true of
    // the second press, shows no message and stays busy, because one request is still open.
    await act(async () => reponses[0]!({ ok: false, error: 'Refusé.' }));
    expect(bascule().getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('commandes-table-message')).toBeNull();
    expect(bascule().getAttribute('aria-busy')).toBe('true');
    // Now the latest press fails, so its change is undone: the switch goes from true back to
    // false. The empty error brings the fallback sentence.
    await act(async () => reponses[1]!({ ok: false, error: '' }));
    expect(bascule().getAttribute('aria-busy')).not.toBe('true');
    expect(bascule().getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('commandes-table-message').textContent).toBe('L’enregistrement a échoué.');
  });

  test('two presses in one tick, before the switch redraws, send one request', async () => {
    const onCommandeATable = jest.fn(reussi);
    render(<CommandesVue commandeATable onCommandeATable={onCommandeATable} emporte={null} onEmporte={jest.fn()} versementActif={false} />);
    // Both clicks share one act, which holds redraws back until it ends. The second click
    // therefore meets the same render as the first, and a guard relying on redrawn state would let
    // it through.
    await act(async () => {
      presser('commandes-table-bascule');
      presser('commandes-table-bascule');
    });
    expect(onCommandeATable.mock.calls).toEqual([[{ preorderEnabled: false }]]);
    // Once the answer is in, a press counts again. It sends true, which shows that the first press
    // really left the switch off.
    await act(async () => presser('commandes-table-bascule'));
    expect(onCommandeATable.mock.calls).toEqual([[{ preorderEnabled: false }], [{ preorderEnabled: true }]]);
  });
});

describe('payments tab', () => {
  test('without an account the web notice shows; "indisponible" offers no button; only a web address opens', async () => {
    const { rerender } = render(<PaiementsVue />);
    expect(screen.getByTestId('paiements-web')).toBeTruthy();
    // The fields common to the account states below. Each rerender adds the status and its own
    // onOuvrir.
    const base = { exigences: [], echeance: null, verifieLe: null };
    rerender(<PaiementsVue versement={{ ...base, statut: 'indisponible', onOuvrir: jest.fn() }} />);
    expect(screen.getByTestId('versement-titre').textContent).toContain('Versements pas encore ouverts ici');
    expect(screen.queryByTestId('versement-ouvrir')).toBeNull();
    // Replaces window.open, so no real opening is attempted by the test environment.
    const ouvrir = jest.spyOn(window, 'open').mockReturnValue(null);
    // The answer says ok, but its address has the javascript: scheme, for which adresseWeb gives
    // null. The panel must treat it as a failed opening and show its own error.
    rerender(<PaiementsVue versement={{ ...base, statut: 'aucun', onOuvrir: () => Promise.resolve({ ok: true as const, url: 'javascript:alert(1)' }) }} />);
    await act(async () => presser('versement-ouvrir'));
    expect(screen.getByTestId('versement-erreur').textContent).toBe("L'ouverture du compte a échoué.");
    // Gives window.open back, so the replacement does not carry over into the next test.
    ouvrir.mockRestore();
  });

  test('two presses in one tick on the account button send one request, and a press after the answer sends again', async () => {
    const fenetre = jest.spyOn(window, 'open').mockReturnValue(null);
    // A queue of open requests. Taking from the front answers the oldest one.
    const fins: ((r: { ok: false; error: string }) => void)[] = [];
    const onOuvrir = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => fins.push(r)));
    render(<PaiementsVue versement={{ exigences: [], echeance: null, verifieLe: null, statut: 'aucun', onOuvrir }} />);
    // Within one act the button is not redrawn between the clicks, so the second must be stopped
    // by something that does not wait for a render.
    await act(async () => {
      presser('versement-ouvrir');
      presser('versement-ouvrir');
    });
    expect(onOuvrir).toHaveBeenCalledTimes(1);
    // Even a failed answer must free the button, otherwise the account could not be requested
    // again without reloading.
    await act(async () => fins.shift()?.({ ok: false, error: 'Refusé.' }));
    await act(async () => presser('versement-ouvrir'));
    expect(onOuvrir).toHaveBeenCalledTimes(2);
    fenetre.mockRestore();
  });
});

describe('advanced tab', () => {
  // French keeps the singular for 0 and 1, so 2 bookings take the plural while 0 orders do not.
  // When both counts are 0 a different sentence is used, and a single 0 beside another count is
  // still written out.
  test.each<[number, number, string]>([
    [0, 0, 'Rien n’est en cours : aucune réservation à venir, aucune commande à préparer.'],
    [1, 3, 'Ce qui est déjà pris reste dû et sera HONORÉ : 1 réservation à venir, 3 commandes en cours.'],
    [2, 0, 'Ce qui est déjà pris reste dû et sera HONORÉ : 2 réservations à venir, 0 commande en cours.'],
    [0, 1, 'Ce qui est déjà pris reste dû et sera HONORÉ : 0 réservation à venir, 1 commande en cours.'],
  ])('%i bookings to come and %i orders in progress stay due as said', (reservations, commandes, phrase) => {
    expect(TEXTES_MASQUER.dus(reservations, commandes)).toBe(phrase);
  });

  test('hiding asks what stays due first, and still opens without it when the count fails', async () => {
    // The first hiding fails without a sentence, and later ones succeed.
    const onMasquer = jest.fn().mockReturnValueOnce(echec()).mockReturnValue(reussi());
    // The first count gives 1 booking and 3 orders; later ones fail. The two openings of the
    // dialogue below thus meet one answer of each kind.
    const lireMasquage = jest.fn().mockResolvedValueOnce({ ok: true, reservationsAVenir: 1, commandesEnCours: 3 }).mockResolvedValue({ ok: false, error: 'x' });
    render(<AvanceClient nom="Chez Léa" onFermer={jest.fn()} onMasquer={onMasquer} lireMasquage={lireMasquage} />);
    // The opening waits for the count, so the act must be awaited before the dialogue is searched.
    await act(async () => presser('avance-masquer-bouton'));
    // Searching within the dialogue keeps a text or button elsewhere on the panel from matching.
    const dialogue = screen.getByTestId('avance-masquer-dialogue');
    expect(within(dialogue).getByText('Ce qui est déjà pris reste dû et sera HONORÉ : 1 réservation à venir, 3 commandes en cours.')).toBeTruthy();
    // The overview offers a hidden page « Remettre ma page en ligne », not the first publication's button.
    expect(within(dialogue).getByText('Tout est conservé. Vous la remettez en ligne depuis votre vue d’ensemble : « Remettre ma page en ligne ».')).toBeTruthy();
    await act(async () => fireEvent.click(within(dialogue).getByRole('button', { name: 'Masquer ma page' })));
    expect(screen.getByTestId('avance-masquer-erreur').textContent).toBe('Le masquage de la page a échoué.');
    // After the failure the dialogue is opened a second time, and the count is asked for again.
    // This time it fails.
    await act(async () => presser('avance-masquer-bouton'));
    // With no count known the dialogue leaves the line out, rather than claiming that nothing is
    // due, and hiding can still be confirmed.
    expect(screen.queryByTestId('avance-masquer-dialogue-consequence')).toBeNull();
    await act(async () => fireEvent.click(within(screen.getByTestId('avance-masquer-dialogue')).getByRole('button', { name: 'Masquer ma page' })));
    expect(screen.getByTestId('avance-masquer-fait').textContent).toBe('Votre page est masquée. Remettez-la en ligne depuis votre vue d’ensemble, quand vous voulez.');
  });

  test('closing needs the exact name, spaces around it aside', async () => {
    const onFermer = jest.fn(reussi);
    // No onMasquer is given, so the hiding block must be absent while closing works by itself.
    render(<AvanceClient nom="Chez Léa" onFermer={onFermer} />);
    expect(screen.queryByTestId('avance-masquer')).toBeNull();
    presser('avance-fermer-bouton');
    // Fetches the button anew each time, since its disabled state changes as the name is typed.
    const confirmer = () => within(screen.getByTestId('avance-fermer-dialogue')).getByRole('button', { name: 'Fermer la fiche' });
    // Differs from the real name only in its capitals, and that is enough to keep the button
    // disabled.
    saisir('avance-fermer-dialogue-nom', 'chez léa');
    expect(confirmer().getAttribute('aria-disabled')).toBe('true');
    // The outer spaces are ignored, so this counts as the exact name.
    saisir('avance-fermer-dialogue-nom', '  Chez Léa ');
    await act(async () => fireEvent.click(confirmer()));
    expect(onFermer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('avance-fermer-fait').textContent).toBe('Fiche fermée et dépubliée. Pour la rouvrir, écrivez au support.');
  });

  // Runs one scenario on both dialogues. The second column is the prefix from which the test ids
  // of the button and the dialogue are built.
  test.each([
    ['hiding', 'avance-masquer', 'Masquer ma page'],
    ['closing', 'avance-fermer', 'Fermer la fiche'],
  ])('%s sends one request for two confirming presses in one tick, and again after a failure', async (_cas, id, verbe) => {
    const fins: ((r: { ok: false; error: string }) => void)[] = [];
    const geste = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => fins.push(r)));
    // One mock serves both props, so the count holds whichever dialogue is used. No lireMasquage
    // is passed, so hiding opens without a count.
    render(<AvanceClient nom="Chez Léa" onFermer={geste} onMasquer={geste} />);
    const confirmerDeuxFois = async () => {
      await act(async () => presser(`${id}-bouton`));
      // Closing needs the name before it can be confirmed, and it is typed again each time the
      // dialogue is opened.
      if (id === 'avance-fermer') saisir('avance-fermer-dialogue-nom', 'Chez Léa');
      const bouton = within(screen.getByTestId(`${id}-dialogue`)).getByRole('button', { name: verbe });
      // The same button element is clicked twice before any redraw, as a fast double press would
      // do.
      await act(async () => {
        fireEvent.click(bouton);
        fireEvent.click(bouton);
      });
    };
    await confirmerDeuxFois();
    expect(geste).toHaveBeenCalledTimes(1);
    // Settles the one open request as a failure. Confirming twice more must then add exactly one
    // call, for a total of 2.
    await act(async () => fins.shift()?.({ ok: false, error: 'Refusé.' }));
    await confirmerDeuxFois();
    expect(geste).toHaveBeenCalledTimes(2);
  });
});

describe('takeaway settings panel', () => {
  // The values the panel opens with. They also serve as the fallback for a number that cannot be
  // read.
  const INITIALE = { actif: true, acceptation: 'obligatoire' as const, delaiPreparationMin: 20, plafondParQuart: 4, avanceMaxJours: 2, consigne: null };
  const monter = (onSave: jest.Mock, versementActif = true) => render(<EmporteClient initiale={INITIALE} versementActif={versementActif} onSave={onSave} />);

  test('the switch and the mode change nothing until saved; the save sends the six settings, numbers clamped, and the fields then show what was saved', async () => {
    const onSave = jest.fn(reussi);
    // Opened with payouts inactive, which is what brings up the payout notice.
    monter(onSave, false);
    expect(screen.getByTestId('emporte-versement')).toBeTruthy();
    presser('emporte-actif-interrupteur');
    presser('emporte-acceptation-automatique');
    expect(screen.getByTestId('emporte-acceptation').textContent).toContain('Est acceptée d’office');
    expect(onSave).not.toHaveBeenCalled();
    // Each entry takes a different path: 200 is lowered to 180, a word falls back to the initial
    // 4, -1 is raised to 0, and a note of spaces becomes null.
    saisir('emporte-delai-saisie', '200');
    saisir('emporte-plafond-saisie', 'beaucoup');
    saisir('emporte-avance-saisie', '-1');
    saisir('emporte-consigne-saisie', '   ');
    await act(async () => presser('emporte-enregistrer'));
    expect(onSave.mock.calls).toEqual([[{ actif: false, acceptation: 'automatique', delaiPreparationMin: 180, plafondParQuart: 4, avanceMaxJours: 0, consigne: null }, expect.any(String)]]);
    expect(screen.getByTestId('emporte-ok').textContent).toBe('Enregistré.');
    // "Enregistré." stands beside the values saved, not beside a clamped or unread entry.
    expect(['delai', 'plafond', 'avance'].map((c) => (screen.getByTestId(`emporte-${c}-saisie`) as HTMLInputElement).value)).toEqual(['180', '4', '0']);
  });

  test('a decimal comma is read as a point; a field changed while the save runs keeps what was typed since', async () => {
    // Starts as an empty function so that it can be called before TypeScript sees it assigned. The
    // mock puts the real resolver in it when the save begins.
    let finir: (r: { ok: true }) => void = () => undefined;
    const onSave = jest.fn(() => new Promise<{ ok: true }>((r) => (finir = r)));
    monter(onSave);
    // 12,5 is read as 12.5 and rounded to 13, and 30 days ahead is lowered to 14.
    saisir('emporte-delai-saisie', '12,5');
    saisir('emporte-avance-saisie', '30');
    saisir('emporte-consigne-saisie', '  Sonnez  ');
    // Not awaited: the save stays open so that the next line can change a field while it runs.
    presser('emporte-enregistrer');
    saisir('emporte-avance-saisie', '3');
    await act(async () => finir({ ok: true }));
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ delaiPreparationMin: 13, avanceMaxJours: 14, consigne: 'Sonnez' }), expect.any(String));
    // The delay and the note were left alone during the save, so they take the saved 13 and the
    // trimmed text. The days ahead were retyped, so they stay at 3 although 14 was sent.
    expect(['delai', 'avance', 'consigne'].map((c) => (screen.getByTestId(`emporte-${c}-saisie`) as HTMLInputElement).value)).toEqual(['13', '3', 'Sonnez']);
  });

  test('a retry after a lost answer keeps the press’s key and is told as interrupted; the next save takes a new key', async () => {
    const perdu = { ok: false as const, error: 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.', code: 'REPONSE_PERDUE' };
    // Only the first answer is lost; every later save succeeds.
    const onSave = jest.fn().mockResolvedValueOnce(perdu).mockResolvedValue({ ok: true });
    monter(onSave);
    saisir('emporte-delai-saisie', '30');
    await act(async () => presser('emporte-enregistrer'));
    expect(screen.getByTestId('emporte-erreur').textContent).toBe(perdu.error);
    expect((screen.getByTestId('emporte-delai-saisie') as HTMLInputElement).value).toBe('30');
    // This press repeats the lost one and succeeds. The press after it is a new save, although no
    // field has changed in between.
    await act(async () => presser('emporte-enregistrer'));
    await act(async () => presser('emporte-enregistrer'));
    // The keys in call order: the lost press, its retry, then the new save.
    const [premiere, reprise, suivante] = onSave.mock.calls.map(([, cle]) => cle as string);
    expect(reprise).toBe(premiere);
    expect(suivante).not.toBe(premiere);
  });

  test('a refused save keeps what was typed and says why; the saved mark stays through typing until the next press', async () => {
    // The type parameter admits failures too, so one call can later be made to fail while the
    // default succeeds.
    const onSave = jest.fn<Promise<{ ok: true } | { ok: false; error: string }>, []>(reussi);
    monter(onSave);
    await act(async () => presser('emporte-enregistrer'));
    expect(screen.getByTestId('emporte-ok')).toBeTruthy();
    let refuser: (r: { ok: false; error: string }) => void = () => undefined;
    // Applies to the next call only, and holds it open so the screen can be checked while the save
    // runs.
    onSave.mockImplementationOnce(() => new Promise((r) => (refuser = r)));
    saisir('emporte-delai-saisie', '45');
    expect(screen.getByTestId('emporte-ok').textContent).toBe('Enregistré.');
    presser('emporte-enregistrer');
    // The mark goes at the press, before any answer, so an old success is never shown beside a
    // save still running.
    expect(screen.queryByTestId('emporte-ok')).toBeNull();
    await act(async () => refuser({ ok: false, error: 'Le délai est trop long pour cette maison.' }));
    expect(screen.getByTestId('emporte-erreur').textContent).toBe('Le délai est trop long pour cette maison.');
    expect((screen.getByTestId('emporte-delai-saisie') as HTMLInputElement).value).toBe('45');
    // A refusal must leave the button active, so the corrected or same values can be sent again.
    expect(inerte('emporte-enregistrer')).toBe(false);
  });

  test('over another tab’s save: the refusal keeps what was typed, and the next press sends it whole with the version the refusal named', async () => {
    // Three answers in order: a save that returns version 2 with a note written elsewhere, a 409
    // naming version 3, and a save at version 4.
    const onSave = jest
      .fn()
      .mockResolvedValueOnce({ ok: true, lecture: { valeurs: { ...INITIALE, consigne: 'Entrée côté rue', delaiPreparationMin: 30 }, version: 2 } })
      .mockResolvedValueOnce({ ok: false, error: 'Quelqu’un a enregistré ces réglages depuis votre lecture.', status: 409, version: 3 })
      .mockResolvedValueOnce({ ok: true, lecture: { valeurs: { ...INITIALE, consigne: 'Sonnez' }, version: 4 } });
    // Opened at version 0, the number the first save must send back.
    render(<EmporteClient initiale={{ ...INITIALE, version: 0 }} versementActif onSave={onSave} />);
    saisir('emporte-delai-saisie', '30');
    await act(async () => presser('emporte-enregistrer'));
    // The settings the answer gives are not written into the fields.
    expect((screen.getByTestId('emporte-consigne-saisie') as HTMLInputElement).value).toBe('');
    saisir('emporte-consigne-saisie', 'Sonnez');
    await act(async () => presser('emporte-enregistrer'));
    expect(screen.getByTestId('emporte-erreur').textContent).toBe('Quelqu’un a enregistré ces réglages depuis votre lecture.');
    expect((screen.getByTestId('emporte-consigne-saisie') as HTMLInputElement).value).toBe('Sonnez');
    await act(async () => presser('emporte-enregistrer'));
    // What was typed, without a version. Each expected call adds its own.
    const sonnez = { ...INITIALE, delaiPreparationMin: 30, consigne: 'Sonnez' };
    // The version moves 0, 2, 3: the second call uses the one the first answer gave, the third the
    // one the refusal named. The first call has a null note, and the other tab's note is never
    // sent back.
    expect(onSave.mock.calls.map(([e]) => e)).toEqual([
      { ...INITIALE, delaiPreparationMin: 30, version: 0 },
      { ...sonnez, version: 2 },
      { ...sonnez, version: 3 },
    ]);
  });
});
