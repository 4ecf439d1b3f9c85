/*
 * Tests the access check in front of a shortcut by crossing the three access levels with the
 * possible states of the member. A fake entry records whether its tap ran, and a UserStore with a
 * stubbed profile read stands for the member. An outcome is either "runs", "stays" (nothing
 * happens) or the name of the page opened instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResultModel } from '../../../api_model/account/my_result_model';
import { appNavigator } from '../../../route/navigator';
import { UserStore } from '../../../store/user_store';
import { Preferences } from '../../../utils/preferences';
import { ShortcutAccessEnum, type HomeTemplateItem } from './home_shortcut_table';
import { runShortcut } from './home_shortcuts';

beforeEach(() => {
  vi.restoreAllMocks();
  appNavigator.setRoot(null);
});

/**
 * Returns the spy beside the item so a test can tell whether the shortcut itself ran.
 */
function entry(id: ShortcutAccessEnum) {
  const onTap = vi.fn();
  const item: HomeTemplateItem = { id, icon: '', label: 'x', cornerMark: false, onTap };
  return { item, onTap };
}

const nobody = null;
const unbound = MyResultModel.fromJson({ id: 1, bind: false });
const bound = MyResultModel.fromJson({ id: 1, bind: true });

/**
 * The member at the tap: the profile held, or none; with a stored login and no profile, the profile
 * read on its way brings `arriving` (none when it fails).
 */
function usersWith(member: MyResultModel | null, { isSignedIn = member !== null, arriving = null as MyResultModel | null } = {}) {
  // The token stands apart from the profile, which allows a signed-in member with no profile yet.
  // By default the two agree: a member has a token, nobody has none.
  vi.spyOn(Preferences, 'getToken').mockResolvedValue(isSignedIn ? 'token' : null);
  const users = new UserStore();
  users.user = member;
  // The stub writes the profile into the store, since the checks look there after waiting. With
  // `arriving` left null the user stays null, as after a failed read.
  const read = vi.spyOn(users, 'untilProfileRead').mockImplementation(async () => {
    users.user = arriving;
  });
  return { users, read };
}

describe('a shortcut’s access check', () => {
  // The third column holds functions, not results: `bind` fixes the member and leaves the options
  // at their defaults. Calling `usersWith` while the table is built would install the token spies
  // too early, and `beforeEach` would restore them before the case ran.
  it.each([
    ['open, nobody', ShortcutAccessEnum.open, usersWith.bind(null, nobody), 'runs'],
    ['open, unbound', ShortcutAccessEnum.open, usersWith.bind(null, unbound), 'runs'],
    ['bound member, nobody', ShortcutAccessEnum.boundMember, usersWith.bind(null, nobody), 'loginPage'],
    ['bound member, unbound', ShortcutAccessEnum.boundMember, usersWith.bind(null, unbound), 'bindMobilePage'],
    ['bound member, bound', ShortcutAccessEnum.boundMember, usersWith.bind(null, bound), 'runs'],
    ['member, nobody', ShortcutAccessEnum.member, usersWith.bind(null, nobody), 'loginPage'],
    ['member, unbound', ShortcutAccessEnum.member, usersWith.bind(null, unbound), 'runs'],
    // A signed-in member whose profile is still on its way: the check waits for it.
    ['member, profile on its way', ShortcutAccessEnum.member, () => usersWith(nobody, { isSignedIn: true, arriving: unbound }), 'runs'],
    ['bound member, profile on its way (bound)', ShortcutAccessEnum.boundMember, () => usersWith(nobody, { isSignedIn: true, arriving: bound }), 'runs'],
    ['bound member, profile on its way (unbound)', ShortcutAccessEnum.boundMember, () => usersWith(nobody, { isSignedIn: true, arriving: unbound }), 'bindMobilePage'],
    // The profile could not be read: the stored login lets a member in; whether the mobile is bound is unknown.
    ['member, profile unread', ShortcutAccessEnum.member, () => usersWith(nobody, { isSignedIn: true }), 'runs'],
    ['bound member, profile unread', ShortcutAccessEnum.boundMember, () => usersWith(nobody, { isSignedIn: true }), 'stays'],
  ])('%s: %s', async (_case, level, given, outcome) => {
    const { item, onTap } = entry(level);
    const { users, read } = given();
    await runShortcut(item, users);
    // Looks at the user after the run, so cases whose profile arrived are skipped. With nobody
    // signed in the login page opens without a read; with a token and no profile, exactly one read
    // is made.
    if (users.user === null && level !== ShortcutAccessEnum.open) expect(read).toHaveBeenCalledTimes(outcome === 'loginPage' ? 0 : 1);
    if (outcome === 'runs') {
      expect(onTap).toHaveBeenCalledOnce();
      // The tap is a mock that navigates nowhere, so a second page here could have come just from
      // the access check.
      expect(appNavigator.stack).toHaveLength(1);
    } else if (outcome === 'stays') {
      expect(onTap).not.toHaveBeenCalled();
      expect(appNavigator.stack).toHaveLength(1);
    } else {
      expect(onTap).not.toHaveBeenCalled();
      expect(appNavigator.top?.name).toBe(outcome);
    }
  });
});
