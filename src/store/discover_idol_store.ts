import { ChangeNotifier } from './change_notifier';

export class DiscoverIdolStore extends ChangeNotifier {}
