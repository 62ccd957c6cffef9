// Entry of the map chunk: the map view of the discovery area, with the renderer it alone imports.
export { MvlaCarteGl, flammeSvg, grouperFoyers } from '@/decouverte/carte/paquet';
