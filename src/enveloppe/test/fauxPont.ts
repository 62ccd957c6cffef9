/**
 * A fake phone shell for tests: puts a bridge object on a window, with plugins that record
 * every call and answer from a table. `installerFauxPontSur` is self-contained so that the
 * browser journeys can hand it to the page as an init script.
 */

export interface AppelPont {
  greffon: string;
  methode: string;
  args: unknown[];
}

export interface OptionsFauxPont {
  /** Whether the native test answers true (default true). */
  natif?: boolean;
  /** Plugins put in the shell's table. */
  greffons?: string[];
  /** Plugins that only the core registrar offers. */
  viaNoyau?: string[];
  /** Answers of plugin methods, keyed "Greffon.methode"; a value `{ __rejet: "message" }` rejects. */
  reponses?: Record<string, unknown>;
  /** Implementations (jest only), keyed "Greffon.methode"; they win over `reponses`. */
  implementations?: Record<string, (...args: unknown[]) => unknown>;
}

export interface FenetreFauxPont {
  __mvlaAppelsPont: AppelPont[];
  __mvlaEmettrePont: (greffon: string, evenement: string, donnees?: unknown) => void;
}

export function installerFauxPontSur(fenetre: Record<string, unknown>, options: OptionsFauxPont = {}): void {
  const appels: AppelPont[] = [];
  const ecoutes: Record<string, ((donnees: unknown) => void)[]> = {};
  const reponses = options.reponses ?? {};
  const implementations = options.implementations ?? {};

  function creerGreffon(nom: string): object {
    const cible: Record<string, unknown> = {};
    return new Proxy(cible, {
      get(_t, methode) {
        if (typeof methode !== 'string' || methode === 'then') return undefined;
        return (...args: unknown[]) => {
          appels.push({ greffon: nom, methode, args });
          if (methode === 'addListener') {
            const cle = `${nom}.${String(args[0])}`;
            const rappel = args[1] as (d: unknown) => void;
            (ecoutes[cle] ??= []).push(rappel);
            const poignee = {
              remove: () => {
                ecoutes[cle] = (ecoutes[cle] ?? []).filter((r) => r !== rappel);
                return Promise.resolve();
              },
            };
            return Promise.resolve(poignee);
          }
          if (methode === 'removeAllListeners') {
            for (const cle of Object.keys(ecoutes)) if (cle.startsWith(`${nom}.`)) ecoutes[cle] = [];
            return Promise.resolve();
          }
          const cle = `${nom}.${methode}`;
          const impl = implementations[cle];
          if (impl !== undefined) {
            try {
              return Promise.resolve(impl(...args));
            } catch (e) {
              return Promise.reject(e);
            }
          }
          const reponse = reponses[cle];
          if (typeof reponse === 'object' && reponse !== null && '__rejet' in reponse) {
            return Promise.reject(new Error(String((reponse as { __rejet: unknown }).__rejet)));
          }
          return Promise.resolve(reponse);
        };
      },
    });
  }

  const table: Record<string, object> = {};
  for (const nom of options.greffons ?? []) table[nom] = creerGreffon(nom);
  const viaNoyau = options.viaNoyau ?? [];
  const natif = options.natif ?? true;

  fenetre.MvlaPont = {
    estNatif: () => natif,
    greffons: table,
    disponible: (nom: string) => viaNoyau.includes(nom),
    enregistrer: (nom: string) => creerGreffon(nom),
  };
  fenetre.__mvlaAppelsPont = appels;
  fenetre.__mvlaEmettrePont = (greffon: string, evenement: string, donnees?: unknown) => {
    for (const rappel of [...(ecoutes[`${greffon}.${evenement}`] ?? [])]) rappel(donnees);
  };
}
