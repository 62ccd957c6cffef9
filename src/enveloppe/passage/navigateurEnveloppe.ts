/**
 * The shell's in-app browser and application launcher. Outside the shell, or when a plugin
 * fails, every call answers false; nothing here throws or shows anything.
 */
import { greffon } from '../pont';

type GreffonNavigateur = {
  open?: (options: { url: string; presentationStyle: 'fullscreen' }) => Promise<unknown>;
  close?: () => Promise<unknown>;
};

type GreffonLanceur = {
  openUrl?: (options: { url: string }) => Promise<{ completed?: unknown } | undefined>;
};

export function navigateurEnveloppeDisponible(): boolean {
  return typeof greffon<GreffonNavigateur>('Browser')?.open === 'function';
}

export async function ouvrirDansLeNavigateurEnveloppe(url: string): Promise<boolean> {
  const navigateur = greffon<GreffonNavigateur>('Browser');
  if (typeof navigateur?.open !== 'function') return false;
  try {
    await navigateur.open({ url, presentationStyle: 'fullscreen' });
    return true;
  } catch {
    return false;
  }
}

export async function fermerLeNavigateurEnveloppe(): Promise<boolean> {
  const navigateur = greffon<GreffonNavigateur>('Browser');
  if (typeof navigateur?.close !== 'function') return false;
  try {
    await navigateur.close();
    return true;
  } catch {
    return false;
  }
}

export function lanceurEnveloppeDisponible(): boolean {
  return typeof greffon<GreffonLanceur>('AppLauncher')?.openUrl === 'function';
}

export async function ouvrirApplicationEnveloppe(url: string): Promise<boolean> {
  const lanceur = greffon<GreffonLanceur>('AppLauncher');
  if (typeof lanceur?.openUrl !== 'function') return false;
  try {
    const reponse = await lanceur.openUrl({ url });
    // An answer without `completed` counts as taken: only an explicit refusal is one.
    return reponse?.completed !== false;
  } catch {
    return false;
  }
}
