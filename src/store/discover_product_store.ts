import { ChangeNotifier } from './change_notifier';

export class DiscoverProductStore extends ChangeNotifier {}
