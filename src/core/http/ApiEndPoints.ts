/** Endpoint paths that are not written inline by the repositories. */
export class ApiEndPoints {
  get trending(): string {
    return '/items/search/trending';
  }
}
