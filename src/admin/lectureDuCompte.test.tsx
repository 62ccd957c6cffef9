/*
 * Checks that two admin screens show the same plain sentence when the reading of one account fails
 * on the network. A table gives each screen its working answers, the operation to break and the
 * test id of its error; each row is then run against two kinds of fault. A fake client serves the
 * answers, and the screen is rendered inside the query and API providers.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';

import { ErreurDelaiRequete, ErreurReponsePerdue } from '@/api/client/erreurs';
import { cacheDeTest, clientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { BrivelsAdminScreen } from './brivels/BrivelsAdminScreen';
import { ReactionsAdminScreen } from './reactions/ReactionsAdminScreen';

const CAMILLE = '00000000-0000-4000-8000-0000000000c1';
const personne = { accountId: CAMILLE, displayName: 'Camille', handle: 'cam', email: 'camille@exemple.fr' };

const BRIVELS: Record<string, Reponse> = {
  'admin.brivels.synthese': () => ({ distribue: 0, retire: 0, enCirculation: 0, comptes: 1, lignes: 0, parMotif: [], parJour: [], dernieres: [] }),
  'admin.brivels.bareme': () => ({ items: [], viralSeuilVues: 1000, parrainageCompteNeufJours: 30 }),
  'admin.brivels.comptes': () => ({
    items: [{ ...personne, niveau: 'n1', niveauLibelle: 'Curieux', solde: 0, gagne: 0, retire: 0, lignes: 0, badges: 0, derniereLigneLe: null }],
    total: 1,
    limit: 200,
    offset: 0,
  }),
};

const REACTIONS: Record<string, Reponse> = {
  'admin.reactions.synthese': () => ({ jaime: 0, utiles: 0, partages: 0, signalements: 0, comptesActifs: 0, sur30Jours: 0 }),
  'admin.reactions.signaux': () => ({ items: [] }),
  'admin.reactions.comptes': () => ({
    items: [{ ...personne, donnes: 0, recus: 0, utilesDonnes: 0, partages: 0, signalementsEmis: 0, derniereLe: null }],
    total: 1,
  }),
};

/**
 * The columns are the name for the title, the answers, the operation made to fail, the test id of
 * the error and a function that builds the screen. compteInitial names the account, so its read
 * starts without a click.
 */
const ECRANS = [
  ['Brivels', BRIVELS, 'admin.brivels.compte', 'brivels-erreur', () => <BrivelsAdminScreen compteInitial={CAMILLE} />],
  ['reactions', REACTIONS, 'admin.reactions.compte', 'reactions-erreur', () => <ReactionsAdminScreen compteInitial={CAMILLE} />],
] as const;

describe.each(ECRANS)('the %s screen reading an account', (_nom, reponses, operation, erreur, ecran) => {
  // A read changes nothing on the server: a lost one says the account was not read, never that an action may have been recorded.
  it.each([
    ['an answer lost on the way', () => new ErreurReponsePerdue(new TypeError('Failed to fetch'))],
    ['a request out of time', () => new ErreurDelaiRequete(15_000)],
  ])('tells %s as the account not read', async (_cas, faute) => {
    const { client } = clientFactice({
      ...reponses,
      // Placed after the spread so that the failing handler wins over an answer of the same name;
      // the other reads still succeed, which leaves the account's read as the only fault.
      [operation]: () => {
        throw faute();
      },
    });
    const { queryClient } = cacheDeTest();
    render(
      <QueryClientProvider client={queryClient}>
        <ApiClientProvider client={client}>{ecran()}</ApiClientProvider>
      </QueryClientProvider>,
    );
    expect((await screen.findByTestId(erreur)).textContent).toBe('Le compte n’a pas pu être lu.');
  });
});
