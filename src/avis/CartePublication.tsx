/**
 * The card of one publication: author, media tiles with their state and upload gauge, the author's
 * verdict, the house's reply, the rated dishes and the action to see the publication.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import type { MediaPublication, Publication } from '@mvla/contracts/publications';

import { MvlaVerdictAuteur } from '../feed/carte/VerdictAuteur';
import { stylesAvis } from './styles';

export const ETAT_AVIS_LISIBLE = {
  published: 'En ligne',
  flagged: 'Signalé — en cours d’examen',
  removed: 'Retiré par la modération',
  held: 'En attente de vérification — pas encore en ligne',
} as const;

const ETAT_MEDIA: Record<MediaPublication['etat'], string | null> = {
  en_ligne: null,
  en_verification: 'En attente',
  refuse: 'Refusée',
  a_reprendre: 'À reprendre',
};

export interface ProprietesCartePublication {
  readonly publication: Publication;
  readonly brouillon?: boolean;
  readonly progres?: Readonly<Record<string, number>>;
  readonly onOuvrirPlat?: (dishId: string) => void;
  readonly onVoirLaPublication?: (videoId: string) => void;
  readonly surOuvrirProfil?: (handle: string, sujet?: 'avis') => void;
  readonly actions?: ReactNode;
  readonly sansMaison?: boolean;
  readonly etatPourAuteur?: boolean;
  readonly testID?: string;
}

/** The line under the tiles: refused media first, else media awaiting their check. */
export function ligneDesMedias(medias: readonly MediaPublication[], brouillon: boolean): string {
  if (medias.length === 0) {
    return brouillon ? 'Sans photo ni vidéo, votre récit paraîtra sur la fiche du restaurant — pas dans le feed.' : 'Récit sans média — il vit sur la fiche du restaurant.';
  }
  const refuses = medias.filter((m) => m.etat === 'refuse').length;
  if (refuses > 0) {
    const tete =
      refuses === 1
        ? "Un média a été écarté : la publication n'entrera pas dans le feed tant qu'il y est."
        : `${refuses} médias ont été écartés : la publication n'entrera pas dans le feed tant qu'ils y sont.`;
    return `${tete} Contestez le refus si vous l'estimez injuste — votre avis, lui, est déjà sur la fiche du restaurant.`;
  }
  const attente = medias.filter((m) => m.etat === 'en_verification').length;
  if (attente === 0) return '';
  if (brouillon) {
    return attente === 1
      ? 'Votre publication paraîtra entière une fois votre média vérifié — récit et image ensemble.'
      : 'Votre publication paraîtra entière une fois vos médias vérifiés — récit et images ensemble.';
  }
  return attente === 1
    ? "Un média est en cours de vérification. La publication paraîtra entière une fois qu'il aura été vérifié."
    : `${attente} médias sont en cours de vérification. La publication paraîtra entière une fois qu'ils auront tous été vérifiés.`;
}

function Tuile({ media, fraction, testID }: { media: MediaPublication; fraction: number | undefined; testID: string }) {
  const image = media.thumbnailUrl ?? (media.mediaKind === 'photo' ? media.mediaUrl : null);
  const etat = ETAT_MEDIA[media.etat];
  const nature = media.mediaKind === 'video' ? 'Vidéo' : 'Photo';
  return (
    <View testID={testID} role="img" aria-label={etat === null ? nature : `${nature} — ${etat}`} style={styles.tuile}>
      {/* Only the picture dims: the state band keeps its contrast. */}
      <View style={[StyleSheet.absoluteFill, styles.centre, media.etat === 'en_ligne' ? null : styles.tuileEteinte]}>
        {image !== null ? <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" aria-hidden /> : <MvlaIcone nom="image" taille={28} couleur={palette.mutedCraie} />}
      </View>
      {fraction !== undefined ? (
        <View testID={`${testID}-jauge`} role="progressbar" aria-label="Envoi du média" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)} style={styles.jauge}>
          <View style={[styles.jaugePleine, { width: `${Math.round(fraction * 100)}%` }]} />
        </View>
      ) : etat !== null ? (
        <Text testID={`${testID}-etat`} style={[styles.bandeau, media.etat === 'refuse' ? styles.bandeauAlerte : null]}>
          {etat.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

export function CartePublication({
  publication: p,
  brouillon = false,
  progres,
  onOuvrirPlat,
  onVoirLaPublication,
  surOuvrirProfil,
  actions,
  sansMaison = false,
  etatPourAuteur = false,
  testID = 'publication',
}: ProprietesCartePublication) {
  const auteur = p.auteur;
  const nom = auteur === null ? 'Par la maison' : auteur.displayName;
  const montrerMaison = auteur === null || !sansMaison;
  const entete = (
    <View style={styles.entete}>
      <View style={styles.avatar}>
        {auteur?.avatarUrl ? (
          <Image source={{ uri: auteur.avatarUrl }} style={styles.avatarImage} aria-hidden />
        ) : (
          <MvlaIcone nom={auteur === null ? 'boutique' : 'profil'} taille={18} couleur={palette.mutedCraie} />
        )}
      </View>
      <View style={styles.identite}>
        <Text testID={auteur === null ? `${testID}-par-la-maison` : `${testID}-auteur`} style={stylesAvis.gras} numberOfLines={1}>
          {nom}
        </Text>
        {montrerMaison ? (
          <Text testID={`${testID}-maison`} style={stylesAvis.discret} numberOfLines={1}>
            {p.maison.name}
          </Text>
        ) : null}
      </View>
    </View>
  );
  const handle = auteur?.handle ?? null;
  const enLigne = p.medias.find((m) => m.etat === 'en_ligne');
  const ligne = ligneDesMedias(p.medias, brouillon);
  return (
    <View testID={testID} style={styles.carte}>
      {surOuvrirProfil !== undefined && auteur !== null && handle !== null ? (
        <Pressable role="button" accessibilityLabel={`Voir le profil de ${auteur.displayName}`} onPress={() => surOuvrirProfil(handle, p.avis !== null ? 'avis' : undefined)}>
          {entete}
        </Pressable>
      ) : (
        entete
      )}
      {p.medias.length > 0 ? (
        <View testID={`${testID}-medias`} style={styles.tuiles}>
          {p.medias.map((m, i) => (
            <Tuile key={m.videoId} media={m} fraction={progres?.[m.videoId]} testID={`${testID}-media-${i}`} />
          ))}
        </View>
      ) : null}
      {ligne !== '' ? (
        <Text testID={p.medias.length === 0 ? `${testID}-sans-media` : `${testID}-deux-vitesses`} style={stylesAvis.discret}>
          {ligne}
        </Text>
      ) : null}
      <MvlaVerdictAuteur verdict={p.verdict} visiteLe={p.visiteLe} origine={p.origine ?? null} ton="craie" testID={`${testID}-verdict`} />
      {etatPourAuteur && p.avis !== null && p.avis.statut !== 'published' ? (
        <View testID={`${testID}-etat`} style={stylesAvis.boite}>
          <Text style={stylesAvis.gras}>{ETAT_AVIS_LISIBLE[p.avis.statut]}</Text>
        </View>
      ) : null}
      {p.avis?.reponse ? (
        <View testID={`${testID}-reponse`} style={stylesAvis.boite}>
          <Text style={stylesAvis.surtitre}>La réponse du restaurant</Text>
          <Text style={stylesAvis.texte}>{p.avis.reponse}</Text>
        </View>
      ) : null}
      {p.platsNotes.length > 0 ? (
        <View testID={`${testID}-plats`} style={styles.plats}>
          <Text style={stylesAvis.surtitre}>Les plats</Text>
          <View style={stylesAvis.rangee}>
            {p.platsNotes.map((d) => {
              const cle = d.dishId ?? d.conceptId ?? d.name;
              const libelle = d.note !== null ? `${d.name}, noté ${d.note} sur 5` : `${d.name}, non noté`;
              const contenu = (
                <>
                  <Text style={styles.platNom} numberOfLines={1}>
                    {d.name}
                  </Text>
                  {d.note !== null ? <Text style={styles.platNote}>{` ★ ${d.note}`}</Text> : null}
                </>
              );
              return onOuvrirPlat !== undefined && d.dishId !== null ? (
                <Pressable key={cle} role="button" testID={`${testID}-plat-${cle}`} accessibilityLabel={libelle} onPress={() => onOuvrirPlat(d.dishId ?? '')} style={styles.plat}>
                  {contenu}
                </Pressable>
              ) : (
                <View key={cle} testID={`${testID}-plat-${cle}`} role="img" aria-label={libelle} style={styles.plat}>
                  {contenu}
                </View>
              );
            })}
          </View>
        </View>
      ) : null}
      {onVoirLaPublication !== undefined && enLigne !== undefined ? (
        <Pressable
          role="button"
          testID={`${testID}-voir-publication`}
          accessibilityLabel={`Voir la publication de ${auteur === null ? p.maison.name : auteur.displayName}`}
          onPress={() => onVoirLaPublication(enLigne.videoId)}
          style={styles.voir}
        >
          <MvlaIcone nom="lecture" taille={14} couleur={palette.ink} />
          <Text style={stylesAvis.gras}>Voir la publication</Text>
        </Pressable>
      ) : null}
      {actions !== undefined ? <View testID={`${testID}-actions`}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carte: { borderWidth: 1, borderColor: palette.trait, borderRadius: 14, padding: 14, gap: 10, backgroundColor: palette.surface },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: palette.craie, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarImage: { width: 36, height: 36 },
  identite: { flex: 1, minWidth: 0 },
  tuiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tuile: { width: 92, height: 92, borderRadius: 10, overflow: 'hidden', backgroundColor: palette.craie, alignItems: 'center', justifyContent: 'center' },
  tuileEteinte: { opacity: 0.42 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bandeau: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    textAlign: 'center',
    fontFamily: MVLA_PILE_CORPS,
    fontSize: 10,
    fontWeight: '700',
    color: palette.ink,
    backgroundColor: 'rgba(244,239,230,.92)',
  },
  bandeauAlerte: { color: palette.dangerLight },
  jauge: { position: 'absolute', left: 6, right: 6, bottom: 6, height: 5, borderRadius: 3, backgroundColor: 'rgba(20,22,24,.25)', overflow: 'hidden' },
  jaugePleine: { height: 5, backgroundColor: palette.brand },
  plats: { gap: 6 },
  plat: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: palette.traitCraie, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, maxWidth: 220 },
  platNom: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: palette.ink, flexShrink: 1 },
  platNote: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: palette.accentCraie },
  voir: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 8 },
});
