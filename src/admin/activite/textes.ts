/** The sentences of the operations banners and the fact titles, built from the snapshot's records. */
import type { ClochesPerdues, FileCloches, PurgesBloquees } from '@mvla/contracts/activiteAdmin';

import { fmt, ilYAHumain, pluriel } from '../kit/activite';

/** Whole seconds between an instant and now, never below 0. */
export const ageDe = (instant: string, maintenant: number): number => Math.max(0, Math.floor((maintenant - Date.parse(instant)) / 1000));

export interface TexteBandeau {
  /** Set when the banner must warn; a quiet line otherwise. */
  readonly titre: string | null;
  readonly texte: string;
}

export function texteClochesPerdues(e: ClochesPerdues, maintenant: number): TexteBandeau {
  const origine = `depuis le démarrage de l'API (il y a ${ilYAHumain(ageDe(e.depuis, maintenant))})`;
  if (e.total === 0) return { titre: null, texte: `Aucune cloche perdue ${origine}.` };
  let texte = "Le geste métier a réussi, la personne n'a pas été prévenue.";
  if (e.derniere !== null) {
    texte += ` Dernière : « ${e.derniere.type.replace(/_/g, ' ')} »${e.derniere.refType !== null ? ` sur ${e.derniere.refType}` : ''}, il y a ${ilYAHumain(ageDe(e.derniere.a, maintenant))}.`;
  }
  texte += ' Le journal (événement « notification.subscriber_failed ») dit qui rattraper.';
  const p = pluriel(e.total);
  return { titre: `${fmt(e.total)} cloche${p} perdue${p} ${origine}`, texte };
}

function phraseAttente(e: FileCloches): string {
  if (e.reportees + e.enReprise === 0) return "Aucune cloche en attente d'envoi.";
  let texte = `${fmt(e.reportees)} cloche${pluriel(e.reportees)} en attente des heures calmes`;
  if (e.enReprise > 0) texte += `, ${fmt(e.enReprise)} en reprise après un échec d'écriture`;
  if (e.plusVieilleIlYA !== null) texte += ` — la plus ancienne attend depuis ${ilYAHumain(e.plusVieilleIlYA)}`;
  return `${texte}.`;
}

export function texteFileCloches(e: FileCloches): TexteBandeau {
  const attente = phraseAttente(e);
  if (e.abandonnees === 0) return { titre: null, texte: `${attente} Aucune abandonnée.` };
  const p = pluriel(e.abandonnees);
  return {
    titre: `${fmt(e.abandonnees)} cloche${p} abandonnée${p} — personne ne ${e.abandonnees > 1 ? 'les a reçues' : "l'a reçue"}`,
    texte: `Au plafond de ${fmt(e.plafond)} tentatives, une cloche cesse d'être balayée : elle reste en base avec sa cause, mais le fait qu'elle annonçait n'a jamais été dit à qui que ce soit. ${attente} Le journal (événement « notification.reprise_abandonnee ») porte la cause et qui rattraper.`,
  };
}

export function textePurgesBloquees(e: PurgesBloquees): TexteBandeau {
  if (e.comptes === 0) return { titre: null, texte: `Aucun effacement de compte en retard — la promesse des ${fmt(e.fenetreJours)} jours est tenue.` };
  return {
    titre: `${fmt(e.comptes)} effacement${pluriel(e.comptes)} de compte au-delà des ${fmt(e.fenetreJours)} jours promis`,
    texte: `La purge refuse d'effacer un compte tant qu'une revendication attend un arbitrage — la demande deviendrait sinon une décision sans demandeur. La plus ancienne demande date d'il y a ${ilYAHumain(
      e.plusVieilleDemandeIlYA,
    )}. Tranchez ce qui retient ${e.comptes > 1 ? 'ces comptes' : 'ce compte'} : le délai de l'article 17 court depuis la demande, pas depuis l'arbitrage.`,
  };
}

const TITRES_FAIT: Readonly<Record<string, string>> = {
  'reservation.created': 'Une table a été réservée',
  'reservation.cancelled': 'Une table a été annulée',
  'visit.validated': 'Une visite a été validée',
  'video.published': 'Une publication est parue',
  'review.posted': 'Un avis a été déposé',
  inscription: 'Un compte a été créé',
  connexion: 'Quelqu’un s’est connecté',
};

const LIBELLES_DETAIL: Readonly<Record<string, string>> = {
  'reservation.created': 'Au nom de',
  'reservation.cancelled': 'Le motif',
  'video.published': 'La légende',
  'review.posted': 'L’avis',
  connexion: 'L’appareil',
  inscription: 'L’appareil',
};

export const titreDuFait = (f: { readonly type: string; readonly libelle: string }): string => (Object.hasOwn(TITRES_FAIT, f.type) ? TITRES_FAIT[f.type]! : f.libelle);
export const libelleDuDetail = (type: string): string => (Object.hasOwn(LIBELLES_DETAIL, type) ? LIBELLES_DETAIL[type]! : 'Le détail');

/** Fact types drawn with a brand-coloured dot. */
export const TYPES_VIFS: ReadonlySet<string> = new Set(['reservation.created', 'visit.validated', 'inscription']);
