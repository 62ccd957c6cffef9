export { MvlaUrlPubliqueProvider, normaliserUrlPublique, useUrlPublique } from './MvlaUrlPubliqueProvider';
