/**
 * The table handed to a calendar or a clipboard: the shell's "Agenda" plugin first, else the
 * web calendar's template link; the calendar file downloaded or shared; the shell's clipboard,
 * else the web one. Nothing here throws to its caller.
 */
import { Linking } from 'react-native';

import { estAnnulation, greffon } from '@/enveloppe/pont';
import { partagerSysteme } from '@/enveloppe/partage/partage';
import { ouvrirDansLeNavigateurEnveloppe } from '@/enveloppe/passage/navigateurEnveloppe';
import { corpsAgenda, finDe, lienGoogleAgenda, nomFichierIcs, type EvenementAgenda } from './agenda';

type GreffonAgenda = {
  creer?: (evenement: { titre: string; debutMs: number; finMs: number; lieu?: string; description: string }) => Promise<unknown>;
};

type GreffonPressePapiers = { write?: (options: { string: string }) => Promise<unknown> };

export type IssueEnveloppeAgenda = 'ouvert' | 'annule' | null;

/** The plugin takes instants with half a millisecond added, so that none is a whole number. */
export const DEMI_MS = 0.5;

export async function creerEvenementEnveloppe(evenement: {
  readonly titre: string;
  readonly debut: Date;
  readonly fin: Date;
  readonly lieu?: string | null;
  readonly description: string;
}): Promise<IssueEnveloppeAgenda> {
  const agenda = greffon<GreffonAgenda>('Agenda');
  if (typeof agenda?.creer !== 'function') return null;
  try {
    await agenda.creer({
      titre: evenement.titre,
      debutMs: evenement.debut.getTime() + DEMI_MS,
      finMs: evenement.fin.getTime() + DEMI_MS,
      ...(evenement.lieu ? { lieu: evenement.lieu } : {}),
      description: evenement.description,
    });
    return 'ouvert';
  } catch (erreur) {
    if (estAnnulation(erreur)) return 'annule';
    const code = (erreur as { code?: unknown } | null)?.code;
    const message = erreur instanceof Error ? erreur.message : String((erreur as { message?: unknown } | null)?.message ?? erreur);
    console.warn('[agenda] le greffon natif a échoué, repli sur Google Agenda :', `${typeof code === 'string' ? `${code} — ` : ''}${message}`);
    return null;
  }
}

function dansUnePage(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

/** True once the event reached a calendar or its template link opened; false when dismissed or nothing opened. */
export async function ouvrirAgenda(evenement: EvenementAgenda): Promise<boolean> {
  const issue = await creerEvenementEnveloppe({
    titre: evenement.titre,
    debut: new Date(evenement.debut),
    fin: finDe(evenement),
    lieu: evenement.adresse,
    description: corpsAgenda(evenement),
  });
  if (issue === 'ouvert') return true;
  if (issue === 'annule') return false;
  const lien = lienGoogleAgenda(evenement);
  try {
    if (dansUnePage()) {
      if (await ouvrirDansLeNavigateurEnveloppe(lien)) return true;
      window.open(lien, '_blank', 'noopener,noreferrer');
      return true;
    }
    await Linking.openURL(lien);
    return true;
  } catch {
    return false;
  }
}

/** The calendar file as a download in a page, else through the system share. */
export async function telechargerIcs(texte: string, maison: string): Promise<void> {
  if (typeof document !== 'undefined' && typeof document.createElement === 'function') {
    const lien = document.createElement('a');
    lien.href = `data:text/calendar;charset=utf-8,${encodeURIComponent(texte)}`;
    lien.download = nomFichierIcs(maison);
    lien.rel = 'noopener';
    document.body.appendChild(lien);
    lien.click();
    lien.remove();
    return;
  }
  await partagerSysteme({ texte });
}

export function pressePapiersEnveloppeDisponible(): boolean {
  return typeof greffon<GreffonPressePapiers>('Clipboard')?.write === 'function';
}

export async function copier(texte: string): Promise<boolean> {
  const pressePapiers = greffon<GreffonPressePapiers>('Clipboard');
  if (typeof pressePapiers?.write === 'function') {
    try {
      await pressePapiers.write({ string: texte });
      return true;
    } catch {
      // The web clipboard may still take it.
    }
  }
  try {
    if (typeof navigator === 'undefined' || typeof navigator.clipboard?.writeText !== 'function') return false;
    await navigator.clipboard.writeText(texte);
    return true;
  } catch {
    return false;
  }
}
