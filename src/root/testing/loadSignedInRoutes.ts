import { isLazyRootRoute } from '../../app/lazyRootRoute';
import { rootRouteComponents } from '../rootRoutes';

/** Fetches every on-demand root route, so a test that navigates there sees its screen at once. */
export async function loadSignedInRoutes(): Promise<void> {
  await Promise.all(
    Object.values(rootRouteComponents)
      .filter(isLazyRootRoute)
      .map((route) => route.load()),
  );
}
