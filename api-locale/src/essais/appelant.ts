/** For the local API's own tests: calling the app in memory as a client does, JSON in and out. */

export interface OptionsAppel {
  readonly corps?: unknown;
  readonly acces?: string | null;
  /** A shared table's guest token. */
  readonly jeton?: string;
  readonly entetes?: Readonly<Record<string, string>>;
}

interface AppEnMemoire {
  request: (chemin: string, init: RequestInit) => Response | Promise<Response>;
}

/**
 * A caller of the app: paths under "/__test" and whole "/api/…" paths go as they are, the others
 * get the API's prefix; the body read back is typed once for the whole test file.
 */
export function appelant<Corps = Record<string, unknown> | null>(app: AppEnMemoire) {
  return async (methode: string, chemin: string, { corps, acces, jeton, entetes = {} }: OptionsAppel = {}): Promise<{ status: number; corps: Corps }> => {
    const reponse = await app.request(chemin.startsWith('/__test') || chemin.startsWith('/api/') ? chemin : `/api/v1${chemin}`, {
      method: methode,
      headers: {
        'content-type': 'application/json',
        ...(acces ? { authorization: `Bearer ${acces}` } : {}),
        ...(jeton ? { 'x-collab-token': jeton } : {}),
        ...entetes,
      },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    const texte = await reponse.text();
    return { status: reponse.status, corps: (texte === '' ? null : JSON.parse(texte)) as Corps };
  };
}
