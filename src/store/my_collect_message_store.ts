import { ChangeNotifier } from './change_notifier';

export class MyCollectMessageStore extends ChangeNotifier {}
