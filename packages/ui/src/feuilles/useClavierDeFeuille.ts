import { useCallback, useEffect, useState, useSyncExternalStore, type RefObject } from 'react';

import { useZonesSures } from '../fenetre/zonesSures';
import { SECONDE_REVELATION_MS } from './constantes';
import { defilementPourReveler } from './clavierFeuille';
import { clavierDuViewportVisuel } from './hauteurs';
import { corpsDe, defilableVerticalement, defileVerticalement, estChampTexte, premierDescendant } from './dom';
import { ETAT_CHAMP_INITIAL, surClavier, surEntreeChamp, surSortieChamp, type EtatChamp } from './machineClavier';

type OptionsClavier = {
  /** The element whose fields are followed (the dialog element or its frame). */
  readonly cadre: RefObject<HTMLElement | null>;
  readonly ouverte: boolean;
  /** Layout height against which the visual viewport measures its keyboard. */
  readonly hauteurDeMise: () => number;
  /** Lower limit of the visible area before the keyboard is taken off; the layout height by default. */
  readonly hauteurDeReveal?: () => number;
};

export type ClavierDeFeuille = {
  /** A field keeps the sheet at full height. */
  readonly champActif: boolean;
  /** The effective keyboard: its height while a field is active, else 0. */
  readonly clavier: number;
};

const lireHauteurViewport = () => (typeof window === 'undefined' ? 0 : (window.visualViewport?.height ?? 0));
const lireRien = () => 0;

function hauteurDocument(): number {
  return typeof document === 'undefined' ? 0 : document.documentElement.clientHeight;
}

export const MISE_DU_DOCUMENT = hauteurDocument;

/**
 * The keyboard and the focused field of a sheet: a focused field puts the sheet at full height, the
 * keyboard pads the scrolling content, and the field is scrolled clear of the keyboard.
 */
export function useClavierDeFeuille({ cadre, ouverte, hauteurDeMise, hauteurDeReveal = hauteurDeMise }: OptionsClavier): ClavierDeFeuille {
  const zones = useZonesSures();
  const [etat, setEtat] = useState<EtatChamp>(ETAT_CHAMP_INITIAL);
  const focalise = etat.focalise;

  // The visual viewport's keyboard, listened to only while a field has the focus.
  const abonnerViewport = useCallback(
    (rappel: () => void) => {
      const viewport = typeof window === 'undefined' ? null : window.visualViewport;
      if (!focalise || viewport === null || viewport === undefined) return () => undefined;
      viewport.addEventListener('resize', rappel);
      viewport.addEventListener('scroll', rappel);
      return () => {
        viewport.removeEventListener('resize', rappel);
        viewport.removeEventListener('scroll', rappel);
      };
    },
    [focalise],
  );
  const hauteurViewport = useSyncExternalStore(abonnerViewport, lireHauteurViewport, lireRien);
  const clavierViewport = focalise && hauteurViewport > 0 ? clavierDuViewportVisuel(hauteurDeMise(), hauteurViewport) : 0;
  const k = Math.max(zones.clavier, clavierViewport);

  // A closed sheet forgets its field; a keyboard change goes through the state machine.
  const [vus, setVus] = useState({ ouverte, k });
  if (vus.ouverte !== ouverte || vus.k !== k) {
    setVus({ ouverte, k });
    if (!ouverte) setEtat(ETAT_CHAMP_INITIAL);
    else if (vus.k !== k) setEtat((avant) => surClavier(avant, k));
  }

  // Focus of text fields inside the sheet. A press that takes the focus from a field (a tap on a
  // checkbox under it) resizes the sheet only once released: the control stays under the pointer
  // until its click has landed.
  useEffect(() => {
    const element = cadre.current;
    if (!ouverte || element === null) return;
    let enfonce = false;
    let sortieDifferee = false;
    let minuteur: ReturnType<typeof setTimeout> | undefined;
    const entree = (e: FocusEvent) => {
      if (!estChampTexte(e.target)) return;
      sortieDifferee = false;
      setEtat((avant) => surEntreeChamp(avant, k));
    };
    const sortie = () => {
      if (enfonce) sortieDifferee = true;
      else setEtat(surSortieChamp());
    };
    const presse = () => {
      enfonce = true;
    };
    const relache = () => {
      enfonce = false;
      if (!sortieDifferee) return;
      sortieDifferee = false;
      // After the click that follows the release.
      minuteur = setTimeout(() => setEtat(surSortieChamp()), 0);
    };
    element.addEventListener('focusin', entree);
    element.addEventListener('focusout', sortie);
    element.addEventListener('pointerdown', presse, true);
    window.addEventListener('pointerup', relache, true);
    window.addEventListener('pointercancel', relache, true);
    return () => {
      element.removeEventListener('focusin', entree);
      element.removeEventListener('focusout', sortie);
      element.removeEventListener('pointerdown', presse, true);
      window.removeEventListener('pointerup', relache, true);
      window.removeEventListener('pointercancel', relache, true);
      clearTimeout(minuteur);
    };
  }, [cadre, ouverte, k]);

  const effectif = etat.champActif ? k : 0;

  // Room for the keyboard under the content, and the focused field revealed above it.
  const haut = zones.haut;
  useEffect(() => {
    const element = cadre.current;
    const corps = corpsDe(element);
    if (!etat.champActif || effectif <= 0 || corps === null) return;
    const rembourre = premierDescendant(corps, defilableVerticalement) ?? corps;
    const avant = rembourre.style.paddingBottom;
    rembourre.style.paddingBottom = `${effectif}px`;
    const reveler = () => {
      const champ = document.activeElement;
      if (!(champ instanceof HTMLElement) || element === null || !element.contains(champ)) return;
      const boite = champ.getBoundingClientRect();
      const decalage = defilementPourReveler(boite.top, boite.bottom, haut, hauteurDeReveal() - effectif);
      if (decalage === 0) return;
      const defilant = premierDescendant(corps, defileVerticalement) ?? rembourre;
      if (typeof defilant.scrollBy === 'function') defilant.scrollBy({ top: decalage, behavior: 'smooth' });
      else defilant.scrollTop += decalage;
    };
    let cadreAnimation: number | undefined;
    if (typeof requestAnimationFrame === 'function') {
      cadreAnimation = requestAnimationFrame(() => {
        cadreAnimation = requestAnimationFrame(() => {
          cadreAnimation = undefined;
          reveler();
        });
      });
    }
    const second = setTimeout(reveler, SECONDE_REVELATION_MS);
    return () => {
      rembourre.style.paddingBottom = avant;
      if (cadreAnimation !== undefined) cancelAnimationFrame(cadreAnimation);
      clearTimeout(second);
    };
  }, [cadre, etat.champActif, effectif, haut, hauteurDeReveal]);

  return { champActif: etat.champActif, clavier: effectif };
}
