/**
 * What the corner-sheet hub draws for an open sheet: the dialog frame and the hosted screen of
 * each kind. A chunk of its own, loaded the first time a sheet opens.
 */
import { Suspense, lazy, type ReactNode } from 'react';

import { Dialogue } from '../dialogue/Dialogue';
import { BasculesDeVue } from '../zones/BasculesDeVue';
import { EnteteToutLu } from './EnteteToutLu';
import { PhrasePied } from './PhrasePied';
import { SurfaceAttenteSeule, SurfaceAvis, SurfaceConvive, cleAvis } from './surfaces';
import { type ArgumentsFeuilles, type SorteFeuille } from './types';

// The hosted screens stay out of the area's start path: each loads when its sheet first opens.
const RestaurantScreen = lazy(() => import('@/maison').then((m) => ({ default: m.RestaurantScreen })));
/**
 * `lazy` expects a default export, so each loader maps the named screen to `default`.
 */
const MesReservationsScreen = lazy(() => import('@/reservation/paquet').then((m) => ({ default: m.MesReservationsScreen })));
const MessagesDeLaFeuille = lazy(() => import('@/compte/paquet').then((m) => ({ default: m.MessagesDeLaFeuille })));
const AideDeLaFeuille = lazy(() => import('@/compte/paquet').then((m) => ({ default: m.AideDeLaFeuille })));
const NotificationsScreen = lazy(() => import('@/api/notifications/NotificationsScreen').then((m) => ({ default: m.NotificationsScreen })));
const FeuillePlat = lazy(() => import('@/maison/menu/paquet').then((m) => ({ default: m.FeuillePlat })));
const SuggestionsPlats = lazy(() => import('@/decouverte/paquet').then((m) => ({ default: m.SuggestionsPlats })));

/**
 * The part of a sheet's dialog that varies with its kind. The optional fields are forwarded only
 * when set.
 */
type Cadre = {
  readonly testID: string;
  readonly titre: string;
  readonly largeur: 'normal' | 'moyen' | 'large';
  /**
   * Plain text here; it is wrapped in `PhrasePied` when the dialog is drawn.
   */
  readonly pied?: string;
  readonly sousTitre?: string;
  /**
   * Sets two things at once: the sheet opens at full height and the dialog stops scrolling, so the
   * hosted screen has to scroll by itself.
   */
  readonly plein?: boolean;
  readonly actionEntete?: ReactNode;
  readonly presentation?: 'feuille' | 'page';
};

/**
 * The common frame of the sheets that host a bare screen. It is open for as long as it is mounted,
 * so closing is up to the owner through `onFermer`. Undefined options are left out of the props
 * rather than passed as undefined.
 */
function DialogueFeuille({ cadre, onFermer, children }: { cadre: Cadre; onFermer: () => void; children: ReactNode }) {
  return (
    <Dialogue
      ouverte
      onFermer={onFermer}
      titre={cadre.titre}
      largeur={cadre.largeur}
      auDessusDuChassis
      testID={cadre.testID}
      {...(cadre.sousTitre !== undefined ? { sousTitre: cadre.sousTitre } : {})}
      {...(cadre.pied !== undefined ? { pied: <PhrasePied>{cadre.pied}</PhrasePied> } : {})}
      {...(cadre.plein === true ? { ouvrirEnPlein: true, sansDefilement: true } : {})}
      {...(cadre.actionEntete !== undefined ? { actionEntete: cadre.actionEntete } : {})}
      {...(cadre.presentation !== undefined ? { presentation: cadre.presentation } : {})}
    >
      {children}
    </Dialogue>
  );
}

export type ProprietesDessinFeuilleCoin = {
  readonly sorte: SorteFeuille;
  readonly args: ArgumentsFeuilles;
  /**
   * Read by the single reservation alone, to choose its presentation.
   */
  readonly large: boolean;
  readonly onFermer: () => void;
};

/**
 * Maps the kind to its drawing, with the matching entry of `args` as its subject. In the kinds
 * that use the common frame, the `Suspense` boundary sits inside the dialog, so the title and the
 * close button show while the screen's chunk loads.
 */
export function DessinFeuilleCoin({ sorte, args, large, onFermer }: ProprietesDessinFeuilleCoin) {
  switch (sorte) {
    // The whole list; `ouvrirReservationId` is passed on to the same screen that serves the single
    // reservation below.
    case 'reservations':
      return (
        <DialogueFeuille cadre={{ testID: 'dlg-reservations', titre: 'Mes réservations', largeur: 'moyen', pied: 'Consultables hors connexion' }} onFermer={onFermer}>
          <Suspense fallback={null}>
            <MesReservationsScreen sansTitre ouvrirId={args.ouvrirReservationId} />
          </Suspense>
        </DialogueFeuille>
      );
    // This surface brings its own frame, so without a token there is nothing to show and no empty
    // dialog appears.
    case 'convive':
      return args.convive === null ? null : <SurfaceConvive ouverte onFermer={onFermer} shareToken={args.convive} />;
    // The list's screen with `seule`, as a full page on phones and a large card otherwise. The key
    // remounts it when another reservation is asked for, so no state carries over from the
    // previous one.
    case 'reservation':
      return (
        <DialogueFeuille
          cadre={{ testID: 'dlg-reservation-seule', titre: 'Votre réservation', largeur: 'large', ...(large ? {} : { presentation: 'page' as const }) }}
          onFermer={onFermer}
        >
          <Suspense fallback={null}>
            <MesReservationsScreen key={args.reservationSeule ?? ''} sansTitre seule ouvrirId={args.reservationSeule} onFermerSeule={onFermer} />
          </Suspense>
        </DialogueFeuille>
      );
    // As for the guest surface, a missing id draws nothing at all.
    case 'attente':
      return args.attenteSeule === null ? null : <SurfaceAttenteSeule ouverte onFermer={onFermer} id={args.attenteSeule} />;
    // The house screen is not wrapped in the common frame and takes `onFermer` itself, so nothing
    // shows until its chunk is there. The slug as key gives each house a fresh screen.
    case 'fiche':
      return args.fiche === null ? null : (
        <Suspense fallback={null}>
          <RestaurantScreen key={args.fiche.slug} slug={args.fiche.slug} params={{ src: 'carte' }} surCarte onFermer={onFermer} />
        </Suspense>
      );
    // The only kind with `plein`.
    case 'suggestions-plats':
      return (
        <DialogueFeuille
          cadre={{
            testID: 'dlg-suggestions-plats',
            titre: 'Toutes les suggestions',
            sousTitre: 'Des plats pour vous — filtrez sur ce qui compte',
            largeur: 'moyen',
            plein: true,
          }}
          onFermer={onFermer}
        >
          <Suspense fallback={null}>
            <SuggestionsPlats />
          </Suspense>
        </DialogueFeuille>
      );
    // Unlike the kinds above that draw nothing without their subject, the frame stays here with an
    // empty body when `plat` is null. A missing restaurant name becomes an empty string.
    case 'plat':
      return (
        <DialogueFeuille cadre={{ testID: 'dlg-plat', titre: 'Le plat', largeur: 'moyen' }} onFermer={onFermer}>
          <Suspense fallback={null}>
            {args.plat === null ? null : <FeuillePlat key={args.plat.id} dishId={args.plat.id} restaurantNom={args.plat.restaurantNom ?? ''} onFermer={onFermer} />}
          </Suspense>
        </DialogueFeuille>
      );
    // The key comes from the review's own data through `cleAvis`, so a different key starts the
    // surface afresh.
    case 'avis':
      return args.avis === null ? null : <SurfaceAvis key={cleAvis(args.avis)} ouverte onFermer={onFermer} avis={args.avis} />;
    // The "all read" action stands in the dialog's header, and the screen is told to leave out its
    // own link as well as its title.
    case 'notifications':
      return (
        <DialogueFeuille
          cadre={{ testID: 'dlg-notifications', titre: 'Notifications', largeur: 'normal', pied: 'Tout est désactivable, un canal à la fois', actionEntete: <EnteteToutLu /> }}
          onFermer={onFermer}
        >
          <Suspense fallback={null}>
            <NotificationsScreen sansTitre sansLienToutLu />
          </Suspense>
        </DialogueFeuille>
      );
    case 'messages':
      return (
        <DialogueFeuille cadre={{ testID: 'dlg-messages', titre: 'Messages', largeur: 'moyen', pied: 'Vos échanges avec les maisons, toutes tables confondues' }} onFermer={onFermer}>
          <Suspense fallback={null}>
            <MessagesDeLaFeuille />
          </Suspense>
        </DialogueFeuille>
      );
    case 'aide':
      return (
        <DialogueFeuille cadre={{ testID: 'dlg-aide', titre: "Centre d'aide", largeur: 'moyen', pied: 'Nous répondons vite' }} onFermer={onFermer}>
          <Suspense fallback={null}>
            <AideDeLaFeuille />
          </Suspense>
        </DialogueFeuille>
      );
    // No `Suspense` here: the view switches are imported with this module, not loaded on demand.
    case 'mon-espace':
      return (
        <DialogueFeuille cadre={{ testID: 'dlg-mon-espace', titre: 'Mon espace', largeur: 'moyen', pied: 'Chaque espace a ses écrans, le compte reste le même' }} onFermer={onFermer}>
          <BasculesDeVue />
        </DialogueFeuille>
      );
    // Any other kind draws nothing.
    default:
      return null;
  }
}
