/**
 * What the sign-in screens need of the local API beyond the auth core: attempts per address,
 * pending sign-ups, reset codes, accounts awaiting deletion, appeals, the messages "sent" and
 * the profiles attached. Kept beside each state, so a reset of the API starts them afresh.
 */
import { randomInt } from 'node:crypto';
import type { OtpCanal } from '@mvla/contracts/authentification';
import { hacherMotDePasse } from '../socle/motsDePasse';
import type { Etat } from '../donnees/etat';
import { horloge } from '../socle/horloge';

export interface Courrier {
  a: string;
  canal: OtpCanal;
  objet: 'inscription' | 'reinitialisation' | 'changement-email';
  code: string;
  envoyeLe: number;
}

export interface InscriptionEnAttente {
  email: string;
  nom: string;
  empreinteMotDePasse: string;
  code: string;
  expireLe: number;
  essais: number;
  accountId: string;
}

export interface Reinitialisation {
  compteId: string | null;
  code: string;
  expireLe: number;
  essais: number;
}

export interface EtatConnexion {
  /** Added to the local clock of this family, so the tests can let minutes pass. */
  decalageMs: number;
  tentatives: Map<string, { echecs: number; bloqueJusqua: number }>;
  inscriptions: Map<string, InscriptionEnAttente>;
  reinitialisations: Map<string, Reinitialisation>;
  suppressionsEnAttente: Set<string>;
  contestations: { compteId: string; message: string; envoyeeLe: number }[];
  courriers: Courrier[];
  profils: Map<string, unknown>;
  parrainages: Map<string, string>;
  canaux: OtpCanal[];
}

/** A seed account whose deletion was asked and can still be undone. */
export const COMPTE_EN_SUPPRESSION = {
  id: 'c5e6f7a8-b9c0-4db4-8e35-f6a7b8c9d005',
  email: 'reactivation@exemple.fr',
  motDePasse: 'Compte-En-Suppression-2024',
  nom: 'Inès Garnier',
  pseudo: 'ines_revient',
} as const;

/** Referral codes of seed members, by the account they belong to. */
export const CODES_PARRAIN: Readonly<Record<string, string>> = { CAMILLE2024: 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601' };

/** The account a referral code belongs to: a seed code, else the member whose own code it is (the one their referral page shares). */
export function parrainDuCode(etat: Etat, code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  if (Object.hasOwn(CODES_PARRAIN, code)) return CODES_PARRAIN[code];
  return etat.monde.membres.find((m) => m.profil.codeParrain === code)?.compteId;
}

let empreinteEnSuppression: string | null = null;

const etats = new WeakMap<Etat, EtatConnexion>();

export function etatConnexion(etat: Etat): EtatConnexion {
  let local = etats.get(etat);
  if (local === undefined) {
    local = {
      decalageMs: 0,
      tentatives: new Map(),
      inscriptions: new Map(),
      reinitialisations: new Map(),
      suppressionsEnAttente: new Set([COMPTE_EN_SUPPRESSION.id]),
      contestations: [],
      courriers: [],
      profils: new Map(),
      parrainages: new Map(),
      canaux: ['email', 'sms'],
    };
    etats.set(etat, local);
    if (!etat.comptes.some((c) => c.id === COMPTE_EN_SUPPRESSION.id)) {
      empreinteEnSuppression ??= hacherMotDePasse(COMPTE_EN_SUPPRESSION.motDePasse);
      etat.comptes.push({
        id: COMPTE_EN_SUPPRESSION.id,
        email: COMPTE_EN_SUPPRESSION.email,
        nom: COMPTE_EN_SUPPRESSION.nom,
        pseudo: COMPTE_EN_SUPPRESSION.pseudo,
        statut: 'active',
        vueActive: 'client',
        estRestaurant: false,
        rolesPlateforme: [],
        maisonIds: [],
        empreinteMotDePasse: empreinteEnSuppression,
      });
    }
  }
  return local;
}

export function maintenant(local: EtatConnexion): number {
  return horloge.ms() + local.decalageMs;
}

export function codeASixChiffres(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** "c•••••@exemple.fr": enough for the owner to recognise the address. */
export function masquerEmail(email: string): string {
  const [nom = '', domaine = ''] = email.split('@');
  return `${nom.slice(0, 1)}${'•'.repeat(Math.max(1, nom.length - 1))}@${domaine}`;
}

export function masquerTelephone(telephone: string): string {
  const chiffres = telephone.replace(/\s+/g, '');
  return `${chiffres.slice(0, 3)} •• •• ${chiffres.slice(-2)}`;
}
