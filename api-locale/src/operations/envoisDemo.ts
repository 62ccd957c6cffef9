/**
 * The sends journal of the demo: a few weeks of bell, push and e-mail sends to the demo accounts,
 * most gone out, some refused or failed, the e-mails traced without an SMTP; two e-mail templates
 * missing (sent on the fallback text) and one campaign cut with its motive.
 */
import type { CanalEnvoi, EnvoiNotification, ResultatEnvoi } from '@mvla/contracts/envoisInventaire';
import type { NotificationType } from '@mvla/contracts/notifications';

export const LIBELLES_EMAIL: Readonly<Record<string, string>> = {
  bienvenue: 'Bienvenue',
  otp_code: 'Code de connexion',
  reservation_confirmee: 'Réservation confirmée',
  rappel_reservation: 'Rappel de réservation',
  commande_emportee_recue: 'Commande à emporter reçue',
  commande_emportee_prete: 'Commande à emporter prête',
  commande_emportee_rembourse: 'Commande à emporter remboursée',
  campagne_maison: 'Campagne d’une maison',
  support_reponse: 'Réponse du support',
  recap_hebdo_pro: 'Récapitulatif de la semaine',
};

/** E-mail keys without a template of their own. */
export const GABARITS_ABSENTS: readonly string[] = ['walkin_invitation', 'recap_mensuel_pro'];

export const INTERRUPTEURS_DE_DEMO: readonly { canal: CanalEnvoi; cle: string; motif: string }[] = [
  { canal: 'email', cle: 'campagne_maison', motif: 'Campagnes suspendues le temps de revoir le texte' },
];

interface Modele {
  canal: CanalEnvoi;
  cle: string;
  /** Results in turn, one per send. */
  resultats: readonly ResultatEnvoi[];
  fois: number;
}

const MODELES: readonly Modele[] = [
  { canal: 'cloche', cle: 'reservation_confirmed', resultats: ['envoye'], fois: 14 },
  { canal: 'cloche', cle: 'reservation_reminder', resultats: ['envoye', 'envoye', 'reporte_heures_calmes'], fois: 9 },
  { canal: 'cloche', cle: 'support_reponse', resultats: ['envoye'], fois: 4 },
  { canal: 'cloche', cle: 'marketing', resultats: ['coupe_preference', 'envoye'], fois: 6 },
  { canal: 'push', cle: 'reservation_confirmed', resultats: ['envoye', 'sans_destinataire', 'echec'], fois: 12 },
  { canal: 'push', cle: 'pro_booking_received', resultats: ['envoye', 'refuse'], fois: 7 },
  { canal: 'email', cle: 'otp_code', resultats: ['mode_journal'], fois: 11 },
  { canal: 'email', cle: 'bienvenue', resultats: ['non_routable', 'mode_journal'], fois: 5 },
  { canal: 'email', cle: 'reservation_confirmee', resultats: ['mode_journal', 'echec', 'mode_journal'], fois: 9 },
  { canal: 'email', cle: 'recap_mensuel_pro', resultats: ['sans_gabarit'], fois: 2 },
  { canal: 'email', cle: 'campagne_maison', resultats: ['mode_journal', 'coupe_reglage'], fois: 4 },
];

const DETAILS: Partial<Record<ResultatEnvoi, string>> = {
  echec: 'Délai dépassé chez le transport',
  refuse: 'Jeton d’appareil expiré',
  sans_gabarit: 'Aucun modèle pour cette clé',
};

const HEURE_MS = 3_600_000;

/** Deterministic: the same sends at each reset, spread over the last 40 days before `maintenant`. */
export function envoisDeDemo(comptes: readonly { id: string; email: string }[], maintenant: number): EnvoiNotification[] {
  const sortie: EnvoiNotification[] = [];
  let rang = 0;
  for (const m of MODELES) {
    for (let i = 0; i < m.fois; i += 1) {
      rang += 1;
      const compte = comptes[(rang * 7) % Math.max(1, comptes.length)];
      const resultat = m.resultats[i % m.resultats.length] ?? 'envoye';
      const ilYA = ((rang * 37) % 960) * HEURE_MS + HEURE_MS;
      sortie.push({
        id: `00000000-0000-4000-9000-${String(rang).padStart(12, '0')}`,
        canal: m.canal,
        cle: m.cle,
        type: m.canal === 'email' ? null : (m.cle as NotificationType),
        resultat,
        accountId: compte?.id ?? null,
        destinataire: resultat === 'sans_destinataire' ? null : m.canal === 'push' ? '1 appareil' : (compte?.email ?? null),
        refType: null,
        refId: null,
        detail: DETAILS[resultat] ?? null,
        createdAt: new Date(maintenant - ilYA).toISOString(),
      });
    }
  }
  return sortie.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
}
