import { screen } from '@testing-library/react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { carouselContract, PAGES, WIDTH } from './contract';
import { PlatformCarousel } from './index';
import { pageAt } from './pages';

// The library itself runs, on the animation runtime's Jest set-up. A swipe that comes to rest is
// the library scrolling by itself (not on the app's request), to the page the offset rests on.
carouselContract('phone', {
  Carousel: PlatformCarousel,
  swipe(offset) {
    const library = screen.UNSAFE_getByType(Carousel).props.ref as { current: CarouselRef };
    library.current.scrollTo({ index: pageAt(offset, WIDTH, PAGES.length), animated: true });
    jest.advanceTimersByTime(1000);
  },
});
