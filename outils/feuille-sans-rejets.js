/**
 * The style sheet of react-native-web, without the rules of another engine's prefix that this
 * browser refuses: the renderer inserts its reset and its placeholder rules for every engine
 * (`::-moz-focus-inner`, `::-moz-placeholder`, `:-ms-input-placeholder`) and catches the exception
 * each refusal throws. Those exceptions are thrown while the entry still runs, and the first of
 * them makes the engine read the whole entry script again on every start. A rule whose selector
 * names a `-moz-`, `-ms-` or `-o-` pseudo-class or pseudo-element the browser does not support is
 * left out before it is tried, as the browser would refuse it; every other rule goes on as it
 * came (a WebKit-prefixed one too: those engines take any of their own prefix). metro.config.js
 * points the renderer's `./createOrderedCSSStyleSheet` here.
 */
import creerFeuilleOrdonnee from 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet';

const PREFIXE_ETRANGER = /::?-(moz|ms|o)-/;

/** Whether the browser would take the rule: false only for a foreign-prefixed selector it does not support. */
export function regleAcceptee(texte, supporte) {
  const selecteurs = texte.slice(0, texte.indexOf('{') >>> 0);
  if (!PREFIXE_ETRANGER.test(selecteurs) || typeof supporte !== 'function') return true;
  // One selector of a list the browser does not know makes it refuse the whole rule.
  return selecteurs.split(',').every((selecteur) => !PREFIXE_ETRANGER.test(selecteur) || supporte(`selector(${selecteur.trim()})`));
}

function supportDuNavigateur() {
  const css = typeof CSS === 'undefined' ? undefined : CSS;
  if (typeof css?.supports !== 'function') return undefined;
  const verdicts = new Map();
  return (condition) => {
    let verdict = verdicts.get(condition);
    if (verdict === undefined) {
      verdict = css.supports(condition);
      verdicts.set(condition, verdict);
    }
    return verdict;
  };
}

export default function creerFeuilleSansRejets(feuille) {
  const ordonnee = creerFeuilleOrdonnee(feuille);
  const supporte = feuille == null ? undefined : supportDuNavigateur();
  if (supporte === undefined) return ordonnee;
  return {
    getTextContent: () => ordonnee.getTextContent(),
    insert(texte, groupe) {
      if (regleAcceptee(texte, supporte)) ordonnee.insert(texte, groupe);
    },
  };
}
