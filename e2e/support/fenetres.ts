/**
 * The files a page opens in a new window: the address the window was given, the bytes it holds,
 * the type and the name the server gave the answer the file came from. A window the test browser
 * can show (a PDF) is read back through its address, once the window opened blank within the
 * press has been sent to it; one it cannot show (a CSV) closes at once and hands its file back to
 * its opener as a download. A download with no new window beside it is no file opened: it is
 * counted with an empty address, so that the checks fail. The files a page saves to the downloads
 * are read apart, with the name the browser saves them under.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page, Response } from '@playwright/test';

export interface FichierOuvert {
  readonly adresse: string;
  readonly type: string;
  readonly octets: Buffer;
  readonly nom: string;
}

const ECART_MS = 1000;

function nomDonne(reponse: Response | undefined): string {
  const disposition = reponse?.headers()['content-disposition'] ?? '';
  return /filename\s*=\s*"?([^";]+)"?/i.exec(disposition)?.[1] ?? '';
}

/** Starts listening: the list fills as windows open, once their file is read. */
export function fichiersOuverts(page: Page, chemin: RegExp): FichierOuvert[] {
  const fichiers: FichierOuvert[] = [];
  const reponses: Response[] = [];
  const fenetresSansAdresse: number[] = [];
  const garder = (adresse: string, octets: Buffer) => {
    const reponse = reponses[fichiers.length];
    fichiers.push({ adresse, type: reponse?.headers()['content-type'] ?? '', octets, nom: nomDonne(reponse) });
  };
  page.on('response', (r) => {
    if (chemin.test(new URL(r.url()).pathname) && r.ok()) reponses.push(r);
  });
  page.on('popup', async (fenetre) => {
    await fenetre.waitForURL((u) => u.protocol === 'blob:', { timeout: 10_000 }).catch(() => undefined);
    const adresse = fenetre.url();
    if (!adresse.startsWith('blob:')) {
      fenetresSansAdresse.push(Date.now());
      return;
    }
    const octets = await page.evaluate(async (u) => Array.from(new Uint8Array(await (await fetch(u)).arrayBuffer())), adresse);
    garder(adresse, Buffer.from(octets));
  });
  page.on('download', async (fichier: Download) => {
    const quand = Date.now();
    await new Promise((r) => setTimeout(r, ECART_MS));
    const rang = fenetresSansAdresse.findIndex((t) => Math.abs(t - quand) <= ECART_MS);
    if (rang < 0) {
      garder('', Buffer.alloc(0));
      return;
    }
    fenetresSansAdresse.splice(rang, 1);
    garder(fichier.url(), await readFile((await fichier.path())!));
  });
  return fichiers;
}

export interface FichierEnregistre {
  /** The name the browser saves the file under. */
  readonly nom: string;
  /** The name the server gave the answer. */
  readonly nomDonne: string;
  readonly type: string;
  readonly octets: Buffer;
}

/** Starts listening: the list fills as the page saves files to the downloads, each with the answer it came from. */
export function fichiersEnregistres(page: Page, chemin: RegExp): FichierEnregistre[] {
  const fichiers: FichierEnregistre[] = [];
  const reponses: Response[] = [];
  page.on('response', (r) => {
    if (chemin.test(new URL(r.url()).pathname) && r.ok()) reponses.push(r);
  });
  page.on('download', async (fichier: Download) => {
    const reponse = reponses[fichiers.length];
    const octets = await readFile((await fichier.path())!);
    fichiers.push({ nom: fichier.suggestedFilename(), nomDonne: nomDonne(reponse), type: reponse?.headers()['content-type'] ?? '', octets });
  });
  return fichiers;
}

/** The addresses of the requests the page sends to `chemin`, as they leave. */
export function demandesVers(page: Page, chemin: RegExp): string[] {
  const demandes: string[] = [];
  page.on('request', (r) => {
    if (chemin.test(new URL(r.url()).pathname)) demandes.push(r.url());
  });
  return demandes;
}

/**
 * Runs the page's clock past an export button's lock (it frees the button 4 s after the press),
 * instead of waiting for it; the page's clock must have been installed before the page loaded.
 */
export async function passerLeVerrouExport(page: Page): Promise<void> {
  await page.clock.runFor(4_500);
}
