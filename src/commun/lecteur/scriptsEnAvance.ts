/**
 * Scripts fetched ahead without being run. The export writes, with the page's start hints, where
 * each script named here is served (`__scriptsEnAvance`); asking for one adds a preload hint of low
 * priority, so that the script is in the page's cache when the code that imports it runs, and its
 * compiling and running cost nothing to the screen drawn meanwhile. Without those hints (development, tests)
 * nothing is asked, and the import fetches the script itself.
 */
export type ScriptEnAvance = 'moteurHls' | 'contratLecture';

const demandes = new Set<string>();

function adresseDe(nom: ScriptEnAvance): string | null {
  const adresses = (globalThis as { __scriptsEnAvance?: Partial<Record<string, unknown>> }).__scriptsEnAvance;
  const adresse = adresses?.[nom];
  return typeof adresse === 'string' && adresse.startsWith('/') ? adresse : null;
}

/** Asks for the script once per page; says whether it was asked now. */
export function demanderScriptEnAvance(nom: ScriptEnAvance): boolean {
  const adresse = adresseDe(nom);
  if (adresse === null || demandes.has(adresse) || typeof document === 'undefined') return false;
  demandes.add(adresse);
  const lien = document.createElement('link');
  lien.rel = 'preload';
  lien.setAttribute('as', 'script');
  // Behind what the page is still fetching to draw: these are for later.
  lien.setAttribute('fetchpriority', 'low');
  lien.href = adresse;
  document.head.appendChild(lien);
  return true;
}

export function oublierScriptsEnAvancePourTests(): void {
  demandes.clear();
}
