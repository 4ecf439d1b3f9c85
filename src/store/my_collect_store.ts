import { ChangeNotifier } from './change_notifier';

export class MyCollectStore extends ChangeNotifier {}
