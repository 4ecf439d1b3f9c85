import { ChangeNotifier } from './change_notifier';

export class PrefectureInfoStore extends ChangeNotifier {}
