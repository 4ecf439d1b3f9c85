/*
 * Renders the description of one stage and checks that a tap on a plain run does nothing while a
 * tap on the link run opens the rules page once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { achievementStageText } from '../../api_model/achievement/achievement_stage_text';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { RouteUtils } from '../../route/route_utils';
import { StyledTextView } from './styled_text_view';

describe('a medal description', () => {
  it('opens the achievement rules from the link run only, without waiting', () => {
    // This promise never settles, so nothing after the tap can depend on the page finishing.
    const open = vi.spyOn(RouteUtils, 'gotoProtocolPage').mockImplementation(() => new Promise(() => undefined));
    const { container } = render(<StyledTextView run={achievementStageText('8')!} />);
    // The first nested run is plain; its click also bubbles to the outer run, which must not react
    // either.
    fireEvent.click(container.querySelector('span > span')!);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('link'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(ProtocolTypeEnum.achievement);
    expect(screen.getByRole('link').textContent).toBe('《Kolvo成就体系》。');
  });
});
