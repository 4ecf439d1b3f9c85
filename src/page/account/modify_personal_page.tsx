/*
 * Shows the user's profile and sends each change through the user store. Photo, cover, gender and
 * birthday are changed with pickers opened from the main page, whose rows read the store's user.
 * Nickname and signature each open a page of their own, built on one shared text form. That form
 * takes its starting text from the store and then works on a local draft until it is saved.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useCloseRoute } from '../../widget/use_close_route';
import { RouteUtils } from '../../route/route_utils';
import { useStore, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { ButtonWidget, buttonGradient } from '../../widget/button_widget';
import { ImagePickerModal } from '../../widget/image_picker_modal';
import { IgnoreOtherFormatter, LengthLimitingTextInputFormatter, characterCount, useFormattedField } from '../../widget/input_formatters';
import { ListItemWidget } from '../../widget/list_item_widget';
import { timeText } from '../../widget/time_text';
import { VyImage } from '../../widget/vy_image';
import { checkBind } from '../home/home_gates';
import { GENDER_ROWS, pickBirthday, pickGender } from './profile_pickers';
import styles from './account.module.css';

/** A change goes this long after the picker closed, once its closing has settled. */
const CHANGE_DELAY_MS = 200;

/**
 * Used both to show a birthday and to decide whether a newly picked one differs from it.
 */
const DAY_PATTERN = 'YYYY-MM-DD';

/**
 * Other values, null and undefined included, give an empty text, so `GENDER_ROWS` is only indexed
 * with 0 or 1.
 */
function genderText(sex: number | null | undefined): string {
  return sex === 0 || sex === 1 ? GENDER_ROWS[sex] : '';
}

/**
 * Null, undefined and anything below 1 count as not set, so a stored 0 leaves the row blank
 * instead of showing a date.
 */
function birthdayText(birthday: number | null | undefined): string {
  return birthday === null || birthday === undefined || birthday < 1 ? '' : timeText(birthday, DAY_PATTERN);
}

/** Runs `action` once, `CHANGE_DELAY_MS` later, unless the page has closed meanwhile. */
function useDelayed(): (action: () => void) => void {
  // Holds the timers still waiting. It is a set because a second change can be scheduled before
  // the first has run.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set stays the same object for the life of the page, so the cleanup also finds timers
    // added after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return (action) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so only waiting ones are cleared on closing.
      timers.current.delete(timer);
      action();
    }, CHANGE_DELAY_MS);
    timers.current.add(timer);
  };
}

/**
 * `side` bounds both width and height: 400 for the head photo, 1000 for the cover. The sheet is
 * not awaited; the upload starts from `onPicked`.
 */
function showPicker(onPicked: (picture: File) => Promise<unknown>, side: number): void {
  void CommonUtils.showModalBottomSheet(<ImagePickerModal onPicked={onPicked} maxWidth={side} maxHeight={side} />, { name: 'imagePicker' });
}

/** "编辑资料": every row shows the store's user and sends a change at once. */
export function ModifyPersonalPage() {
  const closePage = useCloseRoute();
  const store = useStore(UserStore);
  const user = store.user;
  const later = useDelayed();

  const choosePhoto = async () => {
    // A falsy answer ends the tap here, before the picker opens.
    if (!(await checkBind(store))) return;
    showPicker((picture) => store.modifyPhoto(picture), 400);
  };
  const chooseBackground = () => showPicker((picture) => store.modifyBackground(picture), 1000);

  const chooseGender = async () => {
    const picked = await pickGender(store.user?.sex);
    // Null means that nothing was picked. Picking the current value again, such as 1 when `sex` is
    // already 1, sends no request. The store is read afresh here because the user may have changed
    // while the picker was open.
    if (picked === null || picked === store.user?.sex) return;
    later(() => void CommonUtils.loading(store.modifyGender(picked)));
  };

  const chooseBirthday = async () => {
    const picked = await pickBirthday();
    if (picked === null) return;
    // Compares days, not exact times: two times on the same day both become, say, 1990-05-01, and
    // nothing is sent.
    if (timeText(picked, DAY_PATTERN) === timeText(store.user?.birthday ?? 0, DAY_PATTERN)) return;
    later(() => void CommonUtils.loading(store.modifyBirthday(picked)));
  };

  // Only status 1 counts as verified; other values, or no user at all, show the row as not
  // verified.
  const isVerified = user?.identityStatus === 1;
  const openRealName = () => {
    // Once verified, the row stays visible but a tap does nothing.
    if (isVerified) return;
    // The order matters: without a user the login page comes first, then a bound account goes to
    // the real-name page. A `bind` of false, null or undefined leads to binding a mobile number
    // instead.
    if (store.user === null) void RouteUtils.gotoLoginPage();
    else if (store.user.bind === true) void RouteUtils.gotoRealNamePage();
    else void RouteUtils.gotoBindMobilePage(null);
  };

  return (
    <div className={styles.page} data-testid="modify-personal-page">
      <NavBar className={styles.bar} onBack={closePage.tap}>
        编辑资料
      </NavBar>
      <div className={styles.body}>
        <div className={styles.group}>
          <ListItemWidget
            title="头像"
            trailing={<VyImage source={RequestUtils.imageUri(user?.headImg, { width: 35, height: 35 })} width={35} height={35} radius={18} className={styles.trailingImage} />}
            hasBottomLine
            onTap={choosePhoto}
          />
          <ListItemWidget title="昵称" trailing={<span className={styles.value}>{user?.nickname ?? ''}</span>} hasBottomLine onTap={() => void RouteUtils.gotoModifyNicknamePage()} />
          <ListItemWidget title="签名" trailing={<span className={styles.value}>{user?.signature ?? ''}</span>} hasBottomLine onTap={() => void RouteUtils.gotoModifySignaturePage()} />
          <ListItemWidget
            title="封面"
            trailing={<VyImage source={RequestUtils.imageUri(user?.backgroundImg, { width: 36, height: 36 })} width={36} height={36} radius={4} className={styles.trailingImage} />}
            hasBottomLine={false}
            onTap={chooseBackground}
          />
        </div>
        <div className={styles.gap} />
        <div className={styles.group}>
          <ListItemWidget title="性别" trailing={<span className={styles.value}>{genderText(user?.sex)}</span>} hasBottomLine onTap={() => void chooseGender()} />
          <ListItemWidget title="生日" trailing={<span className={styles.value}>{birthdayText(user?.birthday)}</span>} hasBottomLine={false} onTap={() => void chooseBirthday()} />
        </div>
        <div className={styles.gap} />
        <div className={styles.group}>
          <ListItemWidget
            title="实名认证"
            trailing={isVerified ? <span className={styles.bound}>已认证</span> : <span className={styles.unbound}>未认证</span>}
            hasBottomLine={false}
            onTap={openRealName}
          />
        </div>
      </div>
    </div>
  );
}

interface ProfileTextPageProps {
  title: string;
  hint: string;
  /**
   * Feeds both the length formatter and the counter, so the limit shown is the one applied.
   */
  maxLength: number;
  note?: string;
  /**
   * Read only when the form first mounts; a later change in the store does not overwrite the
   * draft.
   */
  initial: string;
  /** True when the change was made; the page then closes. */
  onSave: (text: string) => Promise<boolean>;
}

function ProfileTextPage({ title, hint, maxLength, note, initial, onSave }: ProfileTextPageProps) {
  const popPage = useCloseRoute();
  const [text, setText] = useState(initial);
  // Created once with the first `maxLength`, and kept so that the field hook gets the same objects
  // on each render.
  const [formatters] = useState(() => [new IgnoreOtherFormatter(), new LengthLimitingTextInputFormatter(maxLength)]);
  const field = useFormattedField<HTMLInputElement>({ text, onChanged: setText, formatters });
  const save = async () => {
    // Stays false when the save throws, so a failure and a refusal both leave the page open with
    // the draft intact.
    let isSaved = false;
    try {
      isSaved = await CommonUtils.loading(onSave(text));
    } catch {
      // The store has told the user why.
    }
    if (isSaved) popPage();
  };
  return (
    <div className={styles.page} data-testid="profile-text-page">
      <NavBar className={styles.bar} onBack={popPage.tap}>
        {title}
      </NavBar>
      <div className={styles.body}>
        <div className={styles.fieldRow}>
          <input {...field} className={styles.field} placeholder={hint} aria-label={title} />
          <span className={styles.counter}>
            {characterCount(text)}/{maxLength}
          </span>
          {text !== '' && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={() => setText('')}>
              ×
            </button>
          )}
        </div>
        {note !== undefined && <div className={styles.hint}>{note}</div>}
      </div>
      <div className={styles.bottom}>
        <ButtonWidget label="保存" colors={buttonGradient} height={44} onPressed={() => void save()} />
      </div>
    </div>
  );
}

/** "修改昵称". */
export function ModifyNicknamePage() {
  // The instance is enough here, because the store's nickname matters only as the form's first
  // text.
  const store = useStoreInstance(UserStore);
  return (
    <ProfileTextPage
      title="修改昵称"
      hint="请填写昵称"
      maxLength={15}
      note="昵称可以是中英文、数字的任意组合，30天内仅可修改一次"
      initial={store.user?.nickname ?? ''}
      onSave={(text) => store.modifyNickname(text)}
    />
  );
}

/** "修改签名"; an empty signature clears it. */
export function ModifySignaturePage() {
  const store = useStoreInstance(UserStore);
  // The shared form does not test for an empty text, so clearing the signature is sent like any
  // other change.
  return <ProfileTextPage title="修改签名" hint="介绍一下自己吧" maxLength={30} initial={store.user?.signature ?? ''} onSave={(text) => store.modifySignature(text)} />;
}
