// One photo of the own house, with its delete control once it is stored.
import { forwardRef, type CSSProperties, type HTMLAttributes } from "react";
import { Icon, Loader } from "semantic-ui-react";
import { safeImageUrl } from "../../../helpers/format";
import type { WoningImage } from "../../../state/woningdetails";
import { Confirm } from "../../../utils/confirm";

export interface ImageCardProps extends HTMLAttributes<HTMLDivElement> {
  image?: WoningImage;
  /** The cover card's look. */
  profile?: boolean;
  /** Dimmed to half opacity. */
  raised?: boolean;
  /** Called once the user has confirmed the deletion. */
  onDelete?: () => void;
  style?: CSSProperties;
}

/** Marks the controls inside a card on which a press never starts a drag. */
export const NO_DRAG_CLASS = "photo-card__control";

const ImageCard = forwardRef<HTMLDivElement, ImageCardProps>(function ImageCard(
  { image = { location: "", loading: true }, profile = false, raised = false, onDelete, style, className = "", ...rest },
  ref,
) {
  const source = safeImageUrl(image.location);
  const ask = () => {
    Confirm("Verwijder foto?", "Verwijder", "Annuleer").then(
      () => onDelete?.(),
      () => undefined,
    );
  };
  const classes = ["photo-card", profile ? "photo-card--cover" : "photo-card--normal", className].filter(Boolean).join(" ");
  return (
    <div ref={ref} className={classes} style={{ ...style, ...(raised ? { opacity: 0.5 } : {}) }} {...rest}>
      {source && <img className="photo-card__image" src={source} alt={profile ? "Hoofdfoto" : "Foto"} draggable={false} />}
      {profile && <span className="photo-card__badge">Hoofdfoto</span>}
      {image.loading ? (
        <div className="photo-card__busy" role="status" aria-label="Foto wordt geüpload">
          <Loader active inverted size="small" />
        </div>
      ) : (
        <button type="button" className={`${NO_DRAG_CLASS} photo-card__delete`} aria-label="Foto verwijderen" onClick={ask}>
          <Icon name="trash alternate outline" fitted />
        </button>
      )}
    </div>
  );
});

export default ImageCard;
