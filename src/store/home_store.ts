import { ChangeNotifier } from './change_notifier';

export class HomeStore extends ChangeNotifier {}
