/*
 * Collects pictures of both sides of an ID card, has them read for a name and a number, and
 * submits those two texts. A tap on a slot opens a bottom sheet that picks and crops one picture
 * and hands it back through a callback. The page keeps it, and once both sides are there a short
 * timer starts the reading, which fills two editable inputs. The pictures are held twice: in state
 * to draw the slots, and in a ref for the code that decides on the reading. Submitting sends just
 * the inputs' text, not the pictures.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import { ImageSource } from '../../platform/image_picker';
import { useNavigator, useRouteEntry } from '../../route/navigator_view';
import { useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { AspectPresets, ImageCropper } from '../../utils/image_cropper';
import { PermissionTip } from '../../utils/permission_tip';
import { ButtonWidget, buttonGradient } from '../../widget/button_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import { assetUrl } from '../../widget/vy_image';
import styles from './real_name_page.module.css';

/** The recognition starts this long after both sides are there, once the sheet has closed. */
const RECOGNITION_DELAY_MS = 200;
/**
 * Shorter than the recognition delay, so that the sheet normally goes first: its close comes about
 * 100 ms after the hand-over, the loading dialog of the recognition about 200 ms after it.
 */
const SHEET_CLOSE_DELAY_MS = 100;
const CROP = {
  presets: [AspectPresets.free, AspectPresets.square, AspectPresets.ratio3x2, AspectPresets.ratio4x3, AspectPresets.ratio16x9],
  quality: 90,
  maxWidth: 1000,
  maxHeight: 372,
};

/** The chooser of one side of the card: a picture from the gallery or the camera, then its crop. */
function CardSideSheet({ onPicked }: { onPicked: (picture: File | null) => Promise<void> }) {
  const close = useCloseRoute();
  const navigator = useNavigator();
  const entry = useRouteEntry();

  // A dialog over the sheet keeps it (a sheet under a dialog stays): on a slow phone the
  // recognition's loading dialog can come before the sheet's close, and the sheet then closes
  // as soon as that dialog has gone.
  const closeSheet = () => {
    // Looked up by key in the current stack, so a sheet the user has already dismissed counts as
    // closed and nothing else is closed in its place.
    const isOpen = () => entry !== null && navigator.stack.some((candidate) => candidate.key === entry.key);
    // Only a refused close (false) of a sheet that is still on the stack needs the waiting below.
    if (close() !== false || !isOpen()) return;
    // Each change of the navigator leads to another try. The microtask runs it after the notifying
    // code has finished, and by then `stop` is assigned even if the callback came at once.
    const stop = navigator.subscribe(() =>
      queueMicrotask(() => {
        // The order matters: a sheet that is gone ends the subscription without a further close,
        // and one that is still there ends it only when its close is accepted.
        if (!isOpen() || close() !== false) stop();
      }),
    );
  };

  // Without a picture the sheet stays open for another choice. A cancelled crop is handed on as
  // null: the page ignores it, but the sheet still closes.
  const hand = async (picture: File | null | undefined) => {
    if (!picture) return;
    const cropped = await ImageCropper.crop(picture, CROP);
    // This waits until the page has taken the picture, not for the recognition, which the page
    // merely schedules.
    await CommonUtils.loading(onPicked(cropped));
    setTimeout(closeSheet, SHEET_CLOSE_DELAY_MS);
  };
  const fromGallery = async () => {
    // Any answer but true ends here, with the sheet still open.
    if ((await PermissionTip.showPermissionTip(0)) !== true) return;
    await hand(await platform().imagePicker.pickImage({ source: ImageSource.gallery }));
  };
  const fromCamera = async () => {
    if ((await PermissionTip.showPermissionTip(1)) !== true) return;
    await hand(await platform().imagePicker.pickImage({ source: ImageSource.camera, imageQuality: 100 }));
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="选择图片">
      <button type="button" className={styles.sheetRow} onClick={() => void fromGallery()}>
        相册
      </button>
      <button type="button" className={styles.sheetRow} onClick={() => void fromCamera()}>
        拍照
      </button>
    </div>
  );
}

/** A local address of a chosen picture, released when it changes or the page closes. */
function usePictureAddress(picture: File | null): string | null {
  const [address, setAddress] = useState<string | null>(null);
  // The address is made in an effect because each one needs a matching release. A new picture is
  // therefore drawn one render later, when the state is set.
  useEffect(() => {
    if (picture === null) {
      setAddress(null);
      return;
    }
    const url = URL.createObjectURL(picture);
    setAddress(url);
    // Runs before the effect for the next picture and on unmount. It holds its own `url`, so
    // replacing picture A by B releases A's address and leaves B's alone.
    return () => URL.revokeObjectURL(url);
  }, [picture]);
  return address;
}

function CardSlot({ picture, placeholder, caption, onTap }: { picture: File | null; placeholder: string; caption: string; onTap: () => void }) {
  // The placeholder shows until the address exists, and `data-chosen` follows the address too, so
  // it never says true while the placeholder is drawn.
  const address = usePictureAddress(picture);
  return (
    <button type="button" className={styles.slot} onClick={onTap} aria-label={caption}>
      <img className={styles.slotImage} src={address ?? assetUrl(placeholder)} alt="" data-chosen={address !== null} />
      <span className={styles.caption}>{caption}</span>
    </button>
  );
}

const EXAMPLES: readonly { caption: string; isGood: boolean }[] = [
  { caption: '标准拍摄', isGood: true },
  { caption: '边框缺失', isGood: false },
  { caption: '照片模糊', isGood: false },
  { caption: '闪光强烈', isGood: false },
];

/** "实名认证": both sides of the ID card are read by the server, which fills the name and number. */
export function RealNamePage() {
  const popPage = useCloseRoute();
  const store = useStoreInstance(UserStore);
  const [front, setFront] = useState<File | null>(null);
  const [back, setBack] = useState<File | null>(null);
  const [realName, setRealName] = useState('');
  const [idNo, setIdNo] = useState('');
  // The pair as it is right now. State set in `onPicked` can't be read back before the next
  // render, and that callback belongs to the render in which the sheet was opened, so
  // `checkImages` reads this instead.
  const sides = useRef<{ front: File | null; back: File | null }>({ front: null, back: null });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isOpen = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the flag would otherwise stay false and each answer would be dropped.
    isOpen.current = true;
    return () => {
      isOpen.current = false;
      // Stops a recognition that has not started. One already sent can't be stopped here, so its
      // answer is dropped by the `isOpen` test.
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  // With just the front chosen this returns; choosing the back then starts the timer. Replacing
  // either side later reads both again, and a second change within the 200 ms restarts the wait,
  // so one reading is sent.
  const checkImages = () => {
    const { front: frontPicture, back: backPicture } = sides.current;
    if (frontPicture === null || backPicture === null) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void (async () => {
        const answer = await CommonUtils.loading(store.readIdCard(frontPicture, backPicture));
        // A failed reading keeps what the fields hold; the store has told the user why.
        if (answer === null || !isOpen.current) return;
        // A successful reading overwrites both inputs, including text typed by hand; a field the
        // answer lacks becomes empty.
        setRealName(answer.姓名 ?? '');
        setIdNo(answer.公民身份号码 ?? '');
      })();
    }, RECOGNITION_DELAY_MS);
  };

  const choose = (side: 'front' | 'back') => {
    const onPicked = async (picture: File | null) => {
      // A cancelled crop keeps the picture the side had.
      if (picture === null) return;
      // Must come before `checkImages`, which reads the ref. The spread keeps the other side's
      // picture.
      sides.current = { ...sides.current, [side]: picture };
      (side === 'front' ? setFront : setBack)(picture);
      checkImages();
    };
    void CommonUtils.showModalBottomSheet(<CardSideSheet onPicked={onPicked} />, { name: 'idCardPicker' });
  };

  const submit = async () => {
    // The page closes only on a truthy answer; otherwise it stays with both inputs as they were.
    if (await CommonUtils.loading(store.realAuth(idNo, realName))) popPage();
  };

  return (
    <div className={styles.page} data-testid="real-name-page">
      <NavBar className={styles.bar} onBack={popPage.tap}>
        实名认证
      </NavBar>
      <div className={styles.body}>
        <div className={styles.title}>上传并提交您的证件照片</div>
        <div className={styles.subtitle}>为保证您和他人的交易安全，请完成实名认证</div>
        <div className={styles.section}>身份证照片</div>
        <div className={styles.slots}>
          <CardSlot picture={front} placeholder="assets/images/idcard_front.png" caption="拍摄身份证人像面" onTap={() => choose('front')} />
          <CardSlot picture={back} placeholder="assets/images/idcard_back.png" caption="拍摄身份证国徽面" onTap={() => choose('back')} />
        </div>
        <div className={styles.section}>拍摄要求</div>
        <div className={styles.examples}>
          {EXAMPLES.map(({ caption, isGood }) => (
            <div key={caption} className={styles.example}>
              <img className={styles.exampleImage} src={assetUrl('assets/images/photo_standard.png')} alt="" />
              <span className={isGood ? styles.tick : styles.cross}>{isGood ? '✓' : '✕'}</span>
              <span className={styles.exampleCaption}>{caption}</span>
            </div>
          ))}
        </div>
        <div className={styles.section}>请认证核对以下信息(上传照片自动填充)</div>
        <label className={styles.row}>
          <span className={styles.rowLabel}>真实姓名</span>
          <input className={styles.input} value={realName} onChange={(event) => setRealName(event.target.value)} aria-label="真实姓名" />
        </label>
        <label className={styles.row}>
          <span className={styles.rowLabel}>身份证号</span>
          <input className={styles.input} value={idNo} onChange={(event) => setIdNo(event.target.value)} aria-label="身份证号" />
        </label>
        <div className={styles.secure}>
          <img className={styles.secureIcon} src={assetUrl('assets/images/security_icon.png')} alt="" />
          个人信息加密保护中
        </div>
      </div>
      <div className={styles.bottom}>
        <ButtonWidget label="提交" colors={buttonGradient} height={45} onPressed={() => void submit()} />
      </div>
    </div>
  );
}
