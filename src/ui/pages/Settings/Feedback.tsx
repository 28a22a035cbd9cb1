// The feedback form of the settings page: a star rating and a suggestion.
import { useEffect, useId, useRef, useState } from "react";
import { useAppDispatch } from "../../../state/hooks";
import { Button, Rating } from "semantic-ui-react";
import TextareaAutosize from "react-textarea-autosize";
import { FeedbackService } from "../../../state/services/FeedbackService";
import { HistoryService } from "../../../services/history";
import { VkForm } from "../../components/VkForm";

/** The longest suggestion the bank keeps; the field takes no more. */
export const FEEDBACK_MAX_LENGTH = 2000;

export function Feedback() {
  const dispatch = useAppDispatch();
  const fieldId = useId();
  const [ranking, setRanking] = useState(0);
  const [improveComment, setImproveComment] = useState("");
  const [loading, setLoading] = useState(false);
  const sent = useRef(false);

  // Sent once the busy state is on screen, so the button cannot be tapped a second time.
  useEffect(() => {
    if (!loading || sent.current) return;
    sent.current = true;
    // The user is on the dashboard before the answer comes; it changes nothing there.
    Promise.resolve(dispatch(FeedbackService.POST("", { ranking, improveComment }))).catch(() => undefined);
    // A move from outside the app's history: the page slides away as on a back move.
    HistoryService.getHistory().push("/dashboard");
  }, [loading, dispatch, ranking, improveComment]);

  // Blanks count as text: only an empty field keeps the button off.
  const canSend = !loading && improveComment !== "";

  return (
    <VkForm className="ui form feedback" onSubmit={() => canSend && setLoading(true)}>
      <h2 className="settings__heading">Feedback</h2>
      <p className="feedback__question">Hoe tevreden ben je over de app Woonvink?</p>
      <Rating
        className="feedback__stars"
        icon="star"
        size="massive"
        maxRating={5}
        rating={ranking}
        disabled={loading}
        aria-label="Aantal sterren"
        onRate={(_event, data) => setRanking(Number(data.rating) || 0)}
      />
      <label className="feedback__label" htmlFor={fieldId}>
        Wat zijn jouw suggesties over wat we in de toekomst zouden kunnen toevoegen?
      </label>
      <TextareaAutosize
        id={fieldId}
        className="feedback__text"
        minRows={3}
        maxLength={FEEDBACK_MAX_LENGTH}
        value={improveComment}
        readOnly={loading}
        onChange={(event) => setImproveComment(event.target.value)}
      />
      <Button primary fluid type="submit" disabled={!canSend} loading={loading}>
        Verzenden
      </Button>
    </VkForm>
  );
}

export default Feedback;
