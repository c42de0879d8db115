// How much of a list a user gets: an unverified user (a guest included) sees smaller pages
// within a smaller radius and is invited to sign in for more.

export interface PageRequest {
  readonly pageSize: number;
  readonly radiusKm: number;
}

/** The first page and a category change. */
export function firstPageRequest(verified: boolean): PageRequest {
  return verified ? { pageSize: 10, radiusKm: 20.0 } : { pageSize: 5, radiusKm: 10.0 };
}

/** A further page: the radius shrinks, as the backend pages within it from the offset on. */
export function loadMoreRequest(verified: boolean): PageRequest {
  return verified ? { pageSize: 10, radiusKm: 15.0 } : { pageSize: 5, radiusKm: 5.0 };
}

/** Whether "Load more" may be offered with `shown` records on the screen. */
export function offersLoadMore(verified: boolean, shown: number): boolean {
  return verified ? shown < 30 : shown <= 14;
}
