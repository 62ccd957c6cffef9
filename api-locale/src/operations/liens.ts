/**
 * Tracked links: the platform team makes a short code per person or channel; each opening of
 * "/r/<code>" asks here for its destination and is counted. Visitors of a day are told apart by a
 * digest of their address and browser salted with that day's secret; the secret and the digests
 * are dropped when the day changes, so two days never join. A link switched off leads home and
 * counts nothing. An account created the same day by a visitor of a link counts once for the last
 * link that visitor opened.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import { BasculerLienSchema, CreerLienSchema, type LienDetail, type LienMarque } from '@mvla/contracts/liensMarques';
import type { Etat } from '../donnees/etat';
import { memoireParEtat } from '../donnees/parEtat';
import { horloge } from '../socle/horloge';
import { ErreurApi, erreursDeValidation } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { ipDe } from '../auth/traces';
import { exigerOperateur } from './adminAcces';
import { ecrireAudit } from './audit';

interface JourLien {
  ouvertures: number;
  visiteurs: number;
}

interface LienEnMemoire {
  lien: LienMarque;
  /** Per Paris day ("2026-12-29"), oldest first. */
  jours: Map<string, JourLien>;
}

interface Liens {
  parCode: Map<string, LienEnMemoire>;
  /** Today's salt and the digests of today's visitors per link; both go when the day changes. */
  jour: string;
  sel: Buffer;
  vus: Map<string, Set<string>>;
  /** Today's visitors and the last link each opened, for the accounts they create today. */
  dernierLien: Map<string, string>;
}

const JOUR_MS = 86_400_000;

/** Two links of the demo: one sent to the press and followed for a few days, one switched off. */
function liensDeDemo(maintenant: number): LienEnMemoire[] {
  const jourIl = (n: number) => jourCivilParis(maintenant - n * JOUR_MS);
  const presse: LienEnMemoire = {
    lien: {
      id: randomUUID(),
      code: 'presse-gastronomie',
      libelle: 'Dossier de presse — rubrique gastronomie',
      destination: '/',
      actif: true,
      creeLe: new Date(maintenant - 9 * JOUR_MS).toISOString(),
      ouvertures: 0,
      visiteurs: 0,
      inscriptions: 2,
      derniereOuverture: new Date(maintenant - 1 * JOUR_MS).toISOString(),
    },
    jours: new Map(
      (
        [
          [7, 6, 4],
          [5, 3, 3],
          [2, 1, 1],
          [1, 2, 2],
        ] as const
      ).map(([il, ouvertures, visiteurs]) => [jourIl(il), { ouvertures, visiteurs }]),
    ),
  };
  const flyer: LienEnMemoire = {
    lien: {
      id: randomUUID(),
      code: 'flyer-canal',
      libelle: 'Flyers du marché du canal',
      destination: '/restaurant/la-fourchette-de-lea',
      actif: false,
      creeLe: new Date(maintenant - 30 * JOUR_MS).toISOString(),
      ouvertures: 0,
      visiteurs: 0,
      inscriptions: 0,
      derniereOuverture: new Date(maintenant - 20 * JOUR_MS).toISOString(),
    },
    jours: new Map([[jourIl(20), { ouvertures: 1, visiteurs: 1 }]]),
  };
  for (const l of [presse, flyer]) {
    for (const j of l.jours.values()) {
      l.lien.ouvertures += j.ouvertures;
      l.lien.visiteurs += j.visiteurs;
    }
  }
  return [flyer, presse];
}

const liensDe = memoireParEtat((): Liens => {
  const maintenant = horloge.ms();
  return {
    parCode: new Map(liensDeDemo(maintenant).map((l) => [l.lien.code, l])),
    jour: jourCivilParis(maintenant),
    sel: randomBytes(32),
    vus: new Map(),
    dernierLien: new Map(),
  };
});

/** The day's salt and digests, renewed (the old ones forgotten) when the Paris day changed. */
function journee(liens: Liens): string {
  const jour = jourCivilParis(horloge.ms());
  if (jour !== liens.jour) {
    liens.jour = jour;
    liens.sel = randomBytes(32);
    liens.vus = new Map();
    liens.dernierLien = new Map();
  }
  return jour;
}

const condensat = (sel: Buffer, c: Context): string =>
  createHash('sha256')
    .update(sel)
    .update(ipDe(c))
    .update('\n')
    .update(c.req.header('user-agent') ?? '')
    .digest('hex');

/** Newest first. */
const liste = (etat: Etat): { items: LienMarque[] } => ({
  items: [...liensDe(etat).parCode.values()].map((l) => l.lien).sort((a, b) => b.creeLe.localeCompare(a.creeLe)),
});

function lienDe(etat: Etat, code: string | undefined): LienEnMemoire {
  const lien = code === undefined ? undefined : liensDe(etat).parCode.get(code);
  if (lien === undefined) throw new ErreurApi(404, 'LIEN_INTROUVABLE', 'Ce lien marqué n’existe pas.');
  return lien;
}

function ouvrir(etat: Etat, c: Context, code: string | undefined): { destination: string } {
  const liens = liensDe(etat);
  const entree = code === undefined ? undefined : liens.parCode.get(code.trim().toLowerCase());
  if (entree === undefined || !entree.lien.actif) return { destination: '/' };
  const jour = journee(liens);
  const duJour = entree.jours.get(jour) ?? { ouvertures: 0, visiteurs: 0 };
  entree.jours.set(jour, duJour);
  duJour.ouvertures += 1;
  entree.lien.ouvertures += 1;
  const vus = liens.vus.get(entree.lien.code) ?? new Set<string>();
  liens.vus.set(entree.lien.code, vus);
  const qui = condensat(liens.sel, c);
  if (!vus.has(qui)) {
    vus.add(qui);
    duJour.visiteurs += 1;
    entree.lien.visiteurs += 1;
  }
  liens.dernierLien.set(qui, entree.lien.code);
  entree.lien.derniereOuverture = horloge.iso();
  return { destination: entree.lien.destination };
}

/**
 * An account was just created from this request: the last link its visitor opened today counts
 * one sign-up (once per visit: a second account from the same visit counts nothing more).
 */
export function compterInscriptionApresLien(etat: Etat, c: Context): void {
  const liens = liensDe(etat);
  journee(liens);
  const qui = condensat(liens.sel, c);
  const code = liens.dernierLien.get(qui);
  if (code === undefined) return;
  liens.dernierLien.delete(qui);
  const entree = liens.parCode.get(code);
  if (entree !== undefined) entree.lien.inscriptions += 1;
}

export const GESTIONNAIRES_ADMIN_LIENS: Record<string, Gestionnaire> = {
  'admin.restaurants.liens.liste': ({ etat }) => liste(etat),
  'admin.restaurants.liens.creer': ({ etat, c, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const lu = CreerLienSchema.safeParse(corps ?? {});
    if (!lu.success) throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', { errors: erreursDeValidation(lu.error) });
    const liens = liensDe(etat).parCode;
    if (liens.has(lu.data.code)) throw new ErreurApi(409, 'LIEN_EXISTANT', 'Ce code est déjà pris par un autre lien.');
    const lien: LienMarque = {
      id: randomUUID(),
      ...lu.data,
      actif: true,
      creeLe: horloge.iso(),
      ouvertures: 0,
      visiteurs: 0,
      inscriptions: 0,
      derniereOuverture: null,
    };
    liens.set(lien.code, { lien, jours: new Map() });
    ecrireAudit(etat, c, { acteur: operateur, action: 'lien_marque.cree', cible: { type: 'lien_marque', id: lien.id }, valeurs: lu.data });
    return lien;
  },
  'admin.restaurants.liens.detail': ({ etat, params }): LienDetail => {
    const { lien, jours } = lienDe(etat, params.lienId);
    return { lien, parJour: [...jours.entries()].map(([jour, j]) => ({ jour, ...j })).reverse() };
  },
  'admin.restaurants.liens.basculer': ({ etat, c, params, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const lu = BasculerLienSchema.safeParse(corps ?? {});
    if (!lu.success) throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', { errors: erreursDeValidation(lu.error) });
    const { lien } = lienDe(etat, params.lienId);
    const avant = lien.actif;
    lien.actif = lu.data.actif;
    ecrireAudit(etat, c, { acteur: operateur, action: lu.data.actif ? 'lien_marque.rallume' : 'lien_marque.eteint', cible: { type: 'lien_marque', id: lien.id }, valeurs: { actif: lu.data.actif, avant } });
    return lien;
  },
  'liens.ouvrir': ({ etat, c, params }) => ouvrir(etat, c, params.code),
};
