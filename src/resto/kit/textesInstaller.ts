/** The words of the seating form, shared by the live room and the service sheet. */
import { NOM_VISITEUR } from '@mvla/contracts/salleDirect';

export const TEXTES_INSTALLER = {
  titre: 'Installer quelqu’un',
  titreReservation: (nom: string) => `Installer ${nom}`,
  nom: 'Nom (facultatif)',
  email: 'E-mail (facultatif)',
  telephone: 'Téléphone (facultatif)',
  couverts: 'Couverts',
  autre: 'Autre',
  nombreCouverts: 'Nombre de couverts, de 9 à 50',
  table: 'Table',
  sansTable: 'Sans table',
  changer: 'Changer',
  choisirSurLePlan: 'Choisir sur le plan',
  pasDeTable: 'Sans table, le client passe « à table » sans place sur le plan.',
  aucuneTableLibre: 'Aucune table libre ne convient.',
  depuisLaReservation: (heure: string) => `Réservation de ${heure} : le nom et les couverts sont ceux de la réservation.`,
  nomReservation: 'Nom de la réservation',
  allergenesDeclares: (liste: readonly string[]) => `Allergènes déclarés : ${liste.join(', ')}.`,
  ilSInstalle: 'Il s’installe',
  ilSInstalleAria: 'Il s’installe maintenant : la table s’ouvre',
  ilEstReparti: 'Il est reparti',
  ilEstRepartiAria: 'Il est reparti : la visite est enregistrée terminée',
  explicationSeated: 'La table s’ouvre « en cours » jusqu’à ce que vous la clôturiez.',
  explicationCompleted: 'La visite est enregistrée comme terminée, sans table ouverte.',
  installer: 'Installer',
  ouvrirTable: 'Ouvrir la table',
  ajouterVisite: 'Ajouter la visite',
  envoi: '…',
  fermer: 'Fermer',
} as const;

/** What the house will have, or lack, for a walk-in given what was typed. */
export function consequenceContact(saisie: { readonly nom: string; readonly email: string; readonly telephone: string; readonly reparti: boolean }): string {
  if (saisie.email.trim() !== '') return 'Le récapitulatif et l’invitation à donner un avis partiront à cette adresse, et le client entre dans votre Base clients.';
  if (saisie.telephone.trim() !== '') return 'Sans e-mail, ni récapitulatif ni avis vérifié : le client entre dans votre Base clients par son téléphone.';
  const nom = saisie.nom.trim();
  const qui = nom === '' ? `comme « ${NOM_VISITEUR} »` : `sous le nom ${nom}`;
  return `${saisie.reparti ? 'Enregistré' : 'Installé'} ${qui} : ni récapitulatif, ni avis vérifié, et pas de fiche dans votre Base clients.`;
}

/** Some characters, an at sign, some characters, a dot and some more; no blank and one at sign only. */
export const FORME_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const TELEPHONE_MIN = 6;
export const NOM_MAX = 80;
export const COUVERTS_PRESETS = [1, 2, 3, 4, 5, 6, 7, 8] as const;
export const AUTRES_COUVERTS_MIN = 9;
export const COUVERTS_MAX = 50;
