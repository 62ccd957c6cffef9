// Writes into the exported page the start hints of every address: as the page arrives, before any
// script of the app has run, it asks for the whole set of scripts its address starts with (the
// entry's, the route layouts', the frame of the route's group, the route file's and the screens it
// loads), where the app would find them one after the other, each once the one before had run.
// The sets come from the map of the export's scripts (outils/carte-morceaux.js); the page picks
// its own by matching its path as the router does (`motifDuFichier`).
// Usage: npx tsx outils/indices-demarrage.ts [dossier]   (dist unless given)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHEMIN_PREMIERE_PAGE_DU_FIL, CLES_SESSION_GARDEE, GLOBALE_REPONSES_ANTICIPEES, MOTIF_ADRESSES_DU_FIL } from '../src/api/client/reponsesAnticipees';
import { META_BASE_API } from '../src/api/session/metaBaseApi';
import type { ScriptEnAvance } from '../src/commun/lecteur/scriptsEnAvance';
import { motifDuFichier } from '../src/shell/routes/fichierDeLAdresse';
import { CARTE_DES_MORCEAUX } from './carte-morceaux';

export interface Morceau {
  readonly fichier: string;
  /** The module the script is named after, from the checkout's root ("routes/(client)/feed.tsx"). */
  readonly origine: string;
  readonly asynchrone: boolean;
  /** The scripts its modules load on demand. */
  readonly charges: readonly string[];
}

/**
 * The frame each route group loads before any of its screens can draw, as the root's
 * `chargerCadre` loads it (src/shell/racine/cadresDeGroupe.ts).
 */
export const CADRES_DES_GROUPES: Readonly<Record<string, string>> = {
  '(client)': 'src/shell/zones/ClientLayout.tsx',
  '(restaurant)': 'src/resto/paquet.ts',
  '(admin)': 'src/shell/zones/AdminLayout.tsx',
};

/**
 * The scripts the app fetches ahead without running them (src/commun/lecteur/scriptsEnAvance.ts),
 * by the module each is named after: the player's engine and the playback contract, which the
 * feed's first card fetches while the opening shows and runs once that card is drawn.
 */
export const SCRIPTS_EN_AVANCE: Readonly<Record<ScriptEnAvance, string>> = {
  moteurHls: 'node_modules/hls.js/dist/hls.light.mjs',
  contratLecture: 'packages/contracts/src/lecture.ts',
};

/** The layouts the router loads with any address: the root's and each group's. */
const LAYOUT = /^routes\/(\([^/]+\)\/)?_layout\.tsx$/;

/** Where the scripts are served from, and how each file name ends. */
const DOSSIER_SCRIPTS = '/_expo/static/js/web/';
const FIN = '.js';

/**
 * The page's part: `f` the script names (without their folder and ending), `t` those every address
 * asks for, `r` each route file's path pattern, weight and own scripts, heaviest first, `a` the
 * scripts fetched ahead, by their names in the app, that the map holds.
 */
export interface IndicesDeDemarrage {
  readonly f: readonly string[];
  readonly t: readonly number[];
  readonly r: readonly (readonly [source: string, poids: number, scripts: readonly number[]])[];
  readonly a: Readonly<Partial<Record<ScriptEnAvance, number>>>;
}

export function indicesDeDemarrage(carte: readonly Morceau[]): IndicesDeDemarrage {
  const f: string[] = [];
  const rang = (fichier: string): number => {
    const nom = fichier.replace(/^.*\//, '').replace(/\.js$/, '');
    const deja = f.indexOf(nom);
    if (deja >= 0) return deja;
    f.push(nom);
    return f.length - 1;
  };
  const parOrigine = new Map(carte.map((m) => [m.origine, m]));
  // The entry's scripts first, in the page's own order (the runtime, the common chunk, the entry),
  // then the layouts.
  const ordreEntree = (m: Morceau) => (m.origine.includes('__expo-metro-runtime') ? 0 : m.origine.includes('__common') ? 1 : 2);
  const entree = carte.filter((m) => !m.asynchrone).sort((a, b) => ordreEntree(a) - ordreEntree(b));
  const layouts = carte.filter((m) => m.asynchrone && LAYOUT.test(m.origine)).sort((a, b) => a.origine.split('/').length - b.origine.split('/').length || (a.origine < b.origine ? -1 : 1));
  const t = [...entree, ...layouts].map((m) => rang(m.fichier));

  const r: [string, number, number[]][] = [];
  for (const m of carte) {
    if (!m.asynchrone || !m.origine.startsWith('routes/') || LAYOUT.test(m.origine)) continue;
    const motif = motifDuFichier(`./${m.origine.slice('routes/'.length)}`);
    if (motif === null) continue;
    const groupe = /^routes\/(\([^/]+\))\//.exec(m.origine)?.[1];
    const cadre = groupe === undefined ? undefined : CADRES_DES_GROUPES[groupe];
    const duCadre = cadre === undefined ? [] : [parOrigine.get(cadre)?.fichier].filter((x): x is string => x !== undefined);
    r.push([motif.source, motif.poids, [...new Set([...duCadre, m.fichier, ...m.charges])].map(rang)]);
  }
  r.sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
  const a: Partial<Record<ScriptEnAvance, number>> = {};
  for (const [nom, origine] of Object.entries(SCRIPTS_EN_AVANCE) as [ScriptEnAvance, string][]) {
    const morceau = parOrigine.get(origine);
    if (morceau !== undefined) a[nom] = rang(morceau.fichier);
  }
  return { f, t, r, a };
}

/**
 * The page's script: the scripts every address asks for, and those of the one route file whose
 * pattern, heaviest first, matches the path (none when two of the same weight do, as the router
 * then chooses), each asked for once with a preload hint; then where the scripts fetched ahead are
 * served, in `__scriptsEnAvance`, for the app to ask for them when it needs.
 */
export function scriptDesIndices(indices: IndicesDeDemarrage): string {
  const donnees = JSON.stringify(indices).replace(/</g, '\\u003c');
  return `(function(){try{var c=${donnees},p=location.pathname,l=c.t.slice(),w=-1,g=null,e=false,i,r;for(i=0;i<c.r.length;i++){r=c.r[i];if(r[1]<w)break;if(new RegExp(r[0]).test(p)){if(r[1]===w)e=true;else{w=r[1];g=r[2];}}}if(g!==null&&!e)l=l.concat(g);var vus={};for(i=0;i<l.length;i++){if(vus[l[i]])continue;vus[l[i]]=1;var k=document.createElement('link');k.rel='preload';k.as='script';k.href=${JSON.stringify(DOSSIER_SCRIPTS)}+c.f[l[i]]+${JSON.stringify(FIN)};document.head.appendChild(k);}var a={},n;for(n in c.a)a[n]=${JSON.stringify(DOSSIER_SCRIPTS)}+c.f[c.a[n]]+${JSON.stringify(FIN)};if(typeof window!=='undefined')window.__scriptsEnAvance=a;}catch(x){}})();`;
}

/**
 * The page's early read (src/api/client/reponsesAnticipees.ts): at the addresses that start on the
 * feed, for a device that keeps no session, the feed's first page is asked for as the page arrives,
 * from the API the page names, and kept for the client to take.
 */
export function scriptDeLaPremierePage(): string {
  const motif = JSON.stringify(MOTIF_ADRESSES_DU_FIL);
  const cles = CLES_SESSION_GARDEE;
  return `(function(){try{if(!new RegExp(${motif}).test(location.pathname))return;var s=window.localStorage;if(s.getItem(${JSON.stringify(cles.refresh)})||s.getItem(${JSON.stringify(cles.cookie)})===${JSON.stringify(cles.marqueur)})return;var m=document.querySelector(${JSON.stringify(`meta[name="${META_BASE_API}"]`)}),b=m&&m.getAttribute('content');b=b&&b.trim();if(!b)return;var p=new URL(b).protocol;if(p!=='http:'&&p!=='https:')return;var u=b.replace(/\\/+$/,'')+${JSON.stringify(CHEMIN_PREMIERE_PAGE_DU_FIL)},r=window[${JSON.stringify(GLOBALE_REPONSES_ANTICIPEES)}]||(window[${JSON.stringify(GLOBALE_REPONSES_ANTICIPEES)}]={});r[u]={reponse:fetch(u),a:Date.now()};}catch(x){}})();`;
}

/** Where the page takes its hints: a mark the page's source carries in its head. */
export const MARQUE_INDICES = '<!-- indices de démarrage -->';

/** The page with its hints written at the mark (the mark kept, so that a second export writes them again). */
export function ecrireLesIndices(page: string, indices: IndicesDeDemarrage): string {
  const debut = page.indexOf(MARQUE_INDICES);
  if (debut < 0) throw new Error(`La page n’a pas la marque de ses indices de démarrage (${MARQUE_INDICES}).`);
  const apres = debut + MARQUE_INDICES.length;
  const fin = page.indexOf('<!-- /indices -->', apres);
  const reste = fin < 0 ? page.slice(apres) : page.slice(fin + '<!-- /indices -->'.length);
  return `${page.slice(0, apres)}\n    <script>${scriptDesIndices(indices)}${scriptDeLaPremierePage()}</script>\n    <!-- /indices -->${reste}`;
}

if (require.main === module) {
  const dossier = process.argv[2] ?? 'dist';
  const racine = join(__dirname, '..');
  const carte = JSON.parse(readFileSync(join(racine, CARTE_DES_MORCEAUX), 'utf8')) as Morceau[];
  const page = join(dossier, 'index.html');
  const indices = indicesDeDemarrage(carte);
  const absents = Object.entries(SCRIPTS_EN_AVANCE).filter(([nom]) => indices.a[nom as ScriptEnAvance] === undefined);
  if (absents.length > 0) throw new Error(`Scripts à demander en avance absents de l’export : ${absents.map(([, origine]) => origine).join(', ')}.`);
  writeFileSync(page, ecrireLesIndices(readFileSync(page, 'utf8'), indices));
  console.log(`› Indices de démarrage : ${indices.r.length} routes, ${indices.f.length} scripts nommés.`);
}
