import { ChangeNotifier } from './change_notifier';

export class UserStore extends ChangeNotifier {}
