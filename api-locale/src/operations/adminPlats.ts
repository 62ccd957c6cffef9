/**
 * Dish matching for the platform team: the dishes of the houses online are grouped into concepts
 * by their exact name (accents and case aside) or by the concept they were joined to; two concepts
 * whose names resemble each other (trigram likeness) above a threshold make a pair. Confirming a
 * pair joins every dish of the second concept to the first, so that what is written under either
 * name counts for the first.
 */
import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import type { DishView } from '@mvla/contracts/plats';
import { ConfirmerRapprochementSchema, RapprochementsQuerySchema, type RapprochementPlat, type RapprochementsPlats } from '@mvla/contracts/analytique';
import type { Etat } from '../donnees/etat';
import { memoireParEtat } from '../donnees/parEtat';
import { ErreurApi, erreursDeValidation } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { exigerOperateur } from './adminAcces';
import { platsDuMenu } from './plats';
import { ecrireAudit } from './audit';

/** The threshold of a read that names none (the "Recommandé" one). */
const SEUIL_PAR_DEFAUT = 0.45;
/** The most pairs one page holds, closest first. */
const PAIRES_MAX = 60;

interface Concept {
  id: string;
  nom: string;
  maisons: Set<string>;
  plats: DishView[];
}

/** Base letters in lower case, blanks folded to one. */
export const plierNom = (nom: string): string =>
  nom
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/** A stable concept id for a name that no concept holds yet. */
function idDuNom(plie: string): string {
  const h = createHash('sha256').update(`concept:${plie}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

function trigrammes(plie: string): Set<string> {
  const t = new Set<string>();
  for (const mot of plie.split(' ').filter((m) => m !== '')) {
    const borde = `  ${mot} `;
    for (let i = 0; i + 3 <= borde.length; i += 1) t.add(borde.slice(i, i + 3));
  }
  return t;
}

/** Shared trigrams over all trigrams of the two names, 0 to 1. */
export function ressemblance(a: string, b: string): number {
  const ta = trigrammes(plierNom(a));
  const tb = trigrammes(plierNom(b));
  if (ta.size === 0 || tb.size === 0) return 0;
  let communs = 0;
  for (const t of ta) if (tb.has(t)) communs += 1;
  return communs / (ta.size + tb.size - communs);
}

/** The name a concept keeps once others were joined to it. */
const nomsRetenus = memoireParEtat(() => new Map<string, string>());

function concepts(etat: Etat): Map<string, Concept> {
  const parId = new Map<string, Concept>();
  const retenus = nomsRetenus(etat);
  for (const maison of etat.monde.maisons) {
    if (maison.vue.status !== 'active') continue;
    const menu = etat.monde.menus[maison.vue.id];
    if (menu === undefined) continue;
    for (const plat of platsDuMenu(menu)) {
      const plie = plierNom(plat.name);
      if (plie === '') continue;
      const id = plat.dishConceptId ?? idDuNom(plie);
      const concept = parId.get(id) ?? { id, nom: retenus.get(id) ?? plat.name.trim(), maisons: new Set<string>(), plats: [] };
      concept.maisons.add(maison.vue.id);
      concept.plats.push(plat);
      parId.set(id, concept);
    }
  }
  return parId;
}

/** The concept that stays: the one served by more houses, then the shorter name, then the first in French order. */
function quiReste(a: Concept, b: Concept): [Concept, Concept] {
  const ordre = b.maisons.size - a.maisons.size || a.nom.length - b.nom.length || a.nom.localeCompare(b.nom, 'fr');
  return ordre <= 0 ? [a, b] : [b, a];
}

export function rapprochements(etat: Etat, seuil: number): RapprochementsPlats {
  const liste = [...concepts(etat).values()];
  const items: RapprochementPlat[] = [];
  for (let i = 0; i < liste.length; i += 1) {
    for (let j = i + 1; j < liste.length; j += 1) {
      const a = liste[i]!;
      const b = liste[j]!;
      const proximite = ressemblance(a.nom, b.nom);
      if (proximite < seuil) continue;
      const [reste, absorbe] = quiReste(a, b);
      items.push({
        conceptId: reste.id,
        nom: reste.nom,
        maisons: reste.maisons.size,
        autreConceptId: absorbe.id,
        autreNom: absorbe.nom,
        autreMaisons: absorbe.maisons.size,
        proximite: Math.round(proximite * 1000) / 1000,
      });
    }
  }
  items.sort((x, y) => y.proximite - x.proximite || x.nom.localeCompare(y.nom, 'fr'));
  return { items: items.slice(0, PAIRES_MAX), seuil };
}

function confirmer(etat: Etat, c: Context, corps: unknown): void {
  const operateur = exigerOperateur(etat, c);
  const lu = ConfirmerRapprochementSchema.safeParse(corps ?? {});
  if (!lu.success) throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', { errors: erreursDeValidation(lu.error) });
  const tous = concepts(etat);
  const reste = tous.get(lu.data.conceptId);
  const absorbe = tous.get(lu.data.autreConceptId);
  if (lu.data.conceptId === lu.data.autreConceptId) throw new ErreurApi(422, 'RAPPROCHEMENT_IMPOSSIBLE', 'Un plat ne se rapproche pas de lui-même.');
  if (reste === undefined || absorbe === undefined) throw new ErreurApi(404, 'CONCEPT_INTROUVABLE', 'Un de ces plats n’est plus au catalogue.');
  for (const plat of [...reste.plats, ...absorbe.plats]) plat.dishConceptId = reste.id;
  nomsRetenus(etat).set(reste.id, reste.nom);
  ecrireAudit(etat, c, {
    acteur: operateur,
    action: 'plat.rapproche',
    cible: { type: 'concept_plat', id: reste.id },
    valeurs: { conceptId: reste.id, nom: reste.nom, autreConceptId: absorbe.id, autreNom: absorbe.nom },
  });
}

export const GESTIONNAIRES_ADMIN_PLATS: Record<string, Gestionnaire> = {
  'admin.plats.rapprochements': ({ etat, query }) => {
    const lu = RapprochementsQuerySchema.safeParse(query ?? {});
    if (!lu.success) throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', { errors: erreursDeValidation(lu.error) });
    return rapprochements(etat, lu.data.seuil ?? SEUIL_PAR_DEFAUT);
  },
  'admin.plats.rapprocher': ({ etat, c, corps }) => {
    confirmer(etat, c, corps);
    return undefined;
  },
};
