/**
 * The menu picker of an order, at the table or for takeaway: the house's menus as tabs, a menu
 * closed at the order's hour made inert, the set menus of the channel as chips, the dishes in the
 * kit's picker, and the composer of a dish or set menu that needs a choice.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { fenetreOuverte, libelleFenetre } from '@mvla/ui/format/fenetresMenu';
import { promoPourPlat, type PromoOfferte } from '@mvla/ui/format/promoPlat';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { MvlaOngletsCartes } from '@mvla/ui/platsMenu/MvlaOngletsCartes';
import { MvlaSelecteurCarte } from '@mvla/ui/platsMenu/MvlaSelecteurCarte';
import type { FormateurMontant } from '@mvla/ui/platsMenu/prixPlat';
import { cartesAOffrir } from '@mvla/ui/platsMenu/vueSelecteur';
import type { CarteView, FormuleView, MenuView } from '@mvla/contracts/menu';
import type { DishView } from '@mvla/contracts/plats';
import { tarifsDeFormule } from '@mvla/contracts/tarifsFormule';
import { useMenu, usePromosCarte } from '@/api/hooks/maisons';
import { ChoixLigne, type EnCours } from './ChoixLigne';
import { demandeUnChoix, type ChoixPanier } from './choix';

type PlatOffert = DishView & { readonly offre: string | null; readonly promo: ReturnType<typeof promoPourPlat> };

export interface SelecteurCarteProps {
  readonly restaurantId: string;
  readonly onChoisir: (choix: ChoixPanier) => void;
  readonly occupe: boolean;
  readonly critere?: (plat: DishView) => boolean;
  readonly vide?: ReactNode;
  readonly quantiteDe?: (platId: string) => number;
  readonly onQuantite?: (platId: string, pas: 1 | -1) => void;
  readonly onFiche?: (platId: string, nom: string, demandeUnChoix: boolean) => void;
  readonly platAComposer?: string | null;
  readonly onComposeOuvert?: () => void;
  readonly instant: Date | null;
  readonly offreDuPlat?: (plat: DishView) => string | null;
  /** The promotions' channel ("table", or "emporte" for takeaway, whose set menus it also picks) and their instant. */
  readonly promos?: { readonly canal: string; readonly instant?: Date | null };
  /** Writes an amount as the order writes it. */
  readonly formaterMontant: FormateurMontant;
}

/** The promotions and set menus of a takeaway order. */
export const CANAL_EMPORTE = 'emporte';

const AUCUNE_PROMO: readonly PromoOfferte[] = [];
const parDefaut = (plat: DishView) => plat.preorderable;
/** What a press on a dish does, its visible name within: compose it when it needs a choice, else add it. */
export function libelleGestePlat(plat: Pick<DishView, 'id' | 'name' | 'variants' | 'optionGroups'>): string {
  return demandeUnChoix(plat) ? `Composer ${plat.name}` : `Ajouter ${plat.name} à la commande`;
}

/** A set menu's chip: closed at the hour, or its single price, or its lowest one. */
export function puceFormule(f: FormuleView, instant: Date | null, formaterMontant: FormateurMontant): { libelle: string; etiquette: string; fermee: boolean } {
  const tarifs = tarifsDeFormule(f);
  const prix = tarifs.map((t) => Number(t.prix)).filter((n) => Number.isFinite(n));
  const libellePrix = tarifs.length > 1 && prix.length > 0 ? `dès ${formaterMontant(Math.min(...prix)) ?? ''}` : (formaterMontant(tarifs[0]?.prix) ?? '');
  const fermee = instant !== null && !fenetreOuverte(f, instant.toISOString());
  if (fermee) {
    const fenetre = libelleFenetre(f);
    return {
      libelle: `${f.name} · ${fenetre ?? libellePrix}`,
      // Without a window the chip shows its price, which its name then holds too.
      etiquette: fenetre === null ? `${f.name} · ${libellePrix} — indisponible à cette heure` : `${f.name} — indisponible à cette heure : ${fenetre}`,
      fermee,
    };
  }
  const libelle = `${f.name} · ${libellePrix}`;
  return { libelle, etiquette: `Composer la formule ${libelle}`, fermee };
}

export function SelecteurCarte(props: SelecteurCarteProps) {
  const { restaurantId, onChoisir, occupe, critere = parDefaut, vide, quantiteDe, onQuantite, onFiche, platAComposer, onComposeOuvert, instant, offreDuPlat, promos, formaterMontant } = props;
  const menuLu = useMenu(restaurantId);
  const promosLues = usePromosCarte(
    restaurantId,
    { ...(promos?.instant != null ? { at: promos.instant.toISOString() } : {}), canal: promos?.canal ?? 'table' },
    promos !== undefined,
  );
  const [enCours, setEnCours] = useState<EnCours | null>(null);
  const [index, setIndex] = useState(0);
  const [filtre, setFiltre] = useState('');
  const [composeVu, setComposeVu] = useState<string | null>(null);
  const signale = useRef<string | null>(null);
  const menu = menuLu.data as MenuView | undefined;

  // The dish asked for opens in the composer once the menu is there, once per dish asked.
  if (menu !== undefined && platAComposer != null && composeVu !== platAComposer) {
    setComposeVu(platAComposer);
    const plat = menu.sections.flatMap((s) => s.dishes).find((p) => p.id === platAComposer);
    if (plat !== undefined) setEnCours({ type: 'plat', plat });
  }
  useEffect(() => {
    if (composeVu === null || signale.current === composeVu) return;
    signale.current = composeVu;
    onComposeOuvert?.();
  }, [composeVu, onComposeOuvert]);

  if (menuLu.isPending && menu === undefined) return <Text style={styles.secondaire} testID="commande-carte-chargement">La carte arrive…</Text>;
  if (menu === undefined) return <Text style={styles.secondaire} testID="commande-carte-erreur">La carte n’a pas pu être chargée.</Text>;

  const listePromos = promos === undefined ? AUCUNE_PROMO : ((promosLues.data as { items?: PromoOfferte[] } | undefined)?.items ?? AUCUNE_PROMO);
  // The kit's row names itself by the dish's name alone, so it shows no longer text than that name.
  const offrir = (plat: DishView): PlatOffert => ({
    ...plat,
    description: null,
    allergens: [],
    offre: offreDuPlat?.(plat) ?? null,
    promo: promos === undefined ? null : promoPourPlat(plat.id, plat, listePromos),
  });
  const garder = (sections: readonly CarteView['sections'][number][]) => sections.map((s) => ({ id: s.id, name: s.name, dishes: s.dishes.filter(critere).map(offrir) }));
  const cartes = cartesAOffrir(
    (menu.cartes ?? []).map((c) => ({ id: c.id, name: c.name, sections: garder(c.sections) })),
    garder(menu.sections),
  );
  const canal = promos?.canal ?? 'table';
  const formules = (menu.formules ?? [])
    .filter((f) => (canal === CANAL_EMPORTE ? f.aEmporter !== false : f.surPlace !== false))
    .filter((f) => filtre.trim() === '' || f.name.toLowerCase().includes(filtre.trim().toLowerCase()))
    .sort((a, b) => a.position - b.position);
  const aucuneSection = cartes.every((c) => c.sections.length === 0);
  if (aucuneSection && (menu.formules ?? []).length === 0) {
    return (
      <View testID="commande-carte-vide">{vide ?? <Text style={styles.secondaire}>Cette maison compose sa carte sur place — vous choisirez à table.</Text>}</View>
    );
  }

  const i = Math.min(index, cartes.length - 1);
  const carte = cartes[i];
  const deLaMaison = carte !== undefined ? (menu.cartes ?? []).find((c) => c.id === carte.id) : undefined;
  const fermee = instant !== null && deLaMaison !== undefined && !fenetreOuverte(deLaMaison, instant.toISOString());
  const fenetre = deLaMaison !== undefined ? libelleFenetre(deLaMaison) : null;
  const inerte = occupe;

  // The composer opens under the set menus' chips for a set menu, under the dishes for a dish.
  const composeur =
    enCours === null ? null : (
      <ChoixLigne
        enCours={enCours}
        occupe={inerte}
        formaterMontant={formaterMontant}
        onAnnuler={() => setEnCours(null)}
        onValider={(choix) => {
          setEnCours(null);
          onChoisir(choix);
        }}
      />
    );

  const avant = (
    <View style={styles.colonne}>
      <MvlaOngletsCartes cartes={cartes} actif={i} onChoisir={setIndex} testID="commande-cartes" testIDOnglet="commande-carte" />
      {fermee && carte !== undefined ? (
        <Text style={styles.secondaire} testID="commande-carte-fermee">{`« ${carte.name} » est servie ${fenetre ?? 'à d’autres heures'} — pas à l’heure de votre commande.`}</Text>
      ) : null}
      {formules.length > 0 ? (
        <View style={styles.colonne}>
          <MvlaSurtitre sol="craie">Formules</MvlaSurtitre>
          <View style={styles.rangee}>
            {formules.map((f) => {
              const puce = puceFormule(f, instant, formaterMontant);
              return (
                <MvlaChipFiltre
                  key={f.id}
                  role="button"
                  libelle={puce.libelle}
                  accessibilityLabel={puce.etiquette}
                  inerte={inerte || puce.fermee}
                  marque={enCours?.type === 'formule' && enCours.formule.id === f.id}
                  onPress={() => setEnCours({ type: 'formule', formule: f })}
                  testID={`commande-formule-${f.id}`}
                />
              );
            })}
          </View>
          {enCours?.type === 'formule' ? composeur : null}
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.colonne} testID="commande-selecteur">
      <MvlaSelecteurCarte<PlatOffert>
        sections={carte?.sections ?? []}
        filtre={filtre}
        onFiltre={setFiltre}
        // While busy the rows ignore presses but keep their look, so that their text stays legible.
        estInerte={() => fermee}
        choisiId={enCours?.type === 'plat' ? enCours.plat.id : null}
        onChoisir={(plat) => {
          if (inerte) return;
          if (demandeUnChoix(plat)) setEnCours({ type: 'plat', plat });
          else onChoisir({ dishId: plat.id, quantite: 1 });
        }}
        libelleAction={libelleGestePlat}
        {...(quantiteDe !== undefined && onQuantite !== undefined
          ? {
              quantiteDe: (plat: PlatOffert) => (demandeUnChoix(plat) ? 0 : quantiteDe(plat.id)),
              onQuantite: (plat: PlatOffert, pas: 1 | -1) => {
                if (inerte || (fermee && pas > 0)) return;
                onQuantite(plat.id, pas);
              },
            }
          : {})}
        {...(onFiche !== undefined ? { onFiche: (plat: PlatOffert) => onFiche(plat.id, plat.name, demandeUnChoix(plat)) } : {})}
        avant={avant}
        aucunResultat={<Text style={styles.secondaire} testID="commande-filtre-vide">Aucun plat ne correspond.</Text>}
        testID="commande"
      />
      {enCours?.type === 'plat' ? composeur : null}
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 8 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  secondaire: { fontSize: 13, lineHeight: 18, color: MAQUETTE.brume },
});
