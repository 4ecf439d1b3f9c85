import { ChangeNotifier } from './change_notifier';

export class DiscoverArticleStore extends ChangeNotifier {}
