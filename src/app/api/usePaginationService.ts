/*
 * Keeps rows, parameters and page information in state beside a useService holder that makes the
 * calls. Drawing the hook, or changing the contents of the parameters, loads page 0 and replaces
 * the rows, while loadMore appends the following page. Failures end up in the holder's error, so
 * callers read that instead of catching.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useService } from './useService';

// A paged list over one call holder: pages of rows appended as the list scrolls, the page
// information of the last reply, and fresh loads when the parameters' contents change.

export interface PageReply<Row> {
  content?: Row[];
  last?: boolean;
  number?: number;
  totalPages?: number;
  totalElements?: number;
}

export interface PageParams {
  page: number;
  size: number;
  [name: string]: unknown;
}

export interface PaginationOptions<Row> {
  name: string;
  serviceFunction: (params: PageParams) => Promise<PageReply<Row> | undefined>;
  initialParams?: Partial<PageParams>;
  onSuccess?: (result: PageReply<Row> | undefined) => void;
  onError?: (failure: unknown) => void;
}

interface PageInfo {
  hasMore: boolean;
  currentPage: number;
  totalPages: number;
  totalElements: number;
}

const initialPageInfo: PageInfo = { hasMore: true, currentPage: 0, totalPages: 0, totalElements: 0 };

export function usePaginationService<Row>({
  name,
  serviceFunction,
  initialParams,
  onSuccess,
  onError,
}: PaginationOptions<Row>) {
  // Compared as text, so an inline object that is new on every render but has equal contents keeps
  // the same startParams.
  const initialJson = JSON.stringify(initialParams ?? {});
  const startParams = useMemo<PageParams>(
    () => ({ page: 0, size: 20, ...JSON.parse(initialJson) }),
    [initialJson],
  );
  const [rows, setRows] = useState<Row[]>([]);
  const [params, setParamsState] = useState<PageParams>(startParams);
  const [pageInfo, setPageInfo] = useState<PageInfo>(initialPageInfo);
  const inner = useService(serviceFunction, { name, onSuccess, onError });
  const { execute, reset: resetInner, loading, error } = inner;

  const fetchPage = useCallback(
    async (page: number, append: boolean) => {
      try {
        // The page argument overrides the one in params, so setting page through setParams reloads
        // from 0 rather than jumping to that page.
        const reply = await execute({ ...params, page });
        // Without a content array the rows and page information stay as they were.
        if (!reply || !Array.isArray(reply.content)) return;
        const content = reply.content;
        setRows((current) => (append ? [...current, ...content] : content));
        setPageInfo({
          hasMore: !reply.last,
          currentPage: reply.number ?? page,
          totalPages: reply.totalPages ?? 0,
          totalElements: reply.totalElements ?? 0,
        });
      } catch {
        // Left in the inner holder's error.
      }
    },
    [execute, params],
  );

  const paramsJson = JSON.stringify(params);
  useEffect(() => {
    void fetchPage(0, false);
    // Fetch again only when the parameters' contents change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paramsJson]);

  const loadMore = useCallback(() => {
    // After a reply with number 0 and last false this asks for page 1; while a call is running or
    // after the last page it does nothing.
    if (pageInfo.hasMore && !loading) void fetchPage(pageInfo.currentPage + 1, true);
  }, [fetchPage, loading, pageInfo]);

  const refresh = useCallback(() => {
    setRows([]);
    void fetchPage(0, false);
  }, [fetchPage]);

  // Does not fetch by itself: the effect above loads page 0 if going back to startParams changes
  // the parameters' contents.
  const reset = useCallback(() => {
    setRows([]);
    setParamsState(startParams);
    setPageInfo(initialPageInfo);
    resetInner();
  }, [resetInner, startParams]);

  const setParams = useCallback((changes: Partial<PageParams>) => {
    setParamsState((current) => ({ ...current, ...changes }));
  }, []);

  return { data: rows, loading, error, ...pageInfo, loadMore, refresh, reset, setParams };
}
