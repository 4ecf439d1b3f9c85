import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResultModel } from '../../../api_model/account/my_result_model';
import { appNavigator } from '../../../route/navigator';
import { ShortcutAccessEnum, type HomeTemplateItem } from './home_shortcut_table';
import { runShortcut } from './home_shortcuts';

beforeEach(() => appNavigator.setRoot(null));

function entry(id: ShortcutAccessEnum) {
  const onTap = vi.fn();
  const item: HomeTemplateItem = { id, icon: '', label: 'x', cornerMark: false, onTap };
  return { item, onTap };
}

const nobody = null;
const unbound = MyResultModel.fromJson({ id: 1, bind: false });
const bound = MyResultModel.fromJson({ id: 1, bind: true });

describe('a shortcut’s access check', () => {
  it.each([
    ['open, nobody', ShortcutAccessEnum.open, nobody, 'runs'],
    ['open, unbound', ShortcutAccessEnum.open, unbound, 'runs'],
    ['bound member, nobody', ShortcutAccessEnum.boundMember, nobody, 'loginPage'],
    ['bound member, unbound', ShortcutAccessEnum.boundMember, unbound, 'bindMobilePage'],
    ['bound member, bound', ShortcutAccessEnum.boundMember, bound, 'runs'],
    ['member, nobody', ShortcutAccessEnum.member, nobody, 'loginPage'],
    ['member, unbound', ShortcutAccessEnum.member, unbound, 'runs'],
  ])('%s: %s', (_case, level, member, outcome) => {
    const { item, onTap } = entry(level);
    runShortcut(item, member);
    if (outcome === 'runs') {
      expect(onTap).toHaveBeenCalledOnce();
      expect(appNavigator.stack).toHaveLength(1);
    } else {
      expect(onTap).not.toHaveBeenCalled();
      expect(appNavigator.top?.name).toBe(outcome);
    }
  });
});
