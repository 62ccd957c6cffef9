/**
 * The booking side of a house page: the column on wide windows, the base on phones, over the
 * house's hours of the chosen day. Booking, a full hour's waitlist and another date all lead to
 * the booking page with what the diner chose here.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { heureParis } from '@mvla/contracts/calendrierParis';
import type { RestaurantView } from '@mvla/contracts/maisons';

import { useAvailability } from '@/api/hooks/reservations';
import { hrefCommande } from '@/commun/liens/routesEmporte';
import { hrefReservation } from '@/commun/liens/hrefReservation';
import { aujourdhuiParis, joursAvec, joursProches, jourReservable } from '@/commun/calendrier/libelles';
import { creneauxAffichables, etatDisponibilite, type CreneauAffichable } from '../creneaux/creneaux';
import { RienDeLibre } from '../creneaux/RienDeLibre';
import { lireDisponibilite } from '../ecran/lecture';
import { ColonneReservation, HeuresEnLecture, SocleReservation, type ActionCommander, type ActionSurPlace } from './Colonne';
import { mentionConfirmation } from './textes';

/** What a link proposes for booking: a day, a time on that day, a party and an offer. */
export interface ParametresReservationFiche {
  readonly date?: string;
  readonly heure?: string;
  readonly couverts?: string;
  readonly offre?: string;
  /** The video the visit comes from, passed on as the booking's provenance. */
  readonly pv?: string;
}

/** What the diner holds here: the page's other book gestures start from it. */
export interface SelectionFiche {
  readonly jour: string;
  readonly couverts: number;
  readonly creneau?: string;
}

/** The slot of the proposed time, when the day offers it free and not past. */
export function creneauALHeure(creneaux: readonly CreneauAffichable[], heure: string | undefined): string | null {
  if (heure === undefined || !/^\d{2}:\d{2}$/.test(heure)) return null;
  return creneaux.find((c) => c.heure === heure && c.disponible && !c.passe)?.startsAt ?? null;
}

const COUVERTS_PAR_DEFAUT = 2;

export function ReservationFiche({
  resto,
  large,
  provenance,
  params = {},
  offreLibelle,
  surPlace,
  onSelection,
  replierLesHeures = false,
}: {
  readonly resto: Pick<RestaurantView, 'id' | 'name' | 'slug' | 'maxPartySize'> & Partial<Pick<RestaurantView, 'reservationConfirmation'>> & { readonly emporte?: { readonly actif?: boolean } | null };
  readonly large: boolean;
  readonly provenance: string;
  readonly params?: ParametresReservationFiche;
  /** The label of the offer the link names, shown under the phone base's summary. */
  readonly offreLibelle?: string;
  readonly surPlace?: ActionSurPlace;
  /** On phones: the page was read on, the base folds its hours. */
  readonly replierLesHeures?: boolean;
  readonly onSelection?: (selection: SelectionFiche) => void;
}) {
  const router = useRouter();
  const [jour, setJour] = useState(() => (params.date !== undefined && jourReservable(params.date) ? params.date : aujourdhuiParis()));
  const [couverts, setCouverts] = useState(() => {
    const n = params.couverts === undefined ? Number.NaN : Number.parseInt(params.couverts, 10);
    return Number.isInteger(n) && n > 0 ? n : COUVERTS_PAR_DEFAUT;
  });
  const [creneau, setCreneau] = useState<string | null>(null);
  const [visee, setVisee] = useState<string | null>(null);
  const requete = useAvailability(resto.id, jour);
  const dispo = lireDisponibilite(requete.data);
  const enLecture = dispo === null && requete.isLoading;
  const creneaux = dispo === null ? [] : creneauxAffichables(dispo.slots, couverts, heureParis);
  const cas = dispo === null ? null : etatDisponibilite({ bookable: dispo.bookable, creneaux: dispo.slots, couverts });
  // The time the link proposes stands chosen until the diner picks, targets or changes day.
  const [heureProposee, setHeureProposee] = useState(params.heure);
  const choisi =
    creneau === null && heureProposee !== undefined
      ? creneauALHeure(creneaux, heureProposee)
      : creneaux.some((c) => c.startsAt === creneau && c.disponible && !c.passe)
        ? creneau
        : null;

  useEffect(() => {
    onSelection?.({ jour, couverts, ...(choisi !== null ? { creneau: choisi } : {}) });
  }, [onSelection, jour, couverts, choisi]);

  const choisirJour = (j: string) => {
    setJour(j);
    setHeureProposee(undefined);
    setCreneau(null);
    setVisee(null);
  };
  const ouvrir = (extra: { creneau?: string; attente?: string } = {}) =>
    router.push(
      hrefReservation({
        restaurantId: resto.id,
        name: resto.name,
        slug: resto.slug,
        jour,
        couverts,
        provenance,
        ...(params.pv !== undefined && params.pv !== '' ? { provenanceVideoId: params.pv } : {}),
        ...extra,
        ...(params.offre !== undefined && params.offre !== '' ? { offre: params.offre } : {}),
      }),
    );
  const reserver = () => {
    if (choisi !== null) ouvrir({ creneau: choisi });
    else if (visee !== null) ouvrir({ attente: visee });
  };
  const peutReserver = choisi !== null || visee !== null;
  const libelleBouton = choisi === null && visee !== null ? 'Rejoindre la file' : 'Réserver une table';
  const raisonInerte = 'Choisissez une heure';
  const commander: ActionCommander | undefined =
    resto.emporte?.actif === true
      ? {
          libelle: 'Commander',
          etiquette: `Commander à emporter chez ${resto.name}`,
          onCommander: () => router.push(hrefCommande(resto.id, resto.name, { slug: resto.slug, provenance })),
        }
      : undefined;
  const secours = enLecture ? (
    <HeuresEnLecture forme={large ? 'colonne' : 'socle'} testID="fiche-heures-lecture" />
  ) : cas === null ? null : <RienDeLibre cas={cas} restaurantId={resto.id} jour={jour} couverts={couverts} onJour={choisirJour} telephone={dispo?.phone ?? null} testID="fiche-rien" />;
  const creneauxProps = {
    creneaux,
    choisi,
    onChoisir: (s: string) => {
      setCreneau(choisi === s ? null : s);
      setHeureProposee(undefined);
      setVisee(null);
    },
    onComplet: (s: string) => {
      setVisee((v) => (v === s ? null : s));
      setHeureProposee(undefined);
      setCreneau(null);
    },
    visee,
    couverts,
  };
  const mention = mentionConfirmation(resto.reservationConfirmation);
  if (large) {
    return (
      <ColonneReservation
        {...creneauxProps}
        jours={joursAvec(joursProches(3), jour).map((j) => ({ valeur: j.iso, texte: j.libelle }))}
        onOuvrirCalendrier={() => ouvrir()}
        jour={jour}
        onJour={choisirJour}
        onCouverts={(n) => {
          setCouverts(n);
          setVisee(null);
        }}
        {...(resto.maxPartySize !== undefined && resto.maxPartySize !== null ? { couvertsMax: resto.maxPartySize } : {})}
        secours={secours}
        libelleBouton={libelleBouton}
        onReserver={reserver}
        peutReserver={peutReserver}
        raisonInerte={raisonInerte}
        mention={mention}
        {...(commander !== undefined ? { commander } : {})}
        {...(surPlace !== undefined ? { surPlace } : {})}
      />
    );
  }
  return (
    <SocleReservation
      {...creneauxProps}
      secours={secours}
      onOuvrirQuand={() => ouvrir()}
      jour={jour}
      couverts={couverts}
      {...(offreLibelle !== undefined && offreLibelle !== '' ? { offre: offreLibelle } : {})}
      libelleBouton={libelleBouton}
      onReserver={reserver}
      peutReserver={peutReserver}
      raisonInerte={raisonInerte}
      mention={mention}
      {...(commander !== undefined ? { commander } : {})}
      {...(surPlace !== undefined ? { surPlace } : {})}
      replier={replierLesHeures}
    />
  );
}
