import { PermissionCategoryRecord } from '../model/permission';
import { query } from './endpoint';

// The permission menu of the signed-in user.

/** The granted modules under a parent (`parentId` "0": the top level); no `data` gives []. */
export const fetchCateList = query('/qzn/cate/list', {
  kind: 'list',
  schema: PermissionCategoryRecord,
  name: 'PermissionCategoryRecord',
});
