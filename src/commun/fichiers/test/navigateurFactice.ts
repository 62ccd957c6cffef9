/** Stubs of the browser pieces the file helpers use: fetch, object URLs, download links, new tabs and Web Share. */
type Onglet = { opener: unknown; closed: boolean; location: { href: string } };

export interface NavigateurFactice {
  /** Addresses fetched, in order. */
  telechargees: string[];
  /** Tabs opened, with the address each was sent to. */
  onglets: Onglet[];
  /** Download links clicked: their address and download name. */
  clics: { href: string; download: string }[];
  creees: Blob[];
  revoquees: string[];
  partages: ShareData[];
}

export interface OptionsNavigateur {
  /** The file behind every address, or the failure of the fetch; by default a small video. */
  reponse?: { ok: boolean; status?: number; blob?: Blob } | 'reseau';
  objetsUrl?: boolean;
  /** Whether the browser lets a new tab open. */
  onglet?: boolean;
  /** Web Share: absent, or whether files can be shared and how the sheet ends. */
  partage?: { fichiers: boolean; fin: 'ok' | 'abandon' | 'refus' };
}

export const fichierVideo = () => new Blob(['octets'], { type: 'video/mp4' });

const nav = navigator as unknown as Record<string, unknown>;
const url = URL as unknown as Record<string, unknown>;
const fenetre = window as unknown as Record<string, unknown>;
const globale = globalThis as unknown as Record<string, unknown>;

const originaux: [Record<string, unknown>, string, PropertyDescriptor | undefined][] = [];

function poser(cible: Record<string, unknown>, nom: string, valeur: unknown) {
  originaux.push([cible, nom, Object.getOwnPropertyDescriptor(cible, nom)]);
  Object.defineProperty(cible, nom, { value: valeur, configurable: true, writable: true });
}

function erreurNommee(nom: string): Error {
  const e = new Error(nom);
  e.name = nom;
  return e;
}

export function installerNavigateur({ reponse, objetsUrl = true, onglet = true, partage }: OptionsNavigateur = {}): NavigateurFactice {
  const etat: NavigateurFactice = { telechargees: [], onglets: [], clics: [], creees: [], revoquees: [], partages: [] };
  const lue = reponse ?? { ok: true, blob: fichierVideo() };
  poser(globale, 'fetch', async (adresse: string) => {
    etat.telechargees.push(adresse);
    if (lue === 'reseau') throw new TypeError('Failed to fetch');
    return { ok: lue.ok, status: lue.status ?? (lue.ok ? 200 : 500), blob: async () => lue.blob ?? fichierVideo() };
  });
  if (objetsUrl) {
    poser(url, 'createObjectURL', (blob: Blob) => {
      etat.creees.push(blob);
      return `blob:http://localhost/${etat.creees.length}`;
    });
    poser(url, 'revokeObjectURL', (adresse: string) => etat.revoquees.push(adresse));
  } else {
    poser(url, 'createObjectURL', undefined);
  }
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    etat.clics.push({ href: this.href, download: this.download });
  });
  poser(fenetre, 'open', () => {
    if (!onglet) return null;
    const nouvel: Onglet = { opener: window, closed: false, location: { href: 'about:blank' } };
    etat.onglets.push(nouvel);
    return nouvel;
  });
  if (partage !== undefined) {
    poser(nav, 'canShare', (donnees: ShareData) => partage.fichiers && (donnees.files?.length ?? 0) > 0);
    poser(nav, 'share', async (donnees: ShareData) => {
      etat.partages.push(donnees);
      if (partage.fin === 'abandon') throw erreurNommee('AbortError');
      if (partage.fin === 'refus') throw erreurNommee('NotAllowedError');
    });
  }
  return etat;
}

export function retirerNavigateur(): void {
  for (const [cible, nom, descripteur] of originaux.splice(0).reverse()) {
    if (descripteur === undefined) delete cible[nom];
    else Object.defineProperty(cible, nom, descripteur);
  }
  jest.restoreAllMocks();
}

/** The address each opened tab was sent to. */
export const adressesOuvertes = (etat: NavigateurFactice) => etat.onglets.map((o) => o.location.href);
