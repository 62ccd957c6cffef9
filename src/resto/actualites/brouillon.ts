/**
 * A news post being written, and what it gives: Paris wall-clock times turned into instants (an
 * hour that occurs twice in autumn names its summer-time occurrence; one skipped in spring stays
 * its UTC reading), the draft to start from, and the document sent.
 */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import { DUREE_ACTUALITE_JOURS, type ActualiteInput, type ActualiteMaison, type SuggestionActualite } from '@mvla/contracts/actualites';
import type { CtaActualite, GenreActualite } from '@mvla/contracts/actualitesTextes';
import { etatCategorie, JOURS_LONGS } from '@mvla/contracts/horairesEtat';
import { decalerJour } from '@mvla/contracts/jours';

export type Publication = ActualiteInput['publication'];

export interface BrouillonActualite {
  readonly id?: string;
  readonly genre: GenreActualite;
  readonly titre: string;
  readonly texte: string;
  readonly photo: { readonly source: 'media' | 'fiche' | 'plat'; readonly ref: string; readonly url: string } | null;
  readonly cta: CtaActualite | null;
  readonly horaireCategorieId: string | null;
  /** `debut` "AAAA-MM-JJTHH:MM" and `fin` "HH:MM" (or empty) on the same day, Paris wall clock. */
  readonly evenementLocal: { readonly debut: string; readonly fin: string } | null;
  readonly platId: string | null;
  readonly formuleId: string | null;
  readonly publierLocal: string | null;
  readonly jusquAuLocal: string | null;
  readonly sansFin: boolean;
  readonly epinglee: boolean;
  readonly abonnes: boolean;
  readonly email: boolean;
  readonly fermetureId: string | null;
}

const MURALE = formateurALaDemande('en-CA', { timeZone: 'Europe/Paris', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
const MINUTE_MS = 60_000;
/** Paris is 1 or 2 hours ahead of UTC; the other offsets only catch what no Paris clock shows. */
const DECALAGES_MIN = [120, 60, 0, 180] as const;

/** "2025-07-14T20:00" for 18:00 UTC that day. */
export function murale(instant: Date | string): string {
  const p = Object.fromEntries(MURALE().formatToParts(typeof instant === 'string' ? new Date(instant) : instant).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}`;
}

export function depuisLocalParis(texte: string): string {
  const utc = Date.parse(`${texte}:00.000Z`);
  for (const decalage of DECALAGES_MIN) {
    const essai = new Date(utc - decalage * MINUTE_MS);
    if (murale(essai) === texte) return essai.toISOString();
  }
  return new Date(utc).toISOString();
}

export function brouillonDepuis(actualite: ActualiteMaison | null, suggestion: SuggestionActualite | null, maintenant: Date): BrouillonActualite {
  if (actualite !== null) {
    const a = actualite;
    return {
      id: a.id,
      genre: a.genre,
      titre: a.titre,
      texte: a.texte,
      photo: a.photo,
      cta: a.cta?.type ?? null,
      horaireCategorieId: a.horaireCategorieId,
      evenementLocal: a.evenement === null ? null : { debut: murale(a.evenement.debut), fin: a.evenement.fin === null ? '' : murale(a.evenement.fin).slice(11) },
      platId: a.platId,
      formuleId: a.formuleId,
      publierLocal: a.statut === 'programmee' && a.publieeLe !== null ? murale(a.publieeLe) : null,
      jusquAuLocal: a.expireLe === null ? null : murale(a.expireLe).slice(0, 10),
      sansFin: a.expireLe === null,
      epinglee: a.epinglee,
      abonnes: a.diffusion.abonnes,
      email: a.diffusion.email,
      fermetureId: a.fermetureId,
    };
  }
  const s = suggestion?.brouillon;
  return {
    genre: s?.genre ?? 'nouveaute',
    titre: s?.titre ?? '',
    texte: s?.texte ?? '',
    photo: null,
    cta: s?.cta ?? null,
    horaireCategorieId: s?.horaireCategorieId ?? null,
    evenementLocal: null,
    platId: s?.platId ?? null,
    formuleId: s?.formuleId ?? null,
    publierLocal: null,
    // Counted in Paris days: 30 times 24 hours from a late evening would cross a clock change into the 31st day.
    jusquAuLocal: decalerJour(murale(maintenant).slice(0, 10), DUREE_ACTUALITE_JOURS),
    sansFin: false,
    epinglee: false,
    abonnes: false,
    email: false,
    fermetureId: null,
  };
}

export function versInput(b: BrouillonActualite, choix: Publication): ActualiteInput {
  const ev = b.genre === 'evenement' && b.evenementLocal !== null && b.evenementLocal.debut !== '' ? b.evenementLocal : null;
  const publication: Publication = choix === 'maintenant' && b.publierLocal !== null ? 'programmer' : choix;
  const input: ActualiteInput = {
    genre: b.genre,
    titre: b.titre.trim(),
    texte: b.texte.trim(),
    photo: b.photo === null ? null : { source: b.photo.source, ref: b.photo.ref },
    cta: b.cta,
    horaireCategorieId: b.cta === 'reserver' ? b.horaireCategorieId : null,
    evenement: ev === null ? null : { debut: depuisLocalParis(ev.debut), fin: ev.fin === '' ? null : depuisLocalParis(`${ev.debut.slice(0, 10)}T${ev.fin}`) },
    platId: b.platId,
    formuleId: b.formuleId,
    publication,
    epinglee: b.epinglee,
    diffusion: { abonnes: b.abonnes, email: b.email },
  };
  if (b.publierLocal !== null && choix !== 'brouillon') input.publieeLe = depuisLocalParis(b.publierLocal);
  if (b.sansFin) input.expireLe = null;
  else if (b.jusquAuLocal !== null) input.expireLe = depuisLocalParis(`${b.jusquAuLocal}T23:59`);
  return input;
}

/** A publication later than the last day moves the last day on, so that a scheduled post never ends before it appears. */
export function avecParution(b: Pick<BrouillonActualite, 'jusquAuLocal'>, valeur: string): Partial<BrouillonActualite> {
  if (valeur === '') return { publierLocal: null };
  const jour = valeur.slice(0, 10);
  return b.jusquAuLocal !== null && b.jusquAuLocal < jour ? { publierLocal: valeur, jusquAuLocal: decalerJour(jour, DUREE_ACTUALITE_JOURS) } : { publierLocal: valeur };
}

/** The hours category a "Réserver" button follows, as the hint reads it. */
export interface CategorieDuBouton {
  readonly genre: string;
  readonly libelle: string;
  readonly plages: Parameters<typeof etatCategorie>[1];
}

const RESERVER_FICHE = '« Réserver » ouvre la réservation de votre fiche.';
const INDICES: Readonly<Record<Exclude<CtaActualite, 'reserver'>, string>> = {
  commander: '« Commander » ouvre votre commande à emporter.',
  carte: '« Voir la carte » ouvre votre carte.',
  appeler: '« Appeler » compose votre numéro.',
};

/** What the chosen button opens for the diner, the booking one told by the state of the category it follows now. */
export function indiceDuBouton(cta: CtaActualite | null, categorie: CategorieDuBouton | null, maintenant: Date): string {
  if (cta === null) return 'Pas de bouton : l’actualité se lit, simplement.';
  if (cta !== 'reserver') return INDICES[cta];
  if (categorie === null) return RESERVER_FICHE;
  const etat = etatCategorie(categorie.genre, categorie.plages, [], maintenant.toISOString());
  if (etat === null) return RESERVER_FICHE;
  if (etat.ton === 'ouvert') return `« Réserver » ouvre la réservation aujourd’hui, pendant « ${categorie.libelle} ».`;
  const heure = (etat.suite ?? '').slice(0, 5);
  if (etat.ton !== 'a_venir' || !/^\d\d:\d\d$/.test(heure)) return RESERVER_FICHE;
  if (etat.etat === 'Aujourd’hui') return `« Réserver » ouvre la réservation aujourd’hui, ${heure}.`;
  if (etat.etat === 'Demain') return `« Réserver » ouvre la réservation demain, ${heure}.`;
  if ((JOURS_LONGS as readonly string[]).includes(etat.etat)) return `« Réserver » ouvre la réservation sur le prochain ${etat.etat.toLowerCase()}, ${heure}.`;
  return RESERVER_FICHE;
}
