/** The contracts package entry: every name of every family. Screens import the family modules directly. */
export * from './z';
export * from './conventions';
export * from './enumerations';
export * from './references';
export * from './flux';
