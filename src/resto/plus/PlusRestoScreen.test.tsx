import { render, screen } from '@testing-library/react';

import { PlusRestoScreen } from './PlusRestoScreen';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);
jest.mock('@/shell/zones/etablissement', () => ({ useEtablissement: () => ({ etablissements: [], courant: null, choisir: jest.fn(), chargement: false, erreur: null }) }));

describe('the Plus screen', () => {
  it('draws every row with its badge icon and its chevron', () => {
    render(<PlusRestoScreen />);
    const rangees = screen.getAllByRole('link');
    expect(rangees.length).toBeGreaterThan(10);
    for (const rangee of rangees) expect(rangee.querySelectorAll('svg')).toHaveLength(2);
  });
});
