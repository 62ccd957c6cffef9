/** The staff's view of the members' reactions, and the removal of an account's likes with a motive. */
import {
  HISTORIQUE_REACTIONS_MAX,
  type ReactionsCompteDetail,
  type ReactionsCompteRow,
  type RetraitJaime,
  type SignauxReactions,
} from '@mvla/contracts/reactionsAdmin';
import { NIVEAU_LIBELLE } from '@mvla/rules/niveaux';
import type { Etat } from '../../donnees/etat';
import { genererReactions, type GenreReaction, type ReactionDuMonde } from '../../donnees/monde/plateforme/reactions';
import { horloge } from '../../socle/horloge';
import { fabriqueIds } from '../../donnees/monde/hasard';
import { ErreurApi } from '../../socle/problemes';
import type { Gestionnaire } from '../../donnees/contexte';
import { exigerOperateur } from '../adminAcces';
import { ecrireAudit } from '../audit';
import { retirerJaimes } from '../compteursMedias';
import { mediasDuFil } from '../mediasDuFil';

/**
 * A burst is at least this many likes by one member within the window below, both bounds included.
 */
const RAFALE_MIN = 10;
const RAFALE_FENETRE_MS = 60 * 60 * 1000;
/**
 * Below this many likes to a single house, concentration is not raised, however large the share: 5
 * likes out of 5 raise nothing.
 */
const CONCENTRATION_MIN = 8;
const JOUR_MS = 86_400_000;

/** The reactions other than likes, drawn per world; dropped with it. */
const parMonde = new WeakMap<Etat['monde'], ReactionDuMonde[]>();
/**
 * Draws the list on first use and hands back the same array afterwards. Callers must not sort or
 * change it in place; reactions() spreads it into a new array first.
 */
function autresReactions(etat: Etat): ReactionDuMonde[] {
  let liste = parMonde.get(etat.monde);
  if (liste === undefined) parMonde.set(etat.monde, (liste = genererReactions(etat.monde)));
  return liste;
}

/**
 * The part of a reaction that depends on the media alone, spread into each like or share of that
 * media.
 */
type CibleDuJaime = Pick<ReactionDuMonde, 'publicationId' | 'restaurantId' | 'maison' | 'auteurCompteId'>;

/** What each likeable media belongs to: its publication and house, or for a studio render, its house alone. */
function ciblesDesJaimes(etat: Etat): Map<string, CibleDuJaime> {
  // The feed is written first and the publications second, so a media found in both ends with its
  // publication's id and author. A media known from the feed alone keeps a null author, and its
  // likes count as received by nobody.
  const cibles = new Map<string, CibleDuJaime>();
  for (const f of mediasDuFil(etat)) cibles.set(f.videoId, { publicationId: f.videoId, restaurantId: f.restaurantId, maison: f.restaurantName, auteurCompteId: null });
  for (const p of etat.monde.publications) {
    for (const m of p.publication.medias) cibles.set(m.videoId, { publicationId: p.id, restaurantId: p.restaurantId, maison: p.publication.maison.name, auteurCompteId: p.auteurCompteId });
  }
  return cibles;
}

/**
 * Makes ids from a text key: media and account for a like, media and position in the list for a
 * share, since one account may share the same media several times. The "partage:" prefix keeps the
 * two kinds of key apart.
 */
const idEnregistre = fabriqueIds('reactions-enregistrees');

/** The members' likes and shares as they stand, from the world's records: those the feed counts. */
function enregistrees(etat: Etat): ReactionDuMonde[] {
  const cibles = ciblesDesJaimes(etat);
  const jaimes = Object.entries(etat.monde.jaimes).flatMap(([videoId, liste]) => {
    const cible = cibles.get(videoId);
    // Likes of a media that is neither in the feed nor in a publication have no house to show, so
    // they are left out of every figure built on this list.
    if (cible === undefined) return [];
    return liste.map((j): ReactionDuMonde => ({ id: idEnregistre(`${videoId}:${j.compteId}`), compteId: j.compteId, genre: 'jaime', ...cible, le: j.le }));
  });
  // A visitor's share is no member's reaction.
  const partages = Object.entries(etat.monde.partages).flatMap(([videoId, liste]) => {
    const cible = cibles.get(videoId);
    if (cible === undefined) return [];
    // The position k is taken in the full list, visitors included, so skipping a visitor's share
    // does not shift the keys of the others.
    return liste.flatMap((p, k): ReactionDuMonde[] => (p.compteId === null ? [] : [{ id: idEnregistre(`partage:${videoId}:${k}`), compteId: p.compteId, genre: 'partage', ...cible, le: p.le }]));
  });
  return [...jaimes, ...partages];
}

/** Every reaction of the members, newest first. */
function reactions(etat: Etat): ReactionDuMonde[] {
  // The instants are compared as text, which follows time as long as they share one ISO format.
  // Callers rely on this order: they read the first element as the latest reaction and cut the
  // history from the front.
  return [...enregistrees(etat), ...autresReactions(etat)].sort((a, b) => b.le.localeCompare(a.le));
}

const LIBELLES: Readonly<Record<GenreReaction, string>> = {
  jaime: 'J’aime',
  utile: 'Utile',
  partage: 'Partage',
  signalement: 'Signalement',
};

/**
 * Also called for its refusal alone, as the removal does before it touches any like.
 */
function membre(etat: Etat, compteId: string) {
  const m = etat.monde.membres.find((x) => x.compteId === compteId);
  if (m === undefined) throw new ErreurApi(404, 'COMPTE_INCONNU', 'Compte introuvable.');
  return m;
}

/**
 * One row per member, including those who never reacted, who get zeros and a null last date.
 * Received likes are matched on the media's author over the whole list, not on the member's own
 * reactions.
 */
function rangees(etat: Etat): ReactionsCompteRow[] {
  const toutes = reactions(etat);
  return etat.monde.membres
    .map((m): ReactionsCompteRow => {
      const siennes = toutes.filter((r) => r.compteId === m.compteId);
      const de = (g: GenreReaction) => siennes.filter((r) => r.genre === g).length;
      return {
        accountId: m.compteId,
        displayName: m.profil.displayName,
        handle: m.profil.handle,
        email: m.email,
        donnes: de('jaime'),
        recus: toutes.filter((r) => r.genre === 'jaime' && r.auteurCompteId === m.compteId).length,
        utilesDonnes: de('utile'),
        partages: de('partage'),
        signalementsEmis: de('signalement'),
        derniereLe: siennes[0]?.le ?? null,
      };
    })
    .sort((a, b) => b.donnes - a.donnes);
}

/**
 * Counts likes only, so it can be given a member's full history, as detail() does. Houses come by
 * falling count, then by name: counts of 5, 3 and 3 put the two tied houses in French alphabetical
 * order.
 */
function parMaison(siennes: readonly ReactionDuMonde[]) {
  const compte = new Map<string, { restaurantId: string; maison: string; n: number }>();
  for (const r of siennes) {
    if (r.genre !== 'jaime') continue;
    const c = compte.get(r.restaurantId) ?? { restaurantId: r.restaurantId, maison: r.maison, n: 0 };
    c.n += 1;
    compte.set(r.restaurantId, c);
  }
  return [...compte.values()].sort((a, b) => b.n - a.n || a.maison.localeCompare(b.maison, 'fr'));
}

/**
 * Gives a member at most one burst and one concentration, each judged on likes alone.
 */
function signaux(etat: Etat): SignauxReactions {
  const items: SignauxReactions['items'] = [];
  const toutes = reactions(etat);
  for (const m of etat.monde.membres) {
    const jaimes = toutes.filter((r) => r.compteId === m.compteId && r.genre === 'jaime');
    const instants = jaimes.map((r) => Date.parse(r.le)).sort((a, b) => a - b);
    // With the instants in ascending order, a burst exists when some like and the ninth after it
    // are at most an hour apart. Ten likes spaced six minutes apart span 54 minutes and qualify;
    // with nine likes the loop does not run at all.
    for (let i = 0; i + RAFALE_MIN - 1 < instants.length; i++) {
      if (instants[i + RAFALE_MIN - 1]! - instants[i]! <= RAFALE_FENETRE_MS) {
        items.push({ genre: 'rafale', accountId: m.compteId, displayName: m.profil.displayName, detail: `${RAFALE_MIN} J’aime ou plus en moins d’une heure`, le: new Date(instants[i]!).toISOString() });
        // The earliest burst is enough; without this stop, a run of twelve quick likes would be
        // listed three times.
        break;
      }
    }
    const premiere = parMaison(jaimes)[0];
    // The house must hold strictly more than half of the member's likes: 8 out of 15 qualifies,
    // since 16 is above 15, while 8 out of 16 does not.
    if (premiere !== undefined && premiere.n >= CONCENTRATION_MIN && premiere.n * 2 > jaimes.length) {
      // The list kept the newest-first order, so this date is the member's latest like, to
      // whichever house it went.
      items.push({ genre: 'concentration', accountId: m.compteId, displayName: m.profil.displayName, detail: `${premiere.n} J’aime sur ${jaimes.length} vont à ${premiere.maison}`, le: jaimes[0]!.le });
    }
  }
  return { items };
}

function detail(etat: Etat, compteId: string): ReactionsCompteDetail {
  const m = membre(etat, compteId);
  const siennes = reactions(etat).filter((r) => r.compteId === compteId);
  // Null covers both a media without a known author and an author who is not among the members.
  const auteurDe = (id: string | null) => (id === null ? null : (etat.monde.membres.find((x) => x.compteId === id)?.profil.displayName ?? null));
  return {
    accountId: compteId,
    niveau: (NIVEAU_LIBELLE as Readonly<Record<string, string>>)[m.profil.contributorLevel] ?? m.profil.contributorLevel,
    email: m.email,
    creeLe: etat.plateforme.comptes.find((c) => c.accountId === compteId)?.membreDepuis ?? etat.monde.genereLe,
    parMaison: parMaison(siennes),
    historique: siennes.slice(0, HISTORIQUE_REACTIONS_MAX).map((r) => ({
      type: r.genre,
      libelle: LIBELLES[r.genre],
      maison: r.maison,
      auteur: auteurDe(r.auteurCompteId),
      le: r.le,
      cibleId: r.publicationId,
    })),
    historiqueTronque: siennes.length > HISTORIQUE_REACTIONS_MAX,
  };
}

export const GESTIONNAIRES_ADMIN_REACTIONS: Record<string, Gestionnaire> = {
  'admin.reactions.synthese': ({ etat }) => {
    const toutes = reactions(etat);
    const de = (g: GenreReaction) => toutes.filter((r) => r.genre === g).length;
    // The start of a sliding window of thirty times 24 hours, not of a calendar month.
    const depuis = horloge.ms() - 30 * JOUR_MS;
    return {
      jaime: de('jaime'),
      utiles: de('utile'),
      partages: de('partage'),
      signalements: de('signalement'),
      comptesActifs: new Set(toutes.map((r) => r.compteId)).size,
      sur30Jours: toutes.filter((r) => Date.parse(r.le) >= depuis).length,
    };
  },
  'admin.reactions.signaux': ({ etat }) => signaux(etat),
  'admin.reactions.comptes': ({ etat, query }) => {
    // The total is taken before the cut, so the reader can tell when rows are left out.
    const { limit } = query as { limit: number };
    const toutes = rangees(etat);
    return { items: toutes.slice(0, limit), total: toutes.length };
  },
  'admin.reactions.compte': ({ etat, params }) => detail(etat, params.accountId ?? ''),
  'admin.reactions.retirer': ({ etat, c, params, corps }) => {
    // The operator is checked before the account is looked up, so a caller who is refused learns
    // nothing about whether the account exists.
    const operateur = exigerOperateur(etat, c);
    const compteId = params.accountId ?? '';
    membre(etat, compteId);
    const { motif, restaurantId, depuis } = corps as RetraitJaime;
    // Without a start date the bound is minus infinity, so likes of any date pass the comparison.
    const depuisMs = depuis === undefined ? -Infinity : Date.parse(depuis);
    // Consulted only when a house is given: a media missing from this map then matches no house
    // and keeps its likes. Without a house, the account's likes go from such media as well.
    const cibles = ciblesDesJaimes(etat);
    // The likes go from the world's records: every count of them, the feed's included, drops with them.
    const retires = retirerJaimes(
      etat,
      (videoId, j) => j.compteId === compteId && Date.parse(j.le) >= depuisMs && (restaurantId === undefined || cibles.get(videoId)?.restaurantId === restaurantId),
    );
    // Written after the removal because the entry carries its result; absent filters are journaled
    // as null.
    ecrireAudit(etat, c, { acteur: operateur, action: 'reactions.retrait', cible: { type: 'compte', id: compteId }, valeurs: { motif, restaurantId: restaurantId ?? null, depuis: depuis ?? null, retires } });
    return { retires };
  },
};
