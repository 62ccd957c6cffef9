import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts';
import { useState } from 'react';
import type { AbonnementVue } from '@mvla/contracts/facturation';

import { ProblemError } from '@/api/client/ProblemError';
import { ContenuAbonnement, type EtatAbonnement } from './AbonnementRestoScreen';

const mockClient = {
  facturation: {
    ouvrirPaiement: jest.fn(),
    releve: jest.fn(),
    facture: jest.fn(),
    // The ledger's own reads are tested with its reader; here they stay pending.
    lignesDuLivre: jest.fn(() => new Promise(() => undefined)),
  },
};
jest.mock('@/api/providers/ApiClientProvider', () => ({ useApiClient: () => mockClient }));

const mockPaiement = { ouvrir: jest.fn(async (_url: string) => true), refermer: jest.fn(async () => undefined), diriger: jest.fn(async (_url: string) => true), abandonner: jest.fn(), reserver: jest.fn() };
jest.mock('@/commun/paiement/paiement', () => ({
  ouvrirLaPageDePaiement: (url: string) => mockPaiement.ouvrir(url),
  refermerLaPageDePaiement: () => mockPaiement.refermer(),
  reserverPageDePaiement: () => {
    mockPaiement.reserver();
    return { diriger: mockPaiement.diriger, abandonner: mockPaiement.abandonner };
  },
}));
const mockEnregistrer = jest.fn();
jest.mock('@/commun/fichiers', () => ({ ...jest.requireActual('@/commun/fichiers'), enregistrerLeBlob: (a: unknown) => mockEnregistrer(a) }));

const MAISON = '00000000-0000-4000-8000-0000000000aa';
const VUE: AbonnementVue = {
  statut: 'actif',
  tier: 'pro',
  tvaCollectee: true,
  facturationActive: true,
  depuis: '2026-03-01',
  tierDemande: null,
  prochainPrelevement: { jour: '2027-01-01', montantHtCentimes: 2900 },
  pieces: [{ id: '2026-11', mois: '2026-11', numero: 'MVN-2026-000401', blocage: null, totalHtCentimes: 30200, tvaCentimes: 6040, totalTtcCentimes: 36240 }],
};

function Banc({ vue, relire }: { readonly vue: AbonnementVue; readonly relire: () => void }) {
  const [etat, setEtat] = useState<EtatAbonnement>({ erreur: null, enPaiement: null, enChoix: null, aConfirmer: null });
  return <ContenuAbonnement vue={vue} maisonId={MAISON} relire={relire} etat={etat} changer={(e) => setEtat((a) => ({ ...a, ...e }))} />;
}
const attendre = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  reinitialiserToasterPourTests();
});
afterEach(() => jest.useRealTimers());

describe('following a pending payment', () => {
  it('reads again every 2 s while pending, then closes the in-app browser once and forgets the payment page', async () => {
    jest.useFakeTimers();
    const relire = jest.fn();
    mockClient.facturation.ouvrirPaiement.mockResolvedValue({ url: 'http://api.test/paiement-heberge/pay_1' });
    const { rerender } = render(<Banc vue={VUE} relire={relire} />);
    fireEvent.click(screen.getByTestId('abonnement-choisir-premium'));
    await attendre();
    expect(mockPaiement.reserver).toHaveBeenCalledTimes(1);
    expect(mockPaiement.diriger).toHaveBeenCalledWith('http://api.test/paiement-heberge/pay_1');
    relire.mockClear();

    rerender(<Banc vue={{ ...VUE, statut: 'en_attente', tierDemande: 'premium' }} relire={relire} />);
    expect(screen.getByTestId('abonnement-en-attente').textContent).toContain('Paiement en cours de confirmation…');
    expect(screen.getByTestId('abonnement-demandee').textContent).toBe('Formule demandée : Premium.');
    expect(screen.getByTestId('abonnement-reprendre')).toBeTruthy();
    expect(screen.queryByTestId('abonnement-choisir-free')).toBeNull();
    act(() => jest.advanceTimersByTime(6000));
    expect(relire).toHaveBeenCalledTimes(3);

    rerender(<Banc vue={{ ...VUE, tier: 'premium' }} relire={relire} />);
    rerender(<Banc vue={{ ...VUE, tier: 'premium' }} relire={relire} />);
    act(() => jest.advanceTimersByTime(6000));
    expect(relire).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('abonnement-en-attente')).toBeNull();
    expect(mockPaiement.refermer).toHaveBeenCalledTimes(1);
    // Pending again: the page opened earlier is no longer offered.
    rerender(<Banc vue={{ ...VUE, statut: 'en_attente' }} relire={relire} />);
    expect(screen.queryByTestId('abonnement-reprendre')).toBeNull();
  });

  it('does not close anything when the view is already active at first display', async () => {
    render(<Banc vue={VUE} relire={jest.fn()} />);
    await attendre();
    expect(mockPaiement.refermer).not.toHaveBeenCalled();
  });
});

describe('choosing a plan', () => {
  it('reads again without opening anything when the change needs no payment page', async () => {
    const relire = jest.fn();
    mockClient.facturation.ouvrirPaiement.mockResolvedValue({});
    render(<Banc vue={{ ...VUE, tier: 'free', facturationActive: false, prochainPrelevement: null }} relire={relire} />);
    fireEvent.click(screen.getByTestId('abonnement-choisir-premium'));
    await attendre();
    expect(mockClient.facturation.ouvrirPaiement).toHaveBeenCalledWith(MAISON, { tier: 'premium', canal: 'app' });
    expect(mockPaiement.reserver).not.toHaveBeenCalled();
    expect(mockPaiement.ouvrir).not.toHaveBeenCalled();
    expect(relire).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('abonnement-reprendre')).toBeNull();
  });

  it('asks before going back to the free plan, and changes nothing when the manager steps back', async () => {
    mockClient.facturation.ouvrirPaiement.mockResolvedValue({});
    render(<Banc vue={VUE} relire={jest.fn()} />);
    fireEvent.click(screen.getByTestId('abonnement-choisir-free'));
    expect(screen.getByTestId('abonnement-confirmation').textContent).toContain('Revenir au Gratuit ?');
    fireEvent.click(screen.getByTestId('abonnement-confirmation-annuler'));
    await attendre();
    expect(screen.queryByTestId('abonnement-confirmation')).toBeNull();
    expect(mockClient.facturation.ouvrirPaiement).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('abonnement-choisir-free'));
    fireEvent.click(within(screen.getByTestId('abonnement-confirmation')).getByRole('button', { name: 'Revenir au Gratuit' }));
    await attendre();
    expect(mockPaiement.reserver).not.toHaveBeenCalled();
    expect(mockClient.facturation.ouvrirPaiement).toHaveBeenCalledWith(MAISON, { tier: 'free', canal: 'app' });
  });

  it.each([
    ['a refusal of the role', new ProblemError({ type: 'about:blank', status: 403, code: 'PERMISSION_REQUIRED', title: 'Droit manquant.' })],
    ['a conflict', new ProblemError({ type: 'about:blank', status: 409, code: 'PAIEMENT_EN_COURS', title: 'Un paiement attend déjà la confirmation du prestataire.' })],
    ['a cut network', new TypeError('Failed to fetch')],
  ])('says the one failure sentence after %s, closes the reserved tab and lets the manager try again', async (_cas, erreur) => {
    mockClient.facturation.ouvrirPaiement.mockRejectedValueOnce(erreur);
    render(<Banc vue={VUE} relire={jest.fn()} />);
    fireEvent.click(screen.getByTestId('abonnement-choisir-premium'));
    await attendre();
    expect(screen.getByTestId('abonnement-erreur').textContent).toBe('L’ouverture du paiement a échoué. Réessayez dans un instant.');
    expect(mockPaiement.abandonner).toHaveBeenCalledTimes(1);
    mockClient.facturation.ouvrirPaiement.mockResolvedValueOnce({});
    fireEvent.click(screen.getByTestId('abonnement-choisir-premium'));
    expect(screen.queryByTestId('abonnement-erreur')).toBeNull();
    await attendre();
  });

  it('ignores a second press while the first choice runs', async () => {
    let tenir: (v: unknown) => void = () => undefined;
    mockClient.facturation.ouvrirPaiement.mockReturnValue(new Promise((r) => (tenir = r)));
    render(<Banc vue={VUE} relire={jest.fn()} />);
    fireEvent.click(screen.getByTestId('abonnement-choisir-premium'));
    expect(screen.getByTestId('abonnement-choisir-premium').textContent).toBe('Ouverture du paiement…');
    fireEvent.click(screen.getByTestId('abonnement-choisir-premium'));
    fireEvent.click(screen.getByTestId('abonnement-choisir-free'));
    expect(mockClient.facturation.ouvrirPaiement).toHaveBeenCalledTimes(1);
    expect(mockPaiement.reserver).toHaveBeenCalledTimes(1);
    tenir({});
    await attendre();
    expect(screen.getByTestId('abonnement-choisir-premium').textContent).toBe('Choisir Premium');
  });
});

describe('downloading a statement or an invoice', () => {
  it.each([
    ['saved by the phone shell', { issue: 'appareil' }, null, 'Le fichier est dans Documents/Morvane/facture-MVN-2026-000401.pdf.'],
    ['handed to the browser', { issue: 'navigateur' }, null, null],
    ['refused everywhere', { issue: 'echec' }, 'La facture n’a pas pu être ouverte.', null],
  ])('of an invoice %s', async (_cas, resultat, erreur, toast) => {
    mockClient.facturation.facture.mockResolvedValue(new Blob(['%PDF-']));
    mockEnregistrer.mockResolvedValue(resultat);
    const pousser = jest.spyOn(toaster, 'pousser');
    render(<Banc vue={VUE} relire={jest.fn()} />);
    fireEvent.click(screen.getByTestId('abonnement-facture-2026-11'));
    await attendre();
    expect(mockClient.facturation.facture).toHaveBeenCalledWith(MAISON, 'MVN-2026-000401');
    expect(mockEnregistrer).toHaveBeenCalledWith(expect.objectContaining({ identite: { nom: 'facture-MVN-2026-000401.pdf', type: 'application/pdf' } }));
    expect(screen.queryByTestId('abonnement-erreur')?.textContent ?? null).toBe(erreur);
    expect(pousser.mock.calls.map(([t]) => t.corps)).toEqual(toast === null ? [] : [toast]);
  });

  it('says a statement could not be fetched', async () => {
    mockClient.facturation.releve.mockRejectedValue(new TypeError('Failed to fetch'));
    render(<Banc vue={VUE} relire={jest.fn()} />);
    fireEvent.click(screen.getByTestId('abonnement-releve-2026-11'));
    await attendre();
    expect(mockClient.facturation.releve).toHaveBeenCalledWith(MAISON, '2026-11');
    expect(screen.getByTestId('abonnement-erreur').textContent).toBe('Le relevé n’a pas pu être ouvert.');
  });
});
