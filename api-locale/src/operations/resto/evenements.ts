/**
 * The house's event requests as its staff work them: each request is a thread of the house's
 * messages; the staff list them by view, decline one with an optional word, read the quote context
 * and send a quote, which lands in the diner's thread where the diner accepts it. A demo request
 * from the demo diner waits at the demo staff house (`demandeDemo`), beside a member's lunch
 * accepted for two days ahead. Each needs the right to manage the content.
 */
import { randomUUID } from 'node:crypto';
import {
  acompteDeDevis,
  STATUTS_DEMANDE_CLOS,
  STATUTS_DEMANDE_OUVERTS,
  totalDeLigne,
  totauxDevis,
  type AgendaEvenements,
  type AgendaEvenementsQuery,
  type ArticleCarteDevis,
  type DemandeCarte,
  type DemandeMaison,
  type DemandesMaison,
  type DevisInput,
  type DevisVue,
  type StatutDemande,
} from '@mvla/contracts/devis';
import type { MenuView } from '@mvla/contracts/menu';
import type { Etat } from '../../donnees/etat';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import { filsDe, nonLusDeLaMaison, type Fil } from '../conversations';
import { semerDemandeDemo } from '../demandeDemo';
import type { Gestionnaire } from '../../donnees/contexte';
import { personnelDe } from '../personnel';
import { etiquetteLueDe, exigerVersionLue } from '../versionLue';
import { compteVersementDe } from './reglagesVersement';

const PREFIXE = 'demande:';
const VUES: Readonly<Record<string, readonly StatutDemande[]>> = {
  ouvertes: STATUTS_DEMANDE_OUVERTS,
  en_cours: ['en_discussion', 'devis_envoye'],
  a_traiter: ['nouvelle'],
  acceptees: ['acceptee'],
  closes: STATUTS_DEMANDE_CLOS,
};
function filsDeDemande(etat: Etat, maisonId: string): (Fil & { demande: DemandeCarte })[] {
  semerDemandeDemo(etat);
  return [...filsDe(etat).values()].filter((f): f is Fil & { demande: DemandeCarte } => f.restaurantId === maisonId && f.demande !== undefined);
}

/** The requests of the house accepted for a day of the period, both ends included. */
const acceptees = (etat: Etat, maisonId: string, du: string, au: string) =>
  filsDeDemande(etat, maisonId).filter((f) => f.demande.statut === 'acceptee' && f.demande.date >= du && f.demande.date <= au);

/** The accepted events of each day of a period. */
export function evenementsParJour(etat: Etat, maisonId: string, du: string, au: string): Map<string, number> {
  const parJour = new Map<string, number>();
  for (const { demande } of acceptees(etat, maisonId, du, au)) parJour.set(demande.date, (parJour.get(demande.date) ?? 0) + 1);
  return parJour;
}

function filDeLaDemande(etat: Etat, maisonId: string, demandeId: string | undefined): Fil & { demande: DemandeCarte } {
  const fil = filsDeDemande(etat, maisonId).find((f) => f.demande.id === demandeId);
  if (fil === undefined) throw new ErreurApi(404, 'DEMANDE_INCONNUE', 'Demande introuvable.', { detail: 'Cette demande n’existe plus.' });
  return fil;
}

function poserStatut(fil: Fil & { demande: DemandeCarte }, statut: StatutDemande): void {
  fil.demande.statut = statut;
  fil.statut = `${PREFIXE}${statut}`;
}

const clientDe = (etat: Etat, compteId: string) => {
  const compte = etat.comptes.find((c) => c.id === compteId);
  const nom = etat.monde.membres.find((m) => m.compteId === compteId)?.profil.displayName ?? compte?.nom ?? '';
  return { compte, nom };
};

/** The diner's honoured visits to the house: how many, and the start of the latest (null before any). */
export function visitesDuClient(etat: Pick<Etat, 'monde'>, maisonId: string, compteId: string): { visites: number; derniereVisite: string | null } {
  const honorees = etat.monde.reservations.filter((r) => r.restaurantId === maisonId && r.compteId === compteId && r.statut === 'honoree');
  const derniere = honorees.reduce<string | null>((d, r) => (d === null || Date.parse(r.debut) > Date.parse(d) ? r.debut : d), null);
  return { visites: honorees.length, derniereVisite: derniere };
}

/** The priced dishes of the house's menu, card after card and section after section, as a quote may take them. */
export function carteDuDevis(menu: Pick<MenuView, 'sections' | 'cartes'> | undefined): ArticleCarteDevis[] {
  if (menu === undefined) return [];
  const sections = (menu.cartes ?? []).length > 0 ? menu.cartes!.flatMap((c) => c.sections) : menu.sections;
  return sections.flatMap((s) =>
    s.dishes.flatMap((d) => (d.price === null || !Number.isFinite(Number(d.price)) ? [] : [{ id: d.id, libelle: d.name, prixCents: Math.round(Number(d.price) * 100), rubrique: s.name }])),
  );
}

const devisDuFil = (fil: Fil) => fil.messages.flatMap((m) => (m.devis == null ? [] : [m.devis]));

/** The mean time, in whole minutes, from a request to the house's first message in its thread (a reply, a word with a decline, a quote); null before any. */
export function premiereReponseMinutes(fils: readonly (Fil & { demande: DemandeCarte })[]): number | null {
  const delais = fils.flatMap((f) => {
    const premiere = f.messages.find((m) => m.expediteur === 'restaurant');
    return premiere === undefined ? [] : [Math.max(0, Date.parse(premiere.createdAt) - Date.parse(f.demande.createdAt))];
  });
  return delais.length === 0 ? null : Math.round(delais.reduce((n, d) => n + d, 0) / delais.length / 60_000);
}

const TRENTE_JOURS_MS = 30 * 86_400_000;

/** The requests of the last 30 days before the instant, and the service most asked for among them with its count (the first met on a tie); null without any. */
export function demandesDuMois(fils: readonly { readonly demande: Pick<DemandeCarte, 'createdAt' | 'prestation'> }[], maintenant: string): { demandes30j: number; principale: { label: string; n: number } | null } {
  const depuis = Date.parse(maintenant) - TRENTE_JOURS_MS;
  const recentes = fils.filter((f) => Date.parse(f.demande.createdAt) > depuis);
  const parService = new Map<string, { label: string; n: number }>();
  for (const { demande } of recentes) {
    const compte = parService.get(demande.prestation.key) ?? { label: demande.prestation.label, n: 0 };
    parService.set(demande.prestation.key, { ...compte, n: compte.n + 1 });
  }
  const principale = [...parService.values()].reduce<{ label: string; n: number } | null>((meilleur, s) => (meilleur === null || s.n > meilleur.n ? s : meilleur), null);
  return { demandes30j: recentes.length, principale };
}

/** The marker of a request's current quote, which a new quote names as read: its id, or "aucun" before the first. */
const etiquetteDuDevisActuel = (fil: Fil) => devisDuFil(fil).filter((d) => d.statut === 'envoye').at(-1)?.id ?? 'aucun';

const REFUS_DEVIS = {
  code: 'DEVIS_VERSION',
  titre: 'Le devis a changé entre-temps.',
  detail: 'Un autre devis a été envoyé pour cette demande depuis votre lecture. Le vôtre reste ici : relisez le fil, puis envoyez encore pour le mettre à sa place.',
};

export const GESTIONNAIRES_EVENEMENTS_MAISON: Record<string, Gestionnaire> = {
  /** The accepted events of the period, day by day, with the quote the diner accepted. */
  'prestations.agenda': ({ etat, c, params, query }): AgendaEvenements => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { du, au } = query as AgendaEvenementsQuery;
    const items = acceptees(etat, maison.vue.id, du, au)
      .sort((a, b) => a.demande.date.localeCompare(b.demande.date) || a.demande.createdAt.localeCompare(b.demande.createdAt))
      .map((f) => ({ demande: f.demande, conversationId: f.id, client: clientDe(etat, f.compteId).nom, devis: devisDuFil(f).find((d) => d.statut === 'accepte') ?? null }));
    return { items };
  },
  'prestations.demandes': ({ etat, c, params, query }): DemandesMaison => {
    const { maison } = personnelDe(c, params.restaurantId);
    const vue = String((query as { vue?: unknown } | null)?.vue ?? 'ouvertes');
    const fils = filsDeDemande(etat, maison.vue.id);
    const dans = (v: string) => fils.filter((f) => (VUES[v] ?? []).includes(f.demande.statut));
    const items: DemandeMaison[] = dans(vue in VUES ? vue : 'ouvertes')
      .sort((a, b) => b.demande.createdAt.localeCompare(a.demande.createdAt))
      .map((f) => ({
        demande: f.demande,
        conversationId: f.id,
        client: { nom: clientDe(etat, f.compteId).nom, ...visitesDuClient(etat, maison.vue.id, f.compteId) },
        nonLus: nonLusDeLaMaison(f),
        lastMessageAt: f.messages[f.messages.length - 1]?.createdAt ?? f.demande.createdAt,
        aide: null,
      }));
    const acceptes = fils.flatMap(devisDuFil).filter((d) => d.statut === 'accepte');
    return {
      items,
      comptes: { a_traiter: dans('a_traiter').length, en_cours: dans('en_cours').length, ouvertes: dans('ouvertes').length, acceptees: dans('acceptees').length, closes: dans('closes').length },
      chiffres: {
        ...demandesDuMois(fils, horloge.iso()),
        acceptees: dans('acceptees').length,
        reponses: fils.filter((f) => f.messages.some((m) => m.expediteur === 'restaurant')).length,
        devisAcceptesCents: acceptes.reduce((n, d) => n + d.totalCents, 0),
        acomptesReglesCents: acceptes.filter((d) => d.acompteRegleLe !== null).reduce((n, d) => n + d.acompteCents, 0),
        premiereReponseMinutes: premiereReponseMinutes(fils),
      },
    };
  },

  'prestations.decliner': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const fil = filDeLaDemande(etat, maison.vue.id, params.demandeId);
    if (!(STATUTS_DEMANDE_OUVERTS as readonly string[]).includes(fil.demande.statut)) throw new ErreurApi(409, 'DEMANDE_CLOSE', 'Demande close.', { detail: 'Cette demande n’est plus ouverte.' });
    const mot = (corps as { message?: unknown } | null)?.message;
    if (typeof mot === 'string' && mot.trim() !== '') fil.messages.push({ id: randomUUID(), expediteur: 'restaurant', body: mot.trim().slice(0, 2000), createdAt: horloge.iso() });
    // A quote still awaiting the diner goes with the request: it can no longer be accepted.
    for (const devis of devisDuFil(fil)) if (devis.statut === 'envoye') devis.statut = 'refuse';
    poserStatut(fil, 'declinee');
    return undefined;
  },

  'prestations.contexteDevis': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const fil = filDeLaDemande(etat, maison.vue.id, params.demandeId);
    const nom = clientDe(etat, fil.compteId).nom;
    const envoyes = devisDuFil(fil).filter((d) => d.statut === 'envoye');
    return {
      demande: fil.demande,
      client: { nom, prenom: nom.split(' ')[0] ?? nom },
      // A deposit is paid through the house's payout account: none until the provider has verified it.
      acomptePossible: compteVersementDe(etat, maison.vue.id).statut === 'actif',
      actuel: envoyes[envoyes.length - 1] ?? null,
      carte: carteDuDevis(etat.monde.menus[maison.vue.id]),
    };
  },

  'prestations.envoyerDevis': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const fil = filDeLaDemande(etat, maison.vue.id, params.demandeId);
    if (!(STATUTS_DEMANDE_OUVERTS as readonly string[]).includes(fil.demande.statut)) throw new ErreurApi(409, 'DEMANDE_CLOSE', 'Demande close.', { detail: 'Cette demande n’est plus ouverte.' });
    // The quote names the current one it was written over (its id, or none yet): a newer one sent meanwhile is not replaced unseen.
    exigerVersionLue(etiquetteLueDe(c), etiquetteDuDevisActuel(fil), REFUS_DEVIS);
    const entree = corps as DevisInput;
    const { totalCents, tva } = totauxDevis(entree.lignes);
    const maintenant = horloge.iso();
    for (const ancien of devisDuFil(fil)) if (ancien.statut === 'envoye') ancien.statut = 'remplace';
    const devis: DevisVue = {
      id: randomUUID(),
      demandeId: fil.demande.id,
      statut: 'envoye',
      lignes: entree.lignes.map((l) => ({ ...l, totalCents: totalDeLigne(l) })),
      totalCents,
      tva,
      acomptePct: entree.acomptePct,
      acompteCents: acompteDeDevis(totalCents, entree.acomptePct),
      valableJusquAu: entree.valableJusquAu,
      annulationJours: entree.annulationJours,
      mot: entree.mot ?? null,
      paiementEnCours: false,
      acompteRegleLe: null,
      accepteLe: null,
      createdAt: maintenant,
    };
    fil.messages.push({ id: randomUUID(), expediteur: 'restaurant', body: entree.mot ?? 'Voici notre devis.', createdAt: maintenant, devis });
    poserStatut(fil, 'devis_envoye');
    return devis;
  },
};
