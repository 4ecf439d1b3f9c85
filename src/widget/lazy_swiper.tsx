import { Children, lazy, Suspense, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { SwiperProps, SwiperRef } from 'antd-mobile';
import { SwiperItem } from 'antd-mobile/es/components/swiper/swiper-item';

// The carousel brings a spring and gesture library with it; the home feed shows its first slide at
// once and starts turning when that code has arrived.
const LoadedSwiper = lazy(() => import('antd-mobile/es/components/swiper'));

export type LazySwiperProps = SwiperProps & { ref?: Ref<SwiperRef> };

/** A carousel that stands still on its first slide until its code has loaded. */
function LazySwiperView(props: LazySwiperProps) {
  const { children } = props;
  const first: ReactNode = typeof children === 'function' ? children(0) : (Children.toArray(children)[0] ?? null);
  const height = (props.style as Record<string, unknown> | undefined)?.['--height'];
  const still: CSSProperties = { overflow: 'hidden', ...(typeof height === 'string' ? { height } : {}) };
  return (
    <Suspense
      fallback={
        <div className={props.className} style={still}>
          {first}
        </div>
      }
    >
      <LoadedSwiper {...props} />
    </Suspense>
  );
}

export const LazySwiper = Object.assign(LazySwiperView, { Item: SwiperItem });
