/**
 * The floor-plan editor of one house: the plan as read, the open zone with its undo history,
 * selection, tool and view, the unsaved mark and its local draft (taken up again on opening when
 * it was made on the same version), and saving through the floor-plan sources.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  OUTILS_TABLES,
  phrasePhotoSalleTropLourde,
  TYPES_PHOTO_PLAN,
  type EnregistrementPlan,
  type EnregistrerPlan,
  type FormeTable,
  type PlanSalle,
  type TypeDecor,
} from '@mvla/contracts/planSalle';

import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { REPLIS_SALLE, type SourcesSalle } from '../donnees/sources';
import { ajuster, zoomer, type VuePlan } from '../vue/mathsVue';
import { ecrireBrouillon, effacerBrouillon, lireBrouillon, tablesImprimeesRetirees, versEnregistrement } from './enregistrement';
import { fabriqueCle, ouvrirZone, surEvenement, type ActionClavier, type EtatAtelier, type EvenementPlan, MARGE_ATELIER_PX } from './etat';
import { annuler, enregistrer, peutAnnuler, peutRetablir, retablir } from './historique';
import { depuisZone, estModifie, type PlanAtelier } from './modele';
import { ajouterDecor, ajouterTable, deplacer, dupliquer, modifierZone, supprimer, suiviDesDoublons } from './operations';

export type Arme = FormeTable | TypeDecor | null;
const REPLI_PHOTO = 'L’envoi de la photo n’a pas pu être préparé.';
export type EtapePhoto = 'envoi' | 'verification' | 'prete' | null;

/** What is wrong with a file chosen as the zone's photo, before anything is sent; null when it may go. */
export function refusPhoto(fichier: { readonly type: string; readonly size: number }, moMax: number): string | null {
  if (!(TYPES_PHOTO_PLAN as readonly string[]).includes(fichier.type)) return 'Choisissez une photo JPEG, PNG ou WebP.';
  if (fichier.size > moMax * 1_048_576) return phrasePhotoSalleTropLourde(moMax);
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

export interface Ouverte {
  readonly base: PlanSalle;
  readonly zoneId: string | null;
  readonly origine: PlanAtelier | null;
  readonly version: number;
  readonly atelier: EtatAtelier | null;
  readonly brouillonRepris: boolean;
}

function ouvrir(base: PlanSalle, zoneId: string | null, surface: { largeur: number; hauteur: number }): Ouverte {
  const o = ouvrirZone(base, zoneId, surface);
  if (o.zoneId === null || o.atelier === null || o.origine === null) return { ...o, brouillonRepris: false };
  const brouillon = lireBrouillon(o.zoneId);
  if (brouillon === null || brouillon.version !== o.version || !estModifie(brouillon.plan, o.origine)) return { ...o, brouillonRepris: false };
  return { ...o, atelier: { ...o.atelier, plan: enregistrer(o.atelier.plan, brouillon.plan) }, brouillonRepris: true };
}

/**
 * The changes made to `present` since `envoye` left, laid on `origine`, the zone as that save
 * stored it: what was not touched since takes its stored form, and the tables the save created
 * take the ids it gave them (`ids`, from their keys).
 */
export function changementsDepuis(present: PlanAtelier, envoye: PlanAtelier, origine: PlanAtelier, ids: Readonly<Record<string, string>>): PlanAtelier {
  const tablesEnvoyees = new Set(envoye.tables);
  const decorEnvoye = new Set(envoye.decor);
  const tablesLues = new Map(origine.tables.map((t) => [t.cle, t]));
  const decorLu = new Map(origine.decor.map((d) => [d.id, d]));
  return {
    zone: present.zone === envoye.zone ? origine.zone : present.zone,
    tables: present.tables.map((t) => {
      const id = ids[t.cle];
      const cle = id ?? t.cle;
      const lue = tablesLues.get(cle);
      if (lue !== undefined && tablesEnvoyees.has(t)) return lue;
      return id === undefined ? t : { ...t, cle: id, id };
    }),
    decor: present.decor.map((d) => (decorEnvoye.has(d) ? (decorLu.get(d.id) ?? d) : d)),
  };
}

/**
 * The open zone once a save of it answered: the zone as stored becomes what changes are judged
 * against, and its version the one the next save names. What was changed since the document left
 * (while the save ran, or after a send whose answer was lost) stays on top as one step; the
 * selection, the tool, the snapping and the view stay too. A gesture under way ends there: its
 * starting plan knows the new tables by their old keys.
 */
export function apresEnregistrement(y: Ouverte, zoneId: string, envoye: PlanAtelier | undefined, reponse: EnregistrementPlan, surface: { largeur: number; hauteur: number }): Ouverte {
  if (y.zoneId !== zoneId || y.atelier === null) return { ...y, base: reponse.plan };
  const a = y.atelier;
  const o = ouvrirZone(reponse.plan, zoneId, surface, a.aimanter);
  if (o.atelier === null || o.origine === null || o.zoneId !== zoneId) return { ...o, brouillonRepris: false };
  const ids = reponse.correspondances;
  const present = a.plan.present;
  const suite = envoye === undefined || present === envoye ? null : changementsDepuis(present, envoye, o.origine, ids);
  return {
    ...o,
    brouillonRepris: false,
    atelier: {
      ...o.atelier,
      plan: suite === null || !estModifie(suite, o.origine) ? o.atelier.plan : enregistrer(o.atelier.plan, suite),
      selection: a.selection.map((c) => ids[c] ?? c),
      outil: a.outil,
      vue: a.vue,
    },
  };
}

export function useAtelier(plan: PlanSalle, sources: SourcesSalle, surface: { largeur: number; hauteur: number }, photoMoMax = 10) {
  const [o, setO] = useState<Ouverte>(() => ouvrir(plan, null, surface));
  // A new size of the plan area (the frame measured, the window resized) fits the zone again.
  const [surfaceVue, setSurfaceVue] = useState(surface);
  if (surfaceVue.largeur !== surface.largeur || surfaceVue.hauteur !== surface.hauteur) {
    setSurfaceVue(surface);
    setO((x) => (x.atelier === null ? x : { ...x, atelier: { ...x.atelier, vue: ajuster(x.atelier.plan.present.zone, surface.largeur, surface.hauteur, MARGE_ATELIER_PX, 'haut') } }));
  }
  const [message, setMessage] = useState<{ ton: 'succes' | 'echec'; texte: string } | null>(null);

  const zone = o.base.zones.find((z) => z.id === o.zoneId) ?? null;
  const atelier = o.atelier;
  const present = atelier?.plan.present ?? null;
  const origine = o.origine;
  const modifie = useMemo(() => present !== null && origine !== null && estModifie(present, origine), [present, origine]);
  const [photo, setPhoto] = useState<{ etape: EtapePhoto; erreur: string | null }>({ etape: null, erreur: null });
  const [opaciteDirecte, setOpaciteDirecte] = useState<number | null>(null);
  const [zonesEnCours, setZonesEnCours] = useState(false);
  const autres = useMemo(() => o.base.zones.filter((z) => z.id !== o.zoneId).flatMap((z) => z.tables.map((t) => ({ numero: t.numero, zone: z.nom }))), [o.base, o.zoneId]);
  const numerosAilleurs = useMemo(() => autres.map((t) => t.numero), [autres]);
  // A move keeps every number: the last answer stands and the inspector gets the same map.
  const [doublonsDe] = useState(suiviDesDoublons);
  const doublons = useMemo(() => (present === null ? new Map<string, string>() : doublonsDe(present, autres)), [doublonsDe, present, autres]);
  // The zone as edited, not as read: zoom bounds follow a size typed in the inspector.
  const zoneEditee = present?.zone ?? null;
  const echelleAjustee = zoneEditee === null ? 1 : ajuster(zoneEditee, surface.largeur, surface.hauteur, MARGE_ATELIER_PX).echelle;

  // The open zone's draft follows each change a moment later, out of the edit's frame, and goes
  // once the zone matches what is saved. A write still waiting is made at once when the page is
  // hidden or left, or the editor closes; another zone opened drops it.
  const brouillonEnAttente = useRef<(() => void) | null>(null);
  const { zoneId: zoneOuverte, version: versionOuverte } = o;
  useEffect(() => {
    if (zoneOuverte === null || present === null) {
      brouillonEnAttente.current = null;
      return;
    }
    const [zoneId, version] = [zoneOuverte, versionOuverte];
    const ecrire = () => {
      if (brouillonEnAttente.current === ecrire) brouillonEnAttente.current = null;
      if (modifie) ecrireBrouillon(zoneId, { version, enregistreLe: new Date().toISOString(), plan: present });
      else effacerBrouillon(zoneId);
    };
    brouillonEnAttente.current = ecrire;
    const id = setTimeout(ecrire, 250);
    return () => clearTimeout(id);
  }, [zoneOuverte, versionOuverte, present, modifie]);
  useEffect(() => {
    const ecrireEnAttente = () => brouillonEnAttente.current?.();
    const surVisibilite = () => {
      if (document.visibilityState === 'hidden') ecrireEnAttente();
    };
    window.addEventListener('pagehide', ecrireEnAttente);
    document.addEventListener('visibilitychange', surVisibilite);
    return () => {
      window.removeEventListener('pagehide', ecrireEnAttente);
      document.removeEventListener('visibilitychange', surVisibilite);
      ecrireEnAttente();
    };
  }, []);

  /** Writes the open zone's draft now, when a write waits: before another zone is opened, for instance. */
  const ecrireBrouillonMaintenant = useCallback(() => brouillonEnAttente.current?.(), []);

  const changerAtelier = useCallback((f: (a: EtatAtelier) => EtatAtelier) => setO((x) => (x.atelier === null ? x : { ...x, atelier: f(x.atelier) })), []);
  const changerPlan = useCallback((f: (p: PlanAtelier) => PlanAtelier) => changerAtelier((a) => ({ ...a, plan: enregistrer(a.plan, f(a.plan.present)) })), [changerAtelier]);

  const choisirZone = useCallback(
    (id: string) => {
      setPhoto({ etape: null, erreur: null });
      setO((x) => ouvrir(x.base, id, surface));
    },
    [surface, setPhoto],
  );
  const selectionner = useCallback((cles: readonly string[]) => changerAtelier((a) => ({ ...a, selection: cles })), [changerAtelier]);
  const evenement = useCallback((ev: EvenementPlan) => changerAtelier((a) => surEvenement(a, ev, { fabriqueCle, numerosAilleurs })), [changerAtelier, numerosAilleurs]);
  const setVue = useCallback((vue: VuePlan) => changerAtelier((a) => ({ ...a, vue })), [changerAtelier]);

  const armer = useCallback(
    (quoi: Arme) =>
      changerAtelier((a) => {
        if (quoi === null) return { ...a, outil: { type: 'selection' } };
        const gabarit = OUTILS_TABLES.find((t) => t.forme === quoi);
        return { ...a, outil: gabarit !== undefined ? { type: 'table', gabarit } : { type: 'decor', decor: quoi as TypeDecor } };
      }),
    [changerAtelier],
  );

  /** Places the object of a palette tool in the middle of the zone, without pointing. */
  const poser = useCallback(
    (quoi: Exclude<Arme, null>) =>
      changerAtelier((a) => {
        const p = a.plan.present;
        const centre = { x: p.zone.largeur / 2, y: p.zone.hauteur / 2 };
        const cle = fabriqueCle();
        const aim = a.aimanter ? { pas: p.zone.pasGrille } : null;
        const gabarit = OUTILS_TABLES.find((t) => t.forme === quoi);
        const suivant = gabarit !== undefined ? ajouterTable(p, gabarit, centre, cle, numerosAilleurs, aim) : ajouterDecor(p, quoi as TypeDecor, centre, cle, aim);
        return { ...a, plan: enregistrer(a.plan, suivant), selection: [cle], outil: { type: 'selection' } };
      }),
    [changerAtelier, numerosAilleurs],
  );

  const clavier = useCallback(
    (action: ActionClavier): boolean => {
      const a = o.atelier;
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
            const { plan: p, nouvelles } = dupliquer(x.plan.present, x.selection, fabriqueCle, numerosAilleurs, x.plan.present.zone.pasGrille * 2);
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
    },
    [changerAtelier, numerosAilleurs, o.atelier],
  );

  const zoom = useCallback(
    (facteur: number) => changerAtelier((a) => ({ ...a, vue: zoomer(a.vue, facteur, { x: surface.largeur / 2, y: surface.hauteur / 2 }, echelleAjustee) })),
    [changerAtelier, surface, echelleAjustee],
  );
  const onZoomer = useCallback(() => zoom(1.25), [zoom]);
  const onDezoomer = useCallback(() => zoom(1 / 1.25), [zoom]);
  const ajusterVue = useCallback(() => changerAtelier((a) => ({ ...a, vue: ajuster(a.plan.present.zone, surface.largeur, surface.hauteur, MARGE_ATELIER_PX, 'haut') })), [changerAtelier, surface]);

  // What a save reads when it is built: the latest state, which a send answered meanwhile (a lost
  // send sent again first) has already moved on.
  const etatRef = useRef(o);
  const surfaceRef = useRef(surface);
  useLayoutEffect(() => {
    etatRef.current = o;
    surfaceRef.current = surface;
  });
  const plansEnvoyes = useRef(new WeakMap<EnregistrerPlan, PlanAtelier>());
  // One save at a time: a press while one runs sends nothing, and a retry after a lost answer
  // keeps its key, so that the server answers it as the first rather than as a later save's. Each
  // answered send moves the open zone on at once, so that a save built after it names its version.
  const { envoyer, enCours } = useEnvoiUnique(async (envoi: { zoneId: string; document: EnregistrerPlan }, cle: string) => {
    const r = await sources.enregistrer(envoi.zoneId, envoi.document, cle);
    if (r.ok) {
      const envoye = plansEnvoyes.current.get(envoi.document);
      const suite = (y: Ouverte) => apresEnregistrement(y, envoi.zoneId, envoye, r.valeur, surfaceRef.current);
      etatRef.current = suite(etatRef.current);
      setO(suite);
    }
    return r;
  });
  const enregistrerZone = useCallback(async () => {
    const pressee = etatRef.current;
    if (pressee.zoneId === null || pressee.atelier === null) return;
    const zoneId = pressee.zoneId;
    const retirees = new Set<string>();
    const r = await envoyer(() => {
      setMessage(null);
      const courante = etatRef.current;
      const x = courante.zoneId === zoneId && courante.atelier !== null ? courante : pressee;
      const plan = x.atelier!.plan.present;
      const zoneLue = x.base.zones.find((z) => z.id === zoneId);
      if (zoneLue !== undefined) for (const n of tablesImprimeesRetirees(zoneLue, plan)) retirees.add(n);
      const document = versEnregistrement(plan, x.version);
      plansEnvoyes.current.set(document, plan);
      return { zoneId, document };
    });
    if (r === null) return;
    if (!r.ok) {
      setMessage({ ton: 'echec', texte: r.error });
      return;
    }
    // Changes carried over the save come back as the draft a moment later.
    effacerBrouillon(zoneId);
    const liste = [...retirees];
    setMessage({
      ton: 'succes',
      texte:
        liste.length === 0
          ? 'Plan enregistré.'
          : `Plan enregistré. ${liste.length === 1 ? `La table ${liste[0]} avait un QR imprimé : retirez son support de la salle.` : `Les tables ${liste.join(', ')} avaient un QR imprimé : retirez leurs supports de la salle.`}`,
    });
  }, [envoyer]);

  const relireBase = useCallback(async () => {
    const r = await sources.relire();
    if (r.ok) setO((x) => ({ ...x, base: r.valeur }));
    else setMessage({ ton: 'echec', texte: r.error });
  }, [sources]);

  // The change of the zones on its way, set at the press: `zonesEnCours` is drawn only at the next
  // render, and a second press in the same tick answers the first's outcome instead of sending.
  const zonesEnVol = useRef<Promise<string | null> | null>(null);
  /** Runs a change of the zones on the server, then reads the plan again and opens the zone `ouvrirId` gives. */
  const changerZones = useCallback(
    (appel: () => Promise<{ ok: boolean; error?: string }>, ouvrirId: (base: PlanSalle) => string | null | undefined): Promise<string | null> => {
      if (zonesEnVol.current !== null) return zonesEnVol.current;
      if (zonesEnCours) return Promise.resolve(null);
      const changement = (async () => {
        setZonesEnCours(true);
        setMessage(null);
        const r = await appel();
        const lu = r.ok ? await sources.relire() : null;
        setZonesEnCours(false);
        if (!r.ok) return r.error ?? null;
        if (lu === null || !lu.ok) return lu?.error ?? null;
        const base = lu.valeur;
        const id = ouvrirId(base);
        // undefined keeps the open zone and its editing as they are.
        setO((x) => (id === undefined ? { ...x, base } : ouvrir(base, id, surface)));
        return null;
      })().finally(() => {
        zonesEnVol.current = null;
      });
      zonesEnVol.current = changement;
      return changement;
    },
    [sources, surface, zonesEnCours, setZonesEnCours, setMessage],
  );

  // One zone per gesture: asked again after a lost answer, the same name goes with the same key
  // and the server answers the zone it made; another name is another zone.
  const creation = useEnvoiUnique((nom: string, cle: string) => sources.creerZone(nom, cle), { creation: true });
  const creerZone = creation.envoyer;
  const ajouterZone = useCallback(
    (nom: string) => {
      let creee: string | null = null;
      return changerZones(
        async () => {
          const r = (await creerZone(() => nom.trim())) ?? { ok: false as const, error: REPLIS_SALLE.creerZone };
          if (r.ok) creee = r.valeur.id;
          return r;
        },
        () => creee,
      );
    },
    [changerZones, creerZone],
  );

  const deplacerZone = useCallback(
    (sens: -1 | 1) => {
      const ids = [...o.base.zones].sort((a, b) => a.ordre - b.ordre).map((z) => z.id);
      const suite = o.zoneId === null ? ids : zonesDeplacees(ids, o.zoneId, sens);
      if (suite === ids) return Promise.resolve(null);
      return changerZones(() => sources.ordonnerZones(suite), () => undefined);
    },
    [changerZones, o.base, o.zoneId, sources],
  );

  const archiverZone = useCallback(() => {
    const id = o.zoneId;
    if (id === null) return Promise.resolve(null);
    return changerZones(
      async () => {
        const r = await sources.archiverZone(id);
        if (r.ok) effacerBrouillon(id);
        return r;
      },
      () => null,
    );
  }, [changerZones, o.zoneId, sources]);

  const choisirPhoto = useCallback(
    async (fichier: File) => {
      const zoneId = o.zoneId;
      if (zoneId === null) return;
      const refus = refusPhoto(fichier, photoMoMax);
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
    },
    [o.zoneId, photoMoMax, sources, setPhoto],
  );

  // Set at the press and cleared at the answer: nothing marks the button busy while the photo goes,
  // and a second press, in the same tick or later, would send the removal again.
  const retraitEnVol = useRef(false);
  const retirerPhoto = useCallback(async () => {
    const zoneId = o.zoneId;
    if (zoneId === null || retraitEnVol.current) return;
    retraitEnVol.current = true;
    const r = await sources.retirerPhoto(zoneId);
    retraitEnVol.current = false;
    if (!r.ok) return setPhoto({ etape: null, erreur: r.error });
    setO((x) => ({ ...x, base: { ...x.base, zones: x.base.zones.map((z) => (z.id === zoneId ? { ...z, photoUrl: null, photoNom: null, photoLargeur: null, photoHauteur: null } : z)) } }));
    setPhoto({ etape: null, erreur: null });
  }, [o.zoneId, sources, setPhoto]);

  const validerOpacite = useCallback(
    (valeur: number) => {
      setOpaciteDirecte(null);
      changerPlan((p) => (p.zone.photoOpacite === valeur ? p : modifierZone(p, { photoOpacite: valeur })));
    },
    [changerPlan, setOpaciteDirecte],
  );

  /**
   * Takes a table not saved yet out of the open zone and into another one, in the middle of it:
   * both zones keep the change as their drafts, and the other zone opens with it.
   */
  const deplacerVersZone = useCallback(
    (cle: string, zoneId: string) => {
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
        const ouverte = ouvrir(x.base, zoneId, surface);
        return ouverte.atelier === null ? ouverte : { ...ouverte, atelier: { ...ouverte.atelier, selection: [cle] } };
      });
    },
    [o, surface, setPhoto],
  );

  /** A new QR for a saved table; the printed one leads nowhere from then on. Answers the failure text, or null. */
  const regenererQr = useCallback(
    async (tableId: string): Promise<string | null> => {
      const r = await sources.regenererQr(tableId);
      if (!r.ok) return r.error;
      await relireBase();
      return null;
    },
    [relireBase, sources],
  );

  const revenirAuPlanEnregistre = useCallback(() => {
    if (o.zoneId !== null) effacerBrouillon(o.zoneId);
    setO((y) => ({ ...ouvrirZone(y.base, y.zoneId, surface), brouillonRepris: false }));
  }, [o.zoneId, surface]);

  const zonesRangees = useMemo(() => [...o.base.zones].sort((a, b) => a.ordre - b.ordre), [o.base.zones]);
  const opacite = opaciteDirecte ?? present?.zone.photoOpacite ?? 40;
  const etatPhoto = useMemo(() => ({ ...photo, moMax: photoMoMax, opacite }), [photo, photoMoMax, opacite]);
  const basculerAimant = useCallback(() => changerAtelier((a) => ({ ...a, aimanter: !a.aimanter })), [changerAtelier]);
  const fermerMessage = useCallback(() => setMessage(null), []);

  return {
    base: o.base,
    zones: zonesRangees,
    zone,
    present,
    atelier,
    modifie,
    doublons,
    echelleAjustee,
    enCours,
    message,
    brouillonRepris: o.brouillonRepris,
    peutAnnuler: atelier !== null && peutAnnuler(atelier.plan),
    peutRetablir: atelier !== null && peutRetablir(atelier.plan),
    enregistrable: modifie && !enCours && doublons.size === 0,
    arme: atelier?.outil.type === 'table' ? atelier.outil.gabarit.forme : atelier?.outil.type === 'decor' ? atelier.outil.decor : null,
    choisirZone,
    ecrireBrouillonMaintenant,
    selectionner,
    evenement,
    setVue,
    armer,
    poser,
    clavier,
    modifierPlan: changerPlan,
    onZoomer,
    onDezoomer,
    onAjuster: ajusterVue,
    enregistrer: enregistrerZone,
    relireBase,
    revenirAuPlanEnregistre,
    zonesEnCours,
    regenererQr,
    deplacerVersZone,
    ajouterZone,
    deplacerZone,
    archiverZone,
    photo: etatPhoto,
    choisirPhoto,
    retirerPhoto,
    opaciteDirecte: setOpaciteDirecte,
    validerOpacite,
    basculerAimant,
    fermerMessage,
  };
}

export type Atelier = ReturnType<typeof useAtelier>;
