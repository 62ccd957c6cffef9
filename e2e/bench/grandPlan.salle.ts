/**
 * The floor both room benchmarks load: one zone of 2 000 tables in rows of 50 (round, square and
 * rectangular in turn), optionally with 200 decor items, saved through the local API over the
 * first zone of the demo house.
 */
import { EQUIPIERE_DEMO, accesDe, adresseApi, maisonsDuMonde, reinitialiserApi } from '../support/api';
import { expect } from '../support/test';

export const TABLES = 2000;
export const DECOR = 200;

export interface GrandPlan {
  readonly maisonId: string;
  readonly jeton: string;
  /** The house's floor API, ".../restaurants/<id>/salle". */
  readonly api: string;
  readonly zoneId: string;
}

/** Lays the big zone over a fresh demo world; `decor` adds the 200 items, `varie` turns and takes tables out of service. */
export async function poserGrandPlan({ decor, varie }: { readonly decor: boolean; readonly varie: boolean }): Promise<GrandPlan> {
  await reinitialiserApi();
  const fourchette = (await maisonsDuMonde()).find((m) => m.slug === 'la-fourchette-de-lea')!;
  const jeton = await accesDe(EQUIPIERE_DEMO);
  const api = `${adresseApi()}/api/v1/restaurants/${fourchette.id}/salle`;
  const plan = (await (await fetch(`${api}/plan`, { headers: { authorization: `Bearer ${jeton}` } })).json()) as { zones: { id: string; version: number }[] };
  const zone = plan.zones[0]!;
  const tables = Array.from({ length: TABLES }, (_, i) => ({
    cle: `t${i}`,
    numero: `B${i + 1}`,
    forme: (['ronde', 'carree', 'rectangle'] as const)[i % 3]!,
    x: 100 + (i % 50) * 190,
    y: 100 + Math.floor(i / 50) * 190,
    largeur: i % 3 === 2 ? 160 : 80,
    hauteur: 80,
    rotation: varie ? (i * 15) % 90 : 0,
    couverts: 4,
    actif: varie ? i % 17 !== 0 : true,
  }));
  const elements = Array.from({ length: decor ? DECOR : 0 }, (_, i) => ({
    id: `00000000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
    type: (['bar', 'mur', 'porte', 'plante'] as const)[i % 4]!,
    x: 195 + (i % 20) * 475,
    y: 195 + Math.floor(i / 20) * 760,
    largeur: 40,
    hauteur: 40,
    rotation: 0,
  }));
  const r = await fetch(`${api}/zones/${zone.id}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${jeton}`, 'content-type': 'application/json' },
    body: JSON.stringify({ version: zone.version, zone: { nom: 'Grande salle', largeur: 9800, hauteur: 7800, pasGrille: 25, photoOpacite: 40 }, tables, decor: elements }),
  });
  expect(r.status).toBe(200);
  return { maisonId: fourchette.id, jeton, api, zoneId: zone.id };
}
