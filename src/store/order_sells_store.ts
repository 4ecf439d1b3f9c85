import { ChangeNotifier } from './change_notifier';

export class OrderSellsStore extends ChangeNotifier {}
