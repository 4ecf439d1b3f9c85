import { ChangeNotifier } from './change_notifier';

export class UserAddressStore extends ChangeNotifier {}
