/** The local API's data in memory, made anew from the seeds on every reset. */
import type { FrequentationVue } from '@mvla/contracts/frequentation';
import { hacherMotDePasse } from '../socle/motsDePasse';
import type { SessionsPaiement } from './paiementHeberge';
import { COMPTES, MAISONS, MEMBRES, PLATS, type CompteGraine } from './monde/graines';
import { creerMagasin, mondeModele } from './magasin';
import { COMPTES_PLATEFORME } from './monde/plateforme/comptes';
import { genererPlateforme } from './monde/plateforme/generer';
import type { Plateforme } from './monde/plateforme/schemas';
import type { Monde } from './monde/types';

/** Every account that can sign in: the seed accounts, then the platform team's. */
const COMPTES_CONNEXION: readonly CompteGraine[] = [...COMPTES, ...COMPTES_PLATEFORME];

export interface CompteEnMemoire extends Omit<CompteGraine, 'motDePasse'> {
  empreinteMotDePasse: string;
  /** The Google identity (its e-mail address) linked to the account, when one is. */
  googleIdentite?: string;
  /** The account gave the standing attestation about recognisable people, with a media it sent. */
  personnesAttestees?: boolean;
}

export interface SessionEnMemoire {
  id: string;
  compteId: string;
  expireLe: number;
  creeLe: number;
  /** Opened with the second factor. */
  avecDeuxFacteurs: boolean;
  /** The device it was opened from, in words, when its browser said. */
  appareil?: string;
}

/** Hashing is slow on purpose: done once per process, shared by every reset. */
let empreintes: Map<string, string> | null = null;
function empreintesDesGraines(): Map<string, string> {
  empreintes ??= new Map(COMPTES_CONNEXION.map((c) => [c.id, hacherMotDePasse(c.motDePasse)]));
  return empreintes;
}

/**
 * The version of a text an account last accepted. Every seeded account accepted the texts in
 * force when it signed up; the tests mark a text as changed since by lowering that version.
 */
export type AcceptationsLegales = Map<string, Map<string, number>>;

type SuiteDuMonde = (etat: Etat) => void;
const suitesDuMonde: SuiteDuMonde[] = [];

/**
 * What a family does to a state's world as soon as the state first reads it, before any handler
 * does: the seed's moderation keeps the media it holds away from diners.
 */
export function apresLeMonde(suite: SuiteDuMonde): void {
  suitesDuMonde.push(suite);
}

export function creerEtat() {
  let modele: Monde | null = null;
  let monde: Monde | null = null;
  let comptes: CompteEnMemoire[] | null = null;
  let plateforme: Plateforme | null = null;
  const modeleDuMonde = (): Monde => {
    modele ??= mondeModele();
    return modele;
  };
  return {
    /** The demo world (houses, menus, publications, availability…), made on first read: see api-locale/README.md. */
    get monde(): Monde {
      if (monde === null) {
        monde = creerMagasin(modeleDuMonde());
        for (const suite of suitesDuMonde) suite(this as Etat);
      }
      return monde;
    },
    /**
     * The platform side of the world (accounts' standing, queues, journals, presence, facts), made on
     * first read from the world as it was drawn: what handlers added to it before (a diner's new
     * publication) is not taken for seed data.
     */
    get plateforme(): Plateforme {
      plateforme ??= genererPlateforme(creerMagasin(modeleDuMonde()), COMPTES_CONNEXION);
      return plateforme;
    },
    /** Drops the world and what was changed in it: the next read draws it from the clock as it stands. */
    redessinerMonde(): void {
      modele = null;
      monde = null;
      plateforme = null;
    },
    maisons: structuredClone([...MAISONS]),
    plats: structuredClone([...PLATS]),
    membres: structuredClone([...MEMBRES]),
    /** The accounts, made on first read: the first one hashes the seed passwords, off the start path. */
    get comptes(): CompteEnMemoire[] {
      if (comptes === null) {
        const hachees = empreintesDesGraines();
        comptes = COMPTES_CONNEXION.map(({ motDePasse: _clair, ...compte }): CompteEnMemoire => ({
          ...structuredClone(compte),
          empreinteMotDePasse: hachees.get(compte.id) ?? '',
        }));
      }
      return comptes;
    },
    /** Access tokens by their hash: account and end of validity. */
    jetonsAcces: new Map<string, { compteId: string; sessionId: string; expireLe: number }>(),
    /** Refresh tokens by their hash; a token serves once, then gives way to its successor. */
    jetonsRefresh: new Map<string, SessionEnMemoire>(),
    /** Refresh tokens just spent by a rotation, by their hash: the session and when they were spent. */
    jetonsRefreshTournes: new Map<string, { session: SessionEnMemoire; tourneLe: number }>(),
    /** Sign-in challenges awaiting the second factor. */
    defis: new Map<string, { compteId: string; expireLe: number }>(),
    vues: [] as FrequentationVue[],
    /** Per account, the version of each legal text it last accepted, where it differs from the one in force. */
    acceptationsLegales: new Map() as AcceptationsLegales,
    /** Sessions of the hosted payment page. */
    sessionsPaiement: new Map() as SessionsPaiement,
  };
}

export type Etat = ReturnType<typeof creerEtat>;
