/** The product's `TextInput`, as the default export the bundler's rewritten imports of it expect. */
export { SaisieDuProduit as default } from './textesDuProduit';
