import { ProtocolResultModel } from '../../api_model/config/protocol_result_model';
import type { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { CommonServices } from '../../services/common_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { runWrapped } from '../../store/store_conventions';

/** One protocol text, for as long as its page is open. */
export class ProtocolStore extends ErrorHandleMixin(ChangeNotifier) {
  /** None until loaded; a failed load keeps what was there. */
  protocol: ProtocolResultModel | null = null;

  async queryProtocol(type: ProtocolTypeEnum): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.protocol = await CommonServices.queryProtocol(type);
      result = true;
      this.notifyListeners();
    });
    return result;
  }
}
