// A house's photos one at a time, changed by swiping, with a cross-fade and a
// counter; the Street View picture stands in when there are no photos.
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useSwipeable } from "react-swipeable";
import { CSSTransition, TransitionGroup } from "react-transition-group";
import { getGoogleMapsImageForLocation, safeImageUrl, type Locatie } from "../../helpers/format";
import type { WoningImage } from "../../state/woningdetails";
import BigImage from "./BigImage";
import "./ImageCarousel.css";

const FILL = { height: "100%" } as const;

export interface ImageCarouselProps {
  images?: (WoningImage | null | undefined)[] | null;
  locatie?: Locatie | null;
}

const FADE_MS = 500;

// TransitionGroup hands `in` and `onExited` to its direct child; this wrapper
// passes them on and gives each leaving picture its own node ref.
function Fade({ children, ...transition }: { children: ReactNode; [prop: string]: unknown }) {
  const nodeRef = useRef<HTMLDivElement>(null);
  return (
    <CSSTransition {...transition} nodeRef={nodeRef} timeout={FADE_MS} classNames="image-carousel__slide">
      <div ref={nodeRef} className="image-carousel__slide">
        {children}
      </div>
    </CSSTransition>
  );
}

export default function ImageCarousel({ images, locatie }: ImageCarouselProps) {
  const photos = images ?? [];
  const [currentImage, setCurrentImage] = useState(0);
  // A shorter list than before (a photo removed) must not leave us past its end.
  const shown = photos.length > 0 ? Math.min(currentImage, photos.length - 1) : 0;

  useEffect(() => {
    // Warm the browser cache once so that later swipes show loaded pictures.
    for (const photo of images ?? []) {
      const address = safeImageUrl(photo?.location);
      if (address) new Image().src = address;
    }
    // only the photos of the first draw are preloaded
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const swipe = useSwipeable({
    onSwipedLeft: () => {
      if (shown + 1 < photos.length) setCurrentImage(shown + 1);
    },
    onSwipedRight: () => {
      if (shown > 0) setCurrentImage(shown - 1);
    },
    trackMouse: true,
  });

  const imageUrl = photos.length > 0 ? photos[shown]?.location : getGoogleMapsImageForLocation(locatie);

  return (
    <div className="image-carousel" {...swipe}>
      <TransitionGroup component={null}>
        <Fade key={photos.length > 0 ? shown : "streetview"}>
          {/* The carousel's own height holds (ImageCarousel.css), at every width. */}
          <BigImage imageUrl={imageUrl} style={FILL} />
        </Fade>
      </TransitionGroup>
      {photos.length > 1 && (
        <div className="image-carousel__counter">{`${shown + 1} / ${photos.length}`}</div>
      )}
    </div>
  );
}
