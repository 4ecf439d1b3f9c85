/*
 * Shows a form that takes a help ID and a verification code and opens the matching result. The
 * page creates its own store and provides it to the content, which fetches a code on mount and
 * again on each tap of the refresh text. The typed values live in component state and the fetched
 * code in the store; the two meet only in the match mark. A query passes the empty checks, runs
 * behind the loading dialog and moves on to the result page when an order comes back.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { BottomBtn } from '../widget/bottom_btn';
import { HelpCheckStore } from './help_check_store';
import styles from './help_check_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/**
 * Compares as strings, so "0123" and "123" differ. An empty input gets a blank span of the same
 * class, so no mark is drawn before typing starts.
 */
function MatchIndicator({ typed, shown }: { typed: string; shown: string }) {
  if (typed === '') return <span className={styles.indicator} />;
  const isMatch = typed === shown;
  return (
    <span className={styles.indicator} data-testid={isMatch ? 'code-match' : 'code-mismatch'}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <circle cx="12" cy="12" r="9" fill="none" stroke={isMatch ? '#4caf50' : '#f44336'} strokeWidth="2" />
        {isMatch ? <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#4caf50" strokeWidth="2" /> : <path d="M9 9l6 6M15 9l-6 6" stroke="#f44336" strokeWidth="2" />}
      </svg>
    </span>
  );
}

function HelpCheckContent() {
  const closePage = useCloseRoute();
  const store = useStore(HelpCheckStore);
  const [queryId, setQueryId] = useState('');
  const [code, setCode] = useState('');
  useEffect(() => {
    void store.getCheckCode();
  }, [store]);

  // The ID is checked before the code and the first empty field ends the query. A code that
  // differs from the shown one is not stopped here.
  const onQuery = async () => {
    CommonUtils.closeKeyboard();
    if (queryId === '') {
      CommonUtils.showToast('请输入帮看ID');
      return;
    }
    if (code === '') {
      CommonUtils.showToast('请输入验证码');
      return;
    }
    const order = await CommonUtils.loading(() => store.query(queryId, code), { text: '查询中，请稍后' });
    // A null order opens nothing, so the form stays with what was typed.
    if (order !== null) void RouteUtils.goHelpCheckResultPage(order);
  };

  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        帮看结果查询
      </NavBar>
      <div className={styles.body}>
        <div className={styles.row}>
          <span className={styles.label}>请输入帮看ID</span>
          <input className={styles.field} inputMode="numeric" aria-label="帮看ID" value={queryId} onChange={(event) => setQueryId(event.target.value)} />
          <span className={styles.gap} />
        </div>
        <div className={styles.hint}>帮看ID为帮看结果页面展示的8位数字</div>
        <div className={styles.row}>
          <span className={styles.label}>请输入验证码</span>
          <input className={styles.field} aria-label="验证码" value={code} onChange={(event) => setCode(event.target.value)} />
          <MatchIndicator typed={code} shown={store.code} />
        </div>
        <div className={styles.codeRow}>
          <span className={styles.code} data-testid="check-code">{store.isCodeFailed ? '验证码：获取失败' : `验证码：${store.code}`}</span>
          <span className={styles.refresh} onClick={() => void store.getCheckCode()}>
            点击刷新
          </span>
        </div>
        <div className={styles.spacer} />
        <BottomBtn title="查询" onTap={onQuery} />
      </div>
    </div>
  );
}

/** "帮看结果查询": a help result looked up by its help ID and a verification code. */
export function HelpCheckPage() {
  // The store has to be provided above the content, because useStore looks it up while the content
  // renders.
  return (
    <LocalStores create={(registry) => registry.add(HelpCheckStore, new HelpCheckStore())}>
      <HelpCheckContent />
    </LocalStores>
  );
}
