import type { PagedListLoader } from '../../widgets/paged-list-loader';

/** One overview table: its rows and paging live in the list loader. */
export class OverviewTableState<R> {
  constructor(readonly list: PagedListLoader<R>) {}
}
