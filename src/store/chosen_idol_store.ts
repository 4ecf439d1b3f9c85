/*
 * A `ChangeNotifier` subclass that adds no state or methods.
 */
import { ChangeNotifier } from './change_notifier';

export class ChosenIdolStore extends ChangeNotifier {}
