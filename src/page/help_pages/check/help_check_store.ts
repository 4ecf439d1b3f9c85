import type { HelpOrderDetailModel } from '../../../api_model/help/help_my_publish_item_model';
import { HelpServices } from '../../../services/help_services';
import { ChangeNotifier } from '../../../store/change_notifier';

/** The lookup's verification code, and the lookup itself. The services show the server's refusals and unreadable answers. */
export class HelpCheckStore extends ChangeNotifier {
  /** The code last fetched; an empty answer keeps the one shown. */
  code = '';
  /** No code has come yet because its fetch failed; "点击刷新" asks again. */
  isCodeFailed = false;

  async getCheckCode(): Promise<void> {
    const code = await HelpServices.getCheckCode();
    if (code === null || code === '') {
      if (this.code === '' && !this.isCodeFailed) {
        this.isCodeFailed = true;
        this.notifyListeners();
      }
      return;
    }
    this.code = code;
    this.isCodeFailed = false;
    this.notifyListeners();
  }

  /** The help ID and the code go out exactly as typed; the server decides whether they match. */
  query(queryId: string, code: string): Promise<HelpOrderDetailModel | null> {
    return HelpServices.checkHelpOrder({ queryId, code });
  }
}
