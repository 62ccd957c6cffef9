/**
 * The application's one way to the platform: the request core and one sub-client per domain; an
 * operation whose catalogue family loads apart answers its first call once the family has loaded.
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

/** A deferred area's sub-client (`sousClientDiffere`): a function whose members are its areas and methods. */
const estAireDifferee = (v: unknown): v is Record<string, unknown> => typeof v === 'function';

/** A deferred area with methods of its own over it: those first, then the area's own members. */
function recouvrir(differee: Record<string, unknown>, dessus: Record<string, unknown>): unknown {
  return new Proxy(differee, {
    get: (cible, nom) => (typeof nom === 'string' && Object.hasOwn(dessus, nom) ? dessus[nom] : Reflect.get(cible, nom)),
  });
}

function fusionner(base: Record<string, unknown>, dessus: Record<string, unknown>): Record<string, unknown> {
  const sortie: Record<string, unknown> = { ...base };
  for (const [nom, valeur] of Object.entries(dessus)) {
    const existant = sortie[nom];
    if (estAire(existant) && estAire(valeur)) sortie[nom] = fusionner(existant, valeur);
    else if (estAireDifferee(existant) && estAire(valeur)) sortie[nom] = recouvrir(existant, valeur);
    else sortie[nom] = valeur;
  }
  return sortie;
}

export function createApiClient(options: OptionsClientApi): ApiClient {
  const noyau = creerNoyau(options);
  const differes: Record<string, unknown> = {};
  for (const [aire, charger] of Object.entries(AIRES_DIFFEREES)) differes[aire] = sousClientDiffere(noyau, charger, [aire]);
  // The operations held at once answer without their family; its other ones load it.
  const generiques = fusionner(differes, sousClientsDe(noyau, catalogueImmediat));
  const assemble = fusionner(generiques, surcharges(noyau) as unknown as Record<string, unknown>);
  return { ...assemble, baseUrl: options.baseUrl } as unknown as ApiClient;
}
