import { PullToRefresh } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from '@/config';
import { useRoute } from '@/navigation';
import { cancelAccount as postCancelAccount, logOut } from '@/api/auth';
import { runAction, useSubmit } from '@/controls/actions';
import { assetImageUrl } from '@/lib/assets';
import { confirm } from '@/controls/dialog';
import { formatAmountWan } from '@/lib/amounts';
import { RefreshHeader } from '@/controls/list/RefreshHeader';
import { RoundedPanel } from '@/controls/Panels';
import { Button } from '@/controls/Button';
import { getCurrentRoleType } from '@/signin_state/org';
import { clueLabelText, fixedEntries, levelPillText, moduleRoute } from './drawerModules';
import { useDrawerController, type DrawerHome } from './useDrawerController';

// The drawer's content: a chunk of its own, fetched once the home page is idle (HomeDrawer.tsx).

function Arrow() {
  return <img src={assetImageUrl('assets/images/ic_arrow_right.png')} alt="" width={16} height={16} />;
}

/** One half of the wallet card: a label, its figure, and the link to its records. */
function WalletHalf(props: {
  label: string;
  figure: string;
  testId: string;
  link: string;
  onLink: () => void;
}) {
  return (
    <div className="home-wallet-half">
      <span>{props.label}</span>
      <span className="home-wallet-figure" data-testid={props.testId}>
        {props.figure}
      </span>
      <button type="button" className="ctl-plain-button ctl-tap home-arrow-link" onClick={props.onLink}>
        {props.link}
        <Arrow />
      </button>
    </div>
  );
}

function ModuleTile({ icon, name, onTap }: { icon: string; name: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={name} className="ctl-plain-button ctl-tap home-module" onClick={onTap}>
      {icon !== '' ? (
        <img className="home-module-icon" src={assetImageUrl(icon)} alt="" draggable={false} />
      ) : (
        <span className="home-module-icon" />
      )}
      <span className="home-module-name">{name}</span>
    </button>
  );
}

export default function DrawerContent({ home }: { home: DrawerHome }) {
  const { push, pushByName } = useRoute();
  const drawer = useDrawerController(home);
  const { account, currentOrg } = drawer;
  const [refreshFailed, setRefreshFailed] = useState(false);
  const appRoleType = getCurrentRoleType();
  const signOut = useSubmit(() => runAction(logOut));
  const cancelAccount = useSubmit(() => runAction(postCancelAccount, { success: '注销成功' }));

  const openModuleByPermission = (code: string) => {
    const route = moduleRoute(code, getCurrentRoleType());
    if (route) void pushByName(route);
  };

  const pill = account ? levelPillText(account.nextLevelName, account.orderNum) : null;
  const clueLabel = account ? clueLabelText(account.clueNum) : null;

  return (
    <div className="home-drawer" role="dialog" aria-label="我的">
      <div className="home-drawer-head">
        <div className="home-logo">
          <img src={assetImageUrl('assets/images/ic_logo.png')} alt="" />
          {account && account.curLevelName !== '' && (
            <span className="home-level">{account.curLevelName}</span>
          )}
        </div>
        <span className="home-user-name ctl-ellipsis">{drawer.fullName}</span>
        <button
          type="button"
          aria-label="切换机构"
          className="ctl-plain-button home-org ctl-hit"
          onClick={drawer.switchOrganisation}
          style={{ cursor: currentOrg ? 'pointer' : 'default' }}
        >
          <span className="home-org-name ctl-ellipsis" data-testid="drawer-org-name">
            {currentOrg?.orgName ?? ''}
          </span>
          <span className="home-org-switch">
            <img src={assetImageUrl('assets/images/ic_switchover.png')} alt="" />
          </span>
        </button>
      </div>

      <div className="home-drawer-second">
        {pill !== null ? <span className="home-pill">{pill}</span> : <span />}
        {appRoleType === '2' && (
          <button
            type="button"
            className="ctl-plain-button ctl-tap home-board-button"
            onClick={() => void push('LookBoard')}
          >
            <img src={assetImageUrl('ic_shu_ju')} alt="" />
            数据看板
          </button>
        )}
      </div>

      <div className="home-drawer-scroll">
        <PullToRefresh
          onRefresh={async () => {
            setRefreshFailed(!(await drawer.reload()));
          }}
          headHeight={60}
          threshold={60}
          completeDelay={600}
          renderText={(status) => <RefreshHeader status={status} failed={refreshFailed} />}
        >
          <RoundedPanel margin="12px 0 0">
            {clueLabel !== null && (
              <button
                type="button"
                aria-label={clueLabel}
                className="ctl-plain-button ctl-tap home-clue-label"
                style={{ '--clue-bg': `url("${assetImageUrl('ic_biaoqian')}")` } as CSSProperties}
                onClick={() => void push('ClueListPage')}
              >
                <span>
                  {clueLabel}
                  <Arrow />
                </span>
              </button>
            )}
            <button
              type="button"
              className="ctl-plain-button ctl-plain-button--block ctl-tap home-wallet-top"
              onClick={() => void push('MyProfitFlowPage')}
            >
              <span>累计赚钱</span>
              <span className="home-wallet-top-amount" data-testid="wallet-profit">
                {account ? formatAmountWan(account.profitAmount) : '0'}
              </span>
              <span>元</span>
              <Arrow />
            </button>
            <div className="home-wallet-halves">
              <WalletHalf
                label="账户余额(元)"
                figure={account ? account.enableAmount : '0'}
                testId="wallet-balance"
                link="流水记录"
                onLink={() => void push('MyAccountFlowPage')}
              />
              <WalletHalf
                label="我的积分"
                figure={account ? account.enableScore : '0'}
                testId="wallet-score"
                link="积分明细"
                onLink={() => void push('MyScoreFlowPage')}
              />
            </div>
          </RoundedPanel>

          <RoundedPanel margin="12px 0 12px">
            <div className="home-modules-title">我的工作台</div>
            <div className="home-modules" data-testid="drawer-modules">
              {drawer.modules.map((module, i) => (
                <ModuleTile
                  key={`m${i}`}
                  icon={module.icon}
                  name={module.cateName}
                  onTap={() => openModuleByPermission(module.cateType)}
                />
              ))}
              {fixedEntries(currentOrg?.roleType).map((entry) => (
                <ModuleTile
                  key={entry.text}
                  icon={entry.icon}
                  name={entry.text}
                  onTap={() => void pushByName(entry.route, entry.arg)}
                />
              ))}
            </div>
          </RoundedPanel>
        </PullToRefresh>
      </div>

      <div className="home-drawer-foot">
        <Button variant="primary" className="home-drawer-logout" onClick={signOut.run} busy={signOut.pending}>
          退出登录
        </Button>
        <div className="home-links">
          <button
            type="button"
            className="ctl-plain-button ctl-tap home-link"
            onClick={() =>
              void confirm({ content: '是否注销账号' }).then((yes) => {
                if (yes) cancelAccount.run();
              })
            }
          >
            注销账号
          </button>
          <button
            type="button"
            className="ctl-plain-button ctl-tap home-link"
            onClick={() => void push('WebView', { title: '用户协议', url: USER_AGREEMENT_URL })}
          >
            用户服务协议
          </button>
          <button
            type="button"
            className="ctl-plain-button ctl-tap home-link"
            onClick={() => void push('WebView', { title: '隐私政策', url: PRIVACY_POLICY_URL })}
          >
            隐私政策
          </button>
        </div>
      </div>
    </div>
  );
}
