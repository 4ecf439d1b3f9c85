import { ChangeNotifier } from './change_notifier';

/** Holds the first place of the store list; it has no state. */
export class CountStore extends ChangeNotifier {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'CountStore';
}
