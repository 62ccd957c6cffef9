/*
 * Renders the bookings, community and moderation tabs from small hand-made snapshots and checks
 * the text, accessible names and callbacks that come out. Each snapshot starts from one empty base
 * and swaps in whole top-level fields, so a case states only the data it is about. The bookings
 * cases share a helper that switches the charts to table mode, where titles and row labels can be
 * read as plain text. The other cases render their section directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { InstantaneActivite } from '@mvla/contracts/activiteAdmin';

import { SectionCommunaute, SectionModeration, SectionReservations } from './Sections';

const vide = {
  conversion: { total24h: 0, total7j: 0, depuisPublication24h: 0, depuisPublication7j: 0, parProvenance: [] },
  series: { fenetre: '24h', pas: '1 hour', reservationsParPas: [], inscriptionsParJour30j: [], publicationsParJour30j: [] },
  affluence: { ceSoir: [], serie7j: [] },
  buzz: { calculeA: null, top: [] },
  personnes: [],
  origines: [],
  moderation: { signalementsOuverts: 0, fileModeration: 0, contestationsOuvertes: 0, ticketsSupportOuverts: 0 },
};
/**
 * The merge is shallow: a given field replaces the base one entirely, which is why the rhythm
 * helper spreads vide.series again. The cast through unknown turns off shape checks on these rows.
 */
const instantane = (champs: Record<string, unknown>) => ({ ...vide, ...champs }) as unknown as InstantaneActivite;

/** The rhythm chart in table mode: its caption and the label of each row. */
function rythme(fenetre: string, pas: string, heures: readonly string[]) {
  const vue = instantane({ series: { ...vide.series, fenetre, pas, reservationsParPas: heures.map((heure) => ({ heure, creees: 1, confirmees: 0 })) } });
  render(<SectionReservations vue={vue} />);
  // Each chart block has its own toggle, so all of them are clicked; the rhythm table is then
  // picked out by its test id.
  for (const bascule of screen.getAllByLabelText('Tableau')) fireEvent.click(bascule);
  const table = screen.getByTestId('activite-rythme-tableau');
  return {
    titreBloc: screen.getByRole('heading', { name: /^Réservations créées/ }).textContent,
    legende: table.querySelector('caption')?.textContent,
    etiquettes: Array.from(table.querySelectorAll('tbody tr td:first-child'), (td) => td.textContent),
  };
}

describe('the bookings tab', () => {
  it('labels a day step by its days, from civil days', () => {
    const r = rythme('30j', '1 day', ['2025-03-01', '2025-03-02']);
    expect(r.titreBloc).toBe('Réservations créées — 30 j, par jour');
    expect(r.etiquettes).toEqual(['1 mars', '2 mars']);
  });

  it('gives four quarter-hour points of one Paris hour the same label', () => {
    // Paris is at UTC+1 on this date, so 08:00Z to 08:45Z all fall in hour 09 and 09:00Z opens
    // hour 10. Labels may repeat, so they can't serve to identify a point.
    const r = rythme('6h', '15 minutes', ['2025-03-12T08:00:00.000Z', '2025-03-12T08:15:00.000Z', '2025-03-12T08:30:00.000Z', '2025-03-12T08:45:00.000Z', '2025-03-12T09:00:00.000Z']);
    expect(r.titreBloc).toBe('Réservations créées — 6 h, par quart d’heure');
    expect(r.etiquettes).toEqual(['09h', '09h', '09h', '09h', '10h']);
  });

  it('writes an unknown window or step as it comes, in both titles', () => {
    const r = rythme('12h', '2 hours', []);
    expect(r.titreBloc).toBe('Réservations créées — 12h, par 2 hours');
    expect(r.legende).toBe('Réservations par 2 hours');
  });
});

describe('the community tab', () => {
  it('offers no button for a person without an account and keys the row by its last sign', () => {
    const vue = instantane({
      personnes: [
        { compte: null, regarde: 2, fait: 0, dernierGeste: null, moyen: null, dernierSigne: '2025-03-12T09:00:00Z' },
        { compte: null, regarde: 1, fait: 1, dernierGeste: null, moyen: null, dernierSigne: '2025-03-12T09:05:00Z' },
      ],
    });
    render(<SectionCommunaute vue={vue} onParcours={async () => ({ etapes: [], tronque: false })} onOuvrirCompte={() => undefined} />);
    // Both callbacks are passed, yet a null account leaves no id to call them with, so the cell
    // stays plain text.
    expect(screen.getAllByText('Identité réservée aux administrateurs')).toHaveLength(2);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // With no last gesture given, the wording depends on the count of acts: 0 for the first
    // person, 1 for the second.
    expect(screen.getByText('a seulement regardé')).toBeTruthy();
    expect(screen.getByText('a agi')).toBeTruthy();
  });
});

describe('the moderation tab', () => {
  it('opens each queue through the given callback, with its path', () => {
    const onOuvrirFile = jest.fn();
    render(<SectionModeration vue={instantane({ moderation: { signalementsOuverts: 3, fileModeration: 0, contestationsOuvertes: 1, ticketsSupportOuverts: 0 } })} onOuvrirFile={onOuvrirFile} />);
    fireEvent.click(screen.getByLabelText('Ouvrir : Contestations ouvertes'));
    fireEvent.click(screen.getByLabelText('Ouvrir : Tickets support ouverts'));
    // Comparing the full call list checks the order, one call per press and the path as sole
    // argument. The support queue is empty here and still opens.
    expect(onOuvrirFile.mock.calls).toEqual([['/moderation/appeals'], ['/support']]);
    expect(screen.getByTestId('activite-file-signalementsOuverts').textContent).toContain('3');
    expect(screen.queryByText(/Chacune a son écran/)).toBeNull();
  });
});
