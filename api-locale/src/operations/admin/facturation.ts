/**
 * The houses' billing for the platform team: the billing view (launch switch, staff lock, takeaway
 * summary, one line per active house), the launch switch and the staff lock, a house's tier, the
 * switch of its collection mode for the first of next month, the retry of its failed debits, and
 * the inventory of every invoice issued with the PDF that was sent. Reading is open to every
 * platform role; the gestures ask for "admin", the collection mode for "super_admin".
 */
import type { Context } from 'hono';
import { EXPLICATION_BLOCAGE, MENTION_TVA_PIECE, TAUX_TVA_PCT } from '@mvla/contracts/facturationTextes';
import type {
  ActiverFacturation,
  ChangerPalierMaison,
  InventaireFactures,
  InventaireFacturesQuery,
  LigneFacturationMaison,
  ProgrammerBascule,
  VerrouEquipe,
  VueFacturationAdmin,
} from '@mvla/contracts/facturationAdmin';
import { OFFRES_ABONNEMENT } from '@mvla/contracts/paliers';
import type { Etat } from '../../donnees/etat';
import { jourCivilParis } from '../../donnees/monde/paris';
import { EMETTEUR_DEMO } from '../../donnees/monde/resto/abonnements';
import { facturationDeDepart, moisDecale, type FactureEmise, type FacturationPlateforme } from '../../donnees/monde/plateforme/facturation';
import type { MaisonDuMonde } from '../../donnees/monde/types';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import { abonnementDe, dessinerEmporteDuMois, eurosPdf, type AbonnementMaison } from '../abonnement';
import { composerPdf, BRUME, dateLongue, dessinerLignes, ENCRE, fichierPdf, imprimable, MARQUE } from '../exportPdf';
import type { Gestionnaire } from '../../donnees/contexte';
import { exigerOperateur } from '../adminAcces';
import { ecrireAudit } from '../audit';
import { valeurQuota } from '../quotas';
import { emporteDuMois } from './emportees';

/**
 * Keyed weakly by the state object, so two states in one process keep separate billing, and an
 * entry can be collected together with its state.
 */
const registres = new WeakMap<Etat, FacturationPlateforme>();

/** The platform's billing of this state, drawn on its first read. */
export function facturationDe(etat: Etat): FacturationPlateforme {
  // Every later call gets the same object back, which is why the gestures below can change `f` in
  // place and have the next read see it.
  let f = registres.get(etat);
  if (f === undefined) {
    // The starting invoices depend on the houses, the orders and the Paris day at the moment of
    // the first call. Houses or orders that change afterwards do not redraw them.
    f = facturationDeDepart(etat.monde.maisons, etat.monde.resto.commandes, jourCivilParis(horloge.iso()));
    registres.set(etat, f);
  }
  return f;
}

/**
 * A tier that matches no offer falls back to the first one, so callers can read a price without
 * testing for undefined.
 */
const offreDe = (tier: AbonnementMaison['tier']) => OFFRES_ABONNEMENT.find((o) => o.tier === tier) ?? OFFRES_ABONNEMENT[0]!;
/** Cents as euros with a point: 123456 → "1234.56". */
const decimal = (centimes: number) => `${centimes < 0 ? '-' : ''}${Math.floor(Math.abs(centimes) / 100)}.${String(Math.abs(centimes) % 100).padStart(2, '0')}`;
const COMMISSION_EMPORTE = 'commande.emporte.commission_pct';

/**
 * Recomputed at each call, so a house whose status changes enters or leaves the billing at the
 * next read.
 */
const maisonsActives = (etat: Etat) => etat.monde.maisons.filter((m) => m.vue.status === 'active');

/** An active house and its subscription record, the one its own back-office reads. */
function maisonDe(etat: Etat, id: string | undefined): { maison: MaisonDuMonde; m: AbonnementMaison } {
  // The search runs over active houses alone, so an undefined id, an unknown id and the id of an
  // inactive house all end in the same 404.
  const maison = maisonsActives(etat).find((x) => x.vue.id === id);
  if (maison === undefined) throw new ErreurApi(404, 'MAISON_INTROUVABLE', 'Cette maison n’a pas de ligne de facturation.');
  return { maison, m: abonnementDe(etat, maison) };
}

/** What the ledger counted this month: nothing while the house's billing is off; per cover, only the subscription. */
function montantDuMois(m: AbonnementMaison): number {
  // The covers already counted stay on the record; only the amount shown is zero while billing is
  // off.
  if (!m.facturationActive) return 0;
  const offre = offreDe(m.tier);
  // The rate is rounded to whole cents before multiplying, so no fraction is carried over the
  // covers. With an offer at 49.90 a month and 2.00 a cover, 30 covers give 30 × 200 + 4990 =
  // 10990, shown as "109.90"; under 'par_couvert' the same house shows "49.90".
  const couverts = m.modeEncaissement === 'par_couvert' ? 0 : m.couverts * Math.round(offre.commissionParCouvert * 100);
  return Math.round(offre.prixMensuel * 100) + couverts;
}

function ligneDe(f: FacturationPlateforme, maison: MaisonDuMonde, m: AbonnementMaison): LigneFacturationMaison {
  // `find` stops at the first match, so the order of `f.factures` decides which invoice counts as
  // the latest. Cancelled ones are passed over, while one without a number still qualifies.
  const derniere = f.factures.find((x) => x.restaurantId === maison.vue.id && x.annuleeLe === null);
  return {
    restaurantId: maison.vue.id,
    nom: maison.vue.name,
    tier: m.tier,
    statut: m.statut,
    montantTotal: decimal(montantDuMois(m)),
    couverts: m.couverts,
    modeEncaissement: m.modeEncaissement,
    basculePrevue: m.basculePrevue,
    moyenDePrelevement: m.moyenDePrelevement,
    encaissement:
      m.encaissement === null
        ? null
        : {
            lignes: m.encaissement.lignes,
            montant: decimal(m.encaissement.montantCentimes),
            enEchec: m.encaissement.enEchec,
            dernierMotif: m.encaissement.dernierMotif,
            dernierEchecLe: m.encaissement.dernierEchecLe,
          },
    derniereFacture: derniere === undefined ? null : { mois: derniere.mois, totalCentimes: derniere.totalCentimes },
  };
}

function vueDe(etat: Etat, f: FacturationPlateforme): VueFacturationAdmin {
  // A quota with no value shows as 0 percent. This figure is for display: the amount retained
  // comes already computed from emporteDuMois.
  const commissionPct = valeurQuota(etat, COMMISSION_EMPORTE) ?? 0;
  const { commandes, volume, commission } = emporteDuMois(etat);
  return {
    active: f.active,
    tvaCollectee: f.tvaCollectee,
    staffVerrouPalier: f.staffVerrouPalier,
    // The launch period retains nothing on the orders.
    emporte: { commissionPct, mois: { commandes, volume, commission: f.active ? commission : '0.00' } },
    cumuls: maisonsActives(etat).map((maison) => ligneDe(f, maison, abonnementDe(etat, maison))),
  };
}

/**
 * NFD splits an accented letter into its base and its mark, and the marks are then dropped:
 * "Crêperie" becomes "creperie". Both the search words and the invoice text must go through it to
 * match.
 */
const sansAccents = (texte: string) => texte.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * The keys are the values the `etat` filter takes and also the names of the counters. An invoice
 * without a number counts as blocked, and a numbered one is either issued or cancelled depending
 * on `annuleeLe`.
 */
const ETATS: Readonly<Record<string, (x: FactureEmise) => boolean>> = {
  toutes: () => true,
  emises: (x) => x.numero !== null && x.annuleeLe === null,
  bloquees: (x) => x.numero === null,
  annulees: (x) => x.annuleeLe !== null,
};

function inventaire(f: FacturationPlateforme, { q = '', etat = 'toutes', page = 1, lignes = 25 }: InventaireFacturesQuery): InventaireFactures {
  // An empty or blank search leaves no word at all, and `every` on an empty list is true, so the
  // whole inventory is kept.
  const mots = sansAccents(q).split(/\s+/).filter((m) => m !== '');
  // Each word must appear in the number or the house name, in any order, so "lyon 12" and "12
  // lyon" find the same invoices.
  const cherchees = f.factures.filter((x) => mots.every((mot) => sansAccents(`${x.numero ?? ''} ${x.maison}`).includes(mot)));
  // Counted on the searched list before the state filter, so the four counters stay the same
  // whichever state is selected.
  const compte = (cle: string) => cherchees.filter(ETATS[cle]!).length;
  // An unknown state falls back to the full list instead of failing.
  const retenues = cherchees.filter(ETATS[etat] ?? ETATS.toutes!);
  // Converted explicitly because query values can arrive as text. Pages start at 1: page 2 with 25
  // lines takes indexes 25 to 49, and a page past the end gives no lines but keeps the true total.
  const p = Number(page);
  const n = Number(lignes);
  return {
    lignes: retenues.slice((p - 1) * n, p * n).map((x) => ({
      numero: x.numero,
      maison: x.maison,
      mois: x.mois,
      emiseLe: x.emiseLe,
      blocage: x.blocage,
      annuleeLe: x.annuleeLe,
      emporte: x.emporte,
      totalTtcCentimes: x.totalTtcCentimes,
      totalCentimes: x.totalCentimes,
    })),
    total: retenues.length,
    comptes: { toutes: compte('toutes'), emises: compte('emises'), bloquees: compte('bloquees'), annulees: compte('annulees') },
  };
}

/**
 * Fixed to UTC to agree with the UTC noon built in pdfDeLaFacture; a local zone could push a date
 * near midnight into the neighbouring month.
 */
const MOIS_LONG = new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric', timeZone: 'UTC' });

/** The invoice as it was issued: issuer, client, lines, VAT, and the takeaway recap outside the total. */
async function pdfDeLaFacture(f: FacturationPlateforme, x: FactureEmise): Promise<Response> {
  // The offer supplies the plan's name and the rate per cover, while the amounts printed come from
  // the invoice itself.
  const offre = offreDe(x.tier);
  const mois = MOIS_LONG.format(new Date(`${x.mois}T12:00:00Z`));
  const titre = `Facture ${x.numero ?? ''}`;
  // The composer receives the date of issue as its "now", not the clock, so drawing the document
  // again later passes it the same date.
  const contenu = await composerPdf({ titre, sujet: `Abonnement ${offre.nom}, ${mois}`, maintenant: new Date(x.emiseLe) }, (doc, largeur) => {
    doc.font('gras').fontSize(9).fillColor(MARQUE).text('MORVANE · FACTURE', { width: largeur, characterSpacing: 0.8 });
    doc.moveDown(0.3).font('gras').fontSize(20).fillColor(ENCRE).text(imprimable(titre), { width: largeur });
    doc.font('texte').fontSize(10).fillColor(ENCRE).text(imprimable(`Période : ${mois} · émise le ${dateLongue(x.emiseLe)}`), { width: largeur });
    if (x.annuleeLe !== null) doc.font('gras').fillColor(MARQUE).text(imprimable(`Annulée le ${dateLongue(x.annuleeLe)} — son numéro n’est jamais réattribué.`), { width: largeur });
    dessinerLignes(doc, 'Émetteur', [
      ['Raison sociale', EMETTEUR_DEMO.raisonSociale],
      ['Adresse', EMETTEUR_DEMO.adresse],
      ['SIRET', EMETTEUR_DEMO.siret],
      ['N° de TVA intracommunautaire', EMETTEUR_DEMO.tvaIntra],
    ]);
    dessinerLignes(doc, 'Client', [
      ['Établissement', x.maison],
      ['Adresse', x.adresse === '' ? '—' : x.adresse],
    ]);
    // The tax is the difference between the two stored totals, so the printed lines add up
    // exactly: 12000 with tax less 10000 without gives 2000. When both totals are equal, the tax
    // and tax-included lines are left out.
    const tva = x.totalTtcCentimes - x.totalCentimes;
    dessinerLignes(
      doc,
      'Détail',
      [
        ...(x.abonnementCentimes > 0 ? [[`Abonnement ${offre.nom} — ${mois}`, eurosPdf(x.abonnementCentimes)] as const] : []),
        ...(x.couvertsCentimes > 0 ? [[`${x.couverts} couverts honorés à ${eurosPdf(Math.round(offre.commissionParCouvert * 100))} HT`, eurosPdf(x.couvertsCentimes)] as const] : []),
        ['Total HT', eurosPdf(x.totalCentimes)],
        ...(tva > 0 ? [[`TVA ${TAUX_TVA_PCT} %`, eurosPdf(tva)] as const, ['Total TTC', eurosPdf(x.totalTtcCentimes)] as const] : []),
      ],
      f.tvaCollectee ? MENTION_TVA_PIECE : undefined,
    );
    dessinerEmporteDuMois(doc, x.emporte);
    if (x.blocage !== null) doc.moveDown(1).font('texte').fontSize(9).fillColor(BRUME).text(imprimable(EXPLICATION_BLOCAGE[x.blocage]), { width: largeur });
  });
  return fichierPdf(`facture-${x.numero ?? x.mois}.pdf`, contenu);
}

/** Every billing gesture but the collection switch is any platform role's. */
function geste(etat: Etat, c: Context) {
  // The operator is required before the billing is looked up, and so before the calling gesture
  // writes anything.
  return { operateur: exigerOperateur(etat, c), f: facturationDe(etat) };
}

export const GESTIONNAIRES_ADMIN_FACTURATION: Record<string, Gestionnaire> = {
  'facturation.vueAdmin': ({ etat }) => vueDe(etat, facturationDe(etat)),
  'facturation.activer': ({ etat, c, corps }) => {
    const { operateur, f } = geste(etat, c);
    const { active } = corps as ActiverFacturation;
    // Read before the write, because the journal entry records both the old and the new value.
    const avant = f.active;
    f.active = active;
    // Every house's own subscription follows the platform's switch.
    for (const maison of maisonsActives(etat)) abonnementDe(etat, maison).facturationActive = active;
    ecrireAudit(etat, c, { acteur: operateur, action: 'facturation.activation', cible: { type: 'plateforme', id: null }, valeurs: { active, avant } });
  },
  'facturation.staffVerrou': ({ etat, c, corps }) => {
    const { operateur, f } = geste(etat, c);
    const { arme } = corps as VerrouEquipe;
    f.staffVerrouPalier = arme;
    ecrireAudit(etat, c, { acteur: operateur, action: 'facturation.verrou_equipe', cible: { type: 'plateforme', id: null }, valeurs: { arme } });
  },
  'facturation.changerPalier': ({ etat, c, params, corps }) => {
    const { operateur } = geste(etat, c);
    const { maison, m } = maisonDe(etat, params.restaurantId);
    const { tier } = corps as ChangerPalierMaison;
    const avant = m.tier;
    // Asking for the tier already held leaves at once: the start date, a pending confirmation and
    // the journal stay untouched.
    if (tier === avant) return;
    m.tier = tier;
    m.depuis = jourCivilParis(horloge.iso());
    // A payment the house was confirming no longer decides its tier.
    m.tierDemande = null;
    m.confirmeLeMs = null;
    // The free tier has no paid subscription; a paid tier without one waits for its first payment.
    if (tier === 'free') m.statut = 'aucun';
    else if (m.statut === 'aucun' || m.statut === 'annule') m.statut = 'en_attente';
    ecrireAudit(etat, c, { acteur: operateur, action: 'facturation.palier', cible: { type: 'restaurant', id: maison.vue.id }, valeurs: { tier, avant } });
  },
  'facturation.programmerBascule': ({ etat, c, params, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const { maison, m } = maisonDe(etat, params.restaurantId);
    const { mode } = corps as ProgrammerBascule;
    // Choosing the mode already in force is how a planned switch is cancelled. The journal then
    // records `basculePrevue` as null.
    if (mode === m.modeEncaissement) {
      m.basculePrevue = null;
    } else {
      // Only the move to 'par_couvert' needs a means of debit. The refusal comes before any write,
      // so an earlier plan survives it.
      if (mode === 'par_couvert' && !m.moyenDePrelevement) {
        throw new ErreurApi(409, 'MOYEN_DE_PRELEVEMENT_ABSENT', 'Aucun moyen de prélèvement enregistré : la maison doit d’abord souscrire depuis son espace Abonnement.');
      }
      // Keeping seven characters drops the day, so 2024-05-17 becomes 2024-05 before the month is
      // shifted and "-01" appended. `modeEncaissement` itself does not change here; the switch is
      // just recorded as planned.
      m.basculePrevue = { le: `${moisDecale(jourCivilParis(horloge.iso()).slice(0, 7), -1)}-01`, mode };
    }
    ecrireAudit(etat, c, { acteur: operateur, action: 'facturation.bascule', cible: { type: 'restaurant', id: maison.vue.id }, valeurs: { mode, basculePrevue: m.basculePrevue } });
  },
  'facturation.rattraperEncaissements': ({ etat, c, params }) => {
    const { operateur } = geste(etat, c);
    const { maison, m } = maisonDe(etat, params.restaurantId);
    const e = m.encaissement;
    // Nothing to collect is tested before the missing means of debit, so a house with neither gets
    // this first answer.
    if (e === null) throw new ErreurApi(409, 'RIEN_A_PRELEVER', 'Cette maison n’a aucun couvert à prélever.');
    if (!m.moyenDePrelevement) throw new ErreurApi(409, 'MOYEN_DE_PRELEVEMENT_ABSENT', 'Aucun moyen de prélèvement enregistré pour cette maison.');
    // `e` still points to the record once the house's field is cleared, which lets the journal
    // read its line count afterwards.
    const reessayes = e.enEchec;
    // Every visit waiting is debited now: the failed ones with the others.
    m.encaissement = null;
    ecrireAudit(etat, c, { acteur: operateur, action: 'facturation.rattrapage', cible: { type: 'restaurant', id: maison.vue.id }, valeurs: { lignes: e.lignes, reessayes } });
  },
  'admin.facturation.factures': ({ etat, query }) => inventaire(facturationDe(etat), query as InventaireFacturesQuery),
  'admin.facturation.facture': ({ etat, params }) => {
    const f = facturationDe(etat);
    // A blocked invoice has no number and so cannot be opened here. A cancelled one keeps its
    // number and still gives its PDF.
    const x = f.factures.find((y) => y.numero !== null && y.numero === params.numero);
    if (x === undefined) throw new ErreurApi(404, 'FACTURE_INTROUVABLE', 'Aucune facture émise ne porte ce numéro.');
    return pdfDeLaFacture(f, x);
  },
};
