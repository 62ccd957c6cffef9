/**
 * The staff's view of the Brivels over the world's members' ledgers, and the adjustment: a signed
 * line whose label carries the motive, so that the person reads it in their own history.
 */
import { randomUUID } from 'node:crypto';
import type {
  BrivelsAjustement,
  BrivelsBareme,
  BrivelsCompteDetail,
  BrivelsCompteRow,
  BrivelsComptesQuery,
  BrivelsSynthese,
  LigneBrivelsAdmin,
} from '@mvla/contracts/brivelsAdmin';
import { HISTORIQUE_BRIVELS_MAX } from '@mvla/contracts/brivelsAdmin';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';
import { PARRAINAGE_COMPTE_NEUF_JOURS, type LigneBrivels } from '@mvla/contracts/membre';
import {
  BAREME_BRIVELS,
  DECLENCHEURS_BRIVELS,
  LIBELLES_BRIVELS,
  LIBELLE_AJUSTEMENT_ADMIN,
  MOTIF_AJUSTEMENT_ADMIN,
  VIRAL_SEUIL_VUES,
  type MotifBrivels,
} from '@mvla/rules/brivels';
import { NIVEAU_LIBELLE } from '@mvla/rules/niveaux';
import type { Etat } from '../../donnees/etat';
import type { MembreDuMonde } from '../../donnees/monde/types';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import { exigerSoldePourRetrait, parrainageDuCompte } from '../brivels';
import { sujetDeLigne } from '../brivelsGains';
import { etatConnexion, parrainDuCode } from '../connexionEtat';
import type { Gestionnaire } from '../../donnees/contexte';
import { exigerOperateur } from '../adminAcces';
import { ecrireAudit } from '../audit';

const DERNIERES = 12;

/** Who adjusted which line, and the note as typed: the ledger line itself carries only its label. */
const notes = new WeakMap<Etat, Map<string, { note: string; parAdmin: string }>>();
/**
 * Each state has its own map, created on first use. The weak key lets the notes go with their
 * state, and they are held in memory beside it, not inside it.
 */
function notesDe(etat: Etat) {
  let m = notes.get(etat);
  if (m === undefined) notes.set(etat, (m = new Map()));
  return m;
}

/**
 * Joins a ledger line with what is kept elsewhere: its subject, and the note of an adjustment.
 * Only adjustments made through this file's handler have a note, so a removal pronounced as a
 * sanction shows null for both the note and its writer.
 */
function ligneAdmin(etat: Etat, l: LigneBrivels): LigneBrivelsAdmin {
  const ajout = notesDe(etat).get(l.id);
  const sujet = sujetDeLigne(etat, l.id);
  return { ...l, sujetType: sujet?.type ?? null, sujetId: sujet?.id ?? null, note: ajout?.note ?? null, parAdmin: ajout?.parAdmin ?? null };
}

/**
 * A level without a label is shown under its own key.
 */
const niveauLibelle = (niveau: string) => (NIVEAU_LIBELLE as Readonly<Record<string, string>>)[niveau] ?? niveau;

/**
 * Gains and withdrawals are totalled apart, both as positive numbers: lines of +50, −20 and +10
 * give 60 gained and 20 withdrawn. The last date is found by comparing the lines, whatever their
 * order, and is null for an empty ledger.
 */
function rangee(m: MembreDuMonde): BrivelsCompteRow {
  const lignes = m.brivels.lignes;
  return {
    accountId: m.compteId,
    displayName: m.profil.displayName,
    handle: m.profil.handle,
    email: m.email,
    niveau: m.profil.contributorLevel,
    niveauLibelle: niveauLibelle(m.profil.contributorLevel),
    solde: m.brivels.solde,
    gagne: lignes.reduce((t, l) => t + Math.max(0, l.montant), 0),
    retire: lignes.reduce((t, l) => t + Math.max(0, -l.montant), 0),
    lignes: lignes.length,
    badges: m.profil.badges.length,
    derniereLigneLe: lignes.reduce<string | null>((d, l) => (d === null || l.creeLe > d ? l.creeLe : d), null),
  };
}

function membre(etat: Etat, compteId: string): MembreDuMonde {
  const m = etat.monde.membres.find((x) => x.compteId === compteId);
  if (m === undefined) throw new ErreurApi(404, 'COMPTE_INCONNU', 'Ce compte n’a pas de Brivels.');
  return m;
}

/** Who referred the account, by name, when a referral code was attached to it. */
function parrainDe(etat: Etat, compteId: string): string | null {
  // Goes from the account to the code attached to it, then to the account owning that code. The
  // name comes from the member's profile first, then from the sign-in account, and is null when
  // neither is found.
  const code = etatConnexion(etat).parrainages.get(compteId);
  const parrain = parrainDuCode(etat, code);
  if (parrain === undefined) return null;
  return etat.monde.membres.find((x) => x.compteId === parrain)?.profil.displayName ?? etat.comptes.find((x) => x.id === parrain)?.nom ?? null;
}

function detail(etat: Etat, m: MembreDuMonde): BrivelsCompteDetail {
  const parrainage = parrainageDuCompte(etat, m.compteId, 'https://morvane.exemple');
  const fiche = etat.plateforme.comptes.find((c) => c.accountId === m.compteId);
  // The lines are copied before sorting, which would otherwise reorder the member's own ledger.
  const historique = [...m.brivels.lignes].sort((a, b) => b.creeLe.localeCompare(a.creeLe));
  // The totals cover the whole ledger even when the history is cut to its maximum, so the lines
  // shown may not add up to them; `historiqueTronque` tells the reader when that happens.
  return {
    ...rangee(m),
    historique: historique.slice(0, HISTORIQUE_BRIVELS_MAX).map((l) => ligneAdmin(etat, l)),
    historiqueTronque: historique.length > HISTORIQUE_BRIVELS_MAX,
    badgesObtenus: m.profil.badges,
    parrainage: { code: parrainage.code === '' ? null : parrainage.code, filleuls: parrainage.filleuls, honores: parrainage.honores, parrainePar: parrainDe(etat, m.compteId) },
    mesures: { publications: m.profil.stats.publications, avis: m.profil.stats.avis, visitesHonorees: m.profil.stats.visites },
    creeLe: fiche?.membreDepuis ?? etat.monde.genereLe,
  };
}

function synthese(etat: Etat): BrivelsSynthese {
  // Each line keeps its member beside it, as the latest lines below must name their owner.
  const toutes = etat.monde.membres.flatMap((m) => m.brivels.lignes.map((l) => ({ l, m })));
  const parMotif = new Map<string, { motif: string; libelle: string; lignes: number; montant: number }>();
  for (const { l } of toutes) {
    const motif = l.motif;
    // Adjustments take their label from a separate constant, and a motive without a label is shown
    // as it is written.
    const libelle = motif === MOTIF_AJUSTEMENT_ADMIN ? LIBELLE_AJUSTEMENT_ADMIN : (LIBELLES_BRIVELS[motif as MotifBrivels] ?? motif);
    // The amount per motive is net: adjustments of +40 and −15 count as 2 lines and 25.
    const cumul = parMotif.get(motif) ?? { motif, libelle, lignes: 0, montant: 0 };
    cumul.lignes += 1;
    cumul.montant += l.montant;
    parMotif.set(motif, cumul);
  }
  // Days are Paris days, as the staff read them: a line written at half past midnight in Paris belongs to that day.
  const aujourdhui = jourCivilParis(horloge.ms());
  // The thirty days end today: index 0 is 29 days ago and index 29 is today. Days without a line
  // stay in the list with zeros, so the series has no gaps.
  const parJour = Array.from({ length: 30 }, (_, i) => decalerJour(aujourdhui, i - 29)).map((jour) => {
    const du = toutes.filter(({ l }) => jourCivilParis(l.creeLe) === jour);
    return { jour, lignes: du.length, montant: du.reduce((t, { l }) => t + l.montant, 0) };
  });
  const dernieres = [...toutes]
    .sort((a, b) => b.l.creeLe.localeCompare(a.l.creeLe))
    .slice(0, DERNIERES)
    .map(({ l, m }) => ({ ...ligneAdmin(etat, l), accountId: m.compteId, displayName: m.profil.displayName }));
  // What circulates is summed from the balances, not worked out from the lines, so it equals given
  // minus withdrawn only while each balance matches its ledger.
  return {
    distribue: toutes.reduce((t, { l }) => t + Math.max(0, l.montant), 0),
    retire: toutes.reduce((t, { l }) => t + Math.max(0, -l.montant), 0),
    enCirculation: etat.monde.membres.reduce((t, m) => t + m.brivels.solde, 0),
    comptes: etat.monde.membres.length,
    lignes: toutes.length,
    parMotif: [...parMotif.values()].sort((a, b) => b.montant - a.montant),
    parJour,
    dernieres,
  };
}

/**
 * Built once when the module loads, and the same object answers every request, so it must not be
 * modified by whoever receives it.
 */
const BAREME: BrivelsBareme = {
  items: (Object.keys(BAREME_BRIVELS) as MotifBrivels[]).map((motif) => ({
    motif,
    libelle: LIBELLES_BRIVELS[motif],
    montant: BAREME_BRIVELS[motif],
    declencheur: DECLENCHEURS_BRIVELS[motif],
  })),
  viralSeuilVues: VIRAL_SEUIL_VUES,
  parrainageCompteNeufJours: PARRAINAGE_COMPTE_NEUF_JOURS,
};

export const GESTIONNAIRES_ADMIN_BRIVELS: Record<string, Gestionnaire> = {
  'admin.brivels.synthese': ({ etat }) => synthese(etat),
  'admin.brivels.bareme': () => BAREME,
  'admin.brivels.comptes': ({ etat, query }) => {
    // No default is given for `limit` or `offset`: they must already be filled in when the query
    // arrives.
    const { q, tri, limit, offset } = query as BrivelsComptesQuery;
    const cherche = q?.toLocaleLowerCase('fr');
    // The search reads the name, handle and email of the finished row, skipping those that are
    // absent. Rows are built for all members because the sort and the total need them before the
    // page is cut.
    const rangees = etat.monde.membres
      .map(rangee)
      .filter((r) => cherche === undefined || [r.displayName, r.handle, r.email].some((t) => t?.toLocaleLowerCase('fr').includes(cherche)));
    // Sorted by recent activity, accounts without a line come last, since their missing date
    // compares as an empty string. Otherwise the highest balance comes first.
    rangees.sort((a, b) => (tri === 'recent' ? (b.derniereLigneLe ?? '').localeCompare(a.derniereLigneLe ?? '') : b.solde - a.solde));
    return { items: rangees.slice(offset, offset + limit), total: rangees.length, limit, offset };
  },
  'admin.brivels.compte': ({ etat, params }) => detail(etat, membre(etat, params.accountId ?? '')),
  'admin.brivels.ajuster': ({ etat, c, params, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const m = membre(etat, params.accountId ?? '');
    const { montant, motif } = corps as BrivelsAjustement;
    // The sign is turned round because the check expects an amount to withdraw: −30 asks for 30 to
    // be held, while a credit of 30 passes −30. It must come before the ledger is touched.
    exigerSoldePourRetrait(m.brivels.solde, -montant);
    const ligne: LigneBrivels = {
      id: randomUUID(),
      motif: MOTIF_AJUSTEMENT_ADMIN,
      libelle: `${LIBELLE_AJUSTEMENT_ADMIN} — ${motif}`,
      montant,
      creeLe: horloge.iso(),
    };
    m.brivels.lignes.unshift(ligne);
    // The balance moves by the same signed amount as the line just added, then is copied to the
    // profile, so the two never show different figures after an adjustment.
    m.brivels.solde += montant;
    m.profil.brivels = m.brivels.solde;
    // The note must be kept before the answer is built, as `ligneAdmin` looks it up by the line's
    // id.
    notesDe(etat).set(ligne.id, { note: motif, parAdmin: operateur.nom });
    const fiche = etat.plateforme.comptes.find((x) => x.accountId === m.compteId);
    // The directory holds its own copy of the points, brought level here when the account has an
    // entry there.
    if (fiche !== undefined) fiche.points = m.brivels.solde;
    ecrireAudit(etat, c, { acteur: operateur, action: 'brivels.ajustement', cible: { type: 'compte', id: m.compteId }, valeurs: { montant, motif } });
    return ligneAdmin(etat, ligne);
  },
};
