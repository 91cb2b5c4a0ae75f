// Each test file repeats these three mocks (vi.mock holds only in the file that calls it):
//   vi.mock('../../../../Services/Common', commonMock);
//   vi.mock('../../../../Navigators/NavigationService', navigationMock);
//   vi.mock('../../../../Platform/UrlOpener', openerMock);
import { http } from './mocks';

export async function commonMock(importOriginal: () => Promise<unknown>) {
  return {
    ...((await importOriginal()) as object),
    getOauth: http.getOauth,
    postOauth: http.postOauth,
  };
}

export async function navigationMock(importOriginal: () => Promise<unknown>) {
  return {
    ...((await importOriginal()) as object),
    navigate: http.state.navigate,
    navigationRef: { isReady: () => true, getRootState: () => ({ routeNames: http.state.routes }) },
  };
}

export const openerMock = () => ({ openExternalUrl: http.state.open });
