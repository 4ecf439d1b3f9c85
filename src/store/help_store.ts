import { ChangeNotifier } from './change_notifier';

export class HelpStore extends ChangeNotifier {}
