import { act, fireEvent, render, screen } from '@testing-library/react';

import type { ArriveeMaison } from '@mvla/contracts/salleEnDirect';
import { arriveeDeTest as arrivee } from './fixtures';
import { ModuleArrivees } from './Modules';
import type { Resultat } from './sources';

const GENERE = '2026-12-30T12:00:00.000Z';
const t4 = { id: 't4', numero: '4', zone: 'Salle' };

function monter(arrivees: ArriveeMaison[]) {
  const installation: Resultat<{ reservationId: string; tables: (typeof t4)[] }> = { ok: true, valeur: { reservationId: 'r1', tables: [t4] } };
  const p = {
    arrivees,
    genereLe: GENERE,
    peutInstaller: true,
    sources: {
      installerArrivee: jest.fn(async () => installation),
      refuserArrivee: jest.fn(async () => ({ ok: true as const, valeur: undefined })),
      accepterRejoindre: jest.fn(async () => ({ ok: true as const, valeur: undefined })),
    },
    sansPlan: false,
    onChoisirTable: jest.fn(),
    onInstallerQuelquUn: jest.fn(),
    onFait: jest.fn(),
    onEchec: jest.fn(),
  };
  render(<ModuleArrivees {...p} />);
  return p;
}

describe('the arrivals module', () => {
  it('says a join request accepted joins the party’s table, not that a booking was seated', async () => {
    const p = monter([arrivee({ nature: 'rejoindre', nom: 'Jo', table: null, rejoindre: { reservationId: 'r1', tables: [t4], titulaire: 'Éloïse', couverts: 2 } })]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('salle-arrivee-accepter-x1'));
    });
    expect(p.onFait).toHaveBeenCalledWith('Jo rejoint la table 4.');
    expect(p.sources.accepterRejoindre).toHaveBeenCalledWith('x1');
    expect(p.sources.installerArrivee).not.toHaveBeenCalled();
  });

  it('shows "…" on the refusal while it runs, not on the seat button, and keeps every button of the entry disabled', async () => {
    const p = monter([arrivee()]);
    let repondre: (r: Resultat<void>) => void = () => undefined;
    (p.sources.refuserArrivee as jest.Mock).mockImplementation(() => new Promise<Resultat<void>>((r) => (repondre = r)));
    fireEvent.click(screen.getByTestId('salle-arrivee-refuser-x1'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('salle-refus-confirmer'));
    });
    const installer = screen.getByTestId('salle-arrivee-installer-x1');
    expect(installer.textContent).toBe('Installer à la 4');
    expect(installer.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('salle-arrivee-refuser-x1').textContent).toBe('…');
    await act(async () => {
      repondre({ ok: true, valeur: undefined });
    });
    expect(p.onFait).toHaveBeenCalledWith('Demande refusée.');
    expect(screen.getByTestId('salle-arrivee-refuser-x1').textContent).toBe('Refuser');
  });

  it('tells, under the allergies, the missing contact, the matching booking and a relaunch, and nothing when there is none', () => {
    monter([
      arrivee({
        coordonnees: 'telephone',
        relances: 1,
        relanceeLe: '2026-12-30T11:59:00.000Z',
        reservationLiee: { reservationId: 'r9', a: '2026-12-30T12:15:00.000Z', couverts: 2, lien: 'compte', placementPrevu: null },
      }),
      arrivee({ id: 'x2', coordonnees: 'email' }),
    ]);
    expect(screen.getByTestId('salle-arrivee-mentions-x1').textContent).toBe('Sans e-mail : pas de récapitulatif.Sa réservation de 13:15A relancé à 12:59 · expire à 13:30');
    expect(screen.queryByTestId('salle-arrivee-mentions-x2')).toBeNull();
  });
});
