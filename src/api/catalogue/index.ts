/** The catalogue of every API operation, by domain. */
import { operation, type Operation } from './operation';

export const catalogue = {
  frequentation: {
    vue: operation('POST', '/frequentation/vue', () =>
      import('@mvla/contracts/frequentation').then((m) => ({ corps: m.FrequentationVueSchema })),
    ),
  },
} satisfies Record<string, Record<string, Operation>>;

export type Catalogue = typeof catalogue;

/** Every operation with its domain and name, in catalogue order. */
export function operationsDuCatalogue(): { domaine: string; nom: string; operation: Operation }[] {
  return Object.entries(catalogue as Record<string, Record<string, Operation>>).flatMap(([domaine, operations]) =>
    Object.entries(operations).map(([nom, op]) => ({ domaine, nom, operation: op })),
  );
}
