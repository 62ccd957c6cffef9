/**
 * The published texts that are not agreements: the help centre's articles (keys "aide-…") and the
 * explanation of how the feed is ranked, each written from the rules it explains (the feed's default
 * setting, the Brivels scale) so that its figures are the ones the platform applies.
 */
import type { LegalPageView } from '@mvla/contracts/legal';
import { BAREME_BRIVELS, DECLENCHEURS_BRIVELS, LIBELLES_BRIVELS, MOTIFS_BRIVELS } from '@mvla/rules/brivels';
import { PARAMETRES_FIL, POIDS_FIL } from '@mvla/rules/scoreFeed';

/**
 * What the contract shows of a page, plus its place in the list and whether accounts must accept
 * it. A single page is answered without these two fields, while the list includes them.
 */
export type PageGraine = LegalPageView & { ordre: number; acceptationRequise: boolean };

/**
 * Turns a fraction into a whole percentage, with a non-breaking space so that the sign never wraps
 * alone onto the next line: 0.25 gives 25 %, and 0.125 gives 13 %. Rounding also absorbs
 * floating-point residue, as 0.07 * 100 is slightly above 7. Because each weight is rounded on its
 * own, the figures in a sentence may not add up to exactly 100.
 */
const pct = (poids: number) => `${Math.round(poids * 100)}\u00A0%`;

/**
 * Runs once, when the module loads, and keeps the finished string; the function is there only to
 * hold the short aliases. The figures are therefore those of the rules at load time. They follow a
 * change of value, but the sentences name each weight by hand: a weight added to a table is not
 * mentioned until the text is edited.
 */
const CLASSEMENT = (() => {
  const p = POIDS_FIL.personnalise;
  // Used for the sentence about tastes not yet known, which lists four weights and no affinity, as
  // there is nothing to compare with.
  const f = POIDS_FIL.coldStart;
  const d = POIDS_FIL.decouverte;
  // The cold variant of the discovery setting: its sentence cites no novelty weight, unlike the
  // one built from d.
  const df = POIDS_FIL.decouverteAFroid;
  // These weights divide up the affinity signal itself, between cuisine, mood and budget. They are
  // not on the same scale as p.affinite, which is the share of that whole signal in the score.
  const a = POIDS_FIL.affinite;
  // Weights go through pct, while the settings in PARAMETRES_FIL are inserted raw, with their unit
  // written in the sentence: changing the unit of a setting means changing the prose too. The
  // warning factor is also shown with pct, but as what remains of the score: 0.4 would read as a
  // score brought down to 40 %. Entries in plain quotes hold no computed figure, so they have to
  // be reread by hand when the ranking changes.
  return [
    '<p>Le fil ne vous montre pas les publications au hasard, ni selon le temps que vous passez dans l’application : chaque publication reçoit une note calculée à partir de quelques signaux, toujours les mêmes, et les mieux notées passent devant. Voici lesquels, et ce qu’ils pèsent.</p>',
    '<h2>Les signaux</h2>',
    '<ul>',
    `<li><strong>La proximité</strong> : plus la maison est près de vous, plus elle compte ; l’effet s’estompe sur quelques kilomètres (${PARAMETRES_FIL.tauProximiteKm} km pour qu’il tombe au tiers). Sans votre position, ce signal ne joue pas.</li>`,
    `<li><strong>La fraîcheur</strong> : une publication récente compte davantage ; au bout de ${PARAMETRES_FIL.demiVieFraicheurH} heures, elle pèse environ un tiers de ce qu’elle pesait à sa sortie.</li>`,
    `<li><strong>La popularité récente</strong> : les réservations honorées de la maison sur ${PARAMETRES_FIL.fenetrePopulariteJours} jours ; au-delà de ${PARAMETRES_FIL.plafondReservations}, elle est au plus haut.</li>`,
    `<li><strong>Les notes vérifiées</strong> : la moyenne des avis laissés après une visite honorée, d’autant plus crue qu’ils sont nombreux (pleinement à partir de ${PARAMETRES_FIL.plafondAvisConfiance} avis).</li>`,
    '<li><strong>L’engagement de la maison</strong> : elle confirme ses visites, répond à ses avis et publie régulièrement.</li>',
    `<li><strong>Ce qui vous ressemble</strong> : les cuisines (${pct(a.cuisine)}), les ambiances (${pct(a.mood)}) et le budget (${pct(a.budget)}) que vous avez déclarés, puis ceux de vos visites honorées dès la deuxième.</li>`,
    '</ul>',
    '<h2>« Pour moi »</h2>',
    `<p>Quand vos goûts sont connus : proximité ${pct(p.proximite)}, ce qui vous ressemble ${pct(p.affinite)}, popularité récente ${pct(p.popularite)}, fraîcheur ${pct(p.fraicheur)}, engagement de la maison ${pct(p.engagement)} et notes vérifiées ${pct(p.signalVerifie)}.</p>`,
    `<p>Tant qu’ils ne le sont pas : proximité ${pct(f.proximite)}, popularité récente ${pct(f.popularite)}, fraîcheur ${pct(f.fraicheur)} et engagement de la maison ${pct(f.engagement)}.</p>`,
    '<h2>« Découvrir »</h2>',
    `<p>Le mode fait l’inverse : la nouveauté remplace vos goûts, et les maisons qui vous ressemblent le plus passent après. Proximité ${pct(d.proximite)}, fraîcheur ${pct(d.fraicheur)}, nouveauté ${pct(d.nouveaute)}, popularité récente ${pct(d.popularite)} et notes vérifiées ${pct(d.signalVerifie)} ; sans goûts connus, proximité ${pct(df.proximite)}, fraîcheur ${pct(df.fraicheur)}, popularité récente ${pct(df.popularite)} et notes vérifiées ${pct(df.signalVerifie)}.</p>`,
    '<h2>« Suivis »</h2>',
    '<p>Les publications des maisons et des personnes que vous suivez, de la plus récente à la plus ancienne, sans aucun classement.</p>',
    '<h2>Ce que vous mangez</h2>',
    `<p>Vos préférences alimentaires ne changent pas l’ordre : elles filtrent. Une publication dont les plats ne vous conviennent pas est masquée si vous l’avez demandé ; si vous avez choisi d’être prévenu, elle reste, signalée, et sa note est ramenée à ${pct(POIDS_FIL.porte.avertit)} de ce qu’elle serait.</p>`,
    '<h2>Ce qui ne compte jamais</h2>',
    '<p>Le temps que vous passez sur une vidéo, ce que vous faites ailleurs, ce qu’une maison paie : rien de cela n’entre dans la note. Les réglages du fil se changent dans « Ce que je vois », au-dessus du fil.</p>',
  ].join('\n');
})();

/**
 * Fixed prose with nothing computed: a change in how booking, deposits or cancelling work has to
 * be carried over here by hand.
 */
const ARTICLE_RESERVER = [
  '<p>Depuis une vidéo du fil ou la fiche d’une maison, touchez « Réserver » : choisissez le jour, le nombre de couverts, puis un créneau parmi ceux qui ont encore de la place. Un jour complet dit pourquoi et propose la prochaine date libre ; un créneau complet vous propose la liste d’attente.</p>',
  '<p>Certaines maisons demandent une empreinte de carte pour garantir la table : rien n’est débité, sauf si vous ne venez pas sans prévenir, dans les conditions que la maison affiche avant que vous confirmiez.</p>',
  '<p>Vos tables sont dans « Mes réservations » : vous pouvez y changer l’heure ou le nombre de couverts, inviter vos convives, ou annuler — les conditions d’annulation de la maison s’affichent avant chaque geste.</p>',
].join('\n');

const ARTICLE_EMPORTER = [
  '<p>Sur la fiche d’une maison qui vend à emporter, composez votre panier, choisissez une heure de retrait, puis payez sur la page sécurisée de notre prestataire de paiement.</p>',
  '<p>La maison accepte votre commande, ou l’accepte d’elle-même si elle l’a choisi ; vous suivez chaque étape sur le ticket de la commande, jusqu’à « Prête ». Si elle ne répond pas à temps, la commande est refusée et remboursée sans démarche de votre part.</p>',
  '<p>Au comptoir, donnez le numéro de votre commande ou montrez le QR de son ticket.</p>',
].join('\n');

/**
 * Describes the kinds of reward without any amount, since each house sets its own.
 */
const ARTICLE_FIDELITE = [
  '<p>Chaque maison fixe sa propre récompense : un montant offert après un nombre de visites, une part de l’addition offerte, un montant offert dès une certaine addition, ou un geste réservé aux contributeurs d’un certain niveau.</p>',
  '<p>Votre carte se remplit toute seule à chaque visite honorée ; quand la maison l’a décidé, vos commandes à emporter retirées comptent aussi. Vos cartes sont dans Profil › Fidélité › Mes maisons.</p>',
  '<p>La récompense s’applique en caisse, ou dans votre panier à emporter quand la maison le permet : présentez simplement votre nom.</p>',
].join('\n');

/**
 * One line per motif, built from the rules: the motif is the key into its label, its amount and
 * its trigger, so a motif added to MOTIFS_BRIVELS appears without touching this text. The lines
 * follow the order of that object. Joining with an empty string matters, because an array placed
 * directly in a template would be written with commas between its items.
 */
const ARTICLE_BRIVELS = [
  '<p>Les Brivels récompensent vos visites et ce que vous apportez aux autres convives. Chaque gain arrive une fois le geste vérifié :</p>',
  `<ul>${Object.values(MOTIFS_BRIVELS)
    .map((motif) => `<li><strong>${LIBELLES_BRIVELS[motif]}</strong> — ${BAREME_BRIVELS[motif]} Brivels. ${DECLENCHEURS_BRIVELS[motif]}</li>`)
    .join('')}</ul>`,
  '<p>Le détail de chacun de vos gains est dans Profil › Fidélité › Brivels.</p>',
].join('\n');

/**
 * The length of the table code is written out in words here, so it does not follow a change in the
 * code's format.
 */
const ARTICLE_TABLE = [
  '<p>Dans une maison qui le propose, scannez le QR posé sur votre table, ou saisissez le code de douze signes imprimé dessous : la maison reçoit votre demande et vous installe.</p>',
  '<p>Une fois installé, « Ma table » vous laisse commander depuis votre téléphone, appeler un serveur ou demander l’addition, et partager la table avec vos convives.</p>',
].join('\n');

/**
 * These entries are spread after the agreements and listed without sorting, so they are kept in
 * ascending ordre: 4 for the ranking, then 10 to 14 for the help articles. None asks for
 * acceptance, so none can become pending, and trying to mark one as changed is refused with a 409.
 * Only the ranking page is public; with the three texts of PAGES_LEGALES it makes the four that a
 * request for the public audience returns. The "aide-" articles are addressed to the client
 * audience.
 */
export const PAGES_PUBLIEES: readonly PageGraine[] = [
  { cle: 'comment-le-fil-est-classe', audience: 'public', titre: 'Comment le fil est classé', corpsHtml: CLASSEMENT, version: 1, publieeLe: '2025-05-12T09:00:00.000Z', revueJuridique: true, ordre: 4, acceptationRequise: false },
  { cle: 'aide-reserver', audience: 'client', titre: 'Réserver, modifier ou annuler une table', corpsHtml: ARTICLE_RESERVER, version: 1, publieeLe: '2025-04-02T09:00:00.000Z', revueJuridique: false, ordre: 10, acceptationRequise: false },
  { cle: 'aide-emporter', audience: 'client', titre: 'Commander à emporter', corpsHtml: ARTICLE_EMPORTER, version: 1, publieeLe: '2025-04-02T09:00:00.000Z', revueJuridique: false, ordre: 11, acceptationRequise: false },
  { cle: 'aide-table', audience: 'client', titre: 'S’installer et commander à table', corpsHtml: ARTICLE_TABLE, version: 1, publieeLe: '2025-06-16T09:00:00.000Z', revueJuridique: false, ordre: 12, acceptationRequise: false },
  { cle: 'aide-fidelite', audience: 'client', titre: 'Les cartes de fidélité des maisons', corpsHtml: ARTICLE_FIDELITE, version: 1, publieeLe: '2025-09-08T09:00:00.000Z', revueJuridique: false, ordre: 13, acceptationRequise: false },
  { cle: 'aide-brivels', audience: 'client', titre: 'Gagner des Brivels', corpsHtml: ARTICLE_BRIVELS, version: 1, publieeLe: '2025-09-08T09:00:00.000Z', revueJuridique: false, ordre: 14, acceptationRequise: false },
];
