/** The live room's words: pure functions of what they tell, so that the screens only compose them. */
import type { SuggestionPlacement } from '@mvla/contracts/placementSalle';
import type { AppelMaison, ArriveeMaison, ProchaineDirect, TableDirect } from '@mvla/contracts/salleEnDirect';
import { libelleTablePref } from '@mvla/contracts/tablePrefs';

export const heureParis = (instant: string): string =>
  new Date(instant).toLocaleTimeString('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit' });

/** "4", "4 et 5", "4, 5 et 6". */
export function numerosJoints(numeros: readonly string[]): string {
  if (numeros.length <= 1) return numeros[0] ?? '';
  return `${numeros.slice(0, -1).join(', ')} et ${numeros.at(-1) ?? ''}`;
}

/** "12 min", "1 h 05". */
export function dureeLisible(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)} h ${String(minutes % 60).padStart(2, '0')}`;
}

/** How long ago, on the server's clock. */
export function ilYAAuServeur(instant: string, genereLe: string): string {
  const minutes = Math.max(0, Math.floor((Date.parse(genereLe) - Date.parse(instant)) / 60_000));
  return minutes < 1 ? 'à l’instant' : `il y a ${dureeLisible(minutes)}`;
}

export const couverts = (n: number): string => `${n} couvert${n > 1 ? 's' : ''}`;

export const TEXTES_SALLE = {
  titre: 'En salle',
  installer: 'Installer quelqu’un',
  imprimer: 'Imprimer les QR',
  modifierPlan: 'Modifier le plan',
  onglets: { plan: 'Plan', 'a-valider': 'À valider', 'en-cours': 'En cours', historique: 'Historique' },
  ongletsAria: 'Vues de la salle',
  zonesAria: 'Zones de la salle',
  planAria: 'Plan en direct',
  legende: ['Libre', 'Installée', 'Lignes à valider', 'Réservée bientôt', 'Arrivée', 'Appel'],
  horsService: 'Hors service',
  voirPlan: 'Plan',
  voirListe: 'Liste',
  toucherTable: 'Touchez une table pour voir sa tablée ou l’installer.',
  sansPlanTitre: 'Pas encore de plan de salle',
  sansPlanDescription: 'Dessinez vos zones et vos tables : la salle s’y affichera en direct.',
  sansPlanSansDroit: 'Le plan de salle n’est pas encore dessiné ; la personne qui gère la salle peut le faire.',
  dessinerSalle: 'Dessiner la salle',
  commandeEteinte: 'La commande à table est éteinte : les clients ne peuvent pas commander depuis leur téléphone.',
  ouvrirFiche: 'L’allumer depuis la fiche',
  directRate: 'La salle n’a pas pu être lue. Nouvel essai dans quelques secondes.',
  fileRatee: 'Les lignes à valider n’ont pas pu être lues.',
  rienAValider: 'Aucune ligne n’attend votre validation.',
  enCoursRatee: 'Les tables en cours n’ont pas pu être lues.',
  aucuneEnCours: 'Personne n’est installé pour le moment.',
  historiqueRate: 'L’historique n’a pas pu être lu.',
  sansDroit: 'Votre rôle ne couvre pas cette vue.',
  valider: 'Valider',
  retirer: 'Retirer',
  ligneValidee: 'Ligne validée.',
  ligneRetiree: 'Ligne retirée.',
  choisirTable: 'Choisir une table',
  annuler: 'Annuler',
  son: 'Son de la salle',
  preparation: 'Préparation de l’export…',
  exporter: 'Exporter en CSV',
  reserveesBientot: 'Réservées bientôt',
  aucuneReservation: 'Plus de réservation attendue aujourd’hui.',
  placerAutreService: 'Placer un autre service',
} as const;

export const TEXTES_PLACEMENT = {
  titreDialogue: 'Placer les réservations',
  lecture: 'Lecture des réservations du jour…',
  aucune: 'Aucune réservation ce jour-là.',
  chercher: 'Chercher un nom',
  chercherEtiquette: 'Chercher une réservation par nom',
  aucuneAuNom: 'Aucune réservation à ce nom.',
  tablesAria: 'Tables possibles',
  placer: 'Placer',
  accepter: 'Accepter',
  changer: 'Changer',
  choisirSurLePlan: 'Choisir sur le plan',
  installer: 'Installer',
} as const;

export const TEXTES_TABLE_LIBRE = {
  placer: 'Placer une réservation',
  placerIci: 'Placer ici',
  aucuneAPlacer: 'Toutes les réservations du jour ont leur table.',
  installerIci: 'Installer quelqu’un ici',
  retirerPlacement: 'Retirer le placement',
  horsService: 'Mettre hors service',
  enService: 'Remettre en service',
} as const;

/** "12:30 · Inès Marchal · 2 couverts": who comes, when and how many. */
export const enteteReservee = (r: Pick<SuggestionPlacement, 'a' | 'nom' | 'couverts'>): string => `${heureParis(r.a)} · ${r.nom} · ${couverts(r.couverts)}`;
export const ligneAPlacer = enteteReservee;

/** Where an upcoming booking will sit: its tables, the table proposed and why, or why none fits. */
export function libelleSuggestion(r: Pick<SuggestionPlacement, 'placement' | 'suggestion' | 'aucune' | 'tablePref'>): string {
  if (r.placement !== null) {
    const n = r.placement.tables.map((t) => t.numero);
    return n.length === 1 ? `Table ${n[0] ?? ''} · placée` : `Tables ${numerosJoints(n)} · placées`;
  }
  if (r.suggestion !== null) {
    const pref = libelleTablePref(r.tablePref);
    const pourquoi = r.suggestion.raison === 'zone_preferee' ? (pref === null ? '' : ` · « ${pref} »`) : ' (la plus petite qui convient)';
    return `Table ${r.suggestion.table.numero} suggérée${pourquoi}`;
  }
  return r.aucune ?? 'Aucune table libre ne convient.';
}

/** When a booking is due: "dans 25 min", "dans 1 h 05", "maintenant", "il y a 10 min". */
export function quandRelatif(instant: string, maintenant: string): string {
  const minutes = Math.round((Date.parse(instant) - Date.parse(maintenant)) / 60_000);
  if (minutes === 0) return 'maintenant';
  return minutes > 0 ? `dans ${dureeLisible(minutes)}` : `il y a ${dureeLisible(-minutes)}`;
}

export const libelleCandidate = (c: { readonly numero: string; readonly couverts: number }): string => `${c.numero} · ${c.couverts} pl.`;
export const phrasePlace = (nom: string, numeros: readonly string[], instant: string): string =>
  `${nom} est placé${numeros.length > 1 ? ' aux tables' : ' à la table'} ${numerosJoints(numeros)} pour ${heureParis(instant)}.`;
/** "d’Inès", "de Noé": the name after "de", elided before a vowel or a mute h. */
const deNom = (nom: string): string => (/^[aeiouyhàâäéèêëîïôöùûüœæ]/iu.test(nom.trim()) ? `d’${nom}` : `de ${nom}`);
export const phrasePlacementRetire = (nom: string): string => `Le placement ${deNom(nom)} est retiré.`;
export const phraseReservee = (p: ProchaineDirect): string => `Réservée à ${heureParis(p.a)} pour ${p.nom} · ${couverts(p.couverts)}`;

export const enDirect = (genereLe: string): string => `En direct · ${heureParis(genereLe)}`;

export const titreModuleArrivees = (n: number): string => (n === 0 ? 'Arrivées' : `Arrivées (${n})`);
export const titreModuleAppels = (n: number): string => (n === 0 ? 'Appels' : `Appels (${n})`);
export const VIDE_ARRIVEES = 'Personne n’attend d’être installé.';

export function quiArrive(a: ArriveeMaison): string {
  return a.nature === 'rejoindre' ? `${a.nom} veut rejoindre ${a.rejoint?.nom ?? 'une tablée'}` : `${a.nom} · ${couverts(a.couverts)}`;
}
export function detailArrivee(a: ArriveeMaison): string {
  const ou = a.table === null ? 'sans table choisie' : `table ${a.table.numero}${a.table.zone ? ` · ${a.table.zone}` : ''}`;
  return a.entree === 'qr_table' ? `QR de la ${ou}` : `Depuis la fiche · ${ou}`;
}
export const allergiesArrivee = (a: ArriveeMaison): string => (a.allergenes.length === 0 ? 'Aucune allergie signalée' : `Allergies : ${a.allergenes.join(', ')}`);
export const libelleInstaller = (a: ArriveeMaison): string => (a.table === null ? 'Installer' : `Installer à la ${a.table.numero}`);
export const MENTION_REJOINDRE = 'La tablée rejointe garde sa commande et ses couverts s’ajoutent.';

export const titreAppel = (c: AppelMaison): string =>
  `${c.type === 'addition' ? 'L’addition' : 'Serveur demandé'} · table ${numerosJoints(c.tables.map((t) => t.numero)) || '—'}`;
export const detailAppel = (c: AppelMaison): string => `${c.nom} · ${couverts(c.couverts)}${c.relances > 0 ? ` · relancé ${c.relances} fois` : ''}`;
export const ouvrirTableAppel = (c: AppelMaison): string => `Ouvrir la table de ${c.nom}`;
export const phraseAppelPris = (c: AppelMaison): string => `C’est noté : la table ${numerosJoints(c.tables.map((t) => t.numero))} sait que vous arrivez.`;
export const phraseAppelDejaPris = (prisPar?: string | null): string => `${prisPar ? prisPar : 'Quelqu’un de l’équipe'} y va déjà.`;
export const phraseReservationInstallee = (nom: string, numeros: readonly string[]): string =>
  numeros.length === 0 ? `${nom} est installé.` : `${nom} est installé à la table ${numerosJoints(numeros)}.`;
export const phraseArriveeExpiree = (nom: string, expireA: string): string => `La demande de ${nom} a expiré à ${heureParis(expireA)} : installez-le sans elle.`;

/** The words under a table's number on the plan, and its accessible name. */
export function ligneDeTable(t: TableDirect): string {
  if (t.occupation !== null) return `${t.occupation.couverts} couv. · ${dureeLisible(t.occupation.dureeMin)}`;
  if (t.prochaine !== null) return `${heureParis(t.prochaine.a)} · ${t.prochaine.nom}`;
  if (!t.actif || t.etat === 'hors_service') return 'hors service';
  return `${t.couverts} pl.`;
}

/** A table's accessible name: first what it shows (its number and its line), then the rest. */
export function nomDeTable(t: TableDirect): string {
  const debut = `Table ${t.numero}, ${ligneDeTable(t)}`;
  const o = t.occupation;
  if (o !== null) {
    const appel = o.appel ? `, ${o.appel.type === 'addition' ? 'demande l’addition' : 'appelle un serveur'}` : '';
    const lignes = o.lignesAValider > 0 ? `, ${o.lignesAValider} ligne${o.lignesAValider > 1 ? 's' : ''} à valider` : '';
    return `${debut}, installée : ${o.nom}${appel}${lignes}`;
  }
  if (!t.actif || t.etat === 'hors_service') return debut;
  if (t.arriveeEnAttente) return `${debut}, libre, une arrivée attend`;
  if (t.prochaine !== null) return `${debut}, réservée bientôt`;
  return `${debut}, libre`;
}

/** One row of the list view. */
export const ligneListe = (t: TableDirect): string => `${t.numero} · ${t.occupation !== null ? `${t.occupation.nom} · ${ligneDeTable(t)}` : ligneDeTable(t)}`;

export const MESSAGES_ACTIONS = {
  installer: 'L’installation n’a pas pu être enregistrée.',
  refuser: 'Le refus n’a pas pu être envoyé.',
  appel: 'L’appel n’a pas pu être pris.',
  deplacer: 'Le déplacement n’a pas pu être enregistré.',
  regrouper: 'Le regroupement n’a pas pu être enregistré.',
  terminer: 'La table n’a pas pu être close.',
  valider: 'La validation n’a pas pu être enregistrée.',
  retirer: 'La ligne n’a pas pu être retirée.',
  detail: 'Le détail de la visite n’a pas pu être lu.',
  export: 'L’export n’a pas pu être préparé.',
  fidelite: 'La fidélité de cette table n’a pas pu être lue.',
  remise: 'La remise n’a pas pu être appliquée.',
  service: 'La table n’a pas pu changer d’état.',
  suggestions: 'Les réservations de ce jour n’ont pas pu être lues.',
  placer: 'Le placement n’a pas pu être enregistré.',
  retirerPlacement: 'Le placement n’a pas pu être retiré.',
} as const;

export const phraseHorsService = (numero: string, sortie: boolean): string => (sortie ? `La table ${numero} est hors service.` : `La table ${numero} est de nouveau en service.`);

/** The room header's summary, on the server's counts: tables taken out of those in service, covers at table, arrivals waiting. */
export function sousLigneSalle(direct: { readonly resume: { readonly tablesEnService: number; readonly occupees: number; readonly couverts: number }; readonly arrivees?: readonly unknown[] }): string {
  const { tablesEnService, occupees, couverts: aTable } = direct.resume;
  if (tablesEnService === 0) return 'Aucune table en service pour le moment.';
  const arrivees = direct.arrivees?.length ?? 0;
  const morceaux = [`${occupees} table${occupees > 1 ? 's' : ''} occupée${occupees > 1 ? 's' : ''} sur ${tablesEnService}`];
  if (aTable > 0) morceaux.push(`${couverts(aTable)} à table`);
  if (arrivees > 0) morceaux.push(`${arrivees} arrivée${arrivees > 1 ? 's' : ''} en attente`);
  return morceaux.join(' · ');
}

const ETATS_TABLE_LIBRE = { libre: 'libre', installee: 'installée', reservee_bientot: 'réservée bientôt', hors_service: 'hors service' } as const;
/** "Table 4 · Terrasse": the free table's dialog title. */
export const titreTableLibre = (t: Pick<TableDirect, 'numero'>, zone: string): string => (zone.trim() === '' ? `Table ${t.numero}` : `Table ${t.numero} · ${zone}`);
/** "4 places · libre", "2 places · hors service". */
export const sousTitreTableLibre = (t: Pick<TableDirect, 'couverts' | 'actif' | 'etat'>): string =>
  `${t.couverts} place${t.couverts > 1 ? 's' : ''} · ${t.actif ? ETATS_TABLE_LIBRE[t.etat] : ETATS_TABLE_LIBRE.hors_service}`;
export const mentionHorsService = (numero: string): string => `La table ${numero} est hors service : personne ne peut y être installé tant qu’elle n’est pas remise en service.`;
/** What seating a walk-in says: where the guest sits, where the receipt goes, and whether the guest can order from the table. */
export function texteInstalle(r: { readonly tables: readonly { readonly numero: string }[] }, prenom: string, emailMasque: string | null, commandeATable: boolean): string {
  const morceaux = [phraseReservationInstallee(prenom, r.tables.map((t) => t.numero))];
  if (emailMasque !== null) morceaux.push(`Le récapitulatif partira à ${emailMasque}.`);
  if (commandeATable && r.tables.length > 0) morceaux.push('Il peut commander depuis le QR de la table.');
  return morceaux.join(' ');
}
