/*
 * Gives a signed-in employee the bill-payment catalogue under several addresses: one path on the
 * api site, and two data-view paths on each data-view site. They share one handler, which checks
 * the bearer first, then the tenant where the path carries one, and only then picks the catalogue
 * for that employee.
 */
import { CATEGORIES, NO_CATALOGUE, PRODUCTS, PROVIDERS } from '../fixtures/billPayment';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { siteOf } from './avatars';
import { dataViewSites } from './dataViews';
import { requireBearer, type DemoEmployee } from './token';

// The bill-payment catalogue, served as a plain route of the suite API and as a data view.

export const CATALOGUE_PATH = 'pagos/catalogo';
export const CATALOGUE_VIEW = 'pago-servicios-catalogo';

export function catalogueFor(employee: DemoEmployee) {
  // The empty catalogue keeps the same three keys, so a caller can read the lists without testing
  // for them.
  if (NO_CATALOGUE.has(employee.empleadoId)) return { categories: [], proveedores: [], productos: [] };
  return { categories: CATEGORIES, proveedores: PROVIDERS, productos: PRODUCTS };
}

function answer(req: SuiteRequest, suite: Suite, tenant?: string): SuiteResponse {
  const who = requireBearer(req, suite);
  if (!('empleadoId' in who)) return who;
  // Undefined means the route has no tenant in its path, so there is nothing to compare.
  if (tenant !== undefined && tenant !== who.idtenantguid)
    return { status: 403, json: { message: 'Inquilino no válido para esta sesión' } };
  return ok(catalogueFor(who));
}

export function registerBillPayment(suite: Suite): void {
  const api = siteOf(suite.settings.raw, 'api');
  if (api) suite.route('GET', api.site, `${api.prefix}${CATALOGUE_PATH}`, (req) => answer(req, suite));
  for (const site of dataViewSites(suite)) {
    suite.route('GET', site, `api/Dynamo/${CATALOGUE_VIEW}`, (req) => answer(req, suite));
    suite.route('GET', site, `api/v1/:tenant/Dynamo/${CATALOGUE_VIEW}`, (req) => answer(req, suite, req.params.tenant));
  }
}
