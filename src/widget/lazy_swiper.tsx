import { Children, lazy, Suspense, type ComponentType, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { SwiperProps, SwiperRef } from 'antd-mobile';
import { SwiperItem } from 'antd-mobile/es/components/swiper/swiper-item';
import { whenIdle } from '../utils/when_settled';

// The carousel brings a spring and gesture library with it; the home feed shows its first slide at
// once and starts turning when that code has arrived. The code is fetched once the screen that shows
// it has been drawn and the main thread is idle, so that it does not compete with the screen's own
// answers for the network.
// Where that code cannot be fetched, the first slide simply stays.
const LoadedSwiper = lazy<ComponentType<LazySwiperProps>>(() =>
  whenIdle().then(() => import('antd-mobile/es/components/swiper')).catch((error: unknown) => {
    console.log('--------err----->', 'carousel code failed to load', error instanceof Error ? error.message : String(error));
    return { default: StillSwiper };
  }),
);

export type LazySwiperProps = SwiperProps & { ref?: Ref<SwiperRef> };

/** The first slide alone, at the carousel's height. */
function StillSwiper(props: LazySwiperProps) {
  const { children } = props;
  const first: ReactNode = typeof children === 'function' ? children(0) : (Children.toArray(children)[0] ?? null);
  const height = (props.style as Record<string, unknown> | undefined)?.['--height'];
  const still: CSSProperties = { overflow: 'hidden', ...(typeof height === 'string' ? { height } : {}) };
  return (
    <div className={props.className} style={still}>
      {first}
    </div>
  );
}

/** A carousel that stands still on its first slide until its code has loaded. */
function LazySwiperView(props: LazySwiperProps) {
  return (
    <Suspense fallback={<StillSwiper {...props} />}>
      <LoadedSwiper {...props} />
    </Suspense>
  );
}

export const LazySwiper = Object.assign(LazySwiperView, { Item: SwiperItem });
