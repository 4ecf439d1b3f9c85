import { ChangeNotifier } from './change_notifier';

export class CollectIndexStore extends ChangeNotifier {}
