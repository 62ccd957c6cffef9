/*
 * Renders the push banner on a fake browser or a fake shell and checks which text and button
 * appear, then what each button does. A test installs its device first, sets the registration
 * state if it needs one, and renders last, because the component reads push availability once, at
 * its first render. The first group feeds states straight into the banner; the second goes through
 * the real registration path, with only the device and the API client faked. The client is shared
 * by the tests through one variable, set again before each of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { pont } from '@/enveloppe/pont';
import { type ApiClient } from '../client/createApiClient';
import { reinitialiserSessionPourTests } from '../session/authStore';
import { poserEtatInscription, type EtatInscription } from './etat';
import { inscrireAppareilMaintenant } from './inscription';
import { PermissionPush } from './PermissionPush';
import { AGENT_IPHONE, installerNavigateur, type OptionsNavigateur } from './test/navigateurFactice';
import { installerGreffonPush, type OptionsGreffonPush } from './test/pushFactice';
import { nouvellePage } from './test/reinitialiser';
import { clientPush, enveloppeApi, poserPorte, type ClientPush } from './test/session';

// Jest hoists this call above the imports, so the modules that read `expoConfig.extra` find a
// configured key from their first read. Without it, `cleVapidConfiguree` would return null.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { cleVapidPublique: 'BPx0ZXN0LWNsZS1wdWJsaXF1ZS1kZS10ZXN0LXBvdXItbGUtcHVzaC13ZWItMDEyMzQ1Njc4OWFiY2RlZmdoaWo' } } } }));

/**
 * The expected texts are written out here instead of imported, so a change of wording in the
 * component fails a test. `toBe` compares exactly, down to the curly or straight apostrophes.
 */
const TEXTE_INSTALLER =
  'Sur iPhone et iPad, les notifications passent par l’app ajoutée à l’écran d’accueil : dans Safari, touchez Partager, puis « Sur l’écran d’accueil », et ouvrez Morvane depuis cette icône.';
const TEXTE_OK = 'Cet appareil est enregistré : les notifications lui parviendront.';
const BLOQUE_TELEPHONE =
  "Votre téléphone bloque les notifications de Morvane : rien de ce qui est réglé ici ne vous parviendra tant qu'elles sont bloquées dans les réglages Android.";
const BLOQUE_NAVIGATEUR = "Votre navigateur bloque les notifications de Morvane : rien ne vous parviendra tant qu'elles sont bloquées dans ses réglages de site.";
/**
 * The reason sits between the dash and the full stop, so it carries no capital and no final stop
 * of its own.
 */
const nonInscrit = (raison: string) => `Notifications autorisées, mais cet appareil n’est pas enregistré — ${raison}. Rien ne vous parviendra tant qu’il ne l’est pas.`;

let client: ClientPush;
let avertir: jest.SpyInstance;

beforeEach(() => {
  nouvellePage();
  reinitialiserSessionPourTests();
  client = clientPush();
  // Keeps expected warnings out of the test output; the spy is restored after each test so that
  // `console.warn` works again elsewhere.
  avertir = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs even when a test fails halfway, so fake timers never leak into the next one.
  jest.useRealTimers();
  avertir.mockRestore();
  nouvellePage();
});

/**
 * Adds the settings plugin to the bridge already in place, so it must come after
 * `installerGreffonPush`. With no bridge the table is undefined, nothing is added, and the
 * returned mock is never called.
 */
function avecReglages(): jest.Mock {
  const open = jest.fn(() => Promise.resolve());
  const table = pont()?.greffons;
  if (table !== undefined) table.NativeSettings = { open };
  return open;
}

/**
 * The empty `act` lets the permission read started by the effect settle. Before that the
 * permission is null and the banner renders nothing, whatever the device.
 */
async function afficher(props: { testID?: string; raison?: string } = {}) {
  const rendu = render(<PermissionPush {...props} />, { wrapper: enveloppeApi(client) });
  await act(async () => undefined);
  return rendu;
}

const texte = (testID: string) => screen.getByTestId(testID).textContent;

/**
 * The key present tells the two kinds apart; `reglages` exists only for a shell, since only a
 * shell can open the settings page.
 */
type Appareil = { navigateur: OptionsNavigateur } | { shell: OptionsGreffonPush; reglages?: boolean };

function installer(appareil: Appareil): void {
  if ('navigateur' in appareil) installerNavigateur(appareil.navigateur);
  else {
    installerGreffonPush(appareil.shell);
    if (appareil.reglages === true) avecReglages();
  }
}

describe('PermissionPush: which case shows', () => {
  // Columns: name, device, registration state, identifier of the text, its exact content,
  // identifier of the button. A null text identifier means that the banner renders nothing at all;
  // a null button means that no button shows.
  it.each<[string, Appareil, EtatInscription, string | null, string | null, string | null]>([
    ['an iPhone tab, permission granted', { navigateur: { push: false, permission: 'granted', agent: AGENT_IPHONE } }, { etat: 'inconnu' }, 'permission-push-installer', TEXTE_INSTALLER, null],
    ['an iPhone tab, no notification API', { navigateur: { push: false, permission: null, agent: AGENT_IPHONE } }, { etat: 'inconnu' }, 'permission-push-installer', TEXTE_INSTALLER, null],
    ['an iPad on the home screen without push', { navigateur: { push: false, agent: AGENT_IPHONE, autonome: true } }, { etat: 'inconnu' }, null, null, null],
    ['a desktop browser without push', { navigateur: { push: false } }, { etat: 'inconnu' }, null, null, null],
    ['granted, registered', { navigateur: { permission: 'granted' } }, { etat: 'ok', quand: 1 }, 'permission-push-ok', TEXTE_OK, null],
    ['granted, no attempt ended yet', { navigateur: { permission: 'granted' } }, { etat: 'inconnu' }, null, null, null],
    ['granted, no token', { shell: { receive: 'granted' } }, { etat: 'jeton-absent', raison: null }, 'permission-push-raison', nonInscrit('aucun jeton n’a été reçu du téléphone'), 'permission-push-reessayer'],
    ['granted, server refused', { navigateur: { permission: 'granted' } }, { etat: 'envoi-echoue', raison: 'HTTP 500' }, 'permission-push-raison', nonInscrit('l’envoi au serveur a échoué (HTTP 500)'), 'permission-push-reessayer'],
    ['granted, state says refused', { navigateur: { permission: 'granted' } }, { etat: 'permission', statut: 'denied' }, 'permission-push-raison', nonInscrit('le téléphone la refuse dans ses réglages'), 'permission-push-reessayer'],
    ['granted, state says undecided', { navigateur: { permission: 'granted' } }, { etat: 'permission', statut: 'undetermined' }, 'permission-push-raison', nonInscrit('l’autorisation n’a pas encore été accordée'), 'permission-push-reessayer'],
    ['denied in the shell that opens settings', { shell: { receive: 'denied' }, reglages: true }, { etat: 'inconnu' }, 'permission-push', BLOQUE_TELEPHONE, 'permission-push-reglages'],
    ['denied in a shell that cannot open settings', { shell: { receive: 'denied' } }, { etat: 'inconnu' }, 'permission-push', BLOQUE_TELEPHONE, null],
    ['denied in a browser', { navigateur: { permission: 'denied' } }, { etat: 'inconnu' }, 'permission-push', BLOQUE_NAVIGATEUR, null],
    ['undecided', { navigateur: { permission: 'default' } }, { etat: 'inconnu' }, 'permission-push', 'Pour être prévenu sur votre téléphone (confirmation, rappel de table, message d’une maison), autorisez les notifications.', 'permission-push-demander'],
  ])('%s', async (_cas, appareil, etat, idTexte, attendu, idBouton) => {
    installer(appareil);
    // The "inconnu" rows set nothing and so rely on the state a fresh page starts with.
    if (etat.etat !== 'inconnu') poserEtatInscription(etat);
    const { container } = await afficher();
    if (idTexte === null) expect(container.innerHTML).toBe('');
    else expect(texte(idTexte)).toBe(attendu);
    // Collects all three kinds of button by suffix, so comparing with a list of one also proves
    // that the other two are absent.
    const boutons = Array.from(container.querySelectorAll('[data-testid$="-reessayer"], [data-testid$="-reglages"], [data-testid$="-demander"]'));
    expect(boutons.map((b) => b.getAttribute('data-testid'))).toEqual(idBouton === null ? [] : [idBouton]);
  });

  it('names its parts after its test identifier and tells its own reason', async () => {
    installerNavigateur({ permission: 'default' });
    // The given reason replaces the default one between the parentheses, and the button's
    // identifier follows the given prefix.
    await afficher({ testID: 'resto-permission-push', raison: 'une table qui arrive, un message d’un client, un avis à répondre' });
    expect(texte('resto-permission-push')).toBe('Pour être prévenu sur votre téléphone (une table qui arrive, un message d’un client, un avis à répondre), autorisez les notifications.');
    expect(screen.getByTestId('resto-permission-push-demander')).toBeTruthy();
  });
});

describe('PermissionPush: remedies', () => {
  it('reads the shell’s 8 s silence as the reason, then "Réessayer" registers the device', async () => {
    // Must precede the registration, so that the 8000 ms limit is set on the fake clock.
    jest.useFakeTimers();
    const shell = installerGreffonPush({ receive: 'granted' });
    poserPorte('client');
    await afficher();
    // Not awaited here: the promise settles only once the clock moves, which the next line does.
    const attente = inscrireAppareilMaintenant(client as unknown as ApiClient);
    await act(() => jest.advanceTimersByTimeAsync(8000));
    await attente;
    expect(texte('permission-push-raison')).toBe(
      'Notifications autorisées, mais cet appareil n’est pas enregistré — aucun jeton reçu en 8 s (Firebase muet). Rien ne vous parviendra tant qu’il ne l’est pas.',
    );

    fireEvent.click(screen.getByTestId('permission-push-reessayer'));
    // Advancing by 0 ms runs the pending promises, so the retry has set its listeners before the
    // token is emitted. A token sent earlier would reach no listener.
    await act(() => jest.advanceTimersByTimeAsync(0));
    shell.emettrePush('registration', { value: 'jeton-fcm-0123456789abcdef' });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(client.auth.registerDevice).toHaveBeenCalledWith({ token: 'jeton-fcm-0123456789abcdef', platform: 'android' });
    expect(texte('permission-push-ok')).toBe(TEXTE_OK);
  });

  // Columns: the browser's answer, the identifier of the text then shown, and the number of
  // registrations sent to the server.
  it.each([
    ['granted', 'permission-push-ok', 1],
    ['denied', 'permission-push', 0],
  ] as const)('"Autoriser les notifications" answered %p shows %p', async (reponseDemande, idTexte, envois) => {
    const { requestPermission } = installerNavigateur({ permission: 'default', reponseDemande });
    poserPorte('client');
    await afficher();
    fireEvent.click(screen.getByTestId('permission-push-demander'));
    // The button goes away when the reread permission is stored, which `demander` does after any
    // registration has ended. The counts checked below are therefore final.
    await waitFor(() => expect(screen.queryByTestId('permission-push-demander')).toBeNull());
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(client.auth.registerDevice).toHaveBeenCalledTimes(envois);
    expect(texte(idTexte)).toBe(reponseDemande === 'granted' ? TEXTE_OK : BLOQUE_NAVIGATEUR);
  });

  it('"Ouvrir les réglages" asks the shell for the application’s settings page', async () => {
    installerGreffonPush({ receive: 'denied' });
    const open = avecReglages();
    await afficher();
    fireEvent.click(screen.getByTestId('permission-push-reglages'));
    // Checked right after the click with no wait, so the plugin must be called synchronously. One
    // call carries the option for both systems.
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });
});
