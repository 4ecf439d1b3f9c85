/*
 * Adds nothing to ChangeNotifier but a class of its own to look it up by.
 */
import { ChangeNotifier } from './change_notifier';

export class IdolProductStore extends ChangeNotifier {}
