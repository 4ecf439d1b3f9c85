import { ChangeNotifier } from './change_notifier';

export class HiddenCircleStore extends ChangeNotifier {}
