/*
 * Holds the Alipay account a seller is paid to, and reads, binds or removes it through the user
 * service. Each action starts with a false result and sets it to true only after its service or
 * payment step has succeeded, then notifies the listeners.
 */
import type { AliPayBindParamModel } from '../../api_model/pay/ali_pay_bind_param_model';
import { AliPayBindResultModel } from '../../api_model/pay/ali_pay_bind_result_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { UserService } from '../../services/user_service';
import { isEmpty } from '../../store/account_checks';
import { payByAlipay } from '../../store/alipay_payment';
import { ChangeNotifier } from '../../store/change_notifier';
import { runWrapped } from '../../store/store_conventions';

/** The seller's Alipay payee account, proven by a payment of 0.1 yuan from it. */
export class PayAliPayStore extends ErrorHandleMixin(ChangeNotifier) {
  /**
   * An empty model stands for "no account bound", also when the service answers null.
   */
  bound = new AliPayBindResultModel();

  async queryBindInfo(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.bound = (await UserService.queryAliPayBindInfo()) ?? new AliPayBindResultModel();
      result = true;
      this.notifyListeners();
    });
    return result;
  }

  /** Binds the account once Alipay reports the verification payment. */
  async bind(param: AliPayBindParamModel): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      // Both checks come before the payment, so a missing field never costs the user the
      // verification charge.
      if (isEmpty(param.alipayAccount)) throw '支付宝账号不能为空';
      if (isEmpty(param.alipayRealname)) throw '真实姓名不能为空';
      await payByAlipay(() => UserService.bindAliPay(param));
      // The new state is built from the submitted values, without a second query.
      const bound = new AliPayBindResultModel();
      bound.alipayAccount = param.alipayAccount;
      bound.alipayRealname = param.alipayRealname;
      this.bound = bound;
      result = true;
      this.notifyListeners();
      return '支付成功';
    });
    return result;
  }

  async unBind(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await UserService.unBindAliPay();
      // Cleared only after the service call went through; if that throws, the old account stays
      // shown.
      this.bound = new AliPayBindResultModel();
      result = true;
      this.notifyListeners();
    });
    return result;
  }
}
