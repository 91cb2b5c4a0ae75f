/*
 * Reads configuration through one shared GET helper and hands the body to the caller; a failed
 * request is logged and resolves to an empty record, so callers see no rejection from it.
 */
import { Config } from '../../Config';
import type { AppDispatch } from '../../Store';
import { describeError, getOauth } from '../Common';
import { log } from '../Log';

async function fetchAll(operation: string, url: string): Promise<unknown> {
  try {
    const answer = await getOauth(url);
    // An empty body becomes null, which keeps it distinct from the {} of a failure.
    return answer.data === '' ? null : answer.data;
  } catch (error) {
    log.warn(operation, describeError(error));
    return {};
  }
}

/** All toggles of the tenant; stores nothing. */
export function FeaturesByTenant(): Promise<unknown> {
  return fetchAll('FeaturesByTenant', `${Config.sitios.api}cfg/features`);
}

/** The flags of a module; stores nothing. */
export function FlagsByModule(_dispatch: AppDispatch, module: string): Promise<unknown> {
  return fetchAll('FlagsByModule', `${Config.sitios.api}cfg/flags/${encodeURIComponent(module)}`);
}
