import { PageMixin } from '../mixin/page_mixin';
import { ChangeNotifier } from './change_notifier';

/** Paging state only, for the featured goods; no page reads it, it keeps its place in the store list. */
export class ChosenProductStore extends PageMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'ChosenProductStore';
}
