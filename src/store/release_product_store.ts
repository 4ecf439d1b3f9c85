import { ChangeNotifier } from './change_notifier';

export class ReleaseProductStore extends ChangeNotifier {}
