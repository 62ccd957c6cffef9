/**
 * The application's one way to the platform: the request core and one sub-client per domain; the
 * domains whose catalogue family loads apart answer their first call once it has loaded.
 */
import type { Catalogue } from '../catalogue';
import { AIRES_DIFFEREES, catalogueImmediat } from '../catalogue/differe';
import { creerNoyau, type OptionsClientApi } from './noyau';
import { sousClientDiffere, sousClientsDe, type SousClientDe } from './sousClients';
import { surcharges } from './surcharges';

type Fonction = (...args: never[]) => unknown;

/** `A` with the members of `B` put over it, area by area. */
type Fusion<A, B> = {
  [K in keyof A | keyof B]: K extends keyof B
    ? K extends keyof A
      ? B[K] extends Fonction
        ? B[K]
        : Fusion<A[K], B[K]>
      : B[K]
    : K extends keyof A
      ? A[K]
      : never;
};

export type ApiClient = { readonly baseUrl: string } & Fusion<SousClientDe<Catalogue>, ReturnType<typeof surcharges>>;

const estAire = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && typeof v !== 'function';

function fusionner(base: Record<string, unknown>, dessus: Record<string, unknown>): Record<string, unknown> {
  const sortie: Record<string, unknown> = { ...base };
  for (const [nom, valeur] of Object.entries(dessus)) {
    const existant = sortie[nom];
    sortie[nom] = estAire(existant) && estAire(valeur) ? fusionner(existant, valeur) : valeur;
  }
  return sortie;
}

export function createApiClient(options: OptionsClientApi): ApiClient {
  const noyau = creerNoyau(options);
  const generiques: Record<string, unknown> = { ...sousClientsDe(noyau, catalogueImmediat) };
  for (const [aire, charger] of Object.entries(AIRES_DIFFEREES)) generiques[aire] = sousClientDiffere(noyau, charger, [aire]);
  const assemble = fusionner(generiques, surcharges(noyau) as unknown as Record<string, unknown>);
  return { ...assemble, baseUrl: options.baseUrl } as unknown as ApiClient;
}
export { ouvrirFluxNotifications } from '../flux/ouvrirFlux';
