/**
 * Every call the floor-plan screens make to the server about a house's plan, each answering a
 * result instead of throwing: the value, or the text to show (the server's own words for a
 * refusal, else the operation's sentence). The PDFs are saved on the device under the name of
 * their format and the Paris day.
 */
import { estSansDocument } from '@mvla/ui/format/probleme';
import { jourCivilProduit } from '@mvla/ui/format/tempsProduit';
import type { EnregistrementPlan, EnregistrerPlan, FormatImpression, PlanSalle, QrRegenere, UploadPhotoPlan, ZoneSalle } from '@mvla/contracts/planSalle';

import { echecDEnvoi, perteDe } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';
import { enregistrerLeBlob } from '@/commun/fichiers';

export type Resultat<T> =
  | { readonly ok: true; readonly valeur: T }
  | { readonly ok: false; readonly error: string; readonly code?: string; readonly status?: number; readonly contexte?: Record<string, unknown> };

export const REPLIS_SALLE = {
  relire: 'Le plan n’a pas pu être relu.',
  creerZone: 'La zone n’a pas pu être créée.',
  enregistrer: 'L’enregistrement a échoué.',
  ordonnerZones: 'L’ordre des zones n’a pas pu être enregistré.',
  archiverZone: 'La zone n’a pas pu être archivée.',
  preparerPhoto: 'L’envoi de la photo n’a pas pu être préparé.',
  poserPhoto: 'La photo n’a pas pu être posée.',
  retirerPhoto: 'La photo n’a pas pu être retirée.',
  regenererQr: 'Le QR n’a pas pu être régénéré.',
  regenererQrMaison: 'Le QR de la maison n’a pas pu être régénéré.',
  telechargerQr: 'Le PDF n’a pas pu être préparé.',
  telechargerPlan: 'Le PDF n’a pas pu être préparé.',
} as const;

const texte = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A failure result: an API problem keeps its words, code, status and object context; anything else the fallback. */
export function echecSalle(erreur: unknown, repli: string): Resultat<never> {
  if (perteDe(erreur) !== null) return echecDEnvoi(erreur, repli);
  if (typeof erreur === 'object' && erreur !== null) {
    const e = erreur as { status?: unknown; code?: unknown; detail?: unknown; title?: unknown; contexte?: unknown };
    if (typeof e.status === 'number' && typeof e.code === 'string') {
      const contexte = typeof e.contexte === 'object' && e.contexte !== null ? { contexte: e.contexte as Record<string, unknown> } : {};
      // An answer without a problem document has only the HTTP status text for a title, in English.
      const mots = estSansDocument(erreur) ? repli : texte(e.detail) ? e.detail : texte(e.title) ? e.title : repli;
      return { ok: false, error: mots, code: e.code, status: e.status, ...contexte };
    }
  }
  return { ok: false, error: repli };
}

export const nomPdfQr = (format: FormatImpression, jour: string) => `qr-${format}-${jour}.pdf`;
export const nomPdfPlan = (jour: string) => `plan-salle-${jour}.pdf`;

/** Saves a PDF on the device; throws when neither the shell nor a browser download could take it. */
export async function enregistrerPdf(blob: Blob, nom: string): Promise<void> {
  const { issue } = await enregistrerLeBlob({ blob, identite: { nom, type: 'application/pdf' } });
  if (issue === 'echec') throw new Error('Le PDF n’a pas pu être enregistré sur l’appareil.');
}

async function essayer<T>(appel: () => Promise<T>, repli: string): Promise<Resultat<T>> {
  try {
    return { ok: true, valeur: await appel() };
  } catch (erreur) {
    return echecSalle(erreur, repli);
  }
}

export interface SourcesSalle {
  relire(): Promise<Resultat<PlanSalle>>;
  /** One creation of a zone; its retries carry the same idempotency key. */
  creerZone(nom: string, cle: string): Promise<Resultat<ZoneSalle>>;
  /** One save of a zone; its retries carry the same idempotency key. */
  enregistrer(zoneId: string, document: EnregistrerPlan, cle: string): Promise<Resultat<EnregistrementPlan>>;
  ordonnerZones(zoneIds: readonly string[]): Promise<Resultat<null>>;
  archiverZone(zoneId: string): Promise<Resultat<null>>;
  preparerPhoto(typeMime: string, octets: number): Promise<Resultat<UploadPhotoPlan>>;
  /** Sends the file to the ticket's signed address. */
  envoyerPhoto(ticket: UploadPhotoPlan, fichier: Blob): Promise<Resultat<null>>;
  poserPhoto(zoneId: string, cle: string, nom: string): Promise<Resultat<ZoneSalle>>;
  retirerPhoto(zoneId: string): Promise<Resultat<null>>;
  regenererQr(tableId: string): Promise<Resultat<QrRegenere>>;
  regenererQrMaison(): Promise<Resultat<QrRegenere>>;
  telechargerQr(format: FormatImpression, tables: readonly string[] | null): Promise<Resultat<{ nom: string }>>;
  telechargerPlan(zoneId: string | null): Promise<Resultat<{ nom: string }>>;
}

export function sourcesSalle(
  client: ApiClient,
  maisonId: string,
  sauver: (blob: Blob, nom: string) => Promise<void> = enregistrerPdf,
  jour: () => string = () => jourCivilProduit(new Date()),
  envoi: typeof fetch = (...a) => fetch(...a),
): SourcesSalle {
  const s = client.salle;
  return {
    relire: () => essayer(() => s.plan(maisonId), REPLIS_SALLE.relire),
    creerZone: (nom, cle) => essayer(() => s.creerZone(maisonId, { nom }, cle), REPLIS_SALLE.creerZone),
    enregistrer: (zoneId, document, cle) => essayer(() => s.enregistrerPlan(maisonId, zoneId, document, cle), REPLIS_SALLE.enregistrer),
    ordonnerZones: (zoneIds) => essayer(() => s.ordonnerZones(maisonId, { zoneIds: [...zoneIds] }).then(() => null), REPLIS_SALLE.ordonnerZones),
    archiverZone: (zoneId) => essayer(() => s.archiverZone(maisonId, zoneId).then(() => null), REPLIS_SALLE.archiverZone),
    preparerPhoto: (typeMime, octets) => essayer(() => s.preparerPhoto(maisonId, { typeMime, octets }), REPLIS_SALLE.preparerPhoto),
    envoyerPhoto: (ticket, fichier) =>
      essayer(async () => {
        const r = await envoi(ticket.url, { method: 'PUT', headers: { 'content-type': fichier.type }, body: fichier });
        if (!r.ok) throw new Error(`envoi ${r.status}`);
        return null;
      }, REPLIS_SALLE.preparerPhoto),
    poserPhoto: (zoneId, cle, nom) => essayer(() => s.poserPhoto(maisonId, zoneId, { cle, nom }), REPLIS_SALLE.poserPhoto),
    retirerPhoto: (zoneId) => essayer(() => s.retirerPhoto(maisonId, zoneId).then(() => null), REPLIS_SALLE.retirerPhoto),
    regenererQr: (tableId) => essayer(() => s.regenererQr(maisonId, tableId), REPLIS_SALLE.regenererQr),
    regenererQrMaison: () => essayer(() => s.regenererQrMaison(maisonId), REPLIS_SALLE.regenererQrMaison),
    telechargerQr: (format, tables) =>
      essayer(async () => {
        const blob = await s.impression(maisonId, tables === null ? { format } : { format, tables: tables.join(',') });
        const nom = nomPdfQr(format, jour());
        await sauver(blob, nom);
        return { nom };
      }, REPLIS_SALLE.telechargerQr),
    telechargerPlan: (zoneId) =>
      essayer(async () => {
        const blob = await s.impressionPlan(maisonId, zoneId === null ? {} : { zone: zoneId });
        const nom = nomPdfPlan(jour());
        await sauver(blob, nom);
        return { nom };
      }, REPLIS_SALLE.telechargerPlan),
  };
}
