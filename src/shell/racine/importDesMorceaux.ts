/**
 * The bundler's `import()` in front of the framework's (importDuBundler.ts installs it): on the web, a module whose chunk the page has not loaded yet has its chunk
 * loaded first, then is required; a module already loaded is handed back by the framework as it
 * comes (at once, as the router's lazy routes read it).
 *
 * The framework's own tries every module at once and loads the chunk from the exception the
 * bundler's require throws. The first exception thrown while the entry still runs makes the
 * engine read the whole entry script again (some 50 ms on a desktop processor, four times as much
 * on a slow phone), and the start's first route is asked for there.
 */
type Chemins = { readonly [idDuModule: string]: unknown } | null | undefined;
type PromesseDuModule<T> = Promise<T> & { _result?: unknown };
export type ImportDuBundler = (<T>(idDuModule: number, chemins: Chemins, nom?: string) => PromesseDuModule<T>) & {
  prefetch?: (idDuModule: number, chemins: Chemins, nom?: string) => void;
  unstable_importMaybeSync?: (idDuModule: number, chemins: Chemins) => unknown;
  unstable_resolve?: (idDuModule: number, chemins: Chemins) => unknown;
};
type Chargeur = (chemin: string) => Promise<void>;

interface Hote {
  readonly [cle: string]: unknown;
}

/** The importer over a framework's one, a page's chunk loader and the chunks its own tags brought. */
export function creerImportDesMorceaux(
  duFramework: ImportDuBundler,
  chargeur: () => Chargeur | undefined,
  dejaDansLaPage: (chemin: string) => boolean,
): ImportDuBundler {
  const charges = new Set<string>();
  const enCours = new Map<string, Promise<void>>();

  /** The chunk's load, shared by every import that asks for it meanwhile; tried again once failed. */
  const charger = (chemin: string, lancer: Chargeur): Promise<void> => {
    let chargement = enCours.get(chemin);
    if (chargement === undefined) {
      chargement = lancer(chemin).then(
        () => {
          charges.add(chemin);
          enCours.delete(chemin);
        },
        (erreur: unknown) => {
          enCours.delete(chemin);
          throw erreur;
        },
      );
      enCours.set(chemin, chargement);
    }
    return chargement;
  };

  /** The chunk still to load for this module, with the page's loader; none when it is here. */
  const aCharger = (idDuModule: number, chemins: Chemins): { chemin: string; lancer: Chargeur } | null => {
    const chemin = chemins?.[String(idDuModule)];
    if (typeof chemin !== 'string' || charges.has(chemin)) return null;
    const lancer = chargeur();
    if (lancer === undefined) return null;
    if (dejaDansLaPage(chemin)) {
      charges.add(chemin);
      return null;
    }
    return { chemin, lancer };
  };

  const importer = (<T>(idDuModule: number, chemins: Chemins, nom?: string): PromesseDuModule<T> => {
    const morceau = aCharger(idDuModule, chemins);
    if (morceau === null) return duFramework<T>(idDuModule, chemins, nom);
    const promesse: PromesseDuModule<T> = charger(morceau.chemin, morceau.lancer).then(() => duFramework<T>(idDuModule, chemins, nom));
    // As the framework's: a module still to come is read through its promise.
    promesse._result = promesse;
    return promesse;
  }) as ImportDuBundler;

  importer.prefetch = (idDuModule, chemins) => {
    const morceau = aCharger(idDuModule, chemins);
    if (morceau !== null) charger(morceau.chemin, morceau.lancer).catch(() => {});
  };
  importer.unstable_importMaybeSync = duFramework.unstable_importMaybeSync;
  importer.unstable_resolve = duFramework.unstable_resolve;
  return importer;
}

/** The global under which the bundler's runtime keeps the page's chunk loader. */
export function cleDuChargeurDeMorceaux(hote: Hote = globalThis as unknown as Hote): string {
  const prefixe = typeof hote.__METRO_GLOBAL_PREFIX__ === 'string' ? hote.__METRO_GLOBAL_PREFIX__ : '';
  return `${prefixe}__loadBundleAsync`;
}

/** The page's chunk loader, as the framework installs it (and the start puts its retry in front). */
export function chargeurDeLaPage(): Chargeur | undefined {
  const chargeur = (globalThis as unknown as Hote)[cleDuChargeurDeMorceaux()];
  return typeof chargeur === 'function' ? (chargeur as Chargeur) : undefined;
}

let scriptsDeLaPage: Set<string> | null = null;

/** True for a chunk the page's HTML brought with its own script tags (the runtime, the common chunk, the entry). */
export function estDansLaPage(chemin: string): boolean {
  if (typeof document === 'undefined' || typeof location === 'undefined') return false;
  scriptsDeLaPage ??= new Set(
    Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (script) => new URL(script.src, location.href).pathname),
  );
  return scriptsDeLaPage.has(new URL(chemin, location.href).pathname);
}
