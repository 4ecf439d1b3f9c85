import type { HelpOrderDetailModel } from '../../../api_model/help/help_my_publish_item_model';
import { HelpServices } from '../../../services/help_services';
import { ChangeNotifier } from '../../../store/change_notifier';

/** The lookup's verification code, and the lookup itself. The services show the server's refusals. */
export class HelpCheckStore extends ChangeNotifier {
  /** The code last fetched; an empty answer keeps the one shown. */
  code = '';

  async getCheckCode(): Promise<void> {
    const code = await HelpServices.getCheckCode();
    if (code === null || code === '') return;
    this.code = code;
    this.notifyListeners();
  }

  /** The help ID and the code go out exactly as typed; the server decides whether they match. */
  query(queryId: string, code: string): Promise<HelpOrderDetailModel | null> {
    return HelpServices.checkHelpOrder({ queryId, code });
  }
}
