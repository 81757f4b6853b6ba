import { fetchRoleList, fetchUserDetail, orgKeys, saveOrgUser } from '@/api/org';
import { runAction, useSubmit } from '@/controls/actions';
import { FormPage } from '@/controls/form/FormPage';
import { useForm } from '@/controls/form/useForm';
import { useRecordForm } from '@/controls/form/useRecordForm';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { showOptionSheet } from '@/controls/OptionSheet';
import { usePageQuery } from '@/controls/usePageQuery';
import { userFormTypeOptions, type RoleRecord } from '@/model/user';
import { useRoute } from '@/navigation';
import { getCurrentOrgId } from '@/signin_state/org';
import { CheckRow } from './CheckRow';
import { checkUserForm, emptyUserForm, userFormOf, userFormParams } from './userForm';
import './org.css';

// "添加用户" / "修改用户": a user of the current organisation, with the roles the user holds.
// The argument is the user's id when editing. Saving closes the page with true.

const TYPE_NAMES = userFormTypeOptions.map((option) => option.name);

export default function UserAddPage() {
  const { arg, pop } = useRoute<'UserAddPage'>();
  const clientId = arg !== undefined && arg !== '' ? arg : undefined;
  const editing = clientId !== undefined;
  const orgId = getCurrentOrgId();

  const roles = usePageQuery({
    queryKey: orgKeys.formRoles(orgId),
    queryFn: () => fetchRoleList({ orgId }),
  });
  // The user is asked for once the roles are there.
  const detail = usePageQuery({
    queryKey: orgKeys.userDetail(orgId, clientId ?? ''),
    queryFn: () => fetchUserDetail({ clientId: clientId ?? '' }),
    enabled: editing && roles.isFetchedAfterMount && roles.isSuccess,
  });

  const form = useForm(emptyUserForm, checkUserForm);
  const { reset, setValues } = form;
  const rolesArrived = roles.isFetchedAfterMount && roles.isSuccess;
  const userArrived = detail.isFetchedAfterMount && detail.isSuccess;
  // The roles fill the form once they are there (whatever was typed meanwhile stays); a user being
  // edited waits for the user too, and is written into the form from both.
  const arrived =
    rolesArrived && roles.data && (!editing || (userArrived && detail.data))
      ? { roles: roles.data, user: editing ? detail.data : undefined }
      : undefined;
  const { ready: filled } = useRecordForm(arrived, {
    fill: ({ roles: list, user }) => (user ? reset(userFormOf(user, list)) : setValues({ roles: list })),
  });

  const save = useSubmit(async () => {
    if (!form.check()) return;
    await runAction(() => saveOrgUser(userFormParams(form.values, orgId, clientId)), {
      success: editing ? '修改成功' : '添加成功',
      invalidate: [orgKeys.users(orgId)],
      after: () => pop(true),
    });
  });

  const chooseType = () =>
    showOptionSheet(
      (at) => {
        const option = userFormTypeOptions[at];
        if (option) form.set('userType')({ name: option.name, value: option.value });
      },
      TYPE_NAMES,
      { title: '用户类型', current: form.values.userType?.name ?? '' },
    );

  const toggle = (at: number) =>
    form.set('roles')(
      form.values.roles.map((role, i): RoleRecord => (i === at ? { ...role, chosen: !role.chosen } : role)),
    );

  // Editing waits for the roles and the user: an empty form is never saved over a user.
  const ready = !editing || filled;
  const { values } = form;
  return (
    <FormPage
      title={editing ? '修改用户' : '添加用户'}
      ready={ready}
      submit={save}
      submitText={editing ? '修改' : '添加'}
      bodyClassName="org-form"
      submitClassName="org-save"
    >
      <div className="org-form__card">
        <InputRow label="用户姓名" {...form.field('clientFullName')} />
        <InputRow label="手机号" {...form.field('clientMobile')} keyboard="mobile" />
        <InputRow label="身份证" {...form.field('clientIdNo')} />
        <SelectRow label="用户类型" value={values.userType?.name ?? ''} onTap={chooseType} />
        <h2 className="org-form__roles-label">担任角色</h2>
        {values.roles.map((role, i) => (
          <CheckRow
            key={role.roleId}
            className="org-form__role"
            label={role.roleName}
            checked={role.chosen}
            onChange={() => toggle(i)}
          />
        ))}
      </div>
    </FormPage>
  );
}
