/*
 * Renders the visit detail panel with a read function whose answers the test releases by hand,
 * which makes late, repeated and failed reads reproducible. Changing the `ligne` prop plays the
 * part of opening, switching or closing a visit. The later cases check how an answer is displayed,
 * with an order view, with a null order, or with its lines alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { DetailVisiteSalle, LigneHistoriqueSalle } from '@mvla/contracts/salleEnDirect';

import { DetailVisite } from './Onglets';
import type { Resultat } from './sources';

/**
 * The table number derives from the id, so visit 'a' sits at table 'A' and two visits never share
 * a table.
 */
const visite = (reservationId: string, client: string): LigneHistoriqueSalle => ({
  reservationId,
  date: '2026-12-29',
  arrivee: '2026-12-29T11:00:00Z',
  fin: '2026-12-29T12:10:00Z',
  dureeMin: 70,
  tables: [{ id: `t-${reservationId}`, numero: reservationId.toUpperCase(), zone: 'Salle' }],
  zone: 'Salle',
  client,
  email: null,
  couverts: 2,
  source: 'maison',
  sourceReservation: 'sur_place',
  lignes: 1,
  lignesValidees: 0,
  totalValide: '0.00',
  installePar: 'Théo',
  closPar: 'Théo',
  issue: 'terminee',
});
/**
 * Has no `commande` key at all, which is the older form of the answer; tests wanting an order view
 * or a null one add the key themselves.
 */
const detail = (v: LigneHistoriqueSalle, libelle: string): DetailVisiteSalle => ({
  visite: v,
  occupations: [{ table: v.tables[0]!, debut: v.arrivee, fin: v.fin, motifDebut: 'installee', motifFin: 'terminee', installePar: 'Théo', closPar: 'Théo' }],
  lignes: [{ libelle, detail: null, quantite: 1, prixFige: '9.00', validee: false, auteur: 'Maison', creeLe: v.arrivee }],
});

/**
 * Each read stays pending until `repondre` is called with its id. The map holds one resolver per
 * id, so reading the same visit again replaces the earlier resolver.
 */
function enAttente() {
  const attentes = new Map<string, (r: Resultat<DetailVisiteSalle>) => void>();
  const lire = jest.fn((id: string) => new Promise<Resultat<DetailVisiteSalle>>((ok) => attentes.set(id, ok)));
  // Resolving inside act lets React apply the resulting state update before the assertions, so
  // callers must await it. An id that was never read is ignored.
  return { lire, repondre: (id: string, r: Resultat<DetailVisiteSalle>) => act(async () => attentes.get(id)?.(r)) };
}

describe('a visit’s detail', () => {
  it('drops the answer of a visit left before it came, and shows the one asked last', async () => {
    const a = visite('a', 'Inès');
    const b = visite('b', 'Marc');
    const { lire, repondre } = enAttente();
    const { rerender } = render(<DetailVisite ligne={a} sources={{ detailVisite: lire }} onFermer={jest.fn()} />);
    expect(screen.getByText('Lecture de la visite…')).toBeTruthy();
    rerender(<DetailVisite ligne={b} sources={{ detailVisite: lire }} onFermer={jest.fn()} />);
    // Answers arrive in the reverse order of the requests: b first, then a, which is no longer
    // displayed. A panel that kept whichever answer came last would end up showing Soupe under
    // Marc's visit.
    await repondre('b', { ok: true, valeur: detail(b, 'Tarte fine') });
    await repondre('a', { ok: true, valeur: detail(a, 'Soupe') });
    expect(screen.getByText(/Tarte fine/)).toBeTruthy();
    expect(screen.queryByText(/Soupe/)).toBeNull();
  });

  it('reads a visit opened again afresh, saying it is reading until the new answer', async () => {
    const a = visite('a', 'Inès');
    const { lire, repondre } = enAttente();
    const { rerender } = render(<DetailVisite ligne={a} sources={{ detailVisite: lire }} onFermer={jest.fn()} />);
    await repondre('a', { ok: true, valeur: detail(a, 'Soupe') });
    expect(screen.getByText(/Soupe/)).toBeTruthy();
    // A null row closes the panel without unmounting the component, so whatever it remembers could
    // survive until the visit is opened again.
    rerender(<DetailVisite ligne={null} sources={{ detailVisite: lire }} onFermer={jest.fn()} />);
    rerender(<DetailVisite ligne={a} sources={{ detailVisite: lire }} onFermer={jest.fn()} />);
    // The second opening must trigger its own read even though the id is unchanged. Until that
    // read answers, the first answer must not reappear.
    expect(lire).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Lecture de la visite…')).toBeTruthy();
    expect(screen.queryByText(/Soupe/)).toBeNull();
    // Resolves the second read, whose resolver took the place of the first under the same id.
    await repondre('a', { ok: true, valeur: detail(a, 'Tarte fine') });
    expect(screen.getByText(/Tarte fine/)).toBeTruthy();
  });

  it('says why a detail could not be read, and shows nothing without a visit', async () => {
    const a = visite('a', 'Inès');
    const { lire, repondre } = enAttente();
    const onFermer = jest.fn();
    const { rerender } = render(<DetailVisite ligne={a} sources={{ detailVisite: lire }} onFermer={onFermer} />);
    await repondre('a', { ok: false, error: 'Le détail de la visite n’a pas pu être lu.' });
    expect(screen.getByRole('alert').textContent).toBe('Le détail de la visite n’a pas pu être lu.');
    fireEvent.click(screen.getByTestId('salle-detail-visite-fermer'));
    expect(onFermer).toHaveBeenCalled();
    rerender(<DetailVisite ligne={null} sources={{ detailVisite: lire }} onFermer={onFermer} />);
    // Clicking close only calls back; the panel goes away when the parent passes a null row.
    expect(screen.queryByTestId('salle-detail-visite')).toBeNull();
  });

  // Each row gives the fields laid over the base detail, the texts that must appear and those that
  // must not. A null order and an absent one are different cases: null shows the order section as
  // empty, even though the base still has a Soupe line, while absent falls back to the plain
  // lines.
  it.each<[string, Partial<DetailVisiteSalle>, string[], string[]]>([
    [
      'the order view, read-only with its amounts',
      { commande: { items: [{ id: 'l1', dishId: null, libelle: 'Harengs', prixFige: '4.00', quantite: 3, auteur: 'maison', conviveNom: null, titulaireNom: null, valideeLe: '2026-12-29T11:10:00Z', mienne: false }], total: '12.00', totalPartiel: false, enAttente: 0, fenetre: 'fermee', clientPeutEcrire: false, maisonPeutEditer: false } },
      ['Commande de la visite', '3× Harengs', '12 €', 'Validée'],
      [],
    ],
    ['no order at all', { commande: null }, ['Commande de la visite', 'Aucune ligne pour cette visite.'], ['Soupe']],
    ['an older answer, its lines only', {}, ['Lignes validées', '1 × Soupe · Maison · 9 €'], ['Commande de la visite']],
  ])('shows %s', async (_, champs, presents, absents) => {
    const a = visite('a', 'Inès');
    const { lire, repondre } = enAttente();
    render(<DetailVisite ligne={a} sources={{ detailVisite: lire }} onFermer={jest.fn()} />);
    // The row's fields are spread last so that they win; an empty object leaves the `commande` key
    // absent rather than null.
    await repondre('a', { ok: true, valeur: { ...detail(a, 'Soupe'), ...champs } });
    // Reads the whole panel as one string, so an expected text may span several elements. Amounts
    // are checked as displayed: 3 × 4.00 gives a total of 12.00, shown as 12 €.
    const texte = screen.getByTestId('salle-detail-visite').textContent ?? '';
    for (const p of presents) expect(texte).toContain(p);
    for (const p of absents) expect(texte).not.toContain(p);
  });

  it('writes an older answer’s validated lines in ink and greys the others', async () => {
    const a = visite('a', 'Inès');
    const { lire, repondre } = enAttente();
    render(<DetailVisite ligne={a} sources={{ detailVisite: lire }} onFermer={jest.fn()} />);
    const lu = detail(a, 'Soupe');
    // Two lines that differ only in label and validation, so a difference in colour can come only
    // from the validated flag.
    await repondre('a', { ok: true, valeur: { ...lu, lignes: [{ ...lu.lignes[0]!, libelle: 'Tarte', validee: true }, lu.lignes[0]!] } });
    // Computed colours are reported in rgb() form, so the expected values are written that way
    // whatever notation the styles use.
    expect(getComputedStyle(screen.getByText(/Tarte/)).color).toBe('rgb(20, 22, 24)');
    expect(getComputedStyle(screen.getByText(/Soupe/)).color).toBe('rgb(95, 105, 113)');
  });
});
