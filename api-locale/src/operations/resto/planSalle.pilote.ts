/**
 * Asks the local API, mounted in this process, for the floor plan's sheets and prints one JSON
 * line: for each print, its status, file name and the links the QR decoder reads off its pages
 * (a cell per code), then what a diner's phone reads from the first decoded link and from the
 * window poster's, the printing dates after the prints, and the refusals. The PDF writer's font
 * engine is an ES module that Jest cannot load, so the tests run this with tsx.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { PlanSalle } from '@mvla/contracts/planSalle';
import { monterAppResto } from '../../essais/appDeTest';
import { imprimerPilotage } from './pilote';

const GRILLES: Record<string, string> = { planche_a4: '2x3', chevalet: '1x2', autocollant: '3x4', affiche: '1x1', plan: '1x1' };

async function piloter() {
  const { brut, requete, acces, parSlug } = await monterAppResto();
  const base = `/restaurants/${parSlug('la-fourchette-de-lea').id}/salle`;
  const plan = (await requete('GET', `${base}/plan`, acces.lea)).corps as PlanSalle;
  const choisies = [plan.zones[1]!.tables[2]!.id, plan.zones[0]!.tables[0]!.id];
  const feuille = async (chemin: string, grille: string) => {
    const r = await brut('GET', chemin, acces.lea);
    const octets = Buffer.from(await r.arrayBuffer());
    const lu = r.status === 200 ? (JSON.parse(execFileSync(process.execPath, [join(__dirname, 'qrDuPdf.mjs'), '--grille', grille], { input: octets }).toString('utf8')) as { pages: (string | null)[][] }) : null;
    return { status: r.status, disposition: r.headers.get('content-disposition'), debut: octets.subarray(0, 5).toString('latin1'), pages: lu?.pages ?? null };
  };
  const feuilles: Record<string, Awaited<ReturnType<typeof feuille>>> = {};
  for (const format of ['planche_a4', 'chevalet', 'autocollant']) feuilles[format] = await feuille(`${base}/impression?format=${format}&tables=${choisies.join(',')}`, GRILLES[format]!);
  feuilles.toutes = await feuille(`${base}/impression?format=planche_a4`, '2x3');
  feuilles.affiche = await feuille(`${base}/impression?format=affiche`, '1x1');
  feuilles.plan = await feuille(`${base}/impression-plan`, '1x1');
  const lien = feuilles.planche_a4?.pages?.[0]?.[0] ?? '';
  const vitrine = feuilles.affiche?.pages?.[0]?.[0] ?? '';
  const apres = (await requete('GET', `${base}/plan`, acces.lea)).corps as PlanSalle;
  return {
    choisies,
    attendus: choisies.map((id) => plan.zones.flatMap((z) => z.tables).find((t) => t.id === id)!.qr!.url),
    actives: plan.zones.flatMap((z) => z.tables.filter((t) => t.actif).map((t) => t.qr!.url)),
    qrMaison: plan.qrMaison?.url,
    feuilles,
    scan: (await requete('GET', `/tables/${new URL(lien).pathname.split('/').pop()}`)).corps,
    scanVitrine: (await requete('GET', `/tables/${new URL(vitrine).pathname.split('/').pop()}`)).corps,
    inactives: plan.zones.flatMap((z) => z.tables.filter((t) => !t.actif).map((t) => t.id)),
    nonDatees: apres.zones.flatMap((z) => z.tables.filter((t) => t.qr?.imprimeLe === plan.zones.flatMap((y) => y.tables).find((x) => x.id === t.id)!.qr?.imprimeLe).map((t) => t.id)),
    maisonDatee: apres.qrMaison?.imprimeLe !== plan.qrMaison?.imprimeLe,
    refus: {
      theo: (await brut('GET', `${base}/impression?format=chevalet`, acces.theo)).status,
      invite: (await brut('GET', `${base}/impression-plan`)).status,
      camille: (await brut('GET', `${base}/impression-plan`, acces.camille)).status,
    },
  };
}

imprimerPilotage(piloter);
