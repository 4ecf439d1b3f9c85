/*
 * Collects an idol, a brand, two pictures and an optional description for a card, and posts them
 * through CatalogueServices. The page's state flows into userCardSubmission, which returns either
 * the first error or the request body, and putData acts on that result. Brands are loaded on mount
 * and chosen by position in a picker. After a failed request the form stays open with everything
 * the user entered.
 */
import { useEffect, useState } from 'react';
import type { UserCardItemModel } from '../../../api_model/library/user_card_item_model';
import { ProtocolTypeEnum } from '../../../enum/protocol_type_enum';
import { errorTextOf } from '../../../mixin/error_handle_mixin';
import { useCloseRoute } from '../../../widget/use_close_route';
import { RouteUtils } from '../../../route/route_utils';
import { CatalogueServices } from '../../../services/catalogue_services';
import { CommonUtils } from '../../../utils/common_utils';
import { Caption, DescriptionField, FormPage, PictureSlot, pickPosition, ProtocolLink, Samples, SelectRow, SlotPair, SubmitRows, useOneAtATime } from './catalogue_form_parts';
import { pickCataloguePictures } from './catalogue_pictures';

/**
 * An id of -1 means nothing was chosen, and an empty picture address means nothing was uploaded.
 */
export interface UserCardForm {
  agreed: boolean;
  idolId: number;
  brandId: number;
  description: string;
  positive: string;
  otherSide: string;
}

/** The first check that fails, or the body to send. */
export function userCardSubmission(form: UserCardForm): { error: string } | { body: Record<string, unknown> } {
  // Consent is tested first here, so an untouched form asks for it before naming a missing field.
  if (!form.agreed) return { error: '请阅读提交规则!' };
  if (form.idolId === -1) return { error: '请选择偶像!' };
  if (form.brandId === -1) return { error: '请选择品牌!' };
  if (form.positive === '') return { error: '请上传正面图!' };
  if (form.otherSide === '') return { error: '请上传背面图!' };
  // The description has no check of its own: it is trimmed and may be sent as an empty string.
  return { body: { idolId: form.idolId, brandId: form.brandId, msg: form.description.trim(), otherSide: form.otherSide, positive: form.positive } };
}

const SAMPLES = [
  { path: 'assets/images/icon_mock_users.jpeg', caption: '竖版' },
  { path: 'assets/images/icon_mock_userh.jpeg', caption: '横板' },
];

/** The form on which a user submits a personal official card for review. */
export function AddUserCardPage() {
  const popPage = useCloseRoute();
  const [brands, setBrands] = useState<UserCardItemModel[]>([]);
  const [description, setDescription] = useState('');
  const [positive, setPositive] = useState('');
  const [otherSide, setOtherSide] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [idol, setIdol] = useState<{ id: number; name: string }>({ id: -1, name: '' });
  const [brand, setBrand] = useState<{ id: number; name: string }>({ id: -1, name: '' });

  // A failed load is ignored and the brand list stays empty, so a tap on the brand row opens no
  // picker.
  useEffect(() => {
    CatalogueServices.queryFormBrands().then(setBrands, () => undefined);
  }, []);

  const selectBrand = async () => {
    // The picker answers with a position rather than a name, so two brands with the same name
    // still lead to the right id. Missing names become empty labels to keep both lists in step.
    const at = await pickPosition(brands.map((row) => row.name ?? ''));
    if (at === null) return;
    // A brand without an id is stored as -1, which the submission check treats as no brand.
    setBrand({ id: brands[at].id ?? -1, name: brands[at].name ?? '' });
  };

  // Slot 0 is the front and any other value the back. A pick that yields nothing leaves the slot
  // unchanged.
  const chooseImages = async (slot: number) => {
    const [url] = await pickCataloguePictures({ room: 1 });
    if (url === undefined) return;
    if (slot === 0) setPositive(url);
    else setOtherSide(url);
  };

  // The wrapper drops a second tap while a request is still running, so one card is not posted
  // twice.
  const putData = useOneAtATime(async () => {
    const outcome = userCardSubmission({ agreed, idolId: idol.id, brandId: brand.id, description, positive, otherSide });
    if ('error' in outcome) {
      CommonUtils.showToast(outcome.error);
      return;
    }
    // Success means that the call did not throw; its return value is not looked at. The early
    // return in the catch keeps the page open for another try.
    try {
      await CatalogueServices.createUserCard(outcome.body);
    } catch (error) {
      CommonUtils.showToast(errorTextOf(error));
      return;
    }
    CommonUtils.showToast('上传成功,等待管理员审核!');
    popPage();
  });

  // The idol page hands back one object with id and name, and either may be missing; the fallbacks
  // keep the state in its "not chosen" form.
  return (
    <FormPage title="添加广告卡">
      <Caption text="请选择偶像" />
      <SelectRow
        value={idol.name}
        arrow="›"
        testId="idol-row"
        onTap={() => RouteUtils.gotoReleaseProductChooseIdolPage(({ id, name }) => setIdol({ id: id ?? -1, name: name ?? '' }))}
      />
      <Caption text="请选择品牌" />
      <SelectRow value={brand.name} testId="brand-row" onTap={selectBrand} />
      <DescriptionField value={description} onChange={setDescription} hint="请输入您提交的卡片详细描述(选填)" />
      <SlotPair>
        <PictureSlot url={positive} label="正面" onTap={() => chooseImages(0)} />
        <PictureSlot url={otherSide} label="背面" onTap={() => chooseImages(1)} />
      </SlotPair>
      <ProtocolLink type={ProtocolTypeEnum.userCard} />
      <Samples text="您可以提供竖版或横版图片(请提交完整图片，尽量不露出背景)" samples={SAMPLES} />
      <SubmitRows agreed={agreed} onAgree={setAgreed} onSubmit={putData} />
    </FormPage>
  );
}
