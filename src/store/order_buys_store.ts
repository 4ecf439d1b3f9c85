import { ChangeNotifier } from './change_notifier';

export class OrderBuysStore extends ChangeNotifier {}
