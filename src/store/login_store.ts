import { ChangeNotifier } from './change_notifier';

export class LoginStore extends ChangeNotifier {}
