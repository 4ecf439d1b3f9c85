import { ChangeNotifier } from './change_notifier';

export class AuthenticateStore extends ChangeNotifier {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'AuthenticateStore';
}
