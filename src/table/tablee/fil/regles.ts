/**
 * The thread's plain rules: what the pinned banner asks of its reader now, how a file's media type
 * is written, how a file travels (signature, put, post), the voice player's clock, and which
 * addresses a message may open.
 */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { TableeVue } from '@mvla/contracts/tablee';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';

export const ECHEC_ENVOI_FICHIER = "Le fichier n'est pas parti. Vérifiez votre connexion et réessayez.";

/** What the banner's button does. */
export type ActionEpingle = 'convive' | 'reservation' | 'reserver' | 'consensus' | 'inviter' | 'voter';

export interface Epingle {
  readonly cas: 'reserve' | 'decide' | 'inviter' | 'voter' | 'attente' | 'tous';
  readonly surtitre?: string;
  readonly titre?: string;
  readonly texte: string;
  readonly bouton?: { readonly libelle: string; readonly etiquette: string; readonly action: ActionEpingle; readonly testID: string };
}

type TableLue = Pick<TableeVue, 'status' | 'estCreateur' | 'participants' | 'monParticipantId' | 'ontFini' | 'nbCandidats' | 'reservation' | 'monJetonConvive' | 'lienConvive'>;

const MOMENT = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, weekday: 'long', day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' });
const pluriel = (n: number, mot: string) => `${n} ${mot}${n > 1 ? 's' : ''}`;

/** The first case that applies; nothing while the thread is closed. */
export function epingleDuFil(table: TableLue, ferme: boolean, formatMoment: (d: Date) => string = (d) => MOMENT().format(d)): Epingle | null {
  if (ferme) return null;
  if (table.status === 'reserved') {
    const r = table.reservation;
    const quand = r?.startsAt !== undefined ? `${formatMoment(new Date(r.startsAt))} · ${pluriel(r.partySize, 'couvert')}` : '';
    const lien = table.lienConvive !== undefined;
    const convive = table.monJetonConvive !== undefined || lien;
    return {
      cas: 'reserve',
      surtitre: "C'EST RÉSERVÉ",
      titre: r?.restaurantNom ?? 'Votre table',
      texte: quand,
      bouton: { libelle: lien ? 'Je viens ?' : 'Ouvrir', etiquette: lien ? 'Dire si vous venez' : 'Ouvrir la réservation', action: convive ? 'convive' : 'reservation', testID: 'epingle-ouvrir' },
    };
  }
  if (table.status === 'decided') {
    return {
      cas: 'decide',
      texte: 'Le groupe a tranché.',
      bouton: table.estCreateur
        ? { libelle: 'Réserver', etiquette: 'Réserver', action: 'reserver', testID: 'action-decide' }
        : { libelle: 'Voir le choix du groupe', etiquette: 'Voir le choix du groupe', action: 'consensus', testID: 'action-decide' },
    };
  }
  if (table.nbCandidats === 0) {
    return { cas: 'inviter', texte: "Aucune proposition pour l'instant.", bouton: { libelle: 'Inviter du monde', etiquette: 'Inviter du monde', action: 'inviter', testID: 'action-inviter' } };
  }
  const moi = table.participants.find((p) => p.id === table.monParticipantId);
  if (moi !== undefined && !moi.aFini) {
    const libelle = `Voter (${pluriel(table.nbCandidats, 'proposition')})`;
    return { cas: 'voter', texte: "Vous n'avez pas fini de vous prononcer.", bouton: { libelle, etiquette: libelle, action: 'voter', testID: 'action-voter' } };
  }
  const reste = Math.max(0, table.participants.length - table.ontFini);
  if (reste > 0) return { cas: 'attente', texte: `Vous avez voté. Il reste ${reste} ${reste > 1 ? 'personnes' : 'personne'} à se prononcer.` };
  const libelle = table.estCreateur ? 'Voir le résultat et trancher' : 'Voir le résultat';
  return { cas: 'tous', texte: 'Tout le monde a voté.', bouton: { libelle, etiquette: libelle, action: 'consensus', testID: 'action-consensus' } };
}

/** A media type without its parameters, in lower case: "image/JPEG; charset=binary" gives "image/jpeg". */
export function typeSansParametres(type: string): string {
  return (type.split(';')[0] ?? '').trim().toLowerCase();
}

export type NaturePiece = 'photo' | 'video' | 'son' | 'document';

export interface FichierLocal {
  readonly uri: string;
  readonly type: string;
  readonly octets: number;
  readonly nature: NaturePiece;
  readonly nom?: string | null;
}

export interface OutilsEnvoi {
  readonly signer: (piece: { typeMime: string; octets: number; nature: NaturePiece }) => Promise<unknown>;
  readonly deposer: (uri: string, url: string, typeMime: string) => Promise<{ ok: boolean }>;
  readonly poster: (message: Record<string, unknown>) => Promise<unknown>;
  readonly relire: () => Promise<unknown>;
}

export class EchecEnvoiFichier extends Error {
  constructor() {
    super(ECHEC_ENVOI_FICHIER);
    this.name = 'EchecEnvoiFichier';
  }
}

function signatureLue(reponse: unknown): { url: string; urlPublique: string; cle: string } | null {
  if (reponse === null || typeof reponse !== 'object') return null;
  const { url, urlPublique, cle } = reponse as Record<string, unknown>;
  return typeof url === 'string' && typeof urlPublique === 'string' && typeof cle === 'string' ? { url, urlPublique, cle } : null;
}

/** Signs, puts, then posts a file; a refused put posts nothing and throws the thread's message. */
export async function envoyerFichierDuFil(f: FichierLocal, outils: OutilsEnvoi): Promise<void> {
  const typeMime = typeSansParametres(f.type);
  const signature = signatureLue(await outils.signer({ typeMime, octets: f.octets, nature: f.nature }));
  if (signature === null) throw new EchecEnvoiFichier();
  const depot = await outils.deposer(f.uri, signature.url, typeMime);
  if (!depot.ok) throw new EchecEnvoiFichier();
  await outils.poster({
    kind: 'media',
    mediaUrl: signature.urlPublique,
    mediaCle: signature.cle,
    mediaMime: typeMime,
    mediaNature: f.nature,
    ...(f.nom !== undefined && f.nom !== null && f.nom !== '' ? { mediaNom: f.nom } : {}),
  });
  await outils.relire();
}

/** "0:07 / 1:02" once the duration is known, else "Message vocal". */
export function horlogeVocale(courant: number, duree: number): string {
  if (!(duree > 0)) return 'Message vocal';
  const mmss = (s: number) => {
    const t = Math.max(0, Math.floor(s));
    return `${Math.floor(t / 60)}:${String(t % 60).padStart(2, '0')}`;
  };
  return `${mmss(courant)} / ${mmss(duree)}`;
}

/** The bar's fill, 0 to 1; empty while the duration is unknown. */
export function remplissageVocal(courant: number, duree: number): number {
  return duree > 0 ? Math.min(1, Math.max(0, courant / duree)) : 0;
}

/** A press on play at the very end starts again from the beginning. */
export function reprendreAuDebut(courant: number, duree: number): boolean {
  return duree > 0 && duree - courant <= 0.25;
}

/**
 * Addresses that a participant wrote are opened, drawn or played only when they are https (or
 * the local API's own http origin while developing) and carry no credentials.
 */
export function adresseSure(url: string | undefined, originesPermises: readonly string[]): string | null {
  if (url === undefined || url === '') return null;
  let lue: URL;
  try {
    lue = new URL(url);
  } catch {
    return null;
  }
  if (lue.username !== '' || lue.password !== '') return null;
  if (lue.protocol === 'https:') return lue.toString();
  if (lue.protocol === 'http:' && originesPermises.includes(lue.origin)) return lue.toString();
  return null;
}
