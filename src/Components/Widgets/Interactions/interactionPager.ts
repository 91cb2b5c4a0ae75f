import { describeError } from '../../../Services/Common/describeError';
import { log } from '../../../Services/Log';
import type { PagedAnswer } from '../../../Services/Publications';

export interface PagerView<T> {
  records: T[];
  total: number;
}

export interface PagerEvents {
  /** After every answer, with the list's total. */
  loaded: (total: number, dueToUpdate: boolean) => void;
}

/**
 * The paging of an interaction list: one request at a time for the next page, page 1 again on a
 * pull or an update (which outruns whatever was on its way), and the end judged by the shown count
 * or, with `pagination`, by the last page served.
 */
export function createInteractionPager<T>(
  fetchPage: (page: number) => Promise<PagedAnswer<T>>,
  show: (view: PagerView<T>) => void,
  events: PagerEvents,
) {
  let page = 1;
  let lastReached = false;
  let inFlight = false;
  let generation = 0;
  let stopped = false;
  let view: PagerView<T> = { records: [], total: 0 };

  const load = (wanted: number, dueToUpdate: boolean) => {
    inFlight = true;
    if (wanted === 1) generation += 1;
    const mine = generation;
    fetchPage(wanted).then(
      (answer) => {
        if (stopped || mine !== generation) return;
        const total = typeof answer?.total === 'number' ? answer.total : 0;
        const items = Array.isArray(answer?.items) ? answer.items : [];
        page = wanted;
        lastReached = (Number(answer?.pageSize) || 0) * (Number(answer?.pageNumber) || 0) >= total;
        view = { records: wanted === 1 ? items : [...view.records, ...items], total };
        show(view);
        events.loaded(total, dueToUpdate);
        inFlight = false;
      },
      (error: unknown) => {
        if (mine === generation) inFlight = false;
        log.error('catch exception (Comentarios) :', describeError(error));
      },
    );
  };

  return {
    first: (dueToUpdate = false) => load(1, dueToUpdate),
    /** The end of the list came near. */
    next: (pagination: boolean | undefined) => {
      if (inFlight || stopped) return;
      const more = pagination ? !lastReached : view.records.length < view.total;
      if (more) load(page + 1, false);
    },
    stop: () => {
      stopped = true;
    },
    resume: () => {
      stopped = false;
    },
  };
}
