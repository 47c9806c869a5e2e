/** Wire records of the content service's catalogue and accounts. */
export * from './DecodeError';
export * from './json';
export * from './ItemType';
export * from './TagModel';
export * from './UserModel';
export * from './UserCredentials';
export * from './ItemModel';
export * from './CategoryItemModel';
export * from './TrendingTermItemModel';
export * from './TrendingTypesModel';
