import { ChangeNotifier } from './change_notifier';

export class ReleaseProductSourceStore extends ChangeNotifier {}
