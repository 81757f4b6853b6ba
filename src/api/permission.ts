import { PermissionCategoryRecord } from '../model/permission';
import { query } from './endpoint';

// The permission menu of the signed-in user.

/** The granted modules under a parent (`parentId` "0": the top level); no `data` gives []. */
export const fetchCateList = query<{ parentId: string }>('/qzn/cate/list').list(PermissionCategoryRecord, {
  name: 'PermissionCategoryRecord',
});

export const permissionKeys = {
  all: ['permission'] as const,
  modules: (parentId: string) => [...permissionKeys.all, 'modules', parentId] as const,
};
