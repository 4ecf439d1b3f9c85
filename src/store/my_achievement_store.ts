import { ChangeNotifier } from './change_notifier';

export class MyAchievementStore extends ChangeNotifier {}
