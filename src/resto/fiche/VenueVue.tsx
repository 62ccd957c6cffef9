/**
 * The house profile's view: the header, then the settings tab strip. Each tab is one row of
 * `ONGLETS_VENUE`: its key, its label, whether the loaded data allow it, and its panel.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FermeturesClient } from '../fermetures';
import { LIBELLE_ONGLETS, Onglets, type Onglet } from '../kit/Onglets';
import { declarationDesAmbiances, declarationDuNiveauSonore, type DonneesVenue } from './donnees';
import { AmbianceClient } from './AmbianceClient';
import { FicheEditClient } from './FicheEditClient';
import { HorairesClient } from './HorairesClient';
import { identiteDe } from './identite';
import { PhotosFicheClient } from './PhotosFicheClient';
import { AvanceClient, CapaciteClient, CommandesVue, PaiementsVue, PolitiqueClient, type VersementAvecGestes } from './reglages';
import type { GestesVenue } from './gestes';
import { VenueSummaryClient } from './VenueSummaryClient';

/**
 * All that a tab may draw on: the loaded data, plus what the host page supplies. The object is
 * handed whole to `present` and `panneau`, so a row of the table needs no wiring of its own.
 */
export interface ProprietesVenue extends DonneesVenue {
  readonly onVerifierVersement: () => void;
  readonly ficheUrl: string;
  /**
   * Passed to `Onglets` as `initiale`. When it is undefined the prop is omitted altogether, which
   * leaves the choice of the first tab to the strip.
   */
  readonly ongletInitial?: string;
  readonly gestes: GestesVenue;
}

/**
 * One row of the tab table. `panneau` is a function rather than a ready element, so
 * `ongletsPresents` can test the data first and build a panel only for a tab it keeps.
 */
export interface DefinitionOnglet {
  readonly cle: string;
  readonly libelle: string;
  /** False when the data this tab needs could not be read: the tab is then left out. */
  readonly present?: (p: ProprietesVenue) => boolean;
  readonly panneau: (p: ProprietesVenue) => ReactNode;
}

/** The payout account with its two gestures, when it was read. */
const versementDe = (p: ProprietesVenue): VersementAvecGestes | undefined =>
  p.versement === null ? undefined : { ...p.versement, onOuvrir: () => p.gestes.ouvrirCompteVersement(), onVerifier: p.onVerifierVersement };

/**
 * The order of the rows is the order of the tabs on screen. The ambiance test finds its row by
 * `cle`, so renaming a key breaks lookups as well as any `ongletInitial` that names it.
 */
export const ONGLETS_VENUE: readonly DefinitionOnglet[] = [
  {
    cle: 'fiche',
    libelle: 'Votre fiche',
    // The version is spread in only when the record has one, so the prop is absent rather than
    // present with an undefined value.
    panneau: ({ fiche: f, cuisines, gestes }) => (
      <FicheEditClient
        slug={f.slug}
        initiale={identiteDe(f)}
        {...(f.version === undefined ? {} : { versionInitiale: f.version })}
        cuisinesDisponibles={cuisines.items.map((c) => ({ key: c.key, label: c.label }))}
        onSave={gestes.putFiche}
      />
    ),
  },
  {
    cle: 'photos',
    libelle: 'Photos',
    panneau: ({ fiche: f, gestes }) => (
      <PhotosFicheClient
        restaurantId={f.id}
        coverUrl={f.coverUrl}
        photos={f.photos}
        versionInitiale={f.version}
        onCouverture={gestes.putCouverture}
        onAjouterPhoto={gestes.ajouterPhoto}
        onRetirerPhoto={gestes.retirerPhoto}
        onRenommerPhoto={gestes.renommerPhoto}
      />
    ),
  },
  {
    cle: 'horaires',
    libelle: 'Couverts et services',
    // Three forms stacked in one tab. Hours and capacity both start from the version of the house
    // record, while the policy comes from its own read. The draft key carries the house id,
    // `fiche.capacite.m1` for house m1, so two houses do not share a draft.
    panneau: (p) => (
      <View style={styles.pile}>
        <HorairesClient initiaux={p.fiche.openingHours} versionInitiale={p.fiche.version} onSave={p.gestes.putHoraires} />
        <CapaciteClient
          capaciteInitiale={p.fiche.capacityPerSlot}
          maxInitial={p.fiche.maxPartySize}
          dureeInitiale={p.fiche.tableDurationMin}
          granulariteInitiale={p.fiche.slotGranularityMin}
          regimeInitial={p.fiche.reservationConfirmation}
          {...(p.fiche.version === undefined ? {} : { versionInitiale: p.fiche.version })}
          cleBrouillon={`fiche.capacite.${p.fiche.id}`}
          onSave={p.gestes.putCapacite}
        />
        <PolitiqueClient initiale={p.politique} onSave={p.gestes.poserPolitique} {...(versementDe(p) === undefined ? {} : { versement: versementDe(p)! })} />
      </View>
    ),
  },
  {
    cle: 'ambiance',
    libelle: 'Ambiance',
    // The raw views mix the house's choices with its diners' votes, so both pass through the
    // `declaration…` readers before they fill the form. One version serves both saves: the sound
    // check's, or the moods' when the first has none. Because of `??`, a version 0 would still
    // count as read.
    panneau: ({ moodsRef, moodsDeclares, soundCheck, gestes }) => (
      <AmbianceClient
        moodsDisponibles={moodsRef.items}
        moodsDeclares={declarationDesAmbiances(moodsDeclares)}
        soundCheckDeclare={declarationDuNiveauSonore(soundCheck)}
        versionInitiale={soundCheck.version ?? moodsDeclares.version}
        onSaveMoods={gestes.putMoods}
        onSaveSoundCheck={gestes.putSoundCheck}
      />
    ),
  },
  {
    cle: 'commandes',
    libelle: 'Commandes',
    // A record without `preorderEnabled` counts as enabled, while an explicit false stays false.
    // An unread payout account is null, so the optional chain gives undefined and `versementActif`
    // is false.
    panneau: (p) => (
      <CommandesVue
        commandeATable={p.fiche.preorderEnabled ?? true}
        onCommandeATable={p.gestes.putFiche}
        emporte={p.emporte}
        onEmporte={p.gestes.putEmporte}
        versementActif={p.versement?.statut === 'actif'}
        cleBrouillon={`fiche.emporte.${p.fiche.id}`}
      />
    ),
  },
  { cle: 'paiements', libelle: 'Paiements', panneau: (p) => <PaiementsVue {...(versementDe(p) === undefined ? {} : { versement: versementDe(p)! })} /> },
  {
    cle: 'fermetures',
    libelle: 'Fermetures',
    // Null means the closures could not be read and hides the tab. An empty list is a successful
    // read of a house without closures, and keeps it.
    present: (p) => p.fermetures !== null,
    // `ongletsPresents` has already dropped the tab when the list is null; the fallback to an
    // empty list satisfies the type and covers a direct call of `panneau`.
    panneau: (p) => (
      <FermeturesClient
        fermetures={p.fermetures ?? []}
        onApercu={p.gestes.apercuFermeture}
        onCreer={p.gestes.creerFermeture}
        onSupprimer={p.gestes.supprimerFermeture}
        onRouvrir={p.gestes.rouvrirFermeture}
      />
    ),
  },
  {
    cle: 'avance',
    libelle: 'Avancé',
    panneau: (p) => <AvanceClient nom={p.fiche.name} onFermer={p.gestes.fermerFiche} onMasquer={p.gestes.masquerFiche} lireMasquage={p.gestes.decompteMasquage} />,
  },
];

/** The tabs the data allow, in their order. */
export function ongletsPresents(p: ProprietesVenue, definitions: readonly DefinitionOnglet[] = ONGLETS_VENUE): Onglet[] {
  // A row without `present` yields undefined, which `??` turns into true; a returned false is kept
  // as false. The filter runs before the map, so the panel of a dropped tab is never built.
  return definitions.filter((d) => d.present?.(p) ?? true).map((d) => ({ cle: d.cle, libelle: d.libelle, contenu: d.panneau(p) }));
}

/** `lectureSeule`: a role whose saves the server refuses gets the header and the public page, no settings to edit. */
export function VenueVue(p: ProprietesVenue & { readonly lectureSeule?: boolean }) {
  // Returns before `ongletsPresents` runs, so no settings panel is even created for this role.
  // Leaving the prop out gives the editable view.
  if (p.lectureSeule === true) {
    return (
      <View testID="venue-vue" style={styles.pile}>
        <VenueSummaryClient ficheUrl={p.ficheUrl} />
      </View>
    );
  }
  // With `fermetures` null this gives seven of the eight tabs, the others keeping their order.
  const onglets = ongletsPresents(p);
  return (
    <View testID="venue-vue" style={styles.pile}>
      <VenueSummaryClient ficheUrl={p.ficheUrl} />
      <MvlaModule titre={LIBELLE_ONGLETS}>
        <Onglets onglets={onglets} {...(p.ongletInitial === undefined ? {} : { initiale: p.ongletInitial })} testID="fiche-onglets" />
      </MvlaModule>
    </View>
  );
}

const styles = StyleSheet.create({ pile: { gap: 14 } });
