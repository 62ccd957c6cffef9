/** The back-office day picker: a button showing the day, and a month panel laid over the page. */
import { Z_PAR_DESSUS_SCENE } from '@mvla/ui/calques/couches';
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { useCalqueModal, useRefDeCalque } from '@mvla/ui/dialogues/calqueModal';
import { PROPS_FOCUS_INITIAL } from '@mvla/ui/feuilles/focusDeCalque';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { propsToucheEspace } from '@mvla/ui/kit/toucheEspace';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { aujourdhui, debutMois, grilleMois, JOURS_SEMAINE, jourEnLettres, moisDecale, PANNEAU, placerPanneau, titreMois } from './jours';

/**
 * The part of a DOM element the picker needs. The refs are typed as React Native views, so they
 * are cast to this shape to be measured and tested for containment.
 */
type Boite = { getBoundingClientRect(): { top: number; bottom: number; left: number; width: number; height: number }; contains(n: unknown): boolean };

/**
 * The day shown belongs to the parent: a choice is handed to `onChoisir`, and the button changes
 * when a new `valeur` comes back. Days are strings such as "2026-02-14", with the day of the month
 * from the ninth character on. What the picker keeps itself is whether it is open, the month
 * viewed and the panel's position.
 */
export function SelecteurJour({ valeur, onChoisir, testID = 'selecteur-jour' }: { readonly valeur: string; readonly onChoisir: (jour: string) => void; readonly testID?: string }) {
  const [ouvert, setOuvert] = useState(false);
  // The month viewed, which the arrows move without touching the value.
  const [mois, setMois] = useState(() => debutMois(valeur));
  // Null means not placed yet; the panel is then rendered but hidden, so it doesn't flash in the
  // corner.
  const [position, setPosition] = useState<{ top: number; left: number } | null>(null);
  const enveloppe = useRef<Boite | null>(null);
  const panneau = useRef<Boite | null>(null);

  // Remembers the value last seen, so a change can be noticed during rendering. Going from
  // "2027-01-10" to "2026-06-03" brings the view to June 2026 before anything is painted.
  // `valeurVue` must be updated in the same branch, or the condition would stay true and rendering
  // would loop.
  const [valeurVue, setValeurVue] = useState(valeur);
  if (valeurVue !== valeur) {
    setValeurVue(valeur);
    setMois(debutMois(valeur));
  }

  // Clearing the position makes the next opening start hidden instead of at an outdated place. The
  // month viewed is kept. The stable identity matters because the effect below depends on this
  // function and would otherwise set up its listeners again at each render.
  const fermer = useCallback(() => {
    setOuvert(false);
    setPosition(null);
  }, []);
  useEchap(ouvert, fermer);
  // The month panel is a modal layer: the focus enters it on the shown day, stays in it, and goes back to the button.
  const [calque, lierCalque] = useRefDeCalque();
  const { zIndex } = useCalqueModal(calque, ouvert, Z_PAR_DESSUS_SCENE);

  // Runs while the panel is open: it places the panel, follows the button as the page moves and
  // watches for presses outside.
  useEffect(() => {
    if (!ouvert || typeof window === 'undefined') return;
    const placer = () => {
      const bouton = enveloppe.current?.getBoundingClientRect();
      if (bouton === undefined) return;
      const mesure = panneau.current?.getBoundingClientRect();
      // Before the panel has been laid out there is no usable width, so the nominal size from
      // `PANNEAU` is used for the first placement.
      const taille = mesure !== undefined && mesure.width > 0 ? { largeur: mesure.width, hauteur: mesure.height } : PANNEAU;
      setPosition(placerPanneau(bouton, { largeur: window.innerWidth, hauteur: window.innerHeight }, taille));
    };
    const presse = (e: MouseEvent) => {
      // Both checks are needed, as the portal puts the panel outside the wrapper. Without the
      // first, pressing the button would close the panel on `mousedown`, and the click that
      // follows would open it again.
      if (enveloppe.current?.contains(e.target) === true || panneau.current?.contains(e.target) === true) return;
      fermer();
    };
    placer();
    // Places the panel a second time on the next frame, when its real size can be measured.
    const image = window.requestAnimationFrame(placer);
    window.addEventListener('mousedown', presse);
    window.addEventListener('resize', placer);
    // Captures, because scroll events from an inner scrolling area don't bubble to the window. The
    // removal must pass the same `true`, or the listener would stay.
    window.addEventListener('scroll', placer, true);
    return () => {
      window.cancelAnimationFrame(image);
      window.removeEventListener('mousedown', presse);
      window.removeEventListener('resize', placer);
      window.removeEventListener('scroll', placer, true);
    };
  }, [ouvert, fermer]);

  // Closes first, then reports. Pressing the day already shown reports it again, so the parent
  // must accept an unchanged day.
  const choisir = (jour: string) => {
    fermer();
    onChoisir(jour);
  };

  const basculer = () => (ouvert ? fermer() : setOuvert(true));
  // Serves to set today in bold. The button at the bottom asks for the date again when pressed, so
  // a panel left open past midnight hands over the new day.
  const today = aujourdhui();
  // `vides` is the number of blank cells before the first of the month, which puts it under its
  // weekday: six for February 2026.
  const { vides, jours } = grilleMois(mois);

  return (
    <View ref={(el) => void (enveloppe.current = el as unknown as Boite | null)} testID={testID} style={styles.enveloppe}>
      <Pressable
        role="button"
        aria-label={`${jourEnLettres(valeur)} — Choisir le jour affiché`}
        aria-expanded={ouvert}
        testID={`${testID}-bouton`}
        onPress={basculer}
        {...propsToucheEspace(basculer)}
        style={[styles.bouton, ouvert ? styles.boutonOuvert : null, POINTEUR]}
      >
        <MvlaIcone nom="calendrier" taille={15} couleur={MAQUETTE.ink} />
        <Text style={styles.texteBouton}>{jourEnLettres(valeur)}</Text>
      </Pressable>
      {ouvert ? (
        <MvlaPortail>
          <View
            ref={(el) => {
              // One element feeds two refs: this one for measuring and containment, the other for
              // the modal layer. Both get null when the panel goes away.
              panneau.current = el as unknown as Boite | null;
              lierCalque(el);
            }}
            role="dialog"
            aria-modal
            aria-label="Calendrier"
            tabIndex={-1}
            testID={`${testID}-panneau`}
            style={[styles.panneau, styleWeb({ position: 'fixed' }), { zIndex, top: position?.top ?? 0, left: position?.left ?? 0, visibility: position === null ? 'hidden' : 'visible' } as object]}
          >
            <View style={styles.entete}>
              <Pressable role="button" aria-label="Mois précédent" testID={`${testID}-precedent`} onPress={() => setMois((m) => moisDecale(m, -1))} style={[styles.rond, POINTEUR]}>
                <Text style={styles.fleche}>‹</Text>
              </Pressable>
              <Text style={styles.titre} testID={`${testID}-mois`}>
                {titreMois(mois)}
              </Text>
              <Pressable role="button" aria-label="Mois suivant" testID={`${testID}-suivant`} onPress={() => setMois((m) => moisDecale(m, 1))} style={[styles.rond, POINTEUR]}>
                <Text style={styles.fleche}>›</Text>
              </Pressable>
            </View>
            <View style={styles.grille}>
              {JOURS_SEMAINE.map((j) => (
                <Text key={j} style={[styles.cellule, styles.jourSemaine]}>
                  {j}
                </Text>
              ))}
              {Array.from({ length: vides }, (_, i) => (
                <View key={`vide-${i}`} testID={`${testID}-vide`} style={styles.cellule} />
              ))}
              {jours.map((jour) => {
                // Marks the cell of the current value, which also asks for the initial focus. When
                // another month is viewed, no cell qualifies.
                const courant = jour === valeur;
                // The number comes from the end of the string: "2026-02-03" gives "03", then 3.
                // The current day has a border and bold type, today just the bold type.
                return (
                  <Pressable
                    key={jour}
                    role="button"
                    aria-label={jourEnLettres(jour)}
                    aria-current={courant ? 'date' : undefined}
                    {...(courant ? PROPS_FOCUS_INITIAL : {})}
                    testID={`${testID}-${jour}`}
                    onPress={() => choisir(jour)}
                    {...propsToucheEspace(() => choisir(jour))}
                    style={[styles.cellule, styles.jour, courant ? styles.jourCourant : null, POINTEUR]}
                  >
                    <Text style={[styles.chiffre, courant || jour === today ? styles.gras : null]}>{Number(jour.slice(8))}</Text>
                  </Pressable>
                );
              })}
            </View>
            <Pressable role="button" testID={`${testID}-aujourdhui`} onPress={() => choisir(aujourdhui())} style={[styles.aujourdhui, POINTEUR]}>
              <Text style={styles.texteAujourdhui}>Aujourd’hui</Text>
            </Pressable>
          </View>
        </MvlaPortail>
      ) : null}
    </View>
  );
}

/**
 * Read while rendering, after the module has been evaluated, so it can stand below the component.
 */
const POINTEUR = styleWeb({ cursor: 'pointer' });

/**
 * `jour` carries a transparent border so that marking the current day changes a colour and not the
 * cell's size. `cellule` sets a minimum width of zero, which lets the seven grid columns stay
 * equal whatever they hold. The `zIndex` of `panneau` is a base that the inline one from the modal
 * layer replaces.
 */
const styles = StyleSheet.create({
  enveloppe: { alignSelf: 'flex-start' },
  bouton: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36, paddingHorizontal: 12, borderRadius: 10, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF' },
  boutonOuvert: { borderColor: MAQUETTE.brand },
  texteBouton: { fontSize: 14, fontWeight: '600', color: MAQUETTE.ink },
  panneau: { width: PANNEAU.largeur, zIndex: Z_PAR_DESSUS_SCENE, padding: 12, gap: 8, borderRadius: 13, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF', ...styleWeb({ boxShadow: '0 12px 30px -12px rgba(20,22,24,.4)' }) },
  entete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rond: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: MAQUETTE.trait, alignItems: 'center', justifyContent: 'center' },
  fleche: { fontSize: 18, lineHeight: 20, color: MAQUETTE.ink },
  titre: { fontSize: 15, fontWeight: '700', color: MAQUETTE.ink },
  grille: styleWeb({ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 2 }),
  cellule: { minWidth: 0 },
  jourSemaine: { fontSize: 11, textAlign: 'center', color: MAQUETTE.brume, paddingVertical: 4 },
  jour: { height: 32, borderRadius: 8, borderWidth: 1, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  jourCourant: { borderColor: MAQUETTE.brand },
  chiffre: { fontSize: 13, color: MAQUETTE.ink, fontVariant: ['tabular-nums'] },
  gras: { fontWeight: '700' },
  aujourdhui: { minHeight: 34, borderRadius: 10, borderWidth: 1, borderColor: MAQUETTE.trait, alignItems: 'center', justifyContent: 'center' },
  texteAujourdhui: { fontSize: 13, fontWeight: '600', color: MAQUETTE.ink },
});
