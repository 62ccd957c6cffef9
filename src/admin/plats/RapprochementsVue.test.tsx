import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { RapprochementPlat, RapprochementsPlats } from '@mvla/contracts/analytique';

import { ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { RapprochementsVue } from './RapprochementsVue';

const paire = (n: number, champs: Partial<RapprochementPlat> = {}): RapprochementPlat => ({
  conceptId: `00000000-0000-4000-8000-00000000000${n}`,
  nom: `Houmous ${n}`,
  maisons: 3,
  autreConceptId: `00000000-0000-4000-8000-00000000010${n}`,
  autreNom: `Houmous maison ${n}`,
  autreMaisons: 1,
  proximite: 0.5,
  ...champs,
});

const page = (seuil: number, items: RapprochementPlat[] = []): RapprochementsPlats => ({ seuil, items });
const marquee = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

describe('dish matching view', () => {
  it.each([
    [0.45, ['Recommandé · 0,45']],
    [0.4505, ['Recommandé · 0,45']],
    [0.5, []],
  ])('a page read at %d marks %j', (seuil, attendu) => {
    render(<RapprochementsVue page={page(seuil)} onRelire={jest.fn()} onConfirmer={jest.fn()} />);
    expect(marquee()).toEqual(attendu);
  });

  it('writes one house in the singular and zero in the plural, and shows the empty page', () => {
    const { unmount } = render(<RapprochementsVue page={page(0.45, [paire(1, { maisons: 1, autreMaisons: 0, proximite: 0.456 })])} onRelire={jest.fn()} onConfirmer={jest.fn()} />);
    expect(screen.getByRole('listitem').textContent).toBe('Houmous 11 maisonabsorberaitHoumous maison 10 maisonsRessemblance des noms : 0,46C’est le même plat — Confirmer : Houmous maison 1 est le même plat que Houmous 1');
    // The confirming verb is drawn in the brand's text shade, not in the failures' red.
    expect(getComputedStyle(screen.getByText('C’est le même plat')).color).toBe('rgb(198, 56, 43)');
    unmount();
    render(<RapprochementsVue page={page(0.55)} onRelire={jest.fn()} onConfirmer={jest.fn()} />);
    expect(screen.getByTestId('rapprochements-vide').textContent).toContain('Rien à rapprocher à ce niveau de ressemblance.');
  });

  it('reads again at a chip’s threshold, and says so when the read fails', async () => {
    const onRelire = jest.fn().mockResolvedValueOnce(page(0.35, [paire(1)])).mockRejectedValueOnce('coupure');
    render(<RapprochementsVue page={page(0.45)} onRelire={onRelire} onConfirmer={jest.fn()} />);
    await act(async () => fireEvent.click(screen.getByText('Large · 0,35')));
    expect(onRelire).toHaveBeenCalledWith(0.35);
    expect(marquee()).toEqual(['Large · 0,35']);
    await act(async () => fireEvent.click(screen.getByText('Sûr · 0,55')));
    expect(screen.getByRole('alert').textContent).toBe('La file n\'a pas pu être relue.');
  });

  it('keeps the page of the last threshold pressed when an earlier read answers after it', async () => {
    const reponses: Record<number, (p: RapprochementsPlats) => void> = {};
    const echecs: Record<number, (e: unknown) => void> = {};
    const onRelire = jest.fn((seuil: number) => new Promise<RapprochementsPlats>((ok, ko) => ((reponses[seuil] = ok), (echecs[seuil] = ko))));
    render(<RapprochementsVue page={page(0.45)} onRelire={onRelire} onConfirmer={jest.fn()} />);
    fireEvent.click(screen.getByText('Large · 0,35'));
    fireEvent.click(screen.getByText('Sûr · 0,55'));
    await act(async () => reponses[0.55]?.(page(0.55, [paire(2)])));
    await act(async () => reponses[0.35]?.(page(0.35, [paire(1), paire(3)])));
    expect(marquee()).toEqual(['Sûr · 0,55']);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    fireEvent.click(screen.getByText('Large · 0,35'));
    fireEvent.click(screen.getByText('Recommandé · 0,45'));
    await act(async () => reponses[0.45]?.(page(0.45)));
    await act(async () => echecs[0.35]?.(new Error('coupure')));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('after a match reads again at the threshold pressed while it ran', async () => {
    let finir: (v: unknown) => void = () => undefined;
    const onRelire = jest.fn(async (seuil: number) => page(seuil));
    render(<RapprochementsVue page={page(0.45, [paire(1)])} onRelire={onRelire} onConfirmer={() => new Promise((r) => (finir = r))} />);
    fireEvent.click(screen.getByRole('button', { name: /Confirmer : Houmous maison 1/ }));
    await act(async () => fireEvent.click(within(screen.getByTestId('dlg-rapprochement')).getByText('Rapprocher les deux plats')));
    await act(async () => fireEvent.click(screen.getByText('Large · 0,35')));
    await act(async () => finir(undefined));
    expect(onRelire.mock.calls).toEqual([[0.35], [0.35]]);
    expect(marquee()).toEqual(['Large · 0,35']);
  });

  it('asks before merging, disables every pair while one merges, reads again at the page’s threshold, and keeps a failed pair with its error', async () => {
    let finir: (v: unknown) => void = () => undefined;
    const onConfirmer = jest.fn(() => new Promise((r) => (finir = r)));
    const onRelire = jest.fn(async () => page(0.45, [paire(2)]));
    render(<RapprochementsVue page={page(0.45, [paire(1), paire(2)])} onRelire={onRelire} onConfirmer={onConfirmer} />);
    fireEvent.click(screen.getByRole('button', { name: /^C’est le même plat\s*— Confirmer : Houmous maison 1 est le même plat que Houmous 1$/ }));
    const dialogue = screen.getByTestId('dlg-rapprochement');
    expect(dialogue.textContent).toContain('Rapprocher « Houmous maison 1 » de « Houmous 1 » ?');
    expect(dialogue.textContent).toContain('Ressemblance des noms : 0,50 · 3 maisons / 1 maison');
    await act(async () => fireEvent.click(within(dialogue).getByText('Rapprocher les deux plats')));
    expect(onConfirmer).toHaveBeenCalledWith(paire(1).conceptId, paire(1).autreConceptId, expect.any(String));
    const boutons = screen.getAllByRole('button', { name: /Confirmer : / });
    expect(boutons.map((b) => b.getAttribute('aria-disabled'))).toEqual(['true', 'true']);
    expect(boutons[0]?.textContent).toMatch(/^Rapprochement… — /);
    await act(async () => finir(undefined));
    expect(onRelire).toHaveBeenCalledWith(0.45);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);

    onConfirmer.mockImplementationOnce(async () => Promise.reject(new Error('CONCEPT_INTROUVABLE (404): Un de ces plats n’est plus au catalogue.')));
    fireEvent.click(screen.getByRole('button', { name: /Confirmer : Houmous maison 2/ }));
    await act(async () => fireEvent.click(within(screen.getByTestId('dlg-rapprochement')).getByText('Rapprocher les deux plats')));
    expect(screen.getByRole('alert').textContent).toBe('CONCEPT_INTROUVABLE (404): Un de ces plats n’est plus au catalogue.');
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });
});

describe('a match made whose list cannot be read again', () => {
  it('says the list is stale, never that the match failed, and lets the pairs be pressed again', async () => {
    const onConfirmer = jest.fn(async () => undefined);
    const onRelire = jest.fn(async () => Promise.reject(new ProblemError({ status: 500, type: 'about:blank', code: 'UNKNOWN_ERROR', title: 'Internal Server Error' })));
    render(<RapprochementsVue page={page(0.45, [paire(1)])} onRelire={onRelire} onConfirmer={onConfirmer} />);
    fireEvent.click(screen.getByRole('button', { name: /Confirmer : Houmous maison 1/ }));
    await act(async () => fireEvent.click(within(screen.getByTestId('dlg-rapprochement')).getByText('Rapprocher les deux plats')));
    expect(onConfirmer).toHaveBeenCalledTimes(1);
    expect(onRelire).toHaveBeenCalledWith(0.45);
    expect(screen.getByRole('alert').textContent).toBe('La file n\'a pas pu être relue.');
    expect(screen.getByRole('button', { name: /Confirmer : Houmous maison 1/ }).getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('a refusal of the server', () => {
  const probleme = (status: number, code: string, title: string) => new ProblemError({ status, type: 'about:blank', code, title });

  it.each([
    ['a document', probleme(404, 'CONCEPT_INTROUVABLE', 'Un de ces plats n’est plus au catalogue.'), 'Un de ces plats n’est plus au catalogue.', 'Un de ces plats n’est plus au catalogue.'],
    ['no document', probleme(500, 'UNKNOWN_ERROR', 'Internal Server Error'), 'Le rapprochement a échoué.', 'La file n\'a pas pu être relue.'],
  ])('with %s shows French words, never its code and status', async (_cas, refus, apresFusion, apresLecture) => {
    const onConfirmer = jest.fn(async () => Promise.reject(refus));
    const onRelire = jest.fn(async () => Promise.reject(refus));
    render(<RapprochementsVue page={page(0.45, [paire(1)])} onRelire={onRelire} onConfirmer={onConfirmer} />);
    fireEvent.click(screen.getByRole('button', { name: /Confirmer : Houmous maison 1/ }));
    await act(async () => fireEvent.click(within(screen.getByTestId('dlg-rapprochement')).getByText('Rapprocher les deux plats')));
    expect(screen.getByRole('alert').textContent).toBe(apresFusion);
    await act(async () => fireEvent.click(screen.getByText('Large · 0,35')));
    expect(screen.getByRole('alert').textContent).toBe(apresLecture);
  });
});

describe('one press, one request', () => {
  it('merges once for two presses of the confirmation in one tick, and again on a press after the answer', async () => {
    let finir: (v: unknown) => void = () => undefined;
    const onConfirmer = jest.fn(() => new Promise((r) => (finir = r)));
    render(<RapprochementsVue page={page(0.45, [paire(1)])} onRelire={jest.fn(async () => page(0.45, [paire(1)]))} onConfirmer={onConfirmer} />);
    const confirmerPaire = async () => {
      fireEvent.click(screen.getByRole('button', { name: /Confirmer : Houmous maison 1/ }));
      const verbe = within(screen.getByTestId('dlg-rapprochement')).getByText('Rapprocher les deux plats');
      await act(async () => {
        fireEvent.click(verbe);
        fireEvent.click(verbe);
      });
    };
    await confirmerPaire();
    expect(onConfirmer).toHaveBeenCalledTimes(1);
    await act(async () => finir(undefined));
    await confirmerPaire();
    expect(onConfirmer).toHaveBeenCalledTimes(2);
  });
});

describe('a match whose answer was lost', () => {
  const confirmerPaire = async () => {
    fireEvent.click(screen.getByRole('button', { name: /Confirmer : Houmous maison 1/ }));
    await act(async () => fireEvent.click(within(screen.getByTestId('dlg-rapprochement')).getByText('Rapprocher les deux plats')));
  };

  it.each([
    ['a lost answer keeps', new ErreurReponsePerdue(new TypeError('Failed to fetch')), 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.', true],
    ['a refusal forgets', new ProblemError({ status: 404, type: 'about:blank', code: 'CONCEPT_INTROUVABLE', title: 'Un de ces plats n’est plus au catalogue.' }), 'Un de ces plats n’est plus au catalogue.', false],
  ])('%s the gesture’s key for the retry', async (_cas, echec, phrase, memeCle) => {
    const onConfirmer = jest.fn<Promise<unknown>, [string, string, string]>().mockRejectedValueOnce(echec).mockResolvedValueOnce(undefined);
    const onRelire = jest.fn(async () => page(0.45));
    render(<RapprochementsVue page={page(0.45, [paire(1)])} onRelire={onRelire} onConfirmer={onConfirmer} />);
    await confirmerPaire();
    expect(screen.getByRole('alert').textContent).toBe(phrase);
    expect(onRelire).not.toHaveBeenCalled();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    await confirmerPaire();
    const [premiere, seconde] = onConfirmer.mock.calls.map((appel) => appel[2]);
    expect(premiere).toMatch(/\S/);
    expect(seconde === premiere).toBe(memeCle);
    // The retry answered as the first send: the match is made, the list read again, no error left.
    expect(onRelire).toHaveBeenCalledWith(0.45);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('gives another pair, and the same pair once matched, a key of its own', async () => {
    const onConfirmer = jest.fn<Promise<unknown>, [string, string, string]>(async () => undefined);
    render(<RapprochementsVue page={page(0.45, [paire(1), paire(2)])} onRelire={jest.fn(async () => page(0.45, [paire(1), paire(2)]))} onConfirmer={onConfirmer} />);
    await confirmerPaire();
    await confirmerPaire();
    fireEvent.click(screen.getByRole('button', { name: /Confirmer : Houmous maison 2/ }));
    await act(async () => fireEvent.click(within(screen.getByTestId('dlg-rapprochement')).getByText('Rapprocher les deux plats')));
    expect(new Set(onConfirmer.mock.calls.map((appel) => appel[2])).size).toBe(3);
  });
});
