import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { ProblemError } from '@/api/client/ProblemError';
import { CadreCompte } from './CadreCompte';
import type { RecordCompte } from './sources';

jest.mock('expo-router', () => jest.requireActual('@/api/connexion/test/routeurFactice').moduleRouteur);

const RECORD = { moi: { profile: { displayName: 'Léa Moreau' } }, sessions: [] } as unknown as RecordCompte;
const PANNE = new ProblemError({ status: 503, type: 'about:blank', title: 'Indisponible', code: 'SERVICE' });
const REFUS = new ProblemError({ status: 403, type: 'about:blank', title: 'Refusé', code: 'FORBIDDEN' });

describe('the account frame', () => {
  it.each([
    ['while reading', { isError: false, error: null }, 'Lecture du compte…', null, false],
    ['a first failed read', { isError: true, error: PANNE }, null, 'Cet espace n’a pas pu être lu — réessayez dans un instant.', false],
    ['a refusal', { isError: true, error: REFUS }, null, 'Votre rôle dans cet établissement ne couvre pas cet espace.', false],
    ['a failed read after a record', { isError: true, error: PANNE, data: RECORD }, null, 'Cet espace n’a pas pu être lu — réessayez dans un instant.', true],
    ['a record', { isError: false, error: null, data: RECORD }, null, null, true],
  ])('%s: legend, notice and view', (_cas, lecture, legende, refus, vue) => {
    render(
      <CadreCompte lecture={lecture} legende="Lecture du compte…" testID="cadre">
        {(r) => <Text testID="vue">{r.moi.profile.displayName}</Text>}
      </CadreCompte>,
    );
    expect(screen.queryByTestId('cadre-lecture')?.textContent ?? null).toBe(legende);
    expect(screen.queryByTestId('cadre-refus')?.textContent?.replace(/^Accès/, '') ?? null).toBe(refus);
    expect(screen.queryByTestId('vue') !== null).toBe(vue);
  });
});
