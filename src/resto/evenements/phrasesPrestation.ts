/**
 * The words of the events screen: a declared service's one-line terms, its requests in progress, the
 * catalogue suggestion, how recent a request is, the button that opens it, the desk figures and the
 * counts of the tabs.
 */
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { DemandeMaison, DemandesMaison, StatutDemande } from '@mvla/contracts/devis';
import { dateDevis, quandCourtDeDemande } from '@mvla/contracts/devisTextes';
import { eurosDeCentimes, resumeMaison, type PrestationMaisonLisible } from '@mvla/contracts/prestationsTextes';

const SANS_CONDITION = 'Aucune condition dite : le client ne sait ni combien, ni quand, ni à quel prix.';

export function resumeDePrestation(p: PrestationMaisonLisible): string {
  const resume = resumeMaison(p);
  return resume === 'Rien de précisé encore' ? SANS_CONDITION : resume;
}

export const demandesEnCoursEnPhrase = (n: number): string | null => (n <= 0 ? null : `${n} demande${n > 1 ? 's' : ''} en cours`);

const FIN_VERBE_OU_PLURIEL = /(iser|ter|ner|ser|é|és|ée|ées)$/;
const FIN_FEMININE = /(tion|sion|ette|ance|ence|ure|ade)$/;

function article(mot: string): string {
  const nu = mot.trim().toLowerCase();
  const premier = nu.split(/\s+/)[0] ?? '';
  const feminin = nu.startsWith('salle') || nu.startsWith('fête');
  if (FIN_VERBE_OU_PLURIEL.test(premier) || (/[sx]$/.test(premier) && premier !== 'cours')) return feminin ? 'd’une' : 'de';
  if (FIN_FEMININE.test(premier) || feminin || nu.startsWith('soirée') || nu.startsWith('journée')) return 'd’une';
  return 'd’un';
}

/** "3 avis parlent d’un « brunch » chez vous. Le proposer, avec vos conditions ?" */
export const phraseDeSuggestion = (s: { readonly mot: string; readonly avis: number }) => `${s.avis} avis parlent ${article(s.mot)} « ${s.mot} » chez vous. Le proposer, avec vos conditions ?`;

const MINUTE_MS = 60_000;
const JOUR_MS = 86_400_000;
const jourUtc = (jour: string) => Date.UTC(Number(jour.slice(0, 4)), Number(jour.slice(5, 7)) - 1, Number(jour.slice(8, 10)));

/** "à l’instant", "il y a 12 min", "il y a 3 h" the same Paris day; "hier"; else "le 1er mars". */
export function depuisEnMots(instant: string, maintenant: Date): string {
  const jour = jourCivilParis(instant);
  const jours = Math.round((jourUtc(jourCivilParis(maintenant.toISOString())) - jourUtc(jour)) / JOUR_MS);
  if (jours <= 0) {
    const minutes = Math.max(0, Math.floor((maintenant.getTime() - Date.parse(instant)) / MINUTE_MS));
    if (minutes < 1) return 'à l’instant';
    return minutes < 60 ? `il y a ${minutes} min` : `il y a ${Math.floor(minutes / 60)} h`;
  }
  if (jours === 1) return 'hier';
  return `le ${dateDevis(jour, 'courte')}`;
}

const CLOSE: Readonly<Partial<Record<StatutDemande, string>>> = { declinee: 'Déclinée', expiree: 'Expirée', annulee: 'Annulée' };

/** "Reçue il y a 5 min · anniversaire", "Déclinée hier", "Dernier message le 3 avr.". */
export function suiviDeDemande(ligne: Pick<DemandeMaison, 'demande' | 'lastMessageAt'>, maintenant: Date): string {
  const { statut, createdAt, occasions } = ligne.demande;
  if (statut === 'nouvelle') {
    const occasion = (occasions[0]?.label.split(' / ')[0] ?? '').trim();
    const suite = occasion === '' ? '' : ` · ${occasion.charAt(0).toLowerCase()}${occasion.slice(1)}`;
    return `Reçue ${depuisEnMots(createdAt, maintenant)}${suite}`;
  }
  const close = CLOSE[statut];
  return close !== undefined ? `${close} ${depuisEnMots(ligne.lastMessageAt, maintenant)}` : `Dernier message ${depuisEnMots(ligne.lastMessageAt, maintenant)}`;
}

/** The button that opens a request: "Répondre" to a new one, "Ouvrir" otherwise. */
export function actionDeDemande(statut: StatutDemande): { readonly libelle: string; readonly sorte: 'action' | 'secondaire' } {
  return statut === 'nouvelle' ? { libelle: 'Répondre', sorte: 'action' } : { libelle: 'Ouvrir', sorte: 'secondaire' };
}

/** The requested day as "sam. 19 avr. · Le soir". */
export const quandDeLaLigne = quandCourtDeDemande;

export interface ChiffreDuBureau {
  readonly titre: string;
  readonly valeur: string;
  readonly detail: string;
}

function nomDeLaPrincipale({ label, n }: { readonly label: string; readonly n: number }): string {
  if (/\s/.test(label.trim())) return `pour « ${label.trim()} »`;
  const mot = label.trim().toLowerCase();
  return n > 1 && !/[sx]$/.test(mot) ? `${mot}s` : mot;
}

function dureeDeReponse(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  if (minutes < 2_880) return `${Math.round(minutes / 60)} h`;
  return `${Math.round(minutes / 1_440)} j`;
}

/** The four desk figures of the requests. */
export function chiffresDuBureau(c: DemandesMaison['chiffres']): ChiffreDuBureau[] {
  const principale = c.principale !== null && c.principale.n > 0 ? c.principale : null;
  return [
    {
      titre: 'Demandes · 30 jours',
      valeur: String(c.demandes30j),
      detail: principale !== null ? `dont ${principale.n} ${nomDeLaPrincipale(principale)}` : c.demandes30j === 0 ? 'aucune encore' : 'toutes prestations',
    },
    { titre: 'Acceptées', valeur: String(c.acceptees), detail: `sur ${c.reponses} réponse${c.reponses > 1 ? 's' : ''}` },
    { titre: 'Devis acceptés', valeur: eurosDeCentimes(c.devisAcceptesCents), detail: `acomptes réglés : ${eurosDeCentimes(c.acomptesReglesCents)}` },
    c.premiereReponseMinutes === null
      ? { titre: 'Première réponse', valeur: '—', detail: 'aucune réponse encore' }
      : { titre: 'Première réponse', valeur: dureeDeReponse(c.premiereReponseMinutes), detail: 'en moyenne' },
  ];
}

/** The counts of the page's tabs and views. */
export function comptesDeLaPage(services: number, comptes: DemandesMaison['comptes']): { readonly proposez: number; readonly demandes: number; readonly enCours: number; readonly acceptees: number } {
  return { proposez: services, demandes: comptes.ouvertes + comptes.acceptees, enCours: comptes.ouvertes, acceptees: comptes.acceptees };
}
