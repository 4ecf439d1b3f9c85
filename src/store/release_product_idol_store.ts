import { ChangeNotifier } from './change_notifier';

export class ReleaseProductIdolStore extends ChangeNotifier {}
