/*
 * Checks three pieces of the ticket on their own: the QR component, the order lines and the
 * journey timeline. The QR tests hold each drawing open and settle it by hand, which lets them
 * choose the order in which results arrive. The other two render plain data and compare the exact
 * texts; the timeline first passes its order through the real step computation, so both are
 * checked together.
 */
import { act, render, screen } from '@testing-library/react';

import { etapesDuParcours, type CommandeDatee } from '../parcours';
import { FriseParcours, LignesDuTicket } from './BlocsTicket';
import { QrDuRetrait, type DessinateurQr } from './QrDuRetrait';

/**
 * Gives a drawing function whose promises stay pending until a test settles them, found by the
 * text to draw. A second drawing of the same text would replace the first one's entry.
 */
function differe() {
  const attentes = new Map<string, { resoudre: (url: string) => void; rejeter: () => void }>();
  const dessiner: DessinateurQr = (texte) =>
    new Promise((resoudre, rejeter) => {
      attentes.set(texte, { resoudre, rejeter: () => rejeter(new Error('trop long')) });
    });
  return { dessiner, attentes };
}

describe('pickup QR', () => {
  it('shows the white square while drawing and never an image drawn for a number no longer shown', async () => {
    const { dessiner, attentes } = differe();
    const { rerender } = render(<QrDuRetrait numero="MV-AAAA" dessiner={dessiner} />);
    expect(screen.getByTestId('ticket-qr-attente')).toBeTruthy();
    // The same drawing function is passed again, so the changed number alone restarts the effect,
    // whose cleanup marks the first drawing as outdated.
    rerender(<QrDuRetrait numero="MV-BBBB" dessiner={dessiner} />);
    // The late result is delivered inside an async act, so its handlers have run before the
    // assertions. Without that, the missing image could simply mean that nothing had arrived yet.
    await act(async () => attentes.get('MV-AAAA')?.resoudre('data:image/png;base64,AAAA'));
    expect(screen.queryByTestId('ticket-qr')).toBeNull();
    expect(screen.getByTestId('ticket-qr-attente')).toBeTruthy();
    await act(async () => attentes.get('MV-BBBB')?.resoudre('data:image/png;base64,BBBB'));
    expect(screen.getByTestId('ticket-qr').getAttribute('aria-label')).toBe('QR de la commande MV-BBBB');
  });

  // The second render changes only the callback. The drawing does not start again, yet its failure
  // must reach the callback of the latest render, which the component keeps in a ref.
  it('renders nothing and tells the latest callback once when the number cannot be drawn', async () => {
    const { dessiner, attentes } = differe();
    const premier = jest.fn();
    const dernier = jest.fn();
    const { rerender, container } = render(<QrDuRetrait numero="MV-CCCC" dessiner={dessiner} onEchec={premier} />);
    rerender(<QrDuRetrait numero="MV-CCCC" dessiner={dessiner} onEchec={dernier} />);
    await act(async () => attentes.get('MV-CCCC')?.rejeter());
    expect(container.innerHTML).toBe('');
    expect(premier).not.toHaveBeenCalled();
    expect(dernier).toHaveBeenCalledTimes(1);
  });
});

describe('ticket lines', () => {
  // Line a costs 3 × 4.90 = 14.70, struck, and 9.80 once its promotion of 4.90 is taken off. Line
  // b is offered, so it shows a word and no struck price, and line c has no price and shows a
  // dash. The total is 9.80 less the loyalty reward of 1.50, which makes 8.30.
  it('strikes a promoted line, says offered and unpriced lines, and lists the discounts before the total', () => {
    render(
      <LignesDuTicket
        lignes={[
          { id: 'a', quantite: 3, libelle: 'Burger', prixFige: '4.90', remisePromo: '4.90', promo: { forme: 'un_achete_un_offert', libelle: '1 acheté = 1 offert', unitesOffertes: 1 } },
          { id: 'b', quantite: 1, libelle: 'Café', prixFige: '2.00', offerte: true, remisePromo: '2.00' },
          { id: 'c', quantite: 1, libelle: 'Pain', prixFige: null },
        ]}
        note="Sonnez"
        remise="0"
        remisePromos="4.90"
        remiseFidelite="1.50"
        offreLibelle="Le café est offert"
        total="8.30"
      />,
    );
    expect(screen.getByTestId('ticket-lignes-barre-a').textContent).toBe('14,70 €');
    expect(screen.getByTestId('ticket-lignes-prix-a').textContent).toBe('9,80 €');
    expect(screen.getByTestId('ticket-lignes-promo-a').textContent).toBe('1 acheté = 1 offert · 1 offert');
    expect(screen.getByTestId('ticket-lignes-prix-b').textContent).toBe('offert');
    expect(screen.queryByTestId('ticket-lignes-barre-b')).toBeNull();
    expect(screen.getByTestId('ticket-lignes-prix-c').textContent).toBe('—');
    expect(screen.getByTestId('ticket-lignes-promos').textContent).toBe('Promotions sur la carte\u2212 4,90 €');
    expect(screen.getByTestId('ticket-lignes-offre').textContent).toBe('Offre · Le café est offert');
    // A discount of "0" gets no row, although the offer's label is still shown.
    expect(screen.queryByTestId('ticket-lignes-remise')).toBeNull();
    expect(screen.getByTestId('ticket-lignes-fidelite').textContent).toBe('Récompense fidélité\u2212 1,50 €');
    expect(screen.getByTestId('ticket-lignes-note').textContent).toBe('Pour la cuisine : « Sonnez »');
  });
});

describe('journey timeline', () => {
  // Shown times are two hours ahead of these UTC instants, as in Paris in June: 09:00Z reads
  // 11:00. The planned pickup at 10:30Z appears in none of the expected rows, as a step ahead says
  // "à venir" instead of a time.
  const base: CommandeDatee = { statut: 'payee', createdAt: '2026-06-10T09:00:00Z', payeeLe: '2026-06-10T09:01:00Z', retraitPrevuLe: '2026-06-10T10:30:00Z' };
  // An empty string marks a step the order went past without a known instant, unlike "à venir" for
  // one still ahead. A ready order has therefore passed its acceptance even when that was not
  // dated. A refusal ends the journey, so its case expects three rows instead of five.
  it.each<[string, Partial<CommandeDatee>, string[]]>([
    ['a paid order has its three last steps ahead', {}, ['11:00', '11:01', 'à venir', 'à venir', 'à venir']],
    ['a ready order whose acceptance has no instant went past it', { statut: 'prete', preteLe: '2026-06-10T10:00:00Z' }, ['11:00', '11:01', '', '12:00', 'à venir']],
    ['a refused order without a payment instant went past its payment', { statut: 'refusee', payeeLe: null, refuseeLe: '2026-06-10T09:05:00Z' }, ['11:00', '', '11:05']],
  ])('%s', (_cas, champs, attendus) => {
    const etapes = etapesDuParcours({ ...base, ...champs });
    render(<FriseParcours etapes={etapes} />);
    // What each row says under its label: its moment, "à venir", or nothing.
    const sousTitres = etapes.map((e, i) => (screen.getByTestId(`ticket-frise-etape-${i}`).textContent ?? '').slice(e.libelle.length));
    // Comparing the whole array checks the number of steps and their order as well as the texts.
    expect(sousTitres).toEqual(attendus);
  });
});
