/**
 * The shared-table module: one platform switch, read by every visitor through the public modules
 * and set by the platform team, and the operators' view of what the module produced — the past
 * tables of the demo world followed by the tables opened since. While the module is off, no new
 * table opens and nobody joins one; the tables already opened stay as they are.
 */
import type { Context } from 'hono';
import type { ModuleTableRecente, ModuleTableVue, ReglerModuleTable } from '@mvla/contracts/moduleTable';
import type { Etat } from '../../donnees/etat';
import { memoireParEtat } from '../../donnees/parEtat';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import { exigerOperateur } from '../adminAcces';
import { GESTIONNAIRES_TABLEE, tableesDe } from '../tablee';
import type { Gestionnaire } from '../../donnees/contexte';
import { ecrireAudit } from '../audit';

interface ReglageModule {
  actif: boolean;
  /** When each live table was first counted: the tables keep no creation instant of their own. */
  vues: Map<string, string>;
}

const reglageDe = memoireParEtat((): ReglageModule => ({ actif: true, vues: new Map() }));

export const moduleTableActif = (etat: Etat): boolean => reglageDe(etat).actif;

const STATUTS_EN_COURS: ReadonlySet<string> = new Set(['draft', 'voting', 'decided']);
const JOUR_MS = 86_400_000;

/** The tables the module produced before this run of the demo: name, host, house index, members, state, days ago. */
const HISTORIQUE: readonly (readonly [string | null, number | null, number | null, number, string, number])[] = [
  ['Anniversaire de Lou', 0, 0, 6, 'reserved', 3],
  ['Déjeuner de l’équipe', 1, 1, 4, 'reserved', 5],
  ['Vendredi entre voisins', 2, 0, 5, 'reserved', 8],
  ['Crémaillère', 3, 2, 8, 'reserved', 11],
  [null, null, null, 2, 'cancelled', 12],
  ['Retrouvailles de promo', 0, null, 7, 'voting', 1],
  ['Dîner du jeudi', 4, null, 3, 'draft', 2],
  ['Brunch dominical', 1, 3, 4, 'decided', 4],
  ['Pot de départ', 2, 1, 9, 'reserved', 15],
  ['Soirée jeux', 3, null, 5, 'cancelled', 18],
  ['Tablée du club de lecture', 4, 4, 6, 'reserved', 21],
];

function historique(etat: Etat, maintenant: number): { vue: ModuleTableRecente; restaurantId: string | null }[] {
  const maisons = etat.monde.maisons.filter((m) => m.vue.status === 'active');
  const hotes = etat.comptes.filter((c) => c.rolesPlateforme.length === 0);
  return HISTORIQUE.map(([nom, hote, maison, membres, statut, jours], i) => {
    const m = maison === null ? undefined : maisons[maison % Math.max(1, maisons.length)];
    return {
      restaurantId: m?.vue.id ?? null,
      vue: {
        id: `7ab1e000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
        nom,
        hote: hote === null ? null : (hotes[hote % Math.max(1, hotes.length)]?.nom ?? null),
        maison: m?.vue.name ?? null,
        membres,
        statut,
        creeeLe: new Date(maintenant - jours * JOUR_MS - (i + 1) * 3_600_000).toISOString(),
      },
    };
  });
}

function tablesEnDirect(etat: Etat): { vue: ModuleTableRecente; restaurantId: string | null }[] {
  const vues = reglageDe(etat).vues;
  return [...tableesDe(etat).values()].map((t) => {
    let creeeLe = vues.get(t.id);
    if (creeeLe === undefined) {
      creeeLe = horloge.iso();
      vues.set(t.id, creeeLe);
    }
    const hote = t.participants.find((p) => p.compteId === t.createurCompteId)?.nom ?? null;
    const maison = t.gagnant === undefined ? undefined : etat.monde.maisons.find((m) => m.vue.id === t.gagnant);
    return {
      restaurantId: maison?.vue.id ?? null,
      vue: { id: t.id, nom: t.name.trim() === '' ? null : t.name, hote, maison: maison?.vue.name ?? null, membres: t.participants.length, statut: t.status, creeeLe },
    };
  });
}

export function vueModuleTable(etat: Etat): ModuleTableVue {
  const toutes = [...historique(etat, horloge.ms()), ...tablesEnDirect(etat)];
  const maisons = new Map<string, { restaurantId: string; nom: string; tables: number }>();
  for (const { vue, restaurantId } of toutes) {
    if (vue.statut !== 'reserved' || restaurantId === null || vue.maison === null) continue;
    const m = maisons.get(restaurantId) ?? { restaurantId, nom: vue.maison, tables: 0 };
    m.tables += 1;
    maisons.set(restaurantId, m);
  }
  return {
    actif: reglageDe(etat).actif,
    total: toutes.length,
    ouvertes: toutes.filter((t) => STATUTS_EN_COURS.has(t.vue.statut)).length,
    abouties: toutes.filter((t) => t.vue.statut === 'reserved').length,
    maisons: [...maisons.values()].sort((a, b) => b.tables - a.tables || a.nom.localeCompare(b.nom, 'fr')),
    recentes: toutes.map((t) => t.vue).sort((a, b) => b.creeeLe.localeCompare(a.creeeLe)),
  };
}

function regler(etat: Etat, c: Context, corps: unknown): ModuleTableVue {
  const operateur = exigerOperateur(etat, c);
  const { actif } = corps as ReglerModuleTable;
  const reglage = reglageDe(etat);
  const avant = reglage.actif;
  reglage.actif = actif;
  ecrireAudit(etat, c, { acteur: operateur, action: 'module_table.regle', cible: { type: 'module', id: null }, valeurs: { actif, avant } });
  return vueModuleTable(etat);
}

/** A handler of the shared table that refuses while the module is off, with what the diner reads. */
function seulementActif(cle: string, refus: string): Record<string, Gestionnaire> {
  const gestionnaire = GESTIONNAIRES_TABLEE[cle];
  if (gestionnaire === undefined) return {};
  return {
    [cle]: (ctx) => {
      if (!moduleTableActif(ctx.etat)) throw new ErreurApi(403, 'MODULE_TABLE_DESACTIVE', refus);
      return gestionnaire(ctx);
    },
  };
}

export const GESTIONNAIRES_ADMIN_MODULE_TABLE: Record<string, Gestionnaire> = {
  'modules.publics': ({ etat }) => ({ table: moduleTableActif(etat) }),
  'moduleTable.vue': ({ etat, c }) => {
    exigerOperateur(etat, c);
    return vueModuleTable(etat);
  },
  'moduleTable.regler': ({ etat, c, corps }) => regler(etat, c, corps),
  ...seulementActif('table.creer', 'La Tablée est désactivée pour le moment : aucune table ne s’ouvre.'),
  ...seulementActif('table.rejoindre', 'La Tablée est désactivée pour le moment : personne ne la rejoint.'),
};
