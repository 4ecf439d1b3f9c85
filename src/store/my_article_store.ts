import { ChangeNotifier } from './change_notifier';

export class MyArticleStore extends ChangeNotifier {}
