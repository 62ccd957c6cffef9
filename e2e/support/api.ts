/** The local API's test controls, for the journeys. */
import type { Page } from '@playwright/test';

export const API = 'http://localhost:3000';

export async function reinitialiserApi(): Promise<void> {
  const r = await fetch(`${API}/__test/reset`, { method: 'POST' });
  if (!r.ok) throw new Error(`reset: ${r.status}`);
}

export async function injecterFaute(faute: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${API}/__test/fautes`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(faute) });
  if (!r.ok) throw new Error(`fautes: ${r.status}`);
}

export async function pousserFlux(nom: string, donnees: unknown, evenement?: string): Promise<number> {
  const r = await fetch(`${API}/__test/flux`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ nom, donnees, evenement }) });
  return ((await r.json()) as { connexions: number }).connexions;
}

/** The address of a demo media file served by the local API ("clips/clip-01/index.m3u8"). */
export function adresseMedia(chemin: string): string {
  return `${API}/medias/${chemin}`;
}

/** One public house's menu in figures, from the local API's demo world. */
export interface MenuDemo {
  id: string;
  nom: string;
  slug: string;
  cartes: { id: string; nom: string }[];
  formules: {
    id: string;
    nom: string;
    carteId: string | null;
    surPlace: boolean;
    plages: { joursSemaine: number[] | null; heureDebut: string | null; heureFin: string | null }[];
  }[];
  plats: { id: string; nom: string; carteId: string | null; allergenes: string[]; medias: number }[];
}

export async function menusDemo(): Promise<MenuDemo[]> {
  const r = await fetch(`${API}/__test/menus`);
  if (!r.ok) throw new Error(`menus: ${r.status}`);
  return (await r.json()) as MenuDemo[];
}

/** Puts a saved diet profile on the device before the page's first script runs. */
export async function poserProfilAlimentaire(
  page: Page,
  profil: { diets?: string[]; allergensAvoid?: string[]; strictness: 'warn' | 'hide' },
): Promise<void> {
  const enregistre = JSON.stringify({ diets: profil.diets ?? [], allergensAvoid: profil.allergensAvoid ?? [], strictness: profil.strictness, regle: true });
  await page.addInitScript((valeur) => {
    localStorage.setItem('mvla.alimentaire', valeur);
  }, enregistre);
}
