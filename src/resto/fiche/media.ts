/** The media bundle of the back-office context: asks the API for a signed upload slot for one file of a house. */
import type { UploadMediaPrepare, UsageMediaFiche } from '@mvla/contracts/maisons';

import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';

export const ECHEC_PREPARATION = 'La préparation du téléversement a échoué.';

/**
 * `ok` decides which fields exist: the slot's addresses and lifetime, or a message to show.
 * Callers must test it before reading either.
 */
export type ResultatPreparation = { readonly ok: true; readonly url: string; readonly urlPublique: string; readonly expireDansS: number } | { readonly ok: false; readonly error: string };

export interface SourcesMedia {
  readonly preparerUpload: (maisonId: string, typeMime: string, octets: number, usage?: UsageMediaFiche) => Promise<ResultatPreparation>;
}

/**
 * Binds the client once; each call then asks for a single slot. Leaving out `usage` asks for a
 * dish picture.
 */
export function sourcesMedia(client: ApiClient): SourcesMedia {
  return {
    preparerUpload: async (maisonId, typeMime, octets, usage = 'plat') => {
      try {
        // Awaited inside the `try`, so a rejected request lands in the `catch` instead of reaching
        // the caller.
        const slot = (await client.media.preparerUpload({ restaurantId: maisonId, typeMime, octets, usage })) as UploadMediaPrepare;
        return { ok: true, url: slot.url, urlPublique: slot.urlPublique, expireDansS: slot.expireDansS };
      } catch (e) {
        // `||` rather than `??`, so that an empty message is replaced as well.
        return { ok: false, error: echecDEnvoi(e, ECHEC_PREPARATION).error || ECHEC_PREPARATION };
      }
    },
  };
}
