/*
 * Puts a request's pictures into one fixed order and shows such a list as a pager with thumbnails
 * below. One index links the parts: swiping reports it to `current`, which marks the thumbnail,
 * and tapping a thumbnail sets it and turns the pager. Tapping a page opens the full-screen viewer
 * on the whole list at that same index.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { StringEx } from '../../../extension/string';
import { CommonUtils } from '../../../utils/common_utils';
import { Const, getAdapterSize } from '../../../utils/const';
import { VyImage } from '../../../widget/vy_image';
import styles from './product_images.module.css';

/** The pictures of a help request in their order: signature, front, back, then the further ones. */
export function helpPicturesOf(item: { sign: string | null; positive: string | null; back: string | null; images: readonly (string | null)[] | null }): string[] {
  // The first three places are filled even when a picture is missing, so a position keeps its
  // meaning and the result has at least three entries. With no front picture, `s`, `b` and `x`
  // become `['s', '', 'b', 'x']`.
  return [item.sign ?? '', item.positive ?? '', item.back ?? '', ...(item.images ?? []).map((image) => image ?? '')];
}

export interface ProductImagesProps {
  /**
   * May be empty: the square frame stays, but no pager is mounted in it.
   */
  images: readonly string[];
  /**
   * Null, undefined and empty text all leave the line out, as they do for `description`.
   */
  title?: string | null;
  description?: string | null;
}

/** The picture card of a help request: title, description, a square pager and a strip of thumbnails that turns it. */
export function ProductImages({ images, title, description }: ProductImagesProps) {
  // Null while there are no images, because the `Swiper` is not mounted then; hence the optional
  // call in the thumbnail's handler.
  const pager = useRef<SwiperRef>(null);
  const [current, setCurrent] = useState(0);
  // Requested without a size and shared by the pages and the viewer; the thumbnails ask for 200 by
  // 200 instead.
  const full = images.map((image) => StringEx.img(image));
  // Also given to the `Swiper` as its `--height`, so the pager is as tall as the square frame
  // around it.
  const side = Const.screenWidth - getAdapterSize(112);
  const pageSide = Const.screenWidth - getAdapterSize(110);
  return (
    <div className={styles.card} data-testid="product-images">
      {title ? <div className={styles.title}>{title}</div> : null}
      {description ? <div className={styles.description}>{description}</div> : null}
      <div className={styles.viewer} style={{ width: side, height: side }}>
        {images.length > 0 && (
          <Swiper ref={pager} indicator={() => null} onIndexChange={setCurrent} style={{ '--height': `${side}px` } as CSSProperties}>
            {full.map((url, index) => (
              <Swiper.Item key={index}>
                <div className={styles.page} onClick={() => void CommonUtils.showNetworkImageView(full, { index })} data-testid="product-image-page">
                  <VyImage source={url} width={pageSide} height={pageSide} />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      <div className={styles.strip}>
        {images.map((image, index) => (
          <div
            key={index}
            className={index === current ? `${styles.thumb} ${styles.selected}` : styles.thumb}
            onClick={() => {
              // Marks the thumbnail at once instead of waiting for the pager to report its new
              // index.
              setCurrent(index);
              pager.current?.swipeTo(index);
            }}
            data-testid="product-image-thumb"
          >
            <VyImage source={StringEx.img(image, { width: 200, height: 200 })} width={getAdapterSize(90)} height={getAdapterSize(90)} />
          </div>
        ))}
      </div>
    </div>
  );
}
