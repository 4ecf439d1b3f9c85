import { ChangeNotifier } from './change_notifier';

export class HelpMyPublishStore extends ChangeNotifier {}
