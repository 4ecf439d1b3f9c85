import { ChangeNotifier } from './change_notifier';

export class ReleaseStore extends ChangeNotifier {}
