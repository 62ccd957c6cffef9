import type { EtatFlux } from '@mvla/contracts/flux';

import { relireALaReprise } from './repriseFlux';

describe('relireALaReprise', () => {
  it.each<[string, EtatFlux[], number]>([
    ['first opening', ['ouvert'], 0],
    ['reopened after one drop', ['ouvert', 'erreur', 'ouvert'], 1],
    ['several failed tries before reopening', ['ouvert', 'erreur', 'erreur', 'erreur', 'ouvert'], 1],
    ['two separate drops', ['ouvert', 'erreur', 'ouvert', 'erreur', 'ouvert'], 2],
    ['first connection refused, then opened', ['erreur', 'ouvert'], 1],
    ['closed by the screen', ['ouvert', 'erreur', 'ferme'], 0],
  ])('%s', (_cas, etats, relectures) => {
    const relire = jest.fn();
    const ecouter = relireALaReprise(relire);
    etats.forEach((e) => ecouter(e));
    expect(relire).toHaveBeenCalledTimes(relectures);
  });
});
