// The buttons of a user card by the user's status: "0" not yet opened, "1" enabled, "2"
// disabled. Any other status offers none.

export type UserCardButton = '修改' | '开通' | '禁用' | '启用';

export function userCardButtons(clientStatus: string): UserCardButton[] {
  switch (clientStatus) {
    case '0':
      return ['修改', '开通'];
    case '1':
      return ['禁用'];
    case '2':
      return ['修改', '启用'];
    default:
      return [];
  }
}
