/** The dossier of a house as rows of label and value, section by section, and the directory's labels. */
import type { DossierMaison } from '@mvla/contracts/maisons';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';

/**
 * Either a row or a subtitle; readers tell them apart by testing which key is present, so a row
 * must not also carry sousTitre.
 */
export type Rang = { readonly label: string; readonly valeur: string } | { readonly sousTitre: string };

/**
 * Typed by plain string, so an unlisted status compiles; callers fall back to the raw status.
 */
export const STATUTS_MAISON: Readonly<Record<string, string>> = {
  pending: 'En attente',
  active: 'En ligne',
  suspended: 'Suspendue',
  closed: 'Fermée',
};

/**
 * The labels are plural because they name groups of houses. "toutes" is a choice of the filter and
 * not a status, so it has no entry in the status labels.
 */
export const FILTRES_STATUT = [
  { cle: 'toutes', libelle: 'Toutes' },
  { cle: 'pending', libelle: 'En attente' },
  { cle: 'active', libelle: 'En ligne' },
  { cle: 'suspended', libelle: 'Suspendues' },
  { cle: 'closed', libelle: 'Fermées' },
] as const;

const STATUTS_REVENDICATION: Readonly<Record<string, string>> = { pending: 'En attente', approved: 'Approuvée', rejected: 'Refusée' };

/**
 * Labels of the audit actions; one that is not listed is shown by its raw name.
 */
const ACTIONS: Readonly<Record<string, string>> = {
  'event.restaurant.submitted': 'demande déposée',
  'restaurant.validated': 'fiche validée',
  'restaurant.rejected': 'fiche refusée',
  'restaurant.suspended': 'fiche suspendue',
  'restaurant.claim.approved': 'revendication approuvée',
  'restaurant.claim.rejected': 'revendication refusée',
};

/**
 * The order here is the order of the chips and of the column in the dialog. The texts are both
 * labels and keys: rewording one means changing its case in rangsDe and any comparison made with
 * it.
 */
export const SECTIONS = [
  'Identité & décision',
  'Chiffres',
  'Publications',
  'Avis',
  'Réservations & service',
  'La carte',
  'Équipe & accès',
  'Clients & fidélité',
  'Argent',
  'Échanges',
  'Ambiance',
  'Tables collaboratives',
] as const;
/**
 * Derived from the list, so a new section becomes a valid value at once and, under strict type
 * checking, rangsDe no longer compiles until it has a case for it.
 */
export type Section = (typeof SECTIONS)[number];

/** "29/12/2026" in Paris time, or "—". */
export const dateCourte = (iso: string | null): string => (iso === null ? '—' : new Date(iso).toLocaleDateString('fr-FR', { timeZone: FUSEAU_PARIS, day: '2-digit', month: '2-digit', year: 'numeric' }));

const n = (x: number) => String(x);
const r = (label: string, valeur: string): Rang => ({ label, valeur });

/** The rows of one section of the dossier. */
export function rangsDe(d: DossierMaison, section: Section): Rang[] {
  // The period written in the labels comes from the dossier and not from the field names: a window
  // of 7 gives "Réservations (7 j)".
  const t = d.fenetreJours;
  // There is no default branch, which lets the type checker notice a section left without rows.
  switch (section) {
    case 'Identité & décision': {
      const i = d.identite;
      // These rows are present for any house, with a dash or a plain word in place of a missing
      // value, so a gap in the record is visible.
      const rangs: Rang[] = [
        r('Statut', STATUTS_MAISON[i.fiche.statut] ?? i.fiche.statut),
        r('SIRET', i.fiche.siret ?? '—'),
        r('Adresse', i.fiche.adresse ?? '—'),
        r('Position', i.fiche.geo !== null ? 'posée' : 'ABSENTE — invisible de la carte'),
        r('Propriétaire', i.proprietaire?.email ?? '—'),
        r('Créée le', dateCourte(i.fiche.creeLe)),
        r('Validée le', dateCourte(i.fiche.valideeLe)),
        r('Fermée le', dateCourte(i.fiche.fermeeLe)),
        r('Convives bloqués', n(i.blocages.total)),
      ];
      // Added only when a claim exists, so the subtitle does not stand over nothing.
      if (i.revendication !== null) {
        const v = i.revendication;
        rangs.push({ sousTitre: 'Revendication' }, r('État', STATUTS_REVENDICATION[v.statut] ?? v.statut), r('Demandeur', v.demandeurEmail), r('Motif', v.motif ?? '—'));
        // The registered name is preferred; without one, the status of the check takes its place,
        // so the row still tells how the lookup ended.
        if (v.verification !== null) rangs.push(r("Répertoire, à l'instant de la demande", v.verification.raisonSociale ?? v.verification.statut));
      }
      if (i.lieuSource !== null) rangs.push(r("Lieu d'origine", `${i.lieuSource.nom} · ${i.lieuSource.attribution}`));
      if (i.decisions.length > 0) {
        rangs.push({ sousTitre: 'Décisions' });
        // Keeps the first 8 in the order received, without sorting: 12 decisions give 8 rows. The
        // own-key test matters because an action is free text: one named "constructor" would
        // otherwise find an inherited member instead of falling back to its name. A decision
        // without an email is credited to "système".
        for (const x of i.decisions.slice(0, 8)) rangs.push(r(`${dateCourte(x.quand)} · ${Object.hasOwn(ACTIONS, x.action) ? ACTIONS[x.action] : x.action}`, x.parEmail ?? 'système'));
      }
      return rangs;
    }
    case 'Chiffres': {
      const c = d.chiffres;
      // A null buzz means unranked and is worded so, while a score of 0 is shown as "0". Followers
      // and buzz carry no period in their labels.
      return [
        r(`Ouvertures de fiche (${t} j)`, n(c.ouverturesFiche30j)),
        r(`Réservations (${t} j)`, n(c.reservations30j)),
        r(`Visites honorées (${t} j)`, n(c.visitesHonorees30j)),
        r('Abonnés', n(c.abonnes)),
        r('Score de buzz', c.buzz === null ? 'non classée' : n(c.buzz)),
        r(`Passages déclarés (${t} j)`, n(c.passagesDeclares30j)),
      ];
    }
    case 'Publications': {
      const p = d.publications;
      const rangs: Rang[] = [
        r('En ligne', n(p.enLigne)),
        r('En modération', n(p.enModeration)),
        r('Refusées', n(p.refusees)),
        r('Stories', n(p.stories)),
        r('Rendus Studio en cours', n(p.rendusEnCours)),
        r('Rendus Studio ÉCHOUÉS', n(p.rendusEchoues)),
      ];
      // The subtitle and its rows are added together, in the order received, or not at all.
      if (p.dernieres.length > 0) rangs.push({ sousTitre: 'Les dernières' }, ...p.dernieres.map((x) => r(`${dateCourte(x.quand)} · ${x.titre ?? 'sans légende'}`, x.statut)));
      return rangs;
    }
    case 'Avis': {
      const a = d.avis;
      // The note is rounded to a tenth and then written with one decimal: 4.25 becomes 42.5,
      // rounds to 43 and shows "4.3", while 4 shows "4.0". A null note gets words, so it cannot be
      // read as a zero.
      const rangs: Rang[] = [
        r('Avis publiés', n(a.total)),
        r('Note', a.note === null ? 'pas encore notée' : (Math.round(a.note * 10) / 10).toFixed(1)),
        r('Sans réponse', n(a.sansReponse)),
        r('Points négatifs accusés', n(a.pointsNegatifsAccuses)),
      ];
      // The suffix marks only reviews without an answer: a 3 left unanswered reads "3/5 · SANS
      // RÉPONSE" after its date.
      if (a.derniers.length > 0) rangs.push({ sousTitre: 'Les derniers' }, ...a.derniers.map((x) => r(`${dateCourte(x.quand)} · ${x.note}/5${x.repondu ? '' : ' · SANS RÉPONSE'}`, x.extrait ?? '—')));
      return rangs;
    }
    case 'Réservations & service': {
      const s = d.service;
      // Only past, cancelled and missed bookings carry the period; the other counts are labelled
      // without one.
      return [
        r('À venir', n(s.aVenir)),
        r(`Passées (${t} j)`, n(s.passees30j)),
        r(`Annulées (${t} j)`, n(s.annulees30j)),
        r(`Non honorées (${t} j)`, n(s.nonHonorees30j)),
        r("Liste d'attente", n(s.listeAttente)),
        r('Alertes de disponibilité', n(s.alertesDisponibilite)),
        r("Politique d'annulation", s.politique ?? 'aucune'),
        r('Horaires', s.horairesPoses ? 'posés' : 'ABSENTS'),
        r('Réponses rapides', n(s.reponsesRapides)),
      ];
    }
    case 'La carte': {
      const c = d.carte;
      return [
        r('Cartes', n(c.cartes)),
        r('Sections', n(c.sections)),
        r('Plats', n(c.plats)),
        r('Formules', n(c.formules)),
        r('Dernier import', c.dernierImport === null ? 'aucun' : `${dateCourte(c.dernierImport.quand)} · ${c.dernierImport.statut}`),
      ];
    }
    case 'Équipe & accès': {
      const e = d.equipe;
      // The member count comes first, then one row per member with the email as label, so two
      // members give five rows in all. Two rows may share a label, hence the dialog's keys by
      // position.
      return [r('Membres', n(e.membres.length)), ...e.membres.map((m) => r(m.email, m.role)), r('Codes actifs', n(e.codesActifs)), r('Demandes en attente', n(e.demandesEnAttente))];
    }
    case 'Clients & fidélité': {
      const f = d.fidelite;
      return [r('Programme', f.programme ?? 'aucun'), r('Adhérents', n(f.adherents)), r('Campagnes CRM', n(f.campagnes)), r('Clients importés', n(f.clientsImportes))];
    }
    case 'Argent': {
      const a = d.argent;
      // Amounts arrive in cents: 1250 is divided by 100 and shown as "12.50 €", and 0 as "0.00 €".
      // The decimal mark is a point because toFixed ignores the locale. The last invoice shows its
      // period and raw status, not its amount.
      return [
        r(`Commissions (${t} j)`, `${(a.commissions30jCents / 100).toFixed(2)} €`),
        r('Factures à émettre', n(a.facturesImpayees)),
        r('Dernière facture', a.derniereFacture === null ? 'aucune' : `${a.derniereFacture.periode} · ${a.derniereFacture.statut}`),
        r('Offres actives', n(a.offresActives)),
      ];
    }
    case 'Échanges': {
      const e = d.echanges;
      return [r('Conversations', n(e.conversations)), r('Messages non lus par la maison', n(e.messagesNonLus)), r('Tickets de support ouverts', n(e.ticketsOuverts))];
    }
    case 'Ambiance': {
      const a = d.ambiance;
      // An empty list becomes a dash, since joining it would leave a blank value. Voted moods show
      // their count, so a key "calme" with 3 votes reads "calme (3)".
      return [
        r('Ambiances déclarées', a.moodsDeclares.length === 0 ? '—' : a.moodsDeclares.join(', ')),
        r('Ambiances votées', a.moodsVotes.length === 0 ? '—' : a.moodsVotes.map((m) => `${m.cle} (${m.votes})`).join(', ')),
        r('Sound-check', a.soundCheck ?? 'non déclaré'),
        r('Photos de fiche', n(a.photos)),
      ];
    }
    case 'Tables collaboratives': {
      const c = d.tablesCollab;
      return [r('Candidatures', n(c.candidatures)), r('Votes reçus', n(c.votesRecus)), r('Tables gagnées', n(c.gagnees))];
    }
  }
}
