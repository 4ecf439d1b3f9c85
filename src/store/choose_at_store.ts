import { ChangeNotifier } from './change_notifier';

export class ChooseAtStore extends ChangeNotifier {}
