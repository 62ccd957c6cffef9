/** The shared-table module as the platform sees it: whether it is on, and what it produced. */
import { instant, uuid, z } from './z';

export const ModuleTableMaisonSchema = z.object({ restaurantId: uuid(), nom: z.string(), tables: z.number().int().nonnegative() });

export const ModuleTableRecenteSchema = z.object({
  id: uuid(),
  nom: z.string().nullable(),
  hote: z.string().nullable(),
  maison: z.string().nullable(),
  membres: z.number().int().nonnegative(),
  statut: z.string(),
  creeeLe: instant(),
});

export const ModuleTableVueSchema = z.object({
  actif: z.boolean(),
  total: z.number().int().nonnegative(),
  ouvertes: z.number().int().nonnegative(),
  abouties: z.number().int().nonnegative(),
  maisons: z.array(ModuleTableMaisonSchema),
  recentes: z.array(ModuleTableRecenteSchema),
}).openapi('ModuleTableVue');
export type ModuleTableVue = z.infer<typeof ModuleTableVueSchema>;
export type ModuleTableRecente = z.infer<typeof ModuleTableRecenteSchema>;

/** The wanted state of the module. */
export const ReglerModuleTableSchema = z.object({ actif: z.boolean() }).strict().openapi('ReglerModuleTable');
export type ReglerModuleTable = z.infer<typeof ReglerModuleTableSchema>;

/** The platform's feature modules any visitor reads. */
export const ModulesPublicsSchema = z.object({ table: z.boolean() }).openapi('ModulesPublics');
