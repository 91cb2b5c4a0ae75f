import type { Suite } from '../Suite';
import { dataViewPage } from './dataViews';
import { requireBearer } from './token';

/** The sample view of the widgets, also served as an "api" source page (`sitio` "api"). */
export const WIDGET_DATES_VIEW = '5E1F0A00-0000-4000-8000-0000000000F1';

export function registerWidgetSamples(suite: Suite): void {
  // "api" sources page with pageNumber and pageSize.
  suite.route('GET', 'api', 'v2/widgets/fechas', (req) => {
    const who = requireBearer(req, suite);
    if (!('empleadoId' in who)) return who;
    const query = new URLSearchParams({
      pageNum: req.query.get('pageNumber') ?? '1',
      pageSize: req.query.get('pageSize') ?? '10',
    });
    return dataViewPage(WIDGET_DATES_VIEW, who, query);
  });
}
