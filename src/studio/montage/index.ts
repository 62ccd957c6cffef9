/** The montage model the studio edits: the desk's pure operations and summaries, over the document of `@mvla/contracts/studioGabarits`. */
export * from './edition';
export * from './resumes';
