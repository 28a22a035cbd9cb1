// The photo editor of the own house: the cover card, the further photos in
// their order, and the add card. Every change is saved at once, and every
// save offers the house again (`teFlirtAanbieden` true).
import { useEffect, useRef, useState, type ChangeEvent } from "react";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../state/hooks";
import type { DragEndEvent, DragMoveEvent } from "@dnd-kit/core";
import { Icon, Loader } from "semantic-ui-react";
import {
  addImage,
  deleteImage,
  updateClaimStatus,
  updateMijnWoning,
  updatesImages,
} from "../../../state/mijnHuis";
import { ImageService } from "../../../state/services/ImageService";
import type { WoningImage } from "../../../state/woningdetails";
import { encodeId } from "../../../helpers/encodeId";
import { getResizedBlobForUpload, readAsDataURL } from "../../../utils/imageutils";
import { LoaderElement } from "../../components/LoaderElement";
import ImageCard from "./ImageCard";
import {
  canAddPhoto,
  coverDropBox,
  insideBox,
  MAX_FILE_BYTES,
  MAX_PHOTOS,
  movePhoto,
  UPLOAD_TEXTS,
  uploadErrorText,
  type DropBox,
} from "./photos";
import { SortableItem, SortableList } from "./SortableList";


/**
 * A missing id becomes "", so callers can compare and build keys with plain strings. While a photo
 * uploads, its id is the data URL of the chosen file.
 */
const idOf = (image: WoningImage): string => String(image.id ?? "");

/** The page coordinates of a mouse or the first touch point. */
function pointOf(event: Event | null): { x: number; y: number } | null {
  if (!event) return null;
  // Some desktop browsers define no `TouchEvent`, and a bare `instanceof` would then throw a
  // ReferenceError. On a touch end `touches` is empty, hence the fallback to `changedTouches`.
  if (typeof TouchEvent !== "undefined" && event instanceof TouchEvent) {
    const touch = event.touches[0] ?? event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  if (event instanceof MouseEvent) return { x: event.clientX, y: event.clientY };
  return null;
}

/**
 * The store holds the photo list; the grid itself keeps just the loading and drag state. A handler
 * reads the list from the store at the moment it runs, dispatches the new list so the cards change
 * at once, and then sends the whole record through `save`.
 */
export function PhotoGrid() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const woning = useAppSelector((state) => state.mijnHuis.woning);
  const items = Array.isArray(woning.images) ? woning.images : [];

  // A photo added before the grid's own fetch answers would be dropped by
  // that answer, which replaces the list; adding waits for it.
  const [loaded, setLoaded] = useState(false);
  // Rendered copy of `drag.current.overCover`: it dims the cover card while a drop would replace
  // the cover.
  const [makeProfile, setMakeProfile] = useState(false);
  // Held in a ref because it changes during a drag without needing a render. It is null when no
  // drag runs, or when `onDragStart` found no cards to measure.
  const drag = useRef<{ box: DropBox; start: { x: number; y: number } | null; overCover: boolean } | null>(null);
  const gridRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let shown = true;
    // `finally` runs after a failed fetch too, so a failure does not leave the add card disabled.
    Promise.resolve(dispatch(updateClaimStatus())).finally(() => {
      if (shown) setLoaded(true);
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  // Uploads may end after the page was left; they read and write the store,
  // never this grid's own state.
  const current = () => store.getState().mijnHuis.woning;
  const imagesNow = (): WoningImage[] => (Array.isArray(current().images) ? current().images : []);
  // Sends the record as the store has it now, with `images` put in its place. A rejected save is
  // swallowed here, without a message to the user.
  const save = (images: WoningImage[]) => {
    Promise.resolve(dispatch(updateMijnWoning({ ...current(), images, teFlirtAanbieden: true }))).catch(() => undefined);
  };

  // Turns the uploading card into the stored photo at its own position: [a, b, data URL] becomes
  // [a, b, u1]. The card is looked up again by its data URL, as the list may have changed during
  // the upload; if it is gone, nothing is stored or saved.
  const onUploadSuccess = (answer: unknown, fullSize: string) => {
    const stored = (answer && typeof answer === "object" ? answer : {}) as WoningImage;
    const images = imagesNow();
    const at = images.findIndex((image) => image.id === fullSize && image.loading === true);
    if (at < 0) return;
    const next = images.map((image, index) =>
      index === at ? { ...image, loading: false, id: stored.id, location: stored.location } : image,
    );
    dispatch(updatesImages(next));
    save(next);
  };

  // Also reached when `onUploadSuccess` throws. The card is removed only while it is still marked
  // as loading, so a photo that already got its stored id stays. No save follows.
  const onUploadError = (error: unknown, fullSize: string) => {
    window.alert(uploadErrorText(error));
    const card = imagesNow().find((image) => image.id === fullSize && image.loading === true);
    if (card) dispatch(deleteImage(card));
  };

  const upload = async (file: File) => {
    // Checked before reading, so that an oversized file is never turned into a data URL in memory.
    if (file.size > MAX_FILE_BYTES) {
      window.alert(UPLOAD_TEXTS.tooLarge);
      return;
    }
    let fullSize: string;
    try {
      // This data URL is the picture shown during the upload, the card's temporary id, and the key
      // by which both outcomes find the card again.
      fullSize = await readAsDataURL(file);
    } catch {
      window.alert(UPLOAD_TEXTS.general);
      return;
    }
    // The same picture already on its way: one card for it is enough.
    if (imagesNow().some((image) => image.id === fullSize && image.loading === true)) return;
    dispatch(addImage({ id: fullSize, location: fullSize, loading: true }));
    try {
      // The scaled picture comes back as a Blob and is read into a data URL once more, because the
      // request carries it as text in `image`.
      const resized = await readAsDataURL(await getResizedBlobForUpload(fullSize));
      const answer = await dispatch(ImageService.POST("", { image: resized }));
      onUploadSuccess(answer, fullSize);
    } catch (error) {
      onUploadError(error, fullSize);
    }
  };

  const onChoose = (event: ChangeEvent<HTMLInputElement>) => {
    // Take the file before the input is cleared; clearing the value empties `files` as well.
    const file = event.target.files?.[0];
    // The same file may be chosen again after a failure.
    event.target.value = "";
    if (file) void upload(file);
  };

  // `position` counts in the full list: 0 is the cover, and the card at `index` in `rest` is
  // `index + 1`. The storage delete and the save do not wait for each other, and a failed storage
  // delete does not bring the card back.
  const remove = (position: number) => {
    const image = imagesNow()[position];
    if (!image) return;
    Promise.resolve(dispatch(ImageService.DELETE("/" + encodeId(idOf(image))))).catch(() => undefined);
    dispatch(deleteImage(image));
    // Must come after `deleteImage`, since it reads the shortened list back from the store.
    save(imagesNow());
  };

  // Measures the cover's drop box once, at the start of the drag. Without both a cover and a
  // normal card there is no box, and a drop then goes by the card under it alone.
  const onDragStart = (event: { activatorEvent: Event | null }) => {
    const grid = gridRef.current;
    const cover = grid?.querySelector(".photo-card--cover");
    const normal = grid?.querySelector(".photo-card--normal");
    const area = grid?.closest(".huisfotos");
    if (!cover || !normal) return;
    drag.current = {
      box: coverDropBox(cover.getBoundingClientRect(), normal.getBoundingClientRect(), area?.scrollTop ?? 0),
      start: pointOf(event.activatorEvent),
      overCover: false,
    };
  };

  const onDragMove = (event: DragMoveEvent) => {
    const state = drag.current;
    if (!state?.start) return;
    const scrollTop = gridRef.current?.closest(".huisfotos")?.scrollTop ?? 0;
    // `delta` is the movement since the start, so start (200, 500), delta (-60, -300) and a scroll
    // of 100 test the point (140, 300).
    const over = insideBox(state.box, state.start.x + event.delta.x, state.start.y + event.delta.y + scrollTop);
    // Sets state just when the edge of the box is crossed, not on every move event.
    if (over !== state.overCover) {
      state.overCover = over;
      setMakeProfile(over);
    }
  };

  const endDrag = () => {
    drag.current = null;
    setMakeProfile(false);
  };

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Read before `endDrag`, which clears the ref.
    const toCover = drag.current?.overCover ?? false;
    endDrag();
    const images = imagesNow();
    const from = images.findIndex((image) => idOf(image) === String(active.id));
    // The dragged photo may have left the list during the drag, for instance when a fetch replaced
    // it.
    if (from < 0) return;
    const overAt = over ? images.findIndex((image) => idOf(image) === String(over.id)) : -1;
    // The cover box wins over the card below the pointer. With [a, b, c, d], dragging d over b
    // gives 3 to 1, and into the cover box 3 to 0. A drop on nothing keeps `to` equal to `from`,
    // so nothing is saved.
    const to = toCover ? 0 : overAt >= 1 ? overAt : from;
    if (to === from) return;
    // The cover carries the main-photo mark, so the back end names the same photo as the app shows first.
    const next = movePhoto(images, from, to).map((image, index) => ({ ...image, primary: index === 0 }));
    dispatch(updatesImages(next));
    save(next);
  };

  // Has to stay below the hooks, which React needs called in the same order on every render.
  if (woning.id === null || woning.id === undefined) return <LoaderElement />;

  // The cover is not sortable itself: only `rest` goes to the list as draggable ids. With no
  // photos `cover` is undefined and its card is left out.
  const [cover, ...rest] = items;
  return (
    <div className="photo-grid" ref={gridRef}>
      <SortableList
        className="photo-grid__cards"
        items={rest.map(idOf)}
        onDragStart={onDragStart}
        onDragMove={onDragMove}
        onDragEnd={onDragEnd}
        onDragCancel={endDrag}
      >
        {cover && <ImageCard image={cover} profile raised={makeProfile} onDelete={() => remove(0)} />}
        {rest.map((image, index) => (
          <SortableItem
            key={idOf(image)}
            id={idOf(image)}
            image={image}
            disabled={image.loading === true}
            aria-label={`Foto ${index + 2}`}
            onDelete={() => remove(index + 1)}
          />
        ))}
        {canAddPhoto(items) && (
          <label className={`photo-card photo-card--normal photo-grid__add${loaded ? "" : " photo-grid__add--waiting"}`}>
            <input
              className="photo-grid__file"
              type="file"
              accept="image/*"
              aria-label="Foto toevoegen"
              disabled={!loaded}
              onChange={onChoose}
            />
            {loaded ? (
              <span className="photo-grid__add-icon" aria-hidden="true">
                <Icon name="plus" fitted />
              </span>
            ) : (
              <Loader active inline size="small" />
            )}
            <span className="photo-grid__add-text">Foto toevoegen</span>
          </label>
        )}
      </SortableList>
      <p className="photo-grid__hint">
        <strong>{`${items.length} van ${MAX_PHOTOS} foto's. `}</strong>
        {items.length > 1
          ? "Houd een foto vast en sleep hem naar een andere plek. Sleep hem op de hoofdfoto om hem de hoofdfoto te maken."
          : "De eerste foto is de hoofdfoto."}
      </p>
    </div>
  );
}

export default PhotoGrid;
