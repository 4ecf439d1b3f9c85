/*
 * Shows both dialogs through the real navigator and checks what is drawn, what can close them and
 * which result the caller receives. BaseAlertDialog is tested with and without its close icon,
 * AlertDialogWidget with actions that pop a value of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';
import { CommonUtils } from '../utils/common_utils';
import { AlertActionColor, AlertDialogAction, AlertDialogWidget } from './alert_dialog_widget';
import { BaseAlertDialog } from './base_alert_dialog';

// The root page must be set first; each dialog is then pushed above it and drawn by the
// NavigatorView.
beforeEach(() => {
  appNavigator.setRoot(<div>页面</div>);
  render(<NavigatorView />);
});

/**
 * Opens a dialog and hands back its pending result, which settles only once the dialog is popped.
 * The caller must therefore act on the dialog before awaiting it.
 */
function show(dialog: React.ReactNode, barrierDismissible = true) {
  let result!: Promise<unknown>;
  act(() => {
    result = CommonUtils.showDialog(dialog, { barrierDismissible });
  });
  return result;
}

describe('BaseAlertDialog', () => {
  it('closes without a result by its close icon, and ends with the bottom when given', async () => {
    const result = show(<BaseAlertDialog width={300} title={<b>标题</b>} content={<p>内容</p>} bottom={<i>底部</i>} />);
    const card = screen.getByRole('dialog');
    expect(card.style.width).toBe('300px');
    // The first child is the close icon's row, so it is skipped before the order of title, content
    // and bottom is compared.
    expect([...card.children].slice(1).map((child) => child.textContent)).toEqual(['标题', '内容', '底部']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(await result).toBeNull();
  });

  it('without its close icon and shown as not dismissible, leaves only its own buttons to close it', () => {
    show(<BaseAlertDialog width={300} hasCloseIcon={false} title={<b>检测到新版本</b>} content={<p>内容</p>} />, false);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // Without the icon its whole row is left out, so the title is the first child and nothing is
    // skipped here.
    expect([...screen.getByRole('dialog').children].map((child) => child.textContent)).toEqual(['检测到新版本', '内容']);
    // The barrier is the other way out of a dialog; with barrierDismissible false a tap on it must
    // leave the dialog open.
    act(() => fireEvent.click(screen.getByTestId('route-barrier')));
    expect(screen.getByText('检测到新版本')).toBeTruthy();
  });
});

describe('AlertDialogWidget', () => {
  it('shows an empty line for absent content, and its actions pop what the caller chose', async () => {
    const result = show(
      <AlertDialogWidget
        title="提示"
        actions={[
          <AlertDialogAction key="no" label="取消" color={AlertActionColor.grey} onPressed={() => appNavigator.pop(false)} />,
          <AlertDialogAction key="yes" label="确定" color={AlertActionColor.red} onPressed={() => appNavigator.pop(true)} />,
        ]}
      />,
    );
    // Found by its accessible name, which AlertDialogWidget takes from the title.
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog.textContent).not.toContain('null');
    expect(dialog.textContent).not.toContain('undefined');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // The value given to pop by the action becomes the dialog's result, unlike the null of the
    // close icon.
    expect(await result).toBe(true);
  });
});
