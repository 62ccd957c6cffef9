/** Loads the contracts that a catalogue entry names, to validate requests (and answers under test). */
import type { z } from 'zod';
import type { ContratsOperation, Operation } from '../../src/api/catalogue/operation';

/**
 * Holds promises rather than loaded modules, so calls that overlap share one import.
 */
const modules = new Map<string, Promise<Record<string, unknown>>>();

function famille(nom: string): Promise<Record<string, unknown>> {
  let module = modules.get(nom);
  if (module === undefined) {
    module = import(`@mvla/contracts/${nom}`) as Promise<Record<string, unknown>>;
    modules.set(nom, module);
  }
  return module;
}

export async function chargerContrats(operation: Operation): Promise<ContratsOperation> {
  const sortie: ContratsOperation = {};
  // No contracts gives an empty object, so callers test each role for undefined.
  if (operation.contrats === null) return sortie;
  for (const [role, [nomFamille, nom]] of Object.entries(operation.contrats.schemas) as [keyof ContratsOperation, readonly [string, string]][]) {
    const schema = (await famille(nomFamille))[nom] as z.ZodType | undefined;
    // The names are plain strings resolved at run time, so a misspelt export only shows up here,
    // as an error naming family and schema.
    if (typeof schema?.safeParse !== 'function') throw new Error(`contrat introuvable : ${nomFamille}.${nom}`);
    sortie[role] = schema;
  }
  return sortie;
}
