/**
 * The floor-plan editor of one house: the plan as read, the open zone with its undo history,
 * selection, tool and view, the unsaved mark and its local draft (taken up again on opening when
 * it was made on the same version), and saving through the floor-plan sources.
 *
 * The editor's state lives in a store of its own: each part of the screen reads the slice it
 * shows, so an edit draws again the parts whose slice changed, not the frame around them. The
 * actions keep their identity for the editor's whole life and read the state when they run.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { OUTILS_TABLES, TYPES_PHOTO_PLAN, type FormeTable, type PlanSalle, type TypeDecor, type ZoneSalle } from '@mvla/contracts/planSalle';

import type { SourcesSalle } from '../donnees/sources';
import { ajuster, zoomer, type VuePlan } from '../vue/mathsVue';
import { ecrireBrouillon, effacerBrouillon, lireBrouillon, tablesImprimeesRetirees, versEnregistrement } from './enregistrement';
import { ouvrirZone, surEvenement, type ActionClavier, type EtatAtelier, type EvenementPlan, MARGE_ATELIER_PX } from './etat';
import { annuler, enregistrer, peutAnnuler, peutRetablir, retablir } from './historique';
import { depuisZone, estModifie, type PlanAtelier } from './modele';
import { ajouterDecor, ajouterTable, deplacer, dupliquer, modifierZone, supprimer, suiviDesDoublons } from './operations';

export type Arme = FormeTable | TypeDecor | null;
const REPLI_PHOTO = 'L’envoi de la photo n’a pas pu être préparé.';
export type EtapePhoto = 'envoi' | 'verification' | 'prete' | null;

/** What is wrong with a file chosen as the zone's photo, before anything is sent; null when it may go. */
export function refusPhoto(fichier: { readonly type: string; readonly size: number }, moMax: number): string | null {
  if (!(TYPES_PHOTO_PLAN as readonly string[]).includes(fichier.type)) return 'Choisissez une photo JPEG, PNG ou WebP.';
  if (fichier.size > moMax * 1_048_576) return `Cette photo dépasse ${moMax} Mo : choisissez-en une plus légère.`;
  return null;
}

/** The zone ids with one moved a place earlier (-1) or later (1); the same list when it cannot move. */
export function zonesDeplacees(ids: readonly string[], id: string, sens: -1 | 1): readonly string[] {
  const i = ids.indexOf(id);
  const j = i + sens;
  if (i < 0 || j < 0 || j >= ids.length) return ids;
  const suite = [...ids];
  [suite[i], suite[j]] = [suite[j]!, suite[i]!];
  return suite;
}

interface Ouverte {
  readonly base: PlanSalle;
  readonly zoneId: string | null;
  readonly origine: PlanAtelier | null;
  readonly version: number;
  readonly atelier: EtatAtelier | null;
  readonly brouillonRepris: boolean;
}

const fabriqueCle = () => (typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `cle-${Date.now()}-${Math.random()}`);

function ouvrir(base: PlanSalle, zoneId: string | null, surface: { largeur: number; hauteur: number }): Ouverte {
  const o = ouvrirZone(base, zoneId, surface);
  if (o.zoneId === null || o.atelier === null || o.origine === null) return { ...o, brouillonRepris: false };
  const brouillon = lireBrouillon(o.zoneId);
  if (brouillon === null || brouillon.version !== o.version || !estModifie(brouillon.plan, o.origine)) return { ...o, brouillonRepris: false };
  return { ...o, atelier: { ...o.atelier, plan: enregistrer(o.atelier.plan, brouillon.plan) }, brouillonRepris: true };
}

type Surface = { readonly largeur: number; readonly hauteur: number };
type Message = { readonly ton: 'succes' | 'echec'; readonly texte: string };

/** What the editor holds; the fields after `zonesEnCours` follow from the others. */
export interface EtatEditeur {
  readonly o: Ouverte;
  readonly surface: Surface;
  readonly photoMoMax: number;
  readonly enCours: boolean;
  readonly message: Message | null;
  readonly photo: { readonly etape: EtapePhoto; readonly erreur: string | null };
  readonly opaciteDirecte: number | null;
  readonly zonesEnCours: boolean;
  /** The open zone differs from what is saved. */
  readonly modifie: boolean;
  /** The tables of the other zones, with their zone's name. */
  readonly autres: readonly { readonly numero: string; readonly zone: string }[];
  readonly numerosAilleurs: readonly string[];
  /** The message of each table whose number another table has, by key. */
  readonly doublons: ReadonlyMap<string, string>;
}

type EtatBrut = Omit<EtatEditeur, 'modifie' | 'autres' | 'numerosAilleurs' | 'doublons'>;

export type MagasinAtelier = StoreApi<EtatEditeur>;

export const atelierDe = (s: EtatEditeur): EtatAtelier | null => s.o.atelier;
export const presentDe = (s: EtatEditeur): PlanAtelier | null => s.o.atelier?.plan.present ?? null;
export const zoneDe = (s: EtatEditeur): ZoneSalle | null => s.o.base.zones.find((z) => z.id === s.o.zoneId) ?? null;
export const opaciteDe = (s: EtatEditeur): number => s.opaciteDirecte ?? presentDe(s)?.zone.photoOpacite ?? 40;
export const peutAnnulerDe = (s: EtatEditeur): boolean => s.o.atelier !== null && peutAnnuler(s.o.atelier.plan);
export const peutRetablirDe = (s: EtatEditeur): boolean => s.o.atelier !== null && peutRetablir(s.o.atelier.plan);
export const enregistrableDe = (s: EtatEditeur): boolean => s.modifie && !s.enCours && s.doublons.size === 0;
export const armeDe = (s: EtatEditeur): Arme => {
  const outil = s.o.atelier?.outil;
  return outil?.type === 'table' ? outil.gabarit.forme : outil?.type === 'decor' ? outil.decor : null;
};
const RANGEES = new WeakMap<readonly ZoneSalle[], readonly ZoneSalle[]>();
/** The zones in their order; the same list while the zones read stay the same. */
export const zonesDe = (s: EtatEditeur): readonly ZoneSalle[] => {
  const zones = s.o.base.zones;
  let rangees = RANGEES.get(zones);
  if (rangees === undefined) {
    rangees = [...zones].sort((a, b) => a.ordre - b.ordre);
    RANGEES.set(zones, rangees);
  }
  return rangees;
};

/** The slice `choisir` takes of the editor's state, read again at each change; the part draws again when it differs. */
export const useAtelierChoisi = <T>(magasin: MagasinAtelier, choisir: (s: EtatEditeur) => T): T => useStore(magasin, choisir);
/** The same for a slice made afresh each time: its fields are compared one by one. */
export const useAtelierChoisis = <T extends object>(magasin: MagasinAtelier, choisir: (s: EtatEditeur) => T): T => useStore(magasin, useShallow(choisir));

const AUCUN_DOUBLON: ReadonlyMap<string, string> = new Map();

/** The state with what follows from it, computed again only where what it follows from changed. */
function deriver(avant: EtatEditeur | null, s: EtatBrut, doublonsDe: ReturnType<typeof suiviDesDoublons>): EtatEditeur {
  const present = s.o.atelier?.plan.present ?? null;
  const presentAvant = avant === null ? undefined : presentDe(avant);
  const modifie = avant !== null && present === presentAvant && s.o.origine === avant.o.origine ? avant.modifie : present !== null && s.o.origine !== null && estModifie(present, s.o.origine);
  const memesAutres = avant !== null && s.o.base === avant.o.base && s.o.zoneId === avant.o.zoneId;
  const autres = memesAutres ? avant.autres : s.o.base.zones.filter((z) => z.id !== s.o.zoneId).flatMap((z) => z.tables.map((t) => ({ numero: t.numero, zone: z.nom })));
  const numerosAilleurs = memesAutres ? avant.numerosAilleurs : autres.map((t) => t.numero);
  const doublons = avant !== null && memesAutres && present === presentAvant ? avant.doublons : present === null ? AUCUN_DOUBLON : doublonsDe(present, autres);
  return { ...s, modifie, autres, numerosAilleurs, doublons };
}

export function useAtelier(plan: PlanSalle, sources: SourcesSalle, surface: Surface, photoMoMax = 10) {
  // A move keeps every number: the last answer stands and the inspector gets the same map.
  const [magasin] = useState(() => {
    const doublonsDe = suiviDesDoublons();
    const brut: EtatBrut = { o: ouvrir(plan, null, surface), surface, photoMoMax, enCours: false, message: null, photo: { etape: null, erreur: null }, opaciteDirecte: null, zonesEnCours: false };
    const m = createStore<EtatEditeur>()(() => deriver(null, brut, doublonsDe));
    return { m, doublonsDe };
  });
  // The sources of the last render, read by the actions when they run.
  const sourcesCourantes = useRef(sources);

  const actions = useMemo(() => {
    const { m, doublonsDe } = magasin;
    const lire = m.getState;
    /** Sets some fields of the state and what follows from them; the same state when nothing changes. */
    const changer = (f: (s: EtatEditeur) => Partial<EtatBrut>) =>
      m.setState((s) => {
        const partiel = f(s);
        if ((Object.keys(partiel) as (keyof EtatBrut)[]).every((k) => partiel[k] === s[k])) return s;
        return deriver(s, { ...s, ...partiel }, doublonsDe);
      }, true);
    const setO = (f: (o: Ouverte) => Ouverte) => changer((s) => ({ o: f(s.o) }));
    const setPhoto = (photo: EtatEditeur['photo']) => changer(() => ({ photo }));
    const setMessage = (message: Message | null) => changer(() => ({ message }));
    const changerAtelier = (f: (a: EtatAtelier) => EtatAtelier) => setO((x) => (x.atelier === null ? x : { ...x, atelier: f(x.atelier) }));
    const changerPlan = (f: (p: PlanAtelier) => PlanAtelier) => changerAtelier((a) => ({ ...a, plan: enregistrer(a.plan, f(a.plan.present)) }));
    const echelleAjustee = (s: EtatEditeur) => {
      const zone = zoneDe(s);
      return zone === null ? 1 : ajuster(zone, s.surface.largeur, s.surface.hauteur, MARGE_ATELIER_PX).echelle;
    };

    const choisirZone = (id: string) => {
      setPhoto({ etape: null, erreur: null });
      setO((x) => ouvrir(x.base, id, lire().surface));
    };
    const selectionner = (cles: readonly string[]) => changerAtelier((a) => ({ ...a, selection: cles }));
    const evenement = (ev: EvenementPlan) => changerAtelier((a) => surEvenement(a, ev, { fabriqueCle, numerosAilleurs: lire().numerosAilleurs }));
    const setVue = (vue: VuePlan) => changerAtelier((a) => ({ ...a, vue }));

    const armer = (quoi: Arme) =>
      changerAtelier((a) => {
        if (quoi === null) return { ...a, outil: { type: 'selection' } };
        const gabarit = OUTILS_TABLES.find((t) => t.forme === quoi);
        return { ...a, outil: gabarit !== undefined ? { type: 'table', gabarit } : { type: 'decor', decor: quoi as TypeDecor } };
      });

    /** Places the object of a palette tool in the middle of the zone, without pointing. */
    const poser = (quoi: Exclude<Arme, null>) =>
      changerAtelier((a) => {
        const p = a.plan.present;
        const centre = { x: p.zone.largeur / 2, y: p.zone.hauteur / 2 };
        const cle = fabriqueCle();
        const aim = a.aimanter ? { pas: p.zone.pasGrille } : null;
        const gabarit = OUTILS_TABLES.find((t) => t.forme === quoi);
        const suivant = gabarit !== undefined ? ajouterTable(p, gabarit, centre, cle, lire().numerosAilleurs, aim) : ajouterDecor(p, quoi as TypeDecor, centre, cle, aim);
        return { ...a, plan: enregistrer(a.plan, suivant), selection: [cle], outil: { type: 'selection' } };
      });

    const clavier = (action: ActionClavier): boolean => {
      const a = lire().o.atelier;
      if (a === null) return false;
      switch (action.type) {
        case 'annuler':
          if (!peutAnnuler(a.plan)) return false;
          changerAtelier((x) => ({ ...x, plan: annuler(x.plan) }));
          return true;
        case 'retablir':
          if (!peutRetablir(a.plan)) return false;
          changerAtelier((x) => ({ ...x, plan: retablir(x.plan) }));
          return true;
        case 'supprimer':
          if (a.selection.length === 0) return false;
          changerAtelier((x) => ({ ...x, plan: enregistrer(x.plan, supprimer(x.plan.present, x.selection)), selection: [] }));
          return true;
        case 'dupliquer':
          if (a.selection.length === 0) return false;
          changerAtelier((x) => {
            const { plan: p, nouvelles } = dupliquer(x.plan.present, x.selection, fabriqueCle, lire().numerosAilleurs, x.plan.present.zone.pasGrille * 2);
            return { ...x, plan: enregistrer(x.plan, p), selection: nouvelles };
          });
          return true;
        case 'nudge':
          if (a.selection.length === 0) return false;
          changerAtelier((x) => ({ ...x, plan: enregistrer(x.plan, deplacer(x.plan.present, x.selection, action.dx, action.dy, null)) }));
          return true;
        case 'outil':
          changerAtelier((x) => ({ ...x, outil: { type: action.outil } }));
          return true;
        case 'inspecteur':
          return false;
      }
    };

    const zoom = (facteur: number) => {
      const s = lire();
      const e = echelleAjustee(s);
      changerAtelier((a) => ({ ...a, vue: zoomer(a.vue, facteur, { x: s.surface.largeur / 2, y: s.surface.hauteur / 2 }, e) }));
    };
    const ajusterVue = () => {
      const { surface: f } = lire();
      changerAtelier((a) => ({ ...a, vue: ajuster(a.plan.present.zone, f.largeur, f.hauteur, MARGE_ATELIER_PX, 'haut') }));
    };

    const enregistrerZone = async () => {
      const { o: x, enCours } = lire();
      if (x.zoneId === null || x.atelier === null || enCours) return;
      const zoneLue = x.base.zones.find((z) => z.id === x.zoneId);
      const retirees = zoneLue === undefined ? [] : tablesImprimeesRetirees(zoneLue, x.atelier.plan.present);
      changer(() => ({ enCours: true, message: null }));
      const r = await sourcesCourantes.current.enregistrer(x.zoneId, versEnregistrement(x.atelier.plan.present, x.version));
      changer(() => ({ enCours: false }));
      if (!r.ok) {
        setMessage({ ton: 'echec', texte: r.error });
        return;
      }
      effacerBrouillon(x.zoneId);
      const { plan: nouveau, correspondances } = r.valeur;
      const selection = x.atelier.selection.map((c) => correspondances[c] ?? c);
      setO((y) => {
        const rouverte = ouvrir(nouveau, y.zoneId, lire().surface);
        return rouverte.atelier === null ? rouverte : { ...rouverte, atelier: { ...rouverte.atelier, selection, vue: y.atelier?.vue ?? rouverte.atelier.vue } };
      });
      setMessage({
        ton: 'succes',
        texte:
          retirees.length === 0
            ? 'Plan enregistré.'
            : `Plan enregistré. ${retirees.length === 1 ? `La table ${retirees[0]} avait un QR imprimé : retirez son support de la salle.` : `Les tables ${retirees.join(', ')} avaient un QR imprimé : retirez leurs supports de la salle.`}`,
      });
    };

    const relireBase = async () => {
      const r = await sourcesCourantes.current.relire();
      if (r.ok) setO((x) => ({ ...x, base: r.valeur }));
    };

    /** Runs a change of the zones on the server, then reads the plan again and opens the zone `ouvrirId` gives. */
    const changerZones = async (appel: () => Promise<{ ok: boolean; error?: string }>, ouvrirId: (base: PlanSalle) => string | null | undefined): Promise<string | null> => {
      if (lire().zonesEnCours) return null;
      changer(() => ({ zonesEnCours: true, message: null }));
      const r = await appel();
      const lu = r.ok ? await sourcesCourantes.current.relire() : null;
      changer(() => ({ zonesEnCours: false }));
      if (!r.ok) return r.error ?? null;
      if (lu === null || !lu.ok) return lu?.error ?? null;
      const base = lu.valeur;
      const id = ouvrirId(base);
      // undefined keeps the open zone and its editing as they are.
      setO((x) => (id === undefined ? { ...x, base } : ouvrir(base, id, lire().surface)));
      return null;
    };

    const ajouterZone = (nom: string) => {
      let creee: string | null = null;
      return changerZones(
        async () => {
          const r = await sourcesCourantes.current.creerZone(nom.trim());
          if (r.ok) creee = r.valeur.id;
          return r;
        },
        () => creee,
      );
    };

    const deplacerZone = (sens: -1 | 1) => {
      const { o } = lire();
      const ids = [...o.base.zones].sort((a, b) => a.ordre - b.ordre).map((z) => z.id);
      const suite = o.zoneId === null ? ids : zonesDeplacees(ids, o.zoneId, sens);
      if (suite === ids) return Promise.resolve(null);
      return changerZones(() => sourcesCourantes.current.ordonnerZones(suite), () => undefined);
    };

    const archiverZone = () => {
      const id = lire().o.zoneId;
      if (id === null) return Promise.resolve(null);
      return changerZones(
        async () => {
          const r = await sourcesCourantes.current.archiverZone(id);
          if (r.ok) effacerBrouillon(id);
          return r;
        },
        () => null,
      );
    };

    const choisirPhoto = async (fichier: File) => {
      const zoneId = lire().o.zoneId;
      if (zoneId === null) return;
      const sources = sourcesCourantes.current;
      const refus = refusPhoto(fichier, lire().photoMoMax);
      if (refus !== null) return setPhoto({ etape: null, erreur: refus });
      setPhoto({ etape: 'envoi', erreur: null });
      const ticket = await sources.preparerPhoto(fichier.type, fichier.size);
      const envoye = ticket.ok ? await sources.envoyerPhoto(ticket.valeur, fichier) : ticket;
      if (!ticket.ok || !envoye.ok) return setPhoto({ etape: null, erreur: (envoye.ok ? null : envoye.error) ?? REPLI_PHOTO });
      setPhoto({ etape: 'verification', erreur: null });
      const pose = await sources.poserPhoto(zoneId, ticket.valeur.cle, fichier.name.slice(0, 120) || 'photo');
      if (!pose.ok) return setPhoto({ etape: null, erreur: pose.error });
      setO((x) => ({ ...x, base: { ...x.base, zones: x.base.zones.map((z) => (z.id === zoneId ? pose.valeur : z)) } }));
      setPhoto({ etape: 'prete', erreur: null });
    };

    const retirerPhoto = async () => {
      const zoneId = lire().o.zoneId;
      if (zoneId === null) return;
      const r = await sourcesCourantes.current.retirerPhoto(zoneId);
      if (!r.ok) return setPhoto({ etape: null, erreur: r.error });
      setO((x) => ({ ...x, base: { ...x.base, zones: x.base.zones.map((z) => (z.id === zoneId ? { ...z, photoUrl: null, photoNom: null, photoLargeur: null, photoHauteur: null } : z)) } }));
      setPhoto({ etape: null, erreur: null });
    };

    const opaciteDirecte = (valeur: number | null) => changer(() => ({ opaciteDirecte: valeur }));
    const validerOpacite = (valeur: number) => {
      opaciteDirecte(null);
      changerPlan((p) => (p.zone.photoOpacite === valeur ? p : modifierZone(p, { photoOpacite: valeur })));
    };

    /**
     * Takes a table not saved yet out of the open zone and into another one, in the middle of it:
     * both zones keep the change as their drafts, and the other zone opens with it.
     */
    const deplacerVersZone = (cle: string, zoneId: string) => {
      const o = lire().o;
      const a = o.atelier;
      const cible = o.base.zones.find((z) => z.id === zoneId);
      const table = a?.plan.present.tables.find((t) => t.cle === cle && t.id === null);
      if (a === null || o.zoneId === null || cible === undefined || table === undefined || zoneId === o.zoneId) return;
      const maintenant = new Date().toISOString();
      const brouillon = lireBrouillon(zoneId);
      const la = brouillon !== null && brouillon.version === cible.version ? brouillon.plan : depuisZone(cible);
      const posee = { ...table, x: Math.round(la.zone.largeur / 2), y: Math.round(la.zone.hauteur / 2) };
      ecrireBrouillon(zoneId, { version: cible.version, enregistreLe: maintenant, plan: { ...la, tables: [...la.tables, posee] } });
      ecrireBrouillon(o.zoneId, { version: o.version, enregistreLe: maintenant, plan: supprimer(a.plan.present, [cle]) });
      setPhoto({ etape: null, erreur: null });
      setO((x) => {
        const ouverte = ouvrir(x.base, zoneId, lire().surface);
        return ouverte.atelier === null ? ouverte : { ...ouverte, atelier: { ...ouverte.atelier, selection: [cle] } };
      });
    };

    /** A new QR for a saved table; the printed one leads nowhere from then on. Answers the failure text, or null. */
    const regenererQr = async (tableId: string): Promise<string | null> => {
      const r = await sourcesCourantes.current.regenererQr(tableId);
      if (!r.ok) return r.error;
      await relireBase();
      return null;
    };

    const revenirAuPlanEnregistre = () => {
      const zoneId = lire().o.zoneId;
      if (zoneId !== null) effacerBrouillon(zoneId);
      setO((y) => ({ ...ouvrirZone(y.base, y.zoneId, lire().surface), brouillonRepris: false }));
    };

    /** A new size of the plan area (the frame measured, the window resized) fits the zone again. */
    const mesurer = (f: Surface) =>
      changer((s) =>
        s.surface.largeur === f.largeur && s.surface.hauteur === f.hauteur
          ? {}
          : { surface: f, o: s.o.atelier === null ? s.o : { ...s.o, atelier: { ...s.o.atelier, vue: ajuster(s.o.atelier.plan.present.zone, f.largeur, f.hauteur, MARGE_ATELIER_PX, 'haut') } } },
      );

    return {
      choisirZone,
      selectionner,
      evenement,
      setVue,
      armer,
      poser,
      clavier,
      modifierPlan: changerPlan,
      zoomer: zoom,
      ajuster: ajusterVue,
      enregistrer: enregistrerZone,
      relireBase,
      revenirAuPlanEnregistre,
      regenererQr,
      deplacerVersZone,
      ajouterZone,
      deplacerZone,
      archiverZone,
      choisirPhoto,
      retirerPhoto,
      opaciteDirecte,
      validerOpacite,
      basculerAimant: () => changerAtelier((a) => ({ ...a, aimanter: !a.aimanter })),
      fermerMessage: () => setMessage(null),
      mesurer,
      fixerMoMax: (photoMoMax: number) => changer(() => ({ photoMoMax })),
    };
  }, [magasin, sourcesCourantes]);

  useLayoutEffect(() => {
    sourcesCourantes.current = sources;
  });
  const { mesurer, fixerMoMax } = actions;
  useLayoutEffect(() => mesurer(surface), [mesurer, surface]);
  useLayoutEffect(() => fixerMoMax(photoMoMax), [fixerMoMax, photoMoMax]);

  // The open zone's draft follows each change a moment later, out of the edit's frame, and goes
  // once the zone matches what is saved. A write still waiting is made at once when the page is
  // hidden or left, or the editor closes; another zone opened drops it.
  useEffect(() => {
    const m = magasin.m;
    let enAttente: (() => void) | null = null;
    let minuteur: ReturnType<typeof setTimeout> | undefined;
    const suivre = (s: EtatEditeur, avant: EtatEditeur | null) => {
      const present = presentDe(s);
      if (avant !== null && s.o.zoneId === avant.o.zoneId && s.o.version === avant.o.version && present === presentDe(avant) && s.modifie === avant.modifie) return;
      clearTimeout(minuteur);
      const { zoneId, version } = s.o;
      const modifie = s.modifie;
      if (zoneId === null || present === null) {
        enAttente = null;
        return;
      }
      const ecrire = () => {
        if (enAttente === ecrire) enAttente = null;
        if (modifie) ecrireBrouillon(zoneId, { version, enregistreLe: new Date().toISOString(), plan: present });
        else effacerBrouillon(zoneId);
      };
      enAttente = ecrire;
      minuteur = setTimeout(ecrire, 250);
    };
    suivre(m.getState(), null);
    const desabonner = m.subscribe(suivre);
    const ecrireEnAttente = () => enAttente?.();
    const surVisibilite = () => {
      if (document.visibilityState === 'hidden') ecrireEnAttente();
    };
    window.addEventListener('pagehide', ecrireEnAttente);
    document.addEventListener('visibilitychange', surVisibilite);
    return () => {
      desabonner();
      clearTimeout(minuteur);
      window.removeEventListener('pagehide', ecrireEnAttente);
      document.removeEventListener('visibilitychange', surVisibilite);
      ecrireEnAttente();
    };
  }, [magasin]);

  return useMemo(() => ({ magasin: magasin.m, ...actions }), [magasin, actions]);
}

export type Atelier = ReturnType<typeof useAtelier>;
