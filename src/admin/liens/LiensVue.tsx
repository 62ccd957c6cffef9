/** The tracked links: how they are counted, the creation form, one card per link with its switch and its per-day detail. */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CreerLien, LienDetail, LienMarque, LiensMarques } from '@mvla/contracts/liensMarques';

import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { messageDeRejet } from '../kit/gestes';
import { MvlaJeton } from '../kit/jetons';
import { MAQUETTE, RAYONS } from '../kit/maquette';
import { Corps, Mention, Secondaire, Surtitre, TitreEcran } from '../kit/textes';
import { ModaleLien } from './ModaleLien';
import { CONSEQUENCE_EXTINCTION, adressePublique, compteursDe, demandeDeCreation, questionExtinction } from './regles';

/**
 * The answers of `onCreer` and `onBasculer` are ignored: after a success the view asks `onRelire`
 * for the list and shows that. Failures are expected as rejections, which the view catches itself.
 */
export interface LiensVueProps {
  readonly liens: LiensMarques;
  readonly onCreer: (demande: CreerLien) => Promise<unknown>;
  readonly onDetail: (code: string) => Promise<LienDetail>;
  readonly onBasculer: (code: string, actif: boolean) => Promise<unknown>;
  readonly onRelire: () => Promise<LiensMarques>;
  /**
   * Joined straight to '/r/' and the code, so it must not end with a slash: a base ending in '/'
   * would give '//r/presse'.
   */
  readonly baseUrl: string;
}

/** A house of the demo, for the destination's example. */
const EXEMPLE_DESTINATION = '/ ou /restaurant/la-fourchette-de-lea';

/**
 * Keeps the list, the form and the two dialogues in local state. A creation or a switch calls the
 * server through a prop, then replaces the whole list with a re-read, so counters and switch
 * states are not worked out here. The dialogues follow nullable state: a link in `aEteindre` opens
 * the question, an answer in `detail` opens the per-day view. On a card the count texts serve as
 * keys, which holds because their nouns differ.
 */
export function LiensVue({ liens, onCreer, onDetail, onBasculer, onRelire, baseUrl }: LiensVueProps) {
  // The view's own copy: the screen's later reads do not replace it, its own re-reads do.
  const [items, setItems] = useState<readonly LienMarque[]>(() => liens.items);
  const [code, setCode] = useState('');
  const [libelle, setLibelle] = useState('');
  // Shown from the start and put back after a creation. A field left blank also goes out as '/',
  // through `demandeDeCreation`.
  const [destination, setDestination] = useState('/');
  // Belongs to the creation form; switches and detail reads fail without writing here.
  const [alerte, setAlerte] = useState<string | null>(null);
  const [detail, setDetail] = useState<LienDetail | null>(null);
  // Holds the whole link rather than its code, since the question needs its label and its count.
  // Null means the question is closed.
  const [aEteindre, setAEteindre] = useState<LienMarque | null>(null);
  // A press while the same creation or the same link's switch is on its way sends nothing.
  const gestes = useGestesParCle();

  // Runs under the key 'creation', shared by the button and by Enter in the three fields, so both
  // count as the same gesture. The order is send, empty the form, re-read: a refusal of the
  // sending leaves the typed text in place to be corrected.
  const creer = () =>
    gestes.lancer('creation', async () => {
      // Clears the message of an earlier attempt, which would otherwise stay on screen while the
      // new one runs.
      setAlerte(null);
      try {
        // For instance ' Presse ', ' Radio ' and a blank destination leave as 'presse', 'Radio'
        // and '/'.
        await onCreer(demandeDeCreation(code, libelle, destination));
        setCode('');
        setLibelle('');
        setDestination('/');
        setItems((await onRelire()).items);
      } catch (e) {
        setAlerte(messageDeRejet(e, 'La création a échoué.'));
      }
    });

  // The key is the link's code: switching it on and switching it off share one key, while two
  // different links can be on their way together.
  const basculer = (cible: string, actif: boolean) =>
    gestes.lancer(cible, async () => {
      try {
        await onBasculer(cible, actif);
        setItems((await onRelire()).items);
      } catch {
        // A failed switch or re-read leaves the list as it was.
      }
    });

  // The dialog mounts when the answer is in, so nothing shows during the read.
  const ouvrirDetail = async (cible: string) => {
    try {
      setDetail(await onDetail(cible));
    } catch {
      // Nothing opens when the detail cannot be read.
    }
  };

  // Worked out at each render, even with no link to switch off: null then gives a general title
  // and two blank texts, so the closed dialogue still gets strings.
  const question = questionExtinction(aEteindre, baseUrl);

  return (
    <View style={styles.page} testID="liens">
      <View style={{ gap: 6 }}>
        <Surtitre>Supervision</Surtitre>
        <TitreEcran>Liens marqués</TitreEcran>
        <Secondaire>Un lien par personne ou par canal. On sait s&apos;il a été ouvert, combien de fois et par combien de visiteurs distincts ce jour-là — jamais QUI.</Secondaire>
        <Mention>
          Sans cookie : les visiteurs d&apos;un jour se comptent par un condensat détruit le soir même. Deux jours ne se recollent pas, et une visite sur le domaine nu n&apos;est
          pas marquée.
        </Mention>
      </View>

      <View style={styles.carte} testID="liens-creation">
        <Surtitre tag="h2">Créer un lien</Surtitre>
        <View style={styles.champs}>
          {(
            [
              ['liens-code', 'Code du lien', 'code (minuscules, chiffres, tirets)', code, setCode],
              ['liens-libelle', 'À qui, ou pourquoi', 'à qui, ou pourquoi', libelle, setLibelle],
              ['liens-destination', 'Destination', EXEMPLE_DESTINATION, destination, setDestination],
            ] as const
          ).map(([testID, etiquette, indication, valeur, changer]) => (
            <View key={testID} style={styles.champ}>
              <MvlaInput
                accessibilityLabel={etiquette}
                placeholder={indication}
                value={valeur}
                onChangeText={changer}
                onSubmitEditing={creer}
                autoCapitalize={testID === 'liens-libelle' ? 'sentences' : 'none'}
                testID={testID}
              />
            </View>
          ))}
        </View>
        {alerte === null ? null : (
          <Corps role="alert" color={MAQUETTE.alerteTexte} testID="liens-alerte">
            {alerte}
          </Corps>
        )}
        <View style={{ alignSelf: 'flex-start' }}>
          <MvlaButton variant="secondary" onPress={creer} aria-busy={gestes.occupe('creation')} accessibilityLabel="Créer le lien" testID="liens-creer">
            Créer
          </MvlaButton>
        </View>
      </View>

      {items.length === 0 ? (
        <View style={styles.carte} testID="liens-vide">
          <Corps fontWeight="700">Aucun lien marqué pour l&apos;instant.</Corps>
          <Secondaire>
            Créez-en un avant d&apos;envoyer une adresse à quelqu&apos;un : c&apos;est la seule façon de savoir qu&apos;il a ouvert, sans rien poser sur son appareil.
          </Secondaire>
        </View>
      ) : (
        <View role="list" style={styles.liste} testID="liens-liste">
          {items.map((l) => (
            <View key={l.id} role="listitem" style={[styles.carte, l.actif ? null : styles.eteint]} testID={`lien-${l.code}`}>
              <View style={styles.ligne}>
                <Corps fontWeight="700">{l.libelle}</Corps>
                {l.actif ? null : <MvlaJeton libelle="Éteint" robe="tiroir" testID={`lien-${l.code}-eteint`} />}
              </View>
              <Secondaire selectable testID={`lien-${l.code}-adresse`}>
                {adressePublique(baseUrl, l.code)}
              </Secondaire>
              <View style={styles.ligne} testID={`lien-${l.code}-compteurs`}>
                {compteursDe(l).map((texte) => (
                  <Mention key={texte} chiffres>
                    {texte}
                  </Mention>
                ))}
              </View>
              <View style={styles.ligne}>
                <MvlaButton variant="secondary" onPress={() => void ouvrirDetail(l.code)} accessibilityLabel={`Jour par jour : ${l.libelle}`} testID={`lien-${l.code}-jours`}>
                  Jour par jour
                </MvlaButton>
                {l.actif ? (
                  <MvlaButton variant="secondary" onPress={() => setAEteindre(l)} accessibilityLabel={`Éteindre : ${l.libelle}`} testID={`lien-${l.code}-eteindre`}>
                    Éteindre
                  </MvlaButton>
                ) : (
                  <MvlaButton variant="secondary" onPress={() => basculer(l.code, true)} aria-busy={gestes.occupe(l.code)} accessibilityLabel={`Rallumer : ${l.libelle}`} testID={`lien-${l.code}-rallumer`}>
                    Rallumer
                  </MvlaButton>
                )}
              </View>
            </View>
          ))}
        </View>
      )}

      <DialogueConfirmation
        ouvert={aEteindre !== null}
        titre={question.titre}
        quoi={question.quoi}
        detail={question.detail}
        consequence={CONSEQUENCE_EXTINCTION}
        verbe="Éteindre le lien"
        retrait="Garder"
        onConfirmer={() => {
          // `aEteindre` keeps this render's value after the setter, so the link switched off is
          // the one named in the question. The dialogue closes without waiting for the answer; the
          // card changes once the re-read arrives.
          const cible = aEteindre;
          setAEteindre(null);
          if (cible !== null) basculer(cible.code, false);
        }}
        onFermer={() => setAEteindre(null)}
        testID="liens-eteindre"
      />
      {detail === null ? null : <ModaleLien detail={detail} onFermer={() => setDetail(null)} />}
    </View>
  );
}

/**
 * `eteint` comes after `carte` in the style array, so it replaces the ground, border style and
 * border colour while the width, radius and padding stay. In the form, three fields of basis 220
 * with two gaps of 10 need a width of 680 to share a row; narrower, they wrap and grow to fill the
 * row they land on.
 */
const styles = StyleSheet.create({
  page: { gap: 16 },
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 10 },
  // Dimmed by its ground and dashed frame rather than by opacity, so that its words stay readable.
  eteint: { backgroundColor: MAQUETTE.craieTiroir, borderStyle: 'dashed', borderColor: 'rgba(20,22,24,.28)' },
  champs: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  champ: { flexGrow: 1, flexBasis: 220, minWidth: 200 },
  liste: { gap: 10 },
  ligne: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
});
