import { ChangeNotifier } from './change_notifier';

export class MessageManageStore extends ChangeNotifier {}
