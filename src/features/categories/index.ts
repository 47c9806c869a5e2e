/** What other features may use of categories. */
export { CategoriesWidget } from './ui/CategoriesWidget';
export { PopularTermsMenu } from './ui/PopularTermsMenu';
