/** Page sizes the catalogue screens ask for. */
export const itemsPerPage = 20;
export const categoriesPerPage = 20;
/** The home category strip and the popular terms. */
export const shortListSize = 10;
