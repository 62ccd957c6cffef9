/**
 * Every gesture the live room sends to the server for a house, each answering a result instead of
 * throwing: the value, or the text to show (the server's own words for a refusal, else the
 * gesture's sentence) with the problem's code and context. The history export is saved on the
 * device as a CSV file named for the Paris day.
 */
import type { z } from 'zod';
import type { FiltreHistorique } from '@mvla/contracts/historiqueSalle';
import type { TableCourte } from '@mvla/contracts/references';
import type { InstallerQuelquUn, ModaleSalle, ResultatDesistementSchema, ResultatTerminerSchema } from '@mvla/contracts/installations';
import type { FideliteVueMaison, LoyaltyRedeemResult } from '@mvla/contracts/fidelite';
import type { Attributions, SuggestionsPlacement } from '@mvla/contracts/placementSalle';
import type { AValiderSalle, DetailVisiteSalle, EnCoursSalle, PageHistoriqueSalle, SalleDirect } from '@mvla/contracts/salleEnDirect';
import type { IndicateursSalle } from '@mvla/contracts/indicateursSalle';

import type { ApiClient } from '@/api/client/createApiClient';
import { enregistrerLeBlob } from '@/commun/fichiers';
import { echecSalle, type Resultat } from '@/salle';
import { messageEchec } from '../kit/echec';
import type { ResultatRemise } from '../kit/FideliteDeLaTable';
import { REPLIS_EN_SALLE } from './textes';

export type { Resultat };

async function essayer<T>(appel: () => Promise<T>, repli: string): Promise<Resultat<T>> {
  try {
    return { ok: true, valeur: await appel() };
  } catch (erreur) {
    const r = echecSalle(erreur, repli);
    // An outage or no answer at all says what to do; a refusal keeps the server's own words.
    const status = (erreur as { status?: unknown } | null)?.status;
    return r.ok || (typeof status === 'number' && status < 500) ? r : { ...r, error: messageEchec(erreur, repli) };
  }
}

export interface Installation {
  readonly reservationId: string;
  readonly tables: readonly TableCourte[];
}

/** One booking to place: its tables and who chose them. */
export type ItemAttribution = Readonly<Omit<Attributions['items'][number], 'tableIds'>> & { readonly tableIds: readonly string[] };

export interface SourcesEnSalle {
  relire(): Promise<Resultat<SalleDirect>>;
  /** A party's sheet: its booking and its room block with the gestures offered now. */
  lireModale(reservationId: string): Promise<Resultat<ModaleSalle>>;
  lireEnCours(): Promise<Resultat<EnCoursSalle>>;
  lireAValider(): Promise<Resultat<AValiderSalle>>;
  historique(filtre: FiltreHistorique): Promise<Resultat<PageHistoriqueSalle>>;
  indicateurs(periode: { readonly du?: string; readonly au?: string; readonly zone?: string }): Promise<Resultat<IndicateursSalle>>;
  /** Releases one table of a grouped party. */
  degrouper(reservationId: string, tableId: string): Promise<Resultat<void>>;
  /** Accepts a request to join a seated party. */
  accepterRejoindre(demandeId: string): Promise<Resultat<void>>;
  installerArrivee(arriveeId: string, tableIds: readonly string[]): Promise<Resultat<Installation>>;
  installerReservation(reservationId: string, tableIds: readonly string[]): Promise<Resultat<Installation>>;
  refuserArrivee(arriveeId: string, motif: string): Promise<Resultat<void>>;
  prendreAppel(appelId: string): Promise<Resultat<{ prisPar: string }>>;
  /** Seats a walk-in: a visit made once, its retries under the same idempotency key. */
  installerQuelquUn(corps: InstallerQuelquUn, cle: string): Promise<Resultat<Installation>>;
  deplacer(reservationId: string, deTableId: string, versTableId: string): Promise<Resultat<Installation>>;
  regrouper(reservationId: string, tableIds: readonly string[]): Promise<Resultat<Installation>>;
  /**
   * Frees the tables once the bill is paid; answers who the tables were and what the guest receives.
   * Lines still waiting are refused with their code, unless the staff chose to validate or remove them.
   */
  terminer(reservationId: string, lignesEnAttente?: 'valider' | 'retirer'): Promise<Resultat<z.infer<typeof ResultatTerminerSchema> | null>>;
  /** Frees the tables of a party that left without staying; answers the lines removed and the validated ones kept. */
  desistement(reservationId: string): Promise<Resultat<z.infer<typeof ResultatDesistementSchema> | null>>;
  validerLignes(reservationId: string, ligneIds: readonly string[]): Promise<Resultat<void>>;
  retirerLigne(reservationId: string, ligneId: string): Promise<Resultat<void>>;
  detailVisite(reservationId: string): Promise<Resultat<DetailVisiteSalle>>;
  exporterHistorique(filtre: FiltreHistorique): Promise<Resultat<{ nom: string }>>;
  /** The house's loyalty view of a seated party; null when the house runs no programme. */
  fidelite(reservationId: string): Promise<Resultat<FideliteVueMaison | null>>;
  appliquerRemise(reservationId: string, additionCents: number): Promise<ResultatRemise>;
  /** Takes a free table out of service, or back in. */
  basculerService(tableId: string, actif: boolean): Promise<Resultat<void>>;
  /** The bookings of a day with their placement, or the table proposed and the tables that could take them. */
  suggestions(jour: string): Promise<Resultat<SuggestionsPlacement>>;
  /** Places bookings of a day on tables; a table already given for that time is refused in the server's words. */
  attribuer(jour: string, items: readonly ItemAttribution[]): Promise<Resultat<void>>;
  retirerAttribution(attributionId: string): Promise<Resultat<void>>;
}

export const nomCsvHistorique = (jour: string): string => `salle-historique-${jour}.csv`;

/** Saves the CSV on the device; throws when neither the shell nor a browser download could take it. */
export async function enregistrerCsv(blob: Blob, nom: string): Promise<void> {
  const { issue } = await enregistrerLeBlob({ blob, identite: { nom, type: 'text/csv' } });
  if (issue === 'echec') throw new Error('Le fichier n’a pas pu être enregistré sur l’appareil.');
}

/**
 * The readers of a visit's end and of a no-show, loaded with the gesture (beside its request)
 * rather than with the room, so that the room's chunk carries no schema library. A reader that
 * cannot load leaves the server's answer unread: the gesture still succeeded, its toast only
 * goes without the details.
 */
interface LecteursDesResultats {
  readonly ResultatTerminerSchema: typeof ResultatTerminerSchema;
  readonly ResultatDesistementSchema: typeof ResultatDesistementSchema;
}
const lecteursDesResultats = (): Promise<LecteursDesResultats | null> => import('@mvla/contracts/installations').catch(() => null);

const requeteDe = (f: Readonly<Record<string, string | number | undefined>>): Record<string, string> =>
  Object.fromEntries(Object.entries(f).filter(([, v]) => v !== undefined && v !== '').map(([k, v]) => [k, String(v)]));

export function sourcesEnSalle(client: ApiClient, maisonId: string, jour: () => string, sauver: (blob: Blob, nom: string) => Promise<void> = enregistrerCsv): SourcesEnSalle {
  const s = client.salle;
  const m = REPLIS_EN_SALLE;
  return {
    relire: () => essayer(async () => (await s.direct(maisonId)) as SalleDirect, m.relire),
    lireModale: (reservationId) => essayer(async () => (await s.modale(maisonId, reservationId)) as ModaleSalle, m.lireModale),
    lireEnCours: () => essayer(async () => (await s.enCours(maisonId)) as EnCoursSalle, m.lireEnCours),
    lireAValider: () => essayer(async () => (await s.aValider(maisonId)) as AValiderSalle, m.lireAValider),
    historique: (filtre) => essayer(async () => (await s.historique(maisonId, requeteDe(filtre))) as PageHistoriqueSalle, m.historique),
    indicateurs: (periode) => essayer(async () => (await s.indicateurs(maisonId, requeteDe(periode))) as IndicateursSalle, m.indicateurs),
    installerArrivee: (id, tableIds) => essayer(async () => (await s.installerArrivee(maisonId, id, { tableIds: [...tableIds] })) as Installation, m.installerArrivee),
    installerReservation: (id, tableIds) => essayer(async () => (await s.installerReservation(maisonId, id, { tableIds: [...tableIds] })) as Installation, m.installerReservation),
    refuserArrivee: (id, motif) =>
      essayer(async () => {
        const net = motif.trim();
        await s.refuserArrivee(maisonId, id, net === '' ? {} : { motif: net });
      }, m.refuserArrivee),
    prendreAppel: (id) => essayer(async () => (await s.prendreAppel(maisonId, id)) as { prisPar: string }, m.prendreAppel),
    installerQuelquUn: (corps, cle) => essayer(async () => (await s.installerQuelquUn(maisonId, corps, cle)) as Installation, m.installerQuelquUn),
    deplacer: (reservationId, deTableId, versTableId) => essayer(async () => (await s.deplacer(maisonId, reservationId, { deTableId, versTableId })) as Installation, m.deplacer),
    regrouper: (reservationId, tableIds) => essayer(async () => (await s.regrouper(maisonId, reservationId, { tableIds: [...tableIds] })) as Installation, m.regrouper),
    // The tables are freed once the server answers; an answer it words otherwise only leaves the toast without its details.
    terminer: (reservationId, lignesEnAttente) =>
      essayer(async () => {
        const lecteurs = lecteursDesResultats();
        const reponse = await s.terminer(maisonId, reservationId, lignesEnAttente === undefined ? {} : { lignesEnAttente });
        return (await lecteurs)?.ResultatTerminerSchema.safeParse(reponse).data ?? null;
      }, m.terminer),
    desistement: (reservationId) =>
      essayer(async () => {
        const lecteurs = lecteursDesResultats();
        const reponse = await s.desistement(maisonId, reservationId, { confirmation: true });
        return (await lecteurs)?.ResultatDesistementSchema.safeParse(reponse).data ?? null;
      }, m.desistement),
    degrouper: (reservationId, tableId) =>
      essayer(async () => {
        await s.degrouper(maisonId, reservationId, { tableId });
      }, m.degrouper),
    accepterRejoindre: (demandeId) =>
      essayer(async () => {
        await s.accepterRejoindreMaison(maisonId, demandeId);
      }, m.accepterRejoindre),
    validerLignes: (reservationId, ligneIds) =>
      essayer(async () => {
        await client.commande.validerLignesMaison(maisonId, reservationId, { ligneIds: [...ligneIds] });
      }, m.validerLignes),
    retirerLigne: (reservationId, ligneId) =>
      essayer(async () => {
        await client.commande.retirerMaison(maisonId, reservationId, ligneId);
      }, m.retirerLigne),
    fidelite: (reservationId) => essayer(async () => ((await s.fidelite(maisonId, reservationId)) as { fidelite: FideliteVueMaison | null }).fidelite, m.fidelite),
    // A refusal reads as the problem's detail, else its title with its field messages; its code is kept.
    appliquerRemise: async (reservationId, additionCents) => {
      try {
        const r = (await client.loyalty.redeem(maisonId, { reservationId, additionCents })) as LoyaltyRedeemResult;
        return { ok: true, discountCents: r.discountCents, reason: r.reason, disponibleCents: r.membership.disponibleCents };
      } catch (erreur) {
        const code = (erreur as { code?: unknown } | null)?.code;
        return { ok: false, error: messageEchec(erreur, m.appliquerRemise), ...(typeof code === 'string' ? { code } : {}) };
      }
    },
    basculerService: (tableId, actif) =>
      essayer(async () => {
        await s.basculerService(maisonId, tableId, { actif });
      }, m.basculerService),
    suggestions: (date) => essayer(async () => (await s.suggestionsDuJour(maisonId, { date })) as SuggestionsPlacement, m.suggestions),
    attribuer: (date, items) =>
      essayer(async () => {
        await s.attribuer(maisonId, { date, items: items.map((i) => ({ ...i, tableIds: [...i.tableIds] })) });
      }, m.attribuer),
    retirerAttribution: (attributionId) =>
      essayer(async () => {
        await s.retirerAttribution(maisonId, attributionId);
      }, m.retirerAttribution),
    detailVisite: (reservationId) => essayer(async () => (await s.detailVisite(maisonId, reservationId)) as DetailVisiteSalle, m.detailVisite),
    exporterHistorique: async (filtre) => {
      const lu = await essayer(() => s.exporterHistorique(maisonId, requeteDe({ ...filtre, page: undefined, taille: undefined })), m.exporterHistorique);
      if (!lu.ok) return lu;
      const nom = nomCsvHistorique(jour());
      try {
        await sauver(lu.valeur, nom);
      } catch {
        return { ok: false, error: m.exporterHistorique };
      }
      return { ok: true, valeur: { nom } };
    },
  };
}
