/**
 * What the house page does for its blocks: open booking (with an offer, a day, a slot), open
 * takeaway ordering, run a news call to action, and push its pages (offers list and detail, a
 * service, the request form) into the frame's page host. Tab blocks reach it through a context.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { useRouter } from 'expo-router';
import { jourDeLAdresse } from '@mvla/ui/format/tempsProduit';
import type { RestaurantView } from '@mvla/contracts/maisons';
import type { ActualiteVue } from '@mvla/contracts/actualites';
import type { EvenementAVenir, PrestationFiche } from '@mvla/contracts/prestations';

import { mesurer } from '@/api/analytique/mesure';
import { hrefCommande } from '@/commun/liens/routesEmporte';
import { hrefReservation } from '@/commun/liens/hrefReservation';
import { hrefRechercheAmbiance } from '@/commun/liens/recherche';
import { ouvrirLien } from '@/enveloppe/passage/ouvrirLien';
import { usePagesDuChassis } from '@/shell/chassis/hotePages';
import { PageDansChassis } from '@/shell/chassis/PageDansChassis';
import type { PageChassis } from '@/shell/chassis/pagesHote';
import type { ParametresFiche } from './RestaurantScreen';
import { CLE_ONGLET_MENU } from './emplacements';
import { PageDemande } from './evenements/PageDemande';
import { PagePrestation } from './evenements/EvenementsFiche';
import type { CtaPrestation } from './evenements/regles';
import { fermeturesPourLEtat } from './identite';
import { urlTelephone } from './liens';
import { OffreDetail } from './offres/OffreDetail';
import { OffresListe } from './offres/OffresBande';
import { COUVERTS_RECHERCHE, type OffreLue } from './offres/regles';

/** The day, party and slot the page proposes for booking. */
export interface SelectionReservation {
  readonly jour?: string;
  readonly couverts?: number;
  readonly creneau?: string;
}

export interface ActionsFiche {
  readonly reserver: (choix?: SelectionReservation & { readonly offre?: string }) => void;
  /** Absent when the house takes no takeaway order on this page. */
  readonly commander?: (offre?: string) => void;
  readonly ouvrirOffre: (offre: OffreLue) => void;
  readonly ouvrirListeOffres: () => void;
  readonly ouvrirPrestation: (p: PrestationFiche) => void;
  readonly surCtaPrestation: (p: PrestationFiche, cta: CtaPrestation) => void;
  readonly surCtaActualite: (a: Pick<ActualiteVue, 'cta'>) => void;
  readonly surCtaEvenement: (e: EvenementAVenir) => void;
  /** The events tab tells the page the services it read, for the request form. */
  readonly prestations: (liste: readonly PrestationFiche[]) => void;
  /** The offers band tells the page the offers it read: an offer named by the link opens once. */
  readonly offresLues: (offres: readonly OffreLue[]) => void;
  /** The news item the link aims at, shown first in the news tab. */
  readonly actualiteVisee: string | null;
  /** The media section the link opens on: "emporte" puts the takeaway reviews first. */
  readonly sectionVisee: 'emporte' | null;
}

const Contexte = createContext<ActionsFiche | null>(null);

export function useActionsFiche(): ActionsFiche {
  const actions = useContext(Contexte);
  if (actions === null) throw new Error('useActionsFiche outside a house page');
  return actions;
}

export const FournisseurActionsFiche = Contexte.Provider;

/** The selection the query keys propose: a day, a time on that day, a party. */
export function selectionDesParametres(params: ParametresFiche): SelectionReservation {
  const couverts = params.couverts !== undefined ? Number(params.couverts) : NaN;
  const jour = jourDeLAdresse(params.date);
  return {
    ...(jour === null ? {} : { jour }),
    ...(Number.isInteger(couverts) && couverts > 0 ? { couverts } : {}),
  };
}

/** A news call to action with a day books that day with no slot; without one the selection goes unchanged. */
export function selectionPourCta(selection: SelectionReservation, jour: string | null | undefined): SelectionReservation {
  if (jour === null || jour === undefined || jour === '') return selection;
  const { creneau: _sansCreneau, ...reste } = selection;
  return { ...reste, jour };
}

/**
 * Booking from an offer's detail: the day chosen there, and either the slot touched, found for the
 * detail's party, or the party the page held; a slot the page held belongs to its own day and is dropped.
 */
export function selectionPourOffre(
  selection: SelectionReservation,
  offre: string,
  choix?: { readonly jour: string; readonly creneau?: string },
): SelectionReservation & { readonly offre: string } {
  const { creneau: _creneauDeLaPage, ...reste } = selection;
  const couverts = choix?.creneau !== undefined ? COUVERTS_RECHERCHE : (selection.couverts ?? COUVERTS_RECHERCHE);
  return { ...reste, ...choix, offre, couverts };
}

type PageOuverte =
  | { readonly genre: 'offres' }
  /** With what the page held for booking when the offer was opened: its detail starts on that day. */
  | { readonly genre: 'offre'; readonly offre: OffreLue; readonly selection: SelectionReservation }
  | { readonly genre: 'prestation'; readonly p: PrestationFiche }
  | { readonly genre: 'demande'; readonly initiale: string };

export function useActionsDeLaFiche({
  resto,
  params,
  provenance,
  choisirOnglet,
  maintenant,
  selectionCourante,
}: {
  resto: RestaurantView;
  params: ParametresFiche;
  provenance: string;
  choisirOnglet: (cle: string) => void;
  maintenant: number;
  /** What the booking side holds now, once it has drawn; until then the link's selection stands. */
  selectionCourante?: () => SelectionReservation | null;
}): ActionsFiche {
  const router = useRouter();
  const [pile, setPile] = useState<readonly PageOuverte[]>([]);
  const [prestationsLues, setPrestationsLues] = useState<readonly PrestationFiche[]>([]);
  const selectionDuLien = useMemo(() => selectionDesParametres(params), [params]);
  const emporte = resto.emporte?.actif === true;

  const courante = useCallback(() => selectionCourante?.() ?? selectionDuLien, [selectionCourante, selectionDuLien]);
  const reserver = useCallback(
    (choix: SelectionReservation & { readonly offre?: string } = courante()) => {
      router.push(
        hrefReservation({
          restaurantId: resto.id,
          name: resto.name,
          slug: resto.slug,
          provenance,
          ...(params.pv !== undefined ? { provenanceVideoId: params.pv } : {}),
          ...choix,
        }),
      );
    },
    [router, resto.id, resto.name, resto.slug, provenance, params.pv, courante],
  );
  const commander = useMemo(
    () =>
      emporte
        ? (offre?: string) => router.push(hrefCommande(resto.id, resto.name, { slug: resto.slug, provenance, ...(offre !== undefined ? { offre } : {}) }))
        : undefined,
    [emporte, router, resto.id, resto.name, resto.slug, provenance],
  );
  const pousser = useCallback((page: PageOuverte) => setPile((p) => [...p.filter((x) => x.genre !== page.genre), page]), []);
  const retirer = useCallback((genre: PageOuverte['genre']) => setPile((p) => p.filter((x) => x.genre !== genre)), []);

  // An offer named by the link opens its detail once the offers are known.
  const offreVisee = useRef(params.offre);

  const actions = useMemo<ActionsFiche>(() => {
    const surCtaActualite = ({ cta }: Pick<ActualiteVue, 'cta'>) => {
      if (cta === null) return;
      switch (cta.type) {
        case 'reserver':
          void mesurer('reservation_ouverte', { depuis: 'actualite', maison: resto.id });
          reserver(selectionPourCta(courante(), cta.jour));
          return;
        case 'commander':
          commander?.();
          return;
        case 'carte':
          choisirOnglet(CLE_ONGLET_MENU);
          return;
        case 'appeler': {
          const lien = urlTelephone(resto.phone);
          if (lien !== null) void ouvrirLien(lien);
          return;
        }
      }
    };
    return {
      reserver,
      ...(commander !== undefined ? { commander } : {}),
      ouvrirOffre: (offre) => pousser({ genre: 'offre', offre, selection: courante() }),
      ouvrirListeOffres: () => pousser({ genre: 'offres' }),
      ouvrirPrestation: (p) => pousser({ genre: 'prestation', p }),
      surCtaPrestation: (p, cta) => {
        if (cta.type === 'reserver') reserver(selectionPourCta(courante(), cta.jour));
        else pousser({ genre: 'demande', initiale: p.key });
      },
      surCtaActualite,
      surCtaEvenement: surCtaActualite,
      prestations: setPrestationsLues,
      offresLues: (offres) => {
        const id = offreVisee.current;
        if (id === undefined || offres.length === 0) return;
        offreVisee.current = undefined;
        const offre = offres.find((o) => o.id === id);
        if (offre !== undefined) pousser({ genre: 'offre', offre, selection: courante() });
      },
      actualiteVisee: params.actualite ?? null,
      sectionVisee: params.vue === 'emporte' ? 'emporte' : null,
    };
  }, [reserver, commander, pousser, courante, resto.id, resto.phone, choisirOnglet, params.actualite, params.vue]);

  const fermetures = useMemo(() => fermeturesPourLEtat(resto), [resto]);
  // An occasion of a service searches the houses that suit it.
  const chercherAmbiance = useCallback((ambiance: string) => router.push(hrefRechercheAmbiance(ambiance)), [router]);
  const pages = useMemo<PageChassis[]>(
    () =>
      pile.map((page): PageChassis => {
        switch (page.genre) {
          case 'offres':
            return {
              cle: 'fiche-offres-liste',
              titre: 'Les offres',
              onRetour: () => retirer('offres'),
              contenu: (
                <PageDansChassis titre="Les offres" onRetour={() => retirer('offres')} testID="fiche-page-offres">
                  <OffresListe restaurantId={resto.id} onOuvrir={actions.ouvrirOffre} />
                </PageDansChassis>
              ),
            };
          case 'offre':
            return {
              cle: 'fiche-offre-detail',
              titre: page.offre.label,
              onRetour: () => retirer('offre'),
              contenu: (
                <PageDansChassis titre={page.offre.label} onRetour={() => retirer('offre')} testID="fiche-page-offre">
                <OffreDetail
                  key={page.offre.id}
                  offre={page.offre}
                  restaurantId={resto.id}
                  restaurantNom={resto.name}
                  jourInitial={page.selection.jour ?? null}
                  fermetures={fermetures}
                  onContinuer={(offre, choix) => reserver(selectionPourOffre(page.selection, offre.id, choix))}
                  {...(commander !== undefined ? { onCommander: (offre: OffreLue) => commander(offre.id) } : {})}
                />
                </PageDansChassis>
              ),
            };
          case 'prestation':
            return {
              cle: 'fiche-prestation',
              titre: page.p.label,
              onRetour: () => retirer('prestation'),
              contenu: (
                <PageDansChassis titre={page.p.label} onRetour={() => retirer('prestation')} testID="fiche-page-prestation">
                  <PagePrestation p={page.p} maintenant={maintenant} onCta={actions.surCtaPrestation} onOccasion={chercherAmbiance} />
                </PageDansChassis>
              ),
            };
          case 'demande':
            return {
              cle: 'fiche-demande',
              titre: 'Votre demande',
              onRetour: () => retirer('demande'),
              contenu: (
                <PageDansChassis titre="Votre demande" onRetour={() => retirer('demande')} testID="fiche-page-demande">
                <PageDemande
                  restaurantId={resto.id}
                  prestations={prestationsLues}
                  initiale={page.initiale}
                  maintenant={maintenant}
                  onEnvoyee={(conversationId) => {
                    setPile([]);
                    router.push(`/conversation/${encodeURIComponent(conversationId)}`);
                  }}
                />
                </PageDansChassis>
              ),
            };
        }
      }),
    [pile, resto.id, resto.name, fermetures, reserver, commander, actions, maintenant, retirer, router, prestationsLues, chercherAmbiance],
  );
  usePagesDuChassis(pages);
  return actions;
}
