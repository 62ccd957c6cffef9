/**
 * The editor's frame: the card row (one chip per card with its dish count, a new card, the active
 * card's actions) and the sticky action bar (tools, unsaved changes with cancel and save, reorder
 * mode, the editor's one message).
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { useEffect, useRef, useState } from 'react';

import { BIENTOT, Bouton, CRAIE, ENCRE, Message, SECOND, TRAIT } from '@/commun/maquette/kit';
import { pluriel } from '../modele';
import { MvlaMenuActions, type RangeeAction } from './MvlaMenuActions';

export interface EntreeCarte {
  readonly id: string;
  readonly name: string;
  readonly plats: number;
}

/**
 * Draws one tab per card and builds the active card's action list from the callbacks received: a
 * missing callback drops its row, and with no row left the action menu isn't drawn. No selection
 * is held here; a press hands the index to onChoisir, and the mark moves once the parent sends
 * back a new active.
 */
export function RangeeCartes({
  cartes,
  active,
  detail,
  etroit,
  onChoisir,
  onNouvelle,
  onRegler,
  onImporter,
  onSupprimer,
}: {
  readonly cartes: readonly EntreeCarte[];
  readonly active: number;
  readonly detail?: string;
  readonly etroit: boolean;
  readonly onChoisir: (i: number) => void;
  /** Absent for a menu only read: no new card and no card actions are offered. */
  readonly onNouvelle?: () => void;
  /**
   * These three callbacks are independent of one another: each one governs its own row in the
   * action menu.
   */
  readonly onRegler?: () => void;
  readonly onImporter?: () => void;
  readonly onSupprimer?: () => void;
}) {
  // Undefined when the list is empty or active points outside it. The name then falls back to "la
  // carte" and the count to 0, so the row still draws.
  const carte = cartes[active];
  const nom = carte?.name ?? 'la carte';
  const rangee = useRef<HTMLDivElement>(null);
  // The active card's chip stays in sight when the row scrolls sideways.
  useEffect(() => {
    // The chip is found by its aria-selected attribute, so the scroll depends on the marked tab
    // carrying it. The optional call covers environments such as jsdom, where scrollIntoView
    // doesn't exist. It runs again when the number of cards changes, since the active chip may
    // then have moved.
    rangee.current?.querySelector('[aria-selected="true"]')?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [active, cartes.length]);
  const plats = carte?.plats ?? 0;
  // Rows appear in the order they are pushed: settings, then import, then deletion.
  const rangees: RangeeAction[] = onRegler === undefined ? [] : [{ cle: 'regler', icone: 'reglages', libelle: 'Réglages de la carte', detail: 'Nom, nature, jours et heures', onPress: onRegler }];
  if (onImporter !== undefined) {
    // The wording follows the dish count while the callback stays the same: a card with 12 dishes
    // offers "Remplacer par un import", one with 0 offers "Importer dans cette carte".
    rangees.push({ cle: 'importer', icone: 'importer', libelle: plats > 0 ? 'Remplacer par un import' : 'Importer dans cette carte', detail: "PDF ou photo, relu avant d'enregistrer", onPress: onImporter });
  }
  // Nothing is asked here before onSupprimer is called: the confirmation announced in the row's
  // detail rests with the caller.
  if (onSupprimer !== undefined) rangees.push({ cle: 'supprimer', icone: 'corbeille', libelle: 'Supprimer cette carte', detail: 'Vous confirmerez avant', onPress: onSupprimer, separe: true });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none', flex: 1, minWidth: 0, alignItems: 'center', padding: '4px 2px' }}>
          <div ref={rangee} role="tablist" aria-label="Vos cartes" style={{ display: 'flex', gap: 8 }}>
            {cartes.map((c, i) => (
              <MvlaChipFiltre key={c.id} libelle={`${c.name} · ${c.plats}`} marque={i === active} role="tab" onPress={() => onChoisir(i)} testID={`carte-puce-${i}`} />
            ))}
          </div>
          {onNouvelle !== undefined ? (
            <button
              type="button"
              aria-label="Nouvelle carte"
              title="Nouvelle carte"
              data-testid="carte-nouvelle"
              onClick={onNouvelle}
              style={{ width: 36, height: 36, minWidth: 36, borderRadius: 18, border: `1.5px dashed ${SECOND}`, background: 'transparent', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              <MvlaIcone nom="plus" taille={16} couleur={ENCRE} />
            </button>
          ) : null}
        </div>
        {rangees.length > 0 ? <MvlaMenuActions libelle={`Actions de la carte « ${nom} »`} titre={nom} sousTitre={pluriel(plats, 'plat')} rangees={rangees} etroit={etroit} taille={36} testID="carte-actions" /> : null}
      </div>
      {detail !== undefined ? <span style={{ fontSize: 12.5, color: SECOND }}>{detail}</span> : null}
    </div>
  );
}

/**
 * Width in pixels of the bar itself, not of the window, under which the tools take their short
 * labels: 699 gives "Plat", 700 gives "Ajouter un plat".
 */
export const LARGEUR_LIBELLES_LONGS = 700;

/**
 * The editing tools on offer. Leaving out an optional callback removes its tool, and importEnCours
 * has an effect only when onImporter is given, because the reading state is drawn in place of the
 * import tool.
 */
export interface GestesBarre {
  readonly onAjouterPlat: () => void;
  readonly onAjouterSection: () => void;
  readonly onImporter?: () => void;
  readonly importEnCours: boolean;
  /**
   * Shown in parentheses after the long reading label, and dropped when labels are short.
   */
  readonly progresImport?: string;
  readonly onReordonner?: () => void;
}

export interface ProprietesBarre {
  readonly etroit: boolean;
  /**
   * Top offset at which the sticky bar stops while the page scrolls.
   */
  readonly haut: number;
  readonly gestes?: GestesBarre;
  /**
   * Its presence switches the bar to reorder mode. The tools, the pending count, cancel and save
   * all give way to "Terminé", even when enAttente is above 0.
   */
  readonly reordonner?: { readonly onTerminer: () => void };
  readonly enAttente: number;
  readonly envoi: boolean;
  readonly onAnnuler: () => void;
  readonly onEnregistrer: () => void;
  readonly message?: { ton: 'ok' | 'ko'; texte: string } | null;
}

/**
 * The full libelle is both the tooltip and the accessible name, while court is only the visible
 * text, so a shortened or icon-only tool keeps its whole name for assistive technology. An inert
 * tool loses its click handler and is marked aria-disabled instead of disabled, which leaves it
 * reachable by keyboard.
 */
function Outil({ libelle, court, icone, onClick, inerte = false, iconeSeule = false, testID }: { libelle: string; court: string; icone: string; onClick?: () => void; inerte?: boolean; iconeSeule?: boolean; testID: string }) {
  return (
    <button
      type="button"
      aria-label={libelle}
      title={libelle}
      aria-disabled={inerte || undefined}
      data-testid={testID}
      onClick={inerte ? undefined : onClick}
      style={{ minHeight: 44, minWidth: 44, padding: iconeSeule ? 0 : '0 14px', borderRadius: 12, border: `1px solid ${TRAIT}`, background: '#FFFFFF', color: ENCRE, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 7, fontSize: 13.5, fontWeight: 600, fontFamily: 'inherit', whiteSpace: 'nowrap', cursor: inerte ? 'default' : 'pointer', opacity: inerte ? 0.55 : 1, flexShrink: 0 }}
    >
      <MvlaIcone nom={icone} taille={16} couleur={ENCRE} />
      {iconeSeule ? null : court}
    </button>
  );
}

/**
 * Chooses between two bodies, reorder mode or the tools with the pending changes. The pending
 * block is built once and placed according to etroit: at the end of the tools row when wide, on
 * its own line under it when narrow. The message is drawn in both modes.
 */
export function BarreCarte({ etroit, haut, gestes, reordonner, enAttente, envoi, onAnnuler, onEnregistrer, message }: ProprietesBarre) {
  const boite = useRef<HTMLDivElement>(null);
  // Null until the first measure; meanwhile only etroit can shorten the labels.
  const [largeur, setLargeur] = useState<number | null>(null);
  useEffect(() => {
    const el = boite.current;
    // Without ResizeObserver, as in jsdom, the width stays null and the labels depend on etroit
    // alone.
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const obs = new ResizeObserver(([e]) => setLargeur(Math.round(e!.contentRect.width)));
    obs.observe(el);
    // One observer serves the component's whole life. The empty dependency list is enough because
    // the observed box is drawn in both modes and so is never replaced.
    return () => obs.disconnect();
  }, []);
  // Decides the labels only; the layout keeps following etroit. With etroit false and a bar of 640
  // pixels, the tools read "Plat" and "Section" but the row still wraps and still holds the save
  // button.
  const courts = etroit || (largeur !== null && largeur < LARGEUR_LIBELLES_LONGS);
  // Null at 0 changes, which hides cancel and save together. The text turns plural from 2.
  const attente =
    enAttente > 0 ? (
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginLeft: etroit ? 0 : 'auto', flexWrap: 'wrap' }}>
        <span role="status" data-testid="carte-en-attente" style={{ fontSize: 13, fontWeight: 600, color: BIENTOT }}>
          {etroit ? `${enAttente} ${enAttente > 1 ? 'modifications non enregistrées' : 'modification non enregistrée'}` : `${enAttente} ${enAttente > 1 ? 'modifications en attente' : 'modification en attente'}`}
        </span>
        <Bouton sorte="texte" onClick={onAnnuler} testID="carte-annuler">
          Annuler
        </Bouton>
        <Bouton sorte="conversion" icone="check" onClick={onEnregistrer} disabled={envoi} testID="carte-enregistrer">
          {envoi ? 'Enregistrement…' : etroit ? 'Enregistrer' : 'Enregistrer la carte'}
        </Bouton>
      </div>
    ) : null;
  let corps;
  if (reordonner !== undefined) {
    corps = (
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' }}>
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          <strong style={{ fontSize: 14.5, color: ENCRE }}>Réordonner la carte</strong>
          <span style={{ fontSize: 12.5, color: SECOND }}>Glissez par la poignée, ou touchez les flèches.</span>
        </div>
        <Bouton sorte="action" icone="check" onClick={reordonner.onTerminer} testID="carte-terminer">
          Terminé
        </Bouton>
      </div>
    );
  } else {
    // When wide, the pending block lives inside this row, so the row has to exist for it even
    // without gestes. When narrow and without gestes it is null, and the pending block below then
    // drops its top border and padding, having nothing to be separated from.
    const outils =
      gestes !== undefined || (!etroit && attente !== null) ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: etroit ? 'nowrap' : 'wrap', overflowX: etroit ? 'auto' : 'visible' }}>
          {gestes !== undefined ? (
            <>
              <Outil libelle="Ajouter un plat" court={courts ? 'Plat' : 'Ajouter un plat'} icone="plus" onClick={gestes.onAjouterPlat} testID="outil-plat" />
              <Outil libelle="Ajouter une section" court={courts ? 'Section' : 'Ajouter une section'} icone="liste" onClick={gestes.onAjouterSection} testID="outil-section" />
              {gestes.onImporter !== undefined ? (
                gestes.importEnCours ? (
                  <Outil
                    libelle={courts ? 'Lecture…' : `Lecture de la carte…${gestes.progresImport !== undefined ? ` (${gestes.progresImport})` : ''}`}
                    court={courts ? 'Lecture…' : `Lecture de la carte…${gestes.progresImport !== undefined ? ` (${gestes.progresImport})` : ''}`}
                    icone="importer"
                    inerte
                    testID="outil-importer"
                  />
                ) : (
                  <Outil libelle="Importer une carte" court={courts ? 'Importer' : 'Importer une carte'} icone="importer" onClick={gestes.onImporter} testID="outil-importer" />
                )
              ) : null}
              {gestes.onReordonner !== undefined ? <Outil libelle="Réordonner" court="Réordonner" icone="ordre" iconeSeule={etroit} onClick={gestes.onReordonner} testID="outil-reordonner" /> : null}
            </>
          ) : null}
          {!etroit ? attente : null}
        </div>
      ) : null;
    corps = (
      <>
        {outils}
        {etroit && attente !== null ? <div style={{ borderTop: outils !== null ? `1px solid ${TRAIT}` : 'none', paddingTop: outils !== null ? 8 : 0 }}>{attente}</div> : null}
      </>
    );
  }
  return (
    <div ref={boite} role="group" aria-label="Actions de la carte" data-testid="barre-carte" style={{ position: 'sticky', top: haut, zIndex: 3, background: CRAIE, borderBottom: `1px solid ${TRAIT}`, padding: '10px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
      {corps}
      <Message message={message} testID="carte-message" />
    </div>
  );
}
