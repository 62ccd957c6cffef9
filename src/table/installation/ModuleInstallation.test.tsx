/*
 * Checks that two presses in one tick send a single request, for four ways of sending from
 * ModuleInstallation. The module is mounted with a fake client whose sends stay pending, so the
 * second press falls while the first is still under way. Each case brings the screen to its
 * button, presses twice, counts the calls, then fails the pending send and presses again. That
 * last press shows that the lock is released after an answer, even a failed one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { QrPublic } from '@mvla/contracts/arrivees';
import { CODES_SALLE } from '@mvla/contracts/salleDirect';

import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { poserSessionDeTest } from '@/api/session/test/sessionDeTest';
import { _reinitialiserInstallationsInvitees } from '../acces/installations';
import { ModuleInstallation } from './ModuleInstallation';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const maison = { id: '00000000-0000-4000-8000-000000000002', nom: 'Chez Lou', slug: 'chez-lou' };
/**
 * The plain case: an open house and a table in service, so the seating form comes first. The other
 * cases spread this object and add one field to reach another screen.
 */
const QR: QrPublic = {
  restaurant: { id: maison.id, slug: maison.slug, nom: maison.nom, couverture: null },
  table: { id: '00000000-0000-4000-8000-0000000000a1', numero: '4', zone: 'Salle', enService: true },
  etat: 'ouvert',
  rouvreA: null,
};
const RESERVATION = { id: '00000000-0000-4000-8000-0000000000c1', a: '2027-01-03T19:00:00.000Z', couverts: 3 };

beforeEach(() => {
  // A guest request kept from one case could decide the first screen of the next, so the store is
  // emptied before each mount.
  _reinitialiserInstallationsInvitees();
  poserSessionDeTest();
});

/** Every send stays on its way until the test refuses it. */
function monter(qr: QrPublic) {
  // The reject functions of the pending sends, oldest first; both send methods share this queue.
  const refus: ((e: Error) => void)[] = [];
  const tenue = () => new Promise((_ok, ko) => refus.push(ko));
  const faux = clientFactice({ 'salle.creerArrivee': tenue, 'salle.rejoindreParQr': tenue, 'dietary.allergens': () => Promise.resolve({ items: [] }) });
  render(
    <QueryClientProvider client={cacheDeTest().queryClient}>
      <ApiClientProvider client={faux.client}>
        <ModuleInstallation cible={{ qrCode: 'ABCDEFGHJKMN' }} qr={qr} maison={maison} />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  // Rejects the oldest pending send and lets React apply the result before the test goes on.
  const refuser = (e: Error) => act(async () => refus.shift()?.(e));
  return { ...faux, refuser };
}

type Montage = ReturnType<typeof monter>;
const cliquer = async (testID: string) => act(async () => void fireEvent.click(await screen.findByTestId(testID)));
/**
 * For the cases whose button is on the first screen.
 */
const rien = async () => undefined;

describe('a seating gesture sends once for two presses in one tick', () => {
  it.each<[string, QrPublic, string, (m: Montage) => Promise<void>, string]>([
    ['the seating form', QR, 'salle.creerArrivee', rien, 'installation-envoyer'],
    ['the arrival of a booking of the day', { ...QR, maReservationDuJour: RESERVATION }, 'salle.creerArrivee', rien, 'installation-signaler'],
    [
      'the replacement of a waiting request',
      QR,
      'salle.creerArrivee',
      async (m) => {
        // The replacement button exists only after a refusal, so a first send is made and answered
        // with the code for a request already waiting.
        await cliquer('installation-envoyer');
        await m.refuser(new ProblemError({ status: 409, code: CODES_SALLE.dejaEnAttente, title: 'Déjà en attente.', type: 'about:blank' }));
      },
      'installation-remplacer',
    ],
    ['the request to join an occupied table', { ...QR, tableOccupee: true }, 'salle.rejoindreParQr', () => cliquer('installation-rejoindre'), 'rejoindre-envoyer'],
  ])('%s, and anew once the first has answered', async (_cas, qr, methode, avant, bouton) => {
    const m = monter(qr);
    await avant(m);
    // The replacement case has already sent once by now, so it expects 2 calls and then 3; the
    // others start at 0 and expect 1 and then 2.
    const deja = m.appelsDe(methode).length;
    const cible = await screen.findByTestId(bouton);
    // Both clicks share one act, so no render comes between them and the disabled state of the
    // button can't be what stops the second.
    await act(async () => {
      fireEvent.click(cible);
      fireEvent.click(cible);
    });
    expect(m.appelsDe(methode)).toHaveLength(deja + 1);

    // A plain error leaves the same button on screen, which the next press relies on.
    await m.refuser(new Error('réseau'));
    await cliquer(bouton);
    expect(m.appelsDe(methode)).toHaveLength(deja + 2);
  });
});
