import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ADRESSE_TRAVAILLEUR_PDF, rendrePdfDans } from './moteurPdf';

type Ouverture = { promise: Promise<unknown>; destroy: jest.Mock };
const ouvertures: { parametres: Record<string, unknown>; tache: Ouverture; livrer: (pages: number) => void; refuser: (e: Error) => void }[] = [];

jest.mock('pdfjs-dist', () => ({
    GlobalWorkerOptions: { workerSrc: '' },
    getDocument: (parametres: Record<string, unknown>) => {
      let livrer: (pages: number) => void = () => undefined;
      let refuser: (e: Error) => void = () => undefined;
      const promise = new Promise((ok, ko) => {
        livrer = (numPages) =>
          ok({
            numPages,
            getPage: () =>
              Promise.resolve({
                getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
                render: () => ({ promise: Promise.resolve() }),
                cleanup: () => undefined,
              }),
          });
        refuser = ko;
      });
      const tache = { promise, destroy: jest.fn(() => Promise.resolve()) };
      ouvertures.push({ parametres, tache, livrer: (n) => livrer(n), refuser: (e) => refuser(e) });
      return tache;
    },
  }),
);

beforeEach(() => {
  ouvertures.length = 0;
});

const pagesDe = (element: HTMLElement) => Array.from(element.querySelectorAll('canvas'), (c) => c.getAttribute('aria-label'));

describe('drawing a PDF document', () => {
  it('draws every page at the asked width, named for assistive technologies, and lets the document go', async () => {
    const zone = document.createElement('div');
    const dessin = rendrePdfDans(zone, 'https://cdn.example/menu.pdf', 300);
    ouvertures[0]?.livrer(2);
    await expect(dessin).resolves.toEqual({ pages: 2 });
    expect(pagesDe(zone)).toEqual(['Page 1 sur 2', 'Page 2 sur 2']);
    expect(zone.querySelector('canvas')?.style.width).toBe('300px');
    expect(zone.querySelector('canvas')?.style.height).toBe('400px');
    expect(ouvertures[0]?.parametres).toMatchObject({ url: 'https://cdn.example/menu.pdf', enableXfa: false, isEvalSupported: false, withCredentials: false });
    expect(ouvertures[0]?.tache.destroy).toHaveBeenCalled();
  });

  it('lets a newer drawing in the same area replace an older one still loading', async () => {
    const zone = document.createElement('div');
    const ancien = rendrePdfDans(zone, 'https://cdn.example/a.pdf', 300);
    const nouveau = rendrePdfDans(zone, 'https://cdn.example/b.pdf', 300);
    ouvertures[1]?.livrer(1);
    await nouveau;
    ouvertures[0]?.livrer(3);
    await ancien;
    expect(pagesDe(zone)).toEqual(['Page 1 sur 1']);
  });

  it('fails when the document cannot be read, and still lets it go', async () => {
    const zone = document.createElement('div');
    const dessin = rendrePdfDans(zone, 'https://cdn.example/casse.pdf', 300);
    ouvertures[0]?.refuser(new Error('Invalid PDF structure.'));
    await expect(dessin).rejects.toThrow('Invalid PDF structure.');
    expect(ouvertures[0]?.tache.destroy).toHaveBeenCalled();
  });

  it('takes its worker from the site root, the installed renderer’s own worker', () => {
    const racine = join(__dirname, '..', '..', '..', '..');
    const servi = readFileSync(join(racine, 'public', ADRESSE_TRAVAILLEUR_PDF.slice(1)));
    const installe = readFileSync(join(racine, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'));
    expect(servi.equals(installe)).toBe(true);
  });
});
