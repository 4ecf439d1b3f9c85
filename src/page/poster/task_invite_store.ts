import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { UserService } from '../../services/user_service';
import { ChangeNotifier } from '../../store/change_notifier';
import { runWrapped } from '../../store/store_conventions';

/** The member's invitation code, for the invitation poster. */
export class TaskInviteStore extends ErrorHandleMixin(ChangeNotifier) {
  /** "" until read; null when the server has none. */
  myCode: string | null = '';

  async queryMyCode(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.myCode = await UserService.queryCoinCode();
      result = true;
      this.notifyListeners();
    });
    return result;
  }
}
