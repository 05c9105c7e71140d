import { cacheKeyOf, DEFAULT_CACHE_TIME_MS, removeCacheEntry } from './replyCache';
import { useService, type ServiceHolder } from './useService';

// A set of call holders for one kind of record: the list (started at once, cached), one record by
// id, and the changes, each of which drops the cached list.

type AnyOperation = (...args: never[]) => Promise<unknown>;
type Holder = ServiceHolder<unknown[], unknown>;

export interface CrudServices {
  /** Prefix of the set's cache and loading keys. */
  name: string;
  listService: () => Promise<unknown>;
  getService?: (id: unknown) => (...args: unknown[]) => Promise<unknown>;
  createService: (...args: never[]) => Promise<unknown>;
  updateService?: AnyOperation;
  patchService?: AnyOperation;
  deleteService?: AnyOperation;
  onSuccess?: (result: unknown) => void;
  onError?: (failure: unknown) => void;
  cache?: boolean;
  cacheTime?: number;
}

export function useCrudService(services: CrudServices) {
  const { name, onSuccess, onError, cache = true, cacheTime = DEFAULT_CACHE_TIME_MS } = services;
  const listName = `${name}.list`;
  const afterChange = (result: unknown) => {
    if (cache) removeCacheEntry(cacheKeyOf(listName, []) ?? '');
    onSuccess?.(result);
  };
  const asHolder = (operation: AnyOperation) =>
    operation as unknown as (...args: unknown[]) => Promise<unknown>;
  const list = useService(services.listService, {
    name: listName,
    immediate: true,
    onSuccess,
    onError,
    cache,
    cacheTime,
  });
  const create = useService(asHolder(services.createService), {
    name: `${name}.create`,
    onSuccess: afterChange,
    onError,
  });
  const update = useService(asHolder(services.updateService ?? services.createService), {
    name: `${name}.update`,
    onSuccess: afterChange,
    onError,
  });
  const patch = useService(asHolder(services.patchService ?? services.createService), {
    name: `${name}.patch`,
    onSuccess: afterChange,
    onError,
  });
  const remove = useService(asHolder(services.deleteService ?? services.createService), {
    name: `${name}.remove`,
    onSuccess: afterChange,
    onError,
  });

  /** A holder of one record, started at once. Call it while drawing, like any hook. */
  const get = (id: unknown): Holder => {
    if (!services.getService) throw new Error('getService is required for get operation');
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useService(services.getService(id), {
      name: `${name}.get/${cacheKeyOf('', [id]) ?? String(id)}`,
      immediate: true,
      onSuccess,
      onError,
      cache,
      cacheTime,
    });
  };

  const reset = () => {
    for (const holder of [list, create, update, patch, remove]) holder.reset();
  };

  return { list, get, create, update, patch, remove, reset };
}
