/*
 * Shows the seller's Alipay account with an unbind button, or a form that binds one. The page
 * creates its own PayAliPayStore, which both views share, while the bound flag is also written to
 * the UserStore from the enclosing scope. Binding ends by closing the page; unbinding stays and
 * switches to the form. Both change the flags only after the store call has succeeded.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { AliPayBindParamModel } from '../../api_model/pay/ali_pay_bind_param_model';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { useCloseRoute } from '../../widget/use_close_route';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { ButtonWidget, buttonGradient } from '../../widget/button_widget';
import { PayAliPayStore } from './pay_ali_pay_store';
import styles from './auction_money.module.css';

function BoundAccount({ onUnBind }: { onUnBind: () => void }) {
  // The store is filled by queryBindInfo, which the LoadingWidget around this view runs; a field
  // without a value shows as "-".
  const store = useStore(PayAliPayStore);
  return (
    <div className={styles.payee} data-testid="payee-bound">
      <div className={styles.grey}>支付宝账户已绑定</div>
      <div className={styles.payeeRow}>{store.bound.alipayRealname ?? '-'}</div>
      <div className={styles.payeeDivider} />
      <div className={styles.payeeRow}>
        <span>{store.bound.alipayAccount ?? '-'}</span>
        <button type="button" className={styles.link} onClick={onUnBind}>
          解绑
        </button>
      </div>
    </div>
  );
}

function AliPayBindBody({ isBound: startsBound }: { isBound: boolean }) {
  const popPage = useCloseRoute();
  const store = useStoreInstance(PayAliPayStore);
  const users = useStoreInstance(UserStore);
  // The prop only seeds this state. Later changes come from unbinding here, not from the parent.
  const [isBound, setBound] = useState(startsBound);
  const [account, setAccount] = useState('');
  const [name, setName] = useState('');

  const bind = async () => {
    // A falsy result, such as a refused name or a cancelled payment, ends here: the page stays
    // open and both inputs keep their text for another try.
    if (!(await CommonUtils.loading(store.bind(AliPayBindParamModel.of(account, name))))) return;
    // The shared user status is set before the page closes, so the page underneath already finds
    // the account bound.
    users.setAliPayBindStatus(true);
    popPage();
  };
  const unBind = async () => {
    const isConfirmed = await CommonUtils.confirm({ title: '确认解除支付宝账户绑定?', content: '未绑定支付宝账户将无法交易', confirmText: '确认', cancelText: '取消' });
    // The order matters: declining the question short-circuits before any request is sent, and a
    // failed unbinding leaves the bound view and the user status untouched.
    if (!isConfirmed || !(await CommonUtils.loading(store.unBind()))) return;
    // Swaps the bound view for the form in place; the route stays the same.
    setBound(false);
    users.setAliPayBindStatus(false);
  };

  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="ali-pay-bind-page">
      <NavBar className={styles.bar} onBack={popPage.tap}>
        收款账户
      </NavBar>
      {isBound ? (
        <div className={styles.body}>
          <LoadingWidget loader={() => store.queryBindInfo()} child={<BoundAccount onUnBind={() => void unBind()} />} />
        </div>
      ) : (
        <>
          <div className={styles.body}>
            <div className={`${styles.grey} ${styles.payeeNote}`}>请填写您的支付宝账户，并支付0.1元用于支付宝验证</div>
            <input className={styles.payeeInput} placeholder="支付宝账号" aria-label="支付宝账号" value={account} onChange={(event) => setAccount(event.target.value)} />
            <input className={styles.payeeInput} placeholder="姓名" aria-label="姓名" value={name} onChange={(event) => setName(event.target.value)} />
          </div>
          <div className={styles.bottom}>
            <ButtonWidget label="绑定支付宝" colors={buttonGradient} height={44} onPressed={() => void bind()} />
          </div>
        </>
      )}
    </div>
  );
}

/** "收款账户": the seller's Alipay payee account, bound by a verification payment. */
export function AliPayBindPage({ isBound }: { isBound: boolean }) {
  return (
    <LocalStores create={(registry) => registry.add(PayAliPayStore, new PayAliPayStore())}>
      <AliPayBindBody isBound={isBound} />
    </LocalStores>
  );
}
