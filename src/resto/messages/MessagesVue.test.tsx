import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ConversationDetail, ConversationProVue, QuickReplyVue } from '@mvla/contracts/conversations';
import { devisVueDeTest } from '@mvla/contracts/test/devis';

import { RestoProvider } from '../contexte/RestoProvider';
import { DELAI_RECHERCHE_MS, MessagesVue, TEXTES_MESSAGES, type ProprietesMessagesVue } from './MessagesVue';
import { TEXTES_FIL } from './PanneauFil';

const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const MAISON = id(999);
const fil = (n: number, nonLus = 0): ConversationProVue => ({
  id: id(n),
  reservationId: id(500 + n),
  clientNom: `Client ${n}`,
  reservationDate: '2026-03-03T19:00:00.000Z',
  partySize: 4,
  demande: null,
  nonLus,
  dernierMessage: { expediteur: 'restaurant', extrait: 'À très vite', createdAt: '2026-03-01T10:00:00.000Z' },
  lastMessageAt: '2026-03-01T10:00:00.000Z',
});
const detail = (n: number, filClos = false): ConversationDetail => ({ id: id(n), reservationId: id(500 + n), restaurantId: MAISON, restaurantName: 'La Maison', clientNom: `Client ${n}`, reservationDate: '2026-03-03T19:00:00.000Z', demande: null, filClos, vue: 'restaurant' });
const rapide = (texte: string, position: number): QuickReplyVue => ({ id: id(700 + position), texte, position });
const ok = async () => ({ ok: true }) as const;

function monter(props: Partial<ProprietesMessagesVue> = {}) {
  const naviguer = jest.fn();
  const signaler = jest.fn(ok);
  const base: ProprietesMessagesVue = {
    restaurantId: MAISON,
    fils: [fil(1, 2), fil(2)],
    fenetre: { page: 1, total: 2, limit: 25 },
    filtres: { nonLus: false, q: '', page: 1 },
    filOuvert: null,
    filDemande: null,
    reponsesRapides: [],
    onEnvoyer: jest.fn(ok),
    onMarquerLu: jest.fn(ok),
    onRemplacerReponses: jest.fn(ok),
    ...props,
  };
  const vue = (p: ProprietesMessagesVue) => (
    <RestoProvider navigation={{ naviguer }} sources={{ messages: { signaler } }}>
      <MessagesVue {...p} />
    </RestoProvider>
  );
  const rendu = render(vue(base));
  return { naviguer, signaler, props: base, rerender: (p: Partial<ProprietesMessagesVue>) => rendu.rerender(vue({ ...base, ...p })) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the threads list', () => {
  it('writes each row’s context, unread badge and last word', () => {
    monter();
    expect(screen.getByTestId(`messages-fil-${id(1)}`).textContent).toContain('Table du 3 mars · 4 couverts');
    expect(screen.getByTestId(`messages-non-lus-${id(1)}`).textContent).toBe('2');
    expect(screen.queryByTestId(`messages-non-lus-${id(2)}`)).toBeNull();
    expect(screen.getByTestId(`messages-fil-${id(2)}`).textContent).toContain('Vous : À très vite');
  });

  it.each([
    ['no filter', { nonLus: false, q: '', page: 1 }, TEXTES_MESSAGES.aucun],
    ['the unread filter', { nonLus: true, q: '', page: 1 }, TEXTES_MESSAGES.rien],
    ['a search', { nonLus: false, q: 'Zoé', page: 1 }, TEXTES_MESSAGES.rien],
  ])('an empty list under %s says so', (_cas, filtres, texte) => {
    monter({ fils: [], fenetre: { page: 1, total: 0, limit: 25 }, filtres });
    expect(screen.getByTestId('messages-vide').textContent).toBe(texte);
  });

  it('counts two pages for 26 threads of 25', () => {
    monter({ fenetre: { page: 1, total: 26, limit: 25 } });
    expect(screen.getByTestId('messages-pages-page-2')).toBeTruthy();
    expect(screen.queryByTestId('messages-pages-page-3')).toBeNull();
  });

  it('searches 350 ms after the last key, trimmed, and not at all when erased in time', () => {
    const { naviguer } = monter({ filtres: { nonLus: true, q: '', page: 3 } });
    const champ = screen.getByLabelText('Chercher un client');
    fireEvent.change(champ, { target: { value: 'Ca' } });
    act(() => jest.advanceTimersByTime(DELAI_RECHERCHE_MS - 50));
    fireEvent.change(champ, { target: { value: '' } });
    act(() => jest.advanceTimersByTime(DELAI_RECHERCHE_MS * 2));
    expect(naviguer).not.toHaveBeenCalled();
    fireEvent.change(champ, { target: { value: '  Camille ' } });
    act(() => jest.advanceTimersByTime(DELAI_RECHERCHE_MS));
    expect(naviguer).toHaveBeenCalledTimes(1);
    expect(naviguer).toHaveBeenCalledWith({ ecran: 'messages', filtre: 'nonlus', q: 'Camille' });
  });
});

describe('an opened thread', () => {
  it('is marked read once: again only after another thread was opened in between', () => {
    const { props, rerender } = monter({ filOuvert: { detail: detail(1), messages: [] }, filDemande: id(1) });
    rerender({ filOuvert: null, filDemande: null });
    rerender({ filOuvert: { detail: detail(1), messages: [] }, filDemande: id(1) });
    expect(props.onMarquerLu).toHaveBeenCalledTimes(1);
    rerender({ filOuvert: { detail: detail(2), messages: [] }, filDemande: id(2) });
    rerender({ filOuvert: { detail: detail(1), messages: [] }, filDemande: id(1) });
    expect((props.onMarquerLu as jest.Mock).mock.calls).toEqual([[id(1)], [id(2)], [id(1)]]);
  });

  it('a thread asked but not readable says so, and closing keeps the filters', () => {
    const { naviguer } = monter({ filDemande: id(42), filtres: { nonLus: true, q: 'Léo', page: 2 } });
    expect(screen.getByRole('dialog', { name: 'Fil inaccessible' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('messages-inaccessible-fermer'));
    expect(naviguer).toHaveBeenCalledWith({ ecran: 'messages', filtre: 'nonlus', q: 'Léo', page: 2 });
  });

  it('sends nothing for a draft of spaces; a quick reply replaces the draft; a failure keeps it', async () => {
    const onEnvoyer = jest.fn(async () => ({ ok: false, error: 'Conversation close.' }) as const);
    monter({ filOuvert: { detail: detail(1), messages: [] }, filDemande: id(1), reponsesRapides: [rapide('Avec plaisir !', 0)], onEnvoyer });
    const brouillon = screen.getByTestId('messages-conversation-champ') as HTMLTextAreaElement;
    fireEvent.change(brouillon, { target: { value: '   ' } });
    fireEvent.keyDown(brouillon, { key: 'Enter' });
    expect(onEnvoyer).not.toHaveBeenCalled();
    fireEvent.change(brouillon, { target: { value: 'Bonjour' } });
    fireEvent.click(screen.getByTestId('messages-rapide-0'));
    expect(brouillon.value).toBe('Avec plaisir !');
    await act(async () => {
      fireEvent.keyDown(brouillon, { key: 'Enter' });
    });
    expect(onEnvoyer).toHaveBeenCalledWith(id(1), 'Avec plaisir !');
    expect(screen.getByTestId('messages-conversation-erreur').textContent).toBe('Conversation close.');
    expect(brouillon.value).toBe('Avec plaisir !');
  });

  it('a closed thread without messages says so in place of the composer', () => {
    monter({ filOuvert: { detail: detail(1, true), messages: [] }, filDemande: id(1) });
    expect(screen.getByText(TEXTES_FIL.videClos)).toBeTruthy();
    expect(screen.getByTestId('messages-conversation-clos').textContent).toBe(TEXTES_FIL.clos);
    expect(screen.queryByTestId('messages-conversation-champ')).toBeNull();
  });

  it('draws a sent quote as the house-side quote card addressed by first name, not as a text', () => {
    const devis = devisVueDeTest({ id: id(900), demandeId: id(901) });
    const message = { id: id(801), expediteur: 'restaurant' as const, body: 'Voici notre proposition.', createdAt: '2026-05-01T10:00:00.000Z', devis };
    monter({ filOuvert: { detail: detail(1), messages: [message] }, filDemande: id(1) });
    const carte = screen.getByTestId(`messages-devis-${id(900)}`);
    expect(carte.textContent).toContain('Devis de la maison');
    expect(carte.textContent).toContain('En attente de la réponse de Client.');
    expect(screen.queryByText(/Devis envoyé à/)).toBeNull();
    expect(screen.queryByTestId(`messages-conversation-signaler-${id(801)}`)).toBeNull();
  });

  it('closes the report reasons once one is chosen, whatever the outcome', async () => {
    const message = { id: id(800), expediteur: 'client' as const, body: 'Bonjour', createdAt: '2026-03-01T10:00:00.000Z' };
    const { signaler } = monter({ filOuvert: { detail: detail(1), messages: [message] }, filDemande: id(1) });
    fireEvent.click(screen.getByTestId(`messages-conversation-signaler-${id(800)}`));
    await act(async () => {
      fireEvent.click(screen.getByTestId('messages-motif-injurieux'));
    });
    expect(signaler).toHaveBeenCalledWith(id(1), id(800), 'injurieux');
    expect(screen.queryByTestId('messages-motifs')).toBeNull();
    expect(screen.getByTestId('messages-conversation-action').textContent).toBe(TEXTES_FIL.signale);
  });

  it('reports once for two reasons pressed in one tick, and again after the answer', async () => {
    const message = { id: id(800), expediteur: 'client' as const, body: 'Bonjour', createdAt: '2026-03-01T10:00:00.000Z' };
    const { signaler } = monter({ filOuvert: { detail: detail(1), messages: [message] }, filDemande: id(1) });
    fireEvent.click(screen.getByTestId(`messages-conversation-signaler-${id(800)}`));
    act(() => {
      fireEvent.click(screen.getByTestId('messages-motif-injurieux'));
      fireEvent.click(screen.getByTestId('messages-motif-injurieux'));
    });
    await act(async () => undefined);
    expect(signaler).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId(`messages-conversation-signaler-${id(800)}`));
    await act(async () => {
      fireEvent.click(screen.getByTestId('messages-motif-injurieux'));
    });
    expect(signaler).toHaveBeenCalledTimes(2);
  });
});

describe('the quick replies', () => {
  it('takes ten at most, Enter adding; removing one opens the input again; an empty list is sent empty', async () => {
    const { props } = monter({ reponsesRapides: Array.from({ length: 9 }, (_, i) => rapide(`Phrase ${i}`, i)) });
    fireEvent.click(screen.getByTestId('messages-ouvrir-rapides'));
    const saisie = screen.getByLabelText('Nouvelle réponse rapide') as HTMLInputElement;
    fireEvent.change(saisie, { target: { value: '  Dixième  ' } });
    fireEvent.keyDown(saisie, { key: 'Enter' });
    expect(screen.getByTestId('messages-rapides-rang-9').textContent).toContain('Dixième');
    expect(saisie.disabled).toBe(true);
    expect(saisie.placeholder).toBe('Dix réponses — retirez-en une d’abord');
    fireEvent.click(screen.getByTestId('messages-rapides-retirer-0'));
    expect(saisie.disabled).toBe(false);
    for (let i = 0; i < 9; i += 1) fireEvent.click(screen.getByTestId('messages-rapides-retirer-0'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('messages-rapides-enregistrer'));
    });
    expect(props.onRemplacerReponses).toHaveBeenCalledWith(MAISON, []);
    expect(screen.queryByTestId('messages-rapides')).toBeNull();
  });

  it('saves once for two presses in one tick, and again after a refusal', async () => {
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    const onRemplacerReponses = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => (repondre = r)));
    monter({ reponsesRapides: [rapide('Bonjour', 0)], onRemplacerReponses });
    fireEvent.click(screen.getByTestId('messages-ouvrir-rapides'));
    act(() => {
      fireEvent.click(screen.getByTestId('messages-rapides-enregistrer'));
      fireEvent.click(screen.getByTestId('messages-rapides-enregistrer'));
    });
    expect(onRemplacerReponses).toHaveBeenCalledTimes(1);
    await act(async () => repondre({ ok: false, error: 'Le service ne répond pas.' }));
    await act(async () => {
      fireEvent.click(screen.getByTestId('messages-rapides-enregistrer'));
    });
    expect(onRemplacerReponses).toHaveBeenCalledTimes(2);
  });
});
