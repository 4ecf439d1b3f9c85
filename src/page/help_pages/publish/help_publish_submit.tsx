import { needMember } from '../../home/home_gates';
import { errorTextOf } from '../../../mixin/error_handle_mixin';
import { appNavigator } from '../../../route/navigator';
import { RouteUtils } from '../../../route/route_utils';
import { CommonServices } from '../../../services/common_services';
import { HelpServices } from '../../../services/help_services';
import type { HelpPayStore } from '../../../store/help_pay_store';
import type { HelpStore } from '../../../store/help_store';
import { printFailure } from '../../../store/store_conventions';
import type { UserStore } from '../../../store/user_store';
import { CommonUtils } from '../../../utils/common_utils';
import { waitUnderLoading } from '../../../utils/loading_work';
import { AlertActionColor, AlertDialogAction, AlertDialogWidget } from '../../../widget/alert_dialog_widget';
import { AliPayEnableDialog } from '../../../widget/ali_pay_enable_dialog';
import { useCloseRoute } from '../../../widget/use_close_route';
import { installPaySheet } from '../../pay/pay_sheet';
import type { HelpPublishForm, PickedImage } from './help_publish_page';

/** The extension of a file name: everything after its last ".". */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** Uploads one picked picture, named "file." + its extension, and answers its address. */
export async function updateFile(image: PickedImage): Promise<string> {
  if (image.file === null) throw new Error('图片上传失败');
  const named = new File([image.file], `file.${extensionOf(image.file.name)}`, { type: image.file.type });
  const url = await CommonServices.uploadFile(named);
  if (url === '') throw new Error('图片上传失败');
  return url;
}

function SuccessDialog() {
  // The dialog and the entry it opened over (the form, or the pay sheet after a payment), each by its key.
  const close = useCloseRoute();
  return (
    <AlertDialogWidget
      title="提示"
      content="恭喜您！帮看订单发布成功"
      actions={[
        <AlertDialogAction key="back" label="返回" color={AlertActionColor.blue} onPressed={() => void close.withBelow()} />,
        <AlertDialogAction
          key="mine"
          label="我的帮看"
          color={AlertActionColor.red}
          onPressed={() => {
            if (close.withBelow() === false) return;
            void RouteUtils.gotoUserHelpList({ replace: true });
          }}
        />,
      ]}
    />
  );
}

const showSuccess = () => void CommonUtils.showDialog(<SuccessDialog />, { name: 'HelpPublishSuccess', barrierDismissible: false });

/** The first check the form fails, as its toast; null when it passes them all. */
export function formProblem(form: HelpPublishForm): string | null {
  if ((form.request.description ?? '') === '') return '请输入简要说明';
  if (form.sign.path === '') return '请选择签名图片';
  if (form.positive.path === '') return '请选择正面图片';
  if (form.back.path === '') return '请选择背面图片';
  if (form.idols.length === 0) return '请选择偶像';
  if (!form.agreed) return '请阅读并同意《Kolvo帮帮看须知》';
  return null;
}

/**
 * Runs a call whose refusals the service has already shown; what is left to tell (an answer that
 * cannot be read: "数据错误") is shown here, and the call gives null.
 */
async function showingFailure<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    printFailure(error);
    CommonUtils.showToast(errorTextOf(error));
    return null;
  }
}

/** Thrown to end the uploads of a submission the person left. */
const LEFT = new Error('left');

const isOnTop = (key: number | undefined) => key !== undefined && appNavigator.top?.key === key;

export interface SubmitStores {
  users: UserStore;
  help: HelpStore;
  pay: HelpPayStore;
}

/**
 * "发起帮看": checks the member and the form, uploads the pictures one at a time, publishes the
 * request and pays for it (free, or with Alipay on the pay sheet). The form keeps its content
 * whatever happens.
 */
export async function submitHelpRequest(form: HelpPublishForm, reloadPrice: () => Promise<number | null>, stores: SubmitStores): Promise<void> {
  // The form the tap was made on: the success dialog opens only while it is the person's.
  const formKey = appNavigator.top?.key;
  CommonUtils.closeKeyboard();
  const user = await needMember(stores.users, { openLogin: () => RouteUtils.gotoCustomLoginPage() });
  if (user === null) return;
  if (user.identityStatus !== 1 || user.alipayEnabled !== true) {
    void CommonUtils.showDialog(<AliPayEnableDialog />, { name: 'AliPayEnableDialog' });
    return;
  }
  const problem = formProblem(form);
  if (problem !== null) {
    CommonUtils.showToast(problem);
    return;
  }
  // Without a known price the request could be neither paid nor settled: ask once more first.
  const price = form.price ?? (await reloadPrice());
  if (price === null) {
    CommonUtils.showToast('未获取到帮看费用，请稍后重试');
    return;
  }
  const request = form.request;
  // A back out of "图片上传中" ends the submission: an upload on its way finishes, but nothing more is
  // uploaded and nothing is published; the form keeps what was typed and picked.
  const published = await waitUnderLoading(
    async (isLeft) => {
      const upload = async (image: PickedImage) => {
        if (isLeft()) throw LEFT;
        return updateFile(image);
      };
      try {
        request.sign = await upload(form.sign);
        request.positive = await upload(form.positive);
        request.back = await upload(form.back);
        request.code = form.code;
        const extras: string[] = [];
        for (const image of form.extras.filter((extra) => extra.path !== '')) extras.push(await upload(image));
        request.images = extras;
        request.idolId = form.idols[0].idolId;
        request.labelIds = form.labels.map((label) => label.id).filter((id): id is number => id !== null);
      } catch (error) {
        if (error === LEFT || isLeft()) return '';
        console.log('help picture upload failed:', error instanceof Error ? error.message : String(error));
        CommonUtils.showToast('图片上传失败，请重试');
        return '';
      }
      if (isLeft()) return '';
      return (await showingFailure(() => stores.help.publishHelpOrder(request))) ?? '';
    },
    { text: '图片上传中' },
  );
  // Left while publishing, the request stays unpaid in 我的帮看; nothing opens over another page.
  if (published.status !== 'done' || published.value === '') return;
  const orderNo = published.value;
  if (price <= 0) {
    const isPaid = (await showingFailure(() => HelpServices.payWithZero(orderNo))) === true;
    if (isPaid && isOnTop(formKey)) showSuccess();
    return;
  }
  installPaySheet();
  await stores.pay.paySelect(price, () => {
    CommonUtils.showToast('支付成功');
    showSuccess();
  }, orderNo);
}
