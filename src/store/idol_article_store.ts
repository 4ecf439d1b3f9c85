/*
 * A distinct class that adds no state or methods of its own to ChangeNotifier.
 */
import { ChangeNotifier } from './change_notifier';

export class IdolArticleStore extends ChangeNotifier {}
