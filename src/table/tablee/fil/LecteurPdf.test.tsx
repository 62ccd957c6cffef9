import { act, render, screen } from '@testing-library/react';
import { LecteurPdf, type RendrePdfDans } from './LecteurPdf';

function monter(rendre: RendrePdfDans, url: string | null = 'https://cdn.example/menu.pdf', nom: string | null = 'menu.pdf') {
  const vue = render(<LecteurPdf url={url} nom={nom} ouverte onFermer={() => undefined} rendrePdfDans={rendre} />);
  return {
    changer: (autre: string) => vue.rerender(<LecteurPdf url={autre} nom={nom} ouverte onFermer={() => undefined} rendrePdfDans={rendre} />),
  };
}

const attendre = () => act(async () => undefined);

describe('the PDF viewer', () => {
  it.each<[string, RendrePdfDans, string, string | null]>([
    ['a document of three pages', () => Promise.resolve({ pages: 3 }), 'lecteur-pdf-pages', '3 pages'],
    ['a document of one page', () => Promise.resolve({ pages: 1 }), 'lecteur-pdf-pages', null],
    ['a document without page', () => Promise.resolve({ pages: 0 }), 'lecteur-pdf-vide', null],
    ['a document that cannot be read', () => Promise.reject(new Error('Invalid PDF structure')), 'lecteur-pdf-echec', null],
  ])('%s', async (_cas, rendre, visible, compte) => {
    monter(rendre);
    expect(screen.getByTestId('lecteur-pdf-chargement')).toBeTruthy();
    await attendre();
    expect(screen.getByTestId(visible)).toBeTruthy();
    expect(screen.queryByTestId('lecteur-pdf-chargement')).toBeNull();
    expect(screen.queryByText(/\d+ pages/)?.textContent ?? null).toBe(compte);
  });

  it('draws at the pages area’s width, at most 900 px, and ignores the answer of a former address', async () => {
    const appels: { url: string; largeur: number; fin: (n: number) => void }[] = [];
    const rendre: RendrePdfDans = (_element, url, largeur) => new Promise((r) => appels.push({ url, largeur, fin: (pages) => r({ pages }) }));
    const { changer } = monter(rendre, 'https://cdn.example/a.pdf');
    await attendre();
    changer('https://cdn.example/b.pdf');
    await attendre();
    expect(appels.map((a) => a.url)).toEqual(['https://cdn.example/a.pdf', 'https://cdn.example/b.pdf']);
    expect(appels.every((a) => a.largeur > 0 && a.largeur <= 900)).toBe(true);
    await act(async () => appels[0]?.fin(0));
    expect(screen.queryByTestId('lecteur-pdf-vide')).toBeNull();
    expect(screen.getByTestId('lecteur-pdf-chargement')).toBeTruthy();
    await act(async () => appels[1]?.fin(2));
    expect(screen.getByText('2 pages')).toBeTruthy();
  });
});
