/**
 * The diner's rewards as the local API reads them from its demo world: the Brivels ledger, the
 * merit badges with their measures, the referral code with its referees, and the loyalty cards
 * of the houses whose programme counted her tables or her takeaway orders.
 */
import type { Context } from 'hono';
import type { BadgeObtenu, MesBadges, Brivels, Parrainage } from '@mvla/contracts/membre';
import type { LoyaltyCarte, LoyaltyMine, LoyaltyProgram } from '@mvla/contracts/fidelite';
import { rangDuNiveau } from '@mvla/rules/niveaux';
import { etatDesBadges, REGLES_BADGES } from '@mvla/rules/badges';
import { VIRAL_SEUIL_VUES } from '@mvla/rules/brivels';
import type { Etat } from '../donnees/etat';
import { compteCommeAvisVerifie } from '../donnees/monde/avisVerifies';
import { compteConnecte } from '../auth/gestionnaires';
import { horloge } from '../socle/horloge';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { CODES_PARRAIN, etatConnexion } from './connexionEtat';
import { membreDuCompte } from './membreDuMonde';
import { niveauRequisDe, passagesALaMaison, programmeEnregistre, soldeAdhesion, type Passages } from './fidelite';
import { publicationVuePar } from './publications';
import { revendicationsDu } from './revendications';

const ORIGINE_LOCALE = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const ORIGINE_PUBLIQUE = 'https://morvane.exemple';
const JOUR_MS = 86_400_000;

function visitesHonorees(etat: Etat, compteId: string) {
  return etat.monde.reservations.filter((r) => r.compteId === compteId && r.statut === 'honoree');
}

function compterPar<T>(elements: readonly T[], cle: (e: T) => string): Map<string, number> {
  const comptes = new Map<string, number>();
  for (const e of elements) comptes.set(cle(e), (comptes.get(cle(e)) ?? 0) + 1);
  return comptes;
}

/**
 * A staff removal takes Brivels the account holds: with none, or fewer than asked, it is refused
 * and says so, rather than writing a debit the balance never had.
 */
export function exigerSoldePourRetrait(solde: number, retrait: number): void {
  if (retrait <= 0) return;
  if (solde <= 0) throw new ErreurApi(409, 'BRIVELS_SOLDE_VIDE', 'Ce compte n’a aucun Brivels : rien n’a été retiré.');
  if (retrait > solde) throw new ErreurApi(409, 'BRIVELS_SOLDE_INSUFFISANT', `Ce compte n’a que ${solde} Brivels : rien n’a été retiré, retirez-en ${solde} au plus.`);
}

export function badgesDuCompte(etat: Etat, compteId: string, maintenant = horloge.ms()): MesBadges {
  // An account with no member profile has no badges, as it has no profile: the same 404.
  membreDuCompte(etat, compteId);
  const publications = etat.monde.publications.filter((p) => p.auteurCompteId === compteId);
  const avis = etat.monde.avis.filter((a) => a.auteurCompteId === compteId);
  const visites = visitesHonorees(etat, compteId);
  const parMaison = compterPar(visites, (v) => v.restaurantId);
  const cuisines = new Set(
    [...parMaison.keys()].flatMap((id) => etat.monde.maisons.find((m) => m.vue.id === id)?.vue.cuisines ?? []),
  );
  const premieres = [...new Set(publications.map((p) => p.restaurantId))].filter((restaurantId) => {
    const chezElle = etat.monde.publications.filter((p) => p.restaurantId === restaurantId).sort((a, b) => a.publieeLe.localeCompare(b.publieeLe));
    return chezElle[0]?.auteurCompteId === compteId;
  });
  // Seniority runs from the account's creation; a member without a platform record, from her oldest trace.
  const creeLe = etat.plateforme.comptes.find((c) => c.accountId === compteId)?.membreDepuis;
  const plusAncienne = creeLe ?? [...publications.map((p) => p.publieeLe), ...visites.map((v) => v.debut)].sort()[0];
  const mesures: Record<string, number> = {
    videos: publications.length,
    visitesHonorees: visites.length,
    maisonsVisitees: parMaison.size,
    avis: avis.length,
    premiereSurUneMaison: premieres.length,
    // The likes each publication shows now, not the count the world was seeded with.
    jaimeRecus: publications.reduce((t, p) => t + (publicationVuePar(etat, p, null).reactions?.jaime ?? 0), 0),
    visitesMemeMaison: Math.max(0, ...parMaison.values()),
    revendicationsAbouties: revendicationsDu(etat, compteId).filter((r) => r.status === 'approved').length,
    cuisinesDifferentes: cuisines.size,
    ancienneteJours: plusAncienne === undefined ? 0 : Math.floor((maintenant - Date.parse(plusAncienne)) / JOUR_MS),
    // The reviews the contributor standing counts: published and verified by a visit or an order.
    avisVerifies: avis.filter(compteCommeAvisVerifie).length,
    maisonsFilmees: new Set(publications.map((p) => p.restaurantId)).size,
    videosVirales: publications.filter((p) => (p.publication.reactions?.vues ?? 0) > VIRAL_SEUIL_VUES).length,
  };
  // An earned badge is dated on the world's day of its first publication, else on the world's own day.
  const jour = publications.map((p) => p.publieeLe).sort()[0] ?? etat.monde.genereLe;
  const obtenus = Object.fromEntries(
    REGLES_BADGES.filter((r) => (mesures[r.mesure] ?? 0) >= r.seuil).map((r) => [r.cle, jour]),
  );
  return { items: etatDesBadges(mesures, obtenus) };
}

/** The badges earned, as the profile lists them: under the rules' own keys and labels, as the badges page counts them. */
export function badgesObtenus(etat: Etat, compteId: string, maintenant = horloge.ms()): BadgeObtenu[] {
  return badgesDuCompte(etat, compteId, maintenant).items.flatMap((b) => (b.obtenuLe === null ? [] : [{ cle: b.cle, libelle: b.libelle, obtenuLe: b.obtenuLe }]));
}

/** The address a referral link leads to: the local application when asked from it. */
function origineDuLien(c: Context): string {
  const origine = c.req.header('origin') ?? '';
  return ORIGINE_LOCALE.test(origine) ? origine : ORIGINE_PUBLIQUE;
}

export function parrainageDuCompte(etat: Etat, compteId: string, origine: string): Parrainage {
  const membre = membreDuCompte(etat, compteId);
  const code = Object.entries(CODES_PARRAIN).find(([, id]) => id === compteId)?.[0] ?? membre.profil.codeParrain ?? '';
  const filleuls = [...etatConnexion(etat).parrainages].filter(([, c]) => c === code).map(([id]) => id);
  const honores = filleuls.filter((id) => visitesHonorees(etat, id).length > 0).length;
  return { code, lien: `${origine}/sign-up?parrain=${encodeURIComponent(code)}`, filleuls: filleuls.length, honores };
}

/** One card of the wallet: the house's programme, what it counted for the diner, and whether the diner's level opens a contributors' gesture. */
function carteDuProgramme(etat: Etat, compteId: string, p: LoyaltyProgram, maison: Etat['monde']['maisons'][number], passages: Passages, niveau: string | null, maintenant: number): LoyaltyCarte {
  const contributeurs = p.type === 'contributeurs';
  const solde = soldeAdhesion(etat, maison.vue.id, p, compteId, passages, maintenant);
  return {
    restaurant: { id: maison.vue.id, nom: maison.vue.name, slug: maison.vue.slug, ville: maison.vue.city },
    type: p.type,
    phrase: p.phrase,
    progress: passages.nombre,
    cible: p.type === 'visits' ? p.value : null,
    compteEmporte: p.compteEmporte,
    niveauRequis: contributeurs ? niveauRequisDe(p) : null,
    eligible: contributeurs ? rangDuNiveau(niveau) >= p.value : null,
    // A visits reward already deducted, at a table or on a takeaway order, is gone.
    disponibleCents: solde.disponibleCents,
    eligibleExpiresAt: solde.eligibleExpiresAt,
  };
}

/** The diner's wallet: a card at each house whose active programme counted something for the diner. */
export function cartesDuCompte(etat: Etat, compteId: string, maintenant = horloge.ms()): LoyaltyMine {
  const niveau = etat.monde.membres.find((m) => m.compteId === compteId)?.profil.contributorLevel ?? null;
  const cartes: LoyaltyCarte[] = [];
  for (const maison of etat.monde.maisons) {
    const programme = programmeEnregistre(etat, maison.vue.id);
    if (programme === null || !programme.active) continue;
    const passages = passagesALaMaison(etat, maison.vue.id, programme.compteEmporte).get(compteId);
    if (passages !== undefined) cartes.push(carteDuProgramme(etat, compteId, programme, maison, passages, niveau, maintenant));
  }
  return { cartes };
}

export const GESTIONNAIRES_BRIVELS: Record<string, Gestionnaire> = {
  'profil.brivels': ({ etat, c }): Brivels => membreDuCompte(etat, compteConnecte(etat, c).id).brivels,
  'profil.badges': ({ etat, c }) => badgesDuCompte(etat, compteConnecte(etat, c).id),
  'profil.parrainage': ({ etat, c }) => parrainageDuCompte(etat, compteConnecte(etat, c).id, origineDuLien(c)),
  'loyalty.mine': ({ etat, c }) => cartesDuCompte(etat, compteConnecte(etat, c).id),
};
