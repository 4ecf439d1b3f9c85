import { ChangeNotifier } from './change_notifier';

export class ReportStore extends ChangeNotifier {}
