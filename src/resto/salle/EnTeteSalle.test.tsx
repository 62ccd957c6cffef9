/*
 * Checks the room header in its phone and desk layouts, then the sentence used as its summary. The
 * header cases mount the component through one helper that hands back the action mocks. Whether
 * the sound switch appears depends on a fake AudioContext placed on globalThis, which has to be
 * there before mounting because the switch reads the device once, in an effect. The summary cases
 * call sousLigneSalle directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { TEXTES_ATELIER } from '@/salle';

import { EnTeteSalle } from './EnTeteSalle';
import { TEXTES_SON } from './InterrupteurSon';
import { sousLigneSalle, TEXTES_SALLE } from './textes';

class AudioFactice {
  state = 'suspended';
  resume = () => Promise.resolve();
}
// A fake left on globalThis would make the switch appear in the case that expects it gone, and a
// stored choice could turn it on in advance.
afterEach(() => {
  delete (globalThis as { AudioContext?: unknown }).AudioContext;
  localStorage.clear();
});

/**
 * The default applies only when the argument is left out: passing { imprimer: true } leaves the
 * other three props absent. All four mocks are returned either way.
 */
const monter = async (large: boolean, actions: { installer?: boolean; imprimer?: boolean; plan?: boolean; planning?: boolean } = { installer: true, imprimer: true, plan: true, planning: true }) => {
  const appels = { installer: jest.fn(), imprimer: jest.fn(), plan: jest.fn(), planning: jest.fn() };
  render(
    <EnTeteSalle
      large={large}
      sousLigne="2 tables occupées sur 8"
      {...(actions.installer ? { onInstaller: appels.installer } : {})}
      {...(actions.imprimer ? { onImprimer: appels.imprimer } : {})}
      {...(actions.plan ? { onModifierPlan: appels.plan } : {})}
      {...(actions.planning ? { onPlanning: appels.planning } : {})}
    />,
  );
  await act(async () => undefined);
  return appels;
};

describe('the room header', () => {
  it.each([
    ['phone', false, ['salle-imprimer', 'salle-installer', 'salle-planning'], false],
    ['desk', true, ['salle-installer', 'salle-imprimer', 'salle-modifier-plan', 'salle-planning'], true],
  ])('on %s offers its actions in order, named for screen readers', async (_nom, large, ordre, coupe) => {
    (globalThis as { AudioContext?: unknown }).AudioContext = AudioFactice;
    const appels = await monter(large);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(TEXTES_SALLE.titre);
    expect(screen.getByText('2 tables occupées sur 8')).toBeTruthy();
    // querySelectorAll follows document order, so this compares the order drawn. The filter drops
    // ids that are not actions, such as salle-titre.
    const ids = Array.from(document.querySelectorAll('[data-testid^="salle-"]')).map((n) => n.getAttribute('data-testid')).filter((id) => ordre.includes(id ?? ''));
    expect(ids).toEqual(ordre);
    expect(screen.getByLabelText(TEXTES_SON.libelle)).toBeTruthy();
    // The phone layout mounts the switch as compact, which leaves out the line saying the sound is
    // off.
    expect(screen.queryByText(TEXTES_SON.coupe) !== null).toBe(coupe);
    fireEvent.click(screen.getByTestId('salle-installer'));
    fireEvent.click(screen.getByTestId('salle-imprimer'));
    fireEvent.click(screen.getByTestId('salle-planning'));
    expect([appels.installer.mock.calls.length, appels.imprimer.mock.calls.length, appels.planning.mock.calls.length]).toEqual([1, 1, 1]);
    if (!large) {
      expect(screen.getByTestId('salle-installer').getAttribute('aria-label')).toBe(TEXTES_SALLE.installer);
      expect(screen.getByTestId('salle-imprimer').getAttribute('aria-label')).toBe(TEXTES_ATELIER.imprimer);
      expect(screen.getByTestId('salle-planning').getAttribute('aria-label')).toBe(TEXTES_SALLE.planning);
    }
  });

  it('hides what it is not given, and the sound switch where the device has no sound', async () => {
    await monter(true, { imprimer: true });
    expect(screen.queryByTestId('salle-installer')).toBeNull();
    expect(screen.queryByTestId('salle-modifier-plan')).toBeNull();
    expect(screen.queryByTestId('salle-planning')).toBeNull();
    expect(screen.queryByLabelText(TEXTES_SON.libelle)).toBeNull();
    expect(screen.getByTestId('salle-imprimer')).toBeTruthy();
  });
});

describe('the room summary', () => {
  // With no table in service the waiting arrival is left out of the sentence. Otherwise zero
  // counts of covers and arrivals are dropped, and 0 takes the singular, as in "0 table occupée".
  it.each([
    [{ tablesEnService: 0, occupees: 0, couverts: 0 }, [{}], 'Aucune table en service pour le moment.'],
    [{ tablesEnService: 2, occupees: 0, couverts: 0 }, [], '0 table occupée sur 2'],
    [{ tablesEnService: 8, occupees: 3, couverts: 1 }, [{}, {}], '3 tables occupées sur 8 · 1 couvert à table · 2 arrivées en attente'],
  ])('%o with %p arrivals reads %p', (resume, arrivees, attendu) => {
    expect(sousLigneSalle({ resume, arrivees })).toBe(attendu);
  });
});
