export { MvlaTexteLegal, htmlEnNoeuds, decoderEntites, type MvlaTexteLegalProps } from './MvlaTexteLegal';
export { type NoeudLegal, type Fragment, type Marques } from './noeuds';
