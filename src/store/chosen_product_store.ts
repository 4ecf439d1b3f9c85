import { ChangeNotifier } from './change_notifier';

export class ChosenProductStore extends ChangeNotifier {}
