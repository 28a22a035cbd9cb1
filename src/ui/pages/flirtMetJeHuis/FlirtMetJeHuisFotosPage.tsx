// The photos of the own house: add, delete, reorder and choose the cover.
import { ViewContent } from "../../components/ViewContent";
import { page } from "../utils/page";
import { PhotoGrid } from "./PhotoGrid";
import "./FlirtMetJeHuis.css";

function FlirtMetJeHuisFotosPage() {
  return (
    // The grid measures this scrolling area while a photo is dragged.
    <ViewContent className="huisfotos">
      <PhotoGrid />
    </ViewContent>
  );
}

export default page("Foto's toevoegen", { showBackButton: true })(FlirtMetJeHuisFotosPage);
