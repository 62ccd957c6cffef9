/** The houses tab: search, the houses that drew a room as rows or cards, their pages, and the room dialog of one house. */
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AdminSalleMaison, AdminSalleMaisons } from '@mvla/contracts/adminSalles';

import { HORS_ECRAN } from '../kit/activite';
import { MvlaEntetesRangee, MvlaRangee, type ColonneRangee } from '../kit/blocs';
import { pagesOuGestes, type NavigationDeListe } from '../kit/navigation';
import type { CibleSalles } from './cible';
import { EchecAvecReessai, Recherche, st } from './communs';
import { DialogueSalle } from './DialogueSalle';
import type { SourcesSallesAdmin } from './sources';
import { compte, jourMois, quandCourt } from './textes';

/**
 * The header line and the wide rows both receive this list, and RangeeMaison gives its nine cells
 * in this same order. A column added, moved or removed here needs the same change there, or
 * figures would stand under the wrong heading.
 */
const COLONNES: readonly ColonneRangee[] = [
  { libelle: 'Maison', flex: 3, minWidth: 160 },
  { libelle: 'Ville', flex: 2, minWidth: 100 },
  { libelle: 'Zones', width: 56, droite: true },
  { libelle: 'Tables en service', width: 124, droite: true },
  { libelle: 'QR actifs', width: 76, droite: true },
  { libelle: 'QR vitrine', width: 76 },
  { libelle: 'Plan modifié le', width: 108, droite: true },
  { libelle: 'Dernière installation', width: 140, droite: true },
  { libelle: 'Tables en cours', width: 112, droite: true },
];

/** A house's row or card, the whole of it the control that opens its room. */
function BoutonMaison({ m, onOuvrir, children }: { readonly m: AdminSalleMaison; readonly onOuvrir: () => void; readonly children: ReactNode }) {
  return (
    <Pressable role="button" onPress={onOuvrir} testID={`salles-maison-${m.slug}`}>
      {/* Its name opens with what it does, then holds every word it shows. */}
      <Text style={HORS_ECRAN}>{`Voir la salle de ${m.nom} — `}</Text>
      {children}
    </Pressable>
  );
}

/**
 * Shared by the card and the row. The underline is only a visual cue: the press is handled by the
 * BoutonMaison around it.
 */
const NomMaison = ({ m }: { readonly m: AdminSalleMaison }) => <Text style={[st.corps, st.gras, { textDecorationLine: 'underline' }]}>{m.nom}</Text>;

/**
 * The narrow layout of a house. Missing values are spelled out as sentences here, where
 * RangeeMaison shows a dash, because a card has no column heading to explain one.
 */
function CarteMaison({ m }: { readonly m: AdminSalleMaison }) {
  // The loose comparison takes null and undefined alike, so both read as no installation.
  const installation = m.derniereInstallation == null ? 'Aucune installation' : `Dernière installation le ${quandCourt(m.derniereInstallation)}`;
  // Kept as a list of zero or one text so that the join below adds no stray separator. Undefined
  // gives no segment at all, 0 gives "aucune table en cours", and 3 gives the count followed by
  // "en cours": an unknown number is never shown as zero.
  const enCours = m.tablesEnCours === undefined ? [] : [m.tablesEnCours === 0 ? 'aucune table en cours' : `${compte(m.tablesEnCours, 'table')} en cours`];
  return (
    <View style={st.carte}>
      <View style={st.rangee}>
        <NomMaison m={m} />
        {m.ville === null ? null : <Text style={st.corps}>{`· ${m.ville}`}</Text>}
      </View>
      <Text style={[st.corps, st.chiffres]}>{`${compte(m.zones, 'zone')} · ${compte(m.tablesEnService, 'table')} en service · ${compte(m.qrActifs, 'QR actif', 'QR actifs')}`}</Text>
      <Text style={[st.petit, st.chiffres]}>{[installation, ...enCours].join(' · ')}</Text>
      <Text style={[st.petit, st.chiffres]}>
        {`${m.planModifieLe === null ? 'Plan sans date de modification' : `Plan modifié le ${jourMois(m.planModifieLe)}`} · ${m.qrMaison ? 'QR vitrine posé' : 'Pas de QR vitrine'}`}
      </Text>
    </View>
  );
}

/**
 * The wide layout of a house, its cells in the order of COLONNES. Only null or undefined becomes a
 * dash, so a count of 0 still shows as 0.
 */
function RangeeMaison({ m }: { readonly m: AdminSalleMaison }) {
  const chiffre = (t: string | number) => <Text style={[st.corps, st.chiffres]}>{t}</Text>;
  return (
    <MvlaRangee
      colonnes={COLONNES}
      cellules={[
        <View key="n">
          <NomMaison m={m} />
          <Text style={st.petit}>{m.slug}</Text>
        </View>,
        <Text key="v" style={st.corps}>{m.ville ?? '—'}</Text>,
        <View key="z">{chiffre(m.zones)}</View>,
        <View key="t" style={{ alignItems: 'flex-end' }}>
          {chiffre(m.tablesEnService)}
          <Text style={[st.petit, st.chiffres]}>{`sur ${m.tables}`}</Text>
        </View>,
        <View key="q">{chiffre(m.qrActifs)}</View>,
        <Text key="qv" style={st.corps}>{m.qrMaison ? 'oui' : '—'}</Text>,
        <View key="p">{chiffre(m.planModifieLe === null ? '—' : jourMois(m.planModifieLe))}</View>,
        <View key="i">{chiffre(m.derniereInstallation == null ? '—' : quandCourt(m.derniereInstallation))}</View>,
        <View key="e">{chiffre(m.tablesEnCours ?? '—')}</View>,
      ]}
    />
  );
}

export interface OngletMaisonsProps {
  /**
   * Null means the list could not be read and shows the retry message; a list that was read but
   * holds no house arrives with empty items instead.
   */
  readonly donnees: AdminSalleMaisons | null;
  readonly cible: CibleSalles;
  readonly navigation: NavigationDeListe<CibleSalles>;
  readonly sources: SourcesSallesAdmin;
  readonly peutAgir: boolean;
  /**
   * The id of a house, matched against restaurantId, or null when the route names none.
   */
  readonly ouvrirDemblee: string | null;
  readonly onApresGeste: () => void;
  readonly bureau: boolean;
  /**
   * Null when the width is not known; it is only passed on to the room dialog.
   */
  readonly largeurFenetre: number | null;
}

/**
 * Changes of search and page leave through navigation and come back as a new cible and donnees,
 * while the open dialog is local state. A room opens either from a press on a house or from
 * ouvrirDemblee, and both paths end in the same ouverte.
 */
export function OngletMaisons({ donnees, cible, navigation, sources, peutAgir, ouvrirDemblee, onApresGeste, bureau, largeurFenetre }: OngletMaisonsProps) {
  // The name is null when the room was opened from the route, which carries an id only.
  const [ouverte, setOuverte] = useState<{ id: string; nom: string | null } | null>(null);
  // The last route id already handled. It outlives the closing of the dialog, which is why a
  // closed room does not reopen on the next render with the same id.
  const [demandee, setDemandee] = useState<string | null>(null);
  // The house named by the route opens once, as soon as it is given.
  if (ouvrirDemblee !== demandee) {
    // State is set during render, so this must come with the test above: once demandee equals the
    // prop the condition is false on the next pass, and without it the render would loop.
    setDemandee(ouvrirDemblee);
    // A route that goes back to null is recorded but closes nothing, so a search made while a room
    // is open leaves it open. Going from A to null and then to A again opens A a second time.
    if (ouvrirDemblee !== null) setOuverte({ id: ouvrirDemblee, nom: null });
  }
  // The pressed name comes first, then the name found on the loaded page. It stays null when the
  // list failed or when the house is on another page, so the dialog must accept a null name.
  const nomOuvert = ouverte === null ? null : (ouverte.nom ?? donnees?.items.find((m) => m.restaurantId === ouverte.id)?.nom ?? null);
  // Builds a whole new target rather than changing the current one: maison, the journal filters
  // and the period are dropped, and q is left out when undefined. Callers that want to keep the
  // search, such as the page links, must pass q again.
  const vers = (changement: { q?: string | undefined; page: number }): CibleSalles => ({ onglet: 'maisons', page: changement.page, ...(changement.q === undefined ? {} : { q: changement.q }) });

  // A search and its clearing both return to page 1, since the old page number may not exist in
  // the new results, and a text of blanks counts as no search. Retrying navigates to the same page
  // and search. The dialog stands outside the test on donnees, so a failed list does not close it,
  // and its key gives each house a fresh dialog state.
  return (
    <View style={st.pile} testID="salles-maisons">
      <Recherche
        valeur={cible.q}
        placeholder="Nom ou adresse de la fiche"
        onChercher={(texte) => navigation.naviguer(vers({ page: 1, q: texte.trim() === '' ? undefined : texte.trim() }))}
        onEffacer={() => navigation.naviguer(vers({ page: 1 }))}
        testID="salles-maisons-recherche"
      />
      {donnees === null ? (
        <EchecAvecReessai texte="La liste des maisons n’a pas pu être lue." onReessayer={() => navigation.naviguer(vers({ page: cible.page ?? 1, q: cible.q }))} testID="salles-maisons-echec" />
      ) : (
        <>
          {donnees.items.length === 0 ? (
            <View style={st.carte} testID="salles-maisons-vide">
              <Text style={[st.corps, st.gras]}>{cible.q !== undefined ? `Aucune salle ne répond à « ${cible.q} ».` : 'Aucune maison n’a encore dessiné sa salle.'}</Text>
              <Text style={st.petit}>
                {cible.q !== undefined ? 'La recherche porte sur le nom de la maison et l’adresse de sa fiche.' : 'Une maison apparaît ici dès qu’elle enregistre sa première zone dans son plan de salle.'}
              </Text>
            </View>
          ) : (
            <View style={{ gap: 8 }} role="list" aria-label="Maisons et leurs salles">
              {bureau ? <MvlaEntetesRangee colonnes={COLONNES} /> : null}
              {donnees.items.map((m) => (
                <View key={m.restaurantId} role="listitem">
                  <BoutonMaison m={m} onOuvrir={() => setOuverte({ id: m.restaurantId, nom: m.nom })}>
                    {bureau ? <RangeeMaison m={m} /> : <CarteMaison m={m} />}
                  </BoutonMaison>
                </View>
              ))}
            </View>
          )}
          <MvlaPagination
            page={donnees.page}
            pages={donnees.pages}
            total={donnees.total}
            unite="maisons"
            singulier="maison"
            zero="Aucune maison"
            {...pagesOuGestes(navigation, (n) => vers({ page: n, q: cible.q }))}
            testID="salles-maisons-pages"
          />
        </>
      )}
      {ouverte !== null ? (
        <DialogueSalle
          key={ouverte.id}
          restaurantId={ouverte.id}
          nom={nomOuvert}
          sources={sources}
          peutAgir={peutAgir}
          largeurFenetre={largeurFenetre}
          onApresGeste={onApresGeste}
          onFermer={() => setOuverte(null)}
        />
      ) : null}
    </View>
  );
}
