/** The page of a catalogue place: what the source knows, directions, and the claim or the house. */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { libelleCuisine } from '@mvla/ui/format/libelles';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { EnteteGroupe } from '@mvla/ui/dialogues/blocs';
import type { PoiView } from '@mvla/contracts/lieux';

import { estProblemError } from '@/api/client/ProblemError';
import { usePoi } from '@/api/hooks/lieux';
import { Dialogue } from '@/shell/dialogue/Dialogue';
import { ouvrirItineraire } from './itineraire';

const OCRE = '#8A5A0B';

const styles = StyleSheet.create({
  corps: { gap: 14 },
  pilule: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, borderWidth: 1, borderColor: '#E4D3AE', backgroundColor: '#F6EEDC' },
  piluleTexte: { fontFamily: tokens.fontFamily.body, fontSize: 11.5, fontWeight: '700', letterSpacing: 0.8, color: OCRE },
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 14, lineHeight: 21, color: palette.ink },
  doux: { color: '#5E6368' },
  source: { gap: 10, padding: 14, borderRadius: 12, borderWidth: 1, borderColor: 'rgba(20,22,24,.12)' },
  ligne: { flexDirection: 'row', gap: 10 },
  cle: { width: 92, fontFamily: tokens.fontFamily.body, fontSize: 13, fontWeight: '700', color: '#5E6368' },
  valeur: { flex: 1, fontFamily: tokens.fontFamily.body, fontSize: 13.5, color: palette.ink },
  chiffres: { fontVariant: ['tabular-nums'] },
  petit: { fontFamily: tokens.fontFamily.body, fontSize: 11.5, color: '#5E6368' },
  pied: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  squelettes: { gap: 10 },
});

/**
 * The last three need a place and show its page; the others replace the page with a message or
 * skeletons.
 */
export type EtatLieu = 'chargement' | 'introuvable' | 'hors-ligne' | 'panne-reseau' | 'panne-serveur' | 'libre' | 'en-cours' | 'revendique';

export const TEXTE_LIEU_INTROUVABLE = 'Ce lieu n\'existe plus dans le catalogue, ou le lien est incorrect.';
export const TEXTE_LIEU_HORS_LIGNE = 'Vous êtes hors connexion : la fiche du lieu s’affichera dès le retour du réseau.';
/**
 * Only this text asks to check the connection: it is for a failure with no answer from the server,
 * whereas the next one follows an answer that was an error.
 */
export const TEXTE_LIEU_EN_PANNE = 'La fiche du lieu n’a pas pu être chargée. Vérifiez votre connexion, puis réessayez.';
export const TEXTE_LIEU_PANNE_SERVEUR = 'La fiche du lieu n’a pas pu être chargée. Réessayez dans un instant.';

/** Refusals that say the address names no place; a timeout or a busy server says nothing of the place. */
const estRefusDefinitif = (statut: number) => statut >= 400 && statut < 500 && statut !== 408 && statut !== 429;

/**
 * Only a refusal of the address, or no address, makes a place unknown: a read that waits for the
 * network, or one the network or the server failed, is told as such and can be tried again.
 */
export function etatDuLieu(lecture: {
  readonly poiId: string;
  readonly lieu: PoiView | null | undefined;
  readonly isPending: boolean;
  readonly isError: boolean;
  /**
   * Only a ProblemError carries a status; anything else counts as a network failure.
   */
  readonly error: unknown;
  readonly fetchStatus: string;
}): EtatLieu {
  // Comes first because no read can answer for an empty id: a query that is never started stays
  // pending and would pass for loading without end.
  if (lecture.poiId === '') return 'introuvable';
  const probleme = estProblemError(lecture.error) ? lecture.error : null;
  // Tested before any error, so a place already read stays on screen when a later read of it
  // fails.
  if (lecture.lieu) {
    // A slug wins over a pending claim: once a house is attached, the page leads to it.
    if (lecture.lieu.claimedRestaurantSlug) return 'revendique';
    return lecture.lieu.claimPending ? 'en-cours' : 'libre';
  }
  // 400 or 404 ends here as "introuvable"; 408, 429 and 503 go on to the server failure below.
  if (probleme !== null && estRefusDefinitif(probleme.status)) return 'introuvable';
  // Must precede the pending test: a paused read with no data is still pending, and would show
  // skeletons instead of saying that the network is missing.
  if (lecture.fetchStatus === 'paused') return 'hors-ligne';
  // A ProblemError means that the server answered, so the connection is not to blame.
  if (lecture.isError) return probleme === null ? 'panne-reseau' : 'panne-serveur';
  // A read that settled without place or error is taken as an unknown place.
  return lecture.isPending ? 'chargement' : 'introuvable';
}

export const CREDIT_OSM = '© les contributeurs OpenStreetMap';

/** The credit of the source the place comes from: a place of the company register is not OpenStreetMap's. */
export function creditDuLieu(lieu: Pick<PoiView, 'source' | 'attribution'>): string {
  // Any source other than the register gets the constant, even when the place carries its own
  // wording. A register place whose credit is blank falls back to it too.
  return lieu.source === 'sirene' && lieu.attribution.trim() !== '' ? lieu.attribution : CREDIT_OSM;
}

/**
 * Partial on purpose: LieuScreen takes a missing title as the sign that the place itself is to be
 * shown. Giving a title to "libre", "en-cours" or "revendique" would send that state to the
 * message dialog.
 */
const TITRES: Partial<Record<EtatLieu, string>> = {
  chargement: 'Chargement…',
  introuvable: 'Lieu introuvable',
  'hors-ligne': 'Lieu indisponible',
  'panne-reseau': 'Lieu indisponible',
  'panne-serveur': 'Lieu indisponible',
};

/**
 * Takes a single string. The opening hours are laid out by hand further down because they need a
 * note under the value.
 */
function Ligne({ cle, children, testID }: { cle: string; children: string; testID: string }) {
  return (
    <View style={styles.ligne}>
      <Text style={styles.cle}>{cle}</Text>
      <Text style={styles.valeur} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Reads the place, reduces the read to one EtatLieu, then returns one of two dialogs: a short
 * message for the titled states, or the full page with its footer. Both share the same closing
 * action and test id.
 */
export function LieuScreen({ poiId }: { poiId: string }) {
  const router = useRouter();
  // A hook cannot be skipped, so an empty id is passed on as null instead.
  const lecture = usePoi(poiId === '' ? null : poiId);
  const lieu = lecture.data as PoiView | undefined;
  const etat = etatDuLieu({ poiId, lieu, isPending: lecture.isPending, isError: lecture.isError, error: lecture.error, fetchStatus: lecture.fetchStatus });
  const fermer = () => {
    // A page opened straight from a link has no history to go back to; the search then takes its
    // place.
    if (router.canGoBack()) router.back();
    else router.replace('/(client)/search');
  };

  const titre = TITRES[etat];
  // Every state reached without a place has a title, so the second test adds no case of its own.
  // It tells the compiler that lieu is defined from here on.
  if (titre !== undefined || !lieu) {
    let corps: ReactNode;
    if (etat === 'chargement') {
      corps = (
        <View style={styles.squelettes} testID="lieu-chargement">
          <MvlaSkeleton height={26} width="60%" />
          <MvlaSkeleton height={16} width="80%" />
          <MvlaSkeleton height={16} width="45%" />
        </View>
      );
    } else if (etat === 'hors-ligne') {
      // There is no retry button here: a paused query resumes by itself when the network returns.
      corps = (
        <Text style={styles.texte} testID="lieu-hors-ligne" accessibilityRole="alert">
          {TEXTE_LIEU_HORS_LIGNE}
        </Text>
      );
    } else if (etat === 'panne-reseau' || etat === 'panne-serveur') {
      // Both failures can be retried. A query without data goes back to pending when fetched
      // again, so the skeletons return while the retry runs.
      corps = (
        <View style={styles.corps} testID="lieu-erreur" accessibilityRole="alert">
          <Text style={styles.texte}>{etat === 'panne-serveur' ? TEXTE_LIEU_PANNE_SERVEUR : TEXTE_LIEU_EN_PANNE}</Text>
          <MvlaButton variant="secondary" accessibilityLabel="Réessayer de charger le lieu" onPress={() => void lecture.refetch()} testID="lieu-reessayer">
            Réessayer
          </MvlaButton>
        </View>
      );
    } else {
      // Asking again would get the same refusal, so this message offers no retry.
      corps = (
        <Text style={styles.texte} testID="lieu-introuvable">
          {TEXTE_LIEU_INTROUVABLE}
        </Text>
      );
    }
    return (
      <Dialogue ouverte onFermer={fermer} titre={titre ?? 'Lieu introuvable'} parDessusScene testID="dlg-lieu">
        {corps}
      </Dialogue>
    );
  }

  // Any one of the three is enough to open the block; each row then tests its own field, so an
  // empty row never appears.
  const aSource = lieu.phone || lieu.website || lieu.openingHoursRaw;
  // Held in a const so that the null test still counts inside the press handler, which runs later.
  const geo = lieu.geo;
  // The empty View stands in for the directions button: with space-between, a lone child would
  // move to the left edge. Seeing the house uses replace, so going back does not return to this
  // page, while claiming uses push, so it does. The slug and the id are encoded to stay a single
  // path segment. The empty fallback for the slug only satisfies the type, as "revendique" is
  // given only when there is one.
  const pied = (
    <View style={styles.pied}>
      {geo ? (
        <MvlaButton variant="secondary" icone="carte-menu" accessibilityLabel={`Itinéraire vers ${lieu.name}`} onPress={() => void ouvrirItineraire(geo.lat, geo.lng, lieu.name)} testID="lieu-itineraire">
          Itinéraire
        </MvlaButton>
      ) : (
        <View />
      )}
      {etat === 'revendique' ? (
        <MvlaButton variant="action" accessibilityLabel={`Voir sa fiche — ${lieu.name}`} onPress={() => router.replace(`/restaurant/${encodeURIComponent(lieu.claimedRestaurantSlug ?? '')}`)} testID="lieu-voir-fiche">
          Voir sa fiche
        </MvlaButton>
      ) : etat === 'en-cours' ? (
        <Text style={[styles.texte, styles.doux]} testID="lieu-demande-en-cours">
          Une demande est en cours d&apos;examen.
        </Text>
      ) : (
        <MvlaButton variant="action" accessibilityLabel={`Revendiquer ${lieu.name} — c'est mon restaurant`} onPress={() => router.push(`/revendiquer/${encodeURIComponent(lieu.id)}`)} testID="lieu-revendiquer">
          C&apos;est mon restaurant
        </MvlaButton>
      )}
    </View>
  );

  // Reached only in the three states that have a place. The address, cuisines and source block
  // each vanish when empty, but the credit is shown whatever is known. The invitation to claim
  // belongs to "libre" alone, the one state whose footer has the claim button.
  return (
    <Dialogue ouverte onFermer={fermer} titre={lieu.name} pied={pied} parDessusScene testID="dlg-lieu">
      <View style={styles.corps}>
        <View style={styles.pilule} testID="lieu-etat">
          <MvlaIcone nom="boutique" taille={14} couleur={OCRE} />
          <Text style={styles.piluleTexte}>PAS ENCORE SUR MORVANE</Text>
        </View>
        {lieu.address ? (
          <Text style={styles.texte} testID="lieu-adresse">
            {lieu.address}
          </Text>
        ) : null}
        {lieu.cuisines.length > 0 ? <Text style={[styles.texte, styles.doux]}>{lieu.cuisines.map(libelleCuisine).join(' · ')}</Text> : null}
        <Text style={styles.texte} testID="lieu-explication">
          Cet établissement figure dans notre catalogue, mais personne ne l&apos;a encore rejoint : ni vidéo, ni avis vérifié, ni réservation en ligne.
        </Text>
        {aSource ? (
          <View style={styles.source} testID="lieu-source">
            <Text style={EnteteGroupe} accessibilityRole="header">
              Ce que dit la source
            </Text>
            {lieu.phone ? (
              <Ligne cle="Téléphone" testID="lieu-telephone">
                {lieu.phone}
              </Ligne>
            ) : null}
            {lieu.website ? (
              <Ligne cle="Site" testID="lieu-site">
                {lieu.website}
              </Ligne>
            ) : null}
            {lieu.openingHoursRaw ? (
              <View style={styles.ligne}>
                <Text style={styles.cle}>Horaires</Text>
                <View style={{ flex: 1, gap: 2 }}>
                  <Text style={[styles.valeur, styles.chiffres]} testID="lieu-horaires-brut">
                    {lieu.openingHoursRaw}
                  </Text>
                  <Text style={styles.petit}>Format OpenStreetMap, non vérifié</Text>
                </View>
              </View>
            ) : null}
          </View>
        ) : null}
        {etat === 'libre' ? (
          <Text style={styles.texte} testID="lieu-invitation">
            Vous gérez cet établissement ? Reprenez la main sur sa fiche : vous pourrez corriger ses informations, publier des vidéos et ouvrir les réservations.
          </Text>
        ) : null}
        <Text style={styles.petit} testID="lieu-attribution">
          {creditDuLieu(lieu)}
        </Text>
      </View>
    </Dialogue>
  );
}
