/**
 * The update manifests of the local API, on its own origin: "/maj/derniere.json" (web package),
 * "/maj/apk.json" (shell package) and the package files. Nothing is served until a test sets a
 * manifest through the controls, so ordinary journeys never see an update.
 */
import { createHash } from 'node:crypto';
import { type Context, type Hono } from 'hono';

export const CONTENU_PAQUET_WEB = 'paquet web factice';
export const CONTENU_APK = 'paquet android factice';
const empreinte = (texte: string) => createHash('sha256').update(texte).digest('hex');

export const VERSION_WEB_FICTIVE = `a1b2c3d4e5f6${'0'.repeat(52)}`;

/** Named manifests; "{origine}" is replaced by the origin the request came to. */
export const FIXTURES_MAJ = {
  web: {
    valide: { version: VERSION_WEB_FICTIVE, url: '{origine-https}/maj/paquets/web.zip', natifMin: 40, sha256: empreinte(CONTENU_PAQUET_WEB), date: '2025-05-01T08:00:00Z' },
    natif41: { version: VERSION_WEB_FICTIVE, url: '{origine-https}/maj/paquets/web.zip', natifMin: 41, sha256: empreinte(CONTENU_PAQUET_WEB) },
    sansEmpreinte: { version: VERSION_WEB_FICTIVE, url: '{origine-https}/maj/paquets/web.zip', natifMin: 40 },
    empreinte63: { version: VERSION_WEB_FICTIVE, url: '{origine-https}/maj/paquets/web.zip', natifMin: 40, sha256: empreinte(CONTENU_PAQUET_WEB).slice(1) },
    version7: { version: 'a1b2c3d', url: '{origine-https}/maj/paquets/web.zip', natifMin: 40, sha256: empreinte(CONTENU_PAQUET_WEB) },
    http: { version: VERSION_WEB_FICTIVE, url: '{origine}/maj/paquets/web.zip', natifMin: 40, sha256: empreinte(CONTENU_PAQUET_WEB) },
    natifMin0: { version: VERSION_WEB_FICTIVE, url: '{origine-https}/maj/paquets/web.zip', natifMin: 0, sha256: empreinte(CONTENU_PAQUET_WEB) },
  },
  apk: {
    v41: { versionCode: 41, versionName: '1.4.0', url: '{origine}/maj/morvane-41.apk', sha256: empreinte(CONTENU_APK), taille: CONTENU_APK.length },
    mauvaisFichier: { versionCode: 43, versionName: '1.6.0', url: '{origine}/maj/morvane-42.apk', sha256: empreinte(CONTENU_APK) },
    autreOrigine: { versionCode: 41, versionName: '1.4.0', url: 'https://ailleurs.example/maj/morvane-41.apk', sha256: empreinte(CONTENU_APK) },
  },
} as const;

type Document = Record<string, unknown>;
interface EtatMaj {
  derniere: Document | null;
  apk: Document | null;
  statutDerniere: number | null;
  statutApk: number | null;
}

const vide = (): EtatMaj => ({ derniere: null, apk: null, statutDerniere: null, statutApk: null });

function choisir(famille: Record<string, unknown>, valeur: unknown): Document | null | undefined {
  if (valeur === undefined) return undefined;
  if (valeur === null) return null;
  if (typeof valeur === 'string') return (famille[valeur] as Document | undefined) ?? null;
  return typeof valeur === 'object' && !Array.isArray(valeur) ? (valeur as Document) : null;
}

function localiser(document: Document, origine: string): Document {
  const https = origine.replace(/^http:/, 'https:');
  return JSON.parse(JSON.stringify(document).replaceAll('{origine-https}', https).replaceAll('{origine}', origine)) as Document;
}

/**
 * Mounts the update routes on `app`. With `controles`, POST /__test/maj takes
 * { derniere?, apk?, statutDerniere?, statutApk? } (a fixture name, a document, or null) and
 * POST /__test/maj/reset forgets them.
 */
export function monterMaj(app: Hono, { controles }: { controles: boolean }): void {
  let etat = vide();

  const servir = (document: Document | null, statut: number | null, c: Context) => {
    c.header('Cache-Control', 'no-store');
    if (statut !== null) return c.json({ title: 'Indisponible' }, statut as 503);
    if (document === null) return c.json({ title: 'Aucun manifeste' }, 404);
    return c.json(localiser(document, new URL(c.req.url).origin));
  };

  app.get('/maj/derniere.json', (c) => servir(etat.derniere, etat.statutDerniere, c));
  app.get('/maj/apk.json', (c) => servir(etat.apk, etat.statutApk, c));
  app.get('/maj/paquets/web.zip', (c) => c.body(CONTENU_PAQUET_WEB, 200, { 'Content-Type': 'application/zip' }));
  app.get('/maj/:fichier{morvane-[0-9]+\\.apk}', (c) => c.body(CONTENU_APK, 200, { 'Content-Type': 'application/vnd.android.package-archive' }));

  if (!controles) return;
  app.post('/__test/maj', async (c) => {
    let corps: Record<string, unknown>;
    try {
      corps = (await c.req.json()) as Record<string, unknown>;
    } catch {
      return c.json({ title: 'Corps illisible' }, 400);
    }
    const derniere = choisir(FIXTURES_MAJ.web, corps.derniere);
    const apk = choisir(FIXTURES_MAJ.apk, corps.apk);
    if (derniere !== undefined) etat.derniere = derniere;
    if (apk !== undefined) etat.apk = apk;
    if (corps.statutDerniere !== undefined) etat.statutDerniere = typeof corps.statutDerniere === 'number' ? corps.statutDerniere : null;
    if (corps.statutApk !== undefined) etat.statutApk = typeof corps.statutApk === 'number' ? corps.statutApk : null;
    return c.body(null, 204);
  });
  app.post('/__test/maj/reset', (c) => {
    etat = vide();
    return c.body(null, 204);
  });
}
