/**
 * What a page asks for as scripts, by phase: the start path is every script asked for until the
 * first route has drawn. Shared by the start journey and outils/chemin-demarrage.ts.
 */
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

export type Phase = 'demarrage' | 'ouverture' | 'apres';
export type ScriptCharge = { adresse: string; phase: Phase; gzip: number; schemas: boolean };

/** Follows the page's scripts from now on; `phase` names the phase of the requests that follow. */
export function suivreLesScripts(page: Page): { phase(p: Phase): void; charges(): Promise<ScriptCharge[]> } {
  let phase: Phase = 'demarrage';
  const phases = new Map<string, Phase>();
  const scripts: Promise<ScriptCharge>[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) phases.set(r.url(), phase);
  });
  page.on('response', (r) => {
    const adresse = new URL(r.url()).pathname;
    if (!adresse.endsWith('.js')) return;
    const vue = phases.get(r.url()) ?? phase;
    // The schema library's own error code: its presence says the library came with the script.
    scripts.push(r.body().then((corps) => ({ adresse, phase: vue, gzip: gzipSync(corps).length, schemas: corps.includes('invalid_type') })));
  });
  return {
    phase: (p) => (phase = p),
    charges: () => Promise.all(scripts),
  };
}
