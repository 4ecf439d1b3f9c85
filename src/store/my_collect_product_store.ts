import { ChangeNotifier } from './change_notifier';

export class MyCollectProductStore extends ChangeNotifier {}
