export { ActiviteAdminScreen } from './ActiviteAdminScreen';
export { ActiviteVue, type ActiviteVueProps } from './ActiviteVue';
export { abonnerFluxApp, abonnerFluxRelais, type AbonneurFlux, type RappelsAbonne } from './flux';
export { fusionner } from './fusion';
