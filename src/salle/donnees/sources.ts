/**
 * Every call the floor-plan screens make to the server about a house's plan, each answering a
 * result instead of throwing: the value, or the text to show (the server's own words for a
 * refusal, else the operation's sentence). The PDFs are saved on the device under the name of
 * their format and the Paris day.
 */
import { jourCivilProduit } from '@mvla/ui/format/tempsProduit';
import type { EnregistrementPlan, EnregistrerPlan, FormatImpression, PlanSalle, QrRegenere } from '@mvla/contracts/planSalle';

import type { ApiClient } from '@/api/client/createApiClient';
import { enregistrerLeBlob } from '@/commun/fichiers';

export type Resultat<T> =
  | { readonly ok: true; readonly valeur: T }
  | { readonly ok: false; readonly error: string; readonly code?: string; readonly status?: number; readonly contexte?: Record<string, unknown> };

export const REPLIS_SALLE = {
  relire: 'Le plan n’a pas pu être relu.',
  enregistrer: 'L’enregistrement a échoué.',
  regenererQr: 'Le QR n’a pas pu être régénéré.',
  regenererQrMaison: 'Le QR de la maison n’a pas pu être régénéré.',
  pdf: 'Le PDF n’a pas pu être préparé.',
} as const;

const texte = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A failure result: an API problem keeps its words, code, status and object context; anything else the fallback. */
export function echecSalle(erreur: unknown, repli: string): Resultat<never> {
  if (typeof erreur === 'object' && erreur !== null) {
    const e = erreur as { status?: unknown; code?: unknown; detail?: unknown; title?: unknown; contexte?: unknown };
    if (typeof e.status === 'number' && typeof e.code === 'string') {
      const contexte = typeof e.contexte === 'object' && e.contexte !== null ? { contexte: e.contexte as Record<string, unknown> } : {};
      return { ok: false, error: texte(e.detail) ? e.detail : texte(e.title) ? e.title : repli, code: e.code, status: e.status, ...contexte };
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
  enregistrer(zoneId: string, document: EnregistrerPlan): Promise<Resultat<EnregistrementPlan>>;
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
): SourcesSalle {
  const s = client.salle;
  return {
    relire: () => essayer(() => s.plan(maisonId), REPLIS_SALLE.relire),
    enregistrer: (zoneId, document) => essayer(() => s.enregistrerPlan(maisonId, zoneId, document), REPLIS_SALLE.enregistrer),
    regenererQr: (tableId) => essayer(() => s.regenererQr(maisonId, tableId), REPLIS_SALLE.regenererQr),
    regenererQrMaison: () => essayer(() => s.regenererQrMaison(maisonId), REPLIS_SALLE.regenererQrMaison),
    telechargerQr: (format, tables) =>
      essayer(async () => {
        const blob = await s.impression(maisonId, tables === null ? { format } : { format, tables: tables.join(',') });
        const nom = nomPdfQr(format, jour());
        await sauver(blob, nom);
        return { nom };
      }, REPLIS_SALLE.pdf),
    telechargerPlan: (zoneId) =>
      essayer(async () => {
        const blob = await s.impressionPlan(maisonId, zoneId === null ? {} : { zone: zoneId });
        const nom = nomPdfPlan(jour());
        await sauver(blob, nom);
        return { nom };
      }, REPLIS_SALLE.pdf),
  };
}
