import { useState } from 'react';

import { useLatestRequest } from '../../components/use-latest-request';

export interface UnavailableList<T> {
  list: T[];
  setList: (update: (list: T[]) => T[]) => void;
  /** Loads the list; `adjust` is applied to the records the answer brings. */
  load: (adjust?: (list: T[]) => T[]) => Promise<void>;
}

/**
 * One of the out-of-stock lists. An answer, even an empty one, replaces the
 * list: what was made available must leave it. Only a failed answer keeps it.
 * The answer to the latest load wins.
 */
export function useUnavailableList<T>(
  fetchList: () => Promise<T[] | undefined>,
  setLoading: (loading: boolean) => void,
  reportCrash: (error: unknown) => void,
): UnavailableList<T> {
  const [list, setList] = useState<T[]>([]);
  const latest = useLatestRequest();

  const load = async (adjust?: (list: T[]) => T[]) => {
    const ticket = latest.begin();
    setLoading(true);
    try {
      const answer = await fetchList();
      if (ticket.isCurrent() && answer) setList(adjust ? adjust(answer) : answer);
    } catch (error) {
      reportCrash(error);
    } finally {
      if (ticket.isCurrent()) setLoading(false);
    }
  };

  return { list, setList, load };
}
