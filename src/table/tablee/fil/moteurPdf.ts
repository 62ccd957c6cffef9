/**
 * The PDF chunk: draws a document's pages as pictures with the PDF renderer, the one module that
 * imports it (the viewer loads this chunk when a document is first opened). Only the renderer's
 * drawing core runs: no form layer, no link layer and no script sandbox, so nothing a document
 * carries is ever run, and the renderer evaluates no code of its own making (`isEvalSupported`
 * false). The renderer's worker is a module file served from the root of the site.
 */
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';

export const ADRESSE_TRAVAILLEUR_PDF = '/pdf.worker.mjs';

if (typeof window !== 'undefined' && typeof window.location?.origin === 'string') {
  GlobalWorkerOptions.workerSrc = new URL(ADRESSE_TRAVAILLEUR_PDF, window.location.origin).href;
}

/** The drawing under way in each pages area: a newer one stops the older at its next page. */
const enCours = new WeakMap<HTMLElement, symbol>();

/**
 * Draws every page of the document at `url` at `largeur` pixels wide into `element` (its former
 * content goes) and answers the number of pages; fails when the document cannot be read.
 */
export async function rendrePdfDans(element: HTMLElement, url: string, largeur: number): Promise<{ pages: number }> {
  const marque = Symbol('dessin');
  enCours.set(element, marque);
  const actuel = () => enCours.get(element) === marque;
  element.replaceChildren();
  const tache = getDocument({ url, enableXfa: false, isEvalSupported: false, withCredentials: false, stopAtErrors: true });
  try {
    const document = await tache.promise;
    const total = document.numPages;
    const densite = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? Math.min(window.devicePixelRatio, 2) : 1;
    for (let numero = 1; numero <= total && actuel(); numero += 1) {
      const page = await document.getPage(numero);
      const naturelle = page.getViewport({ scale: 1 });
      const echelle = largeur / naturelle.width;
      const vue = page.getViewport({ scale: echelle * densite });
      const toile = element.ownerDocument.createElement('canvas');
      toile.width = Math.floor(vue.width);
      toile.height = Math.floor(vue.height);
      toile.style.width = `${Math.floor(largeur)}px`;
      toile.style.height = `${Math.floor(naturelle.height * echelle)}px`;
      toile.style.display = 'block';
      toile.style.marginBottom = '12px';
      toile.setAttribute('role', 'img');
      toile.setAttribute('aria-label', `Page ${numero} sur ${total}`);
      toile.dataset.page = String(numero);
      await page.render({ canvas: toile, viewport: vue }).promise;
      if (!actuel()) break;
      element.appendChild(toile);
      page.cleanup();
    }
    return { pages: total };
  } finally {
    if (actuel()) enCours.delete(element);
    void tache.destroy();
  }
}
