import { createElement, type ComponentType } from 'react';
import { useAppSelector } from '../../Store';
import { AvatarCollectionScreen } from '../People/AvatarCollectionScreen';
import { COLLEAGUE_FIELDS, COLLEAGUES_IN_LIST, colleaguesSource } from './colleagues';

// The collection page with its own parameters: it already holds the back arrow, the title and the switch.
const Page = AvatarCollectionScreen as unknown as ComponentType<{ route: { params: object } }>;

/** The whole colleague directory, starting as a mosaic. */
export function ColaboradoresView() {
  const tenantId = useAppSelector((state) => state.user.claims?.idtenantguid);
  return createElement(Page, {
    route: {
      params: {
        ...COLLEAGUE_FIELDS,
        title: 'Colaboradores',
        data: [colleaguesSource(tenantId, COLLEAGUES_IN_LIST)],
        viewLayout: 'mosaic',
        showFilter: true,
      },
    },
  });
}
