import { ChangeNotifier } from './change_notifier';

export class HelpOrderStore extends ChangeNotifier {}
