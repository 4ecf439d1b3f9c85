import { ChangeNotifier } from './change_notifier';

export class AuthenticateStore extends ChangeNotifier {}
