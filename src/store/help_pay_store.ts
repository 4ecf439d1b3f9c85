import { ChangeNotifier } from './change_notifier';

export class HelpPayStore extends ChangeNotifier {}
