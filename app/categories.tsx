export { AllCategoriesPage as default } from '@/features/categories/ui/AllCategoriesPage';
