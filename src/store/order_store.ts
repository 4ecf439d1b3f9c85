import { ChangeNotifier } from './change_notifier';

export class OrderStore extends ChangeNotifier {}
