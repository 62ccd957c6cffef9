/** The one lazy entry of the group-choice screens: the outings view and the join page load through it. */
export { VueTablee } from './VueTablee';
export { PageRejoindreTable } from './PageRejoindreTable';
