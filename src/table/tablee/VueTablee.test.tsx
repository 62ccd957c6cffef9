/*
 * Mounts the whole group-choice view over a stubbed client and router, then checks where its
 * buttons lead. The shared helper puts a guest token in local storage, answers the table,
 * consensus and thread reads from fixtures, and renders the view. Each case starts from that
 * table, varies its status and ranking, and follows a click to either a sheet, the consensus step
 * or a pushed address. Storage must be filled before rendering, because the view reads it when it
 * mounts.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ConsensusTablee, TableeVue } from '@mvla/contracts/tablee';
import { reinitialiserRouteur, routeur } from '@/api/connexion/test/routeurFactice';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { CLE_TABLES_INVITE } from '@/commun/acces/stockage';
import { CLE_TUTORIEL_VU } from './rejoindre';
import { VueTablee } from './VueTablee';

// Jest lifts this call above the imports, so the factory loads the fake router itself rather than
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
jest.mock('@/decouverte/paquet', () => ({ ItemMaisonTrouvee: () => null }));

const ID = '11111111-1111-4111-8111-111111111111';
const A = '00000000-0000-4000-8000-00000000000a';
const B = '00000000-0000-4000-8000-00000000000b';

// A guest who has voted: the view opens on the consensus of the table held by its token.
const TABLE: TableeVue = {
  id: ID,
  name: 'Anniv',
  status: 'voting',
  estCreateur: false,
  participants: [{ id: 'p1', nom: 'Inès', initiales: 'I', aUnCompte: false, aFini: true }],
  monParticipantId: 'p1',
  ontFini: 1,
  partySize: 5,
  enSurnombre: false,
  lienInvitation: null,
  dateApprox: 'samedi',
  budget: '2',
  budgetsDonnes: 1,
  nbCandidats: 2,
};
/**
 * Every row counts three voters and takes online booking; a test that needs otherwise overrides
 * the field on the result.
 */
const rang = (restaurantId: string, nom: string, r: number, accords: number) => ({ restaurantId, nom, slug: nom.toLowerCase(), rang: r, accords, surVotants: 3, reservationEnLigne: true });
/**
 * The top place has 2 agreements out of 3 voters in an open vote, so `lireConsensus` finds no
 * unanimity and marks the consensus as blocked.
 */
const SANS_UNANIMITE: ConsensusTablee = { status: 'voting', aucunAccord: false, classement: [rang(A, 'Ana', 1, 2), rang(B, 'Bleu', 2, 1)], exAequo: false, ontVote: 3, surPersonnes: 3, complet: true };

async function monter(table: TableeVue, consensus: ConsensusTablee) {
  // Without this mark the tutorial would be drawn in place of the view.
  localStorage.setItem(CLE_TUTORIEL_VU, '1');
  localStorage.setItem(CLE_TABLES_INVITE, JSON.stringify({ [ID]: 'jeton-invite-1' }));
  const factice = clientFactice({ 'table.detail': () => table, 'table.consensus': () => consensus, 'table.fil': () => Promise.resolve({ items: [], ferme: false }) });
  const { queryClient } = cacheDeTest();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={factice.client}>
        <VueTablee />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  // Lets the promises of the stubbed reads settle and their renders finish before the test looks
  // at the screen.
  await act(async () => undefined);
  return factice;
}

beforeEach(() => {
  localStorage.clear();
  reinitialiserRouteur();
});

describe('the group-choice view', () => {
  it('lets a blocked consensus open the proposal sheet', async () => {
    const { appelsDe } = await monter(TABLE, SANS_UNANIMITE);
    const proposer = await screen.findByTestId('tbl-consensus-proposer');
    // One read only, made with the guest token found in storage.
    expect(appelsDe('table.consensus')).toEqual([[ID, 'jeton-invite-1']]);
    expect(screen.queryByTestId('tbl-proposer')).toBeNull();
    fireEvent.click(proposer);
    expect(await screen.findByTestId('tbl-proposer')).toBeTruthy();
  });

  it('books the chosen house with the table and its covers', async () => {
    // The winner is B although A leads the ranking, so the address shows that the creator's choice
    // prevails over the first row.
    await monter({ ...TABLE, status: 'decided', estCreateur: true }, { ...SANS_UNANIMITE, classement: [rang(A, 'Ana', 1, 3), rang(B, 'Bleu', 2, 1)], status: 'decided', winnerRestaurantId: B });
    fireEvent.click(await screen.findByTestId('tbl-consensus-reserver'));
    expect(routeur.push).toHaveBeenCalledWith(`/reserve/${B}?table=${ID}&couverts=5&provenance=table`);
  });

  it.each([
    ['books the group’s choice at once', true, `/reserve/${B}?table=${ID}&couverts=5&provenance=table`],
    ['opens the consensus when the choice takes no online booking', false, null],
  ])('from the thread’s banner, the creator’s "Réserver" %s', async (_cas, enLigne, adresse) => {
    // Only B can lose online booking while A keeps it, which proves that the flag is read from the
    // chosen place and not from the top one.
    const decide: ConsensusTablee = { ...SANS_UNANIMITE, classement: [rang(A, 'Ana', 1, 3), { ...rang(B, 'Bleu', 2, 1), reservationEnLigne: enLigne }], status: 'decided', winnerRestaurantId: B };
    await monter({ ...TABLE, status: 'decided', estCreateur: true }, decide);
    // A decided table opens on the consensus, so the thread has to be selected first.
    fireEvent.click(await screen.findByTestId('tbl-etape-fil'));
    const reserver = await screen.findByTestId('tbl-fil-action-decide');
    expect(reserver.textContent).toBe('Réserver');
    // Two presses in the same batch must lead to a single push, which exercises the lock held
    // while the choice is being read.
    await act(async () => {
      fireEvent.click(reserver);
      fireEvent.click(reserver);
    });
    if (adresse === null) {
      expect(routeur.push).not.toHaveBeenCalled();
      expect(await screen.findByTestId('tbl-consensus-sans-reservation')).toBeTruthy();
    } else expect(routeur.push.mock.calls).toEqual([[adresse]]);
  });
});
