import { RecordLoadingView } from '@/controls/useRecord';
import { useEffect, useState } from 'react';
import { fetchRoleList, fetchUserDetail, orgKeys, saveOrgUser } from '@/api/org';
import { runAction, useSubmit } from '@/controls/actions';
import { Button } from '@/controls/Button';
import { useForm } from '@/controls/form/useForm';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { showOptionSheet } from '@/controls/OptionSheet';
import { TitleBar } from '@/controls/TitleBar';
import { usePageQuery } from '@/controls/usePageQuery';
import { dismissKeyboard } from '@/feedback/pageBack';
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
  const [filled, setFilled] = useState(false);
  const rolesArrived = roles.isFetchedAfterMount && roles.isSuccess;
  const userArrived = detail.isFetchedAfterMount && detail.isSuccess;
  useEffect(() => {
    if (filled || !rolesArrived || !roles.data) return;
    if (!editing) {
      setFilled(true);
      // Whatever was typed meanwhile stays.
      setValues({ roles: roles.data });
    } else if (userArrived && detail.data) {
      setFilled(true);
      reset(userFormOf(detail.data, roles.data));
    }
  }, [filled, editing, rolesArrived, userArrived, roles.data, detail.data, reset, setValues]);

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
    <div
      className="org-grey-page"
      // Not a control: a tap beside the fields puts the keyboard away.
      role="presentation"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
    >
      <TitleBar title={editing ? '修改用户' : '添加用户'} />
      {!ready ? (
        <RecordLoadingView />
      ) : (
        <div className="org-form">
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
          <div className="org-save">
            <Button busy={save.pending} onClick={save.run}>
              {editing ? '修改' : '添加'}
            </Button>
          </div>
        </div>
      )}
    </div>
  );
}
