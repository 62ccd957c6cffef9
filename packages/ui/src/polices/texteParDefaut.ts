/** The product's `Text`, as the default export the bundler's rewritten imports of it expect. */
export { TexteDuProduit as default } from './textesDuProduit';
